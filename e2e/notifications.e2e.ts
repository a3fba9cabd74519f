/*
 * Checks two kinds of notification: the activity list behind the header's bell, and the push
 * topics chosen in the settings. Both suites put their starting state into localStorage through an
 * init script, so it is there before the app's own code reads it. The activity tests then compare
 * what the screen shows with the requests in the demo's log. The topic tests compare three things
 * after a flip: the recorded topic operations, the stored preferences and the switches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { activityArticleId, madeCommentId } from '../demo/data/comments';
import {
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  pushTopicCalls,
  setPushAnswers,
  shown,
  showsHomeOnly,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
  type PushTopicCall,
} from './helpers';

/** The browser build's all-categories topic. */
const allTopic = 'mrv_default';
const listPath = '/m/a/';
const markPath = '/m/api/uye/';

/** Ayşe, stored as an earlier sign-in left her: the demo lists 2 unread notifications of hers. */
async function storeAyse(page: Page): Promise<void> {
  // The user record is stored as JSON text, and its token is the value the list and mark requests
  // are later expected to carry as c.
  const record = JSON.stringify({
    id: '48213',
    name: 'Ayşe Yılmaz',
    token: 'demo-token-ayse',
    token_expire: '2030-12-31 23:59:59',
    username: 'ayse.yilmaz',
    picture: '',
  });
  await page.addInitScript((value: string) => {
    // An init script also runs in embedded frames, so anything but the top window is left alone.
    if (window !== window.top) return;
    // The script runs again on each document load. Writing only when no user is stored keeps a
    // reload from overwriting a record that the app has changed since.
    if (localStorage.getItem('userInfo') === null) {
      localStorage.setItem('newVersionUser', '1');
      localStorage.setItem('userInfo', value);
    }
  }, record);
}

/**
 * The activity cards and the threads are numbered differently: in the test below card 0 opens
 * thread 0, but card 3 opens thread 1.
 */
const threadPath = (k: number) => `/comment/v2/mrv/comment/${madeCommentId(activityArticleId, k)}`;

