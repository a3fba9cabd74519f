/*
 * Drives the comments screen of the demo app in a phone-sized page and checks what it draws
 * against what the demo server holds and logs. A test usually reads the expected rows straight
 * from the server with demoJson, opens an article's comments, acts through test ids, and then
 * polls the page or the request log until the outcome shows. Faults, configuration and stored
 * sign-ins are set through helpers and must be in place before the step that depends on them. Rows
 * are addressed by their position in the server's answer, so the tests rely on the screen drawing
 * that answer in order. Tests finish by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import {
  chooseSheetOption,
  clearFaults,
  demoUrl,
  expectText,
  loggedRequests,
  screenViews,
  setDemoConfig,
  setFault,
  shown,
  showsRoute,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';
import { featuredTitle, openAllComments } from './articlePages';
import { boxOf, boxesOf, boxesOverlap } from './layoutBoxes';
import {
  dragViewerDown,
  longPressViewer,
  pngSignature,
  shareStub,
  sharedRecords,
  viewerGone,
} from './viewerSteps';

/**
 * Pages count from 0, so the first page in newest order ends in "/newest/0" and page 1 is the
 * first one that scrolling can ask for.
 */
const pagePath = (newsId: string, order: string, page: number) =>
  `/comment/v2/mrv/comments/${newsId}/${order}/${page}`;
/**
 * Singular "comment" here, against "comments" in the page address. The id is the parent comment's,
 * whose answer holds the thread.
 */
const threadPath = (id: string | number) => `/comment/v2/mrv/comment/${id}`;
const screenView = 'web/CommentsDetail';

/**
 * The part of a server row that the tests read. Ids may come as numbers or strings, so comparisons
 * with the page or a posted form go through String().
 */
interface DemoRow {
  id: string | number;
  kadi_sef?: string;
  yorum: string;
  /**
   * Absent on an ordinary comment; the reply test picks its row by that.
   */
  type?: string;
  /**
   * May be missing or null as well as empty, which is why readers of it use optional chaining
   * before taking the first picture.
   */
  resimler?: string[] | null;
  cevaplar?: DemoRow[];
}

/**
 * Fetches from the test process, not from the page, so the request is not subject to the page's
 * state. The result is cast and not checked: an answer of another shape surfaces later as a failed
 * lookup in the test that asked for it.
 */
async function demoJson<T>(path: string): Promise<T> {
  const answer = await fetch(`${demoUrl}${path}`, { headers: { 'user-agent': 'comments-screen-e2e' } });
  return (await answer.json()) as T;
}

/** Ayşe, a member of the demo's user service, as an earlier sign-in stored her. */
const ayse = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: '',
};

/** Stores Ayşe as signed in by this version of the app (an older version's record is signed out). */
async function storeMember(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be called before
  // the app is opened. The record travels as a JSON argument because the function is run in the
  // browser and cannot see the constants of this module.
  await page.addInitScript((record: string) => {
    // Init scripts also run in child frames; just the top document may write the record.
    if (window.top !== window) return;
    try {
      // An existing record is left alone, so a reload does not overwrite what the app has stored
      // since.
      if (!localStorage.getItem('userInfo')) {
        localStorage.setItem('userInfo', record);
        localStorage.setItem('newVersionUser', '1');
      }
    } catch {
      // No storage in this document.
    }
  }, JSON.stringify(ayse));
}

/**
 * With a thread open over the list screen there can be several lists; the last one in document
 * order is the one on top, which the tests mean.
 */
const list = (page: Page) => shown(page, 'comments-list').last();

/** Scrolls the comment list to its end (and waits two frames). */
async function scrollListToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so scrollHeight lands at the end.
  // The callback returns a promise, and evaluate waits for it.
  await list(page).evaluate(async (box) => {
    const element = box as HTMLElement;
    element.scrollTop = element.scrollHeight;
    // The inner callback runs one frame after the outer one, which gives the page's scroll
    // handlers and a redraw time to happen before the caller looks.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/** The ids of the comment rows drawn, in order. */
const rowIds = (page: Page) =>
  list(page)
    .locator('[id^="comment-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.id.slice('comment-'.length)));

/**
 * A single reading with no wait. Focus can arrive after the tap that causes it, so callers poll
 * this with waitUntil.
 */
const isFocused = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);

const countOf = (views: string[]) => views.filter((view) => view === screenView).length;

/** The text fields of a multipart form post, in order. */
function postedFields(request: Request): [string, string][] {
  // Decoded as UTF-8 to keep Turkish letters intact. A request without a body gives an empty
  // string and so an empty list of fields.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Matches parts whose name is followed directly by the blank line, so a part with a file name or
  // a content type is passed over. For a part named "cevap" with the value 1 the pair is ["cevap",
  // "1"]. A value is read up to its first carriage return.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1]!, m[2]!]);
}

/** Records the posts to `path` that the page sends. */
function recordPosts(page: Page, path: string): Request[] {
  // The array is returned at once and keeps growing as the page sends, so call this before the tap
  // under test and poll its length afterwards. Matching the end of the pathname leaves out the
  // host and any query string.
  const posts: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) posts.push(request);
  });
  return posts;
}

