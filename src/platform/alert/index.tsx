/*
 * Queues alerts at module level and draws the oldest one in the newest mounted `AlertHost`.
 * Presses, backdrop taps and Escape return to the queue by alert id, and its change notice redraws
 * the host with the next alert or nothing.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';
import { createHostStack } from './hostStack';
import type { AlertAdapter } from './types';

export type { AlertAdapter, AlertButton, AlertOptions } from './types';

// react-native-web's Alert.alert draws nothing, so the browser build queues the alerts itself and
// the root's host draws them, one at a time, in order.
const queue = createAlertQueue();
const hosts = createHostStack();

export const showAlert: AlertAdapter['showAlert'] = (title, message, buttons, options) => {
  queue.show(title, message, buttons, options);
};

/** Calls `onEscape` on each press of the Escape key while subscribed. */
function listenForEscape(onEscape: () => void): () => void {
  const target = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  target.addEventListener('keydown', onKey);
  return () => target.removeEventListener?.('keydown', onKey);
}

export const AlertHost: AlertAdapter['AlertHost'] = function AlertHost() {
  // One symbol per mounted host, kept across renders, is its identity in the stack.
  const [host] = useState(() => Symbol('alert host'));
  useEffect(() => {
    hosts.add(host);
    return () => hosts.remove(host);
  }, [host]);
  // False on a host's first render, since the effect above adds it only after mounting; the
  // stack's notice then renders it again.
  const newest = useSyncExternalStore(hosts.subscribe, hosts.top, hosts.top) === host;
  const shown = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const alert = newest ? shown : undefined;
  const id = alert?.id;
  const cancelable = alert?.cancelable === true;

  // Older hosts have no `id` here and so never listen. Depending on `id` renews the listener for
  // each alert.
  useEffect(() => {
    if (id === undefined || !cancelable) return;
    return listenForEscape(() => queue.dismiss(id));
  }, [id, cancelable]);

  if (!alert) return null;
  return (
    <AlertDialog
      key={alert.id}
      alert={alert}
      onPressButton={(index) => queue.press(alert.id, index)}
      onPressBackdrop={() => queue.dismiss(alert.id)}
    />
  );
};
