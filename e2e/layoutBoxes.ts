/** Where elements are drawn, for the checks that nothing of the app's own covers a control. */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of an element on screen (it fails when the element has none). */
export async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} has a place on screen`);
  return box;
}

/** Whether two boxes share any area (touching edges do not count). */
export function boxesOverlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The box of an element now: null when it is not there (no waiting for it to come). */
async function boxNow(locator: Locator): Promise<Box | null> {
  if ((await locator.count()) === 0) return null;
  return locator.boundingBox({ timeout: 1000 }).catch(() => null);
}

/** The boxes of two elements as they stand now (null for one that is not drawn). */
export async function boxesOf(first: Locator, second: Locator): Promise<[Box | null, Box | null]> {
  return Promise.all([boxNow(first), boxNow(second)]);
}
