/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { videoControlsFake } from '../../jest/fakes/videoControls';
import { currentRoute, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef, safeAreaViewRef } from '../services/refs';
import { isRootReady, markRootReady } from '../services/rootReady';
import { normalPlacement, setStickyBannerPlacement } from '../services/stickyBannerPlacement';
import { fetchConfigsDataSourceSuccess } from '../store/configsDataSource';
import { setAttStatus, setLiveTvPref } from '../store/themePref';
import { viewportWidth } from '../styles/metrics';
import { navigateTo } from './navigate';
import { stickyBannerFor } from './RootOverlays';

// Jest lifts these calls above the imports, so a factory cannot rely on an imported name and
// requires the fake when it runs. It gets the same module instance as the `videoControlsFake`
// import, so the tests see and press the controls that the player draws.
jest.mock('../platform/video', () => require('../../jest/fakes/videoControls').videoControlsModule);
jest.mock('../platform/orientation', () => require('../../jest/fakes/orientation').orientationModule);

const unit = '/21774455/morvalinet_app/ios/home_sticky';

/** The `home_sticky` family as the configuration sends it, with the given keys replaced. */
const sticky = (overrides: Record<string, unknown> = {}) => ({
  home_sticky: unit,
  home_sticky_sizes: ['320x50'],
  home_sticky_amzoneid: 'zone-sticky',
  home_sticky_amzoneheight: 60,
  home_sticky_btnclose: 1,
  ...overrides,
});

const google = { network: 'google', unitId: unit, sizes: ['320x50'] };
/**
 * Only the height and the close switch vary between the AdMost cases; the zone is the one `sticky`
 * sends.
 */
const admost = (height: number, closable: boolean) => ({
  network: 'admost',
  zoneId: 'zone-sticky',
  height,
  closable,
});

describe('sticky banner rule', () => {
  // The columns are the name, the ad settings, the tracking state, whether the reader closed the
  // bar, and the expected banner. The first four cases rule a banner out before any network is
  // chosen. After that a usable zone wins over the unit, even when both are set. A height that is
  // absent, 0 or not a number becomes 50, while 60 is kept. Only the number 1 makes the bar
  // closable: the text "1" and true do not. An override of undefined replaces the default value,
  // which is how the absent cases are made.
  it.each<[string, Record<string, unknown> | undefined, boolean | undefined, boolean, unknown]>([
    ['tracking question not settled', sticky(), false, false, null],
    ['tracking state absent', sticky(), undefined, false, null],
    ['closed by the reader', sticky(), true, true, null],
    ['no ad settings (configuration not here yet)', undefined, true, false, null],
    ['zone and unit set: only AdMost', sticky(), true, false, admost(60, true)],
    ['height absent', sticky({ home_sticky_amzoneheight: undefined }), true, false, admost(50, true)],
    ['height 0', sticky({ home_sticky_amzoneheight: 0 }), true, false, admost(50, true)],
    ['height not a number', sticky({ home_sticky_amzoneheight: { h: 90 } }), true, false, admost(50, true)],
    ['close switch the text "1"', sticky({ home_sticky_btnclose: '1' }), true, false, admost(60, false)],
    ['close switch true', sticky({ home_sticky_btnclose: true }), true, false, admost(60, false)],
    ['close switch absent', sticky({ home_sticky_btnclose: undefined }), true, false, admost(60, false)],
    ['empty zone, unit with sizes: Google', sticky({ home_sticky_amzoneid: '' }), true, false, google],
    ['zone not a text: Google', sticky({ home_sticky_amzoneid: { toString: 1 } }), true, false, google],
    [
      'empty zone, sizes the empty text',
      sticky({ home_sticky_amzoneid: '', home_sticky_sizes: '' }),
      true,
      false,
      null,
    ],
    ['empty zone, no unit', sticky({ home_sticky_amzoneid: '', home_sticky: '' }), true, false, null],
  ])('%s', (_name, settings, attStatus, closed, expected) => {
    expect(stickyBannerFor(settings, attStatus, closed)).toEqual(expected);
  });
});

