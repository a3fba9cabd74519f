/*
 * Renders the news pager on the real reducers, with the page component and the splash module
 * replaced by recorders, and drives it through scroll events and the setters it hands to its
 * pages. renderPager builds a new store and navigation handle per call, swipeTo reports a scroll
 * that came to rest, and pageProps reads back what the mounted pages were last drawn with. The
 * recorders live at module level and are shared by the tests, so beforeEach empties them. Setter
 * calls and dispatches after the first drawing go through act, so the redraw is done before the
 * next expectation reads it.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ttsFake } from '../../../jest/fakes';
import { lightNavigationTheme } from '../../navigation/navigationTheme';
import type { AppScreenProps } from '../../navigation/types';
import { setReadNewsCount } from '../../store';
import { setBaseFontSize } from '../../store/themePref';
import { fetchConfigsDataSourceSuccess } from '../../store/configsDataSource';
import { rootReducers } from '../../store/reducers';
import { viewportWidth } from '../../styles/metrics';
import { NewsDetail } from './NewsDetail';
import { getSelectedComment, setSelectedComment } from './pager/selectedComment';
import type { NewCommentDetail, NewsDetailPageProps } from './types';

// Jest lifts this call above the imports, so the factory creates its array itself and hands it out
// as an extra export.
jest.mock('../../platform/splash', () => {
  const hides: number[] = [];
  return { hides, hideSplash: () => hides.push(1), showSplash: () => undefined };
});
/**
 * requireMock returns the same module object the pager imports, so this is the very array
 * hideSplash pushes to.
 */
const splash = jest.requireMock<{ hides: number[] }>('../../platform/splash');

// The page as the pager sees it: it draws its test id, keeps the props of its latest drawing and
// counts its mounts.
jest.mock('./page', () => {
  // The factory runs before this file's own imports are ready, so it fetches React and View
  // itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Entries of pages that have since been unmounted stay in the map, so the map alone does not
  // tell what is on screen.
  const drawn = new Map<number, unknown>();
  const mounts = { count: 0 };
  function NewsDetailPage(props: { itemIndex: number }) {
    drawn.set(props.itemIndex, props);
    // The empty dependency list makes this run once per mount: a redraw leaves the count alone,
    // and a rise means a page was mounted anew.
    useEffect(() => {
      mounts.count += 1;
    }, []);
    return <View testID={`news-page-${props.itemIndex}`} />;
  }
  return { drawn, mounts, NewsDetailPage };
});
const page = jest.requireMock<{ drawn: Map<number, NewsDetailPageProps>; mounts: { count: number } }>(
  './page',
);

/**
 * Ids run from '100' to '104' while page indices run from 0 to 4, so a mix-up of id and index
 * would show.
 */
const items = Array.from({ length: 5 }, (_, i) => ({ id: String(100 + i), title: `Haber ${i}` }));

/** A navigation handle that is focused from the start and records the parameters it is given. */
function fakeNavigation() {
  const setParams = jest.fn();
  // addListener returns a do-nothing unsubscribe, because effects call it on cleanup. No
  // navigation event is ever delivered through this handle.
  const navigation = {
    addListener: () => () => undefined,
    isFocused: () => true,
    setParams,
  } as unknown as AppScreenProps<'NewsDetail'>['navigation'];
  return { navigation, setParams };
}

function renderPager(params: unknown, options: { count?: number; configs?: Record<string, unknown> } = {}) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  if (options.configs) store.dispatch(fetchConfigsDataSourceSuccess(options.configs));
  // Compared with undefined rather than tested for truth, so a count of 0 would be dispatched too.
  if (options.count !== undefined) store.dispatch(setReadNewsCount(options.count));
  const { navigation, setParams } = fakeNavigation();
  // Each call reuses the same store, navigation handle and route key, so a rerender differs in the
  // parameters alone and updates the mounted tree instead of building a second one.
  const screenWith = (routeParams: unknown) => {
    const route = {
      key: 'NewsDetail-1',
      name: 'NewsDetail',
      params: routeParams,
    } as AppScreenProps<'NewsDetail'>['route'];
    return (
      <Provider store={store}>
        <ThemeProvider value={lightNavigationTheme}>
          <NewsDetail navigation={navigation} route={route} />
        </ThemeProvider>
      </Provider>
    );
  };
  const view = render(screenWith(params));
  /** The route's parameters replaced, as the navigator hands them on. */
  const rerenderParams = (next: unknown) => view.rerender(screenWith(next));
  return { ...view, store, setParams, rerenderParams };
}

