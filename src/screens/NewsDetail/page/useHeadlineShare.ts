import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { shareImage } from '../../../services/share';

/** Time for the page to draw its screenshot look (logo in, info row out) before the capture. */
export const HEADLINE_CAPTURE_DELAY_MS = 500;

export interface HeadlineShare {
  /** The headline picture is being captured and shared. */
  screenShotMode: boolean;
  /** Captures the head of the article as a picture and opens the share sheet with it. */
  shareHeadline(): void;
}

/** Captures a view and shares it; calls `setBusy(false)` when done or failed. */
export type ShareCapture = (view: unknown, setBusy: (busy: boolean) => void) => Promise<void>;

/**
 * The headline picture share of an article page: screenshot mode on, 500 ms later the capture
 * view is captured and shared, and the mode goes off when the sheet has closed or anything failed.
 * A second share while one runs is ignored; unmounting cancels a capture not yet started.
 */
export function useHeadlineShare(
  captureViewRef: RefObject<View | null>,
  share: ShareCapture = shareImage,
): HeadlineShare {
  const [screenShotMode, setScreenShotMode] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shareRef = useRef(share);
  useEffect(() => {
    shareRef.current = share;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const shareHeadline = useCallback(() => {
    if (running.current || !mounted.current) return;
    running.current = true;
    setScreenShotMode(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      const finished = (busy: boolean) => {
        if (busy) return;
        running.current = false;
        if (mounted.current) setScreenShotMode(false);
      };
      shareRef.current(captureViewRef.current, finished).catch(() => finished(false));
    }, HEADLINE_CAPTURE_DELAY_MS);
  }, [captureViewRef]);

  return { screenShotMode, shareHeadline };
}
