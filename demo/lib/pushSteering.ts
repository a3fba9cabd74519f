/**
 * What the browser build's messaging stand-in answers to topic operations (`/__demo/push`):
 * `{"subscribe":"refuse"}` makes every subscription fail, `{"unsubscribe":"refuse"}` every
 * unsubscription; "ok" lets them succeed again. A reset lets both succeed.
 */
export const pushOperations = ['subscribe', 'unsubscribe'] as const;
export type PushOperation = (typeof pushOperations)[number];
export const pushAnswers = ['ok', 'refuse'] as const;
export type PushAnswer = (typeof pushAnswers)[number];

const allSucceed = (): Record<PushOperation, PushAnswer> => ({ subscribe: 'ok', unsubscribe: 'ok' });

export class PushSteering {
  private answers = allSucceed();

  current(): Record<PushOperation, PushAnswer> {
    return { ...this.answers };
  }

  /** Takes `{"subscribe":"refuse"}` and the like; an unknown operation or answer changes nothing. */
  set(body: unknown): { error: string } | { ok: true } {
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return { error: 'expected a JSON object' };
    const entries = Object.entries(body as Record<string, unknown>);
    for (const [operation, answer] of entries) {
      if (!(pushOperations as readonly string[]).includes(operation))
        return { error: `unknown operation ${operation}` };
      if (!(pushAnswers as readonly unknown[]).includes(answer))
        return { error: `unknown answer for ${operation}` };
    }
    for (const [operation, answer] of entries)
      this.answers[operation as PushOperation] = answer as PushAnswer;
    return { ok: true };
  }

  clear(): void {
    this.answers = allSucceed();
  }
}
