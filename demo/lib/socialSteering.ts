/**
 * What the browser build's Facebook stand-in answers next (`/__demo/social`): a login that
 * succeeds, one whose token the user service then refuses, a cancel, or an SDK error.
 */
export const socialAnswers = ['success', 'refuse', 'cancel', 'error'] as const;
export type SocialAnswer = (typeof socialAnswers)[number];
export const steeredProviders = ['facebook'] as const;
export type SteeredProvider = (typeof steeredProviders)[number];

export class SocialSteering {
  private answers: Record<SteeredProvider, SocialAnswer> = { facebook: 'success' };

  current(): Record<SteeredProvider, SocialAnswer> {
    return { ...this.answers };
  }

  /** Takes `{"facebook":"cancel"}`; an unknown provider or answer is an error, nothing changes. */
  set(body: unknown): { error: string } | { ok: true } {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return { error: 'expected a JSON object' };
    const entries = Object.entries(body as Record<string, unknown>);
    for (const [provider, answer] of entries) {
      if (!(steeredProviders as readonly string[]).includes(provider))
        return { error: `unknown provider ${provider}` };
      if (!(socialAnswers as readonly unknown[]).includes(answer))
        return { error: `unknown answer for ${provider}` };
    }
    for (const [provider, answer] of entries)
      this.answers[provider as SteeredProvider] = answer as SocialAnswer;
    return { ok: true };
  }

  clear(): void {
    this.answers = { facebook: 'success' };
  }
}
