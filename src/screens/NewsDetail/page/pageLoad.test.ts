/*
 * Drives one page load from start to end against a request layer answered from a table, and checks
 * which addresses are asked, in what order and with what time limit, and what reaches the page. A
 * test builds its services with `fakeServices` and its sink with `recordingSink`, awaits
 * `loadPage`, then reads the two records: `requests` for what went out and `seen` for what was
 * handed on. Addresses come from the same endpoint builders the loader uses, so the tables match
 * by exact text. The closing table checks `documentOutcome` alone, without a load.
 */
import type { GalleryDocument, NewsDetailDocument } from '../../../services/articleDocuments';
import type { JsonRecord } from '../../../services/decode';
import {
  articleDocumentUrl,
  commentsUrl,
  endpointUrl,
  flagHistoryPage,
  galleryDocumentUrl,
  galleryPageBase,
} from '../../../services/endpoints';
import type { FetchResult } from '../../../services/fetch';
import type { NewsItem } from '../../../services/newsItems';
import type { PromoUnitGroups } from '../../../services/units';
import {
  DOCUMENT_LIMIT_S,
  SHORT_LIMIT_S,
  documentOutcome,
  loadPage,
  pageLoadServices,
  type DocumentOutcome,
  type PageLoadServices,
  type PageLoadSink,
} from './pageLoad';

const relatedUrl = () => endpointUrl('ilginiziCekebilir');
/**
 * The slug carries a section, "gundem/", but the document address is expected to hold only the
 * part after the slash, so these two lines together fix how the key is taken from an item.
 */
const article = { id: '758747', slug: 'gundem/sehir-hatlari-vapurlarinda-yeni-donem' };
const articleUrl = () => articleDocumentUrl('sehir-hatlari-vapurlarinda-yeni-donem');
const documentBody = { status: 'found', baslik: 'Vapurlarda yeni dönem', metin: '<p>Metin</p>' };
/**
 * The trailing null stands for a broken row: the expected `more_news` below has two entries, so
 * the list must drop it rather than pass it to the page.
 */
const relatedBody = { related: [{ id: 1, title: 'Bir' }, { id: 2, title: 'İki' }, null] };
const commentBody = { yorum_sayisi: 4, yorumlar: [] };

type Answers = Record<string, FetchResult | undefined>;

/** A request layer answering from a table by address (anything else: no answer). */
function fakeServices(answers: Answers, units: PromoUnitGroups | null = null) {
  // Filled before the answer is looked up, so a request that gets no answer is still recorded.
  // That is what lets a test prove that nothing more was asked.
  const requests: [string, number][] = [];
  const services: PageLoadServices = {
    request: async (url, limitSeconds) => {
      requests.push([url, limitSeconds]);
      return answers[url];
    },
    // With the default null the loader returns the related list without calling `placeUnits`. The
    // placing itself is the real one, so the test with units covers the actual merge and not a
    // copy of it.
    readUnits: async () => units,
    placeUnits: pageLoadServices.placeUnits,
  };
  return { services, requests };
}

function recordingSink(current = () => true) {
  // Starts with the counter alone; the other fields appear only once their setter has run.
  // Comparing the whole object therefore also shows which setters were not called.
  const seen: {
    detail?: NewsDetailDocument;
    gallery?: GalleryDocument;
    comments?: JsonRecord;
    outcome?: DocumentOutcome;
    liveCleared: number;
  } = { liveCleared: 0 };
  const sink: PageLoadSink = {
    isCurrent: current,
    setDetailDocument: (document) => (seen.detail = document),
    setGalleryDocument: (document) => (seen.gallery = document),
    setCommentPage: (page) => (seen.comments = page),
    documentAnswered: (outcome) => (seen.outcome = outcome),
    // Counted rather than flagged, so that clearing the live player twice would fail a test that
    // expects 1.
    liveChannelOpened: () => (seen.liveCleared += 1),
  };
  return { sink, seen };
}

/**
 * Exactly 200, because the related list, the comments and the gallery are taken only with that
 * code, not with any other 2xx.
 */
const ok = (body: unknown): FetchResult => ({ code: 200, body });

