/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { videoControlsFake } from '../../../jest/fakes/videoControls';
import { heldAnswer, okAnswer as ok, type FetchAnswer as Answer } from '../../../jest/testDoubles';
import { navigateTo } from '../../navigation/navigate';
import type { LiveTvChannelsParams } from '../../navigation/types';
import { appUserAgent } from '../../services/headers';
import { navigationRef } from '../../services/refs';

// Jest lifts jest.mock calls above the imports, so a factory cannot use an imported binding such
// as videoControlsFake. It requires the module itself, and the import then reaches the same
// instance.
jest.mock('../../platform/video', () => require('../../../jest/fakes/videoControls').videoControlsModule);
jest.mock('../../platform/orientation', () => require('../../../jest/fakes/orientation').orientationModule);

const stream = (slug: string) => `https://video.test/live/${slug}.mp4`;
const channel = (slug: string) => ({
  url: stream(slug),
  imagev2: `https://img.test/kanal/${slug}-300x170.png`,
  title: slug,
});
/**
 * The title equals the slug, so the tests can compare accessibility labels with plain slugs:
 * listOf('ege-24') gives one entry under `kanallar` titled 'ege-24'.
 */
const listOf = (...slugs: string[]) => ({ kanallar: slugs.map(channel) });

/** The service side: channel-list answers in order (the last one repeats), anything else 404. */
let listAnswers: Answer[];
/**
 * The init of each channel-list request in order. Other requests are not recorded, so its length
 * counts the list loads.
 */
let listRequests: RequestInit[];

// The storage stand-in's operations are mock functions of their own, shared by every test.
const storedWrites = AsyncStorage.setItem as jest.Mock;
const storedRead = AsyncStorage.getItem as jest.Mock;
/**
 * Taken at load time, before a test replaces the read. beforeEach puts it back, and the
 * failing-read test still uses it for the other keys.
 */
const readAsStored = storedRead.getMockImplementation()!;
/** The values written under `key` during this test. */
const writesTo = (key: unknown) =>
  storedWrites.mock.calls.filter(([written]) => written === key).map(([, value]) => value as string);

