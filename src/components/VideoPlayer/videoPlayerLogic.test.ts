/*
 * Checks the decisions behind the video player as plain functions, mostly in tables: a row holds
 * the inputs first and the expected result last, and its values fill the placeholders of the
 * test's title in column order. Platform, device class, page flags and screen size go in as
 * arguments, so nothing is rendered or mocked and the rows can run in any order. The player calls
 * these functions while rendering and when it enters or leaves full screen, so a changed
 * expectation here is a change in what the reader sees.
 */
import {
  coverFor,
  decodedShareDetails,
  decodedSource,
  deviceClassOf,
  enterSteps,
  exitSteps,
  hiddenChrome,
  orientationDecision,
  pausedAfterRules,
  playerBox,
  playerSettings,
  resizesBoxAfterExit,
  safeSurfaceSource,
  streamAddressFrom,
  type DeviceClass,
  type OrientationDecision,
  type VideoPlayerType,
} from './videoPlayerLogic';
import type { DeviceOrientation } from '../../platform/orientation/types';

describe('device class', () => {
  // The platform outranks the tablet flag: 'web' with the flag true still gives 'browser'. The
  // answer picks the way into full screen, by turning the view, by locking the orientation or by
  // the browser's own full screen.
  it.each([
    ['android', false, 'phone'],
    ['ios', false, 'phone'],
    ['ios', true, 'tablet'],
    // The browser build is always the browser, whatever the window's size.
    ['web', true, 'browser'],
    ['web', false, 'browser'],
  ] as const)('%s, tablet class %p: %s', (platform, tablet, expected) => {
    expect(deviceClassOf(platform, tablet)).toBe(expected);
  });
});

describe('settings per type', () => {
  // For the floating player, `pauseConfig` true moves two settings together: it starts paused and
  // it uses the stream address, which stays empty until the first tap. False and undefined give
  // the same settings. In the 'component' and 'videoNews' pairs, YouTube changes the download
  // button and nothing else.
  it.each([
    // [type, youtube, pauseConfig, stream address, controls at start, seek bar, download, paused]
    ['component', false, undefined, true, false, true, true, true],
    ['component', true, undefined, true, false, true, false, true],
    ['tv', false, undefined, false, true, false, false, false],
    ['videoNews', false, undefined, false, true, true, true, false],
    ['videoNews', true, undefined, false, true, true, false, false],
    ['draggable', false, true, true, true, false, false, true],
    ['draggable', false, false, false, true, false, false, false],
    ['draggable', false, undefined, false, true, false, false, false],
  ] as const)(
    '%s, youtube %p, pauseConfig %p',
    (
      type,
      youtube,
      pauseConfig,
      usesStreamAddress,
      controlsShownAtStart,
      seekBar,
      downloadButton,
      paused,
    ) => {
      // The row's `paused` is compared with `initialPaused`, which is only a starting value: the
      // player passes it through the pause rules before its first state is set.
      expect(playerSettings(type, youtube, pauseConfig)).toEqual({
        usesStreamAddress,
        controlsShownAtStart,
        seekBar,
        downloadButton,
        initialPaused: paused,
      });
    },
  );
});

