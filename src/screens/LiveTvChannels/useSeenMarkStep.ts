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
 * The news video's seen-mark step: `start(key)` marks `key` as seen 5000 ms later. A new start
 * replaces the pending one; unmount cancels it (a screen opened above does not). An empty key
 * starts nothing.
 */
export function useSeenMarkStep(store: KeyValueStore = keyValueStore): (key: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const step = useRef(0);
  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
    step.current += 1;
  }, []);
  useEffect(() => cancel, [cancel]);
  return useCallback(
    (key: string) => {
      cancel();
      if (key === '') return;
      const mine = step.current;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void markSeen(store, key, () => mine === step.current);
      }, SEEN_MARK_DELAY_MS);
    },
    [cancel, store],
  );
}
