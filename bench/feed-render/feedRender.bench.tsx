/**
 * The Home feed with 300 featured entries: how many news cards are mounted (bounded by the list's
 * window, not by the feed) as the reader scrolls to the end, and how many cards draw again when
 * preferences that no card reads change (none).
 *
 *   npx jest -c bench/feed-render/jest.config.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as splash from '../../src/platform/splash';
import { fakeNetwork, feed, flush, freshAppRun, layOutRows, news, renderHome } from '../../jest/homeHarness';
import { routeNameRef } from '../../src/services/refs';
import { setBaseFontSize, setReadNewsCount, setUnreadNotificationCount } from '../../src/store/themePref';

// Every news card counts its renders and whether it is mounted.
const mockCards = { renders: 0, mounted: 0 };
jest.mock('../../src/components/CardNews', () => {
  const actual = jest.requireActual('../../src/components/CardNews');
  const { memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const Inner = actual.CardNews.type;
  function CountedCard(mockProps: object) {
    mockCards.renders += 1;
    useEffect(() => {
      mockCards.mounted += 1;
      return () => {
        mockCards.mounted -= 1;
      };
    }, []);
    return Inner(mockProps);
  }
  return { ...actual, CardNews: memo(CountedCard, actual.CardNews.compare) };
});

const featuredEntries = 300;
const rowHeight = 320;
const viewport = { width: 390, height: 800 };

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

function scrollTo(y: number, contentHeight: number) {
  const list = screen.getByTestId('home-feed');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
  fireEvent(list, 'contentSizeChange', viewport.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: viewport.width, height: contentHeight },
      layoutMeasurement: viewport,
    },
  });
}

it('keeps the mounted cards bounded and draws no card for an unrelated preference', async () => {
  jest.useFakeTimers();
  jest.spyOn(splash, 'hideSplash').mockImplementation(() => undefined);
  freshAppRun();
  routeNameRef.current = 'Home';
  const big = feed('A');
  big.sondakika = { items: Array.from({ length: featuredEntries }, (_, i) => news(`F${i}`)) };
  big.video = Array.from({ length: 12 }, (_, i) => ({
    download_link: `https://video.test/${i}.mp4`,
    title: `V${i}`,
  }));
  fakeNetwork({ feed: () => big });

  const { store, unmount } = await renderHome();
  await flush(1000);
  await flush(750);

  // The list's rows: the featured heading and one row per featured card (the video row too); the
  // head sections above them are the list's header.
  const totalRows = featuredEntries + 2;
  const contentHeight = totalRows * rowHeight;
  const samples: [number, number][] = [];
  let most = 0;
  let deepestRow = 0;
  for (let y = 0; y <= contentHeight - viewport.height; y += 2 * viewport.height) {
    deepestRow = Math.max(deepestRow, layOutRows(rowHeight, viewport.width));
    scrollTo(y, contentHeight);
    await flush(50);
    most = Math.max(most, mockCards.mounted);
    if (samples.length === 0 || y - samples[samples.length - 1]![0] >= 20_000)
      samples.push([y, mockCards.mounted]);
  }

  mockCards.renders = 0;
  await act(async () => {
    store.dispatch(setBaseFontSize(21));
    store.dispatch(setReadNewsCount(3));
    store.dispatch(setUnreadNotificationCount(5));
  });
  await flush(100);
  const rendersAfterPreferences = mockCards.renders;

  print('');
  print(
    `Home feed with ${featuredEntries} featured entries and ${big.video.length} videos (layout 3, phone)`,
  );
  print(`  mounted cards while scrolling: ${samples.map(([y, n]) => `${n} at ${y} px`).join(', ')}`);
  print(`  most mounted at once: ${most}; deepest row drawn: ${deepestRow} of ${totalRows}`);
  print(`  card renders after font size, page count and unread count changed: ${rendersAfterPreferences}`);

  expect(deepestRow).toBeGreaterThan(totalRows - 20);
  expect(most).toBeLessThan(featuredEntries / 3);
  expect(rendersAfterPreferences).toBe(0);
  // Unmount while the fake clock still holds the screen's timers, so none of them runs for real.
  await act(async () => unmount());
  jest.useRealTimers();
});