describe('loadPage', () => {
  it('asks for the article with its long limit, then the related list and the first comments with the short one', async () => {
    const { services, requests } = fakeServices({
      [articleUrl()]: ok(documentBody),
      [relatedUrl()]: ok(relatedBody),
      [commentsUrl('758747', 'popular', 0)]: ok(commentBody),
    });
    const { sink, seen } = recordingSink();
    await loadPage(article, 3, sink, services);
    // Compares the whole list, so order matters: the requests are chained, and the comments are
    // asked only after the related list has been answered. Order 3 becomes "popular" in the
    // address.
    expect(requests).toEqual([
      [articleUrl(), DOCUMENT_LIMIT_S],
      [relatedUrl(), SHORT_LIMIT_S],
      [commentsUrl('758747', 'popular', 0), SHORT_LIMIT_S],
    ]);
    expect(seen.detail).toEqual({
      ...documentBody,
      more_news: [
        { id: 1, title: 'Bir' },
        { id: 2, title: 'İki' },
      ],
    });
    expect(seen.comments).toEqual(commentBody);
    expect(seen.liveCleared).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a failed answer', { code: 500, body: relatedBody }],
  ])(
    'keeps the document as received after %s of the related list, and still asks for comments',
    async (_n, related) => {
      const { services, requests } = fakeServices({
        [articleUrl()]: ok(documentBody),
        [relatedUrl()]: related,
      });
      const { sink, seen } = recordingSink();
      await loadPage(article, 3, sink, services);
      // Equal to the body as received, with no `more_news` at all: a failed related list must not
      // turn into an empty one.
      expect(seen.detail).toEqual(documentBody);
      expect(requests.map(([url]) => url)).toContain(commentsUrl('758747', 'popular', 0));
      // A missing comment page still gives a record: no rows and a count of 0.
      expect(seen.comments).toEqual({});
    },
  );

  // Of three stored units one survives: the unit with `app` 0 is left out, and the one under group
  // "1" is not read for this list. The remaining unit has `sira` 2, so it lands second, at index
  // 1, between "Bir" and "İki".
  it('merges the stored promoted units of group 6 into the related list', async () => {
    const units = {
      '6': [
        {
          app: 1,
          sira: 2,
          url: 'https://reklam.test/kampanya',
          image: 'https://img.test/r.jpg',
          title: 'Reklam',
        },
        { app: 0, sira: 1, url: 'https://reklam.test/kapali' },
      ],
      '1': [{ app: 1, sira: 1, url: 'https://reklam.test/baska' }],
    };
    const { services } = fakeServices(
      { [articleUrl()]: ok(documentBody), [relatedUrl()]: ok(relatedBody) },
      units,
    );
    const { sink, seen } = recordingSink();
    await loadPage(article, 3, sink, services);
    expect(seen.detail?.more_news?.map((entry) => entry.title)).toEqual(['Bir', 'Reklam', 'İki']);
    // The unit is reshaped into a news item on the way: its `url` becomes `redirectUrl`, its
    // `image` becomes `pictureUrl`, and it gets the type "popup".
    expect(seen.detail?.more_news?.[1]).toMatchObject({
      type: 'popup',
      redirectUrl: 'https://reklam.test/kampanya',
      pictureUrl: 'https://img.test/r.jpg',
    });
  });

  it.each([
    [1, 'newest'],
    [2, 'oldest'],
    [3, 'popular'],
    [4, 'popular'],
  ])('asks the comments of order %p as %s', async (listType, word) => {
    const { services, requests } = fakeServices({ [articleUrl()]: ok(documentBody) });
    await loadPage(article, listType, recordingSink().sink, services);
    // The related list has no answer here, yet the comment request still comes last. Orders 3 and
    // 4 share one word.
    expect(requests.at(-1)).toEqual([commentsUrl('758747', word, 0), SHORT_LIMIT_S]);
  });

  // The 404 row carries a body that would be accepted with a 200, which shows that the code is
  // judged before the body. The last row has no status word to say the article is gone, so it
  // counts as a failure the reader may retry.
  it.each<[string, FetchResult | undefined, DocumentOutcome]>([
    ['no answer', undefined, 'failed'],
    ['a 404', { code: 404, body: documentBody }, 'gone'],
    ['a deleted document', ok({ status: 'deleted', baslik: 'Kaldırıldı' }), 'gone'],
    ['no status', ok({ baslik: 'Durumsuz' }), 'failed'],
  ])(
    'changes nothing and asks nothing more after %s, telling what came of it',
    async (_name, answer, outcome) => {
      const { services, requests } = fakeServices({ [articleUrl()]: answer });
      const { sink, seen } = recordingSink();
      await loadPage(article, 3, sink, services);
      expect(requests).toEqual([[articleUrl(), DOCUMENT_LIMIT_S]]);
      expect(seen).toEqual({ outcome, liveCleared: 0 });
    },
  );

  it('accepts a redirect document like a found one', async () => {
    const { services } = fakeServices({ [articleUrl()]: ok({ status: 'redirect', baslik: 'Yönlenen' }) });
    const { sink, seen } = recordingSink();
    await loadPage(article, 3, sink, services);
    // Nothing answers the related list in this test, so the document arrives without `more_news`.
    expect(seen.detail).toEqual({ status: 'redirect', baslik: 'Yönlenen' });
  });

  it('asks only the gallery document for a gallery item', async () => {
    const gallery = { id: 5, slug: 'galeri/istanbul-bogazi', redirectUrl: `${galleryPageBase}istanbul-bogazi`, type: 'canlitv' };
    const { services, requests } = fakeServices({
      [galleryDocumentUrl('istanbul-bogazi')]: ok({ status: 'found', resimler: [{ resim: 'https://img.test/1.jpg' }] }),
    });
    const { sink, seen } = recordingSink();
    await loadPage(gallery, 3, sink, services);
    expect(requests).toEqual([[galleryDocumentUrl('istanbul-bogazi'), DOCUMENT_LIMIT_S]]);
    expect(seen.gallery).toEqual({ status: 'found', resimler: [{ resim: 'https://img.test/1.jpg' }] });
    expect(seen.detail).toBeUndefined();
    // A gallery is no live channel, whatever its type says.
    expect(seen.liveCleared).toBe(0);
  }); // prettier-ignore

  it('asks nothing for the flag-history item', async () => {
    const { services, requests } = fakeServices({});
    await loadPage(
      { id: 9, redirectUrl: flagHistoryPage, slug: 'bayrak' },
      3,
      recordingSink().sink,
      services,
    );
    expect(requests).toEqual([]);
  });

  // The sink says from the start that the page is no longer current. Clearing the player has to
  // come before that check in `loadPage`, or a page left early would keep it; everything after the
  // check is skipped, so even the accepted document leads to no second request.
  it.each([
    ['accepted', ok(documentBody)],
    ['rejected', ok({ status: 'deleted' })],
    ['unanswered', undefined],
  ])('clears the live player once a live channel’s article request ends (%s), even after the page went', async (_n, answer) => {
    const channel: NewsItem = { id: 3, type: 'canlitv', redirectUrl: 'https://video.test/live/ege.m3u8', slug: 'ege-24' };
    const { services, requests } = fakeServices({ [articleDocumentUrl('ege-24')]: answer });
    const { sink, seen } = recordingSink(() => false);
    await loadPage(channel, 3, sink, services);
    expect(seen.liveCleared).toBe(1);
    expect(seen.detail).toBeUndefined();
    expect(requests).toEqual([[articleDocumentUrl('ege-24'), DOCUMENT_LIMIT_S]]);
    // A page that has gone hears nothing of the outcome.
    expect(seen.outcome).toBeUndefined();
  }); // prettier-ignore

  it('stops handing on answers once a newer load took over', async () => {
    let current = true;
    const { services, requests } = fakeServices({
      [articleUrl()]: ok(documentBody),
      [relatedUrl()]: ok(relatedBody),
    });
    // The original function is kept before it is replaced; calling `services.request` inside the
    // wrapper would call the wrapper itself without end.
    const request = services.request;
    services.request = async (url, limitSeconds) => {
      const answer = await request(url, limitSeconds);
      // The load turns stale while the related list is being answered, after the article document
      // was already accepted. The check that follows must then hold back the merged document and
      // also prevent the comment request, which is why only two addresses are expected.
      if (url === relatedUrl()) current = false;
      return answer;
    };
    const { sink, seen } = recordingSink(() => current);
    await loadPage(article, 3, sink, services);
    expect(seen.detail).toBeUndefined();
    expect(requests.map(([url]) => url)).toEqual([articleUrl(), relatedUrl()]);
  });
});

