export { DefaultAvatars, type DefaultAvatarsProps } from './DefaultAvatars';
export {
  avatarList,
  guestRecordFor,
  updateOutcome,
  type AvatarItem,
  type GuestComposerFields,
  type UpdateOutcome,
} from './avatarLogic';
export { updateAvatar, type AvatarUpdater } from './updateAvatar';
