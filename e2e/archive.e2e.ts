/*
 * Plays a reader's steps through the headline archive on a phone-sized page and compares what is
 * drawn with the headlines `archiveList` gives for the same day and list. Each test starts with
 * `openArchive`, which returns today's date text; that text then builds both the expected titles
 * and the request path to wait for. A step is judged from two sides: the demo's request log tells
 * what was asked, the drawn cards and the selected button tell what the reader sees. Waits for a
 * request come before the checks of its cards.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { archiveList, EMPTY_ARCHIVE_DAY, SLOW_ARCHIVE_SLUG } from '../demo/data/archive';
import { hostBases } from '../demo/lib/hostPrefixes';
import { assertTwoColumns, lastLine, placesOf } from './cardColumns';
import {
  demoUrl,
  expectText,
  loggedRequests,
  openDrawer,
  openHome,
  shown,
  showsHomeOnly,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForRequests,
  waitUntil,
  withPhonePage,
} from './helpers';

const hosts = hostBases(demoUrl);
/**
 * The day goes in without padding: the sports list of 5 March 2024 is
 * `/api/api/v3/manset/2024-3-5/spor`.
 */
const archivePath = (day: string, slug: string) => `/api/api/v3/manset/${day}/${slug}`;

/** The headlines the demo archives for a list and day, in their order. */
const titlesOf = (day: string, slug: string) => archiveList(hosts, day, slug).map((item) => item.title);

/** Today as the archive's address writes it, on the page's own clock and time zone. */
function todayText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const now = new Date();
    // `getMonth()` counts from 0, hence the `+ 1`.
    return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
  });
}

/** "2024-3-5" → "2024-03-05", the date field's own form. */
function fieldText(day: string): string {
  // Only the month and the day are padded, and a part that already has two digits stays as it is,
  // so "2023-11-14" comes back unchanged. The padding is needed because a date input takes no
  // value such as "2024-3-5".
  return day
    .split('-')
    .map((part, i) => (i === 0 ? part : part.padStart(2, '0')))
    .join('-');
}

/** The texts of the news cards the archive's list draws now, top first. */
function drawnCards(page: Page): Promise<string[]> {
  // `offsetParent` is null for an element inside a `display: none` subtree, so cards that are in
  // the document but hidden are left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="category-list"] [data-testid="card-news"]'))
      .filter((card) => (card as HTMLElement).offsetParent !== null)
      .map((card) => card.textContent ?? ''),
  );
}

/** Waits until the list's first cards are the first headlines of `titles`, and nothing else is drawn. */
async function showsList(page: Page, titles: string[], what: string): Promise<string[]> {
  // The first two titles must stand at their places; the other cards only have to carry some title
  // of the list, so a list that draws just part of its items passes. The length check is needed
  // because `every` is true for an empty array. With empty `titles` the condition can't be met, so
  // a day without headlines has to be checked another way.
  const first = titles.slice(0, 2);
  return waitUntil(
    () => drawnCards(page),
    (cards) =>
      cards.length > 0 &&
      first.every((title, i) => cards[i]?.includes(title) === true) &&
      cards.every((card) => titles.some((title) => card.includes(title))),
    `the cards of ${what}`,
  );
}

/** Waits until the list button of `id` is the selected one. */
async function selectedTab(page: Page, id: number): Promise<void> {
  // Exactly one button may be selected, so a moment with the old and the new one both marked keeps
  // the wait going. Ids are negative, which gives names with two dashes: -4 is `archive-tab--4`.
  await waitUntil(
    () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="archive-tab-"]'))
          .filter((tab) => tab.getAttribute('aria-selected') === 'true')
          .map((tab) => tab.getAttribute('data-testid')),
      ),
    (selected) => selected.length === 1 && selected[0] === `archive-tab-${id}`,
    `the button ${id} selected alone`,
  );
}

