import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  articlePath,
  clearFaults,
  expectText,
  loadMs,
  loggedRequests,
  openApp,
  openHome,
  screenViews,
  setFault,
  shown,
  shownArticleTitle,
  showsHomeOnly,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForArticleRequest,
  waitForHomeAds,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { restingHeadline } from './headlineTile';

const relatedPath = articlePath('ilginizi-cekebilir');
const commentsPrefix = '/comment/v2/mrv/comments/*';
const longKey = 'uzun-makale-ekonomide-yeni-donem';
const ferryKey = 'sehir-hatlari-vapurlarinda-yeni-donem';
const redirectKey = 'kis-lastigi-uygulamasi-basladi';
const removedKey = 'yayindan-kaldirilan-haber';
const unavailable = 'İçerik yayından kaldırılmış veya süresi dolmuş olabilir. 👋';
const ferryTitle = 'Şehir Hatları vapurlarında yeni dönem: Seferler yarından itibaren değişiyor';
const ferryText = 'Şehir Hatları vapurlarının sefer tarifesi';

/**
 * Records, in the page's own clock, when the first page's title first holds text and when its body
 * is first drawn, and when the article document and the related list were asked for and answered.
 * In-page code goes in as text: the test runner's transform would name inner functions with a
 * helper the page does not have.
 */
const markScript = `(() => {
  const marks = (window.__marks = {});
  const mark = (name, at) => { if (!(name in marks)) marks[name] = at ?? performance.now(); };
  const look = () => {
    const title = document.querySelector('[data-testid="news-title-0"]');
    if (title && title.textContent.trim() !== '') mark('title');
    if (document.querySelector('[data-testid="news-body-0"]')) mark('body');
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const path = new URL(entry.name).pathname;
      // Home's own documents (feed, currency, live channels) are no article's.
      const article = /^\\/api\\/data\\/[^/]+\\.json$/.test(path) && !/\\/(anasayfa|doviz|canlitv)\\.json$/.test(path);
      const name = path === '${relatedPath}' ? 'related' : article ? 'document' : '';
      if (name === '' || name + 'Start' in marks) continue;
      mark(name + 'Start', entry.startTime);
      mark(name + 'End', entry.responseEnd);
    }
  }).observe({ type: 'resource' });
  look();
})()`;

type Marks = Partial<Record<'title' | 'body' | `${'document' | 'related'}${'Start' | 'End'}`, number>>;

function marks(page: Page): Promise<Marks> {
  return page.evaluate('window.__marks') as Promise<Marks>;
}

/**
 * Opens Home, starts the marks, taps the headline at rest and waits for the article route.
 * Returns the tapped headline.
 */
async function openHeadlineArticle(page: Page): Promise<string> {
  await openHome(page);
  await waitForHomeAds(page);
  const tile = await restingHeadline(page);
  const title = await tile.getAttribute('aria-label');
  assert.ok(title, 'the headline tile names its headline');
  await page.evaluate(markScript);
  await tile.tap();
  await showsRoute(page, 'NewsDetail');
  return title;
}

/** Puts a stored preferences record in place before the app's code runs, on the first load only. */
async function storeThemePref(page: Page, themePref: Record<string, unknown>): Promise<void> {
  const entry = JSON.stringify({
    themePref: JSON.stringify(themePref),
    _persist: '{"version":-1,"rehydrated":true}',
  });
  await page.addInitScript((text) => {
    // The script runs in every frame; the sandboxed frames of the page have no storage.
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('persist:rootCache', text);
  }, entry);
}

/** Scrolls article page `index` to `y` (a scroll event follows, as after a reader's drag). */
async function scrollPageTo(page: Page, index: number, y: number): Promise<void> {
  await shown(page, `news-page-scroll-${index}`)
    .first()
    .evaluate((box, to) => {
      const element = box as HTMLElement;
      element.scrollTop = to;
      element.dispatchEvent(new Event('scroll'));
    }, y);
}

