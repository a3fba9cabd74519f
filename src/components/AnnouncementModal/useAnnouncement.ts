import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';

import { platformName } from '../../platform/device';
import { startPrompts, type PromptQueue } from '../../services/promptQueue';
import { keyValueStore } from '../../services/storage';
import { useAppSelector } from '../../store/hooks';
import {
  announcementTarget,
  decodeAnnouncement,
  runAnnouncementDecision,
  type Announcement,
} from './announcementLogic';

/**
 * The announcement of the configuration, shown once per version. Home places it with `isReady`
 * true once its first load has ended and the tracking question is settled; it decides once per
 * mounting, as soon as it is ready and the configuration carries an announcement.
 */
export interface AnnouncementModalProps {
  isReady: boolean;
  /** The start prompts' queue: the modal waits while another start prompt is on screen. */
  prompts?: PromptQueue;
}

/**
 * Android's modal tells nothing when it has gone; elsewhere the next prompt waits for the modal's
 * fade to end (`onDismiss`), or this long at most.
 */
const DISMISS_WAIT_MS = 1000;

/** What the announcement's view draws, and its two ways out. */
export interface AnnouncementState {
  /** The announcement once its turn among the start prompts has come. */
  announcement: Announcement | undefined;
  visible: boolean;
  /** The button, or the back button: opens the target if there is one and closes the modal. */
  onClose(): void;
  /** The modal has gone: the next start prompt may come. */
  onDismiss(): void;
}

/**
 * The announcement's decision: once ready, whether this version is shown, and its place among the
 * start prompts. Part of the start, so the prompts keep their order; only the view is drawn on
 * demand.
 */
export function useAnnouncement({
  isReady,
  prompts = startPrompts,
}: AnnouncementModalProps): AnnouncementState {
  const configured = useAppSelector((state) => state.configsDataSource.configs.announcement);
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const [visible, setVisible] = useState(false);
  const decided = useRef(false);
  const mounted = useRef(true);
  // Set while the modal shows, so that a second press before it has gone does nothing.
  const open = useRef(false);
  // Gives up this modal's place among the start prompts: its turn, or its wait for one.
  const leaveQueue = useRef<() => void>(() => undefined);
  const dismissWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(dismissWait.current);
      leaveQueue.current();
    };
  }, []);

  const endTurn = useCallback(() => {
    clearTimeout(dismissWait.current);
    leaveQueue.current();
  }, []);

  useEffect(() => {
    if (!isReady || decided.current) return;
    const decoded = decodeAnnouncement(configured);
    if (!decoded) return;
    decided.current = true;
    void runAnnouncementDecision(decoded, {
      store: keyValueStore,
      platform: platformName,
      isActive: () => mounted.current,
      // Shown once no other start prompt is on screen; the version is recorded all the same.
      show: () => {
        leaveQueue.current = prompts.request(() => {
          open.current = true;
          setAnnouncement(decoded);
          setVisible(true);
        });
      },
    });
  }, [isReady, configured, prompts]);

  const modalVisibleHandler = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    const link = announcementTarget(announcement?.target);
    // The system's failure to open the page is not the reader's concern: the modal closes all the same.
    if (link !== undefined) Linking.openURL(link).catch(() => undefined);
    setVisible(false);
    if (Platform.OS === 'android') endTurn();
    else dismissWait.current = setTimeout(endTurn, DISMISS_WAIT_MS);
  }, [announcement, endTurn]);

  return { announcement, visible, onClose: modalVisibleHandler, onDismiss: endTurn };
}
