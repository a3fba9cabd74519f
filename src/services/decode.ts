/**
 * Small readers for values that come from outside the app (service replies, stored JSON).
 * Each returns a value of the asked type or nothing; none of them throws.
 */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a text, else nothing. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a text with at least one character, else nothing. */
export function asNonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A finite number, or a text that holds one (services send counts either way), else nothing. */
export function asCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** JSON text parsed, or nothing when it is absent, empty or not JSON. */
export function parseJsonText(text: unknown): { value: unknown } | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** A finite number, else nothing (a numeric text is not read as one). */
export function asFiniteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text or a finite number, as the value came (services send ids and prices either way), else nothing. */
export function asTextOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : asFiniteNumber(value);
}

/**
 * A text that names something (an id, a key): a non-empty text as it is, a finite number other
 * than 0 in its decimal form, else nothing.
 */
export function asIdText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : undefined;
}

/** The entries of a list that `decode` reads, in order; [] when the value is not a list. */
export function asListOf<T>(value: unknown, decode: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const list: T[] = [];
  for (const entry of value) {
    const decoded = decode(entry);
    if (decoded !== undefined) list.push(decoded);
  }
  return list;
}
