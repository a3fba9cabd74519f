export * from './commentRecords';
