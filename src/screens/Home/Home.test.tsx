/*
 * Renders Home over a fake network and fake timers, and checks which services it asks, in what
 * order, and what reaches the screen. A test usually queues answers by service, renders, then
 * moves the clock with flush or settle; answers must be queued before the load that is to take
 * them. Opened routes, toasts, the current route name and the storage are shared between tests, so
 * they are reset before each one. Listeners for the connection, the back button and the app state
 * are taken from the mocks' recorded calls and called by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import * as splash from '../../platform/splash';
import * as units from '../../services/units';
import { appUserAgent } from '../../services/headers';
import { routeNameRef } from '../../services/refs';
import type { HomeNewsItem } from '../../services/newsItems';
import { startHomeFeedHeadStart } from './feed/homeFeedDeps';
import { longBackgroundSpan } from './lifecycle';
import {
  failing,
  fakeNetwork,
  feed,
  flush,
  freshAppRun,
  held,
  news,
  ok,
  opened,
  pull,
  renderHome,
  scrollFeed,
  serviceOf,
  settle,
  weatherBody,
  type Network,
} from '../../../jest/homeHarness';

// The web view's native module is not part of the test runtime.
let network: Network;
/**
 * The options of every Toast.show call in order; nothing is drawn, so a test that needs onShow or
 * onHide calls them itself.
 */
let toasts: Parameters<typeof Toast.show>[0][];
let hideSplash: jest.SpyInstance;

