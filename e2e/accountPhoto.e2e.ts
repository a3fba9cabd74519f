/*
 * Tests the profile form's photo block and its privacy switch against the demo service, comparing
 * what the page draws, what it has stored and what the service returns. A test opens the form as
 * Ayşe, acts through the option sheet, the avatar picker or the switch, and then reads the
 * service's request log. An uploaded photo reaches the service while the page goes on showing the
 * old picture, whereas a ready-made avatar changes page, storage and service alike. A refused
 * change must leave the earlier value in place. Log entries are taken by path, position and count,
 * so the checks rely on the log holding just the running test's requests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { demoMembers } from '../demo/data/members';
import { encodeRgb } from '../demo/lib/png';
import {
  chooseSheetOption,
  demoUrl,
  expectText,
  loggedRequests,
  openAccountPage,
  refuseAccountOperations,
  shown,
  storedUserInfo,
  suiteTimeoutMs,
  type StoredMember,
  tapWhenStill,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

/**
 * This member must exist in the demo data: the assertion silences the compiler, and without a
 * match the reads below would throw while the module loads.
 */
const ayse = demoMembers.find((member) => member.id === '48213')!;
const uploadPath = '/user/imageupload';
const updatePath = '/user/updateuser';

/** Ayşe, as an earlier sign-in stored her. */
const storedAyse: StoredMember = {
  id: ayse.id,
  name: ayse.name,
  token: ayse.token,
  token_expire: ayse.token_expire,
  username: ayse.username,
  picture: '',
};

/** The user detail as the demo service gives it now. */
async function serviceUser(): Promise<Record<string, unknown>> {
  // Fetches anew on each call, so it can be polled until a change has reached the service. The
  // cast is not checked at run time.
  const answer = (await (await fetch(`${demoUrl}/user/userdetail?token=${ayse.token}`)).json()) as {
    user: Record<string, unknown>;
  };
  return answer.user;
}

/** Opens the profile form of the account page, once the user detail has filled it. */
async function openProfileForm(page: Page): Promise<void> {
  // The order matters: the page, then the modal, then the wait for the member's name. A test that
  // typed before the detail arrived could have its text replaced.
  await openAccountPage(page, storedAyse);
  await tapWhenStill(page.getByText('Profili düzenle', { exact: true }).last());
  await shown(page, 'account-profile-modal').first().waitFor();
  await waitUntil(
    () => shown(page, 'account-profile-name').first().inputValue(),
    (value) => value === ayse.name,
    'the profile form filled from the user detail',
  );
}

/** The address the photo block shows, or "" while it shows the letter alone. */
function shownPicture(page: Page): Promise<string> {
  // The callback runs in the browser and cannot use this module's variables. It takes the last
  // match in document order, and the image may be the marked element itself or an img inside it.
  return page.evaluate(() => {
    const all = Array.from(document.querySelectorAll('[data-testid="account-photo-picture"]'));
    const element = all[all.length - 1];
    if (!element) return '';
    const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
    return image?.src ?? '';
  });
}

const avatarChangedText = 'Başarılı bir şekilde avatarın değişti 👋';

/**
 * Whether `target` lies wholly within the viewport and nothing is drawn over its middle: a toast
 * that slid off screen, or one drawn under a layer that covers it, is not.
 */
function drawnOnTop(target: Locator): Promise<boolean> {
  // A target that is absent for 500 ms, or any other failure, counts as false instead of throwing,
  // so waitUntil can go on polling until the toast appears. The `undefined` fills the argument
  // slot before the options.
  return target
    .evaluate(
      (node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // A box that crosses any edge of the viewport fails, even if most of it is visible.
        if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) return false;
        // Asks the browser which element is topmost at the box's centre. A box at left 20, top
        // 600, 200 wide and 40 high is probed at (120, 620).
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // contains() is also true for the node itself, so a hit on the target or on a child inside
        // it passes, while a covering layer does not.
        return top !== null && node.contains(top);
      },
      undefined,
      { timeout: 500 },
    )
    .catch(() => false);
}

/** A switch's position as the page draws it. */
function switchOn(page: Page, field: 'hide_profile' | 'noindex'): Promise<boolean> {
  // Reads the input inside the switch, not the service, so a test can compare the two.
  return shown(page, `account-switch-${field}`).first().locator('input').isChecked();
}

/** A small picture in the phone's library: wider than the 3:4 crop, so the crop shows. */
function libraryPicture(): Buffer {
  // At a height of 200 a 3:4 crop is 150 wide, so 240 leaves 90 columns to cut away.
  const width = 240;
  const height = 200;
  const rgb = new Uint8Array(width * height * 3);
  // Green follows the column, giving a left-to-right gradient. Pixel 241 is column 1 of the second
  // row and fills bytes 723 to 725 with 200, 1, 40.
  for (let i = 0; i < width * height; i += 1) rgb.set([200, (i % width) % 256, 40], i * 3);
  return encodeRgb(width, height, rgb);
}