describe('what may reach the surface', () => {
  // A refused value gives an empty string and no exception. Upper case, leading spaces or a tab
  // inside the scheme do not get an address through, because browsers ignore them when they read a
  // scheme. An object is refused although its `toString` returns a web address, so values are not
  // converted to text. A YouTube id must match in full: the eleven characters of 'dQw4w9WgXcQ'
  // pass, the ten of 'dQw4w9WgXc' do not.
  it.each([
    ['https://video.example/live/a.mp4', false, 'https://video.example/live/a.mp4'],
    ['http://video.example/a.mp4', false, 'http://video.example/a.mp4'],
    ['javascript:alert(1)', false, ''],
    ['  JAVA\tSCRIPT:alert(1)', false, ''],
    ['data:video/mp4;base64,AAAA', false, ''],
    ['file:///etc/passwd', false, ''],
    ['//video.example/a.mp4', false, ''],
    ['https://', false, ''],
    ['', false, ''],
    [42, false, ''],
    [{ toString: () => 'https://x.example' }, false, ''],
    ['dQw4w9WgXcQ', true, 'dQw4w9WgXcQ'],
    // A YouTube source is an id, never an address or a longer text.
    ['https://youtu.be/dQw4w9WgXcQ', true, ''],
    ['dQw4w9WgXc', true, ''],
    ['dQw4w9WgXcQ"><script>', true, ''],
  ])('%p (youtube %p) gives %p', (value, youtube, expected) => {
    expect(safeSurfaceSource(value, youtube)).toBe(expected);
  });

  // Failure is undefined here, not an empty string: the player logs an undefined answer and stores
  // anything else as the stream. The `{ toString: 1 }` row would throw if the link were converted
  // to text before its type was checked.
  it.each([
    [{ download_link: 'https://video.example/vod/a.mp4' }, 'https://video.example/vod/a.mp4'],
    [{ download_link: 'javascript:alert(1)' }, undefined],
    [{ download_link: null }, undefined],
    [{ download_link: { toString: 1 } }, undefined],
    [{ download_link: '' }, undefined],
    [{}, undefined],
    [['https://video.example/a.mp4'], undefined],
    [null, undefined],
    ['https://video.example/a.mp4', undefined],
  ])('a lookup answering %j gives the stream %p', (body, expected) => {
    expect(streamAddressFrom(body)).toBe(expected);
  });

  // Only the boolean true marks a YouTube source; the text 'true' does not. The two fields are
  // read independently, so a numeric `url` becomes an empty string while `youtube` stays true.
  // Null and undefined still give a complete object, which lets the player read `source.url`
  // without a guard.
  it.each([
    [
      { status: true, url: 'dQw4w9WgXcQ' },
      { youtube: true, url: 'dQw4w9WgXcQ' },
    ],
    [
      { status: false, url: 'https://a.example/v' },
      { youtube: false, url: 'https://a.example/v' },
    ],
    [
      { status: 'true', url: 'dQw4w9WgXcQ' },
      { youtube: false, url: 'dQw4w9WgXcQ' },
    ],
    [
      { status: true, url: 12 },
      { youtube: true, url: '' },
    ],
    [null, { youtube: false, url: '' }],
    [undefined, { youtube: false, url: '' }],
  ])('the source %j reads as %j', (value, expected) => {
    expect(decodedSource(value)).toEqual(expected);
  });

  // Each field is kept or dropped on its own: an unusable title leaves the address in place. When
  // neither is usable the result is undefined, not an empty object.
  it.each([
    [
      { title: 'Haber', url: 'https://www.site.example/v/1' },
      { title: 'Haber', url: 'https://www.site.example/v/1' },
    ],
    [{ title: { toString: 1 }, url: 'https://a.example' }, { url: 'https://a.example' }],
    [{ title: null, url: 7 }, undefined],
    [undefined, undefined],
  ])('share details %j hand on %j', (value, expected) => {
    expect(decodedShareDetails(value)).toEqual(expected);
  });
});

describe('covers', () => {
  // Failure comes first: a 'videoNews' player that is loaded and failed shows 'failed', not
  // 'none'. Next, players that wait for a tap show the poster until `started`, then no cover even
  // while `loaded` is false. The others show the loading cover until their media loads, whether
  // paused or not.
  it.each([
    // [type, pauseConfig, loaded, paused, started, failed, cover]
    ['tv', undefined, false, false, false, false, 'loading'],
    ['tv', undefined, true, false, false, false, 'none'],
    ['videoNews', undefined, false, true, false, false, 'loading'],
    ['draggable', undefined, false, false, false, false, 'loading'],
    ['draggable', false, true, false, false, false, 'none'],
    ['draggable', true, false, true, false, false, 'poster'],
    ['draggable', true, false, false, true, false, 'none'],
    ['component', undefined, false, true, false, false, 'poster'],
    ['component', undefined, false, false, true, false, 'none'],
    // Paused again by the reader after the first tap: the surface stays in view.
    ['component', undefined, false, true, true, false, 'none'],
    // Media that cannot be played ends the loading cover, in every kind of player.
    ['tv', undefined, false, false, false, true, 'failed'],
    ['videoNews', undefined, true, false, false, true, 'failed'],
    ['draggable', false, false, false, false, true, 'failed'],
    ['draggable', true, false, false, true, true, 'failed'],
    ['component', undefined, false, false, true, true, 'failed'],
  ] as const)(
    '%s, pauseConfig %p, loaded %p, paused %p, started %p, failed %p: %s',
    (type, pauseConfig, loaded, paused, started, failed, cover) => {
      expect(coverFor({ type, pauseConfig, loaded, paused, started, failed })).toBe(cover);
    },
  );
});