describe('documentOutcome', () => {
  // The outcome stands second so that the test title prints the case and its expected result. The
  // rows follow the order of the checks: 404 and 410 mean gone whatever the body, even null; other
  // codes outside 200 to 299 fail even with a found document, as the 503 row shows; only then is
  // the body read. A status of one blank is trimmed to nothing and counts as missing, so it gives
  // "failed" and not "gone".
  it.each<[string, DocumentOutcome, FetchResult | undefined]>([
    ['a found document', 'accepted', ok(documentBody)],
    ['a redirect document', 'accepted', ok({ status: 'redirect' })],
    ['no answer (none in time, or a body that is no JSON)', 'failed', undefined],
    ['a server error', 'failed', { code: 500, body: { status: false, message: 'Hata', code: 500 } }],
    ['a found document with a 503', 'failed', { code: 503, body: documentBody }],
    ['a list', 'failed', ok([documentBody])],
    ['a record without status', 'failed', ok({ baslik: 'Durumsuz' })],
    ['a status that is no word', 'failed', ok({ status: false })],
    ['a blank status', 'failed', ok({ status: ' ' })],
    ['a deleted document', 'gone', ok({ status: 'deleted' })],
    ['a 404', 'gone', { code: 404, body: { status: false, message: 'Haber bulunamadı' } }],
    ['a 410 without a body', 'gone', { code: 410, body: null }],
  ])('%s: %s', (_name, outcome, reply) => {
    expect(documentOutcome(reply)).toBe(outcome);
  });
});
