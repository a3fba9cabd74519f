/*
 * Drives the drawer menu in a real browser page and checks what a reader sees, where each entry
 * leads and what the app stores or requests. Each test gets its own page from withPhonePage, opens
 * Home and then the drawer, acts on elements looked up inside that drawer, and ends by asserting
 * that the page raised no errors. Outcomes are read from the page address, the stored preferences
 * and the request log, mostly by polling, since they follow a tap with some delay. Two orders
 * matter: a member is seeded before Home opens, and the request log is cleared before the action
 * whose requests are checked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { newsCategories } from '../demo/data/categories';
import {
  clearRequests,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  shown,
  showsHomeOnly,
  showsRoute,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

/** Ayşe as a sign-in stores her; the start's refresh fills in her picture from the user service. */
const storedMember = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: '',
};

/** Stores the member before the app's first start (once per page: a reload keeps what the app wrote). */
async function seedMember(page: Page): Promise<void> {
  // The function runs inside the page, where storedMember does not exist, so the record travels as
  // a JSON string argument. It runs on each load, ahead of the page's own scripts.
  await page.addInitScript((record: string) => {
    // Init scripts run in child frames too; only the top document may seed.
    if (window.top !== window) return;
    // sessionStorage outlives a reload of the tab, so from the second load on this marker stops
    // the seed from overwriting userInfo.
    if (sessionStorage.getItem('member-seeded')) return;
    sessionStorage.setItem('member-seeded', '1');
    localStorage.setItem('newVersionUser', '1');
    localStorage.setItem('userInfo', record);
  }, JSON.stringify(storedMember));
}

