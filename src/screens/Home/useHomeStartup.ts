import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { navigateTo } from '../../navigation/navigate';
import { pushOrReplace } from '../../navigation/pushOrReplace';
import {
  migrateLegacyTopics,
  startConsentAndPush,
  type ArticleOpening,
  type ConsentAndPushHost,
} from '../../services/push';
import type { NewsItem } from '../../services/newsItems';
import { installShortcuts } from '../../services/shortcuts';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/createStore';
import { setAttStatus, setLiveTvPref, setNotificationPref } from '../../store/themePref';
import {
  checkTrackingConsent,
  confirmTrackingConsent,
  type TrackingConsentHost,
} from '../../services/tracking';
import { longBackgroundSpan } from './lifecycle';

export interface HomeStartup {
  /** The explanation shown before the system's tracking question (iOS). */
  trackingModalVisible: boolean;
  /** The explanation's button. */
  onConfirmTracking(): void;
}

function openArticle(item: NewsItem, { mode }: ArticleOpening): void {
  const params = { itemList: [item], selectedIndex: 0 };
  if (mode === 'navigate') navigateTo('NewsDetail', params);
  else pushOrReplace('NewsDetail', params);
}

/**
 * The app-wide steps that Home starts: the launcher's quick actions, and once the first load has
 * ended the legacy push topics, the tracking question and push.
 */
export function useHomeStartup(
  feedReady: boolean,
  attStatus: boolean | undefined,
  /** When the app last went to the background, from Home's own app-state listener. */
  backgroundSince: () => string | undefined,
): HomeStartup {
  const [trackingModalVisible, setTrackingModalVisible] = useState(false);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [explanation] = useState<TrackingConsentHost>(() => ({
    showExplanation: () => setTrackingModalVisible(true),
    hideExplanation: () => setTrackingModalVisible(false),
    settleAttStatus: () => dispatch(setAttStatus(true)),
  }));

  // Launcher quick actions.
  useEffect(() => installShortcuts({ open: (params) => pushOrReplace('CategoryDetail', params) }), []);

  // Legacy push topics, once the first load has ended.
  useEffect(() => {
    if (feedReady) migrateLegacyTopics().catch(() => undefined);
  }, [feedReady]);

  // Tracking question and push, after the first load. The push steps read the store when they act,
  // which may be long after this run.
  useEffect(() => {
    if (!feedReady) return;
    const host: ConsentAndPushHost = {
      attStatus,
      checkTrackingConsent: () => checkTrackingConsent(explanation),
      topics: () => store.getState().themePref.topics,
      recordTopics: (topics) => dispatch(setNotificationPref(topics)),
      setLiveTvPref: (url, paused) => dispatch(setLiveTvPref(url, paused)),
      openArticle,
      liveAutoPlay: () =>
        (store.getState().configsDataSource.configs as Record<string, unknown>).notificationLiveTvAutoPlay,
      backgroundSince,
      longBackgroundSpan,
    };
    startConsentAndPush(host);
  }, [feedReady, attStatus, explanation, dispatch, store, backgroundSince]);

  const onConfirmTracking = useCallback(() => confirmTrackingConsent(explanation), [explanation]);

  return { trackingModalVisible, onConfirmTracking };
}
