import type { AlertButton, AlertOptions } from './types';

/** One alert waiting in the queue or on the screen. */
export interface QueuedAlert {
  /** Tells this alert apart from a later one with the same texts. */
  id: number;
  title: string;
  message?: string;
  /** The buttons in the given order; an alert given none has one "OK". */
  buttons: AlertButton[];
  /** A tap beside the dialog or the Escape key may close it without a button. */
  cancelable: boolean;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** The alert on the screen: the oldest one not yet closed. */
  current(): QueuedAlert | undefined;
  /**
   * A press of button `index` of alert `id`: closes it (the next one comes up), then runs the
   * button's `onPress`. A press of an alert that is no longer on the screen does nothing.
   */
  press(id: number, index: number): void;
  /** Closes alert `id` without a button, when it is cancelable and still on the screen. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
}

const okButton: AlertButton = { text: 'OK' };

/** Alerts shown one at a time, in the order they were asked for. */
export function createAlertQueue(): AlertQueue {
  let waiting: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  function close(id: number): QueuedAlert | undefined {
    const shown = waiting[0];
    if (!shown || shown.id !== id) return undefined;
    waiting = waiting.slice(1);
    notify();
    return shown;
  }

  return {
    show(title, message, buttons, options) {
      waiting = [
        ...waiting,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? [...buttons] : [okButton],
          cancelable: options?.cancelable === true,
        },
      ];
      notify();
    },
    current: () => waiting[0],
    press(id, index) {
      const closed = close(id);
      closed?.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      if (waiting[0]?.id === id && waiting[0].cancelable) close(id);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
