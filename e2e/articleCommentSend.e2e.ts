/*
 * Writes, edits and deletes comments under one article, first as a guest and then as a stored
 * member, and checks each outcome in several places. `openComments` brings the comment block into
 * view, `openComposer` opens the card and `write` fills and sends. The results are read from the
 * toasts and alerts, from the demo's request log with the form's field names and token flag, from
 * `localStorage`, and for the member from the comment service itself. Faults are set before the
 * send they should hit, and a step that reopens the composer first waits until the old one is
 * detached.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import { acceptedCommentMessage, bannedWordMessage } from '../demo/routes/comments';
import {
  chooseSheetOption,
  clearFaults,
  clearRequests,
  demoUrl,
  loggedRequests,
  setFault,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';
import { openFeaturedArticle, scrollPageUntil } from './articlePages';
import { boxOf, boxesOverlap } from './layoutBoxes';

const submitPath = '/comment/v1/submit';
const editPath = '/comment/v1/edit';
const deletePath = '/comment/v1/delete';
const articleId = commentCountArticles.six;
/**
 * The service's messages mark a line break with a tag, while the page is searched for plain text:
 * "A<br />B" becomes "A" and "B" with a newline between them. `<br>` and `<br/>` match too, in
 * either case.
 */
const twoLines = (message: string) => message.replace(/<br ?\/?>/gi, '\n');

/** Mehmet, a member of the demo's user service, as an earlier sign-in stored him. */
const mehmet = {
  id: '51877',
  name: 'Mehmet Demir',
  token: 'demo-token-mehmet',
  token_expire: '2030-12-31 23:59:59',
  username: 'mehmet.demir',
  picture: '',
};

/**
 * Call this before the page is opened: an init script runs only in documents loaded after it was
 * added.
 */
async function storeMember(page: Page): Promise<void> {
  // The function runs inside the page and can't reach this module's variables, so the record
  // travels as an argument, already in its stored text form.
  await page.addInitScript((record: string) => {
    try {
      localStorage.setItem('newVersionUser', '1');
      // The script runs again on every load, so an existing record is left alone; otherwise a
      // reload would undo what the app had stored since.
      if (!localStorage.getItem('userInfo')) localStorage.setItem('userInfo', record);
    } catch {
      // Sandboxed frames have no storage.
    }
  }, JSON.stringify(mehmet));
}

/**
 * The fields these tests read. `cevaplar` holds the answers nested under a comment and may be
 * absent. An id may be text or a number, so compare ids through `String`.
 */
interface DemoRow {
  id: string | number;
  kadi_sef?: string;
  yorum: string;
  cevaplar?: DemoRow[];
}

/** What the comment service holds now (read apart from the app's requests). */
async function demoJson<T>(path: string): Promise<T> {
  // `T` is the caller's word for the shape; the answer is parsed but not checked against it.
  const answer = await fetch(`${demoUrl}${path}`, { headers: { 'user-agent': 'comment-send-e2e' } });
  return (await answer.json()) as T;
}

/** Opens Home, taps the card of the article and scrolls down to its comment block. */
async function openComments(page: Page): Promise<void> {
  await openFeaturedArticle(page, articleId);
  // The comments are asked for once the related header has scrolled into view.
  const rows = page.locator('[data-testid^="comment-row-0-"]');
  await shown(page, 'related-header-0').first().waitFor({ state: 'attached' });
  await scrollPageUntil(page, async () => (await rows.count()) > 0, 'its comments');
  // The scrolling stops when rows exist, wherever the prompt is by then, so the prompt is brought
  // back into view for the tap that follows.
  await shown(page, 'comment-prompt-0').first().scrollIntoViewIfNeeded();
}

/**
 * A locator is resolved each time it is used, so the same helper finds the new composer after an
 * earlier one was closed.
 */
const composer = (page: Page) => shown(page, 'comment-composer-0');
const input = (page: Page) => shown(page, 'comment-composer-0-input');

async function openComposer(page: Page): Promise<void> {
  await shown(page, 'comment-prompt-0').first().tap();
  await composer(page).waitFor();
}

