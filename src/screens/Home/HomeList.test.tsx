import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as safeArea from 'react-native-safe-area-context';

import * as splash from '../../platform/splash';
import { homeScrollRef, routeNameRef } from '../../services/refs';
import { setDimensions, viewportWidth } from '../../styles';
import {
  fakeNetwork,
  feed,
  flush,
  freshAppRun,
  held,
  layOutRows,
  news,
  ok,
  pull,
  renderHome,
  settle,
  weatherBody,
  type Network,
} from '../../../jest/homeHarness';

let network: Network;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  freshAppRun();
  routeNameRef.current = 'Home';
  network = fakeNetwork();
  jest.spyOn(splash, 'hideSplash').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const firstHeadlineTile = () => screen.getAllByTestId('headline-tile')[0]!;

describe('Home list across a new window width', () => {
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
    setDimensions(390, 844);
  });

  it('keeps the same list and head sections when an Android window is resized', async () => {
    Platform.OS = 'android';
    let frame = { x: 0, y: 0, width: 390, height: 844 };
    jest.spyOn(safeArea, 'useSafeAreaFrame').mockImplementation(() => frame);
    await renderHome();
    await settle();
    const list = homeScrollRef.current;
    const tile = firstHeadlineTile();

    frame = { x: 0, y: 0, width: 700, height: 844 };
    // The pull draws Home again, which reads the new frame; its load then draws the rows again.
    pull();
    await flush(1000);
    await settle();
    expect(viewportWidth).toBe(700);

    // Compared by identity: a list or a tile drawn afresh is another instance.
    expect(homeScrollRef.current === list).toBe(true);
    expect(firstHeadlineTile() === tile).toBe(true);
    expect(network.count('feed')).toBe(2);
  });
});

describe('Home list deep in the featured cards', () => {
  function scrollTo(y: number) {
    const list = screen.getByTestId('home-feed');
    const layoutMeasurement = { width: 390, height: 800 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
    fireEvent(list, 'contentSizeChange', 390, 100000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 100000 },
        layoutMeasurement,
      },
    });
  }

  // Every head section above the featured list, by a test id it draws.
  const headSections = [
    'headline-section',
    'second-row-tile',
    'third-block',
    'currency-strip',
    'weather-bar',
    'fourth-row-tile',
  ];
  const firstOf = (id: string) => screen.queryAllByTestId(id)[0];
  /** The head sections that are gone or were drawn afresh since `drawn` was taken. */
  const redrawn = (drawn: ReturnType<typeof firstOf>[]) =>
    headSections.filter((id, i) => firstOf(id) !== drawn[i]);

  it('keeps the head sections mounted while the featured cards stay windowed', async () => {
    const big = feed('A');
    big.sondakika = { items: Array.from({ length: 200 }, (_, i) => news(`F${i}`)) };
    fakeNetwork({ feed: () => big });
    await renderHome();
    await settle();
    // Down to the featured heading: every head section has been drawn by now.
    for (const y of [0, 2000, 4000]) {
      layOutRows(400);
      scrollTo(y);
      await flush(50);
    }
    const drawn = headSections.map(firstOf);
    expect(headSections.filter((_, i) => drawn[i] === undefined)).toEqual([]);

    for (let y = 0; y <= 60000; y += 3000) {
      layOutRows(400);
      scrollTo(y);
      await flush(50);
    }
    // Deep in the list only a window of the cards is mounted, but the head is kept as it was.
    expect(screen.queryAllByTestId('card-news').length).toBeLessThan(60);
    expect(redrawn(drawn)).toEqual([]);

    for (let y = 60000; y >= 0; y -= 3000) {
      layOutRows(400);
      scrollTo(y);
      await flush(50);
    }
    expect(redrawn(drawn)).toEqual([]);
  });
});

describe('weather bar over overlapping loads', () => {
  it('draws the bar with the days an overtaken load brought after the newer load was applied', async () => {
    const slowWeather = held(weatherBody);
    network.queue('weather', slowWeather.answer);
    network.queue('feed', ok(feed('A')), ok(feed('B')));
    await renderHome();
    // The first load holds the weather step; the pulled load finds it busy and is applied first.
    pull();
    await flush(1000);
    await settle();
    expect(screen.getAllByLabelText('Haber B1')[0]).toBeTruthy();
    expect(screen.queryByTestId('weather-bar')).toBeNull();

    slowWeather.release();
    await settle();
    expect(screen.getAllByLabelText('Haber B1')[0]).toBeTruthy();
    expect(screen.getByTestId('weather-bar')).toBeTruthy();
    expect(screen.getByText('21°')).toBeTruthy();
  });
});
