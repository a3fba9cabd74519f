/**
 * Typing into an article's composer: the comment in progress lives with the pager, so without
 * care every keystroke would draw the article body and every comment row again. Types 50
 * characters over an article with 10 comments and prints how many times the body, the page's
 * layout and the comment rows drew per keystroke (the goal for the body and the rows is 0).
 *
 *   npx jest -c bench/composer-typing/jest.config.js
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { okAnswer, type FetchAnswer } from '../../jest/testDoubles';
import { articleDocumentUrl, commentsUrl, endpointUrl } from '../../src/services/endpoints';
import { rootReducers } from '../../src/store/reducers';
import {
  initialNewCommentDetail,
  type NewCommentDetail,
  type NewsDetailPageProps,
} from '../../src/screens/NewsDetail/types';
import { NewsDetailPage } from '../../src/screens/NewsDetail/page/NewsDetailPage';

jest.mock('../../src/platform/video', () => require('../../jest/fakes/videoControls').videoControlsModule);
jest.mock('../../src/platform/orientation', () => require('../../jest/fakes/orientation').orientationModule);

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock", so renaming these breaks the file. The counters are
 * touched only while a component draws, when they are already set up.
 */
const mockCounts = { body: 0, layout: 0, rows: 0 };
function mockCount(key: keyof typeof mockCounts) {
  mockCounts[key] += 1;
}

