/*
 * Drives the video surface the way a host does: draws it with props, plays the part of the media
 * or the reader through fakes and touches, then reads the callbacks, the player's recorded calls
 * and what is on screen. Three groups cover the expo-video player, the YouTube player of the
 * phones and the iframe of the browser build. The player fakes are shared by all tests and reset
 * before each one. Tests about delays switch to fake timers before drawing, so that the timers set
 * on mount are under their control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Share from 'react-native-share';

import { expoVideoFake } from '../../../jest/fakes/expoVideo';
import { youtubeFake } from '../../../jest/fakes/youtube';
import { VideoControls } from './index';
import type { PlaybackTimeReader, VideoControlsProps } from './types';

/**
 * Two different addresses, because the surface keeps one player per address: going from one to the
 * other is what releases a player and allows a second load report.
 */
const live = 'https://video.site.test/live/morvalinet-tv.mp4';
const other = 'https://video.site.test/live/ege-24.mp4';

/**
 * Each call makes new mocks, so call counts start at zero in every test. The overrides are spread
 * last and win over the defaults, which describe a host that wants playback with the controls
 * shown and no optional buttons.
 */
function propsWith(overrides: Partial<VideoControlsProps> = {}): VideoControlsProps {
  return {
    source: live,
    youtube: false,
    paused: false,
    fullscreen: false,
    controlsShownAtStart: true,
    seekBar: false,
    downloadButton: false,
    onLoad: jest.fn(),
    onError: jest.fn(),
    onPlay: jest.fn(),
    onPause: jest.fn(),
    onEnterFullscreen: jest.fn(),
    onExitFullscreen: jest.fn(),
    ...overrides,
  };
}

/**
 * Returns the very object the mocks live in, so a test asserts on the callbacks the surface was
 * given.
 */
function draw(overrides: Partial<VideoControlsProps> = {}) {
  const props = propsWith(overrides);
  const view = render(<VideoControls {...props} />);
  // Changes are written into the same props and therefore add up: after `redraw({ paused: true
  // })`, a later `redraw({ source })` is still paused. Spreading them into the element gives React
  // a fresh props object each time.
  const redraw = (changes: Partial<VideoControlsProps>) => {
    Object.assign(props, changes);
    view.rerender(<VideoControls {...props} />);
  };
  return { props, redraw, unmount: view.unmount };
}

