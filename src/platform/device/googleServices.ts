/**
 * Reads the Google Play services answer of the device. Off Android the answer is false without
 * asking; on Android a failed or malformed answer means "cannot tell" (undefined), which callers
 * must not mistake for "absent".
 */
export async function askGoogleServices(
  os: string,
  ask: () => Promise<unknown>,
): Promise<boolean | undefined> {
  if (os !== 'android') return false;
  try {
    const answer = await ask();
    return typeof answer === 'boolean' ? answer : undefined;
  } catch {
    return undefined;
  }
}
