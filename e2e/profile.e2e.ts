/*
 * Drives the app's profile screen in a browser page against the demo server, once as a stored
 * member and once as a guest. Each test gets its page from `withPhonePage`, reaches the profile
 * through the drawer, the settings menu or a comment's author, then compares what is drawn with
 * the requests the demo logged. Expected values are partly fixed texts and partly read from the
 * demo beforehand, so changed demo data can break a test. Order matters: a member is stored before
 * Home is opened, and the log is cleared before a tap whose requests are checked afterwards. Each
 * test also requires that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import { demoMembers } from '../demo/data/members';
import { openAllComments } from './articlePages';
import {
  clearRequests,
  demoUrl,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  scrollListUntil,
  seedSignedInMember,
  shown,
  showsRoute,
  type StoredMember,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  waitMs,
  waitForRequests,
  withPhonePage,
} from './helpers';

/**
 * Serves both as the address to fetch and as the path expected in the demo's log, so the name is
 * encoded the same way in both. Pages count from zero: `profilePath('me', 0)` gives
 * `/user/comments/me/0`.
 */
const profilePath = (name: string, page: number) => `/user/comments/${encodeURIComponent(name)}/${page}`;

/**
 * An id that is not among the demo members throws on the first property read, and since the
 * constants below call this at load time, the whole file fails rather than one test.
 */
function stored(id: string): StoredMember {
  const member = demoMembers.find((candidate) => candidate.id === id)!;
  return {
    id: member.id,
    name: member.name,
    token: member.token,
    token_expire: member.token_expire,
    username: member.username,
    picture: '',
  };
}
const ayse = stored('48213');
const deniz = stored('60415');

/**
 * Holds just the fields these tests read. `cevap` is the reply count that the "n YANIT" button
 * shows, and `haber_baslik` the title expected on the opened article.
 */
interface DemoProfileComment {
  id: number | string;
  cevap: number;
  haber_baslik: string;
  cevaplar?: { id: number | string; kadi_sef?: string }[];
}

/** The demo's profile page as a guest gets it. */
async function demoProfile(name: string, page: number): Promise<DemoProfileComment[]> {
  const answer = await fetch(`${demoUrl}${profilePath(name, page)}`, {
    headers: { 'user-agent': 'profile-e2e' },
  });
  return ((await answer.json()) as { comments: DemoProfileComment[] }).comments;
}

/** From Home, the drawer's member row: the own profile, once its first page is drawn. */
async function openOwnProfile(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await shown(page, 'drawer-reader').first().tap();
  await showsRoute(page, 'Profile');
}

/**
 * Taps `target` until the address becomes the route's (`pathPart`): a card's links hold off a
 * tap for a second after the last navigation, so a tap right after a return may be ignored.
 */
async function tapUntilAddress(page: Page, target: Locator, pathPart: string): Promise<void> {
  // The deadline is looked at after a failed try, so at least one tap is made, and the last try
  // may run past `waitMs` by its own tap and its 3000 ms wait.
  const deadline = Date.now() + waitMs;
  for (;;) {
    await tapWhenStill(target);
    // A timeout is turned into `false` instead of a rejection, because an ignored tap is an
    // expected outcome here that leads to another try.
    const opened = await page
      .waitForURL((url) => url.pathname.includes(pathPart), { timeout: 3000 })
      .then(
        () => true,
        () => false,
      );
    if (opened) return;
    if (Date.now() > deadline) throw new Error(`a tap did not open ${pathPart}`);
  }
}

/**
 * `index` is the card's zero-based place in the whole list, not within a page. `last()` takes the
 * last match in document order if several elements carry the same id.
 */
function profileCard(page: Page, index: number) {
  return shown(page, `profile-card-${index}`).last();
}

/**
 * A guest opens the comments screen of an article and taps the name of a listed author with a
 * handle and a public profile; resolves to that handle once the profile screen shows.
 */
