/*
 * Drives the account page in a browser against the demo server and checks what the reader sees,
 * what the page sends and what it keeps in storage. A test opens its own phone page, signs a
 * member in, then works through the page's rows, modals and alert dialogs. Requests are read
 * either from the browser, where their field values matter, or from the server's log, where their
 * number matters. Failures are produced by faults and refusals set on the server. Each test ends
 * by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import {
  expectText,
  loggedRequests,
  openDrawer,
  openAccountPage,
  openHome,
  refuseAccountOperations,
  seedSignedInMember,
  setFault,
  shown,
  showsHomeOnly,
  storedUserInfo,
  suiteTimeoutMs,
  tapWhenStill,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
  type StoredMember,
} from './helpers';

/** Zehra gave no mail address, phone number, city or gender; her username may change. */
const zehra: StoredMember = {
  id: '60342',
  name: 'Zehra Aksoy',
  token: 'demo-token-zehra',
  token_expire: '2030-12-31 23:59:59',
  username: 'zehra.aksoy',
  picture: '',
};

/** Mehmet, a member with every field given. */
const mehmet: StoredMember = {
  id: '51877',
  name: 'Mehmet Demir',
  token: 'demo-token-mehmet',
  token_expire: '2030-12-31 23:59:59',
  username: 'mehmet.demir',
  picture: '',
};

/**
 * Paths as the server logs them and as faults name them. Browser requests carry full addresses, so
 * those are matched by their ending.
 */
const updatePath = '/user/updateuser';
const detailPath = '/user/userdetail';
const deletePath = '/user/terminateuser';

/**
 * Exact matching also respects case, which keeps the row "Hesabı sil" apart from the dialog button
 * "Hesabı Sil". The search stays inside the account page for the same reason.
 */
const row = (page: Page, label: string) =>
  shown(page, 'account-page').first().getByText(label, { exact: true });

/**
 * Returns only once the modal is visible, so callers can look up its fields at once.
 */
async function openModal(page: Page, label: string, testId: string): Promise<void> {
  await tapWhenStill(row(page, label));
  await shown(page, testId).first().waitFor();
}

/** The fields of a multipart body in order, with their text values (files as ""). */
async function multipart(request: Request): Promise<[string, string][]> {
  // The content type carries the boundary that separates the parts; without it the body cannot be
  // split into fields.
  const type = (await request.allHeaders())['content-type'] ?? '';
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  // The platform's own form parser does the reading, by way of a Response built from the captured
  // bytes.
  const form = (await new Response(new Uint8Array(body), {
    headers: { 'content-type': type },
  }).formData()) as unknown as {
    entries(): IterableIterator<[string, unknown]>;
  };
  // A list of pairs rather than an object, because it keeps the sending order and repeated names,
  // and the tests compare the order.
  return [...form.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : '']);
}

const dialog = (page: Page) => shown(page, 'alert-dialog').last();

async function pressAlertButton(page: Page, label: string): Promise<void> {
  await dialog(page).getByText(label, { exact: true }).tap();
  // Waiting for the dialog to go matters where a test opens a second one: the next lookup could
  // otherwise find the old dialog still closing.
  await shown(page, 'alert-dialog').first().waitFor({ state: 'hidden' });
}

/** Waits until the drawer's header reads "Giriş Yap": the drawer shows a guest. */
async function drawerShowsGuest(page: Page): Promise<void> {
  await openDrawer(page);
  await expectText(shown(page, 'drawer-reader').first(), 'Giriş Yap');
}

