/*
 * Tests the ad banner at two levels: the pure rules for events, bar style and keyboard, called
 * directly with tables of cases, and the mounted component, driven by device events as the ad
 * module would send them. The height reported to the callback runs through the whole suite: an
 * inline banner counts its margins, a sticky one does not, and a failure after an ad reports 1.
 * Tests that change the platform or the timers put them back at their end, since both are shared
 * with the tests that follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { safeAreaViewRef } from '../../services/refs';
import { normalPlacement, setStickyBannerPlacement } from '../../services/stickyBannerPlacement';
import { CLOSE_BUTTON_DELAY_MS } from '../StickyCloseButton';
import { AdmostBanner } from './AdmostBanner';
import { bannerEvent, keyboardParksBar, stickyContainerStyle } from './admostBannerLogic';

// Without the native module the adapter listens to the device event stream the module uses.
const sdk = (name: 'READY' | 'FAIL', zoneId: unknown) =>
  act(() => {
    // `zoneId` is typed unknown so that a test can send the zone as a number as well as a string.
    // `act` flushes the state updates, so the tree can be read right after the call.
    DeviceEventEmitter.emit(`ADMOST_BANNER_ON_${name}`, { zoneId });
  });

/**
 * The height is the visible sign of the banner's state: 0 while hidden, the ad's height once
 * shown. The index picks one banner when several are mounted.
 */
const bannerHeightOf = (index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId('admost-banner')[index]!.props.style).height;

describe('banner events', () => {
  // An undefined report means the callback must stay silent. With a height of 50, an inline banner
  // reports 50 plus two margins of 10, so 70, and a sticky one reports 50.
  it.each([
    // [case, shown before, event, event zone, inline report, sticky report, shown after]
    ['own zone ready while hidden', false, 'ready', 'z1', 70, 50, true],
    ['own zone as a number', false, 'ready', 7, 70, 50, true],
    ['other zone ready', false, 'ready', 'z2', undefined, undefined, false],
    ['zone missing from the payload', false, 'ready', undefined, undefined, undefined, false],
    ['second ready while shown', true, 'ready', 'z1', undefined, undefined, true],
    ['fail before any ad', false, 'fail', 'z1', undefined, undefined, false],
    ['fail while shown', true, 'fail', 'z1', 1, 1, false],
    ['fail of another zone while shown', true, 'fail', 'z2', undefined, undefined, true],
  ] as const)('%s', (_case, shown, kind, zone, inline, sticky, after) => {
    // The numeric row needs a matching own zone: the event carries 7 and the banner holds '7',
    // which must count as equal.
    const own = typeof zone === 'number' ? '7' : 'z1';
    expect(bannerEvent(shown, kind, zone, own, 50, false)).toEqual({ shown: after, report: inline });
    expect(bannerEvent(shown, kind, zone, own, 50, true)).toEqual({ shown: after, report: sticky });
  });

  // Five events of the banner's own zone give three reports. The FAIL before any ad and the second
  // READY in a row change nothing; the others give 90 + 20 = 110, then 1, then 110 again.
  it('shows, hides and shows again as its zone comes, fails and comes back', () => {
    const reports: number[] = [];
    render(<AdmostBanner zoneId="123" height={90} callback={(h) => reports.push(h)} />);
    expect(bannerHeightOf()).toBe(0);
    sdk('FAIL', '123');
    sdk('READY', 'other');
    expect(reports).toEqual([]);
    sdk('READY', 123);
    expect(bannerHeightOf()).toBe(90);
    expect(StyleSheet.flatten(screen.getByTestId('admost-banner').props.style).marginVertical).toBe(10);
    sdk('READY', '123');
    sdk('FAIL', 123);
    expect(bannerHeightOf()).toBe(0);
    sdk('READY', '123');
    expect(reports).toEqual([110, 1, 110]);
  });

  // No height is passed, so this also fixes the default of 50, reported as 70 with the margins.
  it('two banners of one zone both follow its events', () => {
    const reports: string[] = [];
    render(
      <>
        <AdmostBanner zoneId="z" callback={(h) => reports.push(`a${h}`)} />
        <AdmostBanner zoneId="z" callback={(h) => reports.push(`b${h}`)} />
      </>,
    );
    sdk('READY', 'z');
    expect([bannerHeightOf(0), bannerHeightOf(1)]).toEqual([50, 50]);
    sdk('FAIL', 'z');
    expect(reports).toEqual(['a70', 'b70', 'a1', 'b1']);
  });

  // After the rerender the old zone must be ignored and the old callback must stay unused; a
  // subscription still holding the first props would fail here.
  it('follows a new zone and callback given to a mounted banner', () => {
    const first: number[] = [];
    const second: number[] = [];
    const { rerender } = render(<AdmostBanner zoneId="old" callback={(h) => first.push(h)} />);
    rerender(<AdmostBanner zoneId="new" callback={(h) => second.push(h)} />);
    sdk('READY', 'old');
    expect(bannerHeightOf()).toBe(0);
    sdk('READY', 'new');
    expect(bannerHeightOf()).toBe(50);
    expect([first, second]).toEqual([[], [70]]);
  });

  it('stops listening when it unmounts', () => {
    const reports: number[] = [];
    const { unmount } = render(<AdmostBanner zoneId="z" callback={(h) => reports.push(h)} />);
    unmount();
    sdk('READY', 'z');
    expect(reports).toEqual([]);
  });
});