beforeEach(async () => {
  // Fake time for the seen-mark steps and the request layer's time limits; the flushes between
  // steps wait for the real next turn.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  await AsyncStorage.clear();
  storedRead.mockImplementation(readAsStored);
  // mockClear forgets the recorded calls but keeps the implementation, so writes still reach the
  // storage.
  storedWrites.mockClear();
  videoControlsFake.reset();
  listAnswers = [ok(listOf('ege-24', 'spor-arena', 'trakya-tv'))];
  listRequests = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a text, a URL or a Request, and each holds its address in a different place.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.endsWith('/data/canlitv.json')) return new Response('{}', { status: 404 });
    listRequests.push(init ?? {});
    // Answers are used up until one is left, and that one stays. With two answers a and b, three
    // loads get a, b, b.
    const answer = listAnswers.length > 1 ? listAnswers.shift() : listAnswers[0];
    return answer!();
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * setImmediate is left real, so this waits for an actual turn of the event loop, in which pending
 * promise callbacks run. act applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Opening does not end the transition. A test has to call showingEnds itself, which lets it look
 * at the screen before and after that moment.
 */
async function open(params: LiveTvChannelsParams) {
  await navigateOutside(() => navigateTo('LiveTvChannels', params));
}

/** The native screen container that holds the live TV screen. */
function nativeScreen(): ReactTestInstance {
  // Hidden elements are included because the screen may still count as hidden when its container
  // is looked up.
  let node: ReactTestInstance | null = screen.getByTestId('live-tv-screen', { includeHiddenElements: true });
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error('no native screen around the live TV screen');
  return node;
}

/** The phone reports that the animation showing the screen has ended. */
async function showingEnds() {
  // No native side runs here to send the event, so the handler is called by hand. The flush that
  // follows lets an answer that is already available reach the grid.
  const onAppear = nativeScreen().props.onAppear as (event: object) => void;
  await act(async () => onAppear({ nativeEvent: {} }));
  await flush();
}

const cards = () => screen.queryAllByTestId(/^live-tv-channel-/);
const player = () => screen.queryByTestId('live-tv-player');
/**
 * Flattens the nested style arrays and takes the last background colour, since a later style
 * overrides an earlier one in React Native.
 */
const background = () =>
  ([screen.getByTestId('live-tv-screen').props.style].flat(3) as { backgroundColor?: string }[])
    .map((style) => style?.backgroundColor)
    .filter(Boolean)
    .at(-1);

describe('LiveTvChannels in tv mode', () => {
  it('loads the list once the showing transition ends, and plays and switches channels in one player', async () => {
    await renderNavigation();
    await open({ videoType: 'tv' });
    await flush();
    expect(screen.getByTestId('live-tv-grid')).toBeTruthy();
    // The grid is drawn empty during the transition, but the request has to wait until it ends.
    expect(listRequests).toHaveLength(0);

    await showingEnds();
    expect(listRequests).toHaveLength(1);
    expect(listRequests[0]).toMatchObject({ method: 'GET', headers: { 'User-Agent': appUserAgent } });
    expect(listRequests[0]?.signal).toBeDefined();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'ege-24',
      'spor-arena',
      'trakya-tv',
    ]);
    expect(player()).toBeNull();
    expect(videoControlsFake.mountedCount()).toBe(0);

    fireEvent.press(screen.getByTestId('live-tv-channel-1'));
    expect(player()).toBeTruthy();
    expect(videoControlsFake.props()).toMatchObject({ source: stream('spor-arena'), youtube: false });

    fireEvent.press(screen.getByTestId('live-tv-channel-0'));
    // Choosing another channel only changes the address state. The player keeps its place in the
    // tree and gets a new source, so it is not mounted a second time.
    expect(videoControlsFake.mountedCount()).toBe(1);
    expect(videoControlsFake.props().source).toBe(stream('ege-24'));
    // The grid stays under the player.
    expect(cards()).toHaveLength(3);
  });

  it('asks for the list again each time the screen is shown again, keeping the player', async () => {
    // The two answers differ in length, so the card count tells which load filled the grid: one
    // card after the first, two after the second.
    listAnswers = [ok(listOf('ege-24')), ok(listOf('ege-24', 'kapadokya-tv'))];
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    fireEvent.press(screen.getByTestId('live-tv-channel-0'));

    await open({ videoType: 'tv' }); // the same route again: nothing shows it anew
    await navigateOutside(() => navigationRef.navigate('CategoryDetail', { categoryId: 3 }));
    await navigateOutside(() => navigationRef.goBack());
    // Coming back is not enough to load again. The count stays at 1 until the transition reports
    // its end.
    expect(listRequests).toHaveLength(1);
    await showingEnds();
    expect(listRequests).toHaveLength(2);
    expect(cards()).toHaveLength(2);
    // The set-up key is still that of tv mode, so the content was not remounted and the chosen
    // address outlived the reload.
    expect(videoControlsFake.props().source).toBe(stream('ege-24'));
  });

  // Each row fails at a different point: the status, the JSON parsing, the request itself and the
  // shape of the body. channelsOfReply has to turn all four into undefined.
  it.each<[string, Answer]>([
    ['a 500', async () => new Response(JSON.stringify(listOf('x')), { status: 500 })],
    ['broken JSON', async () => new Response('{"kanallar": [', { status: 200 })],
    ['a failed request', async () => Promise.reject(new TypeError('Network request failed'))],
    ['a body without a list', ok({ kanallar: 'none' })],
  ])('says the list is out of reach after %s, retries, and keeps a loaded grid later', async (_case, bad) => {
    // The retry's answer is held back so that the busy state can be seen. An immediate answer
    // would clear `retrying` before the check.
    const retried = heldAnswer(listOf('ege-24'));
    // In order of use: the first showing fails, the retry is held and then succeeds, and the later
    // showing fails again.
    listAnswers = [bad, retried.answer, bad];
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    expect(screen.getByText('Canlı yayınlara şu an ulaşılamıyor')).toBeTruthy();
    expect(screen.queryByTestId('live-tv-grid')).toBeNull();

    fireEvent.press(screen.getByText('Tekrar dene'));
    await flush();
    expect(screen.getByTestId('live-tv-retry-busy')).toBeTruthy();
    await act(async () => retried.release());
    await flush();
    expect(cards()).toHaveLength(1);
    expect(screen.queryByTestId('live-tv-failure')).toBeNull();

    // A later showing whose load fails keeps the grid.
    await showingEnds();
    expect(listRequests).toHaveLength(3);
    expect(cards()).toHaveLength(1);
    // The last load did fail, but `failed` also requires an empty grid. With one channel kept it
    // stays false.
    expect(screen.queryByTestId('live-tv-failure')).toBeNull();
  });

  it('shows an empty list as an empty grid, not as a failure', async () => {
    listAnswers = [ok({ kanallar: [] })];
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    // An empty array is still an answer: `next` is [] and not undefined, so lastFailed becomes
    // false and the grid is drawn with no cards.
    expect(screen.getByTestId('live-tv-grid')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('live-tv-failure')).toBeNull();
  });

  it('applies only the newest load: an older answer that comes late is dropped', async () => {
    const first = heldAnswer(listOf('ege-24', 'spor-arena', 'belgesel-turk'));
    listAnswers = [first.answer, ok(listOf('anadolu-haber'))];
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    // The second showing starts a load while the first is still held. The first load has ticket 1
    // and the second ticket 2, so when the first answer arrives its 1 no longer matches and the
    // three channels are dropped.
    await showingEnds();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['anadolu-haber']);
    await act(async () => first.release());
    await flush();
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual(['anadolu-haber']);
  });

  it('draws only the player while it is in full screen', async () => {
    // The ad settings are needed so that the masthead is there to begin with. Otherwise its
    // absence in full screen would prove nothing.
    await renderNavigation({
      configs: { ads: { ios: { detail_masthead: '/1/detail', detail_masthead_sizes: ['320x50'] } } },
    });
    await open({ videoType: 'tv' });
    await showingEnds();
    expect(screen.getByTestId('live-tv-masthead')).toBeTruthy();
    fireEvent.press(screen.getByTestId('live-tv-channel-0'));

    await act(async () => videoControlsFake.pressFullscreen());
    expect(player()).toBeTruthy();
    expect(screen.queryByTestId('live-tv-grid')).toBeNull();
    expect(screen.queryByTestId('live-tv-masthead')).toBeNull();

    // The second press leaves full screen. The channels are held by the screen's content and not
    // by the grid, so the grid can be drawn again from them.
    await act(async () => videoControlsFake.pressFullscreen());
    expect(screen.getByTestId('live-tv-grid')).toBeTruthy();
    expect(screen.getByTestId('live-tv-masthead')).toBeTruthy();
  });

  // The first row has both a zone and a Google unit, which shows that the AdMost zone goes first.
  // The third shows that a unit needs its sizes to be placed.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['an AdMost zone', { detail_masthead_amzoneid: 'zone-1', detail_masthead: '/1/detail' }, 'admost-banner'],
    [
      'a Google unit with sizes',
      { detail_masthead: '/1/detail', detail_masthead_sizes: ['320x50'] },
      'google-banner',
    ],
    ['a unit without sizes', { detail_masthead: '/1/detail' }, null],
    ['no ad settings', undefined, null],
  ])('places the masthead of %s', async (_case, settings, banner) => {
    await renderNavigation({ configs: settings ? { ads: { ios: settings } } : {} });
    // showingEnds is left out on purpose: the masthead is placed at once and does not wait for the
    // transition as the list does.
    await open({ videoType: 'tv' });
    const masthead = screen.queryByTestId('live-tv-masthead');
    if (banner === null) expect(masthead).toBeNull();
    else
      expect(masthead && screen.getAllByTestId(banner).some((node) => isInside(node, masthead))).toBe(true);
  });
});

