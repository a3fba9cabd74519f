/*
 * Renders ArticleText with a mocked navigation object and spied Linking calls, then checks what is
 * drawn and where taps lead. The link, bar and frame tests share one HTML sample, `metin`, which
 * mixes http(s) addresses with ones that must open nothing. The remaining tests cover text size
 * and colour, the ready callback, the choice between structured blocks and HTML, and very deep
 * nesting. HTML content is awaited with find queries before anything is asserted about it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { ArticleText, type ArticleTextProps } from './ArticleText';

const site = 'https://www.example.com';
/**
 * Every anchor has its own wording, because `findByText` fails when more than one element matches.
 * Anchors that must do nothing sit beside working ones, so each test that uses the sample draws
 * both kinds together.
 */
const metin = [
  '<p>Giriş paragrafı.</p>',
  `<p><a class="video-galeri" href="${site}/video/ilk-sefer"><span>Video: İlk sefer</span></a></p>`,
  `<p><a class="foto-galeri" href="${site}/galeri/vapurlar"><span>Fotoğraflarla vapurlar</span></a></p>`,
  `<p>Tarife için <a href="${site}/tarife">sefer saatleri</a> sayfası.</p>`,
  '<p><a href="https://img.example/vapur.jpg">Fotoğrafı büyüt</a></p>',
  '<p><a href="https://img.example/plan.JPG">Yerleşim planı</a></p>',
  '<p><a class="video-galeri" href="javascript:void(0)"><span>Video: Sahte</span></a></p>',
  '<p><a class="foto-galeri" href="data:text/html,x"><span>Galeri: Sahte</span></a></p>',
  '<p><a href="javascript:alert(1)">Yazdır</a> <a href="file:///etc/hosts">Dosya</a> <a href="intent://x#Intent;end">Uygulama</a> <a>Adressiz</a></p>',
  '<iframe src="https://video.example/player/tanitim" width="640" height="360"></iframe>',
  '<iframe src="javascript:alert(\'x\')" width="640" height="360"></iframe>',
  '<iframe src="data:text/html,<b>x</b>"></iframe>',
].join('\n');

/**
 * `fields` fill the document and `overrides` replace whole props. Both are spread last, so they
 * win over the defaults, and the returned `props` let a test rerender with a single change.
 */
function setup(fields: Partial<NewsDetailDocument>, overrides: Partial<ArticleTextProps> = {}) {
  const navigation = { navigate: jest.fn(), replace: jest.fn() };
  const document: NewsDetailDocument = { status: 'found', ...fields };
  const props: ArticleTextProps = {
    document,
    baseFontSize: 18,
    dark: false,
    navigation: navigation as unknown as ArticleTextProps['navigation'],
    onBodyReady: jest.fn(),
    ...overrides,
  };
  const view = render(<ArticleText {...props} />);
  return { ...view, navigation, props };
}

/**
 * Style props may be nested arrays; flattening gives the values that win, so a test can compare
 * them by name.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Both Linking spies resolve to true: the system seems willing to open any address, and nothing
  // is really launched.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** Taps what shows `text` and lets the opening settle. */
async function tap(text: string) {
  fireEvent.press(await screen.findByText(text));
  // Lets promise callbacks queued by the tap run first. Without this, a check that `openURL` was
  // not called could pass merely because the call had not happened yet.
  await act(async () => undefined);
}

