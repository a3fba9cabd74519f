import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import * as speech from '../../../platform/speech';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { logger } from '../../../services/logger';
import type { NewsItem } from '../../../services/newsItems';
import { showToast } from '../../../services/toast';
import { ListenController, spokenText, type ListenServices } from './listenLogic';

const deviceListenServices: ListenServices = {
  speech,
  showAlert,
  showInfo: (text) => showToast({ type: 'info', text, visibilityTime: 4000, bottomOffset: 50 }),
  logger,
};

export interface ListenInputs {
  item: NewsItem;
  document: NewsDetailDocument | undefined;
  /** This page is the pager's shown page; speaking ends when it stops being so. */
  isActive: boolean;
  /** Told when the reader asks to listen before the document is in. */
  onUnavailable(): void;
  /** The speech engine, alerts and toasts (tests hand in their own). */
  services?: ListenServices;
}

export interface Listen {
  isSpeaking: boolean;
  /** The listen button's tap. */
  onListen(): void;
}

/** Reading the article aloud in Turkish. */
export function useListen({
  item,
  document,
  isActive,
  onUnavailable,
  services = deviceListenServices,
}: ListenInputs): Listen {
  const [isSpeaking, setSpeaking] = useState(false);
  const controller = useRef<ListenController | null>(null);
  if (controller.current === null) controller.current = new ListenController(services, setSpeaking);

  useEffect(() => {
    const listen = controller.current;
    listen?.attach();
    return () => listen?.detach();
  }, []);

  useEffect(() => {
    controller.current?.setActive(isActive);
  }, [isActive]);

  const onListen = useCallback(() => {
    if (!document) {
      onUnavailable();
      return;
    }
    void controller.current?.listen(spokenText(document, item));
  }, [document, item, onUnavailable]);

  return { isSpeaking, onListen };
}
