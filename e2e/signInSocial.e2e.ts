/*
 * Checks which sign-in methods the app offers in a browser and what happens after Facebook or
 * Twitter answers. The Facebook answer is chosen beforehand by a call to the demo server, while
 * the Twitter answer comes from a click inside a framed page that posts a message to the app.
 * Success is read from the token in localStorage and from the request log; refusals must leave no
 * token. Configuration and the Facebook answer have to be set before the step that uses them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import {
  demoUrl,
  loggedRequests,
  openDrawer,
  openHome,
  setDemoConfig,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitMs,
  waitUntil,
  withPhonePage,
} from './helpers';

const socialPath = (method: string) => `/user/activatewithsocialapp/${method}`;
const userDetailPath = '/user/userdetail';
/** The member the demo's social sign-ins and Twitter page answer with. */
const socialToken = 'demo-token-mehmet';

/**
 * Also fixes the order in which shownMethods reports labels, so expected lists must follow it.
 */
const methodLabels = ['SMS MOBİL', 'TWITTER', 'FACEBOOK', 'GOOGLE', 'Apple ile Giriş Yap'];

async function steerFacebook(answer: 'success' | 'refuse' | 'cancel' | 'error'): Promise<void> {
  // Sent from the test process, not from the page, so it does not pass through the app.
  const response = await fetch(`${demoUrl}/__demo/social`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ facebook: answer }),
  });
  // Stops here if the server did not take the setting, rather than later with a puzzling sign-in
  // result.
  assert.equal(response.status, 200);
}

/** Opens the sign-in screen as a guest does: from the drawer's reader row. */
async function openSignIn(page: Page): Promise<void> {
  await openHome(page);
  await openDrawer(page);
  await page.getByTestId('drawer-reader').tap();
  // This button is present with third-party logins on or off, which makes it a usable sign that
  // the screen is drawn.
  await page.getByText('SMS MOBİL', { exact: true }).waitFor();
}

/** The method buttons drawn, top to bottom, once the configuration has arrived. */
async function shownMethods(page: Page): Promise<string[]> {
  const labels: string[] = [];
  for (const label of methodLabels) {
    // count() does not wait, so an absent button costs no timeout; callers poll the whole list
    // instead.
    if ((await page.getByText(label, { exact: true }).count()) > 0) labels.push(label);
  }
  return labels;
}

/**
 * Gives undefined both when no record is stored and when its token is not a string. It reads once,
 * without waiting.
 */
function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem('userInfo');
    if (!text) return undefined;
    const record = JSON.parse(text) as { token?: unknown };
    return typeof record.token === 'string' ? record.token : undefined;
  });
}

async function waitForStoredToken(page: Page): Promise<string | undefined> {
  return waitUntil(
    () => storedToken(page),
    (token) => token !== undefined,
    'a stored user',
  );
}

/** The Twitter sign-in page's frame, once it shows `text`. */
async function twitterFrame(page: Page, text: string): Promise<Frame> {
  return waitUntil(
    async () => {
      // The list is read afresh on each poll, because the frame appears only after the button is
      // tapped and its content later still.
      for (const frame of page.frames()) {
        if (!frame.url().includes('/m/api/uye/twitter')) continue;
        // A frame can navigate or detach between being listed and being searched; the rejected
        // count then becomes 0 and the poll continues.
        if (
          (await frame
            .getByText(text)
            .count()
            .catch(() => 0)) > 0
        )
          return frame;
      }
      return undefined;
    },
    (frame) => frame !== undefined,
    `the Twitter page with "${text}"`,
  ) as Promise<Frame>;
}

