import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { demoMembers } from '../demo/data/members';
import { commentCountArticles } from '../demo/data/comments';
import { featuredTitle, openFeaturedArticle } from './articlePages';
import {
  expectText,
  openDrawer,
  openHome,
  scrollFeedUntil,
  shown,
  shownArticleTitle,
  showsRoute,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

const ayse = demoMembers.find((member) => member.id === '48213')!;

const guestRows = [
  'Gece Modu',
  'Bildirimler',
  'Yazı boyutu',
  'Sorun bildir',
  'Kullanım koşulları',
  'Gizlilik sözleşmesi',
  'Hakkımızda',
];

/** The settings screen on top: the last one drawn and shown (a menu stays below a pushed view). */
const onTop = (page: Page) => shown(page, 'settings-screen').last();

/** Waits until the screen on top has stopped moving (a pushed or modal screen slides in). */
async function atRest(page: Page, testId: string): Promise<void> {
  await waitUntil(
    () =>
      page.evaluate(
        (id) =>
          new Promise<boolean>((resolve) => {
            const all = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
            const element = all[all.length - 1];
            if (!element) {
              resolve(false);
              return;
            }
            const before = JSON.stringify(element.getBoundingClientRect());
            requestAnimationFrame(() =>
              requestAnimationFrame(() =>
                resolve(before === JSON.stringify(element.getBoundingClientRect())),
              ),
            );
          }),
        testId,
      ),
    (still) => still,
    `${testId} at rest`,
  );
}

/** Opens Home, then the settings menu from the drawer's settings icon. */
async function openSettingsMenu(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await shown(page, 'drawer-settings').first().tap();
  await shown(page, 'settings-menu').first().waitFor();
  await atRest(page, 'settings-screen');
}

/** The labels of the menu's rows, in order. */
function rowLabels(page: Page): Promise<string[]> {
  return shown(page, 'settings-menu')
    .first()
    .locator('[data-testid^="settings-row-"]:not([data-testid$="-chevron"])')
    .allTextContents()
    .then((texts) => texts.map((text) => text.trim()));
}

/**
 * Taps the featured card titled `title` on the Home already shown (no new page load, so the
 * running app's store is the one that draws the article); returns once its page is shown.
 */
async function tapFeaturedCard(page: Page, title: string): Promise<void> {
  const card = page.getByText(title, { exact: true }).first();
  const height = page.viewportSize()?.height ?? 844;
  // Home keeps its place in the feed: start from the top, where the featured list begins.
  await shown(page, 'home-feed')
    .first()
    .evaluate(async (feed) => {
      (feed as HTMLElement).scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  const inWindow = async () => {
    const box = await card.boundingBox({ timeout: 500 }).catch(() => null);
    return box !== null && box.y >= 0 && box.y + box.height <= height;
  };
  await waitUntil(
    async () => {
      await scrollFeedUntil(page, inWindow, `the card "${title}"`);
      return card
        .tap({ timeout: 5000 })
        .then(() => shown(page, 'news-page-scroll-0').first().waitFor({ timeout: 5000 }))
        .then(
          () => true,
          () => false,
        );
    },
    (opened) => opened,
    `the article "${title}" opened`,
  );
  await showsRoute(page, 'NewsDetail');
}

/** The computed font size of a shown element, in pixels. */
function fontSizeOf(page: Page, testId: string): Promise<number> {
  return shown(page, testId)
    .first()
    .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
}

/** The colour of the slider's thumb: the round box drawn in red or dark grey. */
function thumbColour(page: Page): Promise<string> {
  return shown(page, 'font-size-slider')
    .first()
    .evaluate((slider) => {
      for (const element of Array.from(slider.querySelectorAll('div'))) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour === 'rgb(255, 0, 0)' || colour === 'rgb(169, 169, 169)') return colour;
      }
      return '';
    });
}

const red = 'rgb(255, 0, 0)';
const darkgrey = 'rgb(169, 169, 169)';

/** The page's x of slider position `position` (0..0.8), as the slider reads a touch. */
async function sliderX(page: Page, position: number): Promise<{ x: number; y: number }> {
  const box = await shown(page, 'font-size-slider').first().boundingBox();
  assert.ok(box, 'the slider is drawn');
  // The slider keeps half a thumb (20 px) clear at each end of its track.
  const thumb = 20;
  return { x: box.x + thumb / 2 + ((box.width - thumb) * position) / 0.8, y: box.y + box.height / 2 };
}

/** The background colour behind an element: its own, or the nearest drawn one above it. */
function backgroundOf(page: Page, testId: string): Promise<string> {
  return shown(page, testId)
    .first()
    .evaluate((element) => {
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return '';
    });
}

describe('settings menu', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows a guest the sign-in buttons and seven rows, opens the legal pages and reports a problem', async () => {
    await withPhonePage(browser(), 'settings-guest', async ({ page, pageErrors }) => {
      await openSettingsMenu(page);
      const menu = shown(page, 'settings-menu').first();
      await expectText(menu.getByTestId('settings-sign-in'), 'Giriş Yap');
      await expectText(menu.getByTestId('settings-sign-up'), 'Üye Ol');
      assert.deepEqual(await rowLabels(page), guestRows);
      assert.equal(await menu.getByTestId('settings-row-about-chevron').count(), 0, 'no chevron on about');
      assert.equal(await menu.getByTestId('settings-row-terms-chevron').count(), 1);

      await menu.getByTestId('settings-row-terms').tap();
      await showsRoute(page, 'WebView');
      await waitForRequests('/m/sayfalar/kullanim-kosullari');
      const frame = shown(page, 'webview-frame').locator('iframe').first().contentFrame();
      await frame.getByRole('heading', { name: 'Kullanım Koşulları' }).waitFor();
      await page.goBack();
      await shown(page, 'webview-screen').first().waitFor({ state: 'hidden' });
      await atRest(page, 'settings-screen');

      // The browser has no WhatsApp: the report ends in the alert that says so.
      await menu.getByTestId('settings-row-problemReport').tap();
      await expectText(shown(page, 'alert-title'), 'Cihazınızda Whatsapp uygulaması bulunamadı.');
      await shown(page, 'alert-button-0').first().tap();
      await shown(page, 'alert-dialog').first().waitFor({ state: 'hidden' });

      await menu.getByTestId('settings-sign-up').tap();
      await showsRoute(page, 'SignIn');
      await shown(page, 'sign-in-register-mail').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows a member who signed in from it their block and the eight rows', async () => {
    await withPhonePage(browser(), 'settings-member', async ({ page, pageErrors }) => {
      await openSettingsMenu(page);
      await shown(page, 'settings-sign-in').first().tap();
      await showsRoute(page, 'SignIn');
      await atRest(page, 'sign-in-screen');
      const mail = shown(page, 'sign-in-mail').first();
      await mail.tap();
      await mail.fill(ayse.mail);
      await shown(page, 'sign-in-password').first().fill('Ayse.2024');
      await shown(page, 'sign-in-mail-send').first().tap();
      await page.getByText('Başarılı bir şekilde giriş yaptın 👋', { exact: true }).first().waitFor();
      await shown(page, 'sign-in-screen').first().waitFor({ state: 'hidden' });

      // Back on the menu, which reads the stored reader again when it regains focus.
      await expectText(shown(page, 'settings-user-name'), ayse.name);
      await expectText(shown(page, 'settings-user-handle'), `@${ayse.username}`);
      assert.equal(await shown(page, 'settings-guest').count(), 0);
      assert.deepEqual(await rowLabels(page), [guestRows[0], 'Hesap Ayarları', ...guestRows.slice(1)]);

      // The account row pushes the account page over the menu; back returns to the menu.
      await shown(page, 'settings-row-account').first().tap();
      await onTop(page).getByTestId('account-page').waitFor();
      await page.goBack();
      await shown(page, 'account-page').first().waitFor({ state: 'hidden' });
      await expectText(shown(page, 'settings-user-name'), ayse.name);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('turns the night mode on, and the app stays dark after a reload', async () => {
    await withPhonePage(browser(), 'settings-night-mode', async ({ page, pageErrors }) => {
      await openSettingsMenu(page);
      assert.equal(await backgroundOf(page, 'settings-menu'), 'rgb(255, 255, 255)');
      // A tap on the row beside the switch changes nothing.
      await shown(page, 'settings-row-nightMode').first().getByText('Gece Modu').tap();
      assert.equal(await backgroundOf(page, 'settings-menu'), 'rgb(255, 255, 255)');
      await shown(page, 'settings-night-switch').first().locator('input').first().click();
      await waitUntil(
        () => backgroundOf(page, 'settings-menu'),
        (colour) => colour === 'rgb(19, 22, 27)',
        'the menu drawn dark',
      );
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => themePref?.prefer === true,
        'the dark theme stored',
      );

      await page.reload();
      const logo = shown(page, 'header-logo').first();
      await logo.waitFor();
      await waitUntil(
        () => backgroundOf(page, 'header-logo'),
        (colour) => colour === 'rgb(19, 22, 27)',
        'Home drawn dark after the reload',
      );
      await openDrawer(page);
      await shown(page, 'drawer-settings').first().tap();
      await shown(page, 'settings-menu').first().waitFor();
      assert.equal(
        await shown(page, 'settings-night-switch').first().locator('input').first().isChecked(),
        true,
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});

describe('font size setting', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('previews while dragging, stores on release, and articles follow it across a reload', async () => {
    await withPhonePage(browser(), 'settings-font-size', async ({ page, pageErrors }) => {
      const article = commentCountArticles.six;
      const title = await featuredTitle(article);
      await openFeaturedArticle(page, article);
      // The title is 1.47 times the base size: 18 at first.
      await waitUntil(
        () => fontSizeOf(page, 'news-title-0'),
        (size) => size === 26.46,
        'the title at 18',
      );
      await page.goBack();

      await openDrawer(page);
      await shown(page, 'drawer-settings').first().tap();
      await shown(page, 'settings-menu').first().waitFor();
      await atRest(page, 'settings-screen');
      await shown(page, 'settings-row-fontSize').first().tap();
      await onTop(page).getByTestId('font-size-setting').waitFor();
      await atRest(page, 'settings-screen');
      assert.equal(await fontSizeOf(page, 'font-size-sample'), 18);
      assert.equal(await thumbColour(page), darkgrey);

      // Held at 17: the sample follows, the stored size (and the thumb's colour) does not.
      const start = await sliderX(page, 0.5);
      const at17 = await sliderX(page, 0.4);
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(at17.x, at17.y, { steps: 8 });
      await waitUntil(
        () => fontSizeOf(page, 'font-size-sample'),
        (size) => size === 17,
        'the sample at 17',
      );
      assert.equal(await thumbColour(page), darkgrey);
      assert.equal((await storedThemePref(page))?.fontSize, 18);

      await page.mouse.up();
      await waitUntil(
        () => thumbColour(page),
        (colour) => colour === red,
        'the thumb red for a stored 17',
      );
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => themePref?.fontSize === 17,
        '17 stored',
      );

      // An article opened now, in the same run of the app, is drawn at 17; after a reload too.
      await page.goBack();
      await page.goBack();
      await shown(page, 'settings-screen').first().waitFor({ state: 'hidden' });
      await tapFeaturedCard(page, title);
      await waitUntil(
        () => fontSizeOf(page, 'news-title-0'),
        (size) => size === 24.99,
        'the title at 17',
      );
      // The reload opens the article again at its address.
      await page.reload();
      await shownArticleTitle(page, 0);
      await waitUntil(
        () => fontSizeOf(page, 'news-title-0'),
        (size) => size === 24.99,
        'the title at 17 after a reload',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
