import type { Page } from 'playwright-core';

import { shown, waitUntil } from './helpers';

/**
 * The headline tile at rest in the middle of the looping pager (its first item), once the pager
 * has settled there: a tap lands on it, not on a copy sliding past.
 */
export async function restingHeadline(page: Page) {
  const section = shown(page, 'headline-section').first();
  const list = section.getByTestId('infinite-scroll-list');
  const index = await waitUntil(
    () =>
      list.evaluate((box) => {
        const el = box as HTMLElement;
        const cells = el.firstElementChild?.children.length ?? 0;
        const start = cells / 2;
        return cells >= 4 && cells % 2 === 0 && el.scrollLeft === start * el.clientWidth ? start : -1;
      }),
    (at) => at > 0,
    'the headline pager at its start',
  );
  return section.getByTestId('headline-tile').nth(index);
}
