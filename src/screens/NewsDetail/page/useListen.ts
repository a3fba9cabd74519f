import { useCallback } from 'react';

import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';

export interface ListenInputs {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  /** This page is the pager's shown page; speaking ends when it stops being so. */
  isActive: boolean;
  /** Told when the reader asks to listen before the document is in. */
  onUnavailable(): void;
}

export interface Listen {
  isSpeaking: boolean;
  /** The listen button's tap. */
  onListen(): void;
}

/** Reading the article aloud in Turkish. */
export function useListen({ document, onUnavailable }: ListenInputs): Listen {
  const onListen = useCallback(() => {
    if (!document) onUnavailable();
  }, [document, onUnavailable]);
  return { isSpeaking: false, onListen };
}