/** Drags article page `index` down from its top with real touch input, as a reader pulls to refresh. */
async function pullPageDown(page: Page, index: number): Promise<void> {
  const box = await shown(page, `news-page-scroll-${index}`).first().boundingBox();
  assert.ok(box, 'the page has a place on screen');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const point = (y: number) => [{ x, y, id: 1 }];
  const top = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(top) });
  for (let y = top + 20; y <= top + 220; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The computed font size of article page `index`'s title, in pixels. */
function titleFontSize(page: Page, index = 0): Promise<number> {
  return shown(page, `news-title-${index}`)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

/** The heights of article page 0's info row and of the comment icon in it (0 while none is drawn). */
function commentIconAndRow(page: Page): Promise<{ row: number; icon: number }> {
  return shown(page, 'news-info-0')
    .first()
    .evaluate((row) => ({
      row: row.getBoundingClientRect().height,
      icon:
        row.querySelector('[data-testid="news-comment-count-0"] svg')?.getBoundingClientRect().height ?? 0,
    }));
}

describe('the road of one article', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('a headline on Home opens its article: the head at once, the body once the related list has answered', async () => {
    await withPhonePage(browser(), 'article-road-open', async ({ page, pageErrors }) => {
      // The related list takes a while, but less than the page waits for it.
      await setFault({ path: relatedPath, mode: 'slow', delayMs: 1500 });
      const title = await openHeadlineArticle(page);
      assert.equal(await shownArticleTitle(page, 0), title);
      await shown(page, 'news-body-0').first().waitFor();
      await shown(page, 'news-body-loading-0').first().waitFor({ state: 'detached' });
      assert.match((await shown(page, 'news-body-0').first().textContent()) ?? '', /\S{20}/);

      const at = await waitUntil(
        () => marks(page),
        (m) => m.relatedEnd !== undefined && m.body !== undefined,
        'the marks of the related answer and the body',
      );
      // The item's headline is drawn before the document is even asked for; the body only after
      // the related list has answered.
      assert.ok(at.title! < at.documentStart!, `title at ${at.title}, document asked at ${at.documentStart}`);
      assert.ok(at.documentEnd! <= at.relatedStart!, 'the related list is asked for after the document');
      assert.ok(at.relatedEnd! <= at.body!, `related answered at ${at.relatedEnd}, body drawn at ${at.body}`);
      // The first comment page follows the related list.
      await waitForRequests(commentsPrefix);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws the body without the related list when that service is too slow, and still asks for the comments', async () => {
    await withPhonePage(browser(), 'article-road-related-slow', async ({ page, pageErrors }) => {
      await setFault({ path: relatedPath, mode: 'slow', delayMs: 4000 });
      const related: { answered: boolean; failure?: string } = { answered: false };
      page.on('response', (response) => {
        if (new URL(response.url()).pathname === relatedPath) related.answered = true;
      });
      page.on('requestfailed', (request) => {
        if (new URL(request.url()).pathname === relatedPath) related.failure = request.failure()?.errorText;
      });
      await openHeadlineArticle(page);
      await shown(page, 'news-body-0').first().waitFor();
      // The page gave up on the related list: the browser dropped the request unanswered.
      await waitUntil(
        async () => related.failure,
        (failure) => failure !== undefined,
        'the related request given up',
      );
      assert.match(related.failure ?? '', /ABORTED/);
      const at = await marks(page);
      assert.ok(at.relatedStart! < at.body!, 'the body is drawn after the related list was asked for');
      await waitForRequests(commentsPrefix);
      assert.equal(related.answered, false, 'the related answer never reached the page');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps the spinner of an article that is no longer published, and the count button tells the reader', async () => {
    await withPhonePage(browser(), 'article-road-gone', async ({ page, pageErrors }) => {
      await openApp(page, `/gundem/${removedKey}`);
      await waitForArticleRequest(removedKey, 1, loadMs);
      await showsRoute(page, 'NewsDetail');
      await shown(page, 'news-body-loading-0').first().waitFor();
      await shown(page, 'news-comment-count-0').first().tap();
      await page.getByText(unavailable).first().waitFor();
      // Nothing more is asked for, no comments open, the spinner stays and no retry is offered.
      assert.deepEqual(await screenViewsOf(page, 'web/CommentsDetail'), []);
      assert.deepEqual(await loggedRequests({ path: relatedPath }), []);
      assert.equal(await shown(page, 'news-body-0').count(), 0);
      assert.equal(await page.getByTestId('news-load-failure-0').count(), 0);
      await shown(page, 'news-body-loading-0').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  for (const [what, fault] of [
    ['answers 503', { mode: 'error', status: 503 }],
    ['drops the connection', { mode: 'down' }],
    // Beyond the page's 15 s limit for an article document.
    ['answers after 20 s', { mode: 'slow', delayMs: 20_000 }],
  ] as const) {
    it(`shows "Tekrar dene" for a linked article that ${what}, and the retry shows the article`, async () => {
      await withPhonePage(browser(), `article-road-failed-${fault.mode}`, async ({ page, pageErrors }) => {
        await setFault({ path: articlePath(ferryKey), ...fault });
        await openApp(page, `/gundem/${ferryKey}`);
        await showsRoute(page, 'NewsDetail');
        const failure = shown(page, 'news-load-failure-0').first();
        await failure.waitFor({ timeout: loadMs });
        await expectText(failure, 'Bu habere şu an ulaşılamıyorTekrar dene');
        assert.equal(await shown(page, 'news-body-loading-0').count(), 0);
        // The browser may try a dropped request again by itself: every try met the fault.
        const tries = await waitForArticleRequest(ferryKey);
        assert.deepEqual(new Set(tries.map((request) => request.fault)), new Set([fault.mode]));

        await clearFaults(articlePath(ferryKey));
        await shown(page, 'news-load-retry-0').first().tap();
        assert.equal(await shownArticleTitle(page, 0), ferryTitle);
        await shown(page, 'news-body-0').first().getByText(ferryText, { exact: false }).first().waitFor();
        await page.getByTestId('news-load-failure-0').waitFor({ state: 'detached' });
        const requests = await waitForArticleRequest(ferryKey, tries.length + 1);
        assert.equal(requests.at(-1)?.fault, undefined);
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('shows "YAZ" past half a screen, and a double tap opens the comments once', async () => {
    await withPhonePage(browser(), 'article-road-write', async ({ page, pageErrors }) => {
      await openApp(page, `/gundem/${longKey}`);
      await waitForArticleRequest(longKey, 1, loadMs);
      const title = await shownArticleTitle(page, 0);
      await shown(page, 'news-body-0').first().waitFor();
      const half = await page.evaluate(() => window.innerHeight / 2);

      const write = shown(page, 'news-write-0').first();
      await scrollPageTo(page, 0, half + 40);
      await expectText(write, 'YAZ');
      // Back above half a screen it goes, and it comes again further down.
      await scrollPageTo(page, 0, half - 40);
      await page.getByTestId('news-write-0').waitFor({ state: 'detached' });
      await scrollPageTo(page, 0, half + 40);
      await expectText(write, 'YAZ');

      const before = (await screenViews(page)).length;
      await write.dblclick();
      await showsRoute(page, 'CommentsDetail');
      // The comments screen shows the article's title and loads the comments of its id.
      await expectText(shown(page, 'comments-title').first(), title);
      const pageReads = await waitForRequests(commentsPrefix, 2);
      assert.match(pageReads.at(-1)?.path ?? '', /\/0$/, 'the screen reads the first page of the article');
      // One route: one screen view, and one step back returns to the article.
      await waitUntil(
        async () => (await screenViews(page)).slice(before),
        (views) => views.includes('web/CommentsDetail'),
        'the comments screen view',
      );
      await page.goBack();
      await shown(page, 'news-detail-screen').first().waitFor();
      await shown(page, 'comments-screen').first().waitFor({ state: 'hidden' });
      assert.deepEqual(
        (await screenViews(page)).slice(before).filter((view) => view === 'web/CommentsDetail'),
        ['web/CommentsDetail'],
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('loads the article again after a pull from its top, keeping what it shows', async () => {
    await withPhonePage(browser(), 'article-road-pull', async ({ page, pageErrors }) => {
      await openApp(page, `/gundem/${ferryKey}`);
      await waitForArticleRequest(ferryKey, 1, loadMs);
      const title = await shownArticleTitle(page, 0);
      await shown(page, 'news-body-0').first().waitFor();
      await waitForRequests(commentsPrefix);

      await pullPageDown(page, 0);
      await waitForArticleRequest(ferryKey, 2);
      assert.equal(await shownArticleTitle(page, 0), title);
      await shown(page, 'news-body-0').first().waitFor();
      // The whole chain runs again.
      await waitForRequests(relatedPath, 2);
      await waitForRequests(commentsPrefix, 2);
      assert.deepEqual(pageErrors, []);
    });
  });

  for (const [fontSize, expected] of [
    [undefined, 26.46],
    [13, 19.11],
    [21, 30.87],
  ] as const) {
    it(`sizes the title from the stored font size ${fontSize ?? 'unset'}, and the comment icon by its row`, async () => {
      await withPhonePage(browser(), `article-road-font-${fontSize}`, async ({ page }) => {
        if (fontSize !== undefined) await storeThemePref(page, { fontSize, prefer: false });
        await openApp(page, `/gundem/${ferryKey}`);
        await waitForArticleRequest(ferryKey, 1, loadMs);
        await shownArticleTitle(page, 0);
        assert.equal(await titleFontSize(page), expected);
        // The comment icon is 40 % of the info row's height on a phone.
        const { row, icon } = await waitUntil(
          () => commentIconAndRow(page),
          (seen) => seen.icon > 0,
          'the comment icon drawn',
        );
        assert.ok(Math.abs(icon - row * 0.4) < 0.5, `an icon ${icon} high in a row ${row} high`);
      });
    });
  }

  for (const [status, key, title, text] of [
    ['found', ferryKey, ferryTitle, ferryText],
    [
      'redirect',
      redirectKey,
      'Kış lastiği uygulaması başladı: Denetimler sıklaştırılacak',
      'zorunlu kış lastiği uygulaması',
    ],
  ] as const) {
    it(`opens the article an address names, and its body (document "${status}")`, async () => {
      await withPhonePage(browser(), `article-road-deep-link-${status}`, async ({ page, pageErrors }) => {
        await openApp(page, `/gundem/${key}`);
        await waitForArticleRequest(key, 1, loadMs);
        await showsRoute(page, 'NewsDetail');
        assert.equal(await shownArticleTitle(page, 0), title);
        const body = shown(page, 'news-body-0').first();
        await body.getByText(text, { exact: false }).first().waitFor();
        await shown(page, 'news-body-loading-0').first().waitFor({ state: 'detached' });
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it("the browser's back button returns from the article to Home", async () => {
    await withPhonePage(browser(), 'article-road-back', async ({ page, pageErrors }) => {
      await openHeadlineArticle(page);
      await shownArticleTitle(page, 0);
      assert.notEqual(new URL(page.url()).pathname, '/');
      await page.goBack();
      await showsHomeOnly(page);
      await page.waitForURL((url) => url.pathname === '/');
      await shown(page, 'headline-tile').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });
});

/** The screen views named `name` that the page has logged. */
async function screenViewsOf(page: Page, name: string): Promise<string[]> {
  return (await screenViews(page)).filter((view) => view === name);
}