function pathname(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Polls, because the address may change only after the tap that causes it has returned. The query
 * and hash play no part in the comparison.
 */
async function pathBecomes(page: Page, expected: string): Promise<void> {
  await waitUntil(
    async () => pathname(page),
    (path) => path === expected,
    `the page address ${expected}`,
  );
}

/**
 * Lookups start from the drawer, so an element with the same test id or text elsewhere in the page
 * cannot match.
 */
const drawer = (page: Page) => shown(page, 'placeholder-DrawerContent');
const searchField = (page: Page) => drawer(page).getByTestId('drawer-search-input');

/** Each word lower-cased with its first letter capitalised, as the menu labels its categories. */
function capitalised(title: string): string {
  // "son dakika" becomes "Son Dakika". The case changes follow no locale, so "I" turns into "i"
  // and not into the Turkish dotless letter. A double space gives an empty word, which passes
  // through unchanged.
  return title
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

describe('drawer menu', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('offers a guest "Giriş Yap", which opens the sign-in form', async () => {
    await withPhonePage(browser(), 'drawer-guest', async ({ page, pageErrors }) => {
      await openHome(page);
      await openDrawer(page);
      const reader = drawer(page).getByTestId('drawer-reader');
      await expectText(reader, 'Giriş Yap');
      await reader.tap();
      await showsRoute(page, 'SignIn');
      await shown(page, 'sign-in-mail').waitFor();
      await pathBecomes(page, '/uygulama/giris');
      assert.deepEqual(pageErrors, []);
    });
  });

  it("shows a stored member's name and picture, and the entry opens the profile", async () => {
    await withPhonePage(browser(), 'drawer-member', async ({ page, pageErrors }) => {
      // Has to precede openHome: an init script affects only the loads that come after it is
      // added.
      await seedMember(page);
      await openHome(page);
      // The drawer reads the record when it opens: wait for the start's refresh to store the picture.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').picture !== '');
      await openDrawer(page);
      const reader = drawer(page).getByTestId('drawer-reader');
      await expectText(reader, 'Ayşe Yılmaz');
      assert.equal(await drawer(page).getByText('Giriş Yap').count(), 0);
      // A broken image also counts as complete; a natural width above 0 shows that the picture was
      // really decoded.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="drawer-reader"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      await reader.tap();
      await showsRoute(page, 'Profile');
      await pathBecomes(page, '/uygulama/profil');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('folds out the configured categories, title-cased, and one opens its list', async () => {
    await withPhonePage(browser(), 'drawer-categories', async ({ page, pageErrors }) => {
      await openHome(page);
      await openDrawer(page);
      const entries = drawer(page).locator('[data-testid^="drawer-category-"]');
      // Before the tap below the entries are absent from the document, not merely hidden.
      assert.equal(await entries.count(), 0);
      await drawer(page).getByTestId('drawer-all-categories').tap();
      // allInnerTexts reads at once without waiting, so the full number of entries is awaited
      // before the labels are compared.
      await waitUntil(
        () => entries.allInnerTexts(),
        (labels) => labels.length === newsCategories.length,
        `${newsCategories.length} categories`,
      );
      // Compares the order as well as the wording.
      assert.deepEqual(
        await entries.allInnerTexts(),
        newsCategories.map((category) => capitalised(category.title)),
      );

      // The test depends on the demo data holding a category whose subscribe is "ekonomi"; without
      // one it throws when the id is read.
      const economy = newsCategories.find((category) => category.subscribe === 'ekonomi')!;
      // Without this, a request logged earlier could satisfy the wait below.
      await clearRequests();
      await drawer(page).getByTestId(`drawer-category-${economy.id}`).tap();
      await pathBecomes(page, `/uygulama/kategori/${economy.subscribe}`);
      await waitForRequests(`/api/data/kategori/${economy.subscribe}_0.json`);
      await shown(page, 'category-screen').waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });

  it('searches the news from its field, never for an empty text, and forgets the text once closed', async () => {
    await withPhonePage(browser(), 'drawer-search', async ({ page, pageErrors }) => {
      await openHome(page);
      await openDrawer(page);
      const field = searchField(page);

      // An empty submit stays in the drawer; the typing that follows shows the app took the key.
      await field.tap();
      await field.press('Enter');
      await field.fill('a');
      await drawer(page).getByTestId('drawer-search-clear').waitFor();
      // Had the empty submit opened a list, the address would have left the root.
      assert.equal(pathname(page), '/');
      await drawer(page).getByTestId('drawer-search-clear').tap();
      await drawer(page).getByTestId('drawer-search-clear').waitFor({ state: 'detached' });

      await clearRequests();
      await field.fill('deprem İzmir');
      await field.press('Enter');
      // The text goes into the path encoded: "deprem İzmir" becomes "deprem%20%C4%B0zmir".
      await waitForRequests(`/search/haber/${encodeURIComponent('deprem İzmir')}/1`);
      await shown(page, 'category-screen').waitFor();
      await pathBecomes(page, '/uygulama/kategori');
      // The wildcard counts searches for whatever text, so a submit sent twice, or one for the
      // empty field, would show here.
      assert.equal((await loggedRequests({ path: '/search/haber/*' })).length, 1);

      await page.goBack();
      await showsHomeOnly(page);
      await openDrawer(page);
      assert.equal(await searchField(page).inputValue(), '');
      assert.equal(await drawer(page).getByTestId('drawer-search-clear').count(), 0);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('draws the search field whole at phone width, with its ring on the field, in both themes', async () => {
    await withPhonePage(browser(), 'drawer-search-look', async ({ page, pageErrors }) => {
      await openHome(page);
      await openDrawer(page);
      const field = searchField(page);
      await field.tap();
      // A filled field brings up the clear button, so all four parts exist to be measured.
      await field.fill('Ekonomi haberleri ve son dakika gelişmeleri');
      await drawer(page).getByTestId('drawer-search-clear').waitFor();

      // Reads every box and style in a single call, so that they belong to the same layout. The
      // result is serialised on its way back, hence the plain objects in place of DOM rectangles.
      const look = () =>
        drawer(page).evaluate((menu) => {
          // No named helpers in here: the function is sent to the page as its text.
          const parts = [
            'drawer-search-field',
            'drawer-search-icon',
            'drawer-search-input',
            'drawer-search-clear',
          ];
          // The names follow the order of the ids above. A missing element yields null in its own
          // place and does not shift the others.
          const [field, icon, input, clear] = parts
            .map((id) => menu.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect())
            .map((rect) =>
              rect ? { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom } : null,
            );
          const whole = menu.getBoundingClientRect();
          const fieldNode = menu.querySelector('[data-testid="drawer-search-field"]');
          const inputNode = menu.querySelector('[data-testid="drawer-search-input"]');
          const fieldStyle = fieldNode ? getComputedStyle(fieldNode) : null;
          const inputStyle = inputNode ? getComputedStyle(inputNode) : null;
          return {
            drawer: { left: whole.left, right: whole.right, top: whole.top, bottom: whole.bottom },
            field: field ?? null,
            icon: icon ?? null,
            input: input ?? null,
            clear: clear ?? null,
            focused: document.activeElement === inputNode,
            background: fieldStyle?.backgroundColor,
            ring: fieldStyle?.borderTopColor,
            inputRing: inputStyle ? `${inputStyle.outlineStyle} ${inputStyle.outlineWidth}` : null,
            textColour: inputStyle?.color,
          };
        });
      type Box = { left: number; right: number; top: number; bottom: number } | null;
      // Allows half a pixel for fractional layout: in a frame starting at 16, a part at 15.6
      // passes and one at 15.4 fails. A missing part or frame gives false.
      const inside = (part: Box, frame: Box) =>
        part !== null &&
        frame !== null &&
        part.left >= frame.left - 0.5 &&
        part.right <= frame.right + 0.5 &&
        part.top >= frame.top - 0.5 &&
        part.bottom <= frame.bottom + 0.5;

      // The page must start in the light theme: the first pass measures it as it is, then taps the
      // switch once for the second.
      for (const theme of ['light', 'dark']) {
        const seen = await look();
        const what = `${theme}: ${JSON.stringify(seen)}`;
        assert.ok(inside(seen.field, seen.drawer), `the field inside the drawer, ${what}`);
        for (const part of [seen.icon, seen.input, seen.clear]) {
          assert.ok(inside(part, seen.field), `every part inside the field, ${what}`);
        }
        // The magnifier keeps its drawing's size; the parts stand side by side.
        assert.ok(seen.icon!.right - seen.icon!.left >= 17.5, `the magnifier drawn, ${what}`);
        // The loop above has already failed on a null part, so these assertions hold. Parts may
        // touch but not overlap, with no tolerance here.
        assert.ok(seen.icon!.right <= seen.input!.left && seen.input!.right <= seen.clear!.left, what);
        // The focused field shows one ring, drawn by the field itself around its rounded box.
        assert.ok(seen.focused, `the field has focus, ${what}`);
        // This is how a computed style reports a fully transparent colour.
        assert.notEqual(seen.ring, 'rgba(0, 0, 0, 0)', `the field's ring, ${what}`);
        // "none 3px" and "solid 0px" pass, "auto 1px" fails, and so does a missing input, which is
        // tested as an empty string.
        assert.ok(
          /^(none \S+|solid 0px)$/.test(seen.inputRing ?? ''),
          `no ring of the bare input (the browser's own is "auto"), ${what}`,
        );
        // The field keeps its own light look in both themes, its text readable on it.
        assert.equal(seen.background, 'rgb(242, 244, 248)', what);
        assert.equal(seen.textColour, 'rgb(81, 92, 111)', what);

        if (theme === 'light') {
          await drawer(page).getByTestId('drawer-theme-switch').tap();
          // Both the stored preference and the painted colour are awaited, so the second pass
          // cannot measure the light drawer under the dark label.
          await waitUntil(
            async () => (await storedThemePref(page))?.prefer === true,
            (prefer) => prefer,
            'the dark theme on',
          );
          // The drawer redraws dark; the field takes the focus again.
          await waitUntil(
            () => drawer(page).evaluate((menu) => getComputedStyle(menu).backgroundColor),
            (colour) => colour === 'rgb(19, 22, 27)',
            'the dark drawer',
          );
          // The tap on the switch came in between, and the next pass asserts focus and ring again.
          await field.tap();
        }
      }
      assert.deepEqual(pageErrors, []);
    });
  });

  it('flips the stored theme preference with the theme switch, and back', async () => {
    await withPhonePage(browser(), 'drawer-theme', async ({ page, pageErrors }) => {
      await openHome(page);
      await openDrawer(page);
      // A missing record or preference counts as false.
      const first = (await storedThemePref(page))?.prefer === true;
      const themeSwitch = drawer(page).getByTestId('drawer-theme-switch');
      // Works from either starting value: from false it expects true, then false, ending where it
      // began.
      for (const expected of [!first, first]) {
        await themeSwitch.tap();
        // The next tap waits until this one is stored, so the two flips cannot run into each
        // other.
        await waitUntil(
          async () => (await storedThemePref(page))?.prefer === true,
          (prefer) => prefer === expected,
          `prefer ${String(expected)} stored`,
        );
        // The icon's test id changes with the theme, which shows that the drawn menu followed and
        // not just the stored value.
        await drawer(page)
          .getByTestId(`drawer-icon-theme-${expected ? 'alternative' : 'plain'}`)
          .waitFor();
      }
      assert.deepEqual(pageErrors, []);
    });
  });
});
