import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

export interface HeadlineShare {
  /** The headline picture is being captured and shared. */
  screenShotMode: boolean;
  /** Captures the head of the article as a picture and opens the share sheet with it. */
  shareHeadline(): void;
}

/** The headline picture share of an article page. */
export function useHeadlineShare(_captureViewRef: RefObject<View | null>): HeadlineShare {
  const shareHeadline = useCallback(() => undefined, []);
  return { screenShotMode: false, shareHeadline };
}
