export { CommentComposer, type CommentComposerProps, type ComposerColors } from './CommentComposer';
export { DockedCommentComposer, type DockedCommentComposerProps } from './DockedCommentComposer';
export { CommentRulesOverlay, type CommentRulesOverlayProps } from './CommentRulesOverlay';
export { commentRulesText } from './commentRulesText';
export {
  attachedPicture,
  composerBanner,
  composerDisplayName,
  composerIdentity,
  editBannerText,
  replyBannerSuffix,
  withoutDraft,
  type ComposerFields,
  type ComposerIdentity,
} from './composerLogic';
export { keyboardOffset, type KeyboardOffsetInput } from './keyboardOffset';
export { useComposerToasts, type ComposerToasts } from './useComposerToasts';
