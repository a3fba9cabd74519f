import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  demoUrl,
  expectText,
  openHome,
  setDemoConfig,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForAttStatus,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
} from './helpers';

interface DemoAnnouncement {
  version: number;
  title: string;
  buttonLabel: string;
  target: string;
}

/** The announcement of the configuration document the demo sends a phone now. */
async function demoAnnouncement(): Promise<DemoAnnouncement> {
  const res = await fetch(`${demoUrl}/api/api/v2/config/phone`);
  assert.equal(res.status, 200);
  const { announcement } = (await res.json()) as { announcement?: DemoAnnouncement };
  assert.ok(announcement, 'the demo configuration carries an announcement');
  return announcement;
}

/**
 * Counts, per load of the page, the reads of the announcement's record: the announcement decides
 * right after its read, so a read is the sign that the decision of that start has run.
 */
async function countRecordReads(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const reads = { count: 0 };
    (window as unknown as { __announceLogReads: typeof reads }).__announceLogReads = reads;
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (key === 'announceLog') reads.count += 1;
      return getItem.call(this, key);
    };
  });
}

const storedLog = (page: Page) => page.evaluate(() => localStorage.getItem('announceLog'));

/**
 * Waits until this start's decision has run (its record was read, and two frames have been drawn
 * since, so a modal it opened would be in the page) and tells whether the modal is there.
 */
async function decidedModalPresent(page: Page): Promise<boolean> {
  await waitUntil(
    () =>
      page.evaluate(
        () =>
          (window as unknown as { __announceLogReads?: { count: number } }).__announceLogReads?.count ?? 0,
      ),
    (count) => count > 0,
    'the read of announceLog',
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  return (await page.getByTestId('announcement-modal').count()) > 0;
}

const pushQuestion =
  'Türkiye ve dünyadaki gelişmeleri doğru ve tarafsız olarak ilk sen öğrenmek ister misin?';

/** The due moment of the push question, stored as the question is decided on (before it shows). */
const storedQuestionDue = (page: Page) =>
  page.evaluate(() => localStorage.getItem('reviewAndNotificationCheckerCache'));

/** Returns once the page has drawn two more frames. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Reloads the app and waits until its feed is in and the tracking step has settled. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await waitForHomeFeed(page);
  await waitForAttStatus(page);
}

describe('announcement modal', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('shows once after the first load and consent, opens its page, and again only for a higher version', async () => {
    await withPhonePage(browser(), 'announcement-once-per-version', async ({ context, page, pageErrors }) => {
      const announcement = await demoAnnouncement();
      await countRecordReads(page);
      await openHome(page, { announcement: 'show' });
      await waitForAttStatus(page);

      const modal = shown(page, 'announcement-modal');
      await modal.waitFor();
      await expectText(modal.getByText(announcement.title, { exact: true }), announcement.title);
      const button = shown(page, 'announcement-button');
      await expectText(button, announcement.buttonLabel);
      assert.equal(await storedLog(page), JSON.stringify(announcement.version));
      // The probe of the later starts sees a modal that is there.
      assert.equal(await decidedModalPresent(page), true);

      // The button opens the announcement's page outside the app and closes the modal.
      const opened = context.waitForEvent('page');
      await button.tap();
      const popup = await opened;
      await popup.waitForURL(announcement.target);
      await page.getByTestId('announcement-modal').waitFor({ state: 'detached' });

      await restart(page);
      assert.equal(await decidedModalPresent(page), false);
      assert.equal(await storedLog(page), JSON.stringify(announcement.version));

      await setDemoConfig({ announcement: { version: announcement.version + 1 } });
      await restart(page);
      await shown(page, 'announcement-modal').waitFor();
      await waitUntil(
        () => storedLog(page),
        (log) => log === JSON.stringify(announcement.version + 1),
        'the higher version recorded',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('on a first start, shows the push question only once the announcement is closed', async () => {
    await withPhonePage(browser(), 'announcement-then-question', async ({ page, pageErrors }) => {
      const announcement = await demoAnnouncement();
      // No page to open: the button only closes the modal.
      await setDemoConfig({ announcement: { target: '' } });
      await openHome(page, { announcement: 'show', pushPrompt: 'show' });
      await waitForAttStatus(page);

      const modal = shown(page, 'announcement-modal');
      await modal.waitFor();
      // The question has been decided on (its next due moment is stored) and waits its turn.
      await waitUntil(
        () => storedQuestionDue(page),
        (due) => due !== null,
        'the push question decided on',
      );
      await nextFrames(page);
      assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no question under the announcement');

      await expectText(shown(page, 'announcement-button'), announcement.buttonLabel);
      await shown(page, 'announcement-button').tap();
      const dialog = shown(page, 'alert-dialog');
      await dialog.waitFor();
      await expectText(shown(page, 'alert-message'), pushQuestion);
      assert.equal(await page.getByTestId('announcement-modal').count(), 0, 'the announcement has gone');

      await shown(page, 'alert-button-0').tap();
      await page.getByTestId('alert-dialog').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
    });
  });

  it('never shows an announcement for members, and keeps its version from showing later', async () => {
    await withPhonePage(browser(), 'announcement-members', async ({ page, pageErrors }) => {
      const { version } = await demoAnnouncement();
      const members = version + 2;
      await setDemoConfig({ announcement: { version: members, type: 'members' } });
      await countRecordReads(page);
      await openHome(page, { announcement: 'show' });
      await waitForAttStatus(page);

      // The version is recorded as the decision is taken, after the modal would have been opened.
      await waitUntil(
        () => storedLog(page),
        (log) => log === JSON.stringify(members),
        'the members version recorded',
      );
      assert.equal(await decidedModalPresent(page), false);

      await restart(page);
      assert.equal(await decidedModalPresent(page), false);

      // The same version for everyone: already recorded, so it stays away.
      await setDemoConfig({ announcement: { type: 'all' } });
      await restart(page);
      assert.equal(await decidedModalPresent(page), false);
      assert.equal(await storedLog(page), JSON.stringify(members));
      assert.deepEqual(pageErrors, []);
    });
  });
});
