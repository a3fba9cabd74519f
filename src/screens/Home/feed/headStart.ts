import { emptyProvinceWeather } from '../weather/weather';
import type { FeedDocument, ProvinceWeather } from './feedTypes';

type ProvinceUpdate = (next: (previous: ProvinceWeather) => ProvinceWeather) => void;

/**
 * Home's first feed load of a launch, begun as soon as the configuration has settled (while the
 * navigation and Home itself are still being drawn). Home's first load takes it over instead of
 * asking again: the same requests in the same order, only sooner.
 */
export interface FeedHeadStart {
  /** The load's document, as `loadFeedDocument` resolves it. */
  document: Promise<FeedDocument | null>;
  /**
   * Hands the province weather over to the screen: what the load's weather step set so far at
   * once, and whatever it sets from now on.
   */
  attach(setProvinceWeather: ProvinceUpdate): void;
}

/** A load run: `province` is where its weather step reads and writes the province's weather. */
export type HeadStartLoad = (province: {
  busy: { current: boolean };
  currentProvinceWeather(): ProvinceWeather;
  setProvinceWeather: ProvinceUpdate;
}) => Promise<FeedDocument | null>;

let waiting: FeedHeadStart | undefined;

/** Begins the head start; a second call while one waits to be taken does nothing. */
export function startFeedHeadStart(load: HeadStartLoad): void {
  if (waiting) return;
  let current = emptyProvinceWeather;
  let changed = false;
  let screen: ProvinceUpdate | undefined;
  const setProvinceWeather: ProvinceUpdate = (next) => {
    if (screen) {
      screen(next);
      return;
    }
    current = next(current);
    changed = true;
  };
  let document: Promise<FeedDocument | null>;
  try {
    document = load({ busy: { current: false }, currentProvinceWeather: () => current, setProvinceWeather });
  } catch {
    return;
  }
  waiting = {
    // The load never rejects; should it all the same, Home shows its no-data view as on a failure.
    document: document.catch(() => null),
    attach: (update) => {
      screen = update;
      if (changed) update(() => current);
    },
  };
}

/** The waiting head start, handed out once; nothing when none was begun or it was taken. */
export function takeFeedHeadStart(): FeedHeadStart | undefined {
  const taken = waiting;
  waiting = undefined;
  return taken;
}
