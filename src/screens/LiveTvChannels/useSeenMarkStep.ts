import { useCallback, useEffect, useRef } from 'react';

import { keyValueStore, type KeyValueStore } from '../../services/storage';
import { SEEN_MARK_DELAY_MS, SEEN_MARK_VALUE } from './liveTvSetup';

/**
 * Writes the seen mark under `key` unless an entry is there already (an existing entry is never
 * rewritten). A failed read is logged and writes nothing; `stillWanted` is asked once the read
 * has answered, so a step that was cancelled meanwhile writes nothing.
 */
export async function markSeen(store: KeyValueStore, key: string, stillWanted: () => boolean): Promise<void> {
  let existing: string | null;
  try {
    existing = await store.getItem(key);
  } catch (error) {
    console.warn('Seen mark could not be read', error);
    return;
  }
  if (existing !== null || !stillWanted()) return;
  try {
    await store.setItem(key, SEEN_MARK_VALUE);
  } catch (error) {
    console.warn('Seen mark could not be written', error);
  }
}

/**
 * The news video's seen-mark steps: `start(key)` marks `key` as seen 5000 ms later. Each start
 * runs its own step: a later showing of the screen leaves a pending step running, and so does a
 * screen opened above. Unmount cancels every pending step. An empty key starts nothing.
 */
export function useSeenMarkStep(store: KeyValueStore = keyValueStore): (key: string) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (key: string) => {
      if (key === '') return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void markSeen(store, key, () => mounted.current);
      }, SEEN_MARK_DELAY_MS);
      timers.current.add(timer);
    },
    [store],
  );
}
