// A setting of the build, in a module of its own: only the account page shows it, so it stays out
// of the start-up script.

/** The registry's identity-number service, named at the end of the verification form's notes. */
export const identityRegistryAddress =
  (process.env.EXPO_PUBLIC_IDENTITY_REGISTRY_URL ?? '').trim() || 'https://tckimlik.nvi.gov.tr';