/** Types into the composer (which focuses the input and shows the send button), then taps send. */
async function write(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text: writing "ab" after "abc" sends "ab", not "abcab". Nothing is
  // awaited after the tap, so the caller must wait for the outcome it expects.
  await input(page).fill(text);
  await shown(page, 'comment-composer-0-send').tap();
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * How a toast's text is drawn: the number of lines its words take, and whether any of it lies
 * outside its own box or the toast's (a text cut to one line, or a box too small for it).
 */
function toastTextDrawing(line: Locator): Promise<{ lines: number; cut: boolean }> {
  // The measuring runs inside the page and returns plain values, since DOM rectangles stay on the
  // browser's side.
  return line.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    // A range over the contents gives rectangles for the text as it is laid out, at least one per
    // line. Those without width hold no visible words.
    const words = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
    const own = node.getBoundingClientRect();
    // Without a toast container around it, the text is measured against its own box alone.
    const card = node.closest('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect() ?? own;
    // Each edge is compared with the tighter of the two boxes, with one pixel allowed for
    // rounding. If the text's box ends at 300 and the toast at 290, the limit is 291, so a word
    // reaching 292 counts as outside.
    const outside = words.some(
      (rect) =>
        rect.right > Math.min(own.right, card.right) + 1 ||
        rect.bottom > Math.min(own.bottom, card.bottom) + 1 ||
        rect.left < Math.max(own.left, card.left) - 1 ||
        rect.top < Math.max(own.top, card.top) - 1,
    );
    // Catches text that its own box clips or has no room for, even where the toast would have
    // space.
    const overflows = node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1;
    // Pieces on the same line share a rounded top: tops of 100.2, 100.4 and 120 make two lines.
    return { lines: new Set(words.map((rect) => Math.round(rect.top))).size, cut: outside || overflows };
  });
}
/**
 * A missing record reads as null.
 */
const storedGuest = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('guestInfo') ?? 'null') as unknown);

