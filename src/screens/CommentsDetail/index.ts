export { CommentsDetail } from './CommentsDetail';
