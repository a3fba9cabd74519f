import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** A drawn card's place on the screen, rounded to whole pixels. */
export interface Place {
  left: number;
  top: number;
}

/** Where the cards of `cards` stand, in their order in the page. */
export function placesOf(cards: Locator): Promise<Place[]> {
  return cards.evaluateAll((nodes) =>
    nodes.map((node) => {
      const box = node.getBoundingClientRect();
      return { left: Math.round(box.left), top: Math.round(box.top) };
    }),
  );
}

/**
 * Checks that the cards stand in two columns: each at the left column's place or at the right
 * one's, never centred alone, and a card on the right always beside one on the left. Returns the
 * left column's place.
 */
export function assertTwoColumns(places: Place[], what: string): number {
  const lefts = [...new Set(places.map((place) => place.left))].sort((a, b) => a - b);
  assert.equal(lefts.length, 2, `${what}: cards at x ${lefts.join(', ')}`);
  const leftColumn = lefts[0]!;
  for (const place of places) {
    if (place.left === leftColumn) continue;
    assert.ok(
      places.some((other) => other.left === leftColumn && other.top === place.top),
      `${what}: a card on the right at y ${place.top} with none beside it on the left`,
    );
  }
  return leftColumn;
}

/** The cards of the lowest line. */
export function lastLine(places: Place[]): Place[] {
  const bottom = Math.max(...places.map((place) => place.top));
  return places.filter((place) => place.top === bottom);
}
