/** The browser build's start of playback, its media errors and download, loaded by file name (Jest resolves the native ones). */
import type { VideoPlayer } from 'expo-video';

/* eslint-disable @typescript-eslint/no-require-imports */
const { startPlayback, restoreSound, watchPlaybackError } =
  require('./playback.ts') as typeof import('./playback');
const { openDownload } = require('./download.ts') as typeof import('./download');
/* eslint-enable @typescript-eslint/no-require-imports */

/** A `<video>` element whose plays answer as the test says. */
function mediaElement(answers: (() => Promise<void>)[]) {
  // `plays` stores the value of `muted` at the moment of each `play` call, so a single array shows
  // both how often the element was started and whether each start had sound.
  const element = {
    muted: false,
    plays: [] as boolean[],
    play: () => {
      element.plays.push(element.muted);
      // Each call uses up one prepared answer, and once the list is empty a play succeeds.
      // `mediaElement([refusal])` thus refuses the first start and accepts the second.
      return (answers.shift() ?? (() => Promise.resolve()))();
    },
  };
  return element;
}

/**
 * `startPlayback` looks at the error's `name` alone, so a plain Error with that name is enough.
 * This is a function because a promise already rejected when the file loads would count as an
 * unhandled rejection.
 */
const refusal = () => Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
const cutShort = () =>
  Promise.reject(Object.assign(new Error('interrupted by pause()'), { name: 'AbortError' }));
/**
 * `setImmediate` fires after the pending promise callbacks, so the rejection handler and the muted
 * retry have both run before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const player = { play: jest.fn() } as unknown as VideoPlayer;

describe('starting playback in the browser', () => {
  it('starts muted when sound was refused, and gives the sound back on a touch', async () => {
    const element = mediaElement([refusal]);
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    // The first start has sound (false) and is refused; the handler then mutes the element and
    // plays again (true).
    expect(element.plays).toEqual([false, true]);
    restoreSound({ nativeRef: { current: element } });
    expect(element.muted).toBe(false);
    // The first call took the element out of the `mutedByUs` set, so this one finds nothing to
    // undo. The length check below also shows that giving the sound back does not start playback
    // again.
    restoreSound({ nativeRef: { current: element } });
    expect(element.plays).toHaveLength(2);
  });

  it('takes a start cut short by a pause as no error, and does not retry it', async () => {
    const element = mediaElement([cutShort]);
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    // An AbortError leaves the handler before it mutes or replays, hence one entry and an unmuted
    // element.
    expect(element).toMatchObject({ plays: [false], muted: false });
  });

  it('leaves a muted start that was refused as it is', async () => {
    const element = mediaElement([refusal]);
    element.muted = true;
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    expect(element.plays).toEqual([true]);
    restoreSound({ nativeRef: { current: element } });
    expect(element.muted).toBe(true); // the host muted it, not the surface
  });

  it('goes through the player while its element is not drawn', () => {
    // With a null view there is no element to find, so the call falls back to `player.play`. The
    // tests above all supply an element, which keeps the shared mock's count at 1.
    startPlayback(player, null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('download in the browser', () => {
  // `openDownload` looks up the global `document` when it is called, so each test can install a
  // fake one, and the saved value goes back afterwards.
  const original = (globalThis as { document?: unknown }).document;
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  function fakeDocument() {
    const clicked: { href: string; download: string }[] = [];
    const attached = new Set<object>();
    const doc = {
      createElement: () => {
        // `download` begins as 'unset' so that the empty string recorded at the click proves
        // `openDownload` assigned it.
        const link = {
          href: '',
          download: 'unset',
          rel: '',
          target: '',
          style: {} as Record<string, string>,
          click: () => clicked.push({ href: link.href, download: link.download }),
          remove: () => attached.delete(link),
        };
        return link;
      },
      body: { appendChild: (node: object) => attached.add(node) },
    };
    (globalThis as { document?: unknown }).document = doc;
    return { clicked, attached };
  }

  it('clicks a download link to the address and takes it away again', () => {
    const page = fakeDocument();
    openDownload('https://video.site.test/vod/a.mp4');
    expect(page.clicked).toEqual([{ href: 'https://video.site.test/vod/a.mp4', download: '' }]);
    expect(page.attached.size).toBe(0);
  });

  // `httpAddress` turns each of these into null, so the function returns before it creates a link.
  it.each(['javascript:alert(1)', '', 'data:video/mp4;base64,AAAA'])('never follows %j', (address) => {
    const page = fakeDocument();
    openDownload(address);
    expect(page.clicked).toEqual([]);
  });
});

describe('media errors in the browser', () => {
  /** A `<video>` element that can give up on its media, as its `error` event tells. */
  function failingElement(error: { message: string } | null = null) {
    const listeners = new Set<() => void>();
    return {
      error,
      // Without a `play` function, `watchPlaybackError` would not accept this object as a media
      // element and would listen to nothing.
      play: () => Promise.resolve(),
      addEventListener: (_type: 'error', listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: 'error', listener: () => void) => listeners.delete(listener),
      // The error is set before the listeners run because the watcher reads `element.error` and
      // ignores an event while it is null.
      fail(message: string) {
        this.error = { message };
        listeners.forEach((listener) => listener());
      },
      listening: () => listeners.size,
    };
  }

  it("reports the element's error event once, and nothing after it stopped listening", () => {
    const element = failingElement();
    const onError = jest.fn();
    const stop = watchPlaybackError(player, { nativeRef: { current: element } }, onError);
    expect(onError).not.toHaveBeenCalled();
    element.fail('MEDIA_ELEMENT_ERROR: Format error');
    // The listener is still attached here; the watcher's own `reported` flag is what drops the
    // second failure.
    element.fail('again');
    expect(onError.mock.calls).toEqual([[{ message: 'MEDIA_ELEMENT_ERROR: Format error' }]]);
    stop();
    expect(element.listening()).toBe(0);
  });

  it('reports at once an element that gave up before it was watched, and a bare error in words', () => {
    // The error is present before watching starts, so no event is needed. Its empty message is
    // replaced by the fallback 'media error'.
    const element = failingElement({ message: '' });
    const onError = jest.fn();
    watchPlaybackError(player, { nativeRef: { current: element } }, onError);
    expect(onError.mock.calls).toEqual([[{ message: 'media error' }]]);
  });
});
