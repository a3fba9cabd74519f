/*
 * Checks what the app does at start with a stored sign-in and a stored configuration, by comparing
 * the requests the demo server logged with what the browser's localStorage holds afterwards. A
 * test sets its server fault, if it has one, before the page opens, seeds the storage, and only
 * then calls `openApp`, since the app reads both during start. The first suite varies the user
 * service's answer: a good one, an expired session, silence. The second takes the configuration
 * service away, with and without a stored copy.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoUrl,
  loadMs,
  loggedRequests,
  openApp,
  setFault,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitMs,
  withPhonePage,
} from './helpers';

const configPath = '/api/api/v2/config/phone';
const userDetailPath = '/user/userdetail';

/** Ayşe as the sign-in stored her: the user service's whole user object. */
const storedMember = {
  id: '48213',
  name: 'Ayşe Yılmaz',
  token: 'demo-token-ayse',
  token_expire: '2030-12-31 23:59:59',
  username: 'ayse.yilmaz',
  picture: '',
  mail: 'ayse.yilmaz@example.com',
  tel: '5321234567',
};

/** Seeds the web build's key-value store (localStorage, under the key names) before the app loads. */
async function seedStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    // Init scripts run in every frame; the sandboxed web views of the feed have no storage.
    if (window.top !== window) return;
    // sessionStorage outlives a reload in the same tab, so the mark limits seeding to the first
    // load. Without it a later load would put the seeded values back over what the app has since
    // written or removed.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * Gives null for a missing key; callers that parse the result fall back to the text 'null', so a
 * missing record fails the comparison instead of the parse.
 */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/**
 * The entry is JSON whose `themePref` is itself JSON text, hence the two parses. The wait ends on
 * the first truthy result, so the count is wrapped in an object: a bare 0 would be falsy and keep
 * the wait going until it timed out.
 */
async function persistedUnreadCount(page: Page): Promise<unknown> {
  const handle = await page.waitForFunction(
    () => {
      const text = localStorage.getItem('persist:rootCache');
      if (!text) return undefined;
      const themePref = JSON.parse(JSON.parse(text).themePref);
      return 'unreadCount' in themePref ? { value: themePref.unreadCount } : undefined;
    },
    undefined,
    { timeout: waitMs },
  );
  return ((await handle.jsonValue()) as { value: unknown }).value;
}

describe('stored sign-in at start', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('refreshes a stored member from the user service, then asks for the configuration', async () => {
    await withPhonePage(browser(), 'stored-member', async ({ page, pageErrors }) => {
      await seedStorage(page, { newVersionUser: '1', userInfo: JSON.stringify(storedMember) });
      await openApp(page);
      await shown(page, 'home-screen').first().waitFor({ timeout: loadMs });

      // The user detail is asked for first and the configuration only after its answer.
      const [config] = await waitForRequests(configPath);
      assert.ok(config);
      // Reads the log without waiting: the configuration request is already in it, so a user
      // detail request sent before that one must be there too.
      const details = await loggedRequests({ path: userDetailPath });
      assert.equal(details.length, 1);
      assert.equal(details[0]?.query.token, 'demo-token-ayse');
      assert.ok(details[0]!.seq < config.seq, 'the configuration is asked for after the user detail');

      // The seeded picture is '', so a different value marks the refreshed record. A removed
      // record also ends the wait, as `{}` has no picture, and then fails the comparison below.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').picture !== '');
      const record = JSON.parse((await stored(page, 'userInfo')) ?? 'null');
      // The strict comparison also proves that the seeded `mail` and `tel` are gone from the
      // rewritten record.
      assert.deepEqual(record, {
        id: '48213',
        name: 'Ayşe Yılmaz',
        token: 'demo-token-ayse',
        token_expire: '2030-12-31 23:59:59',
        username: 'ayse.yilmaz',
        picture: `${demoUrl}/img/avatars/avatar-12.png`,
      });
      assert.equal(await persistedUnreadCount(page), 3);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('signs out a member whose session the user service declares expired', async () => {
    await withPhonePage(browser(), 'expired-member', async ({ page }) => {
      await seedStorage(page, {
        newVersionUser: '1',
        userInfo: JSON.stringify({ ...storedMember, token: 'suresi-dolmus-token' }),
      });
      await openApp(page);
      await waitForRequests(configPath, 1, loadMs);
      await page.waitForFunction(() => localStorage.getItem('userInfo') === null, undefined, {
        timeout: waitMs,
      });
      assert.equal((await loggedRequests({ path: userDetailPath }))[0]?.query.token, 'suresi-dolmus-token');
    });
  });

  it('asks for the configuration 10 s after a user service that does not answer, keeping the member', async () => {
    await setFault({ path: userDetailPath, mode: 'slow', delayMs: 60_000 });
    await withPhonePage(browser(), 'silent-user-service', async ({ page }) => {
      await seedStorage(page, { newVersionUser: '1', userInfo: JSON.stringify(storedMember) });
      await openApp(page);
      const [detail] = await waitForRequests(userDetailPath, 1, loadMs);
      // The user service answers after 60 s: the app gives up on it after 10, well before.
      const [config] = await waitForRequests(configPath, 1, 45_000);
      assert.ok(detail && config);
      // Both times come from the request log. The lower bound leaves half a second of slack:
      // 10,100 ms passes, 9,000 ms means the app did not wait out its limit.
      const waited = Date.parse(config.time) - Date.parse(detail.time);
      assert.ok(waited >= 9_500 && waited < 30_000, `configuration asked ${waited} ms after the user detail`);
      // With no answer to rewrite it, the record keeps all its seeded fields, `mail` and `tel`
      // included.
      assert.deepEqual(JSON.parse((await stored(page, 'userInfo')) ?? 'null'), storedMember);
    });
  });
});

describe('configuration service unavailable', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('starts on the stored copy of the configuration', async () => {
    // The last launch's document moved the user service; the app must follow it while the
    // configuration service is down.
    const copy = JSON.stringify({
      apis: { userDetail: `${demoUrl}/user/v2/userdetail` },
      maxCommentSize: 300,
    });
    await setFault({ path: configPath, mode: 'down' });
    await withPhonePage(browser(), 'configuration-down-with-copy', async ({ page, pageErrors }) => {
      // The member is needed here: their user detail request is what reveals which address the app
      // took from the copy.
      await seedStorage(page, {
        newVersionUser: '1',
        userInfo: JSON.stringify(storedMember),
        configBackup: copy,
      });
      await openApp(page);
      await shown(page, 'home-screen').first().waitFor({ timeout: loadMs });

      const [config] = await waitForRequests(configPath);
      assert.equal(config?.fault, 'down');
      const moved = await waitForRequests('/user/v2/userdetail');
      assert.equal(moved.length, 1);
      assert.equal(moved[0]?.query.token, 'demo-token-ayse');
      assert.equal((await loggedRequests({ path: userDetailPath })).length, 0);
      assert.equal(await stored(page, 'configBackup'), copy);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('still opens without a copy when the configuration answers with an error', async () => {
    await setFault({ path: configPath, mode: 'error', status: 503 });
    await withPhonePage(browser(), 'configuration-error-without-copy', async ({ page, pageErrors }) => {
      await seedStorage(page, { newVersionUser: '1' });
      await openApp(page);
      const [config] = await waitForRequests(configPath, 1, loadMs);
      assert.equal(config?.fault, 'error');
      await shown(page, 'home-screen').first().waitFor();
      // The error answer must not be saved as a copy, or a later start would load it as
      // configuration.
      assert.equal(await stored(page, 'configBackup'), null);
      assert.deepEqual(pageErrors, []);
    });
  });
});
