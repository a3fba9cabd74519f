/*
 * Renders the news detail page against a real Redux store and a mocked fetch, and checks what a
 * reader sees while an article loads, fails, refreshes and is left. A test queues answers by
 * address in `answers`, renders through `renderPage`, then settles promises with `flush` or moves
 * the fake clock with `advance` before it looks at the screen. `requests` records what the page
 * asked, so order and number can be checked as well as content. The article text is a mock steered
 * by two flags; `beforeEach` resets the flags, answers and requests, so the tests do not depend on
 * each other.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load their modules lazily */
import { mobileAdsFake } from '../../../../jest/fakes/mobileAds';
import { failingAnswer, heldAnswer, okAnswer, type FetchAnswer } from '../../../../jest/testDoubles';
import { articleDocumentUrl, commentsUrl, endpointUrl } from '../../../services/endpoints';
import { appUserAgent } from '../../../services/headers';
import { detailPlayerRef } from '../../../services/refs';
import { rootReducers } from '../../../store/reducers';
import { setLiveTvPref } from '../../../store/themePref';
import { viewportHeight } from '../../../styles';
import { initialNewCommentDetail, type NewsDetailPageProps } from '../types';
import { NewsDetailPage } from './NewsDetailPage';

// Jest lifts `jest.mock` calls above the imports, so the factory has to load its fake with
// `require` when it runs; an imported name would not be ready yet.
jest.mock(
  '../../../platform/video',
  () => require('../../../../jest/fakes/videoControls').videoControlsModule,
);
jest.mock(
  '../../../platform/orientation',
  () => require('../../../../jest/fakes/orientation').orientationModule,
);

/**
 * The text stand-in draws the document's body and reports it built unless told otherwise; told
 * to fail, it throws while it draws, as a text too deep for the renderer does.
 */
let mockTextBuilds = true;
/**
 * The `mock` prefix is needed: Jest's Babel plugin rejects a lifted factory that refers to any
 * other outer variable. Both flags are read while the component renders or its effect runs, so a
 * test can change them between renders.
 */
let mockTextFails = false;
// Replaces `ArticleText` alone; the spread keeps the module's other exports real, so the page's
// own handling of a failing text is what gets tested.
jest.mock('../body', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../body'),
    ArticleText: ({ document, onBodyReady }: { document: { metin?: string }; onBodyReady(): void }) => {
      // Reports after the text is committed, and again for a new document. A render that throws is
      // never committed, so a failing text does not report itself built.
      useEffect(() => {
        if (mockTextBuilds) onBodyReady();
      }, [document, onBodyReady]);
      if (mockTextFails) throw new RangeError('Maximum call stack size exceeded');
      return <Text>{document.metin ?? ''}</Text>;
    },
  };
});

const slug = 'sehir-hatlari-vapurlarinda-yeni-donem';
/** A deep link's stub item: an id and a slug only. */
const stub = { id: '758747', slug: `gundem/${slug}` };
/**
 * Built from the bare slug, while the stub's slug carries a `gundem/` prefix. The queued answers
 * are found only because that prefix is dropped on the way to the request.
 */
const articleUrl = articleDocumentUrl(slug);
/**
 * One word of title serves as both heading and body: `documentOf('A')` has the title A and the
 * text `<p>A</p>`. `fields` is spread last, so it can add to the defaults or replace them.
 */
const documentOf = (baslik: string, fields: object = {}) => ({
  status: 'found',
  baslik,
  metin: `<p>${baslik}</p>`,
  ...fields,
});

/** The service side: answers by address, in order (the last one repeats); anything else 404. */
let answers: Record<string, FetchAnswer[]>;
let requests: { url: string; init: RequestInit }[];