/**
 * Compares by identity while climbing from the node to the root, so a banner elsewhere in the app
 * does not count as the masthead's. A node counts as inside itself.
 */
function isInside(node: ReactTestInstance, container: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) if (at === container) return true;
  return false;
}

describe('LiveTvChannels in videoNews mode', () => {
  const video = 'https://video.test/vod/deprem-tatbikati.mp4';

  async function elapse(ms: number) {
    await act(async () => {
      // The async variant lets promise callbacks run between timers. The seen-mark step reads and
      // writes storage after its delay, and those awaits must settle before a test checks the
      // result.
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  it('plays the video on black once shown, and marks it seen 5 s later', async () => {
    await renderNavigation({
      configs: { ads: { ios: { detail_masthead: '/1/detail', detail_masthead_sizes: ['320x50'] } } },
    });
    await open({
      videoType: 'videoNews',
      videoUrl: video,
      shareDetails: { title: 'Tatbikat', url: 'https://w.test/v' },
    });
    // The mode alone decides the background, so it is black during the transition, while the
    // address is still empty and no player is drawn.
    expect(background()).toBe('#000');
    expect(player()).toBeNull();

    await showingEnds();
    expect(videoControlsFake.props()).toMatchObject({ source: video, shareDetails: { title: 'Tatbikat' } });
    expect(screen.queryByTestId('live-tv-grid')).toBeNull();
    // The ad settings would give a masthead in tv mode, so its absence here comes from the mode.
    expect(screen.queryByTestId('live-tv-masthead')).toBeNull();
    expect(listRequests).toHaveLength(0);

    // Checks both sides of the limit: nothing is stored at 4999 ms, and the mark is there at 5000
    // ms.
    await elapse(4999);
    expect(await AsyncStorage.getItem(video)).toBeNull();
    await elapse(1);
    expect(await AsyncStorage.getItem(video)).toBe('true');
  });

  it('leaves no mark when the screen closes within 5 s, and a screen opened above does not stop the step', async () => {
    const other = 'https://video.test/vod/other.mp4';
    await renderNavigation();
    await open({ videoType: 'videoNews', videoUrl: video });
    await showingEnds();
    await elapse(3000);
    await navigateOutside(() => navigationRef.goBack());
    // 3000 ms before closing and 5000 ms after make 8000 ms, well past the time at which the mark
    // would have been written.
    await elapse(5000);
    expect(await AsyncStorage.getItem(video)).toBeNull();

    await open({ videoType: 'videoNews', videoUrl: other });
    await showingEnds();
    await elapse(1000);
    await navigateOutside(() => navigationRef.navigate('CategoryDetail', { categoryId: 3 }));
    // 1000 ms in view and 4000 ms covered make 5000 ms. A covered screen stays mounted, so its
    // step runs on.
    await elapse(4000);
    expect(await AsyncStorage.getItem(other)).toBe('true');
  });

  it("keeps the first showing's step when the screen shows again after one above it closed, and writes once", async () => {
    await renderNavigation();
    await open({ videoType: 'videoNews', videoUrl: video });
    await showingEnds();
    await elapse(3000);
    await navigateOutside(() => navigationRef.navigate('CategoryDetail', { categoryId: 3 }));
    await elapse(1000);
    await navigateOutside(() => navigationRef.goBack());
    await showingEnds();
    // 3000 + 1000 + 999 = 4999 ms since the first showing, and only 999 ms since the second. A
    // step restarted by the second showing would miss the write one millisecond later.
    await elapse(999);
    expect(writesTo(video)).toEqual([]);
    // 5 s after the first showing, whatever came between.
    await elapse(1);
    expect(writesTo(video)).toEqual(['true']);
    // The second showing's step finds the mark and leaves it.
    await elapse(5000);
    // The second showing began at 4000 ms, so its step is due at 9000 ms. The clock now stands at
    // 10000 ms and there is still one write.
    expect(writesTo(video)).toEqual(['true']);
  });

  it('never rewrites an existing entry, whoever wrote it', async () => {
    // The stored text 'null' is an entry, though parsing it as JSON gives null. Code that judged
    // the parsed value would take the key for absent and overwrite it.
    await AsyncStorage.setItem(video, 'null');
    // The test's own write went through the same mock and would otherwise be counted by writesTo.
    storedWrites.mockClear();
    await renderNavigation();
    await open({ videoType: 'videoNews', videoUrl: video });
    await showingEnds();
    await elapse(5000);
    expect(writesTo(video)).toEqual([]);
    expect(await AsyncStorage.getItem(video)).toBe('null');
  });

  it('writes nothing when the read fails, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the read of the video's key fails. Other reads go on as usual, so the rest of the app
    // starts normally.
    storedRead.mockImplementation(async (key: string) =>
      key === video ? Promise.reject(new Error('storage gone')) : readAsStored(key),
    );
    await renderNavigation();
    await open({ videoType: 'videoNews', videoUrl: video });
    await showingEnds();
    await elapse(5000);
    expect(writesTo(video)).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Seen mark could not be read', expect.any(Error));
  });

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['no address', undefined],
    ['an address that could never play', 'javascript:alert(1)'],
  ])('stays black with no player and no mark for %s', async (_case, videoUrl) => {
    await renderNavigation();
    await open({ videoType: 'videoNews', videoUrl: videoUrl as string });
    await showingEnds();
    await elapse(6000);
    expect(background()).toBe('#000');
    expect(player()).toBeNull();
    // Looks under the empty key as well as the given one. An unplayable address passes '' to the
    // seen-mark step, and that must not become an entry under ''.
    expect([...writesTo(''), ...writesTo(videoUrl)]).toEqual([]);
  });
});