/** The width and height written in a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Chooses "Galerinden Profil Fotoğrafı Seç" and hands the file chooser `file`. */
async function chooseFromLibrary(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // Listening starts before the taps and is awaited after them; begun later, the wait could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await tapWhenStill(shown(page, 'account-photo').first());
  await chooseSheetOption(page, 'Galerinden Profil Fotoğrafı Seç');
  await (await chooser).setFiles(file);
}

describe('account page: profile photo and privacy switches', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('uploads a chosen photo for the editors and goes on showing the old picture', async () => {
    await withPhonePage(browser(), 'account-photo-upload', async ({ page, pageErrors }) => {
      await openProfileForm(page);
      await waitUntil(
        () => shownPicture(page),
        (src) => src !== '',
        'the page picture drawn',
      );
      // Taken once a picture is drawn, so the later comparison is with a real address and not with
      // the "" of an empty block.
      const before = await shownPicture(page);
      const storedBefore = await storedUserInfo(page);

      // Started before the file is chosen, so a quick answer is not missed.
      const uploadAnswer = page.waitForResponse(
        (response) => new URL(response.url()).pathname === uploadPath,
      );
      await chooseFromLibrary(page, { name: 'tatil.png', mimeType: 'image/png', buffer: libraryPicture() });
      const answer = (await (await uploadAnswer).json()) as { err_code: number; url: string };
      assert.equal(answer.err_code, 0);

      await expectText(
        page
          .getByText('Yeni profil fotoğrafın başarılı bir şekilde editör onayı için gönderildi.', {
            exact: true,
          })
          .last(),
        'Yeni profil fotoğrafın başarılı bir şekilde editör onayı için gönderildi.',
      );
      const [upload] = await waitForRequests(uploadPath);
      // The upload carries the picture alone; the token goes with the update that follows.
      assert.deepEqual(upload!.form?.fields, ['images']);
      assert.equal(upload!.form?.token, false);
      const file = upload!.form?.files?.[0];
      // The chosen name, tatil.png, is not passed on: the page sends its own name with 13 digits
      // in it.
      assert.match(file?.name ?? '', /^profile_photo_\d{13}\.png$/);
      assert.equal(file?.type, 'image/png');

      // The picture went up cropped and scaled to 300 × 400.
      const uploaded = Buffer.from(await (await fetch(answer.url)).arrayBuffer());
      // Measured on the file fetched back from the answered address, so it covers what the service
      // kept and not just what the page prepared.
      assert.deepEqual(pngSize(uploaded), [300, 400]);

      // Its address was sent on as the avatar, before the token.
      const [update] = await waitForRequests(updatePath);
      assert.deepEqual(update!.form, { fields: ['avatar', 'token'], token: true });
      assert.equal((await serviceUser()).resim, answer.url);

      // The service already holds the new address at this point, but the drawn picture and the
      // stored record must both be unchanged.
      assert.equal(await shownPicture(page), before);
      assert.deepEqual(await storedUserInfo(page), storedBefore);
      assert.equal(await shown(page, 'account-photo-uploading').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('refuses a file that is not a picture before sending it', async () => {
    await withPhonePage(browser(), 'account-photo-not-image', async ({ page }) => {
      await openProfileForm(page);
      await chooseFromLibrary(page, {
        name: 'notlar.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('Bu bir fotoğraf değil.'),
      });
      const text = 'Seçtiğin dosya bir fotoğraf değil. Lütfen JPEG ya da PNG bir fotoğraf seç.';
      await expectText(page.getByText(text, { exact: true }).last(), text);
      // Reading the log does not wait for a request, so it follows the message that shows the page
      // has dealt with the file.
      assert.deepEqual(await loggedRequests({ path: uploadPath }), []);
      assert.deepEqual(await loggedRequests({ path: updatePath }), []);
    });
  });

  it('takes a ready-made avatar at once, and a following save keeps it', async () => {
    await withPhonePage(browser(), 'account-photo-avatar', async ({ page }) => {
      await openProfileForm(page);
      await tapWhenStill(shown(page, 'account-photo').first());
      await chooseSheetOption(page, 'Hazır Avatar Seç');
      await shown(page, 'account-avatar-picker').first().waitFor();
      // nth counts from zero, so this is the second avatar.
      const choice = shown(page, 'avatar-choice').nth(1);
      await tapWhenStill(choice);

      await shown(page, 'account-avatar-picker').first().waitFor({ state: 'hidden' });
      // The success toast is drawn once the picker has gone, over the profile form.
      await waitUntil(
        () => drawnOnTop(page.getByText(avatarChangedText, { exact: true }).last()),
        (drawn) => drawn,
        'the success toast drawn over the profile form',
      );
      assert.ok(await shown(page, 'account-profile-modal').first().isVisible());
      const [avatar] = await waitForRequests(updatePath);
      assert.deepEqual(avatar!.form, { fields: ['avatar', 'token'], token: true });
      const chosen = String((await serviceUser()).resim);
      assert.match(chosen, /\/img\/avatars\//);
      // The service keeps the .svg address while the page draws the .png of the same name. An
      // address with another ending would be compared unchanged.
      await waitUntil(
        () => shownPicture(page),
        (src) => src === chosen.replace(/\.svg$/, '.png'),
        'the chosen avatar shown',
      );
      await waitUntil(
        async () => (await storedUserInfo(page))?.picture,
        (picture) => picture === chosen,
        'the chosen avatar stored',
      );

      const name = `${ayse.name} Kaya`;
      await shown(page, 'account-profile-name').first().fill(name);
      await tapWhenStill(shown(page, 'account-profile-save').first());
      // Two, because the avatar choice already sent the first update.
      await waitForRequests(updatePath, 2);
      const stored = await waitUntil(
        () => storedUserInfo(page),
        (record) => record?.name === name,
        'the saved name stored',
      );
      // A save that wrote the picture from before the avatar choice would fail here.
      assert.equal(stored?.picture, chosen);
    });
  });

  it('keeps the picker open on a refused avatar, its toast drawn over it; the back key closes the picker first', async () => {
    await withPhonePage(browser(), 'account-photo-avatar-refused', async ({ page }) => {
      const refusal = 'Avatarın şu an değiştirilemiyor.';
      await refuseAccountOperations({ avatar: refusal });
      await openProfileForm(page);
      await tapWhenStill(shown(page, 'account-photo').first());
      await chooseSheetOption(page, 'Hazır Avatar Seç');
      // Captured before an avatar is tapped, so the comparison after the refusal covers both the
      // drawn and the stored picture.
      const before = { shown: await shownPicture(page), stored: (await storedUserInfo(page))?.picture };
      await shown(page, 'account-avatar-picker').first().waitFor();
      await tapWhenStill(shown(page, 'avatar-choice').nth(2));

      await waitUntil(
        () => drawnOnTop(page.getByText(refusal, { exact: true }).last()),
        (drawn) => drawn,
        'the refusal drawn over the picker',
      );
      assert.ok(await shown(page, 'account-avatar-picker').first().isVisible());
      assert.deepEqual(
        { shown: await shownPicture(page), stored: (await storedUserInfo(page))?.picture },
        before,
      );
      // The refused attempt is logged too, and it must not have been repeated.
      assert.equal((await loggedRequests({ path: updatePath })).length, 1);

      // The back key closes the picker alone: the form under it still opens the picker again.
      await page.keyboard.press('Escape');
      await shown(page, 'account-avatar-picker').first().waitFor({ state: 'hidden' });
      // Tapping the photo again proves that the form is still open and usable after Escape.
      await tapWhenStill(shown(page, 'account-photo').first());
      await chooseSheetOption(page, 'Hazır Avatar Seç');
      await shown(page, 'account-avatar-picker').first().waitFor();
      await tapWhenStill(shown(page, 'avatar-picker-done').first());
      await shown(page, 'account-avatar-picker').first().waitFor({ state: 'hidden' });
      // With the picker closed, the back key closes the profile form.
      await page.keyboard.press('Escape');
      await shown(page, 'account-profile-modal').first().waitFor({ state: 'hidden' });
      await shown(page, 'account-page').first().waitFor();
    });
  });

  it('sends each flip of the privacy switch and turns back what the service refuses', async () => {
    await withPhonePage(browser(), 'account-privacy-switch', async ({ page }) => {
      await openProfileForm(page);
      const privacy = shown(page, 'account-switch-hide_profile').first();
      await privacy.scrollIntoViewIfNeeded();
      assert.equal(await switchOn(page, 'hide_profile'), false);

      await privacy.tap();
      // Checked before the request is awaited: the switch moves with the tap and does not wait for
      // the service's answer.
      assert.equal(await switchOn(page, 'hide_profile'), true);
      const [on] = await waitForRequests(updatePath);
      assert.deepEqual(on!.form, { fields: ['hide_profile', 'token'], token: true });
      // The setting is sent as `hide_profile` but comes back in the user detail as `private`, 1
      // for hidden and 0 for shown.
      await waitUntil(
        () => serviceUser(),
        (user) => user.private === 1,
        'the profile hidden',
      );

      await privacy.tap();
      await waitForRequests(updatePath, 2);
      await waitUntil(
        () => serviceUser(),
        (user) => user.private === 0,
        'the profile shown again',
      );
      assert.equal(await switchOn(page, 'hide_profile'), false);

      const refusal = 'Bu ayar şu an değiştirilemiyor.';
      // Set here, after two flips have been accepted, so the same test covers both outcomes. The
      // refusal applies to the next tap.
      await fetch(`${demoUrl}/__demo/account`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refuse: { privacy: refusal } }),
      });
      await privacy.tap();
      await expectText(page.getByText(`${refusal} 👋`, { exact: true }).last(), `${refusal} 👋`);
      // Polled because the switch may turn back a little after the message appears.
      await waitUntil(
        () => switchOn(page, 'hide_profile'),
        (isOn) => !isOn,
        'the switch turned back',
      );
      assert.equal((await serviceUser()).private, 0);
      // The search-engine switch was never sent.
      const sent = await loggedRequests({ path: updatePath });
      // Three updates in all: on, off, and the refused third flip, which the log also holds.
      assert.deepEqual(
        sent.map((request) => request.form?.fields[0]),
        ['hide_profile', 'hide_profile', 'hide_profile'],
      );
    });
  });
});