beforeEach(() => {
  // `flush` waits on `setImmediate`, so it must stay real; under the fake clock that wait would
  // never end.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  mockTextBuilds = true;
  mockTextFails = false;
  mobileAdsFake.reset();
  // Answers for the two follow-up requests, so that a test normally queues only the article. The 7
  // here is the count that later tests expect on the button and in the navigation params.
  answers = {
    [endpointUrl('ilginiziCekebilir')]: [okAnswer({ related: [] })],
    [commentsUrl('758747', 'popular', 0)]: [okAnswer({ yorum_sayisi: 7 })],
  };
  requests = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Recorded before the answer is looked up, so addresses that end in a 404 are listed too, and
    // an answer function can read its own request as the last entry.
    requests.push({ url, init: init ?? {} });
    const queue = answers[url];
    if (!queue) return new Response('{}', { status: 404 });
    // Takes answers off the front until one is left, then keeps giving that one: a queue of A and
    // B answers A, B, B. A test that counts on a single answer therefore also covers later loads.
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    return answer!();
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

// Puts the real clock back and undoes the spies on fetch, Toast and the console, which would
// otherwise reach into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promises and the React updates they cause run to the end. One turn is not enough,
 * because the page asks for the related list and comments only after the article has been answered
 * and rendered; six turns leave room for that chain. The fake clock does not move.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Fires the timers first and flushes after, since a timer may start a request whose answer still
 * has to settle. The flush adds no fake time, so `advance(999)` followed by `advance(1)` lands
 * exactly on 1000.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/**
 * Defaults describe the active, mounted and focused page in portrait, which is the one that loads.
 * `navigation` is returned separately because the props hold it under a cast type, which hides the
 * mock functions the tests inspect.
 */
function pageProps(overrides: Partial<NewsDetailPageProps> = {}) {
  const navigation = { push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn() };
  const props: NewsDetailPageProps = {
    baseData: stub,
    itemIndex: 0,
    activeIndex: 0,
    isMounted: true,
    isFocused: true,
    isVertical: true,
    setVertical: jest.fn(),
    openOwnCommentSheet: jest.fn(),
    isInputFocused: false,
    setInputFocused: jest.fn(),
    isImageUploaded: false,
    isLeaveFromTop: false,
    setLeaveFromTop: jest.fn(),
    isCachedUserInfo: '',
    newCommentDetail: initialNewCommentDetail,
    setNewCommentDetail: jest.fn(),
    setAvatarModal: jest.fn(),
    isTtsButton: true,
    configs: {},
    baseFontSize: 18,
    dynamicDimensions: { width: 390, height: 844 },
    scrollRef: { current: { scrollTo: jest.fn() } },
    navigation: navigation as unknown as NewsDetailPageProps['navigation'],
    colors: { text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false },
    ...overrides,
  };
  return { props, navigation };
}

function renderPage(overrides: Partial<NewsDetailPageProps> = {}) {
  // A new store for each render, so a preference set in one test is not seen by another.
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const { props, navigation } = pageProps(overrides);
  const page = (next: Partial<ComponentProps<typeof NewsDetailPage>> = {}) => (
    <Provider store={store}>
      <NewsDetailPage {...props} {...next} />
    </Provider>
  );
  const view = render(page());
  return {
    ...view,
    store,
    props,
    navigation,
    // Applies `next` to the props of the first render, not to those of the previous rerender.
    // After `rerenderWith({ activeIndex: 1 })`, a call with another prop alone would bring
    // `activeIndex` back to its first value.
    rerenderWith: (next: Partial<NewsDetailPageProps>) => view.rerender(page(next)),
  };
}

const title = () => screen.getByTestId('news-title-0');
const pageScroll = () => screen.getByTestId('news-page-scroll-0');
const scrollTo = (y: number) =>
  fireEvent.scroll(pageScroll(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 5000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
/**
 * Calls the refresh handler straight from the control's props, since the test renderer has no pull
 * gesture. The load itself starts only once the clock has moved a second.
 */
const pull = () => act(() => (pageScroll().props.refreshControl.props.onRefresh as () => void)());
const shownToasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);

describe('loading', () => {
  it('asks the article, then the related list and comments, each with the app’s User-Agent and a time limit', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    renderPage();
    await flush();
    // The comparison covers order as well as content: the article comes first, and no fourth
    // request is allowed.
    expect(requests.map(({ url }) => url)).toEqual([articleUrl, endpointUrl('ilginiziCekebilir'), commentsUrl('758747', 'popular', 0)]);
    expect(requests.map(({ init }) => init.signal !== undefined)).toEqual([true, true, true]);
    expect(requests.every(({ init }) => (init.headers as Record<string, string>)['User-Agent'] === appUserAgent)).toBe(true);
    // The stub item has no title: the document's stands in.
    expect(title()).toHaveTextContent('Vapurlarda yeni dönem');
    expect(screen.getByTestId('news-comment-count-0')).toHaveTextContent('7');
  }); // prettier-ignore

  it.each([
    ['a neighbour page', { activeIndex: 1 }],
    ['before the pager is mounted', { isMounted: false }],
  ])('asks nothing on %s', async (_name, overrides) => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    renderPage(overrides);
    await flush();
    expect(requests).toEqual([]);
    expect(screen.getByTestId('news-body-loading-0')).toBeOnTheScreen();
  });

  it('shows the spinner until a document with a text arrives, and the text only then', async () => {
    // No `metin` here, only structured blocks, and the answer is held back so that the spinner can
    // be seen before the release.
    const held = heldAnswer({ status: 'found', baslik: 'Yapısal', haber_json: [{ type: 'paragraph', data: { text: 'Bir' } }] });
    answers[articleUrl] = [held.answer];
    renderPage();
    await flush();
    expect(screen.getByTestId('news-body-loading-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-body-0')).toBeNull();
    held.release();
    await flush();
    // Structured blocks without `metin` count as a text too.
    expect(screen.queryByTestId('news-body-loading-0')).toBeNull();
    expect(screen.getByTestId('news-body-0')).toBeOnTheScreen();
  }); // prettier-ignore

  it('a refresh answered before an older load wins, and a rejected refresh keeps what is shown', async () => {
    const old = heldAnswer(documentOf('Eski başlık'));
    // Used up in this order: the first load takes the held answer, the first refresh the new
    // title, the second refresh the deleted status. The first request is thus asked first but
    // answered last, and its late answer must not replace the newer title.
    answers[articleUrl] = [old.answer, okAnswer(documentOf('Yeni başlık')), okAnswer({ status: 'deleted' })];
    renderPage();
    await flush();
    await pull();
    // The old content stays while the control spins for a second; then the page loads again.
    await advance(999);
    // One millisecond short of the second, only the first load has been sent; the refresh request
    // goes out with the next step.
    expect(requests.filter(({ url }) => url === articleUrl)).toHaveLength(1);
    await advance(1);
    expect(title()).toHaveTextContent('Yeni başlık');
    old.release();
    await flush();
    expect(title()).toHaveTextContent('Yeni başlık');
    await pull();
    await advance(1000);
    expect(requests.filter(({ url }) => url === articleUrl)).toHaveLength(3);
    expect(title()).toHaveTextContent('Yeni başlık');
  });

  it('loads again when a neighbour becomes the active page', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    const view = renderPage({ activeIndex: 1 });
    await flush();
    view.rerenderWith({ activeIndex: 0 });
    await flush();
    view.rerenderWith({ activeIndex: 1 });
    await flush();
    view.rerenderWith({ activeIndex: 0 });
    await flush();
    // The page turns active twice, and each time costs one request. Starting as a neighbour and
    // turning back into one add none.
    expect(requests.filter(({ url }) => url === articleUrl)).toHaveLength(2);
  });

  it('drops what answers after unmount, but a live channel still closes the floating player', async () => {
    const channel = {
      id: '758747',
      type: 'canlitv',
      slug: 'ege-24',
      redirectUrl: 'https://video.test/live/ege.m3u8',
    };
    const held = heldAnswer(documentOf('Ege 24'));
    answers[articleDocumentUrl('ege-24')] = [held.answer];
    const view = renderPage({ baseData: channel });
    // A different channel from the one on the page, so the empty url at the end shows that the
    // player was closed and not merely left on the same stream.
    view.store.dispatch(setLiveTvPref('https://video.test/live/trakya.m3u8'));
    await flush();
    view.unmount();
    held.release();
    await flush();
    expect(view.store.getState().themePref.url).toBe('');
    // The released document would normally lead to the related list and the comments; after
    // unmount the article request stays the only one.
    expect(requests.map(({ url }) => url)).toEqual([articleDocumentUrl('ege-24')]);
  });
});

