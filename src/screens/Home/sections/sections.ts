import type { HomeNewsItem } from '../../../services/newsItems';
import type { FeedDocument, KutualtiHouseAd, MansetaltiHouseAd } from '../feed/feedTypes';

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
  tabletClass: boolean;
  /** The `mansetalti` house ad has not been closed during this mount. */
  houseAdVisible: boolean;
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
  if (!document) return [];
  const rows: SectionRow[] = [];
  const slider = document.slider ?? [];
  const { mansetalti, kutualti } = document.ads ?? {};
  for (const key of Object.keys(document)) {
    if (key === 'slider') {
      slider.forEach((section, index) => {
        const items = section.items;
        const at = `${index}`;
        switch (section.category?.id) {
          case -1:
            if (options.tabletClass) {
              rows.push({
                kind: 'breakingStrip',
                key: `breaking-${at}`,
                items: document.sondakikaHead?.items ?? [],
              });
              rows.push({
                kind: 'headlineRow',
                key: `headline-${at}`,
                items,
                sideItems: slider[1]?.items ?? [],
              });
            } else {
              rows.push({ kind: 'headline', key: `headline-${at}`, items });
            }
            break;
          case -2:
            if (mansetalti && options.houseAdVisible) {
              rows.push({ kind: 'mansetalti', key: `mansetalti-${at}`, ad: mansetalti });
            }
            if (!options.tabletClass) rows.push({ kind: 'secondRow', key: `second-${at}`, items });
            break;
          case -3:
            if (kutualti) rows.push({ kind: 'kutualti', key: `kutualti-${at}`, ad: kutualti });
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
      if ((document.havadurumu?.days.length ?? 0) > 0) rows.push({ kind: 'weather', key: 'weather' });
    }
  }
  return rows;
}