describe('sticky bar', () => {
  // The bar is parked 1000 below the screen, not unmounted, when it has no ad or the keyboard is
  // up. The 34 of bottom padding for the iPhone X applies only while the bar is in the flow, so a
  // parked bar adds none.
  it.each([
    // [case, shown, keyboard up, iPhone X, in flow, bottom padding]
    ['no ad yet', false, false, false, false, 0],
    ['ad shown', true, false, false, true, 0],
    ['ad shown, keyboard up', true, true, false, false, 0],
    ['no ad on an iPhone X', false, false, true, false, 0],
    ['ad shown on an iPhone X', true, false, true, true, 34],
  ])('%s', (_case, shown, keyboardUp, iphoneX, inFlow, padding) => {
    const style = stickyContainerStyle({ shown, keyboardUp, dark: false, iphoneX });
    expect(style).toMatchObject(
      inFlow ? { position: 'relative', bottom: 0 } : { position: 'absolute', bottom: -1000 },
    );
    expect(style).toMatchObject({ paddingBottom: padding, right: 0, zIndex: 1 });
  });

  // A turned bar leaves the flow and drops the iPhone X padding, as the first row shows. Parking
  // wins over turning: without an ad or under the keyboard the rotation is back to 0 too.
  it.each([
    // [case, shown, keyboard up, iPhone X, rotation, expected]
    [
      'turned by 90',
      true,
      false,
      true,
      90,
      { position: 'absolute', right: '44%', bottom: '47%', paddingBottom: 0 },
    ],
    [
      'turned by 270',
      true,
      false,
      false,
      270,
      { position: 'absolute', right: '44%', bottom: '47%', paddingBottom: 0 },
    ],
    // Without an ad (or under the keyboard) the bar stays parked, turned or not.
    ['turned without an ad', false, false, true, 90, { position: 'absolute', bottom: -1000, right: 0 }],
    ['turned, keyboard up', true, true, false, 90, { position: 'absolute', bottom: -1000, right: 0 }],
  ] as const)('%s', (_case, shown, keyboardUp, iphoneX, rotation, expected) => {
    const style = stickyContainerStyle({
      shown,
      keyboardUp,
      dark: false,
      iphoneX,
      placement: { kind: 'turned', rotation },
    });
    expect(style).toMatchObject(expected);
    const turned = shown && !keyboardUp;
    expect(style.transform).toEqual([{ rotate: `${turned ? rotation : 0}deg` }]);
  });

  // The style is captured before the turn and compared whole afterwards, so any property left over
  // from the turned state fails the test.
  it('turns with a full-screen player and comes back to its place with its inset', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<AdmostBanner sticky zoneId="s" />);
    const bar = () => StyleSheet.flatten(screen.getByTestId('admost-sticky-bar').props.style);
    sdk('READY', 's');
    const normal = bar();
    act(() => setStickyBannerPlacement({ kind: 'turned', rotation: 270 }));
    expect(bar()).toMatchObject({
      position: 'absolute',
      right: '44%',
      bottom: '47%',
      paddingBottom: 0,
      transform: [{ rotate: '270deg' }],
    });
    act(() => setStickyBannerPlacement(normalPlacement));
    expect(bar()).toEqual(normal);
    expect(normal).toMatchObject({
      position: 'relative',
      right: 0,
      bottom: 0,
      transform: [{ rotate: '0deg' }],
    });
    jest.restoreAllMocks();
  });

  // An undefined theme flag must give the light background.
  it.each([
    [true, '#13161B'],
    [false, 'rgb(255, 255, 255)'],
    [undefined, 'rgb(255, 255, 255)'],
  ])('dark theme %p gives the background %s', (dark, colour) => {
    expect(
      stickyContainerStyle({ shown: true, keyboardUp: false, dark, iphoneX: false }).backgroundColor,
    ).toBe(colour);
  });

  // Both conditions are needed: Android and a sticky banner. Either one alone leaves the bar in
  // place.
  it.each([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
  ])('on %s, sticky %p: the keyboard parks the bar: %p', (os, sticky, expected) => {
    expect(keyboardParksBar(os, sticky)).toBe(expected);
  });

  // The platform is replaced before the render, so the component sees Android from its first
  // mount. The ad stays loaded throughout: hiding the keyboard brings the bar back without a new
  // READY.
  it('on Android leaves the screen while the keyboard is up and comes back when it hides', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<AdmostBanner sticky zoneId="s" />);
    const bottom = () => StyleSheet.flatten(screen.getByTestId('admost-sticky-bar').props.style).bottom;
    sdk('READY', 's');
    expect(bottom()).toBe(0);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(bottom()).toBe(-1000);
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(bottom()).toBe(0);
    jest.restoreAllMocks();
  });

  // The container ref is set even before an ad arrives, because the parked bar is already mounted.
  // The report is the plain 50, matching the margin of 0, and unmounting must clear the ref.
  it('publishes its container while mounted and reports its plain height', () => {
    const reports: number[] = [];
    const { unmount } = render(
      <AdmostBanner sticky zoneId="s" height={50} callback={(h) => reports.push(h)} />,
    );
    expect(safeAreaViewRef.current).not.toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('admost-sticky-bar').props.style).bottom).toBe(-1000);
    sdk('READY', 's');
    expect(StyleSheet.flatten(screen.getByTestId('admost-sticky-bar').props.style).bottom).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('admost-banner').props.style).marginVertical).toBe(0);
    expect(reports).toEqual([50]);
    unmount();
    expect(safeAreaViewRef.current).toBeNull();
  });

  // The delay counts from the moment the ad is shown, not from the mount: a full delay passes
  // before the first READY and no button appears.
  it('shows the close button 5 s after each showing of the ad, and only with a close callback', () => {
    jest.useFakeTimers();
    const closed = jest.fn();
    const { rerender } = render(<AdmostBanner sticky zoneId="s" closeButton={closed} />);
    act(() => jest.advanceTimersByTime(CLOSE_BUTTON_DELAY_MS));
    expect(screen.queryByTestId('sticky-close-button')).toBeNull();
    sdk('READY', 's');
    // Stopping 1 ms short and then stepping over the limit pins the delay exactly.
    act(() => jest.advanceTimersByTime(CLOSE_BUTTON_DELAY_MS - 1));
    expect(screen.queryByTestId('sticky-close-button')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('sticky-close-button'));
    expect(closed).toHaveBeenCalledTimes(1);

    // A failure removes the button at once, and the next ad starts a new full delay; the time
    // already served does not carry over.
    sdk('FAIL', 's');
    expect(screen.queryByTestId('sticky-close-button')).toBeNull();
    sdk('READY', 's');
    expect(screen.queryByTestId('sticky-close-button')).toBeNull();
    act(() => jest.advanceTimersByTime(CLOSE_BUTTON_DELAY_MS));
    expect(screen.getByTestId('sticky-close-button')).toBeTruthy();

    // The ad is still showing here, so only the missing callback can take the button away.
    rerender(<AdmostBanner sticky zoneId="s" />);
    expect(screen.queryByTestId('sticky-close-button')).toBeNull();
    jest.useRealTimers();
  });
});
