import { useEffect, useState } from 'react';

import { afterPaint } from '../../services/afterPaint';

/**
 * About one screenful of head rows on phones and tablets: the masthead slot and the top three
 * sections (the headline and what sits under it).
 */
export const firstScreenRows = 4;

/**
 * How many of `count` rows to draw: the first screenful at first, all of them from the frame after
 * that screenful was painted. Once every row is drawn it stays so, whatever `count` does later, so
 * that rows are never unmounted again.
 */
export function useFirstScreenFirst(count: number, first = firstScreenRows): number {
  const [all, setAll] = useState(false);
  const waiting = !all && count > first;
  useEffect(() => {
    if (!waiting) return;
    return afterPaint(() => setAll(true));
  }, [waiting]);
  return waiting ? first : count;
}
