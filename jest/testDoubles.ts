/* Test doubles of the storage and request layer: stores that keep their values and can fail, and fetch answers. */
import type { SecureStore } from '../src/platform/secureStore';
import type { KeyValueStore } from '../src/services/storage';

export interface MemoryStore extends KeyValueStore {
  values: Map<string, string>;
  /** Operations that reject from now on, by name. */
  failing: Set<'getItem' | 'setItem' | 'removeItem'>;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const values = new Map(Object.entries(initial));
  const failing = new Set<'getItem' | 'setItem' | 'removeItem'>();
  const guard = (name: 'getItem' | 'setItem' | 'removeItem') => {
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  return {
    values,
    failing,
    async getItem(key) {
      guard('getItem');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      values.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      values.delete(key);
    },
  };
}

export function memorySecureStore(initial: Record<string, string> = {}): SecureStore & MemoryStore {
  return { ...memoryStore(initial), isSecure: true };
}

/** A fetch answer with a text body and a status. */
export function reply(body: string, status = 200): Response {
  return new Response(body, { status, statusText: status === 200 ? 'OK' : `Status ${status}` });
}

/** A fetch stand-in's answer to one request. */
export type FetchAnswer = () => Promise<Response>;

/** Answers 200 with `body` as JSON. */
export const okAnswer =
  (body: unknown): FetchAnswer =>
  async () =>
    new Response(JSON.stringify(body), { status: 200 });

/** Answers 500. */
export const failingAnswer: FetchAnswer = async () => new Response('{}', { status: 500 });

/** Answers 200 with `body`, but only once the test calls `release` (every request it got so far). */
export function heldAnswer(body: unknown): { answer: FetchAnswer; release: () => void } {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const answer: FetchAnswer = async () => {
    await gate;
    return new Response(JSON.stringify(body), { status: 200 });
  };
  return { answer, release: () => release() };
}