describe('failure view', () => {
  /** A request that never answers, but ends when it is aborted. */
  const hungAnswer: FetchAnswer = () => {
    // Read when the answer is called, which is right after fetch recorded the request, so the last
    // entry is this one. Without listening for the abort the promise would stay open and the time
    // limit could not be seen to work.
    const { signal } = requests.at(-1)!.init;
    return new Promise((_resolve, reject) =>
      signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
    );
  };
  const failure = () => screen.queryByTestId('news-load-failure-0');
  const retryButton = () => screen.getByTestId('news-load-retry-0');

  // The number is how long to wait before the failure may show. The first three fail at once and
  // skip the clock; the hanging one is checked at 14,999 ms, still with the spinner, and again at
  // 15,000.
  it.each<[string, FetchAnswer, number]>([
    ['answers 503', async () => new Response('{"status":false}', { status: 503 }), 0],
    ['cannot be reached', async () => Promise.reject(new TypeError('Network request failed')), 0],
    ['answers a page that is no document', async () => new Response('<html>Bakım</html>', { status: 200 }), 0],
    ['hangs past 15 s', hungAnswer, 15_000],
  ])('shows "Tekrar dene" in place of the spinner when the article %s, and the retry shows the article', async (_name, answer, waitMs) => {
    const held = heldAnswer(documentOf('Vapurlarda yeni dönem'));
    // The retry's answer is held so that the busy state lasts long enough to be checked.
    answers[articleUrl] = [answer, held.answer];
    renderPage();
    await flush();
    if (waitMs > 0) {
      await advance(waitMs - 1);
      expect(failure()).toBeNull();
      expect(screen.getByTestId('news-body-loading-0')).toBeOnTheScreen();
      await advance(1);
    }
    // The message and the button label run together because the matcher joins the texts inside the
    // view without a space and compares the whole string.
    expect(failure()).toHaveTextContent('Bu habere şu an ulaşılamıyorTekrar dene');
    expect(screen.queryByTestId('news-body-loading-0')).toBeNull();

    // Busy while the retry loads: no second tap gets through.
    fireEvent.press(retryButton());
    await flush();
    expect(screen.getByTestId('news-load-retry-0-busy')).toBeOnTheScreen();
    fireEvent.press(retryButton());
    // Two requests are the first load and one retry; a third would mean that the tap on the busy
    // button got through.
    expect(requests.filter(({ url }) => url === articleUrl)).toHaveLength(2);
    held.release();
    await flush();
    expect(failure()).toBeNull();
    expect(title()).toHaveTextContent('Vapurlarda yeni dönem');
    expect(screen.getByTestId('news-body-0')).toHaveTextContent('<p>Vapurlarda yeni dönem</p>');
  }); // prettier-ignore

  it('shows the view again, ready for another try, when the retry fails too', async () => {
    answers[articleUrl] = [failingAnswer, failingAnswer, okAnswer(documentOf('Üçüncü deneme'))];
    renderPage();
    await flush();
    fireEvent.press(retryButton());
    await flush();
    expect(failure()).toHaveTextContent('Bu habere şu an ulaşılamıyorTekrar dene');
    expect(screen.queryByTestId('news-load-retry-0-busy')).toBeNull();
    fireEvent.press(retryButton());
    await flush();
    expect(title()).toHaveTextContent('Üçüncü deneme');
  });

  // Both are clear answers about the article rather than a failed connection, so no retry is
  // offered. The deleted one arrives as a normal document body, the other as a 404.
  it.each([
    ['is deleted', okAnswer({ status: 'deleted' })],
    ['is not found', async () => new Response('{"status":false,"message":"Haber bulunamadı"}', { status: 404 })],
  ])('keeps the spinner, without the view, for an article that %s', async (_name, answer) => {
    answers[articleUrl] = [answer];
    renderPage();
    await flush();
    expect(failure()).toBeNull();
    expect(screen.getByTestId('news-body-loading-0')).toBeOnTheScreen();
  }); // prettier-ignore

  it('keeps a shown article when a refresh fails', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem')), failingAnswer];
    renderPage();
    await flush();
    await pull();
    await advance(1000);
    expect(requests.filter(({ url }) => url === articleUrl)).toHaveLength(2);
    expect(failure()).toBeNull();
    expect(screen.getByTestId('news-body-0')).toBeOnTheScreen();
  });
});