describe('activity notifications', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('lists the activity behind the bell, marks it read, and the badge goes', async () => {
    await withPhonePage(browser(), 'activity-list', async ({ page, pageErrors }) => {
      await storeAyse(page);
      await openHome(page);
      await expectText(shown(page, 'notification-badge'), '3');
      await shown(page, 'notification-button').tap();

      // The first bold pair goes, the second stays as it came.
      await expectText(
        shown(page, 'notification-text-0'),
        'Mehmet Demir yorumunuza cevap verdi: <strong>Katılıyorum</strong>',
      );
      await expectText(shown(page, 'notification-text-1'), 'zeynep.k yorumunuzu beğendi.');
      await shown(page, 'notification-placeholder-1').waitFor();

      const [list] = await waitForRequests(listPath);
      // The strict comparison covers the whole query, so an additional parameter fails it just as
      // a missing one does.
      assert.deepEqual(list!.query, { i: '13', c: 'demo-token-ayse' });
      const [mark] = await waitForRequests(markPath);
      assert.deepEqual(mark!.query, { i: '19', c: 'demo-token-ayse', notificationid: 'all' });

      await page.goBack();
      await showsHomeOnly(page);
      await shown(page, 'notification-button').waitFor();
      // The bell is awaited first, so a count of 0 means that the header is drawn without a badge,
      // not that the header is still to come.
      await waitUntil(
        () => page.getByTestId('notification-badge').count(),
        (count) => count === 0,
        'the badge gone',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('a card opens its comment thread, a second tap within the second opens nothing more', async () => {
    await withPhonePage(browser(), 'activity-open', async ({ page, pageErrors }) => {
      await storeAyse(page);
      await openHome(page);
      await shown(page, 'notification-button').tap();
      const card = shown(page, 'notification-card-0');
      await card.waitFor();

      // A double click delivers two presses in quick succession, the second well inside the
      // one-second guard.
      await card.dblclick();
      await shown(page, 'comments-screen').first().waitFor();
      await waitForRequests(threadPath(0));
      await page.goBack();
      // One thread was opened: back leads straight to the list.
      await shown(page, 'user-notifications').waitFor();
      await waitUntil(
        () => page.locator('[data-testid="comments-screen"]:visible').count(),
        (count) => count === 0,
        'the comments screen closed',
      );
      // Counted after the thread has been opened and closed, so that a second request caused by
      // the double click would have had time to be logged.
      assert.equal((await loggedRequests({ path: threadPath(0) })).length, 1);

      // The card whose comment id is 0 opens nothing; the next card opens once the guard is over.
      await shown(page, 'notification-card-2').tap();
      // A tap made while the guard still holds does nothing, so the card is tapped again on later
      // rounds. The log is checked before each tap, to stop tapping once the thread has been
      // requested, and read again afterwards to pick up a request that has just arrived.
      await waitUntil(
        async () => {
          if ((await loggedRequests({ path: threadPath(1) })).length === 0) {
            await shown(page, 'notification-card-3').tap();
          }
          return loggedRequests({ path: threadPath(1) });
        },
        (requests) => requests.length > 0,
        'the fourth card’s thread',
      );
      await shown(page, 'comments-screen').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  });
});

// ---- push topics ----

/** Stores the subscribed topics with the preferences before the app loads, as an earlier run left them. */
async function storeTopics(page: Page, topics: string[]): Promise<void> {
  // The layout is that of redux-persist: the entry is JSON whose values are themselves JSON text,
  // so the topics are stringified twice. A plain nested object would not match that layout.
  const entry = JSON.stringify({
    themePref: JSON.stringify({ topics }),
    _persist: '{"version":-1,"rehydrated":true}',
  });
  await page.addInitScript((text: string) => {
    // The marker in sessionStorage outlives a reload of the same tab, so the topics are seeded
    // once and later loads keep what the app has stored. Embedded frames are skipped as well.
    if (window !== window.top || sessionStorage.getItem('seeded-topics')) return;
    sessionStorage.setItem('seeded-topics', '1');
    localStorage.setItem('persist:rootCache', text);
  }, entry);
}

async function openTopics(page: Page): Promise<void> {
  await openDrawer(page);
  await shown(page, 'drawer-settings').tap();
  await page.getByText('Bildirimler', { exact: true }).first().tap();
  await shown(page, 'notification-topics').waitFor();
}

/**
 * The all-categories switch has a test id of its own instead of one built from its topic name, so
 * callers can pass any topic here.
 */
const topicSwitch = (page: Page, topic: string) =>
  shown(page, topic === allTopic ? 'topic-switch-all' : `topic-switch-${topic}`)
    .locator('input')
    .first();

async function expectSwitches(page: Page, expected: Record<string, boolean>): Promise<void> {
  // Each switch is polled, because a flip may reach the others after a delay. They are awaited one
  // after another, so this does not show that all the states held at the same instant.
  for (const [topic, on] of Object.entries(expected)) {
    await waitUntil(
      () => topicSwitch(page, topic).isChecked(),
      (checked) => checked === on,
      `the ${topic} switch ${on ? 'on' : 'off'}`,
    );
  }
}

function storedTopics(page: Page, expected: string[]): Promise<unknown> {
  // Compared as JSON text, so order counts: gundem before spor is not equal to spor before gundem.
  // While no preferences are stored the value is undefined, which matches no list, and the wait
  // goes on.
  return waitUntil(
    async () => (await storedThemePref(page))?.topics,
    (topics) => JSON.stringify(topics) === JSON.stringify(expected),
    `topics ${JSON.stringify(expected)} stored`,
  );
}

async function callsAfter(page: Page, count: number, wanted: number): Promise<PushTopicCall[]> {
  // count is the number of operations logged before the step under test. With count 3 and wanted
  // 2, the wait is for at least five operations, each with an outcome, and the result starts at
  // index 3. Any surplus operation is returned too, so a comparison of the names would reveal it.
  const calls = await waitUntil(
    () => pushTopicCalls(page),
    (all) => all.length >= count + wanted && all.slice(count).every((call) => call.outcome !== undefined),
    `${wanted} more topic operation(s)`,
  );
  return calls.slice(count);
}

const named = (calls: PushTopicCall[]) => calls.map((call) => `${call.op} ${call.topic}`);

describe('push topics', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('categories replace the all-topic, and the all-topic back unsubscribes them 500 ms apart', async () => {
    await withPhonePage(browser(), 'topics-switch', async ({ page, pageErrors }) => {
      await storeTopics(page, [allTopic]);
      await openHome(page);
      await openTopics(page);
      await expectSwitches(page, { [allTopic]: true, gundem: false, spor: false });

      // Taken just before the tap, so that operations from the app's start are not counted as
      // results of the flip.
      let seen = (await pushTopicCalls(page)).length;
      await topicSwitch(page, 'gundem').tap();
      assert.deepEqual(named(await callsAfter(page, seen, 2)), [
        'subscribe gundem',
        `unsubscribe ${allTopic}`,
      ]);
      await storedTopics(page, ['gundem']);
      await expectSwitches(page, { [allTopic]: false, gundem: true });

      for (const topic of ['spor', 'ekonomi']) {
        seen = (await pushTopicCalls(page)).length;
        await topicSwitch(page, topic).tap();
        // Waiting for both operations to finish keeps the next round's starting count from being
        // taken while some are still under way.
        await callsAfter(page, seen, 2);
      }
      // The topics are stored in the order in which their switches were flipped, and the
      // unsubscriptions below follow that same order.
      await storedTopics(page, ['gundem', 'spor', 'ekonomi']);

      seen = (await pushTopicCalls(page)).length;
      await topicSwitch(page, allTopic).tap();
      // Four operations: one subscription to the all-topic and one unsubscription for each of the
      // three categories.
      const calls = await callsAfter(page, seen, 4);
      assert.deepEqual(named(calls), [
        `subscribe ${allTopic}`,
        'unsubscribe gundem',
        'unsubscribe spor',
        'unsubscribe ekonomi',
      ]);
      // Timers never fire early: each step is at least its 500 ms past the subscription.
      calls.slice(1).forEach((call, index) => {
        // After the slice, index 0 is the first unsubscription, so the lower bounds are 499, 999
        // and 1499 ms from the subscription, each with 1 ms of tolerance. There is no upper bound,
        // so a slow run still passes.
        assert.ok(
          call.at - calls[0]!.at >= (index + 1) * 500 - 1,
          `${call.topic} after ${call.at - calls[0]!.at} ms`,
        );
      });
      await storedTopics(page, [allTopic]);
      await expectSwitches(page, { [allTopic]: true, gundem: false, spor: false, ekonomi: false });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('a refused flip stores nothing: reopened, the view shows the stored topics', async () => {
    await withPhonePage(browser(), 'topics-refused', async ({ page, pageErrors }) => {
      await storeTopics(page, [allTopic]);
      await openHome(page);
      await openTopics(page);
      // The refusal has to be set before the flip, since the subscription is sent in response to
      // the tap.
      await setPushAnswers({ subscribe: 'refuse' });

      const seen = (await pushTopicCalls(page)).length;
      await topicSwitch(page, 'spor').tap();
      const [call] = await callsAfter(page, seen, 1);
      assert.deepEqual([call!.op, call!.topic, call!.outcome], ['subscribe', 'spor', 'refused']);
      // The switch keeps the flipped value for now.
      await expectSwitches(page, { spor: true, [allTopic]: true });

      // Going back leaves the settings screen in front, so its row is tapped directly and the
      // drawer is not needed. Reopening the view makes it read the stored topics again, which
      // drops the flipped value.
      await page.goBack();
      await page.getByText('Bildirimler', { exact: true }).first().tap();
      await shown(page, 'notification-topics').waitFor();
      await expectSwitches(page, { [allTopic]: true, spor: false });
      await storedTopics(page, [allTopic]);
      // Checked at the end, so that a late operation would be counted: the refused subscription is
      // followed neither by another attempt nor by an unsubscription from the all-topic.
      assert.equal((await pushTopicCalls(page)).length, seen + 1);
      assert.deepEqual(pageErrors, []);
    });
  });
});
