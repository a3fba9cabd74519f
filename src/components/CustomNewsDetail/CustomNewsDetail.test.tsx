/*
 * Renders the article body from lists of raw blocks and checks what reaches the screen, the
 * navigation object and the height callback. Tests go through one helper that supplies mocked
 * navigation, a mocked callback and a replaceable picture size reader, so picture dimensions come
 * from the test and not from the network. Presses are fired on nodes found by test id or text,
 * then the mocks are inspected. The later cases rerender with the same props object, so only the
 * data or font size they override changes between renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { ArticleBlock } from '../../services/articleDocuments';
import { buttonClicked } from '../../services/refs';
import { viewportWidth } from '../../styles';
import { CustomNewsDetail, type BodyNavigation } from './CustomNewsDetail';
import type { PictureSizeReader } from './ImageContainer';

/**
 * Takes `unknown[]` and casts it, so a test can pass malformed blocks the type would reject. The
 * default size reader answers synchronously with 703 x 395, which means tests that don't care
 * about pictures never wait for one.
 */
function setup(data: unknown[], options: { dark?: boolean; getSize?: PictureSizeReader } = {}) {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const contentHeightCallback = jest.fn();
  const props = {
    data: data as ArticleBlock[],
    contentHeightCallback,
    baseFontSize: 18,
    fontColorState: options.dark ?? false,
    navigation: navigation as unknown as BodyNavigation,
    getSize: options.getSize ?? ((_uri, success) => success(703, 395)),
  };
  // The props are returned beside the view so a test can spread them into `rerender` and keep the
  // same mocks, whose call counts then run on across renders.
  const view = render(<CustomNewsDetail {...props} />);
  return { ...view, navigation, contentHeightCallback, props };
}

