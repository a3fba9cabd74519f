/*
 * Flattens a loosely typed feed document into the ordered list of rows that make up the Home body.
 * Nothing about the document's shape is taken for granted: each part is tested as it is read, and
 * a part of the wrong type counts as empty or absent. The walk over the document's keys sets the
 * order of the rows, and inside `slider` the category id of each section picks the rows it yields.
 * The function keeps no state, so the same document and options give equal rows.
 */
import type { FeedDocument, HomeNewsItem, KutualtiHouseAd, MansetaltiHouseAd } from './feedTypes';
import { isRecord } from '../../services/decode';

/** One block of the Home body, in the order the reader scrolls through them. */
export type SectionRow =
  | { kind: 'headline'; key: string; items: HomeNewsItem[] }
  | { kind: 'breakingStrip'; key: string; items: HomeNewsItem[] }
  | { kind: 'headlineRow'; key: string; items: HomeNewsItem[]; sideItems: HomeNewsItem[] }
  | { kind: 'mansetalti'; key: string; ad: MansetaltiHouseAd }
  | { kind: 'secondRow'; key: string; items: HomeNewsItem[] }
  | { kind: 'kutualti'; key: string; ad: KutualtiHouseAd }
  | { kind: 'currency'; key: string }
  | { kind: 'thirdBlock'; key: string; items: HomeNewsItem[] }
  | { kind: 'fourthRow'; key: string; items: HomeNewsItem[] }
  | { kind: 'homeSquare'; key: string }
  | { kind: 'weather'; key: string };

export interface SectionOptions {
  /**
   * Changes two cases only: -1 becomes a strip plus a two-column row, and -2 loses its item row.
   */
  tabletClass: boolean;
  /** The `mansetalti` house ad has not been closed during this mount. */
  houseAdVisible: boolean;
}

/**
 * Only the list itself is tested; its elements are cast, so a malformed item passes through to the
 * tiles.
 */
function itemsOf(value: unknown): HomeNewsItem[] {
  return isRecord(value) && Array.isArray(value.items) ? (value.items as HomeNewsItem[]) : [];
}

/**
 * Returned as `unknown` because the `switch` compares strictly: an id sent as the text "-1"
 * matches no case and the section is skipped.
 */
function sectionId(section: unknown): unknown {
  return isRecord(section) && isRecord(section.category) ? section.category.id : undefined;
}

/**
 * The body's blocks, walking the document's keys in their order: the slider sections by the id
 * of their category, then the weather bar where `havadurumu` stands. Keys the iPad layout reads
 * (`sondakikaHead`, the second slider section) may be missing: those parts are then empty.
 */
export function feedSections(
  document: FeedDocument | null | undefined,
  options: SectionOptions,
): SectionRow[] {
  if (!isRecord(document)) return [];
  const rows: SectionRow[] = [];
  const slider = Array.isArray(document.slider) ? document.slider : [];
  const ads = isRecord(document.ads) ? document.ads : {};
  // Own string keys come in insertion order, so a document with `havadurumu` ahead of `slider`
  // puts the weather row on top.
  for (const key of Object.keys(document)) {
    if (key === 'slider') {
      slider.forEach((section, index) => {
        const items = itemsOf(section);
        // The section's index goes into the row keys, which keeps them distinct when an id
        // repeats: two -1 sections at 1 and 2 give `headline-1` and `headline-2`.
        const at = `${index}`;
        switch (sectionId(section)) {
          case -1:
            if (options.tabletClass) {
              rows.push({
                kind: 'breakingStrip',
                key: `breaking-${at}`,
                items: itemsOf(document.sondakikaHead),
              });
              // The side column is taken by position, not by id: whatever section stands second
              // supplies it.
              rows.push({ kind: 'headlineRow', key: `headline-${at}`, items, sideItems: itemsOf(slider[1]) });
            } else {
              rows.push({ kind: 'headline', key: `headline-${at}`, items });
            }
            break;
          case -2:
            if (isRecord(ads.mansetalti) && options.houseAdVisible) {
              rows.push({
                kind: 'mansetalti',
                key: `mansetalti-${at}`,
                ad: ads.mansetalti as MansetaltiHouseAd,
              });
            }
            if (!options.tabletClass) rows.push({ kind: 'secondRow', key: `second-${at}`, items });
            break;
          case -3:
            if (isRecord(ads.kutualti)) {
              rows.push({ kind: 'kutualti', key: `kutualti-${at}`, ad: ads.kutualti as KutualtiHouseAd });
            }
            // Presence of the key is enough here; an empty `dovizler` list still yields the
            // currency row.
            if ('dovizler' in document) rows.push({ kind: 'currency', key: `currency-${at}` });
            rows.push({ kind: 'thirdBlock', key: `third-${at}`, items });
            break;
          case -4:
            rows.push({ kind: 'fourthRow', key: `fourth-${at}`, items });
            rows.push({ kind: 'homeSquare', key: `square-${at}` });
            break;
          default:
            break;
        }
      });
    } else if (key === 'havadurumu') {
      const weather = document.havadurumu;
      if (isRecord(weather) && Array.isArray(weather.days) && weather.days.length > 0) {
        // A fixed key is enough, since an object holds `havadurumu` at most once.
        rows.push({ kind: 'weather', key: 'weather' });
      }
    }
  }
  return rows;
}
