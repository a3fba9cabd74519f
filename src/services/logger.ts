/**
 * Diagnostics sink of the request layer. It deliberately does nothing: failures of the
 * shared fetch helpers are never shown or recorded, callers decide what the reader sees.
 */
export function logger(_label: string, _error?: unknown): void {}
