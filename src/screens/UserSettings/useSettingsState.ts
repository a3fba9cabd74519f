import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { UserSettingsParams } from '../../navigation/types';
import { hasGoogleServices, platformName, type GoogleServicesProbe } from '../../platform/device';
import { logError } from '../../services/logger';
import { readUserInfo, type UserInfo } from '../../services/userInfo';
import { settingsViewOf, showsNotificationsAfter } from './settingsLogic';

export type ReadShownUser = () => Promise<UserInfo | null>;

/**
 * The reader the menu shows, read from storage each time the screen gains focus or its route's
 * parameters change (a new parameter object), while it shows the menu. A stored record replaces the shown one; nothing
 * stored, or a read that fails (logged), leaves it as it was. Only the newest read applies, and
 * none after unmount.
 */
export function useShownUser(
  params: UserSettingsParams | undefined,
  read: ReadShownUser = readUserInfo,
): UserInfo | null {
  const [shown, setShown] = useState<UserInfo | null>(null);
  const ticket = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (settingsViewOf(params) !== 'menu') return;
      ticket.current += 1;
      const mine = ticket.current;
      read().then(
        (record) => {
          if (ticket.current === mine && record !== null) setShown(record);
        },
        (error: unknown) => {
          if (ticket.current !== mine) return;
          logError('Settings reader read failed', {
            name: error instanceof Error ? error.name : typeof error,
            components: ['UserSettings'],
          });
        },
      );
    }, [params, read]),
  );

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  return shown;
}

/**
 * Whether the device may receive pushes: asked once on Android (Google services present); an
 * answer that cannot tell keeps the rows, as does every other platform, which is never asked.
 */
export function useShowNotifications(
  platform: string = platformName,
  probe: GoogleServicesProbe = hasGoogleServices,
): boolean {
  const [show, setShow] = useState(true);
  useEffect(() => {
    if (platform !== 'android') return;
    let live = true;
    probe().then(
      (answer) => {
        if (live) setShow(showsNotificationsAfter(answer));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [platform, probe]);
  return show;
}
