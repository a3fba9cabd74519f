import type { HomeNewsItem, HomeVideoItem } from '../../../services/newsItems';

export type FeaturedLayout = 1 | 2 | 3;

export type FeaturedCard =
  | {
      kind: 'news';
      key: string;
      item: HomeNewsItem;
      layoutType: number;
      selectedIndex: number;
      layoutBorderBottom?: boolean;
      isHorizontalLayout?: true;
    }
  | { kind: 'video'; key: string; item: HomeVideoItem; layoutType: number; isHorizontalLayout?: true };

/**
 * One row of the featured list. The list is virtualized row by row: a row holds one card, the
 * cards of one line of the two or three columns (an empty place is null), or the sideways row of
 * video cards.
 */
export type FeaturedRow =
  | { kind: 'cards'; key: string; columns: 1 | 2 | 3; cards: (FeaturedCard | null)[] }
  | { kind: 'videoRow'; key: string; cards: FeaturedCard[] };

export interface FeaturedList {
  /** The list every news card pages through: the items without promoted ones. */
  itemList: HomeNewsItem[];
  rows: FeaturedRow[];
  /** The heading with the layout toggle shows on phones only, when there is a card. */
  heading: boolean;
}

export function nextFeaturedLayout(layout: FeaturedLayout): FeaturedLayout {
  return layout === 1 ? 2 : layout === 2 ? 3 : 1;
}

/** Position of the card's entry in `itemList`; -1 for the first entry and for one that is not there. */
function selectedIndexOf(
  item: HomeNewsItem,
  itemList: readonly HomeNewsItem[],
  index: Map<unknown, number>,
): number {
  const position = item.id !== undefined && item.id !== null ? index.get(item.id) : itemList.indexOf(item);
  return position === undefined || position <= 0 ? -1 : position;
}

function positionIndex(itemList: readonly HomeNewsItem[]): Map<unknown, number> {
  const index = new Map<unknown, number>();
  itemList.forEach((item, position) => {
    if (item.id !== undefined && item.id !== null && !index.has(item.id)) index.set(item.id, position);
  });
  return index;
}

function chunk<T>(list: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < list.length; i += size) chunks.push(list.slice(i, i + size));
  return chunks;
}

function videoCard(item: HomeVideoItem, layoutType: number, key: string, horizontal?: boolean): FeaturedCard {
  return { kind: 'video', key, item, layoutType, ...(horizontal && { isHorizontalLayout: true as const }) };
}

/**
 * The featured list's rows for a phone layout or for an iPad or Apple TV (always three
 * columns), from `items` of `sondakika` (promoted ones included) and the document's videos.
 */
export function buildFeaturedList(
  items: readonly HomeNewsItem[] | undefined,
  videos: readonly HomeVideoItem[] | undefined,
  layout: FeaturedLayout,
  tabletClass: boolean,
): FeaturedList {
  const entries = items ?? [];
  const videoList = videos ?? [];
  const itemList = entries.filter((item) => item?.type !== 'popup');
  const index = positionIndex(itemList);
  const newsCard = (item: HomeNewsItem, layoutType: number, key: string, extra: Partial<FeaturedCard> = {}) =>
    ({
      kind: 'news',
      key,
      item,
      layoutType,
      selectedIndex: selectedIndexOf(item, itemList, index),
      ...extra,
    }) as FeaturedCard;

  if (tabletClass) {
    // Every tenth place (never the first) goes to the next video; without one it stays empty.
    const places: ({ video: HomeVideoItem } | { news: HomeNewsItem } | null)[] = entries.map((item, i) => {
      if (i > 0 && i % 10 === 0) {
        const video = videoList[i / 10 - 1];
        return video ? { video } : null;
      }
      return { news: item };
    });
    const rows: FeaturedRow[] = chunk(places, 3).map((line, r) => ({
      kind: 'cards',
      key: `t${r}`,
      columns: 3,
      cards: [0, 1, 2].map((c) => {
        const place = line[c];
        const key = `t${r}-${c}`;
        if (!place) return null;
        if ('video' in place) return videoCard(place.video, 1, key, true);
        if (place.news.videoUrl) return videoCard(place.news as HomeVideoItem, 1, key, true);
        return newsCard(place.news, 1, key, { isHorizontalLayout: true });
      }),
    }));
    return { itemList, rows, heading: false };
  }

  if (layout === 3) {
    const rows: FeaturedRow[] = [];
    chunk(entries, 7).forEach((group, g) => {
      group.forEach((item, p) => {
        const key = `c${g}-${p}`;
        let card: FeaturedCard;
        if (p <= 1) card = newsCard(item, 3, key);
        else if (p <= 4) card = newsCard(item, 5, key, { layoutBorderBottom: p !== 4 });
        else if (p === 5) card = newsCard(item, 6, key);
        else card = newsCard(item, 9, key);
        rows.push({ kind: 'cards', key, columns: 1, cards: [card] });
        const rowEnds = p === 6 || (p === 5 && group.length === 6);
        if (g === 0 && rowEnds && videoList.length > 0) {
          rows.push({
            kind: 'videoRow',
            key: 'videos',
            cards: videoList.map((video, v) => videoCard(video, 7, `v${v}`)),
          });
        }
      });
    });
    return { itemList, rows, heading: rows.length > 0 };
  }

  // Layouts 1 and 2: a video card before the entries at 10, 20, ... while videos last.
  const sequence: FeaturedCard[] = [];
  entries.forEach((item, i) => {
    if (i > 0 && i % 10 === 0) {
      const video = videoList[i / 10 - 1];
      if (video) sequence.push(videoCard(video, layout, `v${i / 10 - 1}`));
    }
    sequence.push(newsCard(item, layout, `n${i}`));
  });
  const rows: FeaturedRow[] =
    layout === 2
      ? sequence.map((card) => ({ kind: 'cards', key: card.key, columns: 1, cards: [card] }))
      : chunk(sequence, 2).map((pair, r) => ({
          kind: 'cards',
          key: `p${r}`,
          columns: 2,
          // A chunk is never empty.
          cards: [pair[0]!, pair[1] ?? null],
        }));
  return { itemList, rows, heading: sequence.length > 0 };
}

/** Every card of the rows, in order; what the list draws when all rows are on screen. */
export function featuredCards(rows: readonly FeaturedRow[]): FeaturedCard[] {
  return rows.flatMap((row) =>
    (row.cards as (FeaturedCard | null)[]).filter((card): card is FeaturedCard => card !== null),
  );
}
