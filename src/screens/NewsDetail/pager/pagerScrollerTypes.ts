import type { ReactNode, RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface PagerScrollerProps {
  testID: string;
  scrollRef: RefObject<ScrollView | null>;
  scrollEnabled: boolean;
  /** More than one page: views off screen are clipped and detached. */
  clipOffscreen: boolean;
  backgroundColor: string;
  onContentSizeChange(): void;
  /** A swipe has come to rest at this offset, in a frame this wide. */
  onSettled(offsetX: number, frameWidth: number): void;
  children: ReactNode;
}
