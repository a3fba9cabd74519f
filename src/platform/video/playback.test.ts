/** The browser build's start of playback and download, loaded by file name (Jest resolves the native ones). */
import type { VideoPlayer } from 'expo-video';

/* eslint-disable @typescript-eslint/no-require-imports */
const { startPlayback, restoreSound } = require('./playback.ts') as typeof import('./playback');
const { openDownload } = require('./download.ts') as typeof import('./download');
/* eslint-enable @typescript-eslint/no-require-imports */

/** A `<video>` element whose plays answer as the test says. */
function mediaElement(answers: (() => Promise<void>)[]) {
  // `play` reads `element.muted` at the moment of each call, so `plays` keeps the order of starts
  // and whether each one was muted.
  const element = {
    muted: false,
    plays: [] as boolean[],
    play: () => {
      element.plays.push(element.muted);
      // Answers are used up in order, and once they run out a play succeeds: with `[refusal]` the
      // first play rejects and the retry resolves.
      return (answers.shift() ?? (() => Promise.resolve()))();
    },
  };
  return element;
}

/**
 * A function rather than a ready promise, so the rejection only exists once `play` is called and
 * its caller can catch it. `startPlayback` decides by the error's `name`, not its message.
 */
const refusal = () => Promise.reject(Object.assign(new Error('play() failed'), { name: 'NotAllowedError' }));
const cutShort = () =>
  Promise.reject(Object.assign(new Error('interrupted by pause()'), { name: 'AbortError' }));
/**
 * `setImmediate` fires after the pending promise callbacks, so the catch handler and the muted
 * retry it starts have both run before the expectations.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Shared by the tests below; the call count in the last one relies on the earlier ones finding an
 * element and so never reaching `player.play`.
 */
const player = { play: jest.fn() } as unknown as VideoPlayer;

describe('starting playback in the browser', () => {
  it('starts muted when sound was refused, and gives the sound back on a touch', async () => {
    const element = mediaElement([refusal]);
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    expect(element.plays).toEqual([false, true]);
    restoreSound({ nativeRef: { current: element } });
    expect(element.muted).toBe(false);
    // The first call took the element out of the muted set, so this one does nothing; giving the
    // sound back never starts another play.
    restoreSound({ nativeRef: { current: element } });
    expect(element.plays).toHaveLength(2);
  });

  it('takes a start cut short by a pause as no error, and does not retry it', async () => {
    const element = mediaElement([cutShort]);
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    expect(element).toMatchObject({ plays: [false], muted: false });
  });

  it('leaves a muted start that was refused as it is', async () => {
    const element = mediaElement([refusal]);
    element.muted = true;
    startPlayback(player, { nativeRef: { current: element } });
    await settle();
    // An element that is already muted gets no retry and is not remembered, which is why
    // `restoreSound` leaves it muted below.
    expect(element.plays).toEqual([true]);
    restoreSound({ nativeRef: { current: element } });
    expect(element.muted).toBe(true); // the host muted it, not the surface
  });

  it('goes through the player while its element is not drawn', () => {
    startPlayback(player, null);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('download in the browser', () => {
  const original = (globalThis as { document?: unknown }).document;
  // `openDownload` looks up the global `document` when called, so the fake must not outlive its
  // test.
  afterEach(() => {
    (globalThis as { document?: unknown }).document = original;
  });

  function fakeDocument() {
    const clicked: { href: string; download: string }[] = [];
    const attached = new Set<object>();
    const doc = {
      createElement: () => {
        // Starts as 'unset' so that the expected empty `download` proves `openDownload` assigned
        // it.
        const link = {
          href: '',
          download: 'unset',
          rel: '',
          target: '',
          style: {} as Record<string, string>,
          // Copies the values at click time, so an address set only after the click would show up
          // as ''.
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

  it.each(['javascript:alert(1)', '', 'data:video/mp4;base64,AAAA'])('never follows %j', (address) => {
    const page = fakeDocument();
    openDownload(address);
    expect(page.clicked).toEqual([]);
  });
});
