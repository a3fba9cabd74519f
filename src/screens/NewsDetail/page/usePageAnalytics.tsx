import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';

import type { RootParamList } from '../../../navigation/types';
import { logScreenView } from '../../../platform/analytics';
import { platformName } from '../../../platform/device';
import type { GalleryDocument, NewsDetailDocument, NewsItemKind } from '../../../services/articleDocuments';
import { newsImpressionUrl } from '../../../services/endpoints';
import { MasterBasicFetch } from '../../../services/fetch';
import { appUserAgent } from '../../../services/headers';
import type { NewsItem } from '../../../services/newsItems';
import { keyValueStore, type KeyValueStore } from '../../../services/storage';
import type { PageColors } from '../types';
import {
  SEEN_MARK_DELAY_MS,
  galleryPhotoReports,
  galleryPhotoScreenName,
  impressionIdOf,
  pageReport,
  type HeaderChoice,
} from './pageAnalytics';
import { DimmedShareIcon, ShareHeaderButton } from './ShareHeader';

/** What the page's reports go through (tests hand in their own). */
export interface PageAnalyticsServices {
  logScreenView(screenName: string): Promise<void>;
  /** The impression request; its answer is not read. */
  sendImpression(id: string | number): Promise<unknown>;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  platform: string;
}

export const pageAnalyticsServices: PageAnalyticsServices = {
  logScreenView: (screenName) => logScreenView(screenName, screenName),
  sendImpression: (id) => MasterBasicFetch(newsImpressionUrl(id), 'GET', { 'User-Agent': appUserAgent }),
  storage: keyValueStore,
  platform: platformName,
};

export interface PageAnalyticsInputs {
  item: NewsItem;
  kind: NewsItemKind;
  detailDocument: NewsDetailDocument | undefined;
  galleryDocument: GalleryDocument | undefined;
  isActive: boolean;
  isMounted: boolean;
  isFocused: boolean;
  refreshing: boolean;
  webPageHeight: number;
  navigation: Pick<NativeStackNavigationProp<RootParamList>, 'setOptions'>;
  /** The article's headline picture share (the article sheet's first choice). */
  shareHeadline(): void;
  colors: PageColors;
  services?: PageAnalyticsServices;
}

export interface PageAnalytics {
  /** A gallery photo (0-based index) has come into view. */
  onGalleryPhotoEnter(index: number): void;
}

type Navigation = PageAnalyticsInputs['navigation'];

function setHeader(navigation: Navigation, header: HeaderChoice, shareHeadline: () => void, dark: boolean) {
  switch (header.kind) {
    case 'article':
    case 'gallery':
      navigation.setOptions({
        headerRight: () => (
          <ShareHeaderButton
            sheet={header.kind}
            share={header.share}
            shareHeadline={shareHeadline}
            dark={dark}
          />
        ),
      });
      return;
    case 'dimmed':
      navigation.setOptions({ headerRight: () => <DimmedShareIcon dark={dark} /> });
      return;
    case 'empty':
      navigation.setOptions({ headerRight: undefined });
      return;
    case 'unchanged':
      return;
  }
}

/** Marks the item as seen unless an entry is already there; a failed read writes nothing. */
async function markSeen(storage: PageAnalyticsServices['storage'], key: string): Promise<void> {
  let stored: string | null;
  try {
    stored = await storage.getItem(key);
  } catch {
    return;
  }
  if (stored !== null) return;
  try {
    await storage.setItem(key, JSON.stringify(true));
  } catch {
    // Not retried: the card stays undimmed.
  }
}

const ignore = () => undefined;

/**
 * The page's screen views, impressions, seen mark and share header, while it is the page being
 * read. A report runs when the document, the page's activity, the pager's mount and focus, the
 * refresh or the web page's height changes; each run cancels the previous run's seen-mark timer,
 * as does unmounting.
 */
export function usePageAnalytics(inputs: PageAnalyticsInputs): PageAnalytics {
  const { detailDocument, isActive, isMounted, isFocused, refreshing, webPageHeight } = inputs;
  // The rest is read when a report runs, without starting one.
  const latest = useRef(inputs);
  useEffect(() => {
    latest.current = inputs;
  });

  useEffect(() => {
    if (!isActive || !isMounted || !isFocused || refreshing) return undefined;
    const {
      item,
      kind,
      navigation,
      shareHeadline,
      colors,
      services = pageAnalyticsServices,
    } = latest.current;
    const report = pageReport({ item, kind, detailDocument, webPageHeight, platform: services.platform });
    setHeader(navigation, report.header, shareHeadline, colors.dark);
    if (report.screenName !== undefined) services.logScreenView(report.screenName).catch(ignore);
    if (report.impression) services.sendImpression(impressionIdOf(item)).catch(ignore);
    const key = report.seenKey;
    if (key === undefined) return undefined;
    const timer = setTimeout(() => void markSeen(services.storage, key), SEEN_MARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [detailDocument, isActive, isMounted, isFocused, refreshing, webPageHeight]);

  const onGalleryPhotoEnter = useCallback((index: number) => {
    if (!galleryPhotoReports(index)) return;
    const { item, services = pageAnalyticsServices } = latest.current;
    services.logScreenView(galleryPhotoScreenName(services.platform, item, index + 1)).catch(ignore);
    services.sendImpression(impressionIdOf(item)).catch(ignore);
  }, []);

  return { onGalleryPhotoEnter };
}
