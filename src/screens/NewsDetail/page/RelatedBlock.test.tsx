/*
 * Checks the related block through its test ids: which entries become cards, when ads are placed,
 * when the comments are asked for and where a tap leads. Each test renders the block with a full
 * set of working props and overrides just the ones it is about. Navigation, toasts and link
 * opening are replaced by mocks, and the clock is faked so that the time between taps is under the
 * test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { initialAdSlotHeights } from './pageLogic';
import { RelatedBlock, type RelatedBlockProps } from './RelatedBlock';

/**
 * Carries no type, which is what sets it apart from the promoted units below.
 */
const article = (id: string): NewsItem => ({
  id,
  title: `Haber ${id}`,
  slug: `gundem/haber-${id}`,
  pictureUrl: `https://img.example.test/haber/${id}.jpg`,
});
const unit = (id: string, redirectUrl: string): NewsItem => ({
  id,
  type: 'popup',
  title: `Kampanya ${id}`,
  redirectUrl,
});

/** Eight entries: a unit with an address third, one without an address sixth. */
const moreNews = [
  article('1'),
  article('2'),
  unit('u1', 'https://www.example.test/kampanya'),
  article('4'),
  article('5'),
  unit('u2', ''),
  article('7'),
  article('8'),
];
/**
 * Takes an unknown list and casts the result, so a test can pass a missing or malformed list that
 * the document type would refuse.
 */
const documentWith = (list: unknown): NewsDetailDocument =>
  ({ status: 'found', title: 'Asıl haber', more_news: list }) as NewsDetailDocument;

/**
 * The defaults describe a shown, focused phone page with its body built but its header not yet
 * seen, so cards appear and ads do not. Overrides are spread last and win.
 */
