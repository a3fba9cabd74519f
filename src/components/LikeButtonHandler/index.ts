export {
  LikeButtonHandler,
  sameRowProps,
  type CommentInputHandle,
  type LikeButtonHandlerProps,
} from './LikeButtonHandler';
export {
  commentVoteFields,
  nextVote,
  replyTarget,
  voteFigures,
  voteToSend,
  withReply,
  type ActionRowComment,
  type ReplyFields,
  type VoteAction,
  type VoteFigures,
} from './likeButtonLogic';
export { sendVoteForm, type VoteSender } from './sendVote';
