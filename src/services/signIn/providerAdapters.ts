// The browser build's chunk of the provider adapters, fetched on the first sign-out.
export { signOutProviders } from '../../platform/socialSignIn';
