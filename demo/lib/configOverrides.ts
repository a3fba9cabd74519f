/**
 * Changes to the configuration document that a test can ask for, so it can see how the app
 * behaves without ads, with another announcement or with a Google sticky banner, without a demo
 * of its own. Each change is a JSON object merged over the document: nested objects merge, a
 * `null` value deletes its key, anything else (arrays included) takes the key's place.
 */

export type JsonRecord = Record<string, unknown>;

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An own property, also for names such as "__proto__" that plain assignment would not create. */
function put(target: JsonRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** `override` merged over `base`, without changing either. */
export function mergeOverride(base: unknown, override: JsonRecord): JsonRecord {
  const result: JsonRecord = {};
  if (isJsonRecord(base)) for (const [key, value] of Object.entries(base)) put(result, key, value);
  for (const [key, value] of Object.entries(override)) {
    if (value === null) delete result[key];
    else if (isJsonRecord(value)) {
      const current = Object.prototype.hasOwnProperty.call(result, key) ? result[key] : undefined;
      put(result, key, mergeOverride(current, value));
    } else put(result, key, value);
  }
  return result;
}

/**
 * The changes asked for since the last reset, applied in the order they came: the document is
 * built afresh for each request (its addresses depend on the host and the device class), and the
 * changes go over it, so a later change can put back a key that an earlier one deleted.
 */
export class ConfigOverrides {
  private readonly changes: JsonRecord[] = [];

  add(change: JsonRecord): void {
    this.changes.push(change);
  }

  clear(): void {
    this.changes.length = 0;
  }

  list(): JsonRecord[] {
    return [...this.changes];
  }

  apply(document: JsonRecord): JsonRecord {
    return this.changes.reduce<JsonRecord>((doc, change) => mergeOverride(doc, change), document);
  }
}
