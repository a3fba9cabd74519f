export {
  SignInMethodButtons,
  type MethodDevice,
  type SignInMethodButtonsOwnProps,
} from './SignInMethodButtons';
export type { SignInMethodButtonsProps, SocialMethod, SocialPayload } from './types';