describe('a text that cannot be drawn', () => {
  it('shows its own message in the body alone: the title, the related block and the comments stay', async () => {
    // React logs an error caught while rendering; silenced because this test causes one on
    // purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Keeps the mock from reporting a built text even after the retry, so the working comment
    // button below cannot be owed to that report.
    mockTextBuilds = false;
    mockTextFails = true;
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    const { navigation } = renderPage();
    await flush();
    expect(screen.getByTestId('news-body-0')).toHaveTextContent('Haberin metni şu an gösterilemiyor.Tekrar dene');
    expect(title()).toHaveTextContent('Vapurlarda yeni dönem');
    // The related header still turns the comments on when it comes into view.
    fireEvent(screen.getByTestId('related-header-0'), 'viewportEnter');
    await flush();
    expect(screen.getByTestId('comment-block-0')).toBeOnTheScreen();
    // The count button opens the comments as it does once a text is built.
    fireEvent.press(screen.getByTestId('news-comment-count-0'));
    expect(navigation.push).toHaveBeenCalledWith('CommentsDetail', expect.objectContaining({ newsTitle: 'Vapurlarda yeni dönem' }));

    // Switched off before the press, because the retry draws the text again at once and would fail
    // a second time.
    mockTextFails = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByTestId('news-body-0')).toHaveTextContent('<p>Vapurlarda yeni dönem</p>');
  }); // prettier-ignore
});

