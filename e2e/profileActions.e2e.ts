/*
 * Exercises what a member can do from the own profile: remove or replace the avatar, and edit,
 * delete or answer comments. The route that reads the profile is answered by the test, with bodies
 * built by `ownProfile` and `profileComment`, while uploads, updates and comment posts go on to
 * the demo server. Those requests are checked from two sides: `postsTo` keeps the browser's
 * requests with their values, and the demo's log tells the field names and whether a token came. A
 * recorder has to be attached before the action it watches, and the route before the app starts.
 * Where the demo must know a comment, `ownCommentId` creates it first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { demoMembers } from '../demo/data/members';
import { encodeRgb } from '../demo/lib/png';
import {
  chooseSheetOption,
  demoUrl,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  seedSignedInMember,
  shown,
  storedUserInfo,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
  type StoredMember,
} from './helpers';

const ayse = demoMembers.find((member) => member.id === '48213')!;
const articleId = '758747';
const avatarAddress = `${demoUrl}/img/avatars/avatar-12.png`;
const updatePath = '/user/updateuser';
const uploadPath = '/user/imageupload';
const submitPath = '/comment/v1/submit';

/**
 * Unlike a record with an empty picture, this one starts with an avatar address, the same one
 * `ownProfile` answers by default, so the tests begin with a picture that can be viewed, removed
 * or replaced.
 */
const storedAyse: StoredMember = {
  id: ayse.id,
  name: ayse.name,
  token: ayse.token,
  token_expire: ayse.token_expire,
  username: ayse.username,
  picture: avatarAddress,
};

/** Posts a comment of Ayşe's on the article and gives its id, so that her edit and delete are her own. */
async function ownCommentId(text: string): Promise<number> {
  // For a comment on an article, `hid` carries the article's id and no `cevap` is sent. The reply
  // test below expects the other case, with the answered comment's id in `hid`.
  const form = new FormData();
  form.append('isim', ayse.name);
  form.append('hid', articleId);
  form.append('yorum', text);
  form.append('sys', 'mrv');
  const sent = await fetch(`${demoUrl}${submitPath}`, {
    method: 'POST',
    body: form,
    headers: { token: ayse.token },
  });
  assert.equal(((await sent.json()) as { err_code: number }).err_code, 0);
  // The submit answer is read for its `err_code` alone, so the id is looked up in page 0 of the
  // newest comments. The match is by exact text and the first hit wins, which is why callers put
  // `Date.now()` into the text.
  const listed = (await (await fetch(`${demoUrl}/comment/v2/mrv/comments/${articleId}/newest/0`)).json()) as {
    yorumlar: { id: number; yorum: string }[];
  };
  const row = listed.yorumlar.find((comment) => comment.yorum === text);
  assert.ok(row, 'the own comment listed');
  return row.id;
}

/** A profile answer of Ayşe's own profile with the given comments. */
function ownProfile(comments: Record<string, unknown>[], picture = avatarAddress) {
  // The counts are fixed and do not follow the length of `comments`; a test that checks them has
  // to allow for that.
  return {
    user: {
      own: 1,
      username: ayse.username,
      city: 'İzmir',
      yorum_sayisi: 2,
      begen_sayisi: 5,
      resim: picture,
    },
    comments,
  };
}

/**
 * `id` may be made up, as in the avatar tests, but has to come from `ownCommentId` when the test
 * edits, deletes or answers the comment, because those requests reach the demo.
 */
function profileComment(id: number, yorum: string, resimler: string[] | null = null) {
  return {
    id,
    haber_id: articleId,
    haber_baslik: 'Belediyeden yeni park müjdesi',
    haber_spot: '',
    haber_slug: 'belediyeden-yeni-park-mujdesi',
    zaman: 1_700_000_000,
    onay: 1,
    yorum,
    resimler,
    cevap: 0,
    kadi: ayse.name,
    begen: 1,
    begenme: 0,
    url: `${demoUrl}/haber/${articleId}`,
  };
}

/**
 * The profile pages answer `body` (the demo's profile route is not needed): page 0 with it, the
 * later pages empty.
 */
async function answerProfile(page: Page, body: unknown): Promise<void> {
  // The pattern must end in the page number, so an address with a query string would not be
  // caught.
  await page.route(/\/user\/comments\/[^/]+\/\d+$/, (route) => {
    // The slash belongs to the test: `/user/comments/me/0` is the first page, while
    // `/user/comments/me/10` ends in 0 but does not match and gets the empty list.
    const first = /\/0$/.test(route.request().url());
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(first ? body : { user: (body as { user: unknown }).user, comments: [] }),
    });
  });
}