/** The latest props of the pages mounted now, in page order. */
function pageProps(): NewsDetailPageProps[] {
  // The search starts from the nodes on screen, which leaves out stale entries of the map. For
  // 'news-page-3' the prefix is cut off, '3' becomes 3, and the props drawn for index 3 are
  // returned. With no page mounted the result is an empty list, not an error.
  return screen
    .queryAllByTestId(/^news-page-\d+$/)
    .map((node) => page.drawn.get(Number(String(node.props.testID).slice('news-page-'.length))))
    .filter((props): props is NewsDetailPageProps => props !== undefined);
}

function mountedIndices(): number[] {
  return pageProps().map((props) => props.itemIndex);
}

/** A swipe that comes to rest at page `index`, as the phones report it. */
function swipeTo(index: number) {
  // swipeTo(2) reports an offset of two viewport widths in a frame one width wide, which the pager
  // resolves to page 2.
  fireEvent(screen.getByTestId('news-detail-pager'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: index * viewportWidth, y: 0 },
      layoutMeasurement: { width: viewportWidth, height: 700 },
    },
  });
}

function composeComment() {
  // An updater that spreads the current detail, so isim keeps its value while the other fields get
  // values a clearing would visibly change or keep.
  const compose = (current: NewCommentDetail): NewCommentDetail => ({
    ...current,
    yorum: 'Katılıyorum',
    avatar: 'avatar-3.png',
    resim_arr: ['a.jpg'],
    cevap: 7,
    cevapIsim: 'Mehmet',
    index: 1,
    toggleCheckBox: false,
    commentEdit: true,
  });
  // The comment in progress belongs to the pager, not to a page, so the setter of any mounted page
  // reaches the same state.
  act(() => pageProps()[0]?.setNewCommentDetail(compose));
}

beforeEach(() => {
  // Emptied in place, because hideSplash holds on to this array; a new array here would stay
  // empty.
  splash.hides.length = 0;
  page.drawn.clear();
  page.mounts.count = 0;
});