beforeEach(async () => {
  // Switched on before anything renders, so that the delays Home starts belong to the test's
  // clock.
  jest.useFakeTimers();
  // The weather test stores a picked province, which would otherwise change the address asked for
  // in later tests.
  await AsyncStorage.clear();
  freshAppRun();
  // The offline toast and the back press both depend on this name, and some tests leave it on
  // another route.
  routeNameRef.current = 'Home';
  // Emptied in place: the array is imported from the harness, so this module cannot assign a new
  // one.
  opened.length = 0;
  network = fakeNetwork();
  toasts = [];
  hideSplash = jest.spyOn(splash, 'hideSplash').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home feed loading', () => {
  it('waits for the configuration, then loads once and draws the sections and the featured list', async () => {
    const { loadConfig } = await renderHome({ configsLoaded: false });
    expect(network.requests).toEqual([]);

    await loadConfig();
    await flush();
    // The order matters to the next check, which reads the weather request at index 2. With
    // nothing stored, its address ends in the default province, istanbul.
    expect(network.requests.map(serviceOf)).toEqual(['feed', 'units', 'weather', 'doviz']);
    expect(network.requests[2]).toMatch(/\/istanbul$/);
    // Every request goes with the app's User-Agent and no other header, and with a time limit.
    const inits = (global.fetch as jest.Mock).mock.calls.map(([, init]) => init as RequestInit);
    // The whole headers object is compared, so one header more on any of the four requests fails
    // here.
    expect(inits.map((init) => init.headers)).toEqual(Array(4).fill({ 'User-Agent': appUserAgent }));
    expect(inits.map((init) => init.signal !== undefined)).toEqual([true, true, true, true]);
    // All four requests are out, yet the splash stays until the load has settled; it is then
    // hidden exactly once.
    expect(hideSplash).not.toHaveBeenCalled();
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);

    expect(screen.getAllByTestId('headline-tile').length).toBeGreaterThan(0);
    expect(screen.getByTestId('weather-bar')).toBeTruthy();
    expect(screen.getByTestId('currency-strip')).toBeTruthy();
    // The featured list is looked for only after scrolling down; the feed count at the end shows
    // that the scroll loaded nothing more.
    scrollFeed(3000);
    await flush(100);
    expect(screen.getByText('Öne çıkan haberler')).toBeTruthy();
    expect(screen.getAllByTestId('card-news').length).toBeGreaterThan(0);
    expect(network.count('feed')).toBe(1);
  });

  it('takes over the load begun as the configuration settled, asking for nothing twice', async () => {
    // Holding the weather keeps the early load unfinished while Home mounts, so the takeover
    // happens in the middle of a load.
    const slowWeather = held(weatherBody);
    network.queue('weather', slowWeather.answer);
    network.queue('feed', ok(feed('H')));
    startHomeFeedHeadStart(undefined);
    await flush();
    // Under way before Home is there: the feed and the units have answered, the weather is out.
    expect(network.requests.map(serviceOf)).toEqual(['feed', 'units', 'weather']);

    await renderHome();
    slowWeather.release();
    await settle();
    // Only 'doviz' has been added since Home mounted; a load of its own would have put a second
    // feed, units or weather request in the list.
    expect(network.requests.map(serviceOf)).toEqual(['feed', 'units', 'weather', 'doviz']);
    expect(screen.getAllByLabelText('Haber H1')[0]).toBeTruthy();
    // The days of the weather step reached the bar through the screen's own province record.
    expect(screen.getByTestId('weather-bar')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);

    // Later loads are the screen's own again.
    pull();
    await flush(1000);
    await settle();
    // One feed request from the early load and one from the pull: the early load is taken over
    // only once.
    expect(network.count('feed')).toBe(2);
  });

  it('shows the no-data view after a failed feed; "Tekrar dene" loads again 1000 ms later and spins until that load has answered', async () => {
    network.queue('feed', failing());
    await renderHome();
    expect(screen.getByText('Ana sayfa haberlerine şu an ulaşılamıyor')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    // A failed feed ends the load there: units, weather and currency are not asked for.
    expect(network.requests.map(serviceOf)).toEqual(['feed']);

    const slowFeed = held(feed('R'));
    network.queue('feed', slowFeed.answer);
    fireEvent.press(screen.getByText('Tekrar dene'));
    // 999 ms after the press nothing has been asked yet, though the button already spins; the one
    // further millisecond below sends the request.
    await flush(999);
    expect(network.count('feed')).toBe(1);
    expect(screen.getByTestId('home-retry-busy')).toBeTruthy();
    await flush(1);
    expect(network.count('feed')).toBe(2);
    // With the feed still held, two more seconds change nothing: the spinner ends with the answer,
    // not after a fixed time.
    await flush(2000);
    expect(screen.getByTestId('home-retry-busy')).toBeTruthy();

    slowFeed.release();
    await settle();
    expect(screen.queryByTestId('home-no-data')).toBeNull();
    expect(screen.getAllByLabelText('Haber R1')[0]).toBeTruthy();
  });

  it('offers "Tekrar dene" again once a retried load has failed', async () => {
    // Two failures are queued, one for the first load and one for the retry.
    network.queue('feed', failing(), failing());
    await renderHome();
    fireEvent.press(screen.getByText('Tekrar dene'));
    await flush(1000);
    await settle();
    expect(network.count('feed')).toBe(2);
    expect(screen.getByText('Tekrar dene')).toBeTruthy();
    expect(screen.queryByTestId('home-retry-busy')).toBeNull();
  });

  it('replaces a shown feed with the no-data view when a refresh fails', async () => {
    await renderHome();
    await settle();
    // Queued after the first load has settled, so it is the refresh that takes the failure.
    network.queue('feed', failing());
    pull();
    await flush(1000);
    expect(screen.getByTestId('home-no-data')).toBeTruthy();
  });

  it('applies only the newest of two overlapping loads', async () => {
    const slowWeather = held(weatherBody);
    network.queue('weather', slowWeather.answer);
    // Feed A goes to the first load and feed B to the pull, so the labels tell which load was
    // drawn.
    network.queue('feed', ok(feed('A')), ok(feed('B')));
    await renderHome();
    // The first load waits on the weather; a pull starts a second load beside it.
    pull();
    await flush(1000);
    await settle();
    expect(screen.getAllByLabelText('Haber B1')[0]).toBeTruthy();

    // Lets the older load finish last. Its feed must be dropped, or A1 would now replace the newer
    // B1.
    slowWeather.release();
    await settle();
    expect(screen.queryByLabelText('Haber A1')).toBeNull();
    expect(screen.getAllByLabelText('Haber B1')[0]).toBeTruthy();
  });

  it('folds three pulls within one second into one load', async () => {
    await renderHome();
    await settle();
    // The pulls come at 0, 300 and 600 ms, and the wait of 399 ms brings the clock to 999 with no
    // second load yet.
    pull();
    await flush(300);
    pull();
    await flush(300);
    pull();
    await flush(399);
    expect(network.count('feed')).toBe(1);
    await flush(1);
    // Runs on to 2000 ms, past 1600 where a load of the third pull's own would be due, so a count
    // of 2 means the three pulls made one load.
    await flush(1000);
    expect(network.count('feed')).toBe(2);
  });
});

