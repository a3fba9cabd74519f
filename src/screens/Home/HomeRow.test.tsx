/*
 * Checks which kinds of row draw again when one part of the shared inputs changes. Each case lays
 * a small change over one base record, and `drawnAgain` asks `keepsDrawing` about every listed row
 * with the same row object on both sides, so only the inputs can make a difference. Nothing is
 * rendered, so partial objects behind casts are enough as long as `rowView` can read its paths.
 */
import { lightTheme } from '../../styles';
import type { FeedRow } from './feedRows';
import { keepsDrawing, type HomeRowInputs } from './HomeRow';

const noop = () => undefined;
/**
 * `rowView` reads into `slotHeights`, so that object has to exist. A masthead height of 1 counts
 * as empty for the breaking strip; the measured case raises it to 90, which flips that flag.
 */
const ads = {
  slotHeights: { masthead: 1, home_bar: 1, home_square: 1, kutualtiHeight: 0, kutualtiWidth: 0 },
  onSlotHeight: noop,
  onKutualtiSize: noop,
  mastheadBanner: null,
  squareBanner: null,
  barSlot: { banner: null, height: 1, onHeight: noop },
} as unknown as HomeRowInputs['ads'];

const inputs: HomeRowInputs = {
  colors: lightTheme.colors,
  dark: false,
  homeFocused: false,
  isHorizontalLayout: false,
  width: 390,
  navigation: {} as HomeRowInputs['navigation'],
  ads,
  onTileAction: noop,
  onOpenLink: noop,
  onHeadlineEnter: noop,
  onHeadlineLeave: noop,
  onCloseHouseAd: noop,
  quotes: [],
  bitexen: 1,
  bitexenUrl: undefined,
  prayerTimes: undefined,
  provinceWeather: { heatValues: [] } as unknown as HomeRowInputs['provinceWeather'],
  documentDays: undefined,
  onPickProvince: noop,
  onProvinceDone: noop,
  featuredLayout: 3,
  onToggleLayout: noop,
  featuredItems: [],
};

/**
 * The expected lists follow this order, because `filter` keeps it and `toEqual` compares by
 * position.
 */
const rows = [
  { kind: 'masthead', key: 'masthead' },
  { kind: 'headline', key: 'headline', items: [] },
  { kind: 'breakingStrip', key: 'breaking', items: [] },
  { kind: 'mansetalti', key: 'mansetalti', ad: {} },
  { kind: 'secondRow', key: 'second', items: [] },
  { kind: 'currency', key: 'currency' },
  { kind: 'thirdBlock', key: 'third', items: [] },
  { kind: 'homeSquare', key: 'square' },
  { kind: 'weather', key: 'weather' },
  { kind: 'featured', key: 'featured-1', row: {} },
] as FeedRow[];

/** The kinds of row that draw again when the inputs change from `inputs` to `next`. */
function drawnAgain(next: HomeRowInputs): string[] {
  return rows.filter((row) => !keepsDrawing({ row, inputs }, { row, inputs: next })).map((row) => row.kind);
}

describe('HomeRow', () => {
  it.each<[string, Partial<HomeRowInputs>, string[]]>([
    ['a new record with the same parts', {}, []],
    ['Home focused', { homeFocused: true }, ['secondRow', 'thirdBlock', 'featured']],
    [
      'the tracking answer lets the banners in',
      {
        ads: { ...ads, mastheadBanner: { network: 'google' }, squareBanner: { network: 'google' } } as never,
      },
      ['masthead', 'homeSquare'],
    ],
    [
      'the masthead slot measured',
      { ads: { ...ads, slotHeights: { ...ads.slotHeights, masthead: 90 } } },
      ['masthead', 'breakingStrip'],
    ],
    ['the weather of another province', { provinceWeather: { heatValues: [] } as never }, ['weather']],
    ['new currency quotes', { quotes: [] }, ['currency']],
    ['a new window width', { width: 600 }, rows.map((row) => row.kind)],
  ])('after %s, draws again only the rows that read it', (_case, change, kinds) => {
    // The spread makes a new record in every case, so the same-record shortcut is not taken.
    // Equal-looking values still count as changes: the fresh `[]` for `quotes` is another array.
    expect(drawnAgain({ ...inputs, ...change })).toEqual(kinds);
  });
});
