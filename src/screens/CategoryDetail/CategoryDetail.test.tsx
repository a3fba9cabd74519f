/*
 * Drives the CategoryDetail screen through the app's navigation, with `fetch` replaced by a table
 * of answers, and checks the addresses asked for, the rows drawn and the screen views logged. A
 * test fills `answers`, renders, opens the screen and then calls `showingEnds`, because the screen
 * asks for nothing until the phone reports that it has appeared. After that it scrolls, presses or
 * moves the clock and reads `requests`, `titles()` and `views`. Timers are fake, so a delayed view
 * or spinner moves on only through `advance`, while `flush` lets pending promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import {
  failingAnswer as failing,
  heldAnswer,
  okAnswer as ok,
  type FetchAnswer as Answer,
} from '../../../jest/testDoubles';
import { navigateTo } from '../../navigation/navigate';
import type { CategoryDetailParams } from '../../navigation/types';
import { analytics } from '../../platform/analytics';
import { endpointUrl } from '../../services/endpoints';
import { appUserAgent } from '../../services/headers';
import { navigationRef } from '../../services/refs';
import { archiveDateText } from './archive';
import { CATEGORY_EMPTY_TEXT, ARCHIVE_EMPTY_TEXT } from './categoryListLogic';

/**
 * `items(2, 'Ekonomi')` gives the ids "Ekonomi0" and "Ekonomi1" with the titles "Ekonomi haber 0"
 * and "Ekonomi haber 1". `titles()` finds rows by that " haber <number>" ending, so the two must
 * change together.
 */
const items = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, baslik: `${prefix} haber ${i}` }));

/** Answers by address (a missing one is a 404); every request is recorded in order. */
let answers: Map<string, Answer>;
/**
 * Holds the requests whose address has an answer; the 404 for a missing one is returned before the
 * push. A test that counts requests must therefore register every address it wants to see here.
 */
let requests: { url: string; init: RequestInit }[];
let views: string[];

