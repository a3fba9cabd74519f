/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { orientationFake, orientationModule } from '../../../jest/fakes/orientation';
import { videoControlsFake } from '../../../jest/fakes/videoControls';
import { reply } from '../../../jest/testDoubles';
import type { DeviceOrientation } from '../../platform/orientation/types';
import { appUserAgent } from '../../services/headers';
import { detailPlayerRef } from '../../services/refs';
import { stickyBannerPlacement } from '../../services/stickyBannerPlacement';
import { viewportHeight, viewportWidth } from '../../styles';
import { VideoPlayer, type VideoPlayerProps } from './VideoPlayer';

// The jest.mock calls are hoisted above the imports, so a factory cannot use the imported fakes
// and has to require them itself. Both routes reach the same module instance, which is why a test
// can steer through videoControlsFake the surface that the player draws.
jest.mock('../../platform/video', () => require('../../../jest/fakes/videoControls').videoControlsModule);
jest.mock('../../platform/orientation', () => require('../../../jest/fakes/orientation').orientationModule);

/**
 * The prefix "mock" is required: Jest's hoisting rejects a factory that refers to an outside
 * variable with another kind of name. The object is mutated and not replaced, so the mocked setter
 * and the tests keep looking at the same state.
 */
const mockStatusBar = { hidden: false };
jest.mock('../../platform/statusBar', () => ({
  setStatusBarHidden: (hidden: boolean) => {
    mockStatusBar.hidden = hidden;
  },
}));

// The device class is read when a player mounts: each test picks its device.
const mockDevice = { platformName: 'ios', isTabletClass: false };
// The real module is kept except for two properties, which become getters over mockDevice. A read
// made while the imports are still loading finds mockDevice unassigned, and the optional chaining
// then falls back to the real value.
jest.mock('../../platform/device', () => {
  const actual = jest.requireActual('../../platform/device');
  // Read at each access: the module loads before the test sets its device.
  return Object.defineProperties(
    { ...actual },
    {
      platformName: { get: () => mockDevice?.platformName ?? actual.platformName },
      isTabletClass: { get: () => mockDevice?.isTabletClass ?? actual.isTabletClass },
    },
  );
});

/**
 * The article address is a lookup that answers JSON, whose download_link carries STREAM as the
 * address to play. LIVE is handed to the surface directly, without such a request.
 */
const ARTICLE_VIDEO = 'https://video.example/haber-video/kopru-acilisi.json';
const STREAM = 'https://video.example/vod/kopru-acilisi.mp4';
const LIVE = 'https://video.example/live/morvalinet-tv.mp4';
const YOUTUBE_ID = 'dQw4w9WgXcQ';

function fakeNavigation() {
  return {
    headerShown: true,
    setOptions(options: { headerShown: boolean }) {
      this.headerShown = options.headerShown;
    },
  };
}

/** fetch answers handed out one by one, in the order the requests came. */
function pendingFetches() {
  const requests: { url: string; init: RequestInit; answer: (response: Response | Error) => void }[] = [];
  // The Promise executor runs synchronously, so a request is in the list as soon as fetch has been
  // called, and a test can count requests right after a tap without awaiting anything.
  jest.spyOn(global, 'fetch').mockImplementation(
    (url, init) =>
      new Promise<Response>((resolve, reject) => {
        requests.push({
          url: String(url),
          init: init ?? {},
          // An Error stands for a request that failed on the network and rejects the fetch; a
          // Response resolves it, whatever its body holds.
          answer: (response) => (response instanceof Error ? reject(response) : resolve(response)),
        });
      }),
  );
  return {
    requests,
    answer: async (index: number, response: Response | Error) => {
      // Waiting inside act lets the player's promise steps and the state updates they cause finish
      // before the next expectation. An index for which no request was made throws here, which
      // fails the test at the right place.
      await act(async () => requests[index]!.answer(response));
    },
  };
}

