/*
 * Drives the sign-in screen in a phone-sized browser page through SMS, mail, registration and
 * password reset. Each test reaches the screen from the drawer or an article's composer, waits for
 * the modal to stop moving, fills the fields and waits for the toast that ends the step. It then
 * compares the requests logged by the demo service, the userInfo record in localStorage and the
 * name the app draws with the demo data. The request counts depend on the order of the steps,
 * because each attempt adds to the same log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { commentCountArticles } from '../demo/data/comments';
import { demoMembers } from '../demo/data/members';
import { openFeaturedArticle, scrollPageUntil } from './articlePages';
import {
  clearFaults,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  setFault,
  shown,
  showsHomeOnly,
  showsRoute,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';

/**
 * One path serves both steps of a flow: the first post asks for a code and the second repeats it
 * with verify_code, so the tests tell them apart by their field names.
 */
const smsPath = '/user/activatewithsms';
const loginPath = '/user/userlogin';
const resetPath = '/user/remindpassword';
const registerPath = '/user/activatewithmail';
const userDetailPath = '/user/userdetail';

/**
 * The non-null assertion has no effect at run time: if the demo data loses this id, the constant
 * is undefined and the tests fail at the first property read.
 */
const ayse = demoMembers.find((member) => member.id === '48213')!;
const mehmet = demoMembers.find((member) => member.id === '51877')!;

const drawer = (page: Page) => shown(page, 'placeholder-DrawerContent');
/**
 * The exact match keeps a longer text that merely contains the message from counting, and first()
 * avoids Playwright's strict-mode error when the text is drawn twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/**
 * Waits until the sign-in screen has come to rest: the modal slides in from the bottom, and a tap
 * during the slide lands beside the control it aims at.
 */
async function signInAtRest(page: Page): Promise<void> {
  await showsRoute(page, 'SignIn');
  await waitUntil(
    () =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const screen = document.querySelector('[data-testid="sign-in-screen"]');
            if (!screen) {
              // A screen not mounted yet counts as moving, so the poll tries again instead of
              // throwing.
              resolve(false);
              return;
            }
            // Serialised because two DOMRect objects are never equal by identity; the text
            // compares position and size together.
            const before = JSON.stringify(screen.getBoundingClientRect());
            // Two nested frames leave time for one step of the slide between the measurements. A
            // top of 300 that becomes 260 gives false and another try; equal boxes end the wait.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(before === JSON.stringify(screen.getBoundingClientRect()))),
            );
          }),
      ),
    (still) => still,
    'the sign-in screen at rest',
  );
}

/** Opens Home, then the sign-in screen from the drawer's reader row. */
async function openSignIn(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await drawer(page).getByTestId('drawer-reader').tap();
  await signInAtRest(page);
}

/** The stored record, parsed, once one is stored. */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  // An absent key is read as the text 'null', which parses to null and keeps the wait going; the
  // first record found is returned as it stands.
  return waitUntil(
    () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('userInfo') ?? 'null') as Record<string, unknown> | null,
      ),
    (record): record is Record<string, unknown> => record !== null,
    'a stored userInfo',
  ) as Promise<Record<string, unknown>>;
}

/** Waits until the sign-in screen has closed and the drawer names the member. */
async function drawerNames(page: Page, name: string): Promise<void> {
  // The modal has to be gone and Home alone on show before the drawer is opened, otherwise the tap
  // could land on the closing screen.
  await shown(page, 'sign-in-screen').first().waitFor({ state: 'hidden' });
  await showsHomeOnly(page);
  await openDrawer(page);
  await expectText(drawer(page).getByTestId('drawer-reader'), name);
}