/** The media of the newest player became ready (it plays when it was asked to). */
const ready = () => act(() => expoVideoFake.ready());
/**
 * Uses the query that gives null for a missing element instead of throwing, so the same helper can
 * assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  expoVideoFake.reset();
  youtubeFake.reset();
  // Tests that turn fake timers on do not turn them off again; without this the next test would
  // inherit a clock that stands still.
  jest.useRealTimers();
});

describe('VideoControls over expo-video', () => {
  it('plays and pauses as the host says, without reporting it as the reader', () => {
    const { props, redraw } = draw({ paused: true });
    const player = expoVideoFake.player();
    expect(player.uri).toBe(live);
    ready();
    expect(player.playing).toBe(false);

    redraw({ paused: false });
    expect(player.playing).toBe(true);
    redraw({ paused: true });
    expect(player.playing).toBe(false);
    // The first "pause" comes from the effect's run on mount, since the host starts out paused.
    // Becoming ready adds no call; each change of `paused` adds one.
    expect(player.calls).toEqual(['pause', 'play', 'pause']);
    expect(props.onPlay).not.toHaveBeenCalled();
    expect(props.onPause).not.toHaveBeenCalled();
  });

  it("reports the reader's buttons, and follows them at once", () => {
    const { props } = draw();
    ready();
    fireEvent.press(screen.getByTestId('video-pause'));
    expect(props.onPause).toHaveBeenCalledTimes(1);
    // The host's `paused` stays false throughout this test, so the player can only have stopped
    // because the button's handler paused it directly, without waiting for the host to answer.
    expect(expoVideoFake.player().playing).toBe(false);

    fireEvent.press(screen.getByTestId('video-play'));
    expect(props.onPlay).toHaveBeenCalledTimes(1);
    expect(expoVideoFake.player().playing).toBe(true);
    expect(screen.getByTestId('video-pause')).toBeTruthy();
  });

  it('reports the load once per source, and again after the source changed', () => {
    const { props, redraw } = draw();
    const first = expoVideoFake.player();
    ready();
    // Brings the status to ready a second time for the same player. The `reported` flag belongs to
    // the effect's run for that player, so the second time is dropped.
    act(() => first.setStatus('loading')); // buffering again
    ready();
    expect(props.onLoad).toHaveBeenCalledTimes(1);

    // A new address makes a new player, the effect runs again and its flag starts out false, which
    // is why the count can reach 2 below.
    redraw({ source: other });
    const second = expoVideoFake.player();
    expect([first.released, second.uri]).toEqual([true, other]);
    expect(props.onLoad).toHaveBeenCalledTimes(1); // not before the new media is ready
    ready();
    expect(props.onLoad).toHaveBeenCalledTimes(2);
    expect(second.playing).toBe(true); // the new channel plays on
  });

  it('reports media that cannot be played once, naming its source, and no load', () => {
    const { props, redraw } = draw();
    act(() => expoVideoFake.fail());
    act(() => expoVideoFake.player().setStatus('loading'));
    act(() => expoVideoFake.fail());
    expect(props.onLoad).not.toHaveBeenCalled();
    expect(props.onError).toHaveBeenCalledTimes(1);
    // The source is the one held when the player's listeners were set up, not the one shown when
    // the error arrives, so a host can tell a late error from a current one.
    expect(props.onError).toHaveBeenCalledWith({ source: live, message: 'player error' });

    // Another channel gets its own report; the released player of the first says nothing more.
    redraw({ source: other });
    act(() => expoVideoFake.fail());
    expect((props.onError as jest.Mock).mock.calls.map(([error]) => error.source)).toEqual([live, other]);
  });

  it.each([
    ['empty', ''],
    ['not an address', 'javascript:alert(1)'],
    ['not a text', { toString: 1 } as unknown as string],
  ])('draws a black surface without a source for a source %s', (_name, source) => {
    const { props } = draw({ source, downloadButton: true });
    const player = expoVideoFake.player();
    expect(player.uri).toBeNull();
    // `paused` is false here, yet nothing asks the player to play: the effects return early when
    // there is no address. The download button is missing for the same reason, although the host
    // asked for it.
    expect(player.calls).toEqual([]);
    expect(shown('video-download')).toBe(false);
    expect(props.onLoad).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<VideoControlsProps>, string[]]>([
    ['the bare surface', {}, ['video-pause', 'video-fullscreen']],
    ['the seek bar', { seekBar: true }, ['video-seek-bar', 'video-time']],
    ['a download of an address', { downloadButton: true }, ['video-download']],
    ['a share with an address', { shareDetails: { title: 'Haber', url: 'https://www.site.test/v/1' } }, ['video-share']],
  ])('draws %s', (_name, overrides, testIDs) => {
    draw(overrides);
    ready();
    // Checks only that the named parts are there, not that others are absent. The media plays
    // after `ready()`, so the middle button is the pause one.
    testIDs.forEach((id) => expect(shown(id)).toBe(true));
  }); // prettier-ignore

  it.each<[string, Partial<VideoControlsProps>, string]>([
    ['no seek bar unless asked', {}, 'video-seek-bar'],
    ['no download unless asked', { downloadButton: false }, 'video-download'],
    ['no share without an address', { shareDetails: { title: 'Haber' } }, 'video-share'],
    ['no share with an empty address', { shareDetails: { title: 'Haber', url: ' ' } }, 'video-share'],
  ])('draws %s', (_name, overrides, testID) => {
    // The controls are up from the start and nothing plays that would hide them, so a missing part
    // is due to the props and not to hidden controls.
    draw(overrides);
    expect(shown(testID)).toBe(false);
  });

  it('shares the title and address, and swallows a dismissed sheet', async () => {
    const open = jest.spyOn(Share, 'open').mockRejectedValueOnce(new Error('User did not share'));
    draw({ shareDetails: { title: 'Haber', url: 'https://www.site.test/v/1' } });
    // The async `act` lets the share promise settle inside the test, so the rejection of the
    // dismissed sheet is handled before the assertions run.
    await act(async () => fireEvent.press(screen.getByTestId('video-share')));
    expect(open).toHaveBeenCalledWith({ title: 'Haber', url: 'https://www.site.test/v/1' });
    open.mockRestore();
  });

  it('hands the stream address to the system for a download', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw({ downloadButton: true });
    fireEvent.press(screen.getByTestId('video-download'));
    expect(openURL).toHaveBeenCalledWith(live);
    openURL.mockRestore();
  });

  it.each([
    [false, 'onEnterFullscreen'],
    [true, 'onExitFullscreen'],
  ] as const)('full screen %s: the button calls %s', (fullscreen, expected) => {
    // The surface keeps no full screen state of its own: the prop picks the callback, and the host
    // has to answer with a new prop.
    const { props } = draw({ fullscreen });
    fireEvent.press(screen.getByTestId('video-fullscreen'));
    expect(props[expected]).toHaveBeenCalledTimes(1);
    expect(
      props[expected === 'onExitFullscreen' ? 'onEnterFullscreen' : 'onExitFullscreen'],
    ).not.toHaveBeenCalled();
  });

  it('seeks where the bar is touched and shows the time', () => {
    jest.useFakeTimers();
    draw({ seekBar: true, paused: true });
    const player = expoVideoFake.player();
    player.duration = 80;
    act(() => player.advanceTo(5));
    // The first reading was taken on mount, before the duration was set. One interval of 500 ms
    // later the bar reads position 5 and duration 80, hence "0:05 / 1:20".
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:05 / 1:20');

    const bar = screen.getByTestId('video-seek-bar');
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 32 } } });
    // `locationX` trails `pageX` by 20, which puts the bar's left edge at 20 on the page. With a
    // width of 200 and a duration of 80, page position 120 is (120 - 20) / 200 = 0.5 of the bar,
    // or 40 s.
    const at = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 20 } });
    fireEvent(bar, 'responderGrant', at(70)); // a quarter along (the bar starts at 20)
    fireEvent(bar, 'responderMove', at(120));
    expect(screen.getByTestId('video-time')).toHaveTextContent('0:40 / 1:20');
    expect(player.calls).not.toContain('seek 40'); // not before the finger lifts
    // (400 - 20) / 200 is 1.9 of the bar; the result is held to the end, so the seek goes to 80
    // and not to 152.
    fireEvent(bar, 'responderRelease', at(400)); // past the end
    expect(player.calls).toContain('seek 80');
  });

  it('keeps the controls while a finger is on the seek bar', () => {
    jest.useFakeTimers();
    draw({ seekBar: true });
    ready();
    const bar = screen.getByTestId('video-seek-bar');
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 10, locationX: 10 } });
    // Far longer than the 3 s hide delay, while media plays: the touch holds the controls. Lifting
    // the finger starts the delay from zero, so they go 3 s after the release.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown('video-seek-bar')).toBe(true);
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 10, locationX: 10 } });
    act(() => jest.advanceTimersByTime(3000));
    expect(shown('video-seek-bar')).toBe(false);
  });

  it('starts over when the reader plays media that played to its end', () => {
    const { props } = draw({ seekBar: true });
    const player = expoVideoFake.player();
    ready();
    player.duration = 30;
    // The playing state has to end as well as the time: the button shows play, and takes the
    // branch that rewinds, only when the player no longer plays. Position 30 is past the threshold
    // of 30 - 0.25 = 29.75.
    act(() => {
      player.advanceTo(30);
      player.setPlaying(false); // the end
    });
    fireEvent.press(screen.getByTestId('video-play'));
    // The order matters: the seek must come before the play. Earlier calls from mounting are left
    // out by taking the last two.
    expect(player.calls.slice(-2)).toEqual(['seek 0', 'play']);
    expect(props.onPlay).toHaveBeenCalledTimes(1);
  });

  it('hides the controls 3 s after playback starts; a tap brings them back', () => {
    jest.useFakeTimers();
    draw();
    // Longer than the hide delay, but the delay counts only while media plays, so the controls are
    // still up.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown('video-fullscreen')).toBe(true); // nothing plays yet
    expect(shown('video-play')).toBe(true);
    ready();
    act(() => jest.advanceTimersByTime(2900));
    expect(shown('video-fullscreen')).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(shown('video-fullscreen')).toBe(false);

    fireEvent.press(screen.getByTestId('video-surface'));
    expect(shown('video-fullscreen')).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('video-fullscreen')); // a touch counts the delay again
    // 4 s have passed since the tap on the surface but only 2 s since the button was touched. One
    // more second completes the 3 s from that last touch.
    act(() => jest.advanceTimersByTime(2000));
    expect(shown('video-fullscreen')).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown('video-fullscreen')).toBe(false);
  });

  it('keeps the controls while paused, and starts hidden when asked', () => {
    jest.useFakeTimers();
    draw({ controlsShownAtStart: false, paused: true });
    ready();
    expect(shown('video-play')).toBe(false);
    fireEvent.press(screen.getByTestId('video-surface'));
    // Paused media starts no hide delay, so the controls stay until the second tap toggles them
    // off.
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown('video-play')).toBe(true);
    fireEvent.press(screen.getByTestId('video-surface'));
    expect(shown('video-play')).toBe(false);
  });

  it('leaves no timer behind when it goes', () => {
    // Set before drawing so that the seek bar's interval and the hide delay are both fake timers
    // and show up in the count at the end.
    jest.useFakeTimers();
    const { unmount } = draw({ seekBar: true });
    ready();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('hands out a reader of the playback time, taken back on unmount', () => {
    const playbackTimeRef: { current: PlaybackTimeReader | null } = { current: null };
    const { unmount, redraw } = draw({ playbackTimeRef });
    act(() => expoVideoFake.player().advanceTo(12.5));
    expect(playbackTimeRef.current?.()).toBe(12.5);
    // The effect's cleanup empties the ref and its next run fills it with a reader of the new
    // player, so the host never reads the old player's 12.5.
    redraw({ source: other });
    expect(playbackTimeRef.current?.()).toBe(0); // the new source's time
    unmount();
    expect(playbackTimeRef.current).toBeNull();
  });
});

describe('VideoControls with a YouTube id (phones)', () => {
  // Looks the player up on every call, because its props and callbacks change with each redraw and
  // a kept copy would go on using the old ones.
  const youtubePlayer = () =>
    screen.getByTestId('youtube-player').props as {
      videoId: string;
      play: boolean;
      onReady(): void;
      onError(error: string): void;
      onChangeState(state: string): void;
    };
  // No layout happens in the test renderer, so the box's size is sent by hand; the player's height
  // of 220 below comes from it.
  const layOut = () =>
    fireEvent(screen.getByTestId('video-controls'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 220 } },
    });

  it('plays the id in the YouTube player, as the host says', () => {
    const { redraw } = draw({ youtube: true, source: 'dQw4w9WgXcQ' });
    layOut();
    expect(youtubePlayer()).toMatchObject({ videoId: 'dQw4w9WgXcQ', play: true, height: 220 });
    redraw({ paused: true });
    expect(youtubePlayer().play).toBe(false);
    expect(expoVideoFake.created()).toEqual([]);
  });

  it("reports the load once per id and only the reader's own play and pause", () => {
    const { props, redraw } = draw({ youtube: true, source: 'dQw4w9WgXcQ' });
    layOut();
    act(() => youtubePlayer().onReady());
    act(() => youtubePlayer().onReady());
    expect(props.onLoad).toHaveBeenCalledTimes(1);

    // A state change counts as the reader's when it disagrees with the host: "playing" with
    // `paused` false is the host's own wish, "paused" with `paused` false is not. After the host
    // has paused, "playing" becomes the reader's.
    act(() => youtubePlayer().onChangeState('playing')); // follows `paused`
    act(() => youtubePlayer().onChangeState('paused')); // the reader
    expect([props.onPlay, props.onPause].map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([0, 1]);
    redraw({ paused: true });
    act(() => youtubePlayer().onChangeState('playing')); // the reader again
    expect(props.onPlay).toHaveBeenCalledTimes(1);

    redraw({ source: 'M7lc1UVf-VE' });
    act(() => youtubePlayer().onReady());
    expect(props.onLoad).toHaveBeenCalledTimes(2);
  });

  it("reports the YouTube player's error once per id", () => {
    const { props, redraw } = draw({ youtube: true, source: 'dQw4w9WgXcQ' });
    layOut();
    act(() => youtubePlayer().onError('video_not_found'));
    act(() => youtubePlayer().onError('video_not_found'));
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(props.onError).toHaveBeenCalledWith({ source: 'dQw4w9WgXcQ', message: 'video_not_found' });
    redraw({ source: 'M7lc1UVf-VE' });
    act(() => youtubePlayer().onError('embed_not_allowed'));
    expect(props.onError).toHaveBeenCalledTimes(2);
  });

  it('reads the playback time while the video plays, for this id only', async () => {
    jest.useFakeTimers();
    const playbackTimeRef: { current: PlaybackTimeReader | null } = { current: null };
    const { redraw, unmount } = draw({ youtube: true, source: 'dQw4w9WgXcQ', playbackTimeRef });
    layOut();
    youtubeFake.setTime(42);
    // The async `act` lets the promised time arrive before the reader is asked. One second of fake
    // time is then enough for the next reading to pick up 43.5.
    await act(async () => youtubePlayer().onChangeState('playing'));
    expect(playbackTimeRef.current?.()).toBe(42);
    youtubeFake.setTime(43.5);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(playbackTimeRef.current?.()).toBe(43.5);

    redraw({ source: 'M7lc1UVf-VE' });
    // The reader stays in place after the id changes, but the 43.5 it held belonged to the earlier
    // video, so it answers 0 until a new time is read.
    expect(playbackTimeRef.current?.()).toBe(0);
    unmount();
    expect(playbackTimeRef.current).toBeNull();
    act(() => jest.runOnlyPendingTimers()); // React's own pending work
    expect(jest.getTimerCount()).toBe(0); // the reading stopped
  });

  // Near misses of an 11-character id: one character short, an id with more text after it, and a
  // whole address. Each must be refused whole, not trimmed to an id. The box is laid out as in the
  // tests above, so the id is what makes the difference.
  it.each(['dQw4w9WgXc', 'dQw4w9WgXcQ&x', 'https://youtu.be/dQw4w9WgXcQ', ''])(
    'draws no player for %j',
    (source) => {
      draw({ youtube: true, source });
      layOut();
      expect(screen.queryByTestId('youtube-player')).toBeNull();
    },
  );
});

describe('VideoControls with a YouTube id (browser)', () => {
  // The browser build's surface, loaded by its file name (Jest resolves the native one).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VideoControls: BrowserVideoControls } = require('./index.tsx') as typeof import('./index');
  // An iframe is a plain DOM element, so it is found by its type in the rendered tree. Nothing
  // loads in the test renderer, which is why the tests call `onLoad` themselves.
  const frames = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe').map(
      (node) => node.props as { src: string; allow: string; onLoad(): void },
    );

  it.each([
    [false, 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0&autoplay=1'],
    [true, 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&rel=0'],
  ])('paused %s: draws the embed frame %s', (paused, src) => {
    // Whether the video starts by itself is part of the frame's address: `autoplay=1` is there
    // only when the host is not paused.
    const props = propsWith({ youtube: true, source: 'dQw4w9WgXcQ', paused });
    render(<BrowserVideoControls {...props} />);
    expect(frames()).toEqual([
      expect.objectContaining({ src, allow: 'autoplay; encrypted-media; fullscreen' }),
    ]);
    act(() => frames()[0]!.onLoad());
    act(() => frames()[0]!.onLoad());
    expect(props.onLoad).toHaveBeenCalledTimes(1);
  });

  // The source becomes part of the frame's address, where slashes, dots or quotes could lead to
  // another page than the embed one, so anything that is not an id gives no frame at all.
  it.each(['"><script>', 'dQw4w9WgXcQ/../x', '../../evil', ''])('draws no frame for %j', (source) => {
    render(<BrowserVideoControls {...propsWith({ youtube: true, source })} />);
    expect(frames()).toEqual([]);
  });
});