/**
 * Mounts a live TV player unless the overrides say otherwise, and returns the view together with
 * the recorders that the expectations read.
 */
function renderPlayer(overrides: Partial<VideoPlayerProps> = {}) {
  const navigation = fakeNavigation();
  const vertical: boolean[] = [];
  const props: VideoPlayerProps = {
    navigation,
    url: { status: false, url: LIVE },
    type: 'tv',
    height: 220,
    // Keeps the reported values in order, so an entry into full screen followed by an exit reads
    // [false, true], and a repeated report shows up as an extra item.
    setVertical: (value) => vertical.push(value),
    ...overrides,
  };
  const view = render(<VideoPlayer {...props} />);
  const rerender = (next: Partial<VideoPlayerProps>) => {
    // Changes are merged into the same props object and so add up over several calls: after
    // isScrollable false and then detailPause true, both hold until a later call sets them back.
    Object.assign(props, next);
    view.rerender(<VideoPlayer {...props} />);
  };
  return { ...view, rerender, navigation, vertical };
}

/**
 * The defaults describe an article on the active page (detailPause false) that is not scrolled
 * away (isScrollable true). The overrides are spread last and win.
 */
const articleProps = (overrides: Partial<VideoPlayerProps> = {}): Partial<VideoPlayerProps> => ({
  type: 'component',
  url: { status: false, url: ARTICLE_VIDEO },
  height: '100%',
  thumbnail: 'https://img.example/kopru.jpg',
  isScrollable: true,
  detailPause: false,
  ...overrides,
});

/**
 * The helpers from here on are functions so that each expectation reads the state of that moment;
 * a result stored before a tap or a turn would be stale.
 */
const surface = () => videoControlsFake.props();
const playerStyle = () => StyleSheet.flatten(screen.getByTestId('video-player').props.style);
const rotation = () => playerStyle().transform;
const turn = (orientation: DeviceOrientation) => act(() => orientationFake.turn(orientation));
const tapPoster = () => fireEvent.press(screen.getByTestId('video-poster'));
/**
 * Entering full screen can wait for a promise, as in the browser, where the request may be
 * refused. The asynchronous act lets that answer arrive before the test goes on.
 */
const pressFullscreen = async () => {
  await act(async () => videoControlsFake.pressFullscreen());
};

// The fakes, the two mock objects and detailPlayerRef live at module level and outlast a test, so
// they are put back by hand. The nested beforeEach blocks run after this one and can therefore
// choose another device or box.
beforeEach(() => {
  orientationFake.reset();
  videoControlsFake.reset();
  mockStatusBar.hidden = false;
  mockDevice.platformName = 'ios';
  mockDevice.isTabletClass = false;
  detailPlayerRef.current = null;
});

afterEach(() => {
  // Puts back what jest.spyOn replaced, namely fetch, console.error and the full-screen request.
  // It does not touch the plain mock objects, which is why beforeEach resets those.
  jest.restoreAllMocks();
});

