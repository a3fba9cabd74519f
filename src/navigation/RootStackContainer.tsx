import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { runRootMountStep } from '../app/rootMount';
import type { AppDispatch, RootState } from '../store/store';
import { AppNavigation } from './AppNavigation';

/** The navigation root: the per-launch mount step, then the navigator and its overlays. */
export function RootStackContainer() {
  const store = useStore<RootState>();
  const mounted = useRef(false);
  // The stored-session check and the per-launch resets run once per mount of the root.
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    runRootMountStep(store.dispatch as AppDispatch, store.getState);
  }, [store]);
  return <AppNavigation />;
}
