/*
 * Drives the gallery screen through the real navigation with a planned `fetch`, in photo mode, in
 * video mode and across a change between them. A case plans its answers by address ending, opens
 * the screen, and then reports the end of the showing animation, since the screen requests nothing
 * before that. Timers are faked, so delays pass only through `elapse`, while `flush` lets replies
 * through without moving the clock. What is checked is the order of the requests, the tiles drawn
 * and the screen views counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { analyticsFake } from '../../../jest/fakes';
import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { navigateTo } from '../../navigation/navigate';
import type { PhotoGalleryParams } from '../../navigation/types';
import { galleryPageBase } from '../../services/endpoints';
import { appUserAgent } from '../../services/headers';

/**
 * The photo and video categories have different ids, so the chips on screen tell which mode the
 * strip belongs to.
 */
const configs = {
  gallery_categories: [
    { id: 101, title: 'Gündem', subscribe: 'gundem' },
    { id: 102, title: 'Magazin', subscribe: 'magazin' },
  ],
  video_categories: [{ id: 22, title: 'Spor', subscribe: 'spor' }],
  ads: {
    ios: {
      gallery: '/unit/gallery',
      gallery_sizes: ['300x250'],
      video: '/unit/video',
      video_sizes: ['300x250'],
      isAdaptive: 1,
    },
  },
};

/**
 * The list's name goes into each id, so the tile ids alone show which reply the rows came from.
 */
const gallery = (list: string, n: number) => ({
  id: `${list}-${n}`,
  title: `${list} galerisi ${n}`,
  pictureUrl: `https://img.test/${list}/${n}.jpg`,
  slug: `galeri/${list}/kare-${n}`,
});
const galleries = (list: string, count: number) => ({
  galeriler: Array.from({ length: count }, (_, n) => gallery(list, n)),
});
const videos = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    download_link: `https://video.test/vod/${from + n}.mp4`,
    baslik: `Video ${from + n}`,
    thumb_image: `https://img.test/v/${from + n}.jpg`,
  }));

/** An answer the test lets go when it wants; until then the request is open. */
interface Held {
  release(): Promise<void>;
}

/**
 * A planned reply, or 'hold' for a request that stays open until the case releases it.
 */
type Answer = { status: number; body: unknown } | 'hold';
let answers: Map<string, Answer>;
let requests: { url: string; init: RequestInit | undefined }[];
/**
 * The resolvers of the open requests by path; a list, because one path can be asked for more than
 * once.
 */
let held: Map<string, (() => void)[]>;

const answer = (path: string, body: unknown, status = 200) => answers.set(path, { status, body });