describe('writing a comment under an article', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('as a guest: the rules and length messages, one post for a double tap, the two-line alert, the stored choices', async () => {
    await withPhonePage(browser(), 'comment-send-guest', async ({ page, pageErrors }) => {
      await openComments(page);
      await openComposer(page);

      // The rules box starts ticked, so this tap clears it. The other guest tests send without
      // touching it.
      await shown(page, 'comment-composer-0-rules-box').tap();
      await write(page, 'abc');
      await toast(page, 'Önce yorum yazma kurallarını kabul etmelisin 👋').waitFor();
      // The choice is stored even though nothing was sent.
      assert.deepEqual(await storedGuest(page), { toggleCheckBox: false, avatar: '' });
      await shown(page, 'comment-composer-0-rules-box').tap();

      await write(page, 'ab');
      // With the rules accepted again, two letters fail on length. The "abc" sent below is the
      // shortest word that passes.
      await toast(page, 'En az 3 harften oluşan bir kelime girmelisiniz 👋').waitFor();
      assert.deepEqual(await loggedRequests({ path: submitPath }), []);

      // The delay keeps the first post unanswered while the second tap lands; with a quick answer
      // the double tap would prove little.
      await setFault({ path: submitPath, mode: 'slow', delayMs: 1500, times: 1 });
      try {
        await input(page).fill('abc');
        await shown(page, 'comment-composer-0-send').dblclick();
        await page.getByText('Yorumun Gönderildi', { exact: true }).first().waitFor();
        await page.getByText(twoLines(acceptedCommentMessage), { exact: true }).first().waitFor();
        const posts = await loggedRequests({ path: submitPath });
        assert.equal(posts.length, 1, 'one post for a double tap');
        // The names are compared in order. `avatar` and `cevap` are absent because no avatar was
        // picked and this is no reply.
        assert.deepEqual(posts[0]?.form, { fields: ['isim', 'hid', 'yorum', 'sys'], token: false });
      } finally {
        // Runs even when an assertion above fails, so an unused fault can't slow down a later
        // send.
        await clearFaults(submitPath);
      }
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      await composer(page).waitFor({ state: 'detached' });
      assert.deepEqual(await storedGuest(page), { toggleCheckBox: true, avatar: '' });
      // Counted again after the alert is closed, so that a second post going out late would show.
      assert.equal((await loggedRequests({ path: submitPath })).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('as a guest: the composer avatar opens the picker, and the picked avatar is kept', async () => {
    await withPhonePage(browser(), 'comment-send-avatar', async ({ page, pageErrors }) => {
      await openComments(page);
      await openComposer(page);
      await shown(page, 'comment-composer-0-avatar').tap();
      await shown(page, 'avatar-picker').waitFor();
      // The composer fades out as the picker opens, and until it has gone its toast host is the
      // one a toast goes to (and leaves with it): the pick comes once that host is gone.
      await page.getByTestId('comment-composer-0-toasts').waitFor({ state: 'detached' });
      await shown(page, 'avatar-choice').first().tap();
      await toast(page, 'Başarılı bir şekilde avatarın değişti 👋').waitFor();
      await shown(page, 'avatar-picker').waitFor({ state: 'detached' });
      // The toast doesn't prove that the record is written yet, so the storage is polled until it
      // holds an avatar.
      const stored = await waitUntil(
        () => storedGuest(page) as Promise<{ avatar?: string } | null>,
        (record) => typeof record?.avatar === 'string' && record.avatar !== '',
        'the picked avatar stored',
      );
      assert.ok(stored?.avatar);
      // Empties the log, so the post read below is the one sent from here on.
      await clearRequests();
      await openComposer(page);
      await write(page, 'Avatarlı yorum');
      const [post] = await waitForRequests(submitPath);
      // The picked avatar adds its own field between `yorum` and `sys`.
      assert.deepEqual(post?.form?.fields, ['isim', 'hid', 'yorum', 'avatar', 'sys']);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('as a guest: a refused comment shows the refusal in two lines and the composer still sends', async () => {
    await withPhonePage(browser(), 'comment-send-refused', async ({ page, pageErrors }) => {
      await openComments(page);
      await openComposer(page);
      // Long enough for the composer's own length rule, so the refusal comes from the service.
      await write(page, 'salak bir karar');
      const refusal = toast(page, `${twoLines(bannedWordMessage)} 👋`);
      await refusal.waitFor();
      // Both sentences show, each on a line of its own at least, and nothing of them is cut.
      const drawn = await toastTextDrawing(refusal);
      // At least two lines rather than exactly two, because a long sentence may wrap on a phone's
      // width.
      assert.ok(drawn.lines >= 2 && !drawn.cut, `the refusal drawn whole: ${JSON.stringify(drawn)}`);
      await composer(page).waitFor({ state: 'detached' });

      await openComposer(page);
      // A refusal clears the draft, whereas a server error, in the next test, keeps it.
      assert.equal(await input(page).inputValue(), '', 'the refused text is cleared');
      await write(page, 'Yerinde bir karar');
      await page.getByText('Yorumun Gönderildi', { exact: true }).first().waitFor();
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      await composer(page).waitFor({ state: 'detached' });
      // The refused post counts too: one refused, one accepted.
      assert.equal((await loggedRequests({ path: submitPath })).length, 2);
      assert.deepEqual(pageErrors, []);
    });
  });

  it("as a guest: a reply answered with the server's error page keeps the text and the target, and the next send goes", async () => {
    await withPhonePage(browser(), 'comment-send-server-error', async ({ page, pageErrors }) => {
      await openComments(page);
      const firstRow = shown(page, 'comment-list-0')
        .first()
        .locator('[data-testid^="comment-row-0-"]')
        .first();
      await firstRow.getByTestId('comment-reply').tap();
      await composer(page).waitFor();
      // Kept whole, with the name in it, to show later that the reopened composer still answers
      // the same person.
      const banner = (await shown(page, 'comment-composer-0-banner').textContent()) ?? '';
      assert.match(banner, / isimli kullanıcıya yanıt veriyorsun\.$/);
      // The banner's X stands at its right end, a 44-point target clear of the card's own close X.
      const bannerBox = await boxOf(shown(page, 'comment-composer-0-banner'), 'the banner');
      const mark = await boxOf(shown(page, 'comment-composer-0-banner-close'), "the banner's X");
      const cardClose = await boxOf(shown(page, 'comment-composer-0-close'), "the card's X");
      // Compares the right edges: a banner at 16 that is 358 wide ends at 374, and so does an X at
      // 330 that is 44 wide.
      assert.ok(
        Math.abs(mark.x + mark.width - (bannerBox.x + bannerBox.width)) <= 1,
        'the X ends the banner',
      );
      assert.ok(mark.width >= 44 && mark.height >= 44, `a 44-point X, ${mark.width} x ${mark.height}`);
      // If the two targets overlapped, a tap meant to drop the reply could close the whole card.
      assert.equal(boxesOverlap(mark, cardClose), false);

      // Only one post fails, so the second send below reaches the service normally.
      await setFault({ path: submitPath, mode: 'error', status: 500, times: 1 });
      await write(page, 'Bence de öyle, katılıyorum.');
      await toast(page, 'Sunuculara erişimde bir problem meydana geldi 👋').waitFor();
      await composer(page).waitFor({ state: 'detached' });
      // With the composer closed, the unsent text shows in the prompt under the article.
      await shown(page, 'comment-prompt-text-0')
        .first()
        .filter({ hasText: 'Bence de öyle, katılıyorum.' })
        .waitFor();

      await openComposer(page);
      assert.equal(await input(page).inputValue(), 'Bence de öyle, katılıyorum.');
      assert.equal(await shown(page, 'comment-composer-0-banner').textContent(), banner);
      // Sent without typing again, so the kept draft itself is what goes out.
      await shown(page, 'comment-composer-0-send').tap();
      await page.getByText('Yorumun Gönderildi', { exact: true }).first().waitFor();
      const posts = await loggedRequests({ path: submitPath });
      // A logged request carries the fault that hit it; one without a fault counts as answered.
      assert.deepEqual(
        posts.map((post) => post.fault ?? 'answered'),
        ['error', 'answered'],
      );
      // `cevap` is there, so the reply's target survived the error along with its text.
      assert.deepEqual(posts[1]?.form?.fields, ['isim', 'hid', 'yorum', 'cevap', 'sys']);
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      await composer(page).waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('as a stored member: a reply with the token, an edit of an own comment, and its delete', async () => {
    await withPhonePage(browser(), 'comment-send-member', async ({ page, pageErrors }) => {
      // Has to come before `openComments`, which loads the page.
      await storeMember(page);
      await openComments(page);
      const list = shown(page, 'comment-list-0').first();

      // A reply to the first row.
      const firstRow = list.locator('[data-testid^="comment-row-0-"]').first();
      await firstRow.getByTestId('comment-reply').tap();
      await composer(page).waitFor();
      await shown(page, 'comment-composer-0-name').filter({ hasText: mehmet.name }).waitFor();
      await shown(page, 'comment-composer-0-banner').waitFor();
      assert.match(
        (await shown(page, 'comment-composer-0-banner').textContent()) ?? '',
        / isimli kullanıcıya yanıt veriyorsun\.$/,
      );
      await write(page, 'Yanıtım: katılıyorum');
      const [reply] = await waitForRequests(submitPath);
      // Unlike the guest's form, the member's carries a token, and `cevap` comes after `sys`.
      assert.deepEqual(reply?.form, { fields: ['isim', 'hid', 'yorum', 'sys', 'cevap'], token: true });
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      await composer(page).waitFor({ state: 'detached' });

      // The reply went to the comment of the first row.
      const shownPage = await demoJson<{ yorumlar: DemoRow[] }>(
        `/comment/v2/mrv/comments/${articleId}/popular/0`,
      );
      // Rows without answers count as having an empty list. The reply's text is searched under
      // each comment, not among the top-level rows.
      const answered = shownPage.yorumlar.find((row) =>
        (row.cevaplar ?? []).some((answer) => answer.yorum === 'Yanıtım: katılıyorum'),
      );
      assert.ok(answered, 'the reply is held under a comment of the page');

      // An edit of Mehmet's own comment.
      const own = shownPage.yorumlar.find((row) => row.kadi_sef === mehmet.username);
      assert.ok(own, 'Mehmet has a comment under the article');
      // Takes the first edit handle in the list. That it belongs to the comment found above is
      // confirmed below, when the prompt shows that comment's text.
      const handle = list.locator('[data-testid^="comment-edit-0-"]').first();
      await handle.tap();
      await chooseSheetOption(page, 'Yorumu Düzenle');
      await shown(page, 'comment-prompt-text-0').first().filter({ hasText: own.yorum }).waitFor();
      await openComposer(page);
      await page.getByText('Seçtiğin yorumu düzenliyorsun...', { exact: true }).waitFor();
      assert.equal(await input(page).inputValue(), own.yorum);
      await write(page, 'Düzenlenmiş yorumum');
      const [edit] = await waitForRequests(editPath);
      // An edit names the comment by its id and sends neither `isim` nor `hid`.
      assert.deepEqual(edit?.form, { fields: ['id', 'yorum'], token: true });
      await page.getByText('Teşekkürler!', { exact: true }).last().tap();
      await composer(page).waitFor({ state: 'detached' });
      const edited = await demoJson<{ yorumlar: DemoRow[] }>(`/comment/v2/mrv/comment/${own.id}`);
      // Read from the service, so the edit is known to be held there and not just drawn in the
      // list.
      assert.equal(edited.yorumlar[0]?.yorum, 'Düzenlenmiş yorumum');

      // Its delete, after the question.
      await handle.tap();
      await chooseSheetOption(page, 'Yorumu Sil');
      await page.getByText('Bu yorumu silmek istediğine emin misin?', { exact: true }).waitFor();
      // The request is expected only after this answer to the question; choosing the option in the
      // sheet is not enough.
      await page.getByText('Evet', { exact: true }).last().tap();
      const [removal] = await waitForRequests(deletePath);
      assert.deepEqual(removal?.form, { fields: ['id'], token: true });
      await page.getByText('Yorumun Kaldırıldı', { exact: true }).waitFor();
      await page.getByText('Tamam!', { exact: true }).last().tap();
      const after = await demoJson<{ yorumlar: DemoRow[] }>(
        `/comment/v2/mrv/comments/${articleId}/popular/0`,
      );
      // Both ids are turned into text first; otherwise 12 and "12" would differ and the check
      // would pass with the comment still there.
      assert.equal(
        after.yorumlar.some((row) => String(row.id) === String(own.id)),
        false,
        'the comment is gone from the service',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