describe('article video', () => {
  it('shows its poster, asks nothing until tapped, then looks up its stream once with the app agent', async () => {
    const fetches = pendingFetches();
    renderPlayer(articleProps());
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://img.example/kopru.jpg',
    });
    expect(surface()).toMatchObject({
      source: '',
      paused: true,
      controlsShownAtStart: false,
      downloadButton: true,
    });
    // An empty asynchronous act lets pending effects and promises run, so a request started
    // slightly late would be counted by the next line too.
    await act(async () => {});
    expect(fetches.requests).toHaveLength(0);

    tapPoster();
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(fetches.requests).toHaveLength(1);
    expect(fetches.requests[0]!.url).toBe(ARTICLE_VIDEO);
    expect(fetches.requests[0]!.init).toMatchObject({
      method: 'GET',
      headers: { 'User-Agent': appUserAgent },
    });
    // The surface gets its source from the answer's download_link, not from the article address
    // that was requested.
    await fetches.answer(0, reply(JSON.stringify({ download_link: STREAM })));
    expect(surface()).toMatchObject({ source: STREAM, youtube: false, paused: false });

    // Paused and played again: the stream is kept, nothing is asked again.
    act(() => videoControlsFake.pause());
    act(() => videoControlsFake.play());
    expect(fetches.requests).toHaveLength(1);
  });

  // With status true the url field holds a YouTube id and not an address, so it goes to the
  // surface as it is and the lookup is skipped.
  it('plays a YouTube id without any request', async () => {
    const fetches = pendingFetches();
    renderPlayer(articleProps({ url: { status: true, url: YOUTUBE_ID } }));
    tapPoster();
    await act(async () => {});
    expect(fetches.requests).toHaveLength(0);
    expect(surface()).toMatchObject({ source: YOUTUBE_ID, youtube: true, downloadButton: false });
  });

  // The answers are functions, so each case builds its own when it runs. The object with toString
  // set to 1 is a sharp case of a wrong type: turning it into a string would itself throw, so the
  // link's type has to be checked first.
  it.each([
    ['a script address', () => reply(JSON.stringify({ download_link: 'javascript:alert(1)' }))],
    ['a link that is not a text', () => reply(JSON.stringify({ download_link: { toString: 1 } }))],
    ['a broken body', () => reply('{"download_link": "https://')],
    ['a failed request', () => new TypeError('Network request failed')],
  ])('a lookup answering %s gives no source, and the next play asks again', async (_case, answer) => {
    const fetches = pendingFetches();
    renderPlayer(articleProps());
    tapPoster();
    await fetches.answer(0, answer());
    expect(surface().source).toBe('');

    // A failed lookup leaves the source empty, and starting to play without a source is what asks
    // again. Pausing first is needed because the player already counts as playing after the tap.
    act(() => videoControlsFake.pause());
    act(() => videoControlsFake.play());
    expect(fetches.requests).toHaveLength(2);
    await fetches.answer(1, reply(JSON.stringify({ download_link: STREAM })));
    expect(surface().source).toBe(STREAM);
  });

  // The address is checked before the request, so a script scheme leads neither to a fetch nor to
  // a source.
  it('never requests an address that is not a web address', async () => {
    const fetches = pendingFetches();
    renderPlayer(articleProps({ url: { status: false, url: 'javascript:alert(1)' } }));
    tapPoster();
    await act(async () => {});
    expect(fetches.requests).toHaveLength(0);
    expect(surface().source).toBe('');
  });

  it('drops an answer that comes after a newer lookup', async () => {
    const fetches = pendingFetches();
    renderPlayer(articleProps());
    tapPoster();
    // Pausing and playing while the first lookup is still open starts a second one, because there
    // is no source yet.
    act(() => videoControlsFake.pause());
    act(() => videoControlsFake.play());
    expect(fetches.requests).toHaveLength(2);
    // The answers arrive in reverse: request 1, the newer, sets STREAM, and request 0 then brings
    // another address. A player that took whatever came last would end on the older lookup's
    // stream.
    await fetches.answer(1, reply(JSON.stringify({ download_link: STREAM })));
    await fetches.answer(0, reply(JSON.stringify({ download_link: 'https://video.example/vod/eski.mp4' })));
    expect(surface().source).toBe(STREAM);
  });

  it('drops an answer that comes after unmount', async () => {
    const fetches = pendingFetches();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = renderPlayer(articleProps());
    tapPoster();
    unmount();
    // The request outlives the player here, so its answer arrives with nothing mounted; it must
    // neither bring a surface back nor cause an error on the console.
    await fetches.answer(0, reply(JSON.stringify({ download_link: STREAM })));
    expect(videoControlsFake.mountedCount()).toBe(0);
    expect(errors).not.toHaveBeenCalled();
  });

  // Two separate rules in one drawing: screenshot mode removes the play button but keeps the
  // poster, and a relative thumbnail address gives a poster without an Image.
  it('hides the play button while a screenshot is taken, and shows no broken poster picture', () => {
    renderPlayer(articleProps({ screenShotMode: true, thumbnail: '/relative/kopru.jpg' }));
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    expect(screen.queryByTestId('video-play-button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it.each([
    // [case, changes after a start, paused after]
    ['another page becomes active', { detailPause: true }, true],
    ['scrolled away', { isScrollable: false }, true],
    ['scrolled away, then back up', { isScrollable: false }, false],
  ] as const)('pause rules: %s', async (name, change, paused) => {
    // The lookups stay unanswered on purpose: the paused flag follows the tap and the page flags,
    // whether or not a stream has arrived.
    pendingFetches();
    const { rerender } = renderPlayer(articleProps());
    tapPoster();
    rerender(change);
    // The last two rows apply the same change and differ in this step alone: isScrollable goes
    // false, then true, and paused ends at false.
    if (name.endsWith('back up')) rerender({ isScrollable: true });
    expect(surface().paused).toBe(paused);
  });

  // For an article video started by a tap, the page's return outweighs the reader's own pause. The
  // live item further down has the opposite rule, since no tap started it.
  it('plays again when its page is active again, even after the reader paused it', () => {
    pendingFetches();
    const { rerender } = renderPlayer(articleProps());
    tapPoster();
    act(() => videoControlsFake.pause());
    rerender({ detailPause: true });
    expect(surface().paused).toBe(true);
    rerender({ detailPause: false });
    expect(surface().paused).toBe(false);
  });
});