beforeEach(() => {
  // `setImmediate` stays real because `flush` waits for it; with a fake one that wait would never
  // end.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  answers = new Map();
  requests = [];
  views = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = answers.get(url);
    if (!answer) return new Response('{}', { status: 404 });
    requests.push({ url, init: init ?? {} });
    // The answer is called anew for each request, so a test can put another one under the same
    // address between two loads, as the retry test does.
    return answer();
  });
  jest.spyOn(analytics, 'logScreenView').mockImplementation(async (name) => {
    // Views of other screens, such as the one the app starts on, are left out, so tests can
    // compare the whole array.
    if (name.includes('/CategoryDetail/')) views.push(name);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function flush() {
  await act(async () => {
    // Promise callbacks already queued run before `setImmediate` fires, so answers that are ready
    // have been handled by then. The surrounding `act` applies the state updates they cause.
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Category pages count from 0 ("ekonomi_0.json" is the first), while search pages count from 1.
 */
const category = (slug: string, page: number) => `${endpointUrl('kategori')}${slug}_${page}.json`;
const search = (text: string, page: number) =>
  `${endpointUrl('haberArama')}${encodeURIComponent(text)}/${page}`;
const urls = () => requests.map((request) => request.url);

const economy: CategoryDetailParams = {
  categoryId: 3,
  type: 'kategori',
  title: 'Ekonomi',
  categoryString: 'ekonomi',
};
const magazine: CategoryDetailParams = {
  categoryId: 14,
  type: 'kategori',
  title: 'Magazin',
  categoryString: 'magazin',
};

async function open(params: CategoryDetailParams) {
  // This only navigates. The first load waits for `showingEnds`, which lets a test look at the
  // screen before it asks for anything.
  await navigateOutside(() => navigateTo('CategoryDetail', params));
  await flush();
}

/** The native screen container around the shown list. */
function nativeScreen(): ReactTestInstance {
  const lists = screen.getAllByTestId('category-screen', { includeHiddenElements: true });
  // Several lists can be mounted when screens are stacked; the last one belongs to the screen on
  // top. From there the loop climbs to the native container, which holds both the appear handler
  // and the header.
  let node: ReactTestInstance | null = lists.at(-1)!;
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error('no native screen around the list');
  return node;
}

/** The phone reports that the animation showing the screen has ended. */
async function showingEnds() {
  // No phone animation runs in a test, so the handler is called by hand.
  const onAppear = nativeScreen().props.onAppear as (event: object) => void;
  await act(async () => onAppear({ nativeEvent: {} }));
  await flush();
}

/** The title the list's native header shows. */
function headerTitle(): unknown {
  const [config] = nativeScreen().findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig');
  return config?.props.title;
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer may start asynchronous work, so promises are settled once more after the clock has
  // moved.
  await flush();
}

/** A scroll event whose visible end lies `fromEnd` above the end of the content. */
async function scrollTo(fromEnd: number) {
  // With `fromEnd` 400 the offset is 3000 - 800 - 400 = 1800, so the visible part ends at 2600,
  // which is 400 above the content's end at 3000.
  fireEvent.scroll(screen.getByTestId('category-list'), {
    nativeEvent: {
      layoutMeasurement: { height: 800, width: 400 },
      contentOffset: { y: 3000 - 800 - fromEnd, x: 0 },
      contentSize: { height: 3000, width: 400 },
    },
  });
  await flush();
}

const titles = () => screen.queryAllByText(/ haber \d+$/).map((node) => node.props.children as string);

describe('CategoryDetail as a category list', () => {
  it('loads nothing until shown, then the first page with its title, and logs its view a second later', async () => {
    answers.set(category('ekonomi', 0), ok({ items: items(3, 'Ekonomi') }));
    await renderNavigation();
    await open(economy);
    // Opening alone sends no request, and the header still shows a general title instead of the
    // category's.
    expect(requests).toHaveLength(0);
    expect(headerTitle()).toBe('Morvalinet');

    await showingEnds();
    expect(urls()).toEqual([category('ekonomi', 0)]);
    expect(requests[0]!.init.headers).toEqual({ 'User-Agent': appUserAgent });
    expect(headerTitle()).toBe('Ekonomi');
    expect(titles()).toEqual(['Ekonomi haber 0', 'Ekonomi haber 1', 'Ekonomi haber 2']);

    // The rows are already drawn here, so the view depends on the clock and not on the answer.
    expect(views).toEqual([]);
    await advance(1000);
    expect(views).toEqual(['ios/CategoryDetail/Ekonomi']);
  });

  // Only a first page of exactly 51 items leads to another request; one fewer or one more ends the
  // paging.
  it.each([
    [51, true],
    [50, false],
    [52, false],
  ])(
    'after a first page of %i items, a scroll near the end asks for the next page: %p',
    async (count, pages) => {
      answers.set(category('ekonomi', 0), ok({ items: items(count, 'Ekonomi') }));
      answers.set(category('ekonomi', 1), ok({ items: items(2, 'Sonraki') }));
      await renderNavigation();
      await open(economy);
      await showingEnds();

      // 401 lies just outside the distance that asks for more and 400 just inside it. The further
      // scroll to 0 must not ask for the same page a second time.
      await scrollTo(401);
      expect(urls()).toEqual([category('ekonomi', 0)]);
      await scrollTo(400);
      await scrollTo(0);
      expect(urls()).toEqual(
        pages ? [category('ekonomi', 0), category('ekonomi', 1)] : [category('ekonomi', 0)],
      );
      if (!pages) return;

      // The spinner shows for a second, whatever the reply; the second view comes with it.
      expect(screen.getByTestId('category-loading-more')).toBeTruthy();
      await advance(1000);
      expect(screen.queryByTestId('category-loading-more')).toBeNull();
      // No fake time passes before the `advance` above, so the first load's delayed view is among
      // these three.
      expect(views).toEqual([
        'ios/CategoryDetail/Ekonomi',
        'ios/CategoryDetail/Ekonomi',
        'ios/CategoryDetail/Ekonomi',
      ]);
      // A page of two ends the paging.
      await scrollTo(0);
      expect(requests).toHaveLength(2);
    },
  );

  it('drops the answer of the old category when the menu asks for another one, and starts afresh', async () => {
    // Keeps the first category's request open until `release`, so its answer can be made to arrive
    // late.
    const slow = heldAnswer({ items: items(51, 'Ekonomi') });
    answers.set(category('ekonomi', 0), slow.answer);
    answers.set(category('magazin', 0), ok({ items: items(2, 'Magazin') }));
    await renderNavigation();
    await open(economy);
    await showingEnds();

    await open(magazine);
    // The screen has already moved on to the other category. Were this answer accepted, the 51 old
    // rows would replace the two new ones.
    await act(async () => slow.release());
    await flush();
    expect(urls()).toEqual([category('ekonomi', 0), category('magazin', 0)]);
    expect(titles()).toEqual(['Magazin haber 0', 'Magazin haber 1']);
    expect(headerTitle()).toBe('Magazin');
    // The old category's full page made no page known for the new one.
    await scrollTo(0);
    expect(requests).toHaveLength(2);
  });

  it('shows the empty page for a first page without items, whose button goes home', async () => {
    answers.set(category('ekonomi', 0), ok({ items: [] }));
    await renderNavigation();
    await open(economy);
    await showingEnds();
    expect(screen.getByText(CATEGORY_EMPTY_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByText('Ana Sayfaya Dön'));
    await flush();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('keeps the rows shown when a later page fails, and then asks for no more', async () => {
    answers.set(category('ekonomi', 0), ok({ items: items(51, 'Ekonomi') }));
    answers.set(category('ekonomi', 1), failing);
    await renderNavigation();
    await open(economy);
    await showingEnds();
    // A full first page of 51 lets this scroll ask for page 1, which then fails.
    await scrollTo(0);
    await advance(1000);
    expect(urls()).toEqual([category('ekonomi', 0), category('ekonomi', 1)]);
    expect(titles()[0]).toBe('Ekonomi haber 0');
    // The failure view belongs to a first page that fails; with rows on the screen the reader
    // keeps them.
    expect(screen.queryByTestId('category-failure')).toBeNull();
    await scrollTo(0);
    expect(requests).toHaveLength(2);
  });

  it('logs no view after it closed', async () => {
    answers.set(category('ekonomi', 0), ok({ items: items(2, 'Ekonomi') }));
    await renderNavigation();
    await open(economy);
    await showingEnds();
    // Leaves before the second is up, so the view is still waiting. The 2000 ms that follow run
    // well past its delay, so a timer left behind would show in `views`.
    await act(async () => navigationRef.goBack());
    await advance(2000);
    expect(views).toEqual([]);
  });
});

describe('CategoryDetail when the first page fails', () => {
  // The archive's address contains the day, so this one matches only while the screen asks for
  // that same day.
  const archiveToday = `${endpointUrl('arsiv')}${archiveDateText(new Date())}/manset`;
  const searchFirst = search('deprem', 1);
  // Rejects as `fetch` does when there is no connection, so no status reaches the screen.
  const unreachable: Answer = async () => {
    throw new TypeError('Network request failed');
  };
  // The status is 200 but the JSON breaks off inside a text, so the failure comes from reading the
  // body.
  const cutOff: Answer = async () => new Response('{"items":[{"id":1,"baslik":"Ya', { status: 200 });

  // Each row holds a name, the route's params, the address of the first page, the answer that
  // fails and the text expected for that kind of list. The search row answers with valid JSON of
  // the wrong shape: a bare list where an object with `hits` is expected.
  it.each<[string, CategoryDetailParams, string, Answer, string]>([
    ['a category answering 500', economy, category('ekonomi', 0), failing, 'Haberlere şu an ulaşılamıyor'],
    [
      'a category without an answer',
      economy,
      category('ekonomi', 0),
      unreachable,
      'Haberlere şu an ulaşılamıyor',
    ],
    [
      'the archive with a cut-off body',
      { categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: 'manset' },
      archiveToday,
      cutOff,
      'Arşiv haberlerine şu an ulaşılamıyor',
    ],
    [
      'a search answering a list',
      { categoryId: 'deprem', type: 'kategori', title: 'Arama' },
      searchFirst,
      ok([]),
      'Arama sonuçlarına şu an ulaşılamıyor',
    ],
  ])(
    '%s says so, and "Tekrar dene" loads it again until it answers',
    async (_name, params, url, answer, text) => {
      // Search results wrap each item in a `document` under `hits`; categories and the archive
      // list theirs directly under `items`.
      const body =
        url === searchFirst
          ? { hits: [{ document: items(1, 'Bulunan')[0] }] }
          : { items: items(1, 'Bulunan') };
      answers.set(url, answer);
      await renderNavigation();
      await open(params);
      await showingEnds();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('category-empty')).toBeNull();
      // The view logs its screen view as every load does.
      await advance(1000);
      expect(views).toHaveLength(1);

      // A retry that fails again shows the view again, ready for another tap.
      fireEvent.press(screen.getByText('Tekrar dene'));
      await flush();
      // The retry asks for the same first page again, not for a later one.
      expect(urls()).toEqual([url, url]);
      expect(screen.getByText('Tekrar dene')).toBeTruthy();

      // An answer that came at once would end the busy state before it could be checked, so this
      // one is held until the assertion has run.
      const held = heldAnswer(body);
      answers.set(url, held.answer);
      fireEvent.press(screen.getByText('Tekrar dene'));
      await flush();
      expect(screen.getByTestId('category-retry-busy')).toBeTruthy();
      await act(async () => held.release());
      await flush();
      expect(titles()).toEqual(['Bulunan haber 0']);
      expect(screen.queryByTestId('category-failure')).toBeNull();
    },
  );

  it('leaves the failure behind when the archive switches to another list', async () => {
    const today = new Date();
    const at = (slug: string) => `${endpointUrl('arsiv')}${archiveDateText(today)}/${slug}`;
    answers.set(at('manset'), failing);
    answers.set(at('manset2'), ok({ items: [] }));
    await renderNavigation();
    await open({ categoryId: -1, type: 'arsiv', title: 'Arşiv', categoryString: 'manset' });
    await showingEnds();
    expect(screen.getByTestId('category-failure')).toBeTruthy();
    // The second button stands for the slug "manset2". That list answers without items, so the
    // empty text must take the failure's place.
    fireEvent.press(screen.getByTestId('archive-tab--2'));
    await flush();
    expect(screen.queryByTestId('category-failure')).toBeNull();
    expect(screen.getByText(ARCHIVE_EMPTY_TEXT)).toBeTruthy();
  });
});

describe('CategoryDetail as a news search', () => {
  it('asks for the encoded text from page 1 on and pages on after 10 documents', async () => {
    // The text has a space, letters outside ASCII and a slash. Unencoded, the slash would split
    // the address into one more path segment.
    const text = 'dünya kupası/2';
    const hits = (count: number, prefix: string) => items(count, prefix).map((document) => ({ document }));
    answers.set(search(text, 1), ok({ hits: hits(10, 'Kupa') }));
    answers.set(search(text, 2), ok({ hits: hits(3, 'Son') }));
    await renderNavigation();
    await open({ categoryId: text, type: 'kategori', title: 'Arama' });
    await showingEnds();
    // Written out instead of built with `search`, so the encoding itself is checked: "ü" becomes
    // %C3%BC, the space %20, "ı" %C4%B1 and "/" %2F.
    expect(urls()).toEqual([`${endpointUrl('haberArama')}d%C3%BCnya%20kupas%C4%B1%2F2/1`]);
    expect(headerTitle()).toBe('Arama');

    await scrollTo(0);
    await advance(1000);
    expect(urls()).toEqual([search(text, 1), search(text, 2)]);
    // The second page follows the first (the rows beyond the first screens come as the reader scrolls).
    expect(titles().slice(9, 12)).toEqual(['Kupa haber 9', 'Son haber 0', 'Son haber 1']);
    // The logged name ends with the last ten characters of the search text: the 14 characters of
    // "dünya kupası/2" lose their first four, "düny".
    expect(views).toContain('ios/CategoryDetail/Arama/a kupası/2');
  });
});

describe('CategoryDetail as the archive', () => {
  const archive: CategoryDetailParams = {
    categoryId: -1,
    type: 'arsiv',
    title: 'Arşiv',
    categoryString: 'manset',
  };
  const archiveAt = (date: Date, slug: string) => `${endpointUrl('arsiv')}${archiveDateText(date)}/${slug}`;

  /** The phone date picker's own element, whose confirm and cancel the screen handles. */
  const picker = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'archive-date-picker' && typeof node.props.onConfirm === 'function',
    )[0]!;

  it('loads the chosen list for the chosen day, and the same button or day again changes nothing', async () => {
    const today = new Date();
    // Months count from 0, so 2 is March.
    const day = new Date(2024, 2, 5, 12);
    answers.set(archiveAt(today, 'manset'), ok({ items: items(2, 'Manşet') }));
    answers.set(archiveAt(day, 'manset'), ok({ items: [] }));
    answers.set(archiveAt(day, 'manset2'), ok({ items: items(2, 'Gündem') }));
    await renderNavigation();
    await open(archive);
    await showingEnds();
    expect(urls()).toEqual([archiveAt(today, 'manset')]);

    // The first button stands for "manset", the list already shown, so pressing it sends nothing.
    fireEvent.press(screen.getByTestId('archive-tab--1'));
    await flush();
    expect(requests).toHaveLength(1);

    // The picker opens through a route param, so the test sets that param instead of pressing a
    // button.
    await act(async () => navigationRef.setParams({ pickerChoose: true } as never));
    expect(picker().props.isVisible).toBe(true);
    // A new object for the same moment: a check by object identity would take it for another day
    // and load again.
    await act(async () => picker().props.onConfirm(new Date(today)));
    await flush();
    expect(requests).toHaveLength(1);
    expect(picker().props.isVisible).toBe(false);

    // The param is set to the same value once more and must open the picker again after it closed.
    await act(async () => navigationRef.setParams({ pickerChoose: true } as never));
    await act(async () => picker().props.onConfirm(day));
    await flush();
    expect(urls()).toEqual([archiveAt(today, 'manset'), archiveAt(day, 'manset')]);
    expect(screen.getByText(ARCHIVE_EMPTY_TEXT)).toBeTruthy();

    // Another button keeps the day, and the route takes the list's slug.
    fireEvent.press(screen.getByTestId('archive-tab--2'));
    await flush();
    expect(urls().at(-1)).toBe(archiveAt(day, 'manset2'));
    expect(titles()).toEqual(['Gündem haber 0', 'Gündem haber 1']);
    // The slug in the route follows the button, while the id -1 stays as it was opened.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      categoryString: 'manset2',
      categoryId: -1,
    });
  });

  it('drops the answer of a list left before it came', async () => {
    const today = new Date();
    const slow = heldAnswer({ items: items(2, 'Manşet') });
    answers.set(archiveAt(today, 'manset'), slow.answer);
    answers.set(archiveAt(today, 'altmanset'), ok({ items: items(1, 'Ek') }));
    await renderNavigation();
    await open(archive);
    await showingEnds();
    // Pressed while the first list's request is still open, so its answer comes after the switch.
    fireEvent.press(screen.getByTestId('archive-tab--3'));
    await flush();
    await act(async () => slow.release());
    await flush();
    // One row proves that the two late ones were neither added to the new list nor put in its
    // place.
    expect(titles()).toEqual(['Ek haber 0']);
  });
});
