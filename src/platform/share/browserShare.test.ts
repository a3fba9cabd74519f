/*
 * Checks which way a link or a picture leaves the page for a given set of browser abilities, and
 * what is left behind afterwards. `browser` builds a fresh set of fake parts for each case, and
 * its arrays record what the code under test did with them. Each case passes `parts` to
 * `shareLink` or `sharePicture`, checks the outcome, then reads the records. Nothing is shared
 * between cases but constant input, and timers run only when a test runs them.
 */
import {
  DOWNLOAD_URL_LIFETIME_MS,
  pictureName,
  shareLink,
  sharePicture,
  type BrowserShareParts,
  type WebShareData,
} from './browserShare';

/**
 * With no options set, sharing works, `canShare` is absent, the Clipboard API accepts text and the
 * copy command succeeds. Each case therefore names only what differs from that.
 */
interface BrowserOptions {
  /** No Web Share API at all. */
  noShare?: boolean;
  /** What `canShare` answers; absent: the browser has no `canShare`. */
  canShare?: boolean;
  /** How `share` ends: as asked, or rejected with an error of this name. */
  shareFails?: 'AbortError' | 'NotAllowedError';
  /** No Clipboard API, or one that refuses. */
  clipboard?: 'missing' | 'refuses';
  /** What the copy command answers. */
  copyCommand?: boolean;
}

/** An element the page made: a hidden text field or a download link. */
interface FakeNode {
  tag: string;
  value: string;
  href: string;
  download: string;
  rel: string;
  clicked: boolean;
  selected: boolean;
  style: Record<string, string>;
  setAttribute(): void;
  select(): void;
  click(): void;
  remove(): void;
}

/** A browser's share parts that remember what the page did with them. */
function browser(options: BrowserOptions = {}) {
  const shared: WebShareData[] = [];
  const clipboard: string[] = [];
  const copyCommands: string[] = [];
  const attached: FakeNode[] = [];
  const timers: { run: () => void; ms: number }[] = [];
  const revoked: string[] = [];
  const blobs: Blob[] = [];
  // Unlike `attached`, this list keeps a node after its removal, so a test can still inspect a
  // download link that has left the page.
  const created: FakeNode[] = [];

  function element(tag: string): FakeNode {
    const node: FakeNode = {
      tag,
      value: '',
      href: '',
      download: '',
      rel: '',
      clicked: false,
      selected: false,
      style: {},
      setAttribute: () => undefined,
      select: () => {
        node.selected = true;
      },
      click: () => {
        node.clicked = true;
      },
      remove: () => {
        // Mirrors the real page: a node that was cleaned up is gone from `attached`, so an empty
        // list at the end shows that nothing stayed behind.
        attached.splice(attached.indexOf(node), 1);
      },
    };
    created.push(node);
    return node;
  }

  const parts: BrowserShareParts = {
    navigator: {
      ...(options.noShare
        ? {}
        : {
            share: async (data: WebShareData) => {
              if (options.shareFails) {
                // The error's name is what counts: `AbortError` is passed on as a dismissal, while
                // another name makes `webShare` answer false and the fallback run. The throw comes
                // before the push, so `shared` holds successful shares only.
                throw Object.assign(new Error('share failed'), { name: options.shareFails });
              }
              shared.push(data);
            },
          }),
      ...(options.canShare !== undefined && { canShare: () => options.canShare! }),
      ...(options.clipboard !== 'missing' && {
        clipboard: {
          writeText: async (text: string) => {
            if (options.clipboard === 'refuses') throw new Error('Write permission denied.');
            clipboard.push(text);
          },
        },
      }),
    },
    document: {
      createElement: ((tag: string) => element(tag)) as unknown as Document['createElement'],
      body: {
        appendChild: (node: FakeNode) => attached.push(node),
      } as unknown as HTMLElement,
      execCommand: (command: string) => {
        // The command copies from a text field that is on the page and selected, so appending and
        // selecting must both come before it. For a field holding "x", the record reads "copy x".
        const field = attached.find((node) => node.tag === 'textarea');
        if (options.copyCommand === false || !field?.selected) return false;
        copyCommands.push(`${command} ${field.value}`);
        return true;
      },
    },
    urls: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        // The count is taken after the push, so the first blob gets `blob:page/1`, the address the
        // download cases expect.
        return `blob:page/${blobs.length}`;
      },
      revokeObjectURL: (address: string) => revoked.push(address),
    },
    // Keeps the callback instead of scheduling it, so a test can look at the state before and
    // after the delay without waiting.
    later: (run, ms) => timers.push({ run, ms }),
  };
  return { parts, shared, clipboard, copyCommands, attached, created, timers, revoked, blobs };
}