describe('write button', () => {
  it('shows half a screen down once the document is in, and opens the comments once per double tap', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    const { navigation } = renderPage();
    // Far enough down, but the document is still missing, so there is no button. It appears after
    // the flush without another scroll: the page remembers the position.
    scrollTo(viewportHeight);
    expect(screen.queryByTestId('news-write-0')).toBeNull();
    await flush();
    expect(screen.getByTestId('news-write-0')).toHaveTextContent('YAZ');
    // The limit itself counts as far enough: one point above half the viewport hides the button,
    // exactly half shows it.
    scrollTo(viewportHeight / 2 - 1);
    expect(screen.queryByTestId('news-write-0')).toBeNull();
    scrollTo(viewportHeight / 2);
    fireEvent.press(screen.getByTestId('news-write-0'));
    fireEvent.press(screen.getByTestId('news-write-0'));
    expect(navigation.push.mock.calls).toEqual([
      ['CommentsDetail', { newsId: '758747', newsTitle: 'Vapurlarda yeni dönem', totalComment: 7 }],
    ]);
    // The guard against double taps is over after a second at the latest, so this press opens the
    // comments again.
    await advance(1000);
    fireEvent.press(screen.getByTestId('news-write-0'));
    expect(navigation.push).toHaveBeenCalledTimes(2);
  });
});

describe('comment-count button', () => {
  it('tells the reader the content is gone while no document came', async () => {
    answers[articleUrl] = [okAnswer({ status: 'deleted' })];
    const { navigation } = renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('news-comment-count-0'));
    fireEvent.press(screen.getByTestId('news-listen-0'));
    // One toast for each of the two presses: the listen button gives the same message as the count
    // button when there is no document.
    expect(shownToasts()).toEqual([
      expect.objectContaining({ type: 'info', text2: 'İçerik yayından kaldırılmış veya süresi dolmuş olabilir. 👋', visibilityTime: 4000, bottomOffset: 50, position: 'bottom' }),
      expect.objectContaining({ text2: 'İçerik yayından kaldırılmış veya süresi dolmuş olabilir. 👋' }),
    ]);
    expect(navigation.push).not.toHaveBeenCalled();
  }); // prettier-ignore

  it('does nothing while the text is being built', async () => {
    mockTextBuilds = false;
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    const { navigation, props } = renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('news-comment-count-0'));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(props.setLeaveFromTop).not.toHaveBeenCalled();
    // A text still being built differs from a missing document: the tap is dropped without the
    // message that the content is gone.
    expect(shownToasts()).toEqual([]);
  });

  it('opens the comments once the text is built, leaving from the top, once per double tap', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    const { navigation, props } = renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('news-comment-count-0'));
    fireEvent.press(screen.getByTestId('news-comment-count-0'));
    // The second tap is stopped before any of its effects, so the leave flag is set once as well
    // as the screen opened once.
    expect(props.setLeaveFromTop).toHaveBeenCalledTimes(1);
    expect(props.setLeaveFromTop).toHaveBeenCalledWith(true);
    expect(navigation.push.mock.calls).toEqual([
      ['CommentsDetail', { newsId: '758747', newsTitle: 'Vapurlarda yeni dönem', totalComment: 7 }],
    ]);
  });
});

