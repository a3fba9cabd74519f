import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  expectText,
  openHome,
  resetDemo,
  shown,
  storedThemePref,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForAttStatus,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
} from './helpers';

const question = 'Türkiye ve dünyadaki gelişmeleri doğru ve tarafsız olarak ilk sen öğrenmek ister misin?';
const fourteenDays = 1209600000;

function storedDueMoment(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('reviewAndNotificationCheckerCache'));
}

describe('push permission question (browser build)', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  beforeEach(async () => {
    await resetDemo();
  });

  it('asks after the first load and the tracking step, subscribes on "Evet isterim", and waits 14 days', async () => {
    await withPhonePage(browser(), 'push-question', async ({ page, pageErrors }) => {
      const askedFrom = Date.now();
      await openHome(page, { pushPrompt: 'show' });
      await waitForAttStatus(page);

      const dialog = shown(page, 'alert-dialog').first();
      await dialog.waitFor();
      const askedBy = Date.now();
      await expectText(shown(page, 'alert-message'), question);
      // The question has no title (the dialog draws none for an empty one).
      assert.equal((await shown(page, 'alert-title').allTextContents()).join('').trim(), '');
      await expectText(shown(page, 'alert-button-0'), 'Şimdi değil');
      await expectText(shown(page, 'alert-button-1'), 'Evet isterim');

      // The next due moment is stored before the question shows: 14 days from now, as ISO text.
      const due = await storedDueMoment(page);
      assert.match(due ?? '', /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      const dueAt = Date.parse(due ?? '');
      assert.ok(
        dueAt >= askedFrom + fourteenDays && dueAt <= askedBy + fourteenDays,
        `due moment ${due} is 14 days after the question`,
      );

      await shown(page, 'alert-button-1').first().tap();
      await dialog.waitFor({ state: 'hidden' });
      await page.getByText('Son Dakika bildirimlerine kaydoldun!').first().waitFor();
      await page
        .getByText('Seçimini bildirim ayarlarından istediğin gibi özelleştirebilirsin.')
        .first()
        .waitFor();
      // The default topic is recorded with the preferences (written at most once a second).
      await waitUntil(
        () => storedThemePref(page),
        (themePref) => JSON.stringify(themePref?.topics) === '["mrv_default"]',
        'the default topic in the stored preferences',
      );

      // A new start within the 14 days: the permission is unanswered again (the browser keeps it
      // for one page load only), but the question is not due.
      await page.reload();
      await waitForHomeFeed(page);
      await waitForAttStatus(page);
      // The push step runs as the first load ends; the boot splash that `waitForHomeFeed` saw
      // leave fades out only after that, so the step has decided by now.
      assert.equal(await page.getByTestId('alert-dialog').count(), 0, 'no question after the reload');
      assert.equal(await storedDueMoment(page), due, 'the due moment stays');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('"Şimdi değil" closes the question and subscribes nothing', async () => {
    await withPhonePage(browser(), 'push-question-not-now', async ({ page }) => {
      await openHome(page, { pushPrompt: 'show' });
      await waitForAttStatus(page);
      const dialog = shown(page, 'alert-dialog').first();
      await dialog.waitFor();

      await shown(page, 'alert-button-0').first().tap();
      await dialog.waitFor({ state: 'hidden' });
      assert.equal(await page.getByText('Son Dakika bildirimlerine kaydoldun!').count(), 0);
      const themePref = await storedThemePref(page);
      assert.equal(themePref?.topics, undefined);
    });
  });
});
