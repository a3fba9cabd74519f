import { useCallback, useRef } from 'react';

import { useTimeouts } from '../../../components';
import { TAP_GUARD_MS } from './pageLogic';

/**
 * The page's guard against a double tap on a button that pushes a route: `guarded(run)` runs
 * `run` unless another guarded tap ran in the last second. Shared by every such button of a page.
 */
export function useTapGuard(): (run: () => void) => void {
  const held = useRef(false);
  const later = useTimeouts();
  return useCallback(
    (run: () => void) => {
      if (held.current) return;
      held.current = true;
      later(() => {
        held.current = false;
      }, TAP_GUARD_MS);
      run();
    },
    [later],
  );
}