// The article text counts its draws and reports itself built.
jest.mock('../../src/screens/NewsDetail/body', () => {
  const actual = jest.requireActual('../../src/screens/NewsDetail/body');
  const { memo, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual('react-native');
  function CountedText({ document, onBodyReady }: { document: { metin?: string }; onBodyReady(): void }) {
    mockCount('body');
    // Reports ready after the first draw, and again if the document or the callback changes,
    // without any HTML being parsed.
    useEffect(() => onBodyReady(), [document, onBodyReady]);
    return <Text>{document.metin ?? ''}</Text>;
  }
  // Takes over the real component's own comparison, so this text skips or repeats a draw on the
  // same props as the real one. With a plain memo the body count could differ from the app's.
  return { ...actual, ArticleText: memo(CountedText, actual.ArticleText.compare) };
});

jest.mock('../../src/components/CommentEntry/CommentEntry', () => {
  const actual = jest.requireActual('../../src/components/CommentEntry/CommentEntry');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // The export is a memo object; its type is the bare function inside.
  const Inner = actual.CommentEntry.type;
  function CountedRow(props: object) {
    mockCount('rows');
    // Called as a function, not rendered as an element, so its hooks belong to the counted
    // component. A draw caused by the row's own state is therefore counted too, not just one
    // caused by new props.
    return Inner(props);
  }
  return { ...actual, CommentEntry: memo(CountedRow, actual.CommentEntry.compare) };
});

jest.mock('../../src/screens/NewsDetail/page/ArticleLayout', () => {
  const actual = jest.requireActual('../../src/screens/NewsDetail/page/ArticleLayout');
  const { memo } = jest.requireActual<typeof import('react')>('react');
  const Inner = actual.ArticleLayout.type;
  function CountedLayout(props: object) {
    mockCount('layout');
    // Same technique as for the rows: the layout's hooks run inside the counter, and the real
    // comparison decides when new props cause a draw.
    return Inner(props);
  }
  return { ...actual, ArticleLayout: memo(CountedLayout, actual.ArticleLayout.compare) };
});

const keystrokes = 50;
const slug = 'sehir-hatlari-vapurlarinda-yeni-donem';
/**
 * The item's slug carries its section, while the article document below is requested by the bare
 * slug. Both have to match the addresses in the answers table.
 */
const item = { id: '758747', slug: `gundem/${slug}` };
const comments = Array.from({ length: 10 }, (_, i) => ({
  id: 9000 + i,
  kadi: `Okur ${i}`,
  zaman: '2026-12-28 10:00:00',
  yorum: `Yorum ${i}: haberin ayrıntıları için teşekkürler.`,
  begen: i,
  begenme: 0,
  cevaplar: [],
}));

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/**
 * Each round lets waiting promises settle and applies the state they set. Several rounds are
 * needed because one answer can start further work: a fetch resolves, its body is read, state
 * changes, and an effect may fetch again.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** The pager's part: the one comment in progress, handed to the page. */
function Pager(props: Omit<NewsDetailPageProps, 'newCommentDetail' | 'setNewCommentDetail'>) {
  // The draft is held above the page, so each keystroke draws this component and hands the page a
  // new detail. Whether the draw goes on into the body and the rows depends on the comparisons
  // kept by the mocks above.
  const [detail, setDetail] = useState<NewCommentDetail>(initialNewCommentDetail);
  return <NewsDetailPage {...props} newCommentDetail={detail} setNewCommentDetail={setDetail} />;
}

it('draws neither the body nor the comment rows while the reader types a comment', async () => {
  // setImmediate stays real because flush waits on it; if it were faked, nothing would advance it
  // and flush would never return.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Answers are looked up by exact address. Any other request gets a 404 with an empty object, so
  // nothing reaches the network.
  const answers: Record<string, FetchAnswer> = {
    [articleDocumentUrl(slug)]: okAnswer({
      status: 'found',
      id: 758747,
      baslik: 'Şehir hatlarında yeni dönem',
      metin: '<p>Vapur seferleri yeniden düzenlendi.</p>',
      more_news: [{ id: 1, title: 'İlgili haber', slug: 'gundem/ilgili' }],
    }),
    [endpointUrl('ilginiziCekebilir')]: okAnswer({ related: [] }),
    [commentsUrl('758747', 'popular', 0)]: okAnswer({ yorum_sayisi: 10, yorumlar: comments }),
  };
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    // fetch accepts a string, a URL or a Request; all three are reduced to the address used as the
    // key.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const answer = answers[url];
    return answer ? answer() : new Response('{}', { status: 404 });
  });

  const store = configureStore({ reducer: combineReducers(rootReducers) });
  const navigation = { push: jest.fn(), navigate: jest.fn(), setOptions: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <Pager
        baseData={item}
        itemIndex={0}
        activeIndex={0}
        isMounted
        isFocused
        isVertical
        setVertical={() => undefined}
        openOwnCommentSheet={() => undefined}
        isInputFocused={false}
        setInputFocused={() => undefined}
        isImageUploaded={false}
        isLeaveFromTop={false}
        setLeaveFromTop={() => undefined}
        isCachedUserInfo=""
        setAvatarModal={() => undefined}
        isTtsButton
        configs={{}}
        baseFontSize={18}
        dynamicDimensions={{ width: 390, height: 844 }}
        scrollRef={{ current: { scrollTo: () => undefined } }}
        navigation={navigation as unknown as NewsDetailPageProps['navigation']}
        colors={{ text: '#000', card: '#fff', background: '#eee', alternative: '#333', dark: false }}
      />
    </Provider>,
  );
  // Fires the timers due in the first 3.5 seconds of fake time; the flush after it settles the
  // promises they started.
  await act(async () => {
    jest.advanceTimersByTime(3500);
  });
  await flush();
  // Nothing scrolls in the test renderer, so the header's entry into view is sent by hand.
  fireEvent(screen.getByTestId('related-header-0'), 'viewportEnter');
  await flush();
  // The query returns an empty list instead of throwing, so the printed number shows whether there
  // were rows to draw. Zero row draws mean something only if this is above zero.
  const rows = screen.queryAllByTestId(/^comment-row-0-/).length;

  fireEvent.press(screen.getByTestId('comment-prompt-0'));
  await flush();
  const input = screen.getByTestId('comment-composer-0-input');
  // A copy, since the counters go on changing in place. It is taken once the composer is open,
  // which leaves the draws of loading and opening out of the result.
  const before = { ...mockCounts };
  let text = '';
  for (let i = 0; i < keystrokes; i += 1) {
    // The field reports its whole text on each change, so the string grows by one letter: "a",
    // "ab", and so on, starting again at "a" after "j". Fifty keystrokes end with the ten letters
    // five times over.
    text += 'abcdefghij'[i % 10]!;
    fireEvent.changeText(input, text);
  }
  // Draws that come late, after the last keystroke, still belong to the typing and must be in
  // before the subtraction.
  await flush();
  // For example, a layout count of 4 before and 54 after gives 50 draws, printed as 1.00 per
  // keystroke.
  const drawn = {
    body: mockCounts.body - before.body,
    layout: mockCounts.layout - before.layout,
    rows: mockCounts.rows - before.rows,
  };
  print(
    `composer typing: ${keystrokes} keystrokes; the article has ${comments.length} comments, ${rows} rows shown`,
  );
  print(`  article body draws: ${drawn.body} (${(drawn.body / keystrokes).toFixed(2)} per keystroke)`);
  print(`  page layout draws: ${drawn.layout} (${(drawn.layout / keystrokes).toFixed(2)} per keystroke)`);
  print(`  comment row draws: ${drawn.rows} (${(drawn.rows / keystrokes).toFixed(2)} per keystroke)`);
  // Looks the input up again and compares its value, because low counts prove nothing if the text
  // never reached the composer.
  print(
    `  composer shows: ${screen.getByTestId('comment-composer-0-input').props.value === text ? 'the typed text' : 'something else'}`,
  );
  jest.useRealTimers();
}, 120_000);