describe('account page', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('saves the profile in the service’s order and stores the six-field record', async () => {
    await withPhonePage(browser(), 'account-profile-save', async ({ page, pageErrors }) => {
      await openAccountPage(page, zehra);
      // The page picture: the stored one as the page read it (the start-up check may have renewed it).
      const picture = (await storedUserInfo(page))?.picture;
      await openModal(page, 'Profili düzenle', 'account-profile-modal');
      const modal = shown(page, 'account-profile-modal').first();
      const name = modal.getByTestId('account-profile-name');
      // The form is filled from the user detail, which may arrive after the modal opens. Typing
      // before that could be overwritten, and the empty mail and phone fields below would prove
      // nothing.
      await waitUntil(
        () => name.inputValue(),
        (value) => value === 'Zehra Aksoy',
        'the name from the user detail',
      );
      assert.equal(await modal.getByTestId('account-profile-mail').inputValue(), '');
      assert.equal(await modal.getByTestId('account-profile-tel').inputValue(), '');
      await expectText(modal.getByTestId('account-profile-gender'), 'Seçmek istemiyorum');

      // Characters outside the allowed set are dropped as they come.
      await name.fill('Zehra Nur Aksoy!.');
      assert.equal(await name.inputValue(), 'Zehra Nur Aksoy');
      await modal.getByTestId('account-profile-city').fill('Van');

      // The wait is set up before the tap, since a request sent earlier than the listener would be
      // missed.
      const sent = page.waitForRequest((request) => request.url().endsWith(updatePath));
      await modal.getByTestId('account-profile-save').tap();
      const fields = await multipart(await sent);
      // The order is part of the check. The untouched gender goes out as its displayed text,
      // whereas a choice made in the sheet goes out as -1; storedGender in the user route turns
      // both into -1.
      assert.deepEqual(fields, [
        ['token', zehra.token],
        ['name', 'Zehra Nur Aksoy'],
        ['username', 'zehra.aksoy'],
        ['mail', ''],
        ['tel', ''],
        ['city', 'Van'],
        ['gender', 'Seçmek istemiyorum'],
      ]);
      await page
        .getByText('Başarılı bir şekilde bilgilerini güncelledin 👋', { exact: true })
        .first()
        .waitFor();
      // The record is written some time after the request was captured, so storage is polled until
      // the new name appears.
      const record = await waitUntil(
        () => storedUserInfo(page),
        (value) => value?.name === 'Zehra Nur Aksoy',
        'the saved record stored',
      );
      // Comparing entries fixes both the key order and the exact set: mail, phone, city and gender
      // were sent but must not be stored.
      assert.deepEqual(Object.entries(record ?? {}), [
        ['id', zehra.id],
        ['name', 'Zehra Nur Aksoy'],
        ['token', zehra.token],
        ['token_expire', zehra.token_expire],
        ['username', 'zehra.aksoy'],
        ['picture', picture],
      ]);
      // The modal closes after its toast.
      await shown(page, 'account-profile-modal').first().waitFor({ state: 'hidden' });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('sends -1 for "Seçmek istemiyorum" chosen in the gender sheet', async () => {
    await withPhonePage(browser(), 'account-profile-gender', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      await openModal(page, 'Profili düzenle', 'account-profile-modal');
      const gender = shown(page, 'account-profile-modal').first().getByTestId('account-profile-gender');
      // Mehmet starts with a gender given, so the change to "Seçmek istemiyorum" is a real choice
      // and not the default text that Zehra sees.
      await expectText(gender, 'Erkek');
      await tapWhenStill(gender);
      // The row itself reads the chosen text afterwards, so the sheet's entry is told apart by
      // being the only one while the row still reads "Erkek"; the sheet ignores taps while it
      // fades in, so the tap comes again until the row changes.
      const entry = page.getByText('Seçmek istemiyorum', { exact: true }).last();
      await waitUntil(
        async () => {
          // A failed tap is swallowed, and the text check that follows decides: true ends the
          // loop, false leads to another tap.
          await entry.tap({ timeout: 5000 }).catch(() => undefined);
          return expectText(gender, 'Seçmek istemiyorum', 2000).then(
            () => true,
            () => false,
          );
        },
        (chosen) => chosen,
        'the sheet’s "Seçmek istemiyorum" chosen',
      );
      const sent = page.waitForRequest((request) => request.url().endsWith(updatePath));
      await shown(page, 'account-profile-save').first().tap();
      const fields = await multipart(await sent);
      // Gender is the last of the fields sent, so `at(-1)` picks it without repeating the whole
      // list.
      assert.deepEqual(fields.at(-1), ['gender', '-1']);
      await page
        .getByText('Başarılı bir şekilde bilgilerini güncelledin 👋', { exact: true })
        .first()
        .waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('with an empty name says so and sends nothing', async () => {
    await withPhonePage(browser(), 'account-profile-empty-name', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      await openModal(page, 'Profili düzenle', 'account-profile-modal');
      const name = shown(page, 'account-profile-modal').first().getByTestId('account-profile-name');
      // Clearing the field before the name has loaded would let the late answer fill it again.
      await waitUntil(
        () => name.inputValue(),
        (value) => value === mehmet.name,
        'the name loaded',
      );
      await name.fill('');
      await shown(page, 'account-profile-save').first().tap();
      await expectText(dialog(page).getByTestId('alert-title'), 'Bekle');
      await expectText(
        dialog(page).getByTestId('alert-message'),
        'İsim ve Kullanıcı Adı bilgileri boş bırakılamaz.',
      );
      await pressAlertButton(page, 'Tamam');
      // The log proves that the page's own check stopped the save. The service refuses an empty
      // name too, so a dialog alone would not show which side objected.
      assert.deepEqual(await loggedRequests({ path: updatePath }), []);
      // The modal stays open with what the reader typed.
      assert.equal(await name.inputValue(), '');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('sends a password change once, whatever the done key and the button are pressed meanwhile', async () => {
    await withPhonePage(browser(), 'account-password-once', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      // A slow answer keeps the first send under way while the reader presses again.
      await setFault({ path: updatePath, mode: 'slow', delayMs: 2500, method: 'POST' });
      await openModal(page, 'Şifre', 'account-password-modal');
      const modal = shown(page, 'account-password-modal').first();
      // Nine characters, typed the same way twice, so changePassword accepts them: it asks for two
      // equal texts of at least six characters.
      await modal.getByTestId('account-password-1').fill('Yeni.2025');
      await modal.getByTestId('account-password-2').fill('Yeni.2025');
      await modal.getByTestId('account-password-2').press('Enter');
      // Goes on only when the first send is in the log, so the presses that follow fall into the
      // 2500 ms in which its answer is held back.
      await waitForRequests(updatePath, 1);
      const send = modal.getByTestId('account-password-send');
      // dispatchEvent fires the click directly, without the checks Playwright makes before a tap.
      // A button that is disabled or covered during the send therefore does not stall the test.
      await send.dispatchEvent('click');
      await send.dispatchEvent('click');
      await modal.getByTestId('account-password-2').press('Enter');
      await page.getByText('Başarılı bir şekilde şifreni değiştirdin 👋', { exact: true }).first().waitFor();
      await shown(page, 'account-password-modal').first().waitFor({ state: 'hidden' });
      const posts = await loggedRequests({ path: updatePath });
      // Counted after the success text has appeared and the modal has closed, that is, after the
      // repeated presses were handled.
      assert.equal(posts.length, 1);
      // The log keeps field names and not their values, so no password can be compared here. The
      // names show that the password form was sent and not the profile.
      assert.deepEqual(posts[0]?.form?.fields, ['token', 'pass1', 'pass2']);

      // Reopened, the form is empty again.
      await openModal(page, 'Şifre', 'account-password-modal');
      assert.equal(await shown(page, 'account-password-1').first().inputValue(), '');
      assert.deepEqual(pageErrors, []);
    });
  });

  // A dropped connection and an unreadable answer are different failures to the page, but the
  // reader gets the same text for both.
  for (const [what, fault, text] of [
    ['no answer', { mode: 'down' }, 'Morvalinet sunucularına erişimde bir problem meydana geldi 👋'],
    ['a cut-off answer', { mode: 'broken' }, 'Morvalinet sunucularına erişimde bir problem meydana geldi 👋'],
  ] as const) {
    it(`says so when the user detail gives ${what}, and keeps the form empty`, async () => {
      await withPhonePage(browser(), `account-detail-${fault.mode}`, async ({ page, pageErrors }) => {
        await seedSignedInMember(page, mehmet);
        await openHome(page);
        // The fault is set after Home has opened, so that the start runs without it. The way to
        // the account page is therefore walked by hand here instead of through openAccountPage.
        await setFault({ path: detailPath, mode: fault.mode });
        await openDrawer(page);
        await shown(page, 'drawer-settings').first().tap();
        await tapWhenStill(shown(page, 'settings-row-account').first());
        await page.getByText(text, { exact: true }).first().waitFor();
        await openModal(page, 'Profili düzenle', 'account-profile-modal');
        // The member is stored with a name, yet the field stays empty: the form takes its values
        // from the user detail and does not fall back on the record.
        assert.equal(await shown(page, 'account-profile-name').first().inputValue(), '');
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('shows the service’s message when it refuses the user detail', async () => {
    await withPhonePage(browser(), 'account-detail-refused', async ({ page, pageErrors }) => {
      // A record without a token: the service answers that the session is missing.
      await openAccountPage(page, { ...mehmet, token: '' });
      // An empty token counts as missing in userDetail, which answers err_code 2 with this text
      // before it looks for a member.
      await page.getByText('Oturum bilgisi eksik.', { exact: true }).first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('signs out only after "Çıkış Yap", then shows Home with a guest', async () => {
    await withPhonePage(browser(), 'account-sign-out', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      await tapWhenStill(row(page, 'Çıkış yap'));
      await expectText(dialog(page).getByTestId('alert-message'), 'Hesabından çıkmak istediğine emin misin?');
      await pressAlertButton(page, 'Vazgeç');
      // Cancelling must leave the stored record in place; its token is what keeps the reader
      // signed in.
      assert.equal((await storedUserInfo(page))?.token, mehmet.token);
      await shown(page, 'account-page').first().waitFor();

      await tapWhenStill(row(page, 'Çıkış yap'));
      await pressAlertButton(page, 'Çıkış Yap');
      await showsHomeOnly(page);
      // The whole record is gone, not just its token.
      assert.equal(await storedUserInfo(page), null);
      await drawerShowsGuest(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('deletes the account only after "Hesabı Sil", then shows Home with a guest', async () => {
    await withPhonePage(browser(), 'account-delete', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      await tapWhenStill(row(page, 'Hesabı sil'));
      await expectText(dialog(page).getByTestId('alert-title'), 'Hesabını silmek üzeresin');
      await pressAlertButton(page, 'Vazgeç');
      // After "Vazgeç" no deletion request may have reached the service. The count of one further
      // down then belongs to the confirmed attempt alone.
      assert.deepEqual(await loggedRequests({ path: deletePath }), []);

      await tapWhenStill(row(page, 'Hesabı sil'));
      await pressAlertButton(page, 'Hesabı Sil');
      await showsHomeOnly(page);
      assert.equal(await storedUserInfo(page), null);
      assert.equal((await loggedRequests({ path: deletePath })).length, 1);
      await drawerShowsGuest(page);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('stays signed in on the page when the service refuses the deletion', async () => {
    await withPhonePage(browser(), 'account-delete-refused', async ({ page, pageErrors }) => {
      await openAccountPage(page, mehmet);
      await refuseAccountOperations({ delete: 'Hesabın şu an silinemiyor.' });
      await tapWhenStill(row(page, 'Hesabı sil'));
      // Set up before the button is pressed, as the answer may come back at once. The refusal
      // arrives as error_code 1, and terminateUser returns it before it reaches closeAccount.
      const answered = page.waitForResponse((response) => response.url().endsWith(deletePath));
      await pressAlertButton(page, 'Hesabı Sil');
      await answered;
      // The row asks again only once the refused answer was handled.
      await tapWhenStill(row(page, 'Hesabı sil'));
      await expectText(dialog(page).getByTestId('alert-title'), 'Hesabını silmek üzeresin');
      await pressAlertButton(page, 'Vazgeç');
      assert.equal((await storedUserInfo(page))?.token, mehmet.token);
      await shown(page, 'account-page').first().waitFor();
      // The service's reason is not shown for a refused deletion, unlike for a refused user
      // detail. count() does not wait, so it is read last, when the answer has long been handled.
      assert.equal(await page.getByText('Hesabın şu an silinemiyor.').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('in the browser, the WhatsApp invite says WhatsApp is needed and the Facebook share opens Facebook’s page', async () => {
    await withPhonePage(browser(), 'account-invites', async ({ page, pageErrors }) => {
      // Init scripts run before the page's own scripts, so this has to come before the page is
      // opened. window.open is replaced by a recorder that notes the address and returns null, so
      // no real window opens.
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await openAccountPage(page, mehmet);
      await tapWhenStill(row(page, 'Whatsapp ile paylaş'));
      await expectText(dialog(page).getByTestId('alert-title'), 'Bekle');
      await expectText(
        dialog(page).getByTestId('alert-message'),
        'Bu işlem için önce cihazında WhatsApp yüklü olmalı.',
      );
      await pressAlertButton(page, 'Tamam');

      await tapWhenStill(row(page, 'Facebook ile paylaş'));
      // The list lives in the page, so it is fetched by evaluate and polled until the share has
      // added an address.
      const opened = await waitUntil(
        () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
        (list) => list.length > 0,
        'a window opened',
      );
      const address = new URL(opened[0] ?? '');
      assert.equal(address.origin + address.pathname, 'https://www.facebook.com/sharer/sharer.php');
      // searchParams has already decoded the shared address. It may be a `/site` path on whatever
      // host serves the page, or the site's own address, so the test does not depend on the port.
      assert.match(
        address.searchParams.get('u') ?? '',
        /^https?:\/\/[^/]+\/site$|^https:\/\/morvalinet\.com$/,
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