describe('streams', () => {
  // The cover belongs to the channel being loaded, not to the player's life: it goes when the
  // surface reports its media loaded and returns with a new address.
  it('a live channel shows the loading cover until its media loads, and again for a new channel', () => {
    const { rerender } = renderPlayer();
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
    expect(surface()).toMatchObject({ source: LIVE, paused: false, seekBar: false, downloadButton: false });
    act(() => videoControlsFake.load());
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();

    const next = 'https://video.example/live/ege-24.mp4';
    rerender({ url: { status: false, url: next } });
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
    expect(surface().source).toBe(next);
    act(() => videoControlsFake.load());
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();

    // To a third channel and back before it loads: the second one loads anew.
    rerender({ url: { status: false, url: 'https://video.example/live/spor-arena.mp4' } });
    // This address had loaded before, so remembering loaded addresses would wrongly leave the
    // cover off. What counts is whether the current visit to the channel has loaded.
    rerender({ url: { status: false, url: next } });
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
  });

  // Becoming inactive pauses a live stream, but becoming active does not start it by itself; the
  // reader's press on play does.
  it('the live item of a page that is not the active one starts paused, and plays when it becomes active', () => {
    const { rerender } = renderPlayer({ detailPause: true });
    expect(surface().paused).toBe(true);
    rerender({ detailPause: false });
    // Nothing was started by a tap: a live stream stays as the reader left it.
    expect(surface().paused).toBe(true);
    act(() => videoControlsFake.play());
    rerender({ detailPause: true });
    expect(surface().paused).toBe(true);
  });

  // With no source, no load report would come to end a loading cover, so the failure message has
  // to stand in its place from the start.
  it('a channel address that is not a web address reaches the surface as no source, and says so', () => {
    renderPlayer({ url: { status: false, url: 'javascript:alert(1)' } });
    expect(surface().source).toBe('');
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();
    expect(screen.getByText('Yayın şu an izlenemiyor')).toBeTruthy();
  });

  it('a floating player that starts paused shows its play button and loads nothing until tapped', () => {
    renderPlayer({ type: 'draggable', pauseConfig: true, navigation: undefined });
    expect(screen.getByTestId('video-play-button')).toBeTruthy();
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();
    // The source is withheld and not merely paused, so the surface has nothing to load before the
    // tap; the tap then hands over the address and starts it in one step.
    expect(surface()).toMatchObject({ source: '', paused: true });
    tapPoster();
    expect(surface()).toMatchObject({ source: LIVE, paused: false });
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  it('a floating player that does not start paused plays at once behind the loading cover', () => {
    renderPlayer({ type: 'draggable', pauseConfig: false, navigation: undefined });
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
    expect(surface()).toMatchObject({ source: LIVE, paused: false });
  });

  it('a YouTube news video is 40% of its place high and hands on its share details', () => {
    renderPlayer({
      type: 'videoNews',
      height: '100%',
      url: { status: true, url: YOUTUBE_ID },
      shareDetails: { title: 'Köprü açıldı', url: 'https://www.site.example/video/1' },
    });
    // The host's height of 100% is not used as given for this kind of video: the width stays full
    // and the height becomes 40%.
    expect(playerStyle()).toMatchObject({ width: '100%', height: '40%' });
    expect(surface()).toMatchObject({
      source: YOUTUBE_ID,
      youtube: true,
      seekBar: true,
      downloadButton: false,
      shareDetails: { title: 'Köprü açıldı', url: 'https://www.site.example/video/1' },
    });
  });
});

describe('a source that cannot be played', () => {
  const failure = () => screen.queryByTestId('video-failure');

  it('ends the loading cover with the message, and "Tekrar dene" loads the stream again', () => {
    renderPlayer();
    act(() => videoControlsFake.fail());
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();
    expect(screen.getByText('Yayın şu an izlenemiyor')).toBeTruthy();
    expect(screen.getByTestId('video-failure-retry').props.accessibilityLabel).toBe('Tekrar dene');
    // The number of surfaces mounted so far is the baseline for the retry, which raises it to 2.
    // Handing the same address to the same surface would be no change, so a new one has to be
    // mounted.
    expect(videoControlsFake.mountsSoFar()).toBe(1);

    fireEvent.press(screen.getByTestId('video-failure-retry'));
    // A surface drawn anew asks for the same stream, behind the loading cover until it loads.
    expect(videoControlsFake.mountsSoFar()).toBe(2);
    expect(surface()).toMatchObject({ source: LIVE, paused: false });
    expect(failure()).toBeNull();
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();
    act(() => videoControlsFake.load());
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();
  });

  it('lets another channel picked after it play, and ignores a late report of a channel left', () => {
    const { rerender } = renderPlayer();
    act(() => videoControlsFake.fail());
    const next = 'https://video.example/live/ege-24.mp4';
    rerender({ url: { status: false, url: next } });
    expect(failure()).toBeNull();
    expect(surface().source).toBe(next);
    expect(screen.getByTestId('video-loading-cover')).toBeTruthy();

    // The failure names the channel that was left while another is shown. It has to be matched
    // against the current source, or a late report would cover a channel that may well load.
    act(() => videoControlsFake.fail(LIVE));
    expect(failure()).toBeNull();
    act(() => videoControlsFake.load());
    expect(screen.queryByTestId('video-loading-cover')).toBeNull();
  });

  it.each<[string, Partial<VideoPlayerProps>]>([
    ['a news video', { type: 'videoNews', height: '100%' }],
    ['the floating player', { type: 'draggable', pauseConfig: false, navigation: undefined }],
    ['the floating player started by a tap', { type: 'draggable', pauseConfig: true, navigation: undefined }],
  ])('shows the failure within the box of %s', (_name, overrides) => {
    renderPlayer(overrides);
    // The style is taken before the failure and compared as a whole afterwards, so a change in any
    // size or position property fails the case.
    const box = playerStyle();
    // Of the three cases, the floating player that starts paused is the one with a poster; it
    // needs the tap before there is a source that can fail.
    if (screen.queryByTestId('video-poster')) tapPoster();
    act(() => videoControlsFake.fail());
    expect(failure()).toBeTruthy();
    expect(playerStyle()).toEqual(box);
  });

  it('shows the failure over an article video that was started', async () => {
    const fetches = pendingFetches();
    renderPlayer(articleProps());
    tapPoster();
    await fetches.answer(0, reply(JSON.stringify({ download_link: STREAM })));
    act(() => videoControlsFake.fail());
    expect(failure()).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-failure-retry'));
    expect(surface()).toMatchObject({ source: STREAM, paused: false });
    // A retry reuses the stream address already found: the surface is drawn anew, but the count of
    // lookups stays at 1.
    expect(fetches.requests).toHaveLength(1);
  });
});

describe('full screen on a phone', () => {
  it.each([
    ['landscapeLeft', 90],
    ['landscapeRight', 270],
  ] as const)(
    'turning to %s turns the player by %p, hides the chrome and moves the banner',
    (report, degrees) => {
      const { navigation, vertical } = renderPlayer(articleProps());
      turn(report);
      expect(surface().fullscreen).toBe(true);
      expect(rotation()).toEqual([{ rotate: `${degrees}deg` }]);
      // The box is laid out with the viewport's sides swapped, because the quarter turn swaps them
      // back. On a 390 x 844 viewport the player is 844 wide and 390 high, and once rotated it
      // fills the screen.
      expect(playerStyle()).toMatchObject({
        zIndex: 10,
        alignSelf: 'center',
        width: viewportHeight,
        height: viewportWidth,
      });
      expect(navigation.headerShown).toBe(false);
      expect(mockStatusBar.hidden).toBe(true);
      expect(vertical).toEqual([false]);
      expect(stickyBannerPlacement()).toEqual({ kind: 'turned', rotation: degrees });

      turn('portrait');
      expect(surface().fullscreen).toBe(false);
      expect(rotation()).toEqual([{ rotate: '0deg' }]);
      expect(navigation.headerShown).toBe(true);
      expect(mockStatusBar.hidden).toBe(false);
      expect(vertical).toEqual([false, true]);
      expect(stickyBannerPlacement()).toEqual({ kind: 'normal' });
    },
  );

  // Full screen ends with the portrait report, not with whatever is no longer landscape, so a
  // phone laid flat or held upside down keeps the video as it was.
  it.each(['faceUp', 'faceDown', 'portraitUpsideDown', 'unknown'] as const)(
    '%s changes nothing',
    (report) => {
      const { vertical } = renderPlayer(articleProps());
      turn('landscapeLeft');
      turn(report);
      expect(surface().fullscreen).toBe(true);
      expect(vertical).toEqual([false]);
    },
  );

  it('a page scrolled down never enters, and leaves when scrolled down while in full screen', () => {
    const { rerender, vertical } = renderPlayer(articleProps());
    turn('landscapeLeft');
    // Scrolling down takes the player out of full screen without any turn, and the landscape
    // reports that follow are then refused.
    rerender({ isScrollable: false });
    turn('landscapeLeft');
    expect(surface().fullscreen).toBe(false);
    turn('landscapeRight');
    expect(surface().fullscreen).toBe(false);
    // The single false is the one entry into full screen. Of the two trues, one comes from
    // leaving; the other shows that true can be reported again without a new entry, so a host has
    // to accept repeats.
    expect(vertical).toEqual([false, true, true]);
  });

  it('listens once for its whole life and reads the newest page flags', () => {
    const { rerender } = renderPlayer(articleProps());
    rerender({ isScrollable: false });
    rerender({ detailPause: true });
    rerender({ isScrollable: true, detailPause: false });
    // The listeners added are counted apart from those still attached: removing and adding one
    // again at each change of props would leave the second count at 1 but raise the first.
    expect(orientationFake.listenersAdded()).toBe(1);
    expect(orientationFake.listenerCount()).toBe(1);

    // The listener was added at mount, when the page was active, yet it has to refuse this turn.
    // Flags captured at mount would let it through, so the handler must read the current ones.
    rerender({ detailPause: true });
    turn('landscapeLeft');
    expect(surface().fullscreen).toBe(false);
    rerender({ detailPause: false });
    turn('landscapeLeft');
    expect(surface().fullscreen).toBe(true);
  });

  // The button gives the same 90 degrees as a turn to landscapeLeft. Navigation is undefined here,
  // so hiding the header has to be skipped without failing.
  it('the full-screen button turns by 90 and back; a floating player keeps no header to hide', async () => {
    const { vertical } = renderPlayer({ type: 'draggable', navigation: undefined });
    await pressFullscreen();
    expect(rotation()).toEqual([{ rotate: '90deg' }]);
    expect(stickyBannerPlacement()).toEqual({ kind: 'turned', rotation: 90 });
    await pressFullscreen();
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    expect(vertical).toEqual([false, true]);
  });

  // The button still works on an inactive page, but the header and the status bar are shared with
  // the page in front and are left alone.
  it('keeps the header of a page that is not the active one', async () => {
    const { navigation } = renderPlayer(articleProps({ detailPause: true }));
    await pressFullscreen();
    expect(surface().fullscreen).toBe(true);
    expect(navigation.headerShown).toBe(true);
    expect(mockStatusBar.hidden).toBe(false);
  });

  // Full screen changes things outside the player, so unmounting has to undo them just as a turn
  // back to portrait would; otherwise the next screen would have no header and a turned banner.
  it('unmounted in full screen, gives back the header, the status bar, the banner and the listener', () => {
    const { navigation, unmount } = renderPlayer(articleProps());
    turn('landscapeRight');
    unmount();
    expect(navigation.headerShown).toBe(true);
    expect(mockStatusBar.hidden).toBe(false);
    expect(stickyBannerPlacement()).toEqual({ kind: 'normal' });
    expect(orientationFake.listenerCount()).toBe(0);
  });
});

describe('full screen on a tablet', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, which sets the phone, and before the test mounts its
    // player, which is when the device class is read.
    mockDevice.isTabletClass = true;
  });

  it('never enters by turning; the button locks landscape-left and leaving unlocks', async () => {
    const { navigation, vertical } = renderPlayer(articleProps());
    turn('landscapeLeft');
    turn('landscapeRight');
    expect(surface().fullscreen).toBe(false);
    // The value none means that no lock was ever touched, which differs from unlocked, the state
    // after a lock has been given up.
    expect(orientationFake.lock()).toBe('none');

    await pressFullscreen();
    expect(orientationFake.lock()).toBe('landscapeLeft');
    expect(surface().fullscreen).toBe(true);
    // On a tablet the orientation lock turns the screen itself, so neither the player nor the
    // banner is rotated; a rotation on top of it would show the video sideways.
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    expect(stickyBannerPlacement()).toEqual({ kind: 'normal' });
    expect(navigation.headerShown).toBe(false);

    await pressFullscreen();
    expect(orientationFake.lock()).toBe('unlocked');
    expect(surface().fullscreen).toBe(false);
    expect(vertical).toEqual([false, true]);
  });

  it('unmounted in full screen, unlocks the screen', async () => {
    const { unmount, navigation } = renderPlayer(articleProps());
    await pressFullscreen();
    unmount();
    expect(orientationFake.lock()).toBe('unlocked');
    expect(navigation.headerShown).toBe(true);
  });
});

