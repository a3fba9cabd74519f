import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { afterPaint } from '../../services/afterPaint';
import { whenIdle } from '../../services/firstFeed';

/**
 * About one screenful of head rows on phones and tablets: the masthead slot and the top three
 * sections (the headline and what sits under it). The first drawing has nothing measured yet, so
 * it draws these.
 */
export const firstScreenRows = 4;

/** The longest the rows below a filled first screen wait for an idle moment. */
export const restIdleTimeoutMs = 300;

export interface FirstScreenFirst {
  /** How many of the rows to draw now. */
  shown: number;
  /**
   * The layout of the view that holds the drawn rows (their measured height), while the first
   * screenful waits for the rest; nothing once every row is drawn, so the rows are not measured
   * again at every change.
   */
  onRowsLayout: ((event: LayoutChangeEvent) => void) | undefined;
}

/**
 * How many of `count` rows to draw: the first screenful at first, all of them once that screenful
 * was painted. The rows' measured height decides when the rest comes: when the first rows already
 * fill the window, the rest is below it and is drawn at the next idle moment, leaving the frames
 * after the first drawing to what the reader sees; when they do not fill it (or nothing was
 * measured), the rest is part of the first screen and comes in the frame after. Once every row is
 * drawn it stays so, whatever `count` does later, so that rows are never unmounted again.
 */
export function useFirstScreenFirst(count: number, first = firstScreenRows): FirstScreenFirst {
  const [all, setAll] = useState(false);
  const rowsHeight = useRef(0);
  const waiting = !all && count > first;
  useEffect(() => {
    if (!waiting) return;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      if (rowsHeight.current >= Dimensions.get('window').height) {
        cancelIdle = whenIdle(() => setAll(true), restIdleTimeoutMs);
      } else {
        setAll(true);
      }
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [waiting]);
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    rowsHeight.current = event.nativeEvent.layout.height;
  }, []);
  return { shown: waiting ? first : count, onRowsLayout: waiting ? onRowsLayout : undefined };
}