describe('LiveTvChannels given new parameters while open', () => {
  const video = 'https://video.test/vod/yeni.mp4';

  it('turns from the grid to a video at once while in view, and back to a loaded grid', async () => {
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    fireEvent.press(screen.getByTestId('live-tv-channel-0'));

    // The screen is already in view, so no transition will follow and showingEnds is not called.
    // The new set-up key remounts the content, which sets itself up at once.
    await open({ videoType: 'videoNews', videoUrl: video });
    await flush();
    expect(background()).toBe('#000');
    expect(screen.queryByTestId('live-tv-grid')).toBeNull();
    expect(videoControlsFake.props().source).toBe(video);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(await AsyncStorage.getItem(video)).toBe('true');

    await open({ videoType: 'tv' });
    await flush();
    // Returning to tv mode mounts fresh content with no channels and no chosen address. That
    // explains the second request, the three cards it brings and the missing player.
    expect(listRequests).toHaveLength(2);
    expect(cards()).toHaveLength(3);
    expect(player()).toBeNull();
  });

  it('waits for the transition when the new parameters bring the screen back from below another', async () => {
    await renderNavigation();
    await open({ videoType: 'tv' });
    await showingEnds();
    await navigateOutside(() => navigationRef.navigate('CategoryDetail', { categoryId: 3 }));

    // This navigation uncovers a screen lying below another, so a transition does follow. The new
    // content has to wait for its end before it gives the player an address.
    await open({ videoType: 'videoNews', videoUrl: video });
    await flush();
    expect(background()).toBe('#000');
    expect(player()).toBeNull();
    await showingEnds();
    expect(videoControlsFake.props().source).toBe(video);
    // The one request is from the first tv showing, as videoNews mode asks for no list.
    expect(listRequests).toHaveLength(1);
  });
});
