import { checkProfileImage, normalisedSource } from '../../services/pictures';

/** Time between the long press and the capture, so the logo is drawn before it is taken. */
export const captureDelayMs = 500;

/**
 * The address the viewer draws, or null for none. A reader's picture (avatar, comment photo) is
 * served as ".png" where it was put up as ".svg"; whatever the kind, only a web address is drawn.
 */
export function shownAddress(imageUri: unknown, userPictures: unknown): string | null {
  return normalisedSource(userPictures === true ? checkProfileImage(imageUri) : imageUri);
}

/** News pictures carry the app logo when shared; readers' pictures go out as they are. */
export function sharesWithLogo(userPictures: unknown): boolean {
  return userPictures !== true;
}

export interface PictureShareSteps {
  /** Draws (true) or removes (false) the logo over the picture. */
  setWatermark(on: boolean): void;
  /**
   * Captures the picture and opens the share sheet. `captured` is called once the picture is taken
   * (or the capture failed); the promise settles when the sheet has closed. Never rejects.
   */
  share(captured: () => void): Promise<void>;
  /** Shows whether a share is under way. */
  setBusy?(busy: boolean): void;
  setTimer?(run: () => void, ms: number): ReturnType<typeof setTimeout>;
  clearTimer?(timer: ReturnType<typeof setTimeout>): void;
}

export interface PictureShare {
  /** A long press: starts a share, unless one is under way (then false and nothing happens). */
  press(withLogo: boolean): boolean;
  /** The viewer is gone: the pending capture is dropped and nothing more is drawn. */
  dispose(): void;
}

/**
 * The long-press share of the viewer: logo on (news pictures), capture after `captureDelayMs`,
 * logo off once the picture is taken, busy until the share sheet has closed. One share at a time.
 */
export function createPictureShare(steps: PictureShareSteps): PictureShare {
  const setTimer = steps.setTimer ?? ((run, ms) => setTimeout(run, ms));
  const clearTimer = steps.clearTimer ?? ((timer) => clearTimeout(timer));
  let busy = false;
  let disposed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const setBusy = (value: boolean) => {
    busy = value;
    if (!disposed) steps.setBusy?.(value);
  };

  return {
    press(withLogo) {
      if (busy || disposed) return false;
      setBusy(true);
      if (withLogo) steps.setWatermark(true);
      timer = setTimer(() => {
        timer = undefined;
        let logoOff = !withLogo;
        const removeLogo = () => {
          if (logoOff) return;
          logoOff = true;
          if (!disposed) steps.setWatermark(false);
        };
        void steps
          .share(removeLogo)
          .catch(() => undefined)
          .finally(() => {
            removeLogo();
            setBusy(false);
          });
      }, captureDelayMs);
      return true;
    },
    dispose() {
      disposed = true;
      if (timer !== undefined) clearTimer(timer);
      timer = undefined;
    },
  };
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The box of a picture fitted whole into `area`, centred: the captured view is the picture itself,
 * so the logo lands on its corner. Before the picture's own size is known it takes the whole area.
 */
export function fittedSize(area: Size, picture: Size | undefined): Size {
  if (picture === undefined || !(picture.width > 0) || !(picture.height > 0)) return area;
  if (!(area.width > 0) || !(area.height > 0)) return area;
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** A downward drag this far (or this fast) closes the viewer. */
export const closeDistance = 80;
export const closeVelocity = 800;

export function closesOnRelease(translationY: number, velocityY: number): boolean {
  return translationY > closeDistance || velocityY > closeVelocity;
}