describe('the comments screen', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('pages through 25 comments one page at a time after each wait, with a screen view per page, and stops at the empty page', async () => {
    await withPhonePage(browser(), 'comments-screen-paging', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      await openAllComments(page, id);
      await expectText(shown(page, 'comments-title').first(), await featuredTitle(id));
      // Opening the screen may already have recorded views, so the later counts are measured from
      // this baseline.
      const arrived = countOf(await screenViews(page));
      for (const pageNumber of [1, 2, 3]) {
        await waitUntil(
          async () => {
            // Scrolling belongs to the poll itself: the end moves as rows arrive, and a scroll
            // made during the wait between pages may not start a request, so it is repeated until
            // the page is logged.
            await scrollListToEnd(page);
            return (await loggedRequests({ path: pagePath(id, 'newest', pageNumber) })).length;
          },
          (count) => count > 0,
          `page ${pageNumber} asked for`,
        );
        // Waiting for the view before the next round ties each view to its page. With a baseline
        // of 1, page 2 needs at least 3 views; the exact total is checked at the end.
        await waitUntil(
          async () => countOf(await screenViews(page)),
          (count) => count >= arrived + pageNumber,
          `the screen view of page ${pageNumber}`,
        );
      }
      // Every page waited a second after the one before (its answer, then the wait).
      const times = [];
      for (const pageNumber of [1, 2, 3]) {
        const [read] = await loggedRequests({ path: pagePath(id, 'newest', pageNumber) });
        times.push(Date.parse(read!.time));
      }
      // Log times in milliseconds: requests at 0, 1200 and 2500 give gaps of 1200 and 1300 and
      // pass, while 0, 900 and 2500 would fail on the first gap.
      assert.ok(times[1]! - times[0]! >= 1000 && times[2]! - times[1]! >= 1000, `pages asked at ${times}`);
      // 25 comments with the ad row and the empty row; the empty page 3 ends the paging.
      const ids = await rowIds(page);
      // rowIds has already cut off the "comment-" prefix, so extra rows are recognised by what
      // follows it. Page 0 brings 10 comments, pages 1 and 2 the other 15, and page 3 none.
      assert.equal(ids.filter((row) => !row.startsWith('ad-') && !row.startsWith('empty-')).length, 25);
      await shown(page, 'comments-ad-row-13').first().waitFor({ state: 'attached' });
      await scrollListToEnd(page);
      // A spinner still showing would mean that paging has not ended, and the absence of a request
      // for page 4 would then prove nothing. The list is scrolled once more after it has gone to
      // give the screen a last chance to ask.
      await shown(page, 'comments-spinner').first().waitFor({ state: 'detached' });
      await scrollListToEnd(page);
      assert.equal((await loggedRequests({ path: pagePath(id, 'newest', 4) })).length, 0);
      assert.equal(countOf(await screenViews(page)), arrived + 3);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps the composer under the list: a reply shows its banner and focuses the input, the X drops it', async () => {
    await withPhonePage(browser(), 'comments-screen-list-composer', async ({ page, pageErrors }) => {
      const id = commentCountArticles.nine;
      const first = await demoJson<{ yorumlar: (DemoRow & { kadi: string })[] }>(pagePath(id, 'newest', 0));
      // The index counts all rows of the answer, including those that carry a type, because the
      // "comments-row-" test ids follow the same positions.
      const at = first.yorumlar.findIndex((row) => row.type === undefined && row.kadi !== '');
      const name = first.yorumlar[at]!.kadi;
      await openAllComments(page, id);
      const input = shown(page, 'comments-composer-input').last();
      await input.waitFor();
      await shown(page, 'comments-composer-send-idle').last().waitFor();
      // Queried on the page without the shown helper, so a rules row that is present but hidden
      // would fail this too.
      assert.equal(await page.getByTestId('comments-composer-rules').count(), 0, 'no rules row while idle');
      await shown(page, `comments-row-${at}`).last().getByTestId('comment-reply').tap();
      await expectText(
        shown(page, 'comments-composer-banner').last(),
        `${name} isimli kullanıcıya yanıt veriyorsun.`,
      );
      await waitUntil(
        () => isFocused(input),
        (focused) => focused,
        'the input focused for the answer',
      );
      await shown(page, 'comments-composer-rules').last().waitFor();
      // The X stands at the banner's right end, a 44-point target.
      const banner = await boxOf(shown(page, 'comments-composer-banner').last(), 'the banner');
      const mark = await boxOf(shown(page, 'comments-composer-banner-close').last(), 'its X');
      // Compares right edges, x plus width, with one pixel allowed for rounding: a banner from 0
      // to 390 accepts an X ending anywhere from 389 to 391.
      assert.ok(Math.abs(mark.x + mark.width - (banner.x + banner.width)) <= 1, 'the X ends the banner');
      assert.ok(mark.width >= 44 && mark.height >= 44, `a 44-point X, ${mark.width} x ${mark.height}`);
      await input.fill('Yanıtım');
      await shown(page, 'comments-composer-banner-close').last().tap();
      await shown(page, 'comments-composer-banner').last().waitFor({ state: 'detached' });
      // Dropping the reply also discards the text typed for it; otherwise it could be sent as a
      // comment of its own.
      assert.equal(await input.inputValue(), '');
      assert.deepEqual(pageErrors, []);
    });
  });

  it("keeps the send buttons clear of the bottom banner's close button, and a thread without its input draws nothing over the banner", async () => {
    await withPhonePage(browser(), 'comments-screen-sticky-close', async ({ page, pageErrors }) => {
      // The AdMost bottom banner with its close button.
      await setDemoConfig({ ads: { android: { home_sticky_btnclose: 1 } } });
      const id = commentCountArticles.twentyFive;
      const first = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'newest', 0));
      const position = first.yorumlar.findIndex((row) => (row.cevaplar ?? []).length > 0);
      // Opened after setDemoConfig, so that the app starts with the close button switched on.
      await openAllComments(page, id);
      const close = shown(page, 'sticky-close-button');
      await close.waitFor();
      // Polls both boxes together, since the composer and the banner may still be moving. A
      // control that has no box yet counts as not clear, so a missing button cannot pass by
      // accident.
      const clearOfClose = async (control: Locator, what: string) => {
        await waitUntil(
          () => boxesOf(control, close),
          ([a, b]) => a !== null && b !== null && !boxesOverlap(a, b),
          `${what} clear of the close button`,
        );
      };
      // The idle and the active send are separate elements with their own test ids, so each is
      // checked; tapping the input switches from one to the other.
      await clearOfClose(shown(page, 'comments-composer-send-idle').last(), 'the grey send');
      await shown(page, 'comments-composer-input').last().tap();
      await clearOfClose(shown(page, 'comments-composer-send').last(), 'the blue send');

      // A thread: no composer until an answer, so the list reaches down to the banner.
      await shown(page, `comments-replies-${position}`).last().tap();
      await shown(page, 'comments-row-reply-0').last().waitFor();
      assert.equal(await shown(page, 'comments-composer').count(), 0);
      const screen = await boxOf(shown(page, 'comments-screen').last(), 'the thread screen');
      const list = await boxOf(shown(page, 'comments-list').last(), 'its list');
      const bar = await boxOf(shown(page, 'admost-sticky-bar'), 'the bottom banner');
      // Two checks chain the edges: the bottom of the list meets the bottom of the screen, and
      // that meets the top of the banner, each within one pixel. Together they show that no empty
      // strip is left where the composer would stand.
      assert.ok(Math.abs(list.y + list.height - (screen.y + screen.height)) <= 1, 'the list ends the screen');
      assert.ok(Math.abs(screen.y + screen.height - bar.y) <= 1, 'the banner right under it');

      // An answer brings the composer, its send clear of the close button too.
      await shown(page, 'comments-row-reply-0').last().getByTestId('comment-reply').tap();
      await shown(page, 'comments-composer-input').last().waitFor();
      await clearOfClose(shown(page, 'comments-composer-send').last(), "the answer's send");
      assert.deepEqual(pageErrors, []);
    });
  });

  it("keeps the text after a send answered with the server's error page, and the next send goes", async () => {
    await withPhonePage(browser(), 'comments-screen-server-error', async ({ page, pageErrors }) => {
      const submitPath = '/comment/v1/submit';
      const text = 'Emeği geçenlere teşekkürler.';
      await openAllComments(page, commentCountArticles.nine);
      const input = shown(page, 'comments-composer-input').last();
      await input.tap();
      // Limited to one use, so the first send fails with status 500 and the second reaches the
      // normal answer without any clearing in between.
      await setFault({ path: submitPath, mode: 'error', status: 500, times: 1 });
      await input.fill(text);
      await shown(page, 'comments-composer-send').last().tap();
      const failure = page
        .getByText('Sunuculara erişimde bir problem meydana geldi 👋', { exact: true })
        .first();
      await failure.waitFor();
      assert.equal(await input.inputValue(), text, 'the text stays for another try');

      await input.tap();
      await shown(page, 'comments-composer-send').last().tap();
      await page.getByText('Yorumun Gönderildi', { exact: true }).last().waitFor();
      const posts = await loggedRequests({ path: submitPath });
      // A post without a fault is listed as "answered". Comparing the whole list also shows that
      // the screen sent nothing by itself between the two taps.
      assert.deepEqual(
        posts.map((post) => post.fault ?? 'answered'),
        ['error', 'answered'],
      );
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      // The input is emptied around the closing of the thank-you message, not necessarily in the
      // same instant, hence the poll.
      await waitUntil(
        () => input.inputValue(),
        (value) => value === '',
        'the composer emptied after the accepted send',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('asks for no further page after a first page of nine', async () => {
    await withPhonePage(browser(), 'comments-screen-nine', async ({ page, pageErrors }) => {
      const id = commentCountArticles.nine;
      await openAllComments(page, id);
      // Nine rows are fewer than the ten of a full first page, which is what tells the screen that
      // there is no more to fetch.
      await waitUntil(
        () => rowIds(page),
        (ids) => ids.length === 9,
        'nine rows',
      );
      await shown(page, 'comments-spinner').first().waitFor({ state: 'detached' });
      // Scrolled twice after loading has finished, since the end of the list is what triggers
      // paging elsewhere; the log must still hold no request for page 1.
      await scrollListToEnd(page);
      await scrollListToEnd(page);
      assert.equal((await loggedRequests({ path: pagePath(id, 'newest', 1) })).length, 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('changes the order without a spinner and drops the late answer of the order left', async () => {
    await withPhonePage(browser(), 'comments-screen-order', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      await openAllComments(page, id);
      await waitUntil(
        () => rowIds(page),
        (ids) => ids.length === 10,
        'the first page',
      );
      // The spinner of the first load has to be gone first, or the later check for none during an
      // order change would see the old one.
      await shown(page, 'comments-spinner').first().waitFor({ state: 'detached' });
      const oldest = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'oldest', 0));
      try {
        // Holding the popular answer for two seconds leaves time to choose another order and have
        // it drawn before this answer comes in.
        await setFault({ path: pagePath(id, 'popular', 0), mode: 'slow', delayMs: 2000, times: 1 });
        // Started before the tap and awaited later, because a response that arrives before the
        // wait begins would be missed.
        const lateAnswer = page.waitForResponse(
          (response) => response.url().endsWith(pagePath(id, 'popular', 0)),
          {
            timeout: waitMs,
          },
        );
        await shown(page, 'comment-order').last().tap();
        await shown(page, 'comment-order-entry-2').last().tap();
        // The popular request must really be under way before the order changes again; otherwise
        // there would be no late answer to drop.
        await waitForRequests(pagePath(id, 'popular', 0));
        assert.equal(await page.getByTestId('comments-spinner').count(), 0, 'no spinner for an order change');
        await shown(page, 'comment-order').last().tap();
        await shown(page, 'comment-order-entry-1').last().tap();
        await waitUntil(
          () => rowIds(page),
          (ids) => ids[0] === String(oldest.yorumlar[0]!.id),
          'the oldest first',
        );
        // The assertion below means something only once the late answer has reached the page. The
        // two frames after it give the app time to draw it, if it were going to.
        await lateAnswer;
        await page.evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        // Cut to ten because the list may have paged on by now; the ten rows of the oldest order's
        // first page must still lead it, in order.
        assert.deepEqual(
          (await rowIds(page)).slice(0, 10),
          oldest.yorumlar.map((row) => String(row.id)),
          'the late answer of the popular order replaced nothing',
        );
      } finally {
        // Faults are held by the demo server and not by the page, so they are cleared even when an
        // assertion fails, to keep them out of later tests.
        await clearFaults();
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens a thread from " YANIT" under the "Cevaplar" header, and a reply on a reply posts to the parent', async () => {
    await withPhonePage(browser(), 'comments-screen-thread', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      const first = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'newest', 0));
      const position = first.yorumlar.findIndex((row) => (row.cevaplar ?? []).length > 0);
      const parent = first.yorumlar[position]!;
      await openAllComments(page, id);
      const button = shown(page, `comments-replies-${position}`).last();
      await expectText(button, `${parent.cevaplar!.length} YANIT`);
      await button.tap();
      await waitForRequests(threadPath(parent.id));
      await page.getByText('Cevaplar', { exact: true }).last().waitFor();
      await shown(page, 'comments-row-reply-0').last().waitFor();
      // Hidden elements count here as well: the list screen stays in the document under the
      // thread, so one title means that the thread added none.
      assert.equal(
        await page.getByTestId('comments-title').count(),
        1,
        'the title stays on the list screen only',
      );

      // Listening starts before the reply is opened, so an unexpected early post would be counted
      // too and break the wait for exactly one.
      const posts = recordPosts(page, '/v1/submit');
      await shown(page, 'comments-row-reply-0').last().getByTestId('comment-reply').tap();
      const input = shown(page, 'comments-composer-input').last();
      await input.waitFor();
      await waitUntil(
        () => isFocused(input),
        (focused) => focused,
        'the input row focused as it shows',
      );
      await input.fill('Katılıyorum, teşekkürler.');
      await shown(page, 'comments-composer-send').last().tap();
      await waitUntil(
        async () => posts.length,
        (count) => count === 1,
        'the reply posted',
      );
      const fields = new Map(postedFields(posts[0]!));
      // The post names the thread's parent in hid even though the tapped row is itself a reply, so
      // answers stay one level deep.
      assert.equal(fields.get('hid'), String(parent.id));
      assert.equal(fields.get('cevap'), '1');
      await page.getByText('Teşekkürler!').last().tap();
      // The thread's input row goes (the list's screen below keeps its own, hidden).
      await waitUntil(
        () => shown(page, 'comments-composer-input').count(),
        (count) => count === 0,
        'the thread input row gone after the answer',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows the spinner with the removed text while a slow thread loads, the failure view once it failed, and the thread after "Tekrar dene"', async () => {
    await withPhonePage(browser(), 'comments-screen-slow-thread', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      const first = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'newest', 0));
      const position = first.yorumlar.findIndex((row) => (row.cevaplar ?? []).length > 0);
      // No use limit is given, so the delay holds for repeated requests as well until clearFaults.
      // At 4500 ms the answer is late enough for the screen to show its spinner first and then its
      // failure view.
      await setFault({ path: threadPath(first.yorumlar[position]!.id), mode: 'slow', delayMs: 4500 });
      try {
        await openAllComments(page, id);
        await shown(page, `comments-replies-${position}`).last().tap();
        await shown(page, 'comments-spinner').last().waitFor();
        await expectText(shown(page, 'comments-empty').last(), 'Bu yorum yayından kaldırılmış gözüküyor.');
        await page.getByTestId('comments-spinner').last().waitFor({ state: 'detached' });
        const failure = shown(page, 'comments-failure').last();
        await expectText(failure.getByText('Cevaplara'), 'Cevaplara şu an ulaşılamıyor');
        assert.equal(await shown(page, 'comments-empty').count(), 0);
        // Cleared before the retry is tapped, so that the new request is answered without the
        // delay.
        await clearFaults();
        await shown(page, 'comments-retry').last().tap();
        await shown(page, 'comments-row-0').last().waitFor();
        assert.equal(await shown(page, 'comments-failure').count(), 0);
      } finally {
        // Covers a failure before the clearing above; on a normal run it has nothing left to
        // clear.
        await clearFaults();
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('edits an own reply with cevap 1, and "Vazgeç" of a delete sends nothing', async () => {
    await withPhonePage(browser(), 'comments-screen-own-reply', async ({ page, pageErrors }) => {
      const id = commentCountArticles.twentyFive;
      const first = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'newest', 0));
      // Finds the comment by its replies and then, below, the reply's own index; the first names
      // the thread to open and the second the edit handle inside it.
      const position = first.yorumlar.findIndex((row) =>
        (row.cevaplar ?? []).some((reply) => reply.kadi_sef === ayse.username),
      );
      assert.ok(position >= 0, 'a comment of the first page has a reply by Ayşe');
      const replyAt = first.yorumlar[position]!.cevaplar!.findIndex(
        (reply) => reply.kadi_sef === ayse.username,
      );
      // Has to precede opening the app, since the record is written as the page loads; the edit
      // handle belongs to a signed-in member's own reply.
      await storeMember(page);
      await openAllComments(page, id);
      await shown(page, `comments-replies-${position}`).last().tap();
      // A locator is looked up again at each use, so the same handle serves for both the delete
      // and the edit.
      const handle = shown(page, `comments-edit-reply-${replyAt}`).last();

      // Recorded from before the sheet opens and checked at the very end, which also catches a
      // delete sent late, while the edit is going on.
      const deletes = recordPosts(page, '/v1/delete');
      await handle.tap();
      await chooseSheetOption(page, 'Yorumu Sil');
      await page.getByText('Vazgeç', { exact: true }).last().tap();

      const edits = recordPosts(page, '/v1/edit');
      await handle.tap();
      await chooseSheetOption(page, 'Yorumu Düzenle');
      const input = shown(page, 'comments-composer-input').last();
      await expectText(shown(page, 'comments-composer-banner').last(), 'Seçtiğin yorumu düzenliyorsun...');
      await input.fill('Düzeltilmiş yanıtım.');
      await shown(page, 'comments-composer-send').last().tap();
      await waitUntil(
        async () => edits.length,
        (count) => count === 1,
        'the edit posted',
      );
      // Compares the complete list, so an additional field, a missing one or another order fails.
      // The id is the reply's own, unlike a new answer, which names its parent.
      assert.deepEqual(postedFields(edits[0]!), [
        ['id', String(first.yorumlar[position]!.cevaplar![replyAt]!.id)],
        ['yorum', 'Düzeltilmiş yanıtım.'],
        ['cevap', '1'],
      ]);
      await page.getByText('Teşekkürler!').last().tap();
      assert.equal(deletes.length, 0, '"Vazgeç" sent no delete');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens a reader\'s ".svg" picture from its ".png" address, shares it without the logo and closes on a drag down', async () => {
    await withPhonePage(browser(), 'comments-screen-picture', async ({ page, pageErrors }) => {
      const id = commentCountArticles.nine;
      const first = await demoJson<{ yorumlar: DemoRow[] }>(pagePath(id, 'newest', 0));
      // Looks at the first picture of a row alone, since that is the one tapped below.
      const withPicture = first.yorumlar.find((row) => row.resimler?.[0]?.endsWith('.svg'));
      assert.ok(withPicture, 'a comment of the first page has a ".svg" picture');
      const address = withPicture.resimler![0]!;
      // Installed before the app loads, so that the page finds the stub in place when it comes to
      // share.
      await page.addInitScript(shareStub);
      await openAllComments(page, id);
      const row = list(page).locator(`[id="comment-${String(withPicture.id)}"]`);
      await row.locator('[data-testid^="comments-picture-"]').first().tap();
      await showsRoute(page, 'ImageViewer');
      const picture = shown(page, 'image-viewer-screen').locator('img').first();
      // The last four characters are replaced: an address ending in "photo.svg" must be shown as
      // "photo.png".
      await waitUntil(
        () => picture.getAttribute('src'),
        (src) => src === `${address.slice(0, -'.svg'.length)}.png`,
        'the picture shown from its ".png" address',
      );
      await longPressViewer(page);
      const [record] = await sharedRecords(page, 1);
      assert.equal(record?.logoSeen, false, "no logo over a reader's picture");
      assert.equal(record?.files?.[0]?.type, 'image/png');
      // Compares the leading bytes with the PNG signature, so the shared file must have PNG
      // content and not merely the PNG type.
      assert.deepEqual(record?.files?.[0]?.head, pngSignature);
      // The share must be finished before the drag, so that the closing is tested on an idle
      // viewer.
      await waitUntil(
        () => page.getByTestId('image-viewer-busy').count(),
        (count) => count === 0,
        'the viewer free again after the share',
      );
      await dragViewerDown(page);
      await viewerGone(page);
      await showsRoute(page, 'CommentsDetail');
      assert.deepEqual(pageErrors, []);
    });
  });
});
