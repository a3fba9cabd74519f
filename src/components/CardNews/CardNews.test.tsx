/*
 * Draws the card on a mocked AsyncStorage and a navigation that records its calls, then checks it
 * from outside: its opacity once the seen mark is read, what a tap calls, and which texts,
 * pictures and rules each layout shows. renderCard supplies a focused news card in layout 4 with
 * id 123, and tests override the props they are about. Storage and call counts are emptied before
 * each test, because the seen tests share key 123 and count reads. A read answers after the first
 * drawing, so tests on opacity wait for it or flush it with act.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { darkTheme, lightTheme } from '../../styles';
import { CardNews, type CardNewsProps } from './CardNews';
import { useSeenMark } from './useSeenMark';

/**
 * Keeps each call as a [route, params] pair, so one comparison checks both how many calls a tap
 * made and what they carried; an empty list means it navigated nowhere.
 */
function fakeNavigation() {
  const calls: [string, unknown][] = [];
  return { calls, navigate: (route: string, params: unknown) => calls.push([route, params]) };
}

/**
 * An override replaces a whole prop: a test's item is not merged with the default one, so {
 * baslik: 'x' } really has no id.
 */
function renderCard(overrides: Partial<CardNewsProps> = {}) {
  const navigation = fakeNavigation();
  const props: CardNewsProps = {
    navigation: navigation as unknown as CardNewsProps['navigation'],
    item: {
      id: 123,
      baslik: 'Meclis yeni yasayı kabul etti',
      kategori: { ad: 'Gündem' },
      zaman_tr: '5 dakika önce',
    },
    type: 'image',
    layoutType: 4,
    isFocused: true,
    colors: lightTheme.colors,
    ...overrides,
  };
  const view = render(<CardNews {...props} />);
  // Builds on the first drawing's props each time, so changes from an earlier rerender are not
  // carried over.
  const rerender = (next: Partial<CardNewsProps>) => view.rerender(<CardNews {...props} {...next} />);
  return { ...view, navigation, rerender };
}