describe('NewsDetail pager', () => {
  it('mounts the active page and its neighbours, and moves the window with a swipe', () => {
    const { store } = renderPager({ itemList: items, selectedIndex: 0 });
    // Page 0 has no left neighbour, so the window holds two pages instead of three.
    expect(mountedIndices()).toEqual([0, 1]);
    expect(screen.getByTestId('news-placeholder-2')).toBeTruthy();
    expect(screen.getByTestId('news-placeholder-4')).toBeTruthy();

    swipeTo(2);
    expect(mountedIndices()).toEqual([1, 2, 3]);
    expect(pageProps().every((props) => props.activeIndex === 2)).toBe(true);
    expect(screen.getByTestId('news-placeholder-0')).toBeTruthy();
    expect(screen.getByTestId('news-placeholder-4')).toBeTruthy();
    // The swipe crossed two pages but came to rest once, so it counts as one page view.
    expect(store.getState().themePref.count).toBe(1);
  });

  it('clears the comment in progress and the chosen comment on a page change, keeping avatar and tick', () => {
    renderPager({ itemList: items, selectedIndex: 0 });
    composeComment();
    setSelectedComment({ id: 9 });
    swipeTo(1);
    // After the swipe pages 0 to 2 are mounted and the first entry is page 0, but all of them are
    // handed the same comment detail. The avatar and the false tick are what composeComment set.
    expect(pageProps()[0]?.newCommentDetail).toEqual({
      yorum: '',
      avatar: 'avatar-3.png',
      isim: '',
      resim_arr: '',
      cevap: '',
      cevapIsim: '',
      index: '',
      toggleCheckBox: false,
      commentEdit: false,
    });
    expect(getSelectedComment()).toBe('');
  });

  it('changes nothing when a swipe comes to rest on the page it started from', () => {
    const { store } = renderPager({ itemList: items, selectedIndex: 0 }, { count: 3 });
    composeComment();
    setSelectedComment({ id: 9 });
    // The settled index equals the active one, so the pager returns before it counts, clears or
    // resets anything.
    swipeTo(0);
    expect(store.getState().themePref.count).toBe(3);
    expect(pageProps()[0]?.newCommentDetail.yorum).toBe('Katılıyorum');
    expect(getSelectedComment()).toEqual({ id: 9 });
  });

  it('stops the reading aloud on a page change, not on a rest on the page it started from', () => {
    renderPager({ itemList: items, selectedIndex: 0 });
    // Set after the drawing, so that whatever happens on mounting cannot alter the starting state
    // of the two swipes.
    ttsFake.reset({ speaking: true });
    swipeTo(0);
    expect(ttsFake.state.speaking).toBe(true);
    swipeTo(1);
    expect(ttsFake.state.speaking).toBe(false);
  });

  // The same count goes under both platforms, so the cases do not depend on which one the test
  // runs as.
  const adsWith = (count: unknown) => ({
    ads: { android: { detail_interstitial_count: count }, ios: { detail_interstitial_count: count } },
  });
  // The counter stops at its threshold: with 10 it goes from 9 to 10 and then stays, with 3 it
  // goes from 1 to 2 and stays at 3. In the last case a threshold taken literally as 0 would leave
  // 5 unchanged; the step to 6 shows that 10 is used.
  it.each([
    ['below the default threshold', 9, undefined, 10],
    ['at the default threshold', 10, undefined, 10],
    ['at a configured threshold', 3, adsWith(3), 3],
    ['below a configured threshold', 1, adsWith(3), 2],
    ['with a threshold of 0 (counts as 10)', 5, adsWith(0), 6],
  ])('page-view counter %s', (_name, count, configs, expected) => {
    const { store } = renderPager({ itemList: items }, { count, configs });
    swipeTo(1);
    expect(store.getState().themePref.count).toBe(expected);
  });

  it('keeps apart pages without id or with the same id', () => {
    // Two entries share the id '1' and two have none, so keys built from the id alone would
    // collide between neighbouring pages.
    renderPager({
      itemList: [{ title: 'A' }, { id: '1', title: 'B' }, { id: '1', title: 'C' }, { title: 'D' }],
    });
    swipeTo(2);
    const titles = pageProps().map((props) => [props.itemIndex, props.baseData.title]);
    expect(titles).toEqual([
      [1, 'B'],
      [2, 'C'],
      [3, 'D'],
    ]);
  });

  // In the last case entries that are not records keep their place. Three entries give the window
  // [0, 1]; dropping null and 3 would leave one item and mount page 0 alone.
  it.each([
    ['not a list', { itemList: 'haberler' }, []],
    ['an empty list', { itemList: [] }, []],
    ['no parameters', undefined, []],
    ['entries that are not records', { itemList: [null, { id: '1', title: 'B' }, 3] }, [0, 1]],
  ])('draws %s without failing', (_name, params, mounted) => {
    renderPager(params);
    expect(screen.getByTestId('news-detail-screen')).toBeTruthy();
    expect(mountedIndices()).toEqual(mounted);
  });

  describe('first page', () => {
    // An index that is negative, past the last page (4) or not whole falls back to page 0; 9 is
    // not clamped to 4.
    it.each([
      [3, 3],
      [-1, 0],
      [9, 0],
      [1.5, 0],
    ])('selectedIndex %p starts on page %p', (selectedIndex, active) => {
      renderPager({ itemList: items, selectedIndex });
      expect(pageProps()[0]?.activeIndex).toBe(active);
    });

    it('scrolls once, without animation, to a later first page', () => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
      renderPager({ itemList: items, selectedIndex: 3 });
      const pager = screen.getByTestId('news-detail-pager');
      // The content size is reported twice, as happens when the height changes; the second report
      // must not scroll again and pull the reader back.
      fireEvent(pager, 'contentSizeChange', 5 * viewportWidth, 700);
      fireEvent(pager, 'contentSizeChange', 5 * viewportWidth, 800);
      expect(scrollTo.mock.calls).toEqual([[{ x: 3 * viewportWidth, animated: false }]]);
      expect(splash.hides).toEqual([]);
      scrollTo.mockRestore();
    });

    // Absent and 0 both open page 0 without a scroll, yet they differ: only the absent index hides
    // the splash.
    it.each([
      ['absent', undefined, 1],
      ['0', 0, 0],
      ['-1', -1, 0],
    ])(
      'with selectedIndex %s makes no scroll, and hides the splash only when absent',
      (_name, selectedIndex, hidden) => {
        const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
        renderPager({ itemList: items, selectedIndex });
        fireEvent(screen.getByTestId('news-detail-pager'), 'contentSizeChange', 5 * viewportWidth, 700);
        expect(scrollTo).not.toHaveBeenCalled();
        expect(splash.hides).toHaveLength(hidden);
        scrollTo.mockRestore();
      },
    );
  });

  it('lets the reader swipe only with several items, no input focus and no full-screen video', () => {
    renderPager({ itemList: items });
    // A function, so that each expectation reads the scroller as it was last drawn.
    const pager = () => screen.getByTestId('news-detail-pager');
    expect(pager().props.scrollEnabled).toBe(true);
    act(() => pageProps()[0]?.setInputFocused(true));
    expect(pager().props.scrollEnabled).toBe(false);
    // The input focus is given back first, so the block that follows can come from
    // setVertical(false) alone.
    act(() => pageProps()[0]?.setInputFocused(false));
    act(() => pageProps()[0]?.setVertical(false));
    expect(pager().props.scrollEnabled).toBe(false);
  });

  it('on iOS keeps a strip at the left edge, 4 % of the width, for the back swipe over several items', () => {
    // The strip is drawn on iOS alone; this fails with a clear reason if the test platform ever
    // changes.
    expect(Platform.OS).toBe('ios');
    renderPager({ itemList: items });
    const strip = StyleSheet.flatten(screen.getByTestId('news-swipe-back-area').props.style);
    expect(strip).toMatchObject({
      position: 'absolute',
      left: 0,
      top: 0,
      bottom: 0,
      width: viewportWidth * 0.04,
    });
  });

  it('with one item: no swiping and no edge strip', () => {
    renderPager({ itemList: [items[0]] });
    expect(screen.getByTestId('news-detail-pager').props.scrollEnabled).toBe(false);
    expect(screen.queryByTestId('news-swipe-back-area')).toBeNull();
  });

  it('hands the pages props that stay the same when nothing of them changed', () => {
    renderPager({ itemList: items });
    const before = pageProps()[1];
    // Sets the value the state already has, and the swipe rests on the starting page, so neither
    // should alter what the neighbour page receives.
    act(() => pageProps()[0]?.setLeaveFromTop(false));
    swipeTo(0);
    const after = pageProps()[1];
    expect(after).toBeDefined();
    for (const key of Object.keys(before ?? {}) as (keyof NewsDetailPageProps)[]) {
      // The key is part of the compared pair, so a failure names the prop. Functions are compared
      // by identity, which catches a callback rebuilt on a redraw.
      expect([key, after?.[key]]).toEqual([key, before?.[key]]);
    }
  });

  it('redraws the open pages at a newly stored font size, without mounting them again', () => {
    const { store } = renderPager({ itemList: items, selectedIndex: 1 });
    expect(pageProps().map((props) => props.baseFontSize)).toEqual([18, 18, 18]);
    const mounted = page.mounts.count;
    act(() => {
      store.dispatch(setBaseFontSize(21));
    });
    expect(pageProps().map((props) => props.baseFontSize)).toEqual([21, 21, 21]);
    act(() => {
      // A stored size of 0 is not used as it stands: the pages go back to 18.
      store.dispatch(setBaseFontSize(0));
    });
    expect(pageProps().map((props) => props.baseFontSize)).toEqual([18, 18, 18]);
    expect(page.mounts.count).toBe(mounted);
  });

  describe('the page shown, in the route', () => {
    // Puts Platform.OS back after the browser test; otherwise the phone test below would run as
    // web.
    afterEach(() => jest.restoreAllMocks());

    it('in the browser records each page change as selectedIndex, and goes on as it is with it', () => {
      jest.replaceProperty(Platform, 'OS', 'web');
      const params = { itemList: items, selectedIndex: 0, firstSlider: true };
      const { setParams, rerenderParams } = renderPager(params);
      // A rest on the starting page records nothing, which is why a single setParams call is
      // expected after two swipes.
      swipeTo(0);
      swipeTo(2);
      expect(setParams.mock.calls).toEqual([[{ selectedIndex: 2 }]]);
      const mounted = page.mounts.count;
      // Plays the navigator's answer to setParams: a new parameters object with the same list and
      // the index just recorded. The pager must recognise it and keep its pages.
      rerenderParams({ ...params, selectedIndex: 2 });
      expect(page.mounts.count).toBe(mounted);
      expect(mountedIndices()).toEqual([1, 2, 3]);

      // A navigate with another first page, or another list, starts the pager afresh.
      rerenderParams({ ...params, selectedIndex: 4 });
      expect(pageProps()[0]?.activeIndex).toBe(4);
      expect(page.mounts.count).toBeGreaterThan(mounted);
    });

    it('on the phones leaves the route as it was opened', () => {
      const { setParams } = renderPager({ itemList: items, selectedIndex: 0 });
      swipeTo(1);
      expect(setParams).not.toHaveBeenCalled();
    });
  });
});
