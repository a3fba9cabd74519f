/**
 * Shared steps of the provider adapters: what the SDKs answer is read defensively (a value that is
 * not a non-empty text counts as absent), and sign-out never lets a provider's failure through.
 */

/** A non-empty text, else nothing. */
export function presentText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** The `code` of an SDK's error, when it has a text one. */
export function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Runs every sign-out step, each guarded: one that throws or rejects neither stops the others nor
 * reaches the caller.
 */
export async function runIgnoringFailures(steps: readonly (() => unknown)[]): Promise<void> {
  await Promise.all(
    steps.map(async (step) => {
      try {
        await step();
      } catch {
        // A provider that cannot sign out (no session, SDK missing) leaves nothing to undo.
      }
    }),
  );
}
