/**
 * The browser build's stand-in for the Facebook SDK. The page is served by the demo server, which
 * is told what the stand-in should answer (`POST /__demo/social`, see the README's demo section):
 * a login that succeeds, one whose token the user service then refuses, a cancel, or an error.
 */

export type StandInAnswer = 'success' | 'refuse' | 'cancel' | 'error';

const answers: readonly StandInAnswer[] = ['success', 'refuse', 'cancel', 'error'];

/** The answer the demo's steering document names for a provider; a success when it names none. */
export function standInAnswer(document: unknown, provider: string): StandInAnswer {
  if (typeof document !== 'object' || document === null) return 'success';
  const named = (document as Record<string, unknown>)[provider];
  return answers.find((answer) => answer === named) ?? 'success';
}

/** The token of a stand-in login: the demo's user service accepts the first and refuses the second. */
export const standInTokens = {
  success: 'demo-facebook-token',
  refuse: 'refused-facebook-token',
} as const;
