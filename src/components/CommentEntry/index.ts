export { AvatarCircle, type AvatarCircleProps } from './AvatarCircle';
export { CommentEntry, type CommentEntryProps } from './CommentEntry';