/** Two drawn frames: whatever the page had queued (an answer's parsing, its state) has been applied. */
function framesPass(page: Page): Promise<void> {
  // The first callback runs before a frame is drawn, the second only before the next one, so one
  // whole frame lies between them.
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** Opens Home, then "Arşiv" from the menu; returns today's date text once its headlines are asked for. */
async function openArchive(page: Page): Promise<string> {
  await openHome(page);
  await openDrawer(page);
  const row = page.getByTestId('drawer-link-archive');
  await expectText(row, 'Arşiv');
  await row.tap();
  // The same text serves the wait and the caller, so the day returned is one whose request has
  // been seen.
  const today = await todayText(page);
  await waitForRequests(archivePath(today, 'manset'));
  return today;
}

/** Opens the date picker from the header's date button. */
async function openPicker(page: Page) {
  await shown(page, 'header-date-button').tap();
  await shown(page, 'archive-date-picker').waitFor();
  return shown(page, 'archive-date-input');
}

/**
 * Takes the day in either form, since `fieldText` pads it. The wait for the picker to go keeps the
 * next tap from landing on it.
 */
async function chooseDay(page: Page, day: string): Promise<void> {
  const field = await openPicker(page);
  await field.fill(fieldText(day));
  await shown(page, 'archive-date-confirm').tap();
  await shown(page, 'archive-date-picker').waitFor({ state: 'hidden' });
}

// The buttons and lists paired in these tests: -1 is `manset`, -2 `manset2`, -3 the slow list and
// -4 `spor`.
describe('headline archive', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it("opens from the menu on today's headlines, and a button shows its own list", async () => {
    await withPhonePage(browser(), 'archive-lists', async ({ page, pageErrors }) => {
      const today = await openArchive(page);
      await showsList(page, titlesOf(today, 'manset'), "today's headlines");
      await selectedTab(page, -1);
      await expectText(shown(page, 'archive-tab--4'), 'Spor Manşetleri');

      await shown(page, 'archive-tab--4').tap();
      await waitForRequests(archivePath(today, 'spor'));
      await showsList(page, titlesOf(today, 'spor'), "today's sports headlines");
      await selectedTab(page, -4);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows a list of nine in two columns, its ninth card alone in the left column', async () => {
    await withPhonePage(browser(), 'archive-odd-list', async ({ page, pageErrors }) => {
      const today = await openArchive(page);
      await showsList(page, titlesOf(today, 'manset'), "today's headlines");
      await shown(page, 'archive-tab--3').tap();
      const titles = titlesOf(today, SLOW_ARCHIVE_SLUG);
      // The steps below index the ninth place, so the demo's data must really hold nine headlines.
      assert.equal(titles.length, 9);
      // Stricter than `showsList`: all nine cards must be drawn, each at its own index, before
      // their places are measured.
      await waitUntil(
        () => drawnCards(page),
        (cards) => cards.length === 9 && cards.every((card, i) => card.includes(titles[i]!)),
        "the nine cards of today's +Haber list",
      );
      const places = await placesOf(
        page.locator('[data-testid="category-list"] [data-testid="card-news"]').filter({ visible: true }),
      );
      const leftColumn = assertTwoColumns(places, 'the +Haber list');
      // The ninth card stands in the left column, where the first one does.
      assert.equal(places[0]!.left, leftColumn);
      // Nine cards fill four lines of two, which leaves index 8 alone on the fifth.
      assert.deepEqual(lastLine(places), [places[8]]);
      assert.equal(places[8]!.left, leftColumn);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('never shows a slow list once another button was pressed meanwhile', async () => {
    await withPhonePage(browser(), 'archive-slow-switch', async ({ page, pageErrors }) => {
      const today = await openArchive(page);
      await showsList(page, titlesOf(today, 'manset'), "today's headlines");
      const slowUrl = `${demoUrl}${archivePath(today, SLOW_ARCHIVE_SLUG)}`;
      // Both waits start before the tap, so neither event can be missed. The race tells an answer
      // from an aborted request: only an answer that arrives puts the dropping of late cards to
      // the test.
      const slowSettled = Promise.race([
        page
          .waitForEvent('requestfinished', { predicate: (r) => r.url() === slowUrl })
          .then(() => 'answered'),
        page.waitForEvent('requestfailed', { predicate: (r) => r.url() === slowUrl }).then(() => 'failed'),
      ]);

      await shown(page, 'archive-tab--3').tap();
      // The slow request must be under way before the other button is pressed; otherwise there
      // would be no late answer to drop.
      await waitForRequests(archivePath(today, SLOW_ARCHIVE_SLUG));
      await shown(page, 'archive-tab--2').tap();
      await waitForRequests(archivePath(today, 'manset2'));
      const gundem = titlesOf(today, 'manset2');
      await showsList(page, gundem, "today's Gündem list");

      // The slow answer reaches the page (inside the request's time limit) and is dropped there.
      assert.equal(await slowSettled, 'answered');
      // Without these frames the check could pass simply because the late answer had not been
      // applied yet.
      await framesPass(page);
      await showsList(page, gundem, "today's Gündem list after the slow answer");
      const cards = await drawnCards(page);
      const late = titlesOf(today, SLOW_ARCHIVE_SLUG);
      assert.ok(!cards.some((card) => late.some((title) => card.includes(title))), `late cards in ${cards}`);
      await selectedTab(page, -2);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('asks for a past day chosen in the picker, within the archive’s days; "Vazgeç" changes nothing', async () => {
    await withPhonePage(browser(), 'archive-past-day', async ({ page, pageErrors }) => {
      const today = await openArchive(page);
      const todays = titlesOf(today, 'manset');
      await showsList(page, todays, "today's headlines");
      // Of two days side by side one opens on other headlines than today.
      const past = ['2023-11-14', '2023-11-15'].find((day) => titlesOf(day, 'manset')[0] !== todays[0])!;

      const field = await openPicker(page);
      await expectText(shown(page, 'archive-date-picker').getByRole('heading'), 'Bir tarih belirle');
      assert.equal(await field.getAttribute('type'), 'date');
      assert.equal(await field.inputValue(), fieldText(today));
      assert.equal(await field.getAttribute('min'), '2015-01-01');
      assert.equal(await field.getAttribute('max'), fieldText(today));
      // The day before `min`. Filling the field doesn't enforce its bounds, so the confirm button
      // has to refuse the day.
      await field.fill('2014-12-31');
      assert.equal(await shown(page, 'archive-date-confirm').getAttribute('aria-disabled'), 'true');
      // A day within the bounds, so it is the cancel button, not the range, that keeps it from
      // being asked for.
      await field.fill('2016-05-19');
      await shown(page, 'archive-date-cancel').tap();
      await shown(page, 'archive-date-picker').waitFor({ state: 'hidden' });

      await chooseDay(page, past);
      await waitForRequests(archivePath(past, 'manset'));
      await showsList(page, titlesOf(past, 'manset'), `the headlines of ${past}`);
      await selectedTab(page, -1);
      const asked = (await loggedRequests({ path: '/api/api/v3/manset/*' })).map((r) => r.path);
      // The whole list is compared: neither 2014-12-31 nor 2016-05-19 was requested, and today's
      // headlines were asked for once.
      assert.deepEqual(asked, [archivePath(today, 'manset'), archivePath(past, 'manset')]);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('shows the empty view for a day without headlines, whose button goes Home', async () => {
    await withPhonePage(browser(), 'archive-empty-day', async ({ page, pageErrors }) => {
      const today = await openArchive(page);
      // Today's cards are drawn first, so the empty view also has to replace a filled list.
      await showsList(page, titlesOf(today, 'manset'), "today's headlines");

      await chooseDay(page, EMPTY_ARCHIVE_DAY);
      await waitForRequests(archivePath(EMPTY_ARCHIVE_DAY, 'manset'));
      const empty = shown(page, 'category-empty');
      await empty.getByText('Bu kategoride gösterilecek bir haber bulunamadı.').waitFor();
      // Read once, without polling: the old cards must be gone by the time the empty view's text
      // shows.
      assert.deepEqual(await drawnCards(page), []);
      await empty.getByText('Ana Sayfaya Dön').tap();
      await showsHomeOnly(page);
      assert.deepEqual(pageErrors, []);
    });
  });
});