async function openAuthorProfileAsGuest(page: Page): Promise<string> {
  const newsId = commentCountArticles.nine;
  await openAllComments(page, newsId);
  // The path is taken from the app's own request, sort order and page included. Fetching exactly
  // that path again gives rows in the order the screen got them, so an index in `rows` can be used
  // as the number in `comments-author-<index>`.
  const [list] = await waitForRequests(`/comment/v2/mrv/comments/${newsId}/*`);
  const rows = (
    (await (await fetch(`${demoUrl}${list!.path}`, { headers: { 'user-agent': 'profile-e2e' } })).json()) as {
      yorumlar: { kadi_sef?: string }[];
    }
  ).yorumlar;
  // An author with a handle whose profile is public.
  const index = rows.findIndex((row) => row.kadi_sef !== undefined && row.kadi_sef !== 'mehmet.demir');
  // `findIndex` gives -1 when no row fits. Stopping here names the missing demo data, where
  // `rows[-1]` would fail with a less telling error.
  assert.ok(index >= 0, 'a listed author with a handle');
  const handle = rows[index]!.kadi_sef!;
  // Clearing comes before the tap, so a caller that waits for the profile request finds the one
  // this tap caused.
  await clearRequests();
  const author = shown(page, `comments-author-${index}`).last();
  await scrollListUntil(page, 'comments-list', () => author.isVisible(), 'the author row');
  await tapWhenStill(author);
  await showsRoute(page, 'Profile');
  return handle;
}

