/**
 * The Home screen over a fake network, for its tests and the render benchmark: a small feed, a
 * network that answers by address and can hold an answer back, and the screen in a real stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { Provider } from 'react-redux';

import { lightNavigationTheme } from '../src/navigation/navigationTheme';
import { fetchConfigsDataSourceSuccess } from '../src/store/configsDataSource';
import { rootReducers } from '../src/store/reducers';
import type { HomeNewsItem } from '../src/services/newsItems';
import type { FeedDocument } from '../src/screens/Home/feed/feedTypes';
import { Home } from '../src/screens/Home/Home';
import { homeSession } from '../src/screens/Home/homeSession';
import { takeFeedHeadStart } from '../src/screens/Home/feed/headStart';

/** Puts Home's app-long values back as at a fresh start of the app. */
export function freshAppRun() {
  homeSession.exitArmed = false;
  homeSession.homeShown = false;
  // A head start an earlier test began and no Home took over.
  takeFeedHeadStart();
}

export const news = (id: string, extra: Partial<HomeNewsItem> = {}): HomeNewsItem => ({
  id,
  title: `Haber ${id}`,
  pictureUrl: `https://img.test/crop/703x395-95/${id}.jpg`,
  ...extra,
});

export function feed(tag = 'A'): FeedDocument {
  return {
    // A key the load fills keeps its place: the weather bar is drawn first.
    havadurumu: null as unknown as FeedDocument['havadurumu'],
    slider: [
      {
        category: { id: -1 },
        items: [
          news(`${tag}1`),
          news(`${tag}p`, { type: 'popup', redirectUrl: '' }),
          news(`${tag}2`),
          news(`${tag}3`),
        ],
      },
      { category: { id: -2 }, items: [news(`${tag}s1`), news(`${tag}s2`), news(`${tag}s3`)] },
      { category: { id: -3 }, items: [news(`${tag}t1`), news(`${tag}t2`), news(`${tag}t3`)] },
      { category: { id: -4 }, items: [news(`${tag}f1`), news(`${tag}f2`)] },
    ],
    ads: { mansetalti: { image: 'https://img.test/ad.jpg', title: 'Kampanya', url: '' } },
    sondakika: { items: Array.from({ length: 8 }, (_, i) => news(`${tag}n${i}`)) },
    video: [{ download_link: 'https://video.test/1.mp4', title: 'Video' }],
    seo: { title: 'x' },
  };
}

export const weatherBody = { data: { days: [{ day_short: 'Pzt', weather_icon: 3, temperature: 21 }] } };
const currencyBody = { data: { usd: { ask: 32.45, change: 0.2 } } };

export type Service = 'feed' | 'units' | 'weather' | 'doviz';

export function serviceOf(url: string): Service {
  if (url.includes('/data/anasayfa.json')) return 'feed';
  if (url.includes('/api/promo/units/')) return 'units';
  if (url.includes('/havadurumu/')) return 'weather';
  if (url.includes('/data/doviz.json')) return 'doviz';
  throw new Error(`unexpected request ${url}`);
}

export interface Network {
  requests: string[];
  count(service: Service): number;
  /** The next answers of a service, in order; a service without one answers as normal. */
  queue(service: Service, ...answers: (() => Promise<Response>)[]): void;
}

export function fakeNetwork(answers: Partial<Record<Service, () => unknown>> = {}): Network {
  const requests: string[] = [];
  const queued: Partial<Record<Service, (() => Promise<Response>)[]>> = {};
  const normal: Record<Service, () => unknown> = {
    feed: () => feed('A'),
    units: () => ({ '1': [] }),
    weather: () => weatherBody,
    doviz: () => currencyBody,
    ...answers,
  };
  global.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    requests.push(url);
    const service = serviceOf(url);
    const next = queued[service]?.shift();
    if (next) return next();
    return new Response(JSON.stringify(normal[service]()), { status: 200 });
  }) as typeof fetch;
  return {
    requests,
    count: (service) => requests.filter((url) => serviceOf(url) === service).length,
    queue: (service, ...answers) => {
      queued[service] = [...(queued[service] ?? []), ...answers];
    },
  };
}

export const ok = (body: unknown) => async () => new Response(JSON.stringify(body), { status: 200 });
export const failing = () => async () => new Response('{}', { status: 500 });

export function held(body: unknown) {
  let release: () => void = () => undefined;
  const answer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(new Response(JSON.stringify(body), { status: 200 }));
    });
  return { answer, release: () => release() };
}

const Stack = createNativeStackNavigator();
export const opened: { name: string; params: unknown }[] = [];

function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  opened.push({ name: route.name, params: route.params });
  return null;
}

export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export async function renderHome({
  configsLoaded = true,
  configs = {},
}: { configsLoaded?: boolean; configs?: Record<string, unknown> } = {}) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const view = render(
    <Provider store={store}>
      <NavigationContainer theme={lightNavigationTheme}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home as unknown as ComponentType} />
          <Stack.Screen name="NewsDetail" component={Recorder as unknown as ComponentType} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const loadConfig = () => act(() => void store.dispatch(fetchConfigsDataSourceSuccess(configs)));
  if (configsLoaded) await loadConfig();
  await flush();
  return { ...view, store, loadConfig };
}

/** Lets a load run through its four requests and the splash delay. */
export async function settle() {
  await flush(1000);
}

/** Lays the feed out in a phone-sized window and scrolls it, so that the list draws further rows. */
export function scrollFeed(y: number) {
  const list = screen.getByTestId('home-feed');
  const layoutMeasurement = { width: 390, height: 800 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', 390, 20000);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement,
    },
  });
}

/**
 * The test renderer lays nothing out: gives every drawn row of the feed list a height, as the
 * device would, so that the list knows which rows are near the reader. Returns how deep the
 * drawn rows reach (the index of the deepest one, plus one).
 */
export function layOutRows(rowHeight: number, width = 390): number {
  const cells = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.onCellLayout === 'function' &&
      typeof node.props.index === 'number' &&
      !/^\d+$/.test(String(node.props.cellKey)),
  );
  let rows = 0;
  for (const cell of cells) {
    const host = cell.findAll(
      (node) => typeof node.props.onLayout === 'function' && 'onFocusCapture' in node.props,
    )[0];
    if (!host) continue;
    const y = (cell.props.index as number) * rowHeight;
    fireEvent(host, 'layout', { nativeEvent: { layout: { x: 0, y, width, height: rowHeight } } });
    rows = Math.max(rows, (cell.props.index as number) + 1);
  }
  return rows;
}

export function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  act(() => control.props.onRefresh());
}