describe('Home over bad answers', () => {
  // A toString that is no function makes String(value) and template strings throw a TypeError, so
  // any text made from this value without a check would break the render.
  const cannotBeText = () => ({ toString: 1 });

  it('draws nulls, objects in place of texts and values that cannot be turned into text as absent', async () => {
    const document = feed('A');
    const [headline, second] = document.slider as unknown as { items: unknown[] }[];
    if (!headline || !second) throw new Error('the sample feed has two sliders');
    headline.items = [
      null,
      { ...news('A1'), overlay_text: { title: { ad: 'x' }, subtitle: cannotBeText() } },
      news('A2', { title: cannotBeText() as unknown as string }),
    ];
    // The bad entries sit at different places: a null at the head of this slider, and two in a row
    // after the first item of the 'sondakika' list.
    second.items.unshift(null);
    (document.sondakika!.items as unknown[]).splice(1, 0, null, null);
    (document.ads!.mansetalti as unknown as Record<string, unknown>).title = { metin: 'Kampanya' };
    // Set up again over the network of beforeEach, this time with bodies made for this test.
    fakeNetwork({
      feed: () => document,
      weather: () => ({
        data: {
          days: [
            { day_short: 'Pzt', temperature: 20 },
            { day_short: {}, temperature: cannotBeText() },
          ],
        },
      }),
      doviz: () => ({
        data: { usd: { ask: cannotBeText(), change: cannotBeText() }, gbp: { ask: 45.1, change: 1 } },
      }),
    });
    await renderHome({
      configs: {
        currency_settings: [
          { key: 'usd', text: cannotBeText() },
          { key: 'gbp', text: 'Sterlin' },
        ],
        ads: {
          android: {
            home_masthead_amzoneid: cannotBeText(),
            home_bar: cannotBeText(),
            home_bar_sizes: ['320x50'],
          },
        },
      },
    });
    await settle();

    expect(screen.getAllByTestId('headline-tile').length).toBeGreaterThan(0);
    // A1 is still found by its label: an unreadable overlay does not cost the item its tile.
    expect(screen.getAllByLabelText('Haber A1')[0]).toBeTruthy();
    expect(screen.getByTestId('mansetalti-ad')).toBeTruthy();
    // The second day has neither a name nor a temperature that can be read.
    expect(screen.getAllByTestId('weather-cell')).toHaveLength(2);
    expect(screen.getByText('20°')).toBeTruthy();
    // A temperature that cannot be read leaves the bare degree sign, and the cell keeps its place
    // in the bar.
    expect(screen.getByText('°')).toBeTruthy();
    // The dollar row has no label, price or change that can be read.
    expect(screen.getAllByTestId('currency-quote')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(2);
    scrollFeed(3000);
    await flush(100);
    expect(screen.getAllByTestId('card-news').length).toBeGreaterThan(0);
  });

  it("writes the strip's names in Turkish capitals", async () => {
    // Both names contain a small dotted i, which Turkish capitals turn into İ; plain upper-casing
    // would give 'STERLIN' and 'BITCOIN'.
    const data = { gbp: { ask: 45.1, change: 1 }, btctry: { ask: 2100000, change: -1 } };
    fakeNetwork({ doviz: () => ({ data }) });
    await renderHome({
      configs: {
        currency_settings: [
          { key: 'gbp', text: 'Sterlin' },
          { key: 'btctry', text: 'Bitcoin' },
        ],
      },
    });
    await settle();
    expect(screen.getByText('STERLİN')).toBeTruthy();
    expect(screen.getByText('BİTCOİN')).toBeTruthy();
  });

  it('draws the feed 3 s into a weather service that does not answer', async () => {
    // The release is not kept, so this request stays unanswered for the whole test.
    network.queue('weather', held(weatherBody).answer);
    await renderHome();
    await flush(2999);
    expect(hideSplash).not.toHaveBeenCalled();
    await flush(1);
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('headline-tile').length).toBeGreaterThan(0);
    // Currency is still asked for after the weather was given up, so the wait delays the later
    // step but does not cancel it.
    expect(network.requests.map(serviceOf)).toEqual(['feed', 'units', 'weather', 'doviz']);
  });

  it('ends the load, splash hidden and feed drawn, when placing the promoted units throws', async () => {
    // The services answer as usual here; it is the step working on their answers that rejects, and
    // the splash must be hidden all the same.
    jest.spyOn(units, 'unitController').mockRejectedValue(new Error('unit store broke'));
    await renderHome();
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('headline-tile').length).toBeGreaterThan(0);
  });
});