describe('profile screen', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('opens the own profile from the drawer with the counts, and pages on to the short page', async () => {
    await withPhonePage(browser(), 'profile-own-paging', async ({ page, pageErrors }) => {
      await seedSignedInMember(page, ayse);
      await openOwnProfile(page);
      // The own profile is asked for under the name `me`, not the member's handle, and with the
      // token in the form.
      const [first] = await waitForRequests(profilePath('me', 0));
      assert.equal(first!.form?.token, true);
      await expectText(shown(page, 'profile-comment-count').last(), '23');
      await expectText(shown(page, 'profile-name').last(), 'Ayşe Yılmaz');
      await expectText(shown(page, 'profile-handle').last(), '@ayse.yilmaz');
      await expectText(shown(page, 'profile-city').last(), 'İzmir');
      await shown(page, 'profile-verify').last().waitFor();
      await profileCard(page, 0).waitFor();

      // Cards are numbered from 0, so 23 comments end at card 22. This first scroll stops as soon
      // as that card exists in the page, even outside the view; the second one goes on until it is
      // visible.
      await scrollListUntil(
        page,
        'profile-list',
        async () => (await profileCard(page, 22).count()) > 0,
        'the 23rd card',
      );
      // The short page ends the paging: once its footer lock is over, the end asks for nothing more.
      await shown(page, 'profile-footer').last().waitFor({ state: 'detached' });
      await scrollListUntil(
        page,
        'profile-list',
        async () => await profileCard(page, 22).isVisible(),
        'the end',
      );
      await waitForRequests(profilePath('me', 2));
      // The whole log for `me` is compared in order, so a page asked for twice, a skipped page or
      // a request for page 3 would each fail the test.
      const asked = (await loggedRequests({ path: '/user/comments/me/*' })).map((request) => request.path);
      assert.deepEqual(asked, [profilePath('me', 0), profilePath('me', 1), profilePath('me', 2)]);
      assert.equal(await profileCard(page, 23).count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('opens the article from a title, and the replies from "n YANIT"', async () => {
    await withPhonePage(browser(), 'profile-links', async ({ page, pageErrors }) => {
      // Read under the handle as a guest, while the app asks for `me`. The test relies on both
      // answers listing the same comments in the same order, since `answered` is used as a card
      // number and `comments[0]` as the first card.
      const comments = await demoProfile('ayse.yilmaz', 0);
      const answered = comments.findIndex((comment) => comment.cevap > 0);
      assert.ok(answered >= 0, 'a comment with replies on the first page');
      await seedSignedInMember(page, ayse);
      await openOwnProfile(page);

      await tapWhenStill(shown(page, 'profile-title-0').last());
      await showsRoute(page, 'NewsDetail');
      await expectText(shown(page, 'news-title-0').first(), comments[0]!.haber_baslik);
      await page.goBack();
      await showsRoute(page, 'Profile');

      const replies = shown(page, `profile-replies-${answered}`).last();
      await scrollListUntil(page, 'profile-list', () => replies.isVisible(), 'the replies button');
      await expectText(replies, `${comments[answered]!.cevap} YANIT`);
      await tapUntilAddress(page, replies, '/uygulama/yorumlar/');
      await showsRoute(page, 'CommentsDetail');
      await waitForRequests(`/comment/v2/mrv/comment/${comments[answered]!.id}`);
      await shown(page, 'comments-row-0').last().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('asks a member whose stored record is stale to sign in again', async () => {
    await withPhonePage(browser(), 'profile-stale', async ({ page, pageErrors }) => {
      await seedSignedInMember(page, deniz);
      await openOwnProfile(page);
      await expectText(shown(page, 'alert-title').last(), 'Bekle');
      await expectText(
        shown(page, 'alert-message').last(),
        'Bu cihazdaki profil bilgilerin güncel değil, hesabına yeniden giriş yapman gerekiyor.',
      );
      // Only its buttons close it.
      await shown(page, 'alert-backdrop').last().tap({ force: true });
      await expectText(shown(page, 'alert-title').last(), 'Bekle');
      await expectText(shown(page, 'alert-button-1').last(), 'Tamam');
      await shown(page, 'alert-button-1').last().tap();
      await showsRoute(page, 'SignIn');
      assert.deepEqual(pageErrors, []);
    });
  });

  it("opens the own profile from the settings menu's reader block", async () => {
    await withPhonePage(browser(), 'profile-settings-menu', async ({ page, pageErrors }) => {
      await seedSignedInMember(page, ayse);
      await openHome(page);
      await openDrawer(page);
      await shown(page, 'drawer-settings').first().tap();
      await tapWhenStill(shown(page, 'settings-user').last());
      await showsRoute(page, 'Profile');
      await waitForRequests(profilePath('me', 0));
      await expectText(shown(page, 'profile-comment-count').last(), '23');
      assert.deepEqual(pageErrors, []);
    });
  });

  it("opens a comment author's profile from the comments screen: for a guest, no token and no settings icon", async () => {
    await withPhonePage(browser(), 'profile-guest-author', async ({ page, pageErrors }) => {
      const handle = await openAuthorProfileAsGuest(page);
      const [request] = await waitForRequests(profilePath(handle, 0));
      assert.equal(request!.form?.token, false);
      await expectText(shown(page, 'profile-handle').last(), `@${handle}`);
      await profileCard(page, 0).waitFor();
      // `count()` does not wait, so these zero checks mean something only after the first card has
      // been drawn above; on a screen still loading they would pass at once.
      assert.equal(await shown(page, 'header-settings-button').count(), 0);
      assert.equal(await page.locator('[data-testid^="profile-settings-"]').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('sends a guest reply from a profile with the guest form and the no-cache headers, once', async () => {
    await withPhonePage(browser(), 'profile-guest-reply', async ({ page, pageErrors }) => {
      // The listener is attached before any navigation because a request sent earlier would not be
      // reported to it.
      const submits: Request[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && new URL(request.url()).pathname === '/comment/v1/submit') {
          submits.push(request);
        }
      });
      await openAuthorProfileAsGuest(page);
      const card = profileCard(page, 0);
      await card.waitFor();
      await tapWhenStill(card.getByTestId('comment-reply'));
      const input = shown(page, 'profile-composer-input').first();
      await input.waitFor();
      await input.pressSequentially('Ziyaretçi olarak katılıyorum');
      await shown(page, 'profile-composer-send').first().dblclick();
      await expectText(page.getByText('Yorumun Gönderildi', { exact: true }).last(), 'Yorumun Gönderildi');
      assert.equal(submits.length, 1);
      const sent = submits[0]!;
      // Collects the field names in the order they were sent. The pattern would also match inside
      // `filename="..."`, which does not matter for this form of plain text fields.
      const fields = [...(sent.postData() ?? '').matchAll(/name="([^"]+)"/g)].map((match) => match[1]);
      assert.deepEqual(fields, ['isim', 'hid', 'yorum', 'resim_arr', 'cevap']);
      // In a multipart body an empty line parts a field's headers from its value, hence the two
      // line breaks before the guest name.
      assert.match(sent.postData() ?? '', /name="isim"\r\n\r\nZiyaretçi\r\n/);
      const headers = sent.headers();
      assert.deepEqual(
        [headers['cache-control'], headers.pragma, headers.expires],
        ['no-cache', 'no-cache', '0'],
      );
      await tapWhenStill(page.getByText('Teşekkürler!', { exact: true }).last());
      await shown(page, 'profile-composer').first().waitFor({ state: 'detached' });
      // Counted a second time once the composer is gone, so that a second submit from the double
      // click that left late is noticed too.
      assert.equal(submits.length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });
});
