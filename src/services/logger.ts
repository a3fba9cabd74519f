/**
 * Diagnostics sink of the request layer. It deliberately does nothing: failures of the
 * shared fetch helpers are never shown or recorded, callers decide what the reader sees.
 */
export function logger(_label: string, _error?: unknown): void {}

/**
 * What the app records of a failure it caught: the error's kind and the names of the components
 * it was thrown in. Never a message, a value, a route parameter or a token.
 */
export interface ErrorEntry {
  name: string;
  components: readonly string[];
}

/** Writes an error entry to the console in development builds; release builds record nothing. */
export function logError(label: string, entry: ErrorEntry): void {
  if (!__DEV__) return;
  console.error(label, entry);
}