describe('root overlays', () => {
  const configs = (family: Record<string, unknown>) => ({ ads: { ios: family } });
  // No native ad code runs under Jest, so the test sends the ready event itself, for the zone it
  // names.
  const bannerReady = (zoneId: string) =>
    act(() => {
      DeviceEventEmitter.emit('ADMOST_BANNER_ON_READY', { zoneId });
    });

  // Fake timers for the whole test: the close button waits 5 s after its ad shows.
  beforeEach(() => jest.useFakeTimers());

  it('draws the sticky bar once the tracking question is settled, and keeps it closed once closed', async () => {
    const { store } = await renderNavigation({ configs: configs(sticky()) });
    // The configuration is already here, so only the open tracking question holds the bar back.
    expect(screen.queryByTestId('admost-sticky-bar')).toBeNull();

    act(() => {
      store.dispatch(setAttStatus(true));
    });
    bannerReady('zone-sticky');
    const banner = screen.getByTestId('admost-banner');
    // The height comes from the configuration, not from the fallback of 50.
    expect(StyleSheet.flatten(banner.props.style).height).toBe(60);
    expect(safeAreaViewRef.current).not.toBeNull();
    // Only the timers already set: the close button's delay among them.
    act(() => jest.runOnlyPendingTimers());

    // The press sets `bannerClosed` in `AppNavigation`, which has no call that sets it back to
    // false. The state sits above the overlays, so it outlasts the bar.
    fireEvent.press(screen.getByTestId('sticky-close-button'));
    expect(screen.queryByTestId('admost-sticky-bar')).toBeNull();

    // Closed for the rest of the run: other routes, a new configuration, a settled question again.
    await navigateOutside(() => navigateTo('UserNotifications'));
    await navigateOutside(() => navigationRef.goBack());
    act(() => {
      // The new zone would qualify for a banner by itself, so the bar's absence shows that the
      // closed state counts for the run and not for one zone.
      store.dispatch(fetchConfigsDataSourceSuccess(configs(sticky({ home_sticky_amzoneid: 'zone-2' }))));
      store.dispatch(setAttStatus(true));
    });
    expect(currentRoute()?.name).toBe('Home');
    expect(screen.queryByTestId('admost-sticky-bar')).toBeNull();
    expect(screen.queryByTestId('google-sticky-bar')).toBeNull();
  });

  it('draws the Google form with its inset when there is no zone, once the configuration arrives', async () => {
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setAttStatus(true));
    });
    // The tracking question is settled, but without ad settings there is nothing to choose from.
    expect(screen.queryByTestId('google-sticky-bar')).toBeNull();

    act(() => {
      store.dispatch(fetchConfigsDataSourceSuccess(configs(sticky({ home_sticky_amzoneid: '' }))));
    });
    const bar = screen.getByTestId('google-sticky-bar');
    expect(screen.getByTestId('google-banner').props.accessibilityLabel).toBe(unit);
    // The two children are the banner and the inset below which nothing else is drawn; the turned
    // bar further down has one.
    expect(bar.children).toHaveLength(2);
    expect(screen.queryByTestId('admost-sticky-bar')).toBeNull();
  });
});