beforeEach(() => {
  // `setImmediate` stays real because `flush` waits on it; faked, that wait would not end by
  // itself.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  analyticsFake.reset();
  answers = new Map();
  requests = [];
  held = new Map();
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Home asks for its own feed below the gallery.
    if (!/\/galeri\/|videolist/.test(url)) return new Response('{}', { status: 404 });
    // Recorded before a reply is looked up, so a request that no case planned still counts in the
    // assertions, and then gets a 404.
    requests.push({ url, init });
    // Matching on the ending keeps the host out of the cases. `/galeri/galeriler.json` does not
    // match an address that ends in `galeriler_2.json`, so pages stay distinct.
    const path = Array.from(answers.keys()).find((key) => url.endsWith(key));
    const planned = path === undefined ? undefined : answers.get(path);
    if (!planned) return new Response('{}', { status: 404 });
    if (planned === 'hold') {
      // The released reply is a full page of ten items with `late-` ids. Were it wrongly accepted,
      // it would both draw recognisable tiles and keep the paging open.
      await new Promise<void>((resolve) => held.set(path!, [...(held.get(path!) ?? []), resolve]));
      return new Response(JSON.stringify(galleries('late', 10)), { status: 200 });
    }
    return new Response(JSON.stringify(planned.body), { status: planned.status });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A real `setImmediate` fires after the queued promise steps, so a chain of fetch, decoding and
 * state updates can finish inside the act.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * The flush afterwards lets through the replies to requests that a timer has just started.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/**
 * Plan the hold before the action that sends the request. Releasing answers the requests open at
 * that moment; a later one on the same path is held again.
 */
function hold(path: string): Held {
  answers.set(path, 'hold');
  return {
    release: async () => {
      (held.get(path) ?? []).forEach((resolve) => resolve());
      await flush();
    },
  };
}

/** The native screen container that holds the gallery screen. */
function nativeScreen(): ReactTestInstance {
  // While the first page loads, only `gallery-loading` exists, so it is the fallback. Hidden
  // elements are included because a screen under another one counts as hidden to the queries.
  let node: ReactTestInstance | null =
    screen.queryByTestId('gallery-screen', { includeHiddenElements: true }) ??
    screen.getByTestId('gallery-loading', { includeHiddenElements: true });
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error('no native screen around the gallery');
  return node;
}

/** The phone reports that the animation showing the screen has ended. */
async function showingEnds() {
  // No native side runs here to send this event, so its handler is called directly.
  const onAppear = nativeScreen().props.onAppear as (event: object) => void;
  await act(async () => onAppear({ nativeEvent: {} }));
  await flush();
}

/**
 * Stops short of the appearance event, so a case can look at the state before any request.
 */
async function openGallery(params?: PhotoGalleryParams) {
  await navigateOutside(() => navigateTo('PhotoGallery', params));
  await flush();
}

/**
 * Tiles come in tree order, which is how the block order is checked.
 */
const tileIds = () =>
  screen
    .queryAllByTestId(/^gallery-tile-/)
    .map((tile) => String(tile.props.testID).slice('gallery-tile-'.length));
/**
 * Cuts everything before the first `data`, `galeri` or `android` segment, so
 * `data/galeri/galeriler.json` keeps both of its folders while a search reads
 * `galeri/deniz%20feneri`.
 */
const requested = () =>
  requests.map((request) => request.url.replace(/^.*?\/(data|galeri|android)\//, '$1/'));
/**
 * Home and other screens report views too; the ending keeps just the photo and video gallery ones.
 */
const galleryViews = () =>
  analyticsFake.state.events
    .map((event) => (event.params as { screen_name?: string }).screen_name)
    .filter((name) => name?.endsWith('Gallery'));
/** The list is given a tall viewport, so that it draws every row it holds. */
async function tallList() {
  // Tests do no native layout, so the viewport and content heights are reported by hand; the 200
  // ms then let the list's delayed batches of rows render.
  const list = screen.getByTestId('gallery-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 20000 } } });
    fireEvent(list, 'contentSizeChange', 390, 20000);
  });
  await elapse(200);
}
const endReached = () => act(async () => fireEvent(screen.getByTestId('gallery-list'), 'onEndReached'));

describe('PhotoGallery in photo mode', () => {
  it('asks for nothing before it is shown, then draws the first page in block order under the strip', async () => {
    answer('/galeri/galeriler.json', galleries('tumu', 15));
    await renderNavigation({ configs });
    await openGallery();
    expect(screen.getByTestId('gallery-loading')).toBeTruthy();
    expect(requests).toHaveLength(0);

    await showingEnds();
    expect(requested()).toEqual(['data/galeri/galeriler.json']);
    expect(requests[0]?.init).toMatchObject({ method: 'GET', headers: { 'User-Agent': appUserAgent } });
    expect(requests[0]?.init?.signal).toBeDefined();
    // A page of 15 shows its first ten, the ad slot after the first pair.
    expect(tileIds()).toEqual([0, 3, 4, 1, 5, 6, 7, 8, 9, 2].map((n) => `tumu-${n}`));
    expect(screen.getAllByTestId('lazy-ad-slot')).toHaveLength(1);
    expect(
      ['gallery-chip-0', 'gallery-chip-101', 'gallery-chip-102'].map((id) => screen.getByTestId(id)),
    ).toHaveLength(3);

    // The view is not counted with the reply but after a delay, and 500 ms are enough for it.
    expect(galleryViews()).toEqual([]);
    await elapse(500);
    expect(galleryViews()).toEqual(['ios/PhotoGallery']);
  });

  it('pages on while pages are full, and a short page ends the paging', async () => {
    answer('/galeri/galeriler.json', galleries('bir', 10));
    // Nine items are one fewer than a full page of ten, which marks this as the last page.
    answer('/galeri/galeriler_2.json', galleries('iki', 9));
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();

    await endReached();
    expect(screen.getByTestId('gallery-more')).toBeTruthy();
    await tallList();
    expect(screen.getAllByTestId('gallery-block')).toHaveLength(2);
    await elapse(500);
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    // One view for each page that arrived, not one for the whole visit.
    expect(galleryViews()).toEqual(['ios/PhotoGallery', 'ios/PhotoGallery']);

    // Reaching the end again must send nothing: a third address in the list below would mean that
    // the short page had not closed the paging.
    await endReached();
    await flush();
    expect(requested()).toEqual(['data/galeri/galeriler.json', 'data/galeri/galeriler_2.json']);
  });

  it('clears the footer spinner after a failed next page and asks no more until a refresh', async () => {
    answer('/galeri/galeriler.json', galleries('bir', 10));
    answer('/galeri/galeriler_2.json', {}, 500);
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();
    await elapse(500);

    await endReached();
    await flush();
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    expect(screen.getAllByTestId('gallery-block')).toHaveLength(1);
    // The count stays at two, so the failed page is not retried by scrolling.
    await endReached();
    expect(requested()).toHaveLength(2);
    expect(galleryViews()).toEqual(['ios/PhotoGallery']);

    // The pull keeps the rows, and 1 s later asks for page 1 again.
    await act(async () => screen.getByTestId('gallery-list').props.refreshControl.props.onRefresh());
    // One millisecond short of the delay: no request yet, and the ten old tiles are still there.
    await elapse(999);
    expect(requested()).toHaveLength(2);
    expect(tileIds()).toHaveLength(10);
    await elapse(1);
    expect(requested().at(-1)).toBe('data/galeri/galeriler.json');
  });

  it('ignores the whole reply of a list superseded by another category', async () => {
    answer('/galeri/galeriler.json', galleries('tumu', 10));
    // Page 2 of "Tümü" is left open, so the category changes while a request is in flight.
    const late = hold('/galeri/galeriler_2.json');
    answer('/galeri/galeriler_magazin.json', galleries('magazin', 9));
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();
    await endReached();
    expect(screen.getByTestId('gallery-more')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-102')));
    // The spinner belonged to the abandoned page; it must go at the tap, not when the old reply
    // arrives.
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    await flush();
    expect(requested().at(-1)).toBe('data/galeri/galeriler_magazin.json');
    // With nine items the second pair holds only item 8, so the order ends 7, 8, 2.
    expect(tileIds()).toEqual([0, 3, 4, 1, 5, 6, 7, 8, 2].map((n) => `magazin-${n}`));

    await late.release();
    await elapse(500);
    expect(tileIds()).toEqual([0, 3, 4, 1, 5, 6, 7, 8, 2].map((n) => `magazin-${n}`));
    expect(screen.queryByTestId('gallery-more')).toBeNull();
    // The short page of the new category ended the paging: the late full page did not reopen it.
    await endReached();
    expect(requested().filter((url) => url.includes('magazin'))).toHaveLength(1);
  });

  it('opens a tile in the article pager with its gallery address', async () => {
    answer('/galeri/galeriler.json', galleries('tumu', 3));
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();
    // The pager gets a list of just the tapped item, hence `selectedIndex` 0 although the tile was
    // number 1. Its address is the page base plus the last part of the slug: `galeri/tumu/kare-1`
    // gives `kare-1`.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-tile-tumu-1')));
    expect(currentRoute()?.name).toBe('NewsDetail');
    expect(currentRoute()?.params).toMatchObject({
      selectedIndex: 0,
      itemList: [{ id: 'tumu-1', title: 'tumu galerisi 1', redirectUrl: `${galleryPageBase}kare-1` }],
    });
  });

  it('lists the search results, a chosen category instead, and the results again on "Tümü"', async () => {
    // The space in the search key must reach the address as `%20`, and the items sit under
    // `hits[].document` instead of `galeriler`.
    answer('/galeri/deniz%20feneri', { hits: [{ document: gallery('ara', 0) }] });
    answer('/galeri/galeriler_gundem.json', galleries('gundem', 1));
    await renderNavigation({ configs });
    await openGallery({ searchKey: 'deniz feneri' });
    await showingEnds();
    expect(tileIds()).toEqual(['ara-0']);

    await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-101')));
    await flush();
    expect(tileIds()).toEqual(['gundem-0']);
    await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-0')));
    await flush();
    expect(tileIds()).toEqual(['ara-0']);
    // The search address appears twice: returning to "Tümü" asks again rather than showing kept
    // results.
    expect(requested()).toEqual([
      'galeri/deniz%20feneri',
      'data/galeri/galeriler_gundem.json',
      'galeri/deniz%20feneri',
    ]);
  });
});

describe('PhotoGallery in video mode', () => {
  it('draws video cards with ad slots before entries 5 and 10', async () => {
    answer('/videolist.php?categoryID=0&l=20&s=1', videos(12));
    await renderNavigation({ configs });
    await openGallery({ videoGallery: true });
    await showingEnds();
    // Without the tall viewport the list might draw only its first rows, and the cards and slots
    // further down would be missing.
    await tallList();
    expect(screen.getAllByTestId(/^video-card-/)).toHaveLength(12);
    expect(screen.getAllByTestId(/^video-ad-/).map((slot) => slot.props.testID)).toEqual([
      'video-ad-5',
      'video-ad-10',
    ]);
    await elapse(500);
    expect(galleryViews()).toEqual(['ios/VideoGallery']);

    // The search must open in the same mode, so the video flag travels with it.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-search-button')));
    expect(currentRoute()).toMatchObject({ name: 'Search', params: { videoGallery: true } });
  });
});

describe('PhotoGallery given new parameters while open', () => {
  it('starts afresh in the new mode, and drops the reply of the old one', async () => {
    const late = hold('/galeri/galeriler.json');
    answer('/videolist.php?categoryID=0&l=20&s=1', videos(3));
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();
    // A photo category is selected before the switch; the `categoryID=0` requested below shows
    // that the selection does not carry over into video mode.
    await act(async () => fireEvent.press(screen.getByTestId('gallery-chip-101')));

    await openGallery({ videoGallery: true });
    expect(requested().at(-1)).toBe('android/v2/videolist.php?categoryID=0&l=20&s=1');
    expect(screen.getAllByTestId(/^video-card-/)).toHaveLength(3);
    expect(screen.queryByTestId('gallery-chip-101')).toBeNull();
    expect(screen.getByTestId('gallery-chip-22')).toBeTruthy();

    // The old photo reply arrives when videos are already on screen; it may neither draw a tile
    // nor count a photo view.
    await late.release();
    await elapse(500);
    expect(screen.queryAllByTestId(/^gallery-tile-/)).toHaveLength(0);
    expect(galleryViews()).toEqual(['ios/VideoGallery']);
  });

  it('asks nothing more after it closed', async () => {
    const late = hold('/galeri/galeriler.json');
    await renderNavigation({ configs });
    await openGallery();
    await showingEnds();
    // Leaves with the first request still open, so its reply comes after the gallery has closed.
    await navigateOutside(() => navigateTo('Home'));
    await late.release();
    // Twice the 500 ms that other cases allow for a view, so a timer left running would have shown
    // itself by now.
    await elapse(1000);
    expect(galleryViews()).toEqual([]);
    expect(requests).toHaveLength(1);
  });
});