describe('social sign-ins', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  // The number 1 and the text '1' must both switch the extra methods on, while 0 leaves SMS alone.
  // The loop's shown is the expected list of labels.
  for (const [setting, shown] of [
    [1, ['SMS MOBİL', 'TWITTER', 'FACEBOOK']],
    ['1', ['SMS MOBİL', 'TWITTER', 'FACEBOOK']],
    [0, ['SMS MOBİL']],
  ] as const) {
    it(`offers ${shown.join(', ')} for thirdPartyLogins ${JSON.stringify(setting)} (no Google or Apple in a browser)`, async () => {
      await setDemoConfig({ thirdPartyLogins: setting });
      await withPhonePage(browser(), `social-buttons-${String(setting)}`, async ({ page, pageErrors }) => {
        await openSignIn(page);
        // The buttons follow the configuration once it has arrived.
        await waitForRequests('/api/api/v2/config/phone');
        // Comparing the joined lists makes an extra button fail as well as a missing one.
        await waitUntil(
          () => shownMethods(page),
          (labels) => labels.join() === shown.join(),
          `the buttons ${shown.join(', ')}`,
        );
        assert.deepEqual(pageErrors, []);
      });
    });
  }

  it('signs in through the Facebook stand-in', async () => {
    await withPhonePage(browser(), 'social-facebook', async ({ page, pageErrors }) => {
      // Set before the button is tapped, since the answer is fixed on the server and not chosen on
      // screen.
      await steerFacebook('success');
      await openSignIn(page);
      await page.getByText('FACEBOOK', { exact: true }).tap();
      const [request] = await waitForRequests(socialPath('facebook'));
      assert.deepEqual(request?.form, { fields: ['token', 'picture'], token: true });
      assert.equal(await waitForStoredToken(page), socialToken);
      await waitForRequests(userDetailPath);
      // Counted after the user detail has been requested, so a second post made during the sign-in
      // would be seen.
      assert.equal((await loggedRequests({ path: socialPath('facebook') })).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it("signs in once with the Twitter page's answer, though the page posts it twice", async () => {
    await withPhonePage(browser(), 'social-twitter', async ({ page, pageErrors }) => {
      await openSignIn(page);
      await page.getByText('TWITTER', { exact: true }).tap();
      const frame = await twitterFrame(page, 'Uygulamayı yetkilendir');
      await frame.getByText('Uygulamayı yetkilendir').click();
      assert.equal(await waitForStoredToken(page), socialToken);
      await waitForRequests(userDetailPath);
      await page.getByTestId('twitter-modal').waitFor({ state: 'detached', timeout: waitMs });
      // The sign-in closes the screen; by then a second one would have asked for the user again.
      await page.getByText('SMS MOBİL', { exact: true }).waitFor({ state: 'detached', timeout: waitMs });
      // Each sign-in asks for the user detail, so one request means the second copy of the answer
      // was dropped.
      assert.equal((await loggedRequests({ path: userDetailPath })).length, 1);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows "Üzgünüz" for a refusing answer and closes the page', async () => {
    await withPhonePage(browser(), 'social-twitter-refused', async ({ page, pageErrors }) => {
      await openSignIn(page);
      await page.getByText('TWITTER', { exact: true }).tap();
      const frame = await twitterFrame(page, 'Eksik yanıt');
      await frame.getByText('Eksik yanıt').click();
      await page.getByText('Üzgünüz').waitFor();
      await page.getByText('Giriş sırasında bir hata meydana geldi.').waitFor();
      await page.getByTestId('twitter-modal').waitFor({ state: 'detached' });
      // A single read is enough: the message is shown and the modal is gone, so the answer has
      // already been handled.
      assert.equal(await storedToken(page), undefined);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('ignores an answer posted by another window than the page', async () => {
    await withPhonePage(browser(), 'social-twitter-other-window', async ({ page, pageErrors }) => {
      await openSignIn(page);
      await page.getByText('TWITTER', { exact: true }).tap();
      // The Twitter page must be up first, so that the messages below arrive while the app is
      // waiting for an answer.
      await twitterFrame(page, 'Uygulamayı yetkilendir');
      // Shaped like a successful answer, with err_code 0 at both levels and a user with a token,
      // so that only the sender gives a reason to ignore it.
      const answer = JSON.stringify({
        err_code: 0,
        msg: '',
        result: { err_code: 0, user: { id: '1', name: 'Sahte', token: 'forged-token' } },
      });
      // The app's own window and a frame of its own posting the answer: neither is the page.
      await page.evaluate((text) => {
        window.postMessage(text, '*');
        const other = document.createElement('iframe');
        // The text is already JSON; stringifying it again turns it into a quoted script literal,
        // so the frame posts the same string as the line above.
        other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
        // Attaching the frame is what loads it and runs its script.
        document.body.appendChild(other);
      }, answer);
      // The page itself still answers afterwards, and only its answer signs in.
      const frame = await twitterFrame(page, 'Vazgeç');
      // The cancelling choice carries no user, so a token found afterwards could only have come
      // from the two other windows.
      await frame.getByText('Vazgeç').click();
      await page.getByText('Twitter ile giriş iptal edildi.').waitFor();
      // Checked after the page's own answer has been shown, by which time the app still has no
      // stored user.
      assert.equal(await storedToken(page), undefined);
      assert.deepEqual(pageErrors, []);
    });
  });
});
