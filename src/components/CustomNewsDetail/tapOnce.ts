import { buttonClicked } from '../../services/refs';

/** How long the app-wide guard holds after a tap that opens a route. */
export const TAP_GUARD_MS = 1000;

/**
 * Runs `action` unless another guarded tap ran in the last second (the app-wide
 * `buttonClicked`). The release timer is not tied to the component: the screen it opened may
 * unmount it, and the guard must still let go.
 */
export function tapOnce(action: () => void): void {
  if (buttonClicked.current) return;
  buttonClicked.current = true;
  setTimeout(() => {
    buttonClicked.current = false;
  }, TAP_GUARD_MS);
  action();
}