/** Stores `member`, starts the app and opens the own profile from the drawer's member row. */
async function openOwnProfile(page: Page, body: unknown, member: StoredMember = storedAyse): Promise<void> {
  // The route and the stored member both come before `openHome`, so the app finds them from its
  // first request on. Done later, the demo's own profile could answer instead.
  await answerProfile(page, body);
  await seedSignedInMember(page, member);
  await openHome(page);
  await openDrawer(page);
  await tapWhenStill(shown(page, 'drawer-reader').first());
  await shown(page, 'profile-header').first().waitFor();
}

/** The fields of a multipart body, in their order, with their values (files as their name). */
function formFields(request: Request): [string, string][] {
  const body = request.postData() ?? '';
  const fields: [string, string][] = [];
  // Splits at each run of two or more hyphens up to the end of its line, which covers the opening
  // and the closing boundaries. A single hyphen stays, so the value `-1` survives, but a test
  // value must not hold two hyphens in a row.
  for (const part of body.split(/-{2,}[^\r\n]*\r\n/)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    // The text before the first boundary is an empty piece without a name and is dropped here.
    if (!name) continue;
    // Everything after the first empty line is the value; joining again keeps empty lines inside
    // it. From `name="avatar"`, an empty line and `-1` with its closing line break, the result is
    // `-1`.
    const value = part.split('\r\n\r\n').slice(1).join('\r\n\r\n').replace(/\r\n$/, '');
    fields.push([name, /filename="/.test(part) ? '(file)' : value]);
  }
  return fields;
}

/**
 * Returns the array at once, still empty, and the listener goes on filling it. Read it after
 * something has shown that the request was sent, such as the success text. The query string is
 * ignored in the comparison.
 */
function postsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) seen.push(request);
  });
  return seen;
}

/** The address the header's avatar shows, or "" for the letter alone. */
function headerPicture(page: Page): Promise<string> {
  return page.evaluate(() => {
    // This function runs inside the browser, so it can use nothing from the test's scope. It takes
    // the last match, and accepts the test id either on the image itself or on an element around
    // it.
    const all = Array.from(document.querySelectorAll('[data-testid="profile-avatar-picture"]'));
    const element = all[all.length - 1];
    if (!element) return '';
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    return image?.src ?? '';
  });
}

/** A small picture in the phone's library. */
function libraryPicture(): Buffer {
  const width = 120;
  const height = 160;
  const rgb = new Uint8Array(width * height * 3);
  // Pixel `i` fills three bytes from `i * 3`, with its column as the green value. At width 120,
  // pixel 121 is column 1 of the second row and starts at byte 363.
  for (let i = 0; i < width * height; i += 1) rgb.set([30, (i % width) % 256, 160], i * 3);
  return encodeRgb(width, height, rgb);
}

/**
 * `firstOption` depends on the avatar: with a picture the tests wait for "Profil Fotoğrafını Gör",
 * without one for "Hazır Avatar Seç". Waiting for it makes sure the sheet is open before an option
 * is chosen.
 */
async function openAvatarSheet(page: Page, firstOption: string): Promise<void> {
  await tapWhenStill(shown(page, 'profile-avatar').first());
  await page.getByText(firstOption, { exact: true }).last().waitFor();
}

async function typeInComposer(page: Page, text: string): Promise<void> {
  const input = shown(page, 'profile-composer-input').first();
  await input.waitFor();
  // An edit opens the composer for an existing comment, and the refused reply leaves its letters
  // behind, so the field is emptied before the new text is typed key by key.
  await input.fill('');
  await input.pressSequentially(text);
}