describe('full screen in the browser', () => {
  beforeEach(() => {
    mockDevice.platformName = 'web';
  });

  it("shows the player's own element full screen and follows the browser leaving it", async () => {
    // The spy still calls through to the fake, so the request is recorded and the fake really
    // enters its element full screen.
    const request = jest.spyOn(orientationModule, 'requestElementFullscreen');
    const { vertical } = renderPlayer();
    await pressFullscreen();
    expect(request).toHaveBeenCalledTimes(1);
    expect(request.mock.calls[0]![0]).toEqual(expect.any(Object));
    expect(orientationFake.inElementFullscreen()).toBe(true);
    expect(surface().fullscreen).toBe(true);
    expect(rotation()).toEqual([{ rotate: '0deg' }]);
    expect(stickyBannerPlacement()).toEqual({ kind: 'normal' });
    expect(playerStyle()).toMatchObject({ width: '100%', height: '100%' });

    // Stands for the browser ending full screen by itself, for example with the Escape key. No
    // button of the player is pressed, so its state has to follow the browser's event.
    act(() => orientationFake.endElementFullscreen());
    expect(surface().fullscreen).toBe(false);
    expect(vertical).toEqual([false, true]);
  });

  it('the button leaves the browser full screen too', async () => {
    renderPlayer();
    await pressFullscreen();
    await pressFullscreen();
    expect(orientationFake.inElementFullscreen()).toBe(false);
    expect(surface().fullscreen).toBe(false);
  });

  it('stays as it is when the browser refuses', async () => {
    // Refuses a single request. The player has to wait for the answer before changing anything:
    // had it switched first and undone it later, vertical would not be empty.
    jest.spyOn(orientationModule, 'requestElementFullscreen').mockResolvedValueOnce(false);
    const { vertical, navigation } = renderPlayer();
    await pressFullscreen();
    expect(surface().fullscreen).toBe(false);
    expect(vertical).toEqual([]);
    expect(navigation.headerShown).toBe(true);
  });
});

