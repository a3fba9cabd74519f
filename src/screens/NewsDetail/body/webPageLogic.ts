/** The in-place web page's rules. Plain functions, no React. */
import { itemRedirect } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { webPageHeightFrom } from '../page/pageLogic';

/** The shortest frame the browser build draws, whatever stands above it. */
export const MIN_FRAME_HEIGHT = 200;

/** The address the web view shows: the item's redirect address on the shown page, else none. */
export function webPageAddress(item: NewsItem, isActive: boolean): string {
  return isActive ? itemRedirect(item) : '';
}

/**
 * The browser build's frame height: the visible part of the window below the frame's top edge
 * (what stands above it: the header, the masthead slot), never less than a usable minimum.
 * A top edge that is not known yet counts as 0.
 */
export function visibleFrameHeight(windowHeight: number, frameTop: number | undefined): number {
  const top = typeof frameTop === 'number' && Number.isFinite(frameTop) && frameTop > 0 ? frameTop : 0;
  const height = Number.isFinite(windowHeight) ? windowHeight - top : 0;
  return Math.max(Math.round(height), MIN_FRAME_HEIGHT);
}

/**
 * How the page learns the web view's height. On the phones the injected script posts the page's
 * body height, and each usable message is the height. In the browser the frame of another origin
 * cannot take the script: the frame is drawn at the visible height, and its load stands for the
 * height report.
 */
export interface HeightReports {
  /** The height a message sets, if any. */
  fromMessage(message: unknown): number | undefined;
  /** The height a finished load sets, if any. */
  fromLoad(visibleHeight: number): number | undefined;
}

export function heightReports(browser: boolean): HeightReports {
  return browser
    ? { fromMessage: () => undefined, fromLoad: (visibleHeight) => webPageHeightFrom(visibleHeight) }
    : { fromMessage: (message) => webPageHeightFrom(message), fromLoad: () => undefined };
}

/** The drawn height of the web view: the visible height in the browser, else the reported one. */
export function drawnWebPageHeight(browser: boolean, reported: number, visibleHeight: number): number {
  return browser ? visibleHeight : reported;
}