describe('links of the HTML text', () => {
  it.each([
    ['Video: İlk sefer', 'WebView', { link: `${site}/video/ilk-sefer` }],
    ['Fotoğraflarla vapurlar', 'WebView', { link: `${site}/galeri/vapurlar` }],
    ['Fotoğrafı büyüt', 'ImageViewer', { imageUri: 'https://img.example/vapur.jpg' }],
  ])('%s opens %s', async (text, route, params) => {
    const { navigation } = setup({ metin });
    await tap(text);
    // The count catches a tap that navigates twice, which the argument check on the next line
    // would let through.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['sefer saatleri', `${site}/tarife`],
    // A picture address in upper case is an ordinary link.
    ['Yerleşim planı', 'https://img.example/plan.JPG'],
  ])('%s opens outside the app', async (text, address) => {
    const { navigation } = setup({ metin });
    await tap(text);
    expect(openURL).toHaveBeenCalledWith(address);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The first two carry the bar classes, so they are still drawn as bars: the class decides the
  // look, while `anchorTap` checks the address before it considers the kind. The last one has no
  // href at all.
  it.each(['Video: Sahte', 'Galeri: Sahte', 'Yazdır', 'Dosya', 'Uygulama', 'Adressiz'])(
    '%s, whose address is not http(s), does nothing',
    async (text) => {
      const { navigation } = setup({ metin });
      await tap(text);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('draws the bars with their colours and icons, and plain links on their light background', async () => {
    setup({ metin });
    // Matches come in document order, so the bar with the http(s) address is first and the one
    // with the `javascript:` address second.
    const [video, fakeVideo] = await screen.findAllByTestId('article-video-bar');
    expect(flat(video?.props.style)).toMatchObject({ backgroundColor: '#F82D2D', borderRadius: 4 });
    expect(video).toHaveTextContent('Video: İlk sefer');
    expect(fakeVideo).toHaveTextContent('Video: Sahte');
    const [gallery] = screen.getAllByTestId('article-gallery-bar');
    expect(flat(gallery?.props.style)).toMatchObject({ backgroundColor: '#626263' });
    expect(flat(screen.getByText('sefer saatleri').props.style)).toMatchObject({
      backgroundColor: '#d1f1ff',
      textDecorationLine: 'none',
      lineHeight: 18,
    });
    // A picture link keeps its own look.
    expect(flat(screen.getByText('Fotoğrafı büyüt').props.style).backgroundColor).toBeUndefined();
  });
});

it('draws only the frames with an http(s) address, scaled to the text width', async () => {
  setup({ metin });
  const frames = await screen.findAllByTestId('article-frame');
  // The sample holds three iframes; those with `javascript:` and `data:` addresses must leave no
  // frame behind.
  expect(frames).toHaveLength(1);
  expect(frames[0]?.props.source).toEqual({ uri: 'https://video.example/player/tanitim' });
  const style = flat(frames[0]?.props.style);
  expect(style.opacity).toBe(0.99);
  // The sample frame is 640 by 360, a ratio of 0.5625. The drawn height is rounded to a whole
  // number, so the ratio is compared to two decimals rather than exactly.
  expect((style.height as number) / (style.width as number)).toBeCloseTo(360 / 640, 2);
});

describe('the text', () => {
  it('sizes and colours the HTML text from the font size and the theme, ignoring colours in the HTML', async () => {
    setup({ metin: '<p style="color:red">Renkli <b>metin</b></p>' }, { baseFontSize: 21, dark: true });
    const text = await screen.findByText('Renkli', { exact: false });
    // The line height follows the font size: 21 * 1.47 = 30.87. The red set in the paragraph's
    // style attribute must lose to the dark theme's text colour.
    expect(flat(text.props.style)).toMatchObject({ fontSize: 21, lineHeight: 21 * 1.47, color: '#ABAEB3' });
  });

  it('tells the page once the HTML has been parsed, and not again when the page redraws', async () => {
    const onBodyReady = jest.fn();
    const { rerender, props } = setup({ metin }, { onBodyReady });
    await screen.findAllByTestId('article-frame');
    expect(onBodyReady).toHaveBeenCalledTimes(1);
    // Gives a late second call time to arrive; the count checked after the redraw would then
    // include it.
    await act(async () => undefined);

    // A redraw of the page: a new callback and an equal document with the same text.
    const again = jest.fn();
    // The new document object defeats the memo on ArticleText, so it does render again. The HTML
    // string and the `ready` callback passed down are unchanged, though, so nothing is reported a
    // second time.
    rerender(<ArticleText {...props} document={{ status: 'found', metin }} onBodyReady={again} />);
    await act(async () => undefined);
    expect(onBodyReady).toHaveBeenCalledTimes(1);
    expect(again).not.toHaveBeenCalled();

    // A new font size draws the text anew and tells the newest callback.
    rerender(
      <ArticleText {...props} document={{ status: 'found', metin }} onBodyReady={again} baseFontSize={21} />,
    );
    await act(async () => undefined);
    expect(again).toHaveBeenCalled();
  });

  // The document has both forms, so this fixes their precedence. The queries do not wait: the
  // blocks must be drawn, and reported, by the time `render` returns.
  it('draws structured blocks rather than the HTML, and tells the page when they are drawn', () => {
    const onBodyReady = jest.fn();
    setup(
      { metin: '<p>HTML metni</p>', haber_json: [{ type: 'paragraph', data: { text: 'Blok metni' } }] },
      { onBodyReady },
    );
    expect(screen.getByTestId('custom-news-detail')).toHaveTextContent('Blok metni');
    expect(screen.queryByText('HTML metni')).toBeNull();
    expect(onBodyReady).toHaveBeenCalledTimes(1);
  });

  // With neither an array of blocks nor a non-empty HTML string the component returns null, so
  // there is no child that could report readiness.
  it.each([[{}], [{ metin: '' }]])('draws nothing for %j', (document) => {
    const onBodyReady = jest.fn();
    const { toJSON } = setup(document, { onBodyReady });
    expect(toJSON()).toBeNull();
    expect(onBodyReady).not.toHaveBeenCalled();
  });
});

describe('a text nested far deeper than the renderer can walk', () => {
  const nested = (tag: string, inner: string) => `<${tag}>`.repeat(1500) + inner + `</${tag}>`.repeat(1500);
  // `replace` with a string pattern changes the first match alone, so the added sentence lands in
  // the outermost div while the other stays 1500 levels down. The bold run puts the same depth on
  // inline tags.
  const deepHtml = [
    '<p>Giriş cümlesi.</p>',
    nested('div', 'En içteki satır.').replace('<div>', '<div>En dıştaki satır.'),
    `<p>${nested('b', 'Kalın satır.')}</p>`,
  ].join('');

  // The same deep HTML goes through both paths, as the article's HTML and inside the text of a
  // structured block.
  it.each<[string, Partial<NewsDetailDocument>]>([
    ['an HTML text', { metin: deepHtml }],
    [
      'a structured paragraph with a link',
      {
        haber_json: [{ type: 'paragraph', data: { text: `<a href="${site}/butce">Bütçe</a> ${deepHtml}` } }],
      },
    ],
  ])('draws every sentence of %s, the deepest ones too', async (_name, fields) => {
    setup(fields);
    // Matching is inexact because a sentence may share its text element with others.
    for (const sentence of ['Giriş cümlesi.', 'En dıştaki satır.', 'En içteki satır.', 'Kalın satır.']) {
      expect(await screen.findByText(sentence, { exact: false })).toBeOnTheScreen();
    }
  });
});