describe('floating live player', () => {
  const stream = 'http://127.0.0.1:8080/video/live/morvalinet-tv.mp4';
  // Gives null when there is no player, so it serves for both presence and absence. `boxStyle`
  // throws instead, and reads the style afresh on each call because the box changes between
  // checks.
  const player = () => screen.queryByTestId('floating-player');
  const boxStyle = () => StyleSheet.flatten(screen.getByTestId('floating-player-box').props.style);

  beforeEach(() => {
    jest.useFakeTimers();
    videoControlsFake.reset();
  });

  // The ready flag lives as long as the app's code: this test sees it before it is set.
  it('waits for the ready flag, then shows a stream over every screen and only while there is one', async () => {
    // This must stay the first test here to mark the root ready, since the flag is not reset
    // between tests.
    expect(isRootReady()).toBe(false);
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setLiveTvPref(stream, false));
    });
    // The stream is in the store already, so marking the root ready is all that is left to bring
    // the player up.
    expect(player()).toBeNull();

    act(() => markRootReady());
    expect(player()).not.toBeNull();
    expect(videoControlsFake.props().source).toBe(stream);

    await navigateOutside(() => navigateTo('UserNotifications'));
    expect(currentRoute()?.name).toBe('UserNotifications');
    expect(player()).not.toBeNull();

    act(() => {
      store.dispatch(setLiveTvPref(''));
    });
    expect(player()).toBeNull();
  });

  it('starts paused behind its play button when the stream asks for it', async () => {
    // Set before the render, when no component is mounted that would have to react, so no `act` is
    // needed. It also lets the test pass when run alone.
    markRootReady();
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setLiveTvPref(stream, true));
    });
    expect(screen.getByTestId('video-poster')).toBeTruthy();
    // While the poster is up the video controls have not been given the stream.
    expect(videoControlsFake.props().source).toBe('');
  });

  it('closes through its close button, which empties the stream and its pause setting', async () => {
    markRootReady();
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setLiveTvPref(stream, true));
    });
    fireEvent.press(screen.getByTestId('floating-player-close'));
    expect(store.getState().themePref.url).toBe('');
    // The setting goes back to undefined and not to false, so no choice from the closed stream is
    // left for the next one.
    expect(store.getState().themePref.pauseControl).toBeUndefined();
    expect(player()).toBeNull();
  });

  it('fills the screen while its player is in full screen; closed so, the next stream opens floating', async () => {
    markRootReady();
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setLiveTvPref(stream, false));
    });
    expect(boxStyle()).toMatchObject({ width: viewportWidth });
    // Full screen is the `isVertical` state of `AppNavigation` turned to false; the box then takes
    // the absolute fill style in place of the floating width.
    act(() => videoControlsFake.pressFullscreen());
    expect(boxStyle()).toMatchObject(StyleSheet.flatten(StyleSheet.absoluteFill));

    // `isVertical` belongs to the root and outlives the player. Closing in full screen has to set
    // it back to true, or the second stream would open filling the screen.
    fireEvent.press(screen.getByTestId('floating-player-close'));
    act(() => {
      store.dispatch(setLiveTvPref(stream, false));
    });
    expect(boxStyle()).toMatchObject({ width: viewportWidth });
  });
});

describe('Google sticky bar placement', () => {
  // The placement is kept in a module and not in the store, so a fresh render would still find the
  // turned one.
  afterEach(() => setStickyBannerPlacement(normalPlacement));

  it('turns aside without its inset while a phone player is in full screen, and comes back', async () => {
    const { store } = await renderNavigation();
    act(() => {
      store.dispatch(setAttStatus(true));
      store.dispatch(
        fetchConfigsDataSourceSuccess({
          ads: { ios: { home_sticky: unit, home_sticky_sizes: ['320x50'], home_sticky_amzoneid: '' } },
        }),
      );
    });
    // A function, so that each check reads the bar as last drawn.
    const bar = () => screen.getByTestId('google-sticky-bar');
    expect(bar().children).toHaveLength(2);

    // A rotation of 270 becomes the transform '270deg'. The comparison is exact, so any further
    // style on the turned bar would fail it.
    act(() => setStickyBannerPlacement({ kind: 'turned', rotation: 270 }));
    expect(StyleSheet.flatten(bar().props.style)).toEqual({
      position: 'absolute',
      right: '44%',
      bottom: '47%',
      transform: [{ rotate: '270deg' }],
    });
    // The inset is left out while the bar is turned: the children go from 2 to 1, and back to 2
    // with the normal placement.
    expect(bar().children).toHaveLength(1);

    act(() => setStickyBannerPlacement(normalPlacement));
    // Flattening an absent style gives undefined, so the fallback accepts both a bar without a
    // style and one with an empty style.
    expect(StyleSheet.flatten(bar().props.style) ?? {}).toEqual({});
    expect(bar().children).toHaveLength(2);
  });
});
