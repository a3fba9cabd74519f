export { signOutProviders } from '../../platform/socialSignIn';
