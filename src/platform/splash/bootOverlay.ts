/**
 * The browser build's boot splash: a page-wide element over the app, with the logo centred on
 * the splash colour, added as the code starts and faded out and removed when the app hides the
 * splash. A backstop removes it even when nothing does, so it can never cover the app for good.
 */

export interface BootOverlayLook {
  /** Address of the logo picture. */
  imageUri: string;
  /** Drawn width of the logo, in CSS pixels. */
  imageWidth: number;
  backgroundColor: string;
}

export interface BootOverlayTiming {
  /** Length of the fade on hiding. */
  fadeMs: number;
  /** The overlay goes after this long even if the app never hides it. */
  backstopMs: number;
  setTimer?: (run: () => void, ms: number) => unknown;
  clearTimer?: (timer: unknown) => void;
}

export interface BootOverlay {
  /** The overlay's element while it is in the page. */
  element: HTMLElement;
  /** Fades the overlay out and removes it; a second call does nothing. */
  hide(): void;
}

export const bootOverlayTestId = 'boot-splash';

export function showBootOverlay(
  doc: Document,
  look: BootOverlayLook,
  {
    fadeMs,
    backstopMs,
    setTimer = (run, ms) => setTimeout(run, ms),
    clearTimer = (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  }: BootOverlayTiming,
): BootOverlay {
  const element = doc.createElement('div');
  element.setAttribute('data-testid', bootOverlayTestId);
  element.setAttribute('aria-hidden', 'true');
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: look.backgroundColor,
    opacity: '1',
    transition: `opacity ${fadeMs}ms ease-out`,
  });
  const logo = doc.createElement('img');
  logo.setAttribute('alt', '');
  logo.setAttribute('src', look.imageUri);
  Object.assign(logo.style, { width: `${look.imageWidth}px`, height: 'auto' });
  element.appendChild(logo);
  (doc.body ?? doc.documentElement).appendChild(element);

  let hidden = false;
  const remove = () => element.remove();
  const hide = () => {
    if (hidden) return;
    hidden = true;
    clearTimer(backstop);
    // Taps reach the app at once; the element leaves the page when the fade has run.
    element.style.pointerEvents = 'none';
    element.style.opacity = '0';
    setTimer(remove, fadeMs);
  };
  const backstop = setTimer(hide, backstopMs);
  return { element, hide };
}
