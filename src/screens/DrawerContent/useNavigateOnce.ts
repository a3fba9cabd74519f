import { useCallback, useEffect, useRef } from 'react';

import { navigateTo } from '../../navigation/navigate';
import type { ScreenRouteName } from '../../navigation/types';
import type { MenuTarget } from './drawerLogic';

/** How long a tap of the menu holds off the next one, unless the drawer opens again sooner. */
export const MENU_TAP_GUARD_MS = 1000;

const open = navigateTo as (name: ScreenRouteName, params?: object) => void;

/**
 * Opens a menu target, once: a second tap (or a second submit) while the first is under way does
 * nothing, until the guard runs out or the drawer is opened anew.
 */
export function useNavigateOnce(drawerOpen: boolean): (target: MenuTarget) => void {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const release = useCallback(() => {
    busy.current = false;
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    if (drawerOpen) release();
  }, [drawerOpen, release]);
  useEffect(() => release, [release]);

  return useCallback(
    (target: MenuTarget) => {
      if (busy.current) return;
      busy.current = true;
      timer.current = setTimeout(release, MENU_TAP_GUARD_MS);
      open(target.route, target.params);
    },
    [release],
  );
}
