/*
 * Checks that the home list keeps its DOM nodes, and with them its scroll state, through a window
 * resize and through a long scroll down and back. Nodes are marked with a data-kept attribute at
 * the start; a node that was replaced or removed no longer appears among the marks at the end. The
 * pager's offset is read before the disturbance and compared afterwards. Marks must therefore be
 * set after the feed and its ads have settled, and before the resize or the scroll.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  scrollFeedUntil,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
} from './helpers';
import { restingHeadline } from './headlineTile';

/** Marks the feed list's and the headline pager's nodes, so that a node drawn afresh shows. */
async function markNodes(page: Page) {
  // The attribute is written straight to the DOM node, so a newly created node in its place would
  // not carry it.
  await shown(page, 'home-feed')
    .first()
    .evaluate((node) => node.setAttribute('data-kept', 'feed'));
  await shown(page, 'headline-section')
    .first()
    .getByTestId('infinite-scroll-list')
    .evaluate((node) => node.setAttribute('data-kept', 'pager'));
}

/** Which of the marked nodes are still in the page. */
function keptNodes(page: Page) {
  // Sorted by name, so the result does not depend on where the nodes stand in the page.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-kept]'))
      .map((node) => node.getAttribute('data-kept'))
      .sort(),
  );
}

/** The headline pager's scroll offset: the page it shows. */
function pagerOffset(page: Page) {
  return shown(page, 'headline-section')
    .first()
    .getByTestId('infinite-scroll-list')
    .evaluate((box) => (box as HTMLElement).scrollLeft);
}

/** Head sections below the first screens, which a windowed list would let go deep in the feed. */
const lowerHeadSections = ['third-block', 'weather-bar', 'currency-strip', 'fourth-row'];

const feedTop = (page: Page) =>
  shown(page, 'home-feed')
    .first()
    .evaluate((box) => (box as HTMLElement).scrollTop);

describe('home list', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('keeps the list, its scroll position and the headline page when the window gets wider', async () => {
    await withPhonePage(browser(), 'home-list-resize', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      await restingHeadline(page);
      const startOffset = await pagerOffset(page);
      await markNodes(page);
      // The list has to be away from its top, because a list reset to 0 would otherwise look the
      // same as one that kept its position.
      await scrollFeedUntil(page, async () => (await feedTop(page)) > 600, 'a screen down');
      const top = await feedTop(page);

      const { height } = page.viewportSize()!;
      // Only the width changes; the height is passed back as it was.
      await page.setViewportSize({ width: 600, height });
      // The checks below wait for the new layout, as they could pass on the old one before the
      // resize took effect.
      await waitUntil(
        () =>
          shown(page, 'home-feed')
            .first()
            .evaluate((box) => (box as HTMLElement).clientWidth),
        (width) => width === 600,
        'the feed at the new width',
      );

      assert.deepEqual(await keptNodes(page), ['feed', 'pager']);
      // Compared once and exactly, unlike the pager, which is given time to settle.
      assert.equal(await feedTop(page), top);
      // The pager settles back on the page it showed.
      await waitUntil(
        () => pagerOffset(page),
        (offset) => offset === startOffset,
        'the headline page',
      );
      assert.deepEqual(pageErrors, []);
    });
  });

  it('keeps the head sections as they were after a scroll deep into the featured list and back', async () => {
    await withPhonePage(browser(), 'home-list-deep', async ({ page, pageErrors }) => {
      await openApp(page);
      await waitForHomeFeed(page);
      await waitForHomeAds(page);
      await restingHeadline(page);
      const startOffset = await pagerOffset(page);
      await markNodes(page);

      const heading = page.getByText('Öne çıkan haberler');
      await scrollFeedUntil(page, () => heading.isVisible(), 'the featured heading');
      // Every head section has been drawn on the way: mark the lower ones too.
      for (const id of lowerHeadSections) {
        // The callback runs in the page and cannot see the test's variables, so the id is handed
        // over as its argument.
        await page
          .getByTestId(id)
          .first()
          .evaluate((node, mark) => node.setAttribute('data-kept', mark), id);
      }
      // Then to the end of the featured list.
      await scrollFeedUntil(
        page,
        () =>
          shown(page, 'home-feed')
            .first()
            .evaluate((box) => {
              const el = box as HTMLElement;
              // One pixel of slack allows for fractional scroll offsets: with a height of 5000 and
              // a view of 800, a scrollTop of 4199.5 gives 4999.5, which counts as the end.
              return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
            }),
        'the end of the featured list',
      );
      await shown(page, 'home-feed')
        .first()
        .evaluate((box) => {
          (box as HTMLElement).scrollTop = 0;
        });
      await shown(page, 'headline-section').first().waitFor();

      // Both sides are sorted the same way: currency-strip, feed, fourth-row, pager, third-block,
      // weather-bar. A section that was dropped and drawn again would be missing from the left
      // side.
      assert.deepEqual(await keptNodes(page), ['feed', ...lowerHeadSections, 'pager'].sort());
      await waitUntil(
        () => pagerOffset(page),
        (offset) => offset === startOffset,
        'the headline page',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
