import { useEffect, useState } from 'react';

import { keyValueStore, type KeyValueStore } from '../../services/storage';
import { SEEN_OPACITY } from './cardNewsLogic';

/**
 * The card's opacity: 1 until a seen mark is found under `key`, then 0.6 for the rest of the
 * card's life. The store is read when the card mounts and whenever the focus or the opacity
 * changes, only while the screen is focused and the card is still bright; an answer that comes
 * after the card unmounted, or after the read started again, is dropped.
 */
export function useSeenMark(
  key: string | null,
  isFocused: boolean | undefined,
  enabled: boolean,
  store: KeyValueStore = keyValueStore,
): number {
  const [opacity, setOpacity] = useState(1);
  useEffect(() => {
    if (!enabled || opacity !== 1 || isFocused !== true || key === null) return;
    let current = true;
    store.getItem(key).then(
      (value) => {
        if (current && value !== null && value !== undefined) setOpacity(SEEN_OPACITY);
      },
      (error: unknown) => {
        if (current) console.warn('Seen mark could not be read', error);
      },
    );
    return () => {
      current = false;
    };
  }, [key, isFocused, opacity, enabled, store]);
  return opacity;
}