describe('layout', () => {
  it('sizes the title from the reader’s font size', async () => {
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem'))];
    renderPage({ baseFontSize: 13 });
    await flush();
    // For a reader's size of 13 the title is 13 × 1.47 = 19.11 and its line height 13 × 1.88 =
    // 24.44.
    expect(StyleSheet.flatten(title().props.style)).toMatchObject({ fontSize: 19.11, lineHeight: 24.44, fontFamily: 'Inter-Bold' });
  }); // prettier-ignore

  it('shows the date of the item, else of the document, with the source', async () => {
    // The stub item has no date, so the document's is used, turned day first and cut to the
    // minute: 2024-03-05 14:07:00 becomes 05-03-2024 14:07.
    answers[articleUrl] = [okAnswer(documentOf('Vapurlarda yeni dönem', { datePublished: '2024-03-05 14:07:00', haber_kaynak: 'AA' }))];
    renderPage();
    await flush();
    expect(screen.getByTestId('news-date-0')).toHaveTextContent('05-03-2024 14:07');
    expect(screen.getByTestId('news-source-0')).toHaveTextContent('AA');
  }); // prettier-ignore

  it('dims the page while a picture uploads', () => {
    // `isMounted: false` keeps the page from loading, so the test needs no answers and no flush.
    renderPage({ isImageUploaded: true, isMounted: false });
    expect(screen.getByTestId('news-busy-0')).toBeOnTheScreen();
  });

  it('keeps the masthead box at 1 without ad keys, and a Google banner’s height + 20 with them', async () => {
    renderPage({ isMounted: false });
    expect(StyleSheet.flatten(screen.getByTestId('news-masthead-0').props.style).height).toBe(1);
    // The same keys for both systems, so the result does not depend on which platform the tests
    // run as.
    const configs = { ads: { ios: { detail_masthead: '/1/masthead', detail_masthead_sizes: ['320x50'] }, android: { detail_masthead: '/1/masthead', detail_masthead_sizes: ['320x50'] } } };
    screen.unmount();
    const view = renderPage({ isMounted: false, configs, baseData: { ...stub, editorName: 'Ayşe' } });
    expect(mobileAdsFake.banners()).toEqual([expect.objectContaining({ unitId: '/1/masthead', requestOptions: { customTargeting: { editor: 'Ayşe' } } })]);
    await act(async () => mobileAdsFake.loadBanner('/1/masthead', { width: 320, height: 50 }));
    // The banner's 50 plus 20 gives 70; before an ad has keys the box is 1 high.
    expect(StyleSheet.flatten(screen.getByTestId('news-masthead-0').props.style).height).toBe(70);
    // Leaving for the comments empties the slot; the box keeps its place.
    view.rerenderWith({ isLeaveFromTop: true });
    expect(mobileAdsFake.banners()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('news-masthead-0').props.style).height).toBe(70);
  }); // prettier-ignore
});

describe('lead media', () => {
  const withVideo = documentOf('Maç özeti', {
    videos: [{ videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk' }],
  });

  it('plays the first video instead of the picture, its box reachable while the page lives', async () => {
    answers[articleUrl] = [okAnswer(withVideo)];
    // The item brings its own picture, so the lead picture is there before the document and has to
    // give way once the video is known.
    const view = renderPage({ baseData: { ...stub, pictureUrl: 'https://img.test/crop/10x10-90/a.jpg' } });
    expect(screen.getByTestId('news-lead-picture-0')).toBeOnTheScreen();
    await flush();
    expect(screen.queryByTestId('news-lead-picture-0')).toBeNull();
    expect(screen.getByTestId('news-player-box-0')).toBeOnTheScreen();
    const box = detailPlayerRef.current;
    expect(box).not.toBeNull();
    // Changes the height as the player would, from outside through the shared reference, which
    // proves that the reference leads to this page's box.
    await act(async () => box!.setHeight(123));
    expect(StyleSheet.flatten(screen.getByTestId('news-player-box-0').props.style).height).toBe(123);
    // A swipe away hands the reference on; the page that stays a neighbour no longer holds it.
    view.rerenderWith({ activeIndex: 1 });
    expect(detailPlayerRef.current).toBeNull();
    view.rerenderWith({ activeIndex: 0 });
    expect(detailPlayerRef.current).not.toBeNull();
    view.unmount();
    // Unmounting clears the reference too, so nothing can go on resizing a box that is gone.
    expect(detailPlayerRef.current).toBeNull();
  });

  it('shows the picture for an empty video list', async () => {
    // An empty list is present but has no first entry, and that entry decides between picture and
    // player.
    answers[articleUrl] = [okAnswer(documentOf('Videosuz', { videos: [] }))];
    renderPage();
    await flush();
    expect(screen.getByTestId('news-lead-picture-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('news-player-box-0')).toBeNull();
  });
});
