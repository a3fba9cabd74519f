import { useCallback, useMemo, useState } from 'react';

import { isTabletClass } from '../../platform/device';
import type { FeaturedLayout } from './featured/featured';
import { buildFeaturedList, nextFeaturedLayout } from './featured/featured';
import type { HomeNewsItem } from '../../services/newsItems';
import type { FeedDocument } from './feed/feedTypes';
import { feedRows, splitHead, type FeedRow } from './feedRows';

export interface FeedRows {
  /** The rows above the featured list, drawn as the list's header. */
  headRows: FeedRow[];
  /** The featured heading and cards: the list's own, windowed rows. */
  listRows: FeedRow[];
  /** The list every featured card pages through. */
  featuredItems: HomeNewsItem[];
  featuredLayout: FeaturedLayout;
  onToggleLayout(): void;
  /** Closes the house ad under the headline for as long as Home stays mounted. */
  onCloseHouseAd(): void;
}

/** The rows of Home's list, with the reader's choices that shape them: the featured layout and a closed house ad. */
export function useFeedRows(homeFeed: FeedDocument | null): FeedRows {
  const [houseAdVisible, setHouseAdVisible] = useState(true);
  const [featuredLayout, setFeaturedLayout] = useState<FeaturedLayout>(3);
  const onCloseHouseAd = useCallback(() => setHouseAdVisible(false), []);
  const onToggleLayout = useCallback(() => setFeaturedLayout(nextFeaturedLayout), []);

  const sondakikaItems = homeFeed?.sondakika?.items;
  const videos = homeFeed?.video;
  const featured = useMemo(
    () =>
      buildFeaturedList(
        Array.isArray(sondakikaItems) ? sondakikaItems : undefined,
        Array.isArray(videos) ? videos : undefined,
        featuredLayout,
        isTabletClass,
      ),
    [sondakikaItems, videos, featuredLayout],
  );
  const rows = useMemo(
    () => feedRows(homeFeed, featured, { tabletClass: isTabletClass, houseAdVisible }),
    [homeFeed, houseAdVisible, featured],
  );

  const [headRows, listRows] = useMemo(() => splitHead(rows), [rows]);

  return {
    headRows,
    listRows,
    featuredItems: featured.itemList,
    featuredLayout,
    onToggleLayout,
    onCloseHouseAd,
  };
}
