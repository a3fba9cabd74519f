/**
 * The browser build fetches the provider adapters on first use: a sign-out at start-up (a new app
 * version, an expired session) must not pull them into the start-up script.
 */
export const signOutProviders = (): Promise<void> =>
  import('./providerAdapters').then((providers) => providers.signOutProviders());
