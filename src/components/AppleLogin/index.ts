export {
  AppleLogin,
  AppleLoginAlternative,
  type AppleLoginAlternativeProps,
  type AppleLoginProps,
} from './AppleLogin';
export {
  appleSignInPayload,
  appleWebPayload,
  joinedName,
  termsToastText,
  type AppleSignInPayload,
} from './appleLoginLogic';