function renderBlock(overrides: Partial<RelatedBlockProps> = {}) {
  const navigation = { replace: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  const props: RelatedBlockProps = {
    item: { id: '99', editorName: 'Editör' },
    document: documentWith(moreNews),
    itemIndex: 0,
    bodyReady: true,
    commentsRequested: false,
    requestComments: jest.fn(),
    isActive: true,
    isFocused: true,
    tablet: false,
    adSettings: { detail_native_amzoneid: 'zone-native', detail_middle_amzoneid: 'zone-middle' },
    adSlotHeights: initialAdSlotHeights,
    setSlotHeight: jest.fn(),
    colors: { text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false },
    navigation: navigation as unknown as RelatedBlockProps['navigation'],
    ...overrides,
  };
  const view = render(<RelatedBlock {...props} />);
  return {
    ...view,
    props,
    navigation,
    // Merges into the props of the first render, not those of the previous rerender, so a value
    // changed in one rerender must be repeated in the next to last.
    rerender: (next: Partial<RelatedBlockProps>) => view.rerender(<RelatedBlock {...props} {...next} />),
  };
}

/**
 * Reads the title's child directly, in drawing order, which works as long as the title is one
 * plain string. The 0 in the pattern is the page's itemIndex.
 */
const cardTitles = () =>
  screen.queryAllByTestId(/^related-title-0-/).map((node) => node.props.children as string);

beforeEach(() => {
  // Must run before the render, so that timing inside the block already uses the fake clock.
  jest.useFakeTimers();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RelatedBlock', () => {
  it('draws nothing until the article text is built', () => {
    const { rerender } = renderBlock({ bodyReady: false });
    expect(screen.queryByTestId('related-block-0')).toBeNull();
    rerender({ bodyReady: true });
    expect(screen.getByText('İlginizi Çekebilir')).toBeTruthy();
  });

  // Positions count from zero, so the badges at 2 and 5 belong to the third and sixth entries.
  // Entries seven and eight are cut off.
  it('shows the first six entries, the promoted ones with their badge', () => {
    renderBlock();
    expect(cardTitles()).toEqual(['Haber 1', 'Haber 2', 'Kampanya u1', 'Haber 4', 'Haber 5', 'Kampanya u2']);
    expect(screen.getAllByText('advertorial')).toHaveLength(2);
    expect(screen.getByTestId('related-badge-0-2')).toBeTruthy();
    expect(screen.getByTestId('related-badge-0-5')).toBeTruthy();
  });

  it('labels the promoted row cards "Reklam" on a tablet', () => {
    renderBlock({ tablet: true });
    expect(cardTitles()).toHaveLength(6);
    expect(screen.getAllByText('Reklam')).toHaveLength(2);
    expect(screen.queryByText('advertorial')).toBeNull();
  });

  // The second case is an object with a key 0, which would pass a careless index lookup but is no
  // array. In both cases the header must still work, since it is what asks for the comments.
  it.each<[string, unknown]>([
    ['no related list (the request failed)', undefined],
    ['a related list that is not a list', { 0: article('1') }],
  ])('keeps the header and shows no cards with %s', (_name, list) => {
    const requestComments = jest.fn();
    renderBlock({ document: documentWith(list), requestComments });
    expect(cardTitles()).toEqual([]);
    fireEvent(screen.getByTestId('related-header-0'), 'viewportEnter');
    expect(requestComments).toHaveBeenCalledTimes(1);
  });

  // The prop is still false at the second event, so the block itself has to remember that it has
  // asked. The rerender then covers the state in which the page has recorded the request.
  it('asks for the comments the first time the header comes into view, and only then', () => {
    const requestComments = jest.fn();
    const { rerender } = renderBlock({ requestComments });
    const header = screen.getByTestId('related-header-0');
    fireEvent(header, 'viewportEnter');
    fireEvent(header, 'viewportEnter');
    expect(requestComments).toHaveBeenCalledTimes(1);
    rerender({ requestComments, commentsRequested: true });
    fireEvent(screen.getByTestId('related-header-0'), 'viewportEnter');
    expect(requestComments).toHaveBeenCalledTimes(1);
  });

  // The number is the count of banners expected. The first row meets all the conditions, and each
  // later row breaks one of them.
  it.each<[string, Partial<RelatedBlockProps>, number]>([
    ['on the shown, focused phone page once the header was seen', { commentsRequested: true }, 2],
    ['none before the header was seen', { commentsRequested: false }, 0],
    ['none on a neighbour page', { commentsRequested: true, isActive: false }, 0],
    ['none on a page without focus', { commentsRequested: true, isFocused: false }, 0],
    ['none on a tablet', { commentsRequested: true, tablet: true }, 0],
  ])('native and middle ads: %s', (_name, overrides, ads) => {
    renderBlock(overrides);
    expect(screen.queryAllByTestId('admost-banner')).toHaveLength(ads);
    // The boxes stay either way, at their heights.
    expect(screen.getByTestId('related-native-slot-0')).toHaveStyle({ height: 1 });
    // Both heights come from the initial slot heights; the setter is a mock, so no report can
    // change them here.
    expect(screen.getByTestId('related-middle-slot-0')).toHaveStyle({ height: 1 });
  });

  // Card 3 is article 4. The list handed on starts there, leaves out the unit at position 5 and
  // goes past the six visible cards to articles 7 and 8. The press on card 4 comes within the same
  // moment and is dropped.
  it('opens the tapped article in place of this one with the articles after it, once per double tap', () => {
    const { navigation } = renderBlock();
    fireEvent.press(screen.getByTestId('related-card-0-3'));
    fireEvent.press(screen.getByTestId('related-card-0-4'));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('NewsDetail', {
      itemList: [article('4'), article('5'), article('7'), article('8')],
      selectedIndex: 0,
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    // After a second the guard lets a tap through again. From the first card, the eight entries
    // less the two units leave six articles.
    fireEvent.press(screen.getByTestId('related-card-0-0'));
    expect(navigation.replace).toHaveBeenCalledTimes(2);
    expect(navigation.replace.mock.calls[1][1].itemList).toHaveLength(6);
  });

  // The mock guard never runs what it is given, so the missing navigation proves that the replace
  // happens inside the guard and not beside it.
  it('uses the page guard when it is given', () => {
    const guarded = jest.fn();
    const { navigation } = renderBlock({ guarded });
    fireEvent.press(screen.getByTestId('related-card-0-1'));
    expect(guarded).toHaveBeenCalledTimes(1);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('opens a promoted item at its address, or says it cannot be reached without one', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { navigation } = renderBlock();
    // The async act lets the pending link promises settle before openURL is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('related-card-0-2'));
    });
    expect(opened).toHaveBeenCalledWith('https://www.example.test/kampanya');
    // No time is advanced since the previous press, so the message has to appear even for a tap
    // that follows directly on another promoted card.
    fireEvent.press(screen.getByTestId('related-card-0-5'));
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text2: 'Bu içeriğe şu an ulaşılamıyor 👋',
        position: 'bottom',
        visibilityTime: 4000,
        bottomOffset: 50,
      }),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