describe('pause rules', () => {
  // `detailPause` has three meanings: true pauses, false plays once `started` is true, and
  // undefined keeps the current state. Scrolling away is applied after that, and only to an
  // article video that has started. With paused true, `detailPause` false, started true and
  // scrollable false, the active page would first give false, then scrolling turns it back to
  // true.
  it.each([
    // [type, paused now, detailPause, started, isScrollable, paused after]
    ['component', false, true, true, true, true],
    ['component', true, false, true, true, false],
    ['component', true, false, false, true, true],
    ['component', true, undefined, true, true, true],
    ['component', false, undefined, true, true, false],
    // Scrolled away: pauses even though the active page would play it.
    ['component', true, false, true, false, true],
    ['component', false, undefined, true, false, true],
    ['component', false, undefined, false, false, false],
    ['tv', false, undefined, true, false, false],
    ['tv', false, true, false, undefined, true],
  ] as const)(
    '%s, paused %p, detailPause %p, started %p, scrollable %p → paused %p',
    (type, paused, detailPause, started, isScrollable, after) => {
      expect(pausedAfterRules(paused, { type, detailPause, started, isScrollable })).toBe(after);
    },
  );
});

describe('orientation reports', () => {
  // The return type ties these short forms to the decision union, so a misspelt kind or another
  // angle fails type checking.
  const enter = (rotation: 90 | 270): OrientationDecision => ({ kind: 'enter', rotation });
  const exit: OrientationDecision = { kind: 'exit' };
  const none: OrientationDecision = { kind: 'none' };

  // `isScrollable` false turns even a landscape report into an exit, while undefined does not
  // count as scrolled away. `detailPause` true silences portrait reports as well. A tablet ignores
  // landscape reports but still leaves on portrait, so there full screen is entered from the
  // player's button.
  it.each([
    // [report, isScrollable, detailPause, type, device, decision]
    ['landscapeLeft', true, false, 'component', 'phone', enter(90)],
    ['landscapeRight', true, false, 'component', 'phone', enter(270)],
    ['landscapeLeft', undefined, undefined, 'tv', 'phone', enter(90)],
    ['landscapeRight', undefined, undefined, 'draggable', 'phone', enter(270)],
    ['landscapeLeft', false, false, 'component', 'phone', exit],
    ['portrait', true, false, 'component', 'phone', exit],
    ['portrait', undefined, undefined, 'videoNews', 'phone', exit],
    ['portraitUpsideDown', true, false, 'component', 'phone', none],
    ['faceUp', true, false, 'component', 'phone', none],
    ['faceDown', undefined, undefined, 'tv', 'phone', none],
    ['unknown', true, false, 'component', 'phone', none],
    // A page that is not the active one does not follow the device.
    ['landscapeLeft', true, true, 'component', 'phone', none],
    ['portrait', true, true, 'component', 'phone', none],
    // The live item of the pager: only off the pager does a live player follow the device.
    ['landscapeLeft', undefined, false, 'tv', 'phone', none],
    ['landscapeLeft', true, false, 'component', 'tablet', none],
    ['portrait', true, false, 'component', 'tablet', exit],
    ['landscapeRight', undefined, undefined, 'tv', 'browser', none],
  ] as const)(
    '%s, scrollable %p, detailPause %p, %s on a %s',
    (
      report: DeviceOrientation,
      isScrollable,
      detailPause,
      type: VideoPlayerType,
      device: DeviceClass,
      decision,
    ) => {
      expect(orientationDecision({ report, isScrollable, detailPause, type, device })).toEqual(decision);
    },
  );
});