/**
 * Merges nested style arrays into one object, since `toMatchObject` on the raw style prop would
 * depend on how the component composes it.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// This ref lives at module level, so a value left by one test would otherwise carry over into the
// next.
beforeEach(() => {
  buttonClicked.current = false;
});

describe('text blocks', () => {
  // Line height is 1.47 times the font size: 18 gives 26.46 and 20 gives 29.4. With base size 18 a
  // level 2 header is drawn at 20, while a level that is not a number falls back to the base size.
  // Tags are stripped and the entity is dropped, not decoded.
  it.each([
    // [block, testID, text, font size, line height]
    [
      { type: 'paragraph', data: { text: '<b>Kalın</b> ve &amp; düz' } },
      'body-paragraph',
      'Kalın ve  düz',
      18,
      26.46,
    ],
    [{ type: 'header', data: { text: 'Başlık', level: 2 } }, 'body-header', 'Başlık', 20, 29.4],
    [{ type: 'header', data: { text: 'Başlık', level: 'büyük' } }, 'body-header', 'Başlık', 18, 26.46],
  ])('%j', (block, testID, text, fontSize, lineHeight) => {
    setup([block]);
    const node = screen.getByTestId(testID);
    expect(node).toHaveTextContent(text);
    expect(flat(node.props.style)).toMatchObject({ fontSize, lineHeight, color: '#000000' });
  });

  it('draws a quote in the theme: its text colour and its box', () => {
    setup([{ type: 'quote', data: { text: 'Söz &quot;burada&quot;' } }], { dark: true });
    const quote = screen.getByTestId('body-quote');
    expect(quote).toHaveTextContent('Söz burada');
    expect(flat(quote.props.style)).toMatchObject({ backgroundColor: '#1F242A', borderLeftWidth: 6 });
    // The box styles sit on the node with the test id, but the colour is on the text inside it,
    // hence the second lookup.
    expect(flat(screen.getByText('Söz burada').props.style)).toMatchObject({ color: '#ABAEB3' });
  });

  it('draws a paragraph with a link as HTML whose link opens outside the app; a script link does nothing', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    setup([
      {
        type: 'paragraph',
        data: { text: 'Bakın: <a href="https://www.example.com/sayfa">sayfa</a> burada' },
      },
      { type: 'paragraph', data: { text: 'Ve <a href="javascript:alert(1)">bu</a> da' } },
    ]);
    fireEvent.press(await screen.findByText('sayfa'));
    // Lets promises started by the press settle before the assertion. The negative check below
    // needs this most, as it could otherwise pass before a late call arrives.
    await act(async () => undefined);
    expect(open).toHaveBeenCalledWith('https://www.example.com/sayfa');
    // Forgets the first link's call, so the next assertion covers the second press alone.
    open.mockClear();
    fireEvent.press(screen.getByText('bu'));
    await act(async () => undefined);
    expect(open).not.toHaveBeenCalled();
    // Neither block may use the plain paragraph node: an anchor in the text is enough to switch to
    // HTML.
    expect(screen.queryByTestId('body-paragraph')).toBeNull();
  });
});

describe('taps', () => {
  it('a teaser replaces the open article with the item of its block', () => {
    const { navigation } = setup([
      {
        type: 'gozdenkacmasin',
        data: {
          blokBaslik: 'Gözden Kaçmasın',
          baslik: 'Başlık',
          resim: 'https://img.example/a.jpg',
          id: 5,
          url: 'gundem/haber',
        },
      },
    ]);
    fireEvent.press(screen.getByTestId('body-teaser'));
    // The numeric id 5 arrives as the string '5', fields the block lacks become empty strings, and
    // index 0 points at the only item in the list.
    expect(navigation.replace).toHaveBeenCalledWith('NewsDetail', {
      selectedIndex: 0,
      itemList: [
        {
          id: '5',
          pictureUrl: 'https://img.example/a.jpg',
          subtitle: '',
          title: 'Başlık',
          totalComment: '',
          slug: 'gundem/haber',
          redirectUrl: '',
        },
      ],
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a picture opens the picture viewer with its cropped address', () => {
    const { navigation } = setup([
      { type: 'image', data: { url: 'https://img.example/crop/703x395-95/haber/1.jpg' } },
    ]);
    fireEvent.press(screen.getByTestId('body-image'));
    // Only the height in the crop segment changes, from 703x395-95 to 703x0-95; width, suffix and
    // path stay.
    expect(navigation.navigate).toHaveBeenCalledWith('ImageViewer', {
      imageUri: 'https://img.example/crop/703x0-95/haber/1.jpg',
    });
  });
});

describe('pictures', () => {
  it('draws a picture at full width and its natural shape', () => {
    setup([{ type: 'image', data: { url: 'https://img.example/a.jpg' } }], {
      getSize: (_uri, success) => success(400, 200),
    });
    // 400 x 200 has a ratio of one half, so the height is half the viewport width.
    expect(flat(screen.getByTestId('body-image-picture').props.style)).toMatchObject({
      width: viewportWidth,
      height: viewportWidth / 2,
    });
  });

  // A height scaled by width / 0 or by NaN would not be a usable number, so these sizes must end
  // like a failed read: no picture node.
  it.each([
    ['a zero natural width', ((_uri, success) => success(0, 300)) as PictureSizeReader],
    ['an unreadable natural size', ((_uri, success) => success(Number.NaN, 300)) as PictureSizeReader],
    ['a failing size reader', ((_uri, _success, failure) => failure(new Error('404'))) as PictureSizeReader],
  ])('draws nothing for %s', (_what, getSize) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setup([{ type: 'image', data: { url: 'https://img.example/a.jpg' } }], { getSize });
    expect(screen.queryByTestId('body-image-picture')).toBeNull();
    log.mockRestore();
  });

  it('drops a size answer that comes after its picture was replaced or unmounted', () => {
    // Holds each success callback by address, letting the test answer requests late and in any
    // order.
    const answers = new Map<string, (width: number, height: number) => void>();
    const getSize: PictureSizeReader = (uri, success) => answers.set(uri, success);
    const { rerender, props, unmount } = setup(
      [{ type: 'image', data: { url: 'https://img.example/a.jpg' } }],
      {
        getSize,
      },
    );
    rerender(
      <CustomNewsDetail {...props} data={[{ type: 'image', data: { url: 'https://img.example/b.jpg' } }]} />,
    );
    // The optional call makes an address that was never requested a no-op, so both forms of the
    // first picture's address can be tried.
    act(() => answers.get('https://img.example/crop/703x0-95/a.jpg')?.(100, 100));
    act(() => answers.get('https://img.example/a.jpg')?.(100, 100));
    expect(screen.queryByTestId('body-image-picture')).toBeNull();

    act(() => answers.get('https://img.example/b.jpg')?.(100, 50));
    expect(flat(screen.getByTestId('body-image-picture').props.style)).toMatchObject({
      height: viewportWidth / 2,
    });
    unmount();
    expect(() => act(() => answers.get('https://img.example/b.jpg')?.(100, 100))).not.toThrow();
  });
});

it('embeds a video frame of the platform with its id escaped', () => {
  setup([{ type: 'kliptora', data: { id: '"><script>x</script>' } }]);
  const frame = screen.getByTestId('body-kliptora');
  const html = (frame.props.source as { html: string }).html;
  expect(html).not.toContain('<script>');
  // The closing quote in the expected text proves the attribute ends right after the encoded id;
  // even the slash becomes %2F.
  expect(html).toContain('/player/%22%3E%3Cscript%3Ex%3C%2Fscript%3E"');
  expect(flat(frame.props.style)).toMatchObject({ aspectRatio: 16 / 9, marginBottom: 20 });
});

describe('contentHeightCallback', () => {
  // The second list mixes an unhandled type, null, a bare string and an object without a type;
  // each must be skipped without throwing.
  it.each([
    ['an empty list', []],
    ['only unknown kinds', [{ type: 'video', data: {} }, null, 'paragraph', { data: { text: 'x' } }]],
  ])('is not called for %s', (_what, data) => {
    const { contentHeightCallback } = setup(data);
    expect(contentHeightCallback).not.toHaveBeenCalled();
  });

  it('is called with true for each body built, and a list with nothing to draw keeps the drawn body', () => {
    const { contentHeightCallback, rerender, props } = setup([
      { type: 'video', data: {} },
      { type: 'paragraph', data: { text: 'Bir' } },
    ]);
    // Two blocks went in but one call comes out: the callback counts bodies, not blocks.
    expect(contentHeightCallback).toHaveBeenCalledTimes(1);
    expect(contentHeightCallback).toHaveBeenCalledWith(true);

    rerender(<CustomNewsDetail {...props} baseFontSize={21} />);
    expect(contentHeightCallback).toHaveBeenCalledTimes(2);
    expect(flat(screen.getByTestId('body-paragraph').props.style)).toMatchObject({ fontSize: 21 });

    rerender(<CustomNewsDetail {...props} baseFontSize={21} data={[{ type: 'video', data: {} }] as never} />);
    // The count stays at 2 because no new body was built, and the paragraph from the previous
    // render remains.
    expect(contentHeightCallback).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('body-paragraph')).toHaveTextContent('Bir');
  });
});
