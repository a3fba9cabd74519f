import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast, type ToastOptions } from '../../services/toast';

/** Where the composer's messages go. */
export interface ComposerToasts {
  /** Whether the composer's own host is mounted now (it steps aside while a root toast is raised). */
  hostMounted: boolean;
  /** A message about the comment being written: shown over the open composer, in its own host. */
  showInComposer(options: ToastOptions): void;
  /** A result that outlives the composer: shown by the app's root host. */
  showOnRoot(options: ToastOptions): void;
}

/**
 * react-native-toast-message shows a toast in the host mounted last, and a modal's host is mounted
 * after the root's. So a root toast is raised only once the composer's host has been unmounted
 * (the effect below runs after that commit); the host comes back right after.
 */
export function useComposerToasts(show: (options: ToastOptions) => void = showToast): ComposerToasts {
  const waiting = useRef<ToastOptions[]>([]);
  const [aside, setAside] = useState(0);

  useEffect(() => {
    if (waiting.current.length === 0) return;
    waiting.current.splice(0).forEach(show);
    // The host comes back once the root's toast is up.
    const timer = setTimeout(() => setAside(0), 0);
    return () => clearTimeout(timer);
  }, [aside, show]);

  const showInComposer = useCallback((options: ToastOptions) => show(options), [show]);
  const showOnRoot = useCallback((options: ToastOptions) => {
    waiting.current.push(options);
    setAside((count) => count + 1);
  }, []);

  return { hostMounted: aside === 0, showInComposer, showOnRoot };
}