/** Types a text key by key, as a reader does. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = shown(page, testId).first();
  await field.tap();
  // Unlike fill, which sets the value in one go, this sends key events for each character, so the
  // app sees the intermediate values. It does not clear the field first.
  await field.pressSequentially(text);
}

describe('sign-in screen', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('signs in by phone: the tenth digit sends once, the code signs in, the record and the bell are stored', async () => {
    await withPhonePage(browser(), 'sign-in-sms', async ({ page, pageErrors }) => {
      await openSignIn(page);
      await shown(page, 'sign-in-sms').tap();
      // Nine of the ten digits, one short of the length that triggers the SMS.
      await typeInto(page, 'sign-in-phone', ayse.tel.slice(0, 9));
      // The code entry shows only once the SMS has been asked for.
      assert.equal(await shown(page, 'sign-in-sms-code').count(), 0);
      assert.deepEqual(await loggedRequests({ path: smsPath }), []);

      // The rest of the number goes into the same field, completing it; no button is tapped, so
      // the request that follows comes from the digit itself.
      await shown(page, 'sign-in-phone').first().pressSequentially(ayse.tel.slice(9));
      const [asked] = await waitForRequests(smsPath);
      assert.deepEqual(asked?.form, { fields: ['num'], token: false });
      await shown(page, 'sign-in-sms-resend').waitFor();

      // Filling the code is enough to confirm it: there is no button tap between this line and the
      // success toast.
      await shown(page, 'sign-in-sms-code').first().fill('123456');
      await toast(page, 'Başarılı bir şekilde giriş yaptın 👋').waitFor();
      const record = await storedUser(page);
      // The user object of the service, every field of it.
      const { avatar, ...fields } = ayse;
      // The record has the member's own keys, except that avatar gives way to picture and resim.
      // Sorting both lists makes key order irrelevant.
      assert.deepEqual(Object.keys(record).sort(), [...Object.keys(fields), 'picture', 'resim'].sort());
      assert.equal(record.token, ayse.token);
      assert.equal(record.mail, ayse.mail);
      assert.ok(String(record.picture).endsWith(`/avatars/${avatar}.png`));

      const [detail] = await waitForRequests(userDetailPath);
      assert.equal(detail?.query.token, ayse.token);
      // The count is written some time after the sign-in, so it is polled rather than read once.
      await waitUntil(
        () => storedThemePref(page),
        (pref) => pref?.unreadCount === ayse.notificationcount,
        'the unread count stored',
      );
      await drawerNames(page, ayse.name);

      // Read last, after the drawer has been checked, so that a repeated send during the sign-in
      // would show up as a third entry.
      const sms = await loggedRequests({ path: smsPath });
      assert.deepEqual(
        sms.map((request) => request.form?.fields),
        [['num'], ['num', 'verify_code']],
        'one SMS and one confirm',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('signs in by mail from the article composer after a wrong password, missing fields and a slow service', async () => {
    await withPhonePage(browser(), 'sign-in-mail', async ({ page, pageErrors }) => {
      await openFeaturedArticle(page, commentCountArticles.six);
      const rows = page.locator('[data-testid^="comment-row-0-"]');
      // Attached is enough here, since the header may still lie below the visible part of the
      // page.
      await shown(page, 'related-header-0').first().waitFor({ state: 'attached' });
      // The comment rows are not there at first; scrolling goes on until at least one is counted.
      await scrollPageUntil(page, async () => (await rows.count()) > 0, 'its comments');
      await shown(page, 'comment-prompt-0').first().scrollIntoViewIfNeeded();
      await shown(page, 'comment-prompt-0').first().tap();
      await shown(page, 'comment-composer-0-sign-in').tap();
      await signInAtRest(page);
      // The browser's modal of the composer fades out, then hands the focus back to the element it
      // took it from: the fields take the focus for good once it is gone.
      await page.getByTestId('comment-composer-0').waitFor({ state: 'detached' });

      // Locators look the element up again on each use, so these three stay valid through all four
      // attempts below.
      const mail = shown(page, 'sign-in-mail').first();
      const password = shown(page, 'sign-in-password').first();
      const send = shown(page, 'sign-in-mail-send').first();

      // Missing password.
      await mail.tap();
      await mail.fill(ayse.mail);
      // This attempt reaches the service too: it is the first of the four posts counted below,
      // with p named in the form although nothing was typed.
      await send.tap();
      await toast(page, 'Girdiğin bilgiler eksik, kontrol edip tekrar dene 👋').waitFor();

      // A wrong password: the service's message.
      await password.fill('yanlis-sifre');
      // Enter submits the form just as the send button does.
      await password.press('Enter');
      await toast(page, 'E-posta adresin ya da şifren hatalı. 👋').waitFor();
      assert.equal(await mail.inputValue(), ayse.mail, 'the typed address stays');

      // A reply after 6 s: the app gives up at 5 s.
      await setFault({ path: loginPath, mode: 'slow', delayMs: 6000 });
      await password.fill('Ayse.2024');
      await send.tap();
      await shown(page, 'sign-in-spinner').waitFor();
      await toast(page, 'Sunuculara erişimde bir problem meydana geldi 👋').waitFor({ timeout: waitMs });
      await shown(page, 'sign-in-spinner').waitFor({ state: 'hidden' });
      // The fault has to go before the retry, or the next post would be delayed past the app's
      // limit as well.
      await clearFaults();

      // The fields kept their values through the timeout, so a tap alone repeats the sign-in.
      await send.tap();
      await toast(page, 'Başarılı bir şekilde giriş yaptın 👋').waitFor();
      // Four posts: index 0 without a password, 1 with the wrong one, 2 the slow one and 3 the
      // successful one.
      const logins = await waitUntil(
        () => loggedRequests({ path: loginPath }),
        (requests) => requests.length === 4,
        'four sign-in posts',
      );
      // The slow one was given up before the service read it; the others carried both fields.
      for (const index of [0, 1, 3])
        assert.deepEqual(logins[index]?.form, { fields: ['m', 'p'], token: false });
      assert.equal((await storedUser(page)).token, ayse.token);

      // Back on the article, its composer writes as the member.
      await shown(page, 'sign-in-screen').first().waitFor({ state: 'hidden' });
      await shown(page, 'comment-prompt-0').first().tap();
      await expectText(shown(page, 'comment-composer-0-name'), ayse.name);
      assert.equal(await shown(page, 'comment-composer-0-sign-in').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('registers only with the terms box ticked, then activates the account with its code', async () => {
    await withPhonePage(browser(), 'sign-in-register', async ({ page, pageErrors }) => {
      // The time in the address makes it new on each run, so an account registered by an earlier
      // run cannot collide with it.
      const address = `zeynep.${Date.now()}@example.com`;
      await openSignIn(page);
      // The registration form is reached through the forgotten-password view.
      await shown(page, 'sign-in-forgot').tap();
      await shown(page, 'sign-in-to-register').tap();
      await page.getByText('Hesap Oluştur', { exact: true }).filter({ visible: true }).first().waitFor();

      await typeInto(page, 'sign-in-register-mail', address);
      await shown(page, 'sign-in-register-password').first().fill('Gizli.2025');
      await shown(page, 'sign-in-register-send').tap();
      await toast(page, 'Lütfen kullanım sözleşmesini kabul edin.').waitFor();
      // The refusal happens in the app: without the tick nothing is posted, so the request found
      // further down is the first.
      assert.deepEqual(await loggedRequests({ path: registerPath }), []);

      // The terms overlay opens from the text and closes with its X.
      await shown(page, 'sign-in-terms-text').tap();
      await shown(page, 'sign-in-terms-close').tap();
      await shown(page, 'sign-in-terms').waitFor({ state: 'hidden' });

      await shown(page, 'sign-in-terms-box').tap();
      await shown(page, 'sign-in-register-send').tap();
      await toast(page, 'Aktivasyon kodun e-posta adresine gönderildi. 👋').waitFor();
      const [asked] = await waitForRequests(registerPath);
      assert.deepEqual(asked?.form, { fields: ['m', 'p'], token: false });

      await shown(page, 'sign-in-register-code').first().fill('123456');
      await toast(page, 'Başarılı bir şekilde üyeliğini oluşturdun 👋').waitFor();
      // Waits for two posts: index 0 asked for the code, index 1 confirms it and repeats the
      // address and password.
      const confirms = await waitForRequests(registerPath, 2);
      assert.deepEqual(confirms[1]?.form?.fields, ['m', 'p', 'verify_code']);
      assert.equal((await storedUser(page)).mail, address);
      await shown(page, 'sign-in-screen').first().waitFor({ state: 'hidden' });
      // A registration neither asks for the user detail nor sets the unread count.
      assert.deepEqual(await loggedRequests({ path: userDetailPath }), []);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('resets a password through the overlay, which opens empty and confirms only on its button', async () => {
    await withPhonePage(browser(), 'sign-in-reset', async ({ page, pageErrors }) => {
      await openSignIn(page);
      await shown(page, 'sign-in-forgot').tap();
      await typeInto(page, 'sign-in-forgot-mail', mehmet.mail);
      await shown(page, 'sign-in-forgot-send').tap();
      await toast(page, 'Şifre yenileme kodun e-posta adresine gönderildi. 👋').waitFor();
      await shown(page, 'sign-in-reset').waitFor();
      assert.equal(await shown(page, 'sign-in-reset-password').first().inputValue(), '');

      await shown(page, 'sign-in-reset-code').first().fill('123456');
      await shown(page, 'sign-in-reset-password').first().fill('Yeni.2025');
      // The single post is the earlier request for the code. Here a full code does not submit by
      // itself, unlike in the SMS and registration flows, because the new password is still
      // needed.
      assert.equal((await loggedRequests({ path: resetPath })).length, 1, 'filling the cells sends nothing');
      await shown(page, 'sign-in-reset-confirm').tap();
      await toast(page, 'Başarılı bir şekilde şifreni değiştirdin 👋').waitFor();
      // Skips the first post, which asked for the code, and checks the confirming one.
      const [, confirm] = await waitForRequests(resetPath, 2);
      assert.deepEqual(confirm?.form?.fields, ['m', 'verify_code', 'password']);
      // Confirming the reset also signs the member in, with no separate login step.
      assert.equal((await storedUser(page)).token, mehmet.token);
      await drawerNames(page, mehmet.name);
      assert.deepEqual(pageErrors, []);
    });
  });
});