const link = { message: 'Vapur seferleri yeniden başladı', url: 'https://www.site.test/vapur' };

describe('sharing a link in the browser', () => {
  it.each<[string, BrowserOptions, string, { clipboard?: string[]; copyCommands?: string[] }]>([
    ['hands it to the share sheet where there is one', {}, 'shared', {}],
    ['copies it without the Web Share API', { noShare: true }, 'copied', { clipboard: [link.url] }],
    ['copies it when the browser cannot share it', { canShare: false }, 'copied', { clipboard: [link.url] }],
    [
      'copies it when the share sheet is refused',
      { shareFails: 'NotAllowedError' },
      'copied',
      { clipboard: [link.url] },
    ],
    [
      'uses the copy command without the Clipboard API',
      { noShare: true, clipboard: 'missing' },
      'copied',
      { copyCommands: [`copy ${link.url}`] },
    ],
    [
      'uses the copy command when the clipboard refuses',
      { noShare: true, clipboard: 'refuses' },
      'copied',
      { copyCommands: [`copy ${link.url}`] },
    ],
  ])('%s', async (_name, options, outcome, expected) => {
    const page = browser(options);
    await expect(shareLink(link, page.parts)).resolves.toBe(outcome);
    // The expected records start out empty apart from a successful share, and the row's own
    // entries override them. A row that names only `clipboard` thus also requires that the copy
    // command was not used.
    expect({ shared: page.shared, clipboard: page.clipboard, copyCommands: page.copyCommands }).toEqual({
      shared: outcome === 'shared' ? [{ text: link.message, url: link.url }] : [],
      clipboard: [],
      copyCommands: [],
      ...expected,
    });
    // The hidden field of the copy command leaves the page again.
    expect(page.attached).toEqual([]);
  });

  it.each<[string, BrowserOptions]>([
    ['the reader dismissed the share sheet', { shareFails: 'AbortError' }],
    ['neither way could copy', { noShare: true, clipboard: 'refuses', copyCommand: false }],
  ])('fails, copying nothing, when %s', async (_name, options) => {
    // In the dismissal row the clipboard would accept text, so its empty record shows that no
    // fallback ran. In the other row both ways of copying are tried and fail, and `copyText`
    // throws.
    const page = browser(options);
    await expect(shareLink(link, page.parts)).rejects.toThrow();
    expect([page.clipboard, page.copyCommands]).toEqual([[], []]);
  });
});

describe('sharing the headline picture in the browser', () => {
  // The PNG signature and a little more, as a data address.
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  const address = `data:image/png;base64,${Buffer.from(png).toString('base64')}`;
  // Turns the content into a plain array, so that it can be compared with `png` byte by byte.
  const bytes = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

  it('shares it as a PNG file where the browser says it can take files', async () => {
    const page = browser({ canShare: true });
    await expect(sharePicture(address, 'image/png', page.parts)).resolves.toBe('shared');
    const [file] = page.shared[0]?.files ?? [];
    expect([file?.name, file?.type, file && (await bytes(file))]).toEqual([pictureName, 'image/png', png]);
    // A shared file needs no object address; a blob here would mean that the download ran as well.
    expect(page.blobs).toEqual([]);
  });

  // The row with no options differs from links: a picture needs a `canShare` that answers true, so
  // a missing one leads to the download even though `share` exists.
  it.each<[string, BrowserOptions]>([
    ['without the Web Share API', { noShare: true }],
    ['where the browser cannot tell whether it takes files', {}],
    ['where it cannot take files', { canShare: false }],
    ['where the share sheet refuses it', { canShare: true, shareFails: 'NotAllowedError' }],
  ])('downloads it %s, and gives up its address later', async (_name, options) => {
    const page = browser(options);
    await expect(sharePicture(address, 'image/png', page.parts)).resolves.toBe('downloaded');
    expect(page.created).toEqual([
      expect.objectContaining({ tag: 'a', href: 'blob:page/1', download: pictureName, clicked: true }),
    ]);
    expect([page.blobs[0]?.type, await bytes(page.blobs[0]!)]).toEqual(['image/png', png]);
    expect(page.attached).toEqual([]);
    // The address must outlive the click, because the browser may still be reading from it. It is
    // given up only when the recorded timer runs.
    expect(page.revoked).toEqual([]);
    expect(page.timers.map(({ ms }) => ms)).toEqual([DOWNLOAD_URL_LIFETIME_MS]);
    page.timers[0]!.run();
    expect(page.revoked).toEqual(['blob:page/1']);
  });
});