describe('full-screen steps', () => {
  // Null means "leave this alone": the player skips a null rotation, banner or lock. The turn
  // passed in matters on phones only. The browser's request stands apart from the other steps
  // because the player awaits it and stays as it is when it is refused.
  it.each([
    [
      'phone',
      90,
      { rotation: 90, banner: { kind: 'turned', rotation: 90 }, lock: null, elementFullscreen: null },
    ],
    [
      'phone',
      270,
      { rotation: 270, banner: { kind: 'turned', rotation: 270 }, lock: null, elementFullscreen: null },
    ],
    ['tablet', 90, { rotation: null, banner: null, lock: 'landscapeLeft', elementFullscreen: null }],
    ['browser', 90, { rotation: null, banner: null, lock: null, elementFullscreen: 'request' }],
  ] as const)('entering on a %s turned %p', (device, rotation, steps) => {
    expect(enterSteps(device, rotation)).toEqual(steps);
  });

  // On a phone the rotation must be 0 and not null: null would be skipped and the view would stay
  // turned after leaving.
  it.each([
    ['phone', { rotation: 0, banner: { kind: 'normal' }, lock: null, elementFullscreen: null }],
    ['tablet', { rotation: null, banner: null, lock: 'unlockAll', elementFullscreen: null }],
    ['browser', { rotation: null, banner: null, lock: null, elementFullscreen: 'exit' }],
  ] as const)('leaving on a %s', (device, steps) => {
    expect(exitSteps(device)).toEqual(steps);
  });

  // The three conditions must hold together, and the time must be above zero. NaN needs its own
  // row because the player's `?? 0` replaces only null and undefined, so NaN can arrive here; it
  // counts as not played.
  it.each([
    [true, true, 12.5, true],
    [true, true, 0, false],
    [true, true, Number.NaN, false],
    [true, false, 12.5, false],
    [false, true, 12.5, false],
    [undefined, true, 12.5, false],
  ])('verticalImage %p, box %p, played %p s: resize %p', (verticalImage, box, time, expected) => {
    expect(resizesBoxAfterExit(verticalImage, box, time)).toBe(expected);
  });

  // Header and status bar are decided separately: the floating player leaves the header alone, and
  // Android keeps its status bar. `detailPause` true hides neither, even in full screen.
  it.each([
    // [fullscreen, detailPause, type, platform, header hidden, status bar hidden]
    [true, undefined, 'component', 'ios', true, true],
    [true, false, 'tv', 'android', true, false],
    [true, undefined, 'draggable', 'ios', false, true],
    [true, true, 'component', 'ios', false, false],
    [false, undefined, 'tv', 'ios', false, false],
  ] as const)(
    'full screen %p, detailPause %p, %s on %s',
    (fullscreen, detailPause, type, platform, header, statusBar) => {
      expect(hiddenChrome({ fullscreen, detailPause, type, platform })).toEqual({ header, statusBar });
    },
  );

  // In full screen a phone's box takes the long side as its width: 844 by 390, turned by 90
  // degrees, covers the 390 by 844 screen. A tablet gets the same box without a turn, since its
  // screen is locked to landscape. Outside full screen, a YouTube news video given '100%' is cut
  // to '40%'; other heights here pass through unchanged.
  it.each([
    [false, 'phone', 200, 'tv', false, { width: '100%', height: 200 }],
    [false, 'phone', '100%', 'videoNews', true, { width: '100%', height: '40%' }],
    [false, 'phone', '100%', 'videoNews', false, { width: '100%', height: '100%' }],
    [true, 'phone', 200, 'tv', false, { width: 844, height: 390 }],
    [true, 'tablet', 200, 'videoNews', true, { width: 844, height: 390 }],
    [true, 'browser', 200, 'tv', false, { width: '100%', height: '100%' }],
  ] as const)(
    'full screen %p on a %s, height %p, %s, youtube %p',
    (fullscreen, device, height, type, youtube, box) => {
      expect(playerBox(fullscreen, device, { width: 390, height: 844 }, height, type, youtube)).toEqual(box);
    },
  );

  // Guards against simply swapping the two sides: 1180 by 820 is already landscape, and a swap
  // would give a box 820 wide and 1180 high. The longer side has to become the width whichever way
  // the screen was measured.
  it('a tablet started in landscape fills its landscape screen too', () => {
    expect(playerBox(true, 'tablet', { width: 1180, height: 820 }, 300, 'tv', false)).toEqual({
      width: 1180,
      height: 820,
    });
  });
});