describe('weather bar', () => {
  it('loads and remembers the province picked on the wheel once "Seç" is pressed', async () => {
    await renderHome();
    await settle();
    expect(screen.getByTestId('province-name')).toHaveTextContent('İstanbul');
    fireEvent.press(screen.getByTestId('province-name'));
    const picker = screen.getByTestId('province-picker');
    // The event carries the province and its index on the wheel, 5; what is stored further down is
    // the province's pCode, 6.
    fireEvent(picker, 'valueChange', 'ankara', 5);
    // The wheel only moves the choice; the done button loads it.
    expect(network.count('weather')).toBe(1);
    fireEvent.press(screen.getByText('Seç'));
    await flush();
    expect(network.requests.at(-1)).toMatch(/\/havadurumu\/gunluk\/ankara$/);
    expect(screen.getByTestId('province-name')).toHaveTextContent('Ankara');
    expect(JSON.parse((await AsyncStorage.getItem('choosedProvince'))!)).toMatchObject({
      pCode: 6,
      province: 'ankara',
    });

    // The next start asks for the stored province.
    pull();
    await flush(1000);
    // Filtered by service because the reload asks others after the weather, so the last request
    // overall would be the wrong one to read.
    expect(network.requests.filter((url) => serviceOf(url) === 'weather').at(-1)).toMatch(/\/ankara$/);
  });
});

describe('Home tiles and house ads', () => {
  it('opens the article pager from the tapped headline with promoted items left out', async () => {
    await renderHome();
    await settle();
    fireEvent.press(screen.getAllByLabelText('Haber A2')[0]!);
    await flush();
    // The index counts within the list handed over, not among the tiles on screen: A2 comes first
    // in ['A2', 'A3'], hence 0.
    expect(opened.at(-1)).toEqual({
      name: 'NewsDetail',
      params: expect.objectContaining({ selectedIndex: 0, firstSlider: true }),
    });
    const params = opened.at(-1)!.params as { itemList: HomeNewsItem[] };
    expect(params.itemList.map((item) => item.id)).toEqual(['A2', 'A3']);
  });

  it('tells the reader when a promoted tile has no address', async () => {
    await renderHome();
    await settle();
    fireEvent.press(screen.getAllByLabelText('Haber Ap')[0]!);
    expect(toasts.at(-1)).toMatchObject({
      type: 'info',
      text1: '',
      text2: 'Bu içeriğe şu an ulaşılamıyor 👋',
    });
    // The toast takes the place of the navigation: no route is opened for this tile.
    expect(opened).toEqual([]);
  });

  it('keeps the house ad closed across a refresh', async () => {
    await renderHome();
    await settle();
    fireEvent.press(screen.getByText('Kapat'));
    expect(screen.queryByTestId('mansetalti-ad')).toBeNull();
    pull();
    await flush(1000);
    await settle();
    // Proves that the feed really was loaded again; without it, the missing ad would say nothing
    // about a refresh.
    expect(network.count('feed')).toBe(2);
    expect(screen.queryByTestId('mansetalti-ad')).toBeNull();
  });
});

