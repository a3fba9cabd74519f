// The comment service and its records: one import for every comment screen.
export * from './commentRecords';
export * from './commentService';
export * from './commentReactions';
export * from './commentFlows';
