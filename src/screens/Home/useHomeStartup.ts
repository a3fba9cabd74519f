import { useCallback, useEffect, useState } from 'react';

import { pushOrReplace } from '../../navigation/pushOrReplace';
import { migrateLegacyTopics, startConsentAndPush } from '../../services/push';
import { installShortcuts } from '../../services/shortcuts';
import { useAppDispatch } from '../../store/hooks';
import { setAttStatus } from '../../store/themePref';
import {
  checkTrackingConsent,
  confirmTrackingConsent,
  type TrackingConsentHost,
} from '../../services/tracking';

export interface HomeStartup {
  /** The explanation shown before the system's tracking question (iOS). */
  trackingModalVisible: boolean;
  /** The explanation's button. */
  onConfirmTracking(): void;
}

/**
 * The app-wide steps that Home starts: the launcher's quick actions, and once the first load has
 * ended the legacy push topics, the tracking question and push.
 */
export function useHomeStartup(feedReady: boolean, attStatus: boolean | undefined): HomeStartup {
  const [trackingModalVisible, setTrackingModalVisible] = useState(false);
  const dispatch = useAppDispatch();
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

  // Tracking question and push, after the first load.
  useEffect(() => {
    if (!feedReady) return;
    startConsentAndPush({
      attStatus,
      checkTrackingConsent: () => checkTrackingConsent(explanation),
    });
  }, [feedReady, attStatus, explanation]);

  const onConfirmTracking = useCallback(() => confirmTrackingConsent(explanation), [explanation]);

  return { trackingModalVisible, onConfirmTracking };
}