describe('app-wide messages of Home', () => {
  function netInfoListener() {
    // The newest registration is used, whatever calls of earlier renders the mock may still hold.
    const calls = (NetInfo.addEventListener as jest.Mock).mock.calls;
    return calls[calls.length - 1][0] as (state: { isConnected: boolean | null }) => void;
  }

  it('shows the offline toast when the connection is lost, once, and not on the settings', async () => {
    await renderHome();
    const report = netInfoListener();
    // A null state means the connection is not known yet, and that does not count as lost.
    act(() => report({ isConnected: null }));
    act(() => report({ isConnected: true }));
    expect(toasts).toEqual([]);
    act(() => report({ isConnected: false }));
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text2: 'İnternet bağlantısı bulunamadı, lütfen ayarlarınızı kontrol edin.',
        visibilityTime: 6000,
      }),
    ]);
    // The browser says "not connected" once more as the connection comes back: no second toast.
    act(() => report({ isConnected: false }));
    act(() => report({ isConnected: true }));
    expect(toasts).toHaveLength(1);
    // The loss is reported as before; only the current route differs, and the count stays at one.
    routeNameRef.current = 'UserSettings';
    act(() => report({ isConnected: false }));
    expect(toasts).toHaveLength(1);
    routeNameRef.current = 'Home';
    // A loss is told once per connection, so the connection has to come back before the next loss
    // can show the second toast.
    act(() => report({ isConnected: true }));
    act(() => report({ isConnected: false }));
    expect(toasts).toHaveLength(2);
  });

  it('leaves the app on a second back press while the exit toast shows', async () => {
    // Set before rendering to record the listeners Home adds as it mounts; the spy still calls the
    // real method.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    await renderHome();
    // The system asks the newest listener first and stops at the first that handles the press.
    const press = () =>
      [...added.mock.calls].reverse().some(([, listener]) => (listener as () => boolean | null)() === true);

    // Toast.show is mocked, so these two play the toast's appearing and hiding, which decide what
    // the next back press does.
    const shown = () => (toasts.at(-1)!.onShow as () => void)();
    const hidden = () => (toasts.at(-1)!.onHide as () => void)();

    expect(press()).toBe(true);
    expect(toasts.at(-1)).toMatchObject({
      type: 'info',
      text2: 'Uygulamadan çıkmak için tekrar geriye dokunun.',
      visibilityTime: 4000,
    });
    shown();
    hidden();
    // The toast has hidden: the next press shows it again instead of leaving.
    expect(press()).toBe(true);
    expect(toasts).toHaveLength(2);
    shown();
    // False means no listener handled the press, so the system's own back action goes ahead; no
    // third toast appears either.
    expect(press()).toBe(false);

    // Away from Home the press goes back as usual.
    routeNameRef.current = 'NewsDetail';
    expect(press()).toBe(false);
    expect(toasts).toHaveLength(2);
  });

  it('reloads after a long stay in the background, behind the logo overlay', async () => {
    await renderHome();
    await settle();
    await flush(750); // Home is shown once it has been focused for 750 ms.
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    // A recorded call holds the event name and then the handler, hence index 1.
    const change = calls[calls.length - 1][1] as (state: string) => void;

    act(() => change('background'));
    // Exactly the span is not yet a long stay: the count stays at 1 here, and one millisecond
    // more, below, brings the reload.
    await flush(longBackgroundSpan);
    act(() => change('active'));
    expect(network.count('feed')).toBe(1);

    act(() => change('background'));
    await flush(longBackgroundSpan + 1);
    act(() => change('active'));
    expect(screen.getByTestId('logo-overlay')).toBeTruthy();
    await flush(1000);
    // The reload has been sent 1000 ms after the return, while the overlay was already up at the
    // moment of returning.
    expect(network.count('feed')).toBe(2);
    // With the 1000 ms above, this makes 2850 ms since the return, by which time the overlay has
    // to be gone.
    await flush(1500 + 250 + 100);
    expect(screen.queryByTestId('logo-overlay')).toBeNull();
  });
});