describe('profile actions', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('removes the avatar with the stored token, and the next sheet is the short one', async () => {
    await withPhonePage(browser(), 'profile-avatar-removal', async ({ page, pageErrors }) => {
      const updates = postsTo(page, updatePath);
      await openOwnProfile(page, ownProfile([profileComment(1, 'Güzel haber')]));
      // The picture has to be seen first; otherwise the later check for an empty address could
      // pass merely because nothing had been drawn yet.
      await waitUntil(
        () => headerPicture(page),
        (src) => src !== '',
        'the header picture drawn',
      );

      await openAvatarSheet(page, 'Profil Fotoğrafını Gör');
      await chooseSheetOption(page, 'Profil Fotoğrafını Sil');
      await expectText(
        page.getByText('Başarılı bir şekilde avatarın kaldırıldı 👋', { exact: true }).last(),
        'Başarılı bir şekilde avatarın kaldırıldı 👋',
      );
      const [logged] = await waitForRequests(updatePath);
      assert.deepEqual(logged!.form, { fields: ['avatar', 'token'], token: true });
      // The demo's log gave the field names; the values come from the browser's request. Removal
      // is sent as an avatar of `-1` together with the stored token.
      assert.deepEqual(formFields(updates[0]!), [
        ['avatar', '-1'],
        ['token', ayse.token],
      ]);
      await waitUntil(
        async () => (await storedUserInfo(page))?.picture,
        (picture) => picture === '',
        'the stored picture removed',
      );
      await waitUntil(
        () => headerPicture(page),
        (src) => src === '',
        'the header picture gone',
      );
      assert.equal(await shown(page, 'profile-uploading').count(), 0);

      await openAvatarSheet(page, 'Hazır Avatar Seç');
      // These counts do not wait, and are meaningful because `openAvatarSheet` has already seen
      // the sheet's first option.
      assert.equal(await page.getByText('Profil Fotoğrafını Gör', { exact: true }).count(), 0);
      assert.equal(await page.getByText('Profil Fotoğrafını Sil', { exact: true }).count(), 0);
      await chooseSheetOption(page, 'İptal');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('uploads a photo from the library, then stores and shows its full address', async () => {
    await withPhonePage(browser(), 'profile-photo-upload', async ({ page, pageErrors }) => {
      await openOwnProfile(page, ownProfile([profileComment(1, 'Güzel haber')]));
      await openAvatarSheet(page, 'Profil Fotoğrafını Gör');
      const uploadAnswer = page.waitForResponse(
        (response) => new URL(response.url()).pathname === uploadPath,
      );
      // Both waits start before the option is tapped and are awaited afterwards. Started after the
      // tap, they could miss an event that had already fired.
      const chooser = page.waitForEvent('filechooser');
      await chooseSheetOption(page, 'Galerinden Profil Fotoğrafı Seç');
      await (await chooser).setFiles({ name: 'yeni.png', mimeType: 'image/png', buffer: libraryPicture() });
      const answer = (await (await uploadAnswer).json()) as {
        err_code: number;
        url: string;
        tamurl?: string;
      };
      assert.equal(answer.err_code, 0);
      // `tamurl` is optional in the answer, so `url` stands in when it is absent. The same value
      // is then expected in the stored record and in the header.
      const full = answer.tamurl ?? answer.url;

      await expectText(
        page.getByText('Başarılı bir şekilde profil fotoğrafın değişti 👋', { exact: true }).last(),
        'Başarılı bir şekilde profil fotoğrafın değişti 👋',
      );
      const [upload] = await waitForRequests(uploadPath);
      assert.deepEqual(upload!.form?.fields, ['images']);
      // Two requests make up the change: the file goes up alone, without a token, and the profile
      // update that follows carries the token.
      assert.equal(upload!.form?.token, false);
      const [update] = await waitForRequests(updatePath);
      assert.deepEqual(update!.form, { fields: ['avatar', 'token'], token: true });

      const stored = await waitUntil(
        () => storedUserInfo(page),
        (record) => record?.picture === full,
        'the new picture stored',
      );
      // `Object.keys` keeps the order of insertion for these names, so a field that was added,
      // lost or moved while the picture was stored fails the check.
      assert.deepEqual(Object.keys(stored ?? {}), [
        'id',
        'name',
        'token',
        'token_expire',
        'username',
        'picture',
      ]);
      await waitUntil(
        () => headerPicture(page),
        (src) => src === full,
        'the header showing the new picture',
      );
      await shown(page, 'profile-uploading').first().waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('edits an own comment with its id and text alone, and deletes one after "Evet"', async () => {
    await withPhonePage(browser(), 'profile-edit-delete', async ({ page, pageErrors }) => {
      const edited = await ownCommentId(`Düzenlenecek yorum ${Date.now()}`);
      const removed = await ownCommentId(`Silinecek yorum ${Date.now()}`);
      const edits = postsTo(page, '/comment/v1/edit');
      const deletes = postsTo(page, '/comment/v1/delete');
      // The card texts lack the time stamp of the posted comments; the ids alone tie the cards to
      // the demo's rows. The first card has a picture so that the composer has one to show.
      await openOwnProfile(
        page,
        ownProfile([
          profileComment(edited, 'Düzenlenecek yorum', [`${demoUrl}/img/comments/park.jpg`]),
          profileComment(removed, 'Silinecek yorum'),
        ]),
      );

      await tapWhenStill(shown(page, 'profile-settings-0').first());
      await chooseSheetOption(page, 'Yorumu Düzenle');
      await expectText(shown(page, 'profile-composer-banner').first(), 'Seçtiğin yorumu düzenliyorsun...');
      await shown(page, 'profile-composer-picture').first().waitFor();
      await typeInComposer(page, 'Park için teşekkürler, harika bir haber');
      await tapWhenStill(shown(page, 'profile-composer-send').first());
      await expectText(page.getByText('Yorumun Gönderildi', { exact: true }).last(), 'Yorumun Gönderildi');
      const [logged] = await waitForRequests('/comment/v1/edit');
      // Although the edited comment has a picture, the form is expected to hold nothing beyond
      // `id` and `yorum`.
      assert.deepEqual(logged!.form, { fields: ['id', 'yorum'], token: true });
      assert.deepEqual(formFields(edits[0]!), [
        ['id', String(edited)],
        ['yorum', 'Park için teşekkürler, harika bir haber'],
      ]);
      await tapWhenStill(page.getByText('Teşekkürler!', { exact: true }).last());
      // The composer has to be gone before the second comment's menu is opened, so the deletion
      // starts from the plain list.
      await shown(page, 'profile-composer').first().waitFor({ state: 'detached' });

      await tapWhenStill(shown(page, 'profile-settings-1').first());
      await chooseSheetOption(page, 'Yorumu Sil');
      await expectText(
        page.getByText('Bu yorumu silmek istediğine emin misin?', { exact: true }).last(),
        'Bu yorumu silmek istediğine emin misin?',
      );
      await tapWhenStill(page.getByText('Evet', { exact: true }).last());
      await expectText(page.getByText('Yorumun Kaldırıldı', { exact: true }).last(), 'Yorumun Kaldırıldı');
      assert.deepEqual(formFields(deletes[0]!), [['id', String(removed)]]);
      assert.equal(deletes.length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('refuses a reply of two letters, and sends a reply once however fast the taps', async () => {
    await withPhonePage(browser(), 'profile-reply', async ({ page, pageErrors }) => {
      const answered = await ownCommentId(`Yanıtlanacak yorum ${Date.now()}`);
      // The set-up comment was posted from the test process, not from the page, so this recorder
      // does not see it while the demo's log does. That is why the end expects 1 here and 2 there.
      const submits = postsTo(page, submitPath);
      await openOwnProfile(page, ownProfile([profileComment(answered, 'Yanıtlanacak yorum')]));

      await tapWhenStill(shown(page, 'profile-card-0').first().getByTestId('comment-reply'));
      await expectText(
        shown(page, 'profile-composer-banner').first(),
        `${ayse.name} isimli kullanıcıya yanıt veriyorsun.`,
      );
      await typeInComposer(page, 'ab');
      await tapWhenStill(shown(page, 'profile-composer-send').first());
      await expectText(
        page.getByText('En az 3 harften oluşan bir kelime girmelisiniz 👋', { exact: true }).last(),
        'En az 3 harften oluşan bir kelime girmelisiniz 👋',
      );
      // Checked after the refusal text has appeared, when the tap on send has been handled.
      assert.equal(submits.length, 0);

      await typeInComposer(page, 'Kesinlikle katılıyorum');
      await shown(page, 'profile-composer-send').first().dblclick();
      await expectText(page.getByText('Yorumun Gönderildi', { exact: true }).last(), 'Yorumun Gönderildi');
      // In a reply `hid` is the answered comment's id, not the article's, and `cevap` is `1`. A
      // member's form also has `sys`, which the guest form does not.
      assert.deepEqual(formFields(submits[0]!), [
        ['isim', ayse.name],
        ['hid', String(answered)],
        ['yorum', 'Kesinlikle katılıyorum'],
        ['sys', 'mrv'],
        ['cevap', '1'],
      ]);
      // The own comment of the set-up, then the reply.
      const logged = await waitForRequests(submitPath, 2);
      assert.deepEqual(logged[1]!.form, { fields: ['isim', 'hid', 'yorum', 'sys', 'cevap'], token: true });
      await tapWhenStill(page.getByText('Teşekkürler!', { exact: true }).last());
      await shown(page, 'profile-composer').first().waitFor({ state: 'detached' });
      // Both counts are taken after the composer has closed, giving a second submit from the
      // double click time to show up in either.
      assert.equal(submits.length, 1);
      assert.equal((await loggedRequests({ path: submitPath })).length, 2);
      assert.deepEqual(pageErrors, []);
    });
  });
});