/**
 * The card passes its style as an array, which must be flattened before the value can be read. The
 * timeline row adds no opacity of its own, hence the fallback to 1 where it is tested.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('card-news').props.style).opacity;

// clearAllMocks forgets recorded calls but keeps implementations, so the storage mock goes on
// answering while its call count starts from zero.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('seen mark', () => {
  // Having any text under the key is what counts, not what it says: even the stored word 'null'
  // dims the card. The numeric id 123 is looked up as the text '123'.
  it.each([
    ['an article mark', 'true'],
    ['a vote on comment 123', '1'],
    ['a cleared vote on comment 123', 'null'],
  ])('a numeric id dims when the text key holds %s', async (_case, value) => {
    await AsyncStorage.setItem('123', value);
    renderCard();
    await waitFor(() => expect(opacity()).toBe(0.6));
  });

  it('reads nothing while the screen is not focused, and never brightens again', async () => {
    await AsyncStorage.setItem('123', 'true');
    const { rerender } = renderCard({ isFocused: false });
    // The empty act lets effects and pending promises settle; without it the checks below could
    // pass simply because they ran too early.
    await act(async () => {});
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(opacity()).toBe(1);
    rerender({ isFocused: true });
    await waitFor(() => expect(opacity()).toBe(0.6));
    // With the mark gone, a second read would find nothing. The card stays at 0.6 and the count
    // stays at 1, so regaining focus does not look again once a mark was found.
    await AsyncStorage.removeItem('123');
    rerender({ isFocused: false });
    rerender({ isFocused: true });
    await act(async () => {});
    expect(opacity()).toBe(0.6);
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  // A mark is stored under 123 in each case, yet the first two items yield no key to read, and the
  // timeline row has its marking switched off although its key is 123.
  it.each([
    ['a news item without id', { item: { baslik: 'x' } }],
    ['a video without download_link', { item: { id: 123, baslik: 'x' }, type: 'video' }],
    ['a timeline row', { layoutType: 10 }],
  ])('%s never dims', async (_case, overrides) => {
    await AsyncStorage.setItem('123', 'true');
    renderCard(overrides);
    await act(async () => {});
    expect(opacity() ?? 1).toBe(1);
  });

  it('a failed read leaves the card bright and goes to the console', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    renderCard();
    // Waiting for the warning first shows that the read has really failed; opacity 1 alone is also
    // what the card has before any answer.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(opacity()).toBe(1);
    warn.mockRestore();
  });

  // The store's promises are resolved by hand, so the test decides when an answer arrives in
  // relation to a focus change or unmount.
  it('drops an answer that arrives after the read started again', async () => {
    let answer: (value: string | null) => void = () => {};
    const store = {
      getItem: jest.fn(() => new Promise<string | null>((resolve) => (answer = resolve))),
      setItem: jest.fn(),
      removeItem: jest.fn(),
    };
    const { result, rerender, unmount } = renderHook(
      ({ focused }: { focused: boolean }) => useSeenMark('5', focused, true, store),
      { initialProps: { focused: true } },
    );
    // The next read overwrites answer with its own resolver, so the first one is kept here to be
    // called late.
    const stale = answer;
    rerender({ focused: false });
    await act(async () => stale('true'));
    expect(result.current).toBe(1);
    rerender({ focused: true });
    // The second answer comes after the unmount, when there is no result left to look at; the test
    // then checks only that both reads were started.
    unmount();
    await act(async () => answer('true'));
    expect(store.getItem).toHaveBeenCalledTimes(2);
  });
});

describe('taps', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];

  // The list is cut so that the tapped item comes first, which is why the pager's own index is 0
  // in both cases. Position 3 leaves ids 4 and 5, while -1 stands for the first item and keeps all
  // five.
  it.each([
    [-1, [1, 2, 3, 4, 5]],
    [3, [4, 5]],
  ])('a news card at position %p opens the pager on its part of the list', (selectedIndex, ids) => {
    const { navigation } = renderCard({
      item: list[Math.max(0, selectedIndex)],
      itemList: list,
      selectedIndex,
    });
    fireEvent.press(screen.getByTestId('card-news'));
    expect(navigation.calls).toEqual([
      ['NewsDetail', { itemList: ids.map((id) => ({ id })), selectedIndex: 0, verticalImage: undefined }],
    ]);
  });

  it('a promoted item opens its address outside the app when the system can', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { navigation } = renderCard({
      item: { type: 'popup', redirectUrl: 'https://kampanya.example.com/a' },
    });
    fireEvent.press(screen.getByTestId('card-news'));
    // The address is opened after the press handler has returned, so the call has to be waited
    // for.
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://kampanya.example.com/a'));
    expect(navigation.calls).toEqual([]);
  });

  it('a sponsored item without an address shows the info toast and stays', () => {
    const shown = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    const { navigation } = renderCard({ item: { id: 9, kategori: { ad: 'Advertorial Mobil' } } });
    fireEvent.press(screen.getByTestId('card-news'));
    // Checks the toast as it reaches the library: the card's message lands in text2, with text1
    // empty.
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: '',
        text2: 'Bu içeriğe şu an ulaşılamıyor 👋',
        position: 'bottom',
        bottomOffset: 50,
        visibilityTime: 4000,
      }),
    );
    expect(navigation.calls).toEqual([]);
  });

  // The address played comes from download_link, while videoUrl goes only into the share details.
  // The position, given as text here, leaves no trace in the params.
  it('a video card opens the video, with share details in the video gallery', () => {
    const item = {
      download_link: 'https://v.example.com/v.m3u8',
      title: 'Maç özeti',
      videoUrl: 'https://www.example.com/v/1',
    };
    const { navigation } = renderCard({
      item,
      type: 'video',
      layoutType: 3,
      isVideoGallery: true,
      selectedIndex: '2',
    });
    fireEvent.press(screen.getByTestId('card-news'));
    expect(navigation.calls).toEqual([
      [
        'LiveTvChannels',
        {
          videoType: 'videoNews',
          videoUrl: 'https://v.example.com/v.m3u8',
          shareDetails: { title: 'Maç özeti', url: 'https://www.example.com/v/1' },
        },
      ],
    ]);
  });
});

describe('drawing', () => {
  it('a default card shows the category in capitals, the title, the time and a positive comment count', () => {
    renderCard({
      item: { id: 1, baslik: 'Başlık', kategori: { ad: 'Ekonomi' }, zaman_tr: '10:45', totalComment: 8 },
    });
    // The capital of i is İ in Turkish; a plain toUpperCase would give EKONOMI and fail here.
    expect(screen.getByText('EKONOMİ')).toBeTruthy();
    expect(screen.getByText('Başlık').props.numberOfLines).toBe(3);
    expect(screen.getByText('10:45')).toBeTruthy();
    expect(screen.getByText('8')).toBeTruthy();
  });

  it.each([[0], [undefined]])('a comment count of %p shows the time alone', (totalComment) => {
    renderCard({ item: { id: 1, zaman_tr: '10:45', totalComment } });
    expect(screen.getByText('10:45')).toBeTruthy();
    expect(screen.queryByTestId('card-comment-count')).toBeNull();
  });

  // Only the exact name swaps the time for the word. Layout 2 draws no label line, so a word found
  // on the screen must come from the footer.
  it.each([
    ['Advertorial', true],
    ['Advertorial Mobil', false],
  ])('category %s shows the word "Advertorial" in the footer: %p', (name, word) => {
    renderCard({ item: { id: 1, zaman_tr: '10:45', kategori: { ad: name } }, layoutType: 2 });
    expect(screen.queryByText('Advertorial') !== null).toBe(word);
    expect(screen.queryByText('10:45') !== null).toBe(!word);
  });

  it('a video card carries the play icon and its view count', () => {
    renderCard({
      item: { download_link: 'x', thumb_image: 'https://i.example.com/t.jpg', total: 40 },
      type: 'video',
    });
    expect(screen.getByTestId('card-play-icon')).toBeTruthy();
    expect(screen.getByText('VİDEO HABER')).toBeTruthy();
    expect(screen.getByText('40 kez izlendi')).toBeTruthy();
  });

  // Both conditions are needed for the lower start: layout 10 and position -1. The time is cut out
  // of the full date text.
  it.each([
    [10, -1, 70],
    [10, 0, undefined],
    [11, -1, undefined],
  ])('timeline layout %p at position %p starts its line %p lower', (layoutType, selectedIndex, margin) => {
    renderCard({ layoutType, selectedIndex, item: { id: 1, baslik: 'x', zaman: '2026-12-28 09:30:00' } });
    expect(StyleSheet.flatten(screen.getByTestId('timeline-line').props.style).marginTop).toBe(margin);
    expect(screen.getByText('09:30')).toBeTruthy();
  });

  // A timeline row without a picture leaves out the whole box, so the box's absence can be tested;
  // the other shapes keep it even when it is empty.
  it.each([
    [{ manset: 1, pictureUrl: 'https://i.example.com/a.jpg' }, true],
    [{ manset: 1, pictureUrl: '' }, false],
    [{ manset: 2, pictureUrl: 'https://i.example.com/a.jpg' }, false],
  ])('a timeline row %p shows a picture: %p', (fields, shown) => {
    renderCard({ layoutType: 11, item: { id: 1, baslik: 'x', ...fields } });
    expect(screen.queryByTestId('card-picture') !== null).toBe(shown);
  });

  it.each([
    [2, false, '#E2E2E2'],
    [2, true, '#2A2E33'],
  ])('row layout %p, dark %p has a rule coloured %s', (layoutType, dark, colour) => {
    renderCard({ layoutType, dark, colors: dark ? darkTheme.colors : lightTheme.colors });
    expect(StyleSheet.flatten(screen.getByTestId('card-news').props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: colour,
    });
  });

  // Layout 5 draws its rule on request, and layout 8 ignores the request. Where there is no rule
  // the style is never added, so the width is undefined and not 0.
  it.each([
    [5, true, 1],
    [5, false, undefined],
    [8, true, undefined],
  ])('row layout %p with layoutBorderBottom %p has a rule of %p', (layoutType, layoutBorderBottom, width) => {
    renderCard({ layoutType, layoutBorderBottom });
    expect(StyleSheet.flatten(screen.getByTestId('card-news').props.style).borderBottomWidth).toBe(width);
  });
});
