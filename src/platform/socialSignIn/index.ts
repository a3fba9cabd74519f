/** Signs the reader out of the Google and Facebook SDKs; never rejects. */
export async function signOutProviders(): Promise<void> {
  // No provider SDK is linked in this build: nothing to sign out of.
}