describe('portrait-picture article box', () => {
  const heights: number[] = [];
  // The height the box should shrink to, from the viewport's width: a 350 wide viewport gives 350
  // / 1.75 = 200.
  const boxHeight = viewportWidth / 1.75;

  beforeEach(() => {
    // The array is emptied in place because the setHeight recorder and the tests share this one
    // constant.
    heights.length = 0;
    detailPlayerRef.current = { setHeight: (height) => heights.push(height) };
    // The taps below start a stream lookup; parking fetch keeps it off the network, and its answer
    // does not matter to the box.
    pendingFetches();
    // The fake clock has to be in place before a player mounts, so that the delay it starts on
    // leaving full screen can be moved by hand.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it('shrinks on the first tap and 250 ms after full screen ends once the video played', () => {
    renderPlayer(articleProps({ verticalImage: true }));
    tapPoster();
    expect(heights).toEqual([boxHeight]);
    // A playback time above 0 is what marks the video as played; without it, leaving full screen
    // would not shrink the box.
    videoControlsFake.setPlaybackTime(12);
    turn('landscapeLeft');
    turn('portrait');
    // At 249 ms the list still holds just the height from the tap; one more millisecond completes
    // the 250 and adds the second.
    act(() => jest.advanceTimersByTime(249));
    expect(heights).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(heights).toEqual([boxHeight, boxHeight]);
  });

  // The counterpart of the case above: there is neither a tap nor a playback time, so the reader
  // still sees the portrait picture and the box keeps its size for it.
  it('keeps its box after full screen when the video never played', () => {
    renderPlayer(articleProps({ verticalImage: true }));
    turn('landscapeLeft');
    turn('portrait');
    act(() => jest.runOnlyPendingTimers());
    expect(heights).toEqual([]);
  });

  // Repeats the tap, the playback and the full-screen round trip that shrink the box elsewhere, so
  // verticalImage false is what keeps the list empty.
  it('an article without a portrait picture never touches the box', () => {
    renderPlayer(articleProps({ verticalImage: false }));
    tapPoster();
    videoControlsFake.setPlaybackTime(5);
    turn('landscapeLeft');
    turn('portrait');
    act(() => jest.runOnlyPendingTimers());
    expect(heights).toEqual([]);
  });

  it('a player unmounted within the 250 ms leaves the box alone', () => {
    const { unmount } = renderPlayer(articleProps({ verticalImage: true }));
    videoControlsFake.setPlaybackTime(3);
    turn('landscapeLeft');
    turn('portrait');
    unmount();
    // The timer has to be cleared at unmount and not merely ignored when it fires: detailPlayerRef
    // is shared, so a late call could resize a box that is no longer this player's.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.runOnlyPendingTimers());
    expect(heights).toEqual([]);
  });
});
