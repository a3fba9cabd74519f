/*
 * Drives the paging rules through whole runs of loads and answers, and pins single results for the
 * screen mode, ad rows, author names and totals. Paging is a plain record: each step returns the
 * next one, and the helpers feed it into the following call, so no case leaves state behind. Order
 * matters: a first load takes a ticket, its answer must carry that ticket, and only then is a
 * further page offered.
 */
import {
  adRowTriggerRatio,
  firstPageAnswered,
  furtherPageAnswered,
  handedTotal,
  initialPaging,
  nextPageToLoad,
  rowAuthorName,
  screenMode,
  startFirstLoad,
  type Paging,
} from './commentsScreenLogic';

describe('screenMode', () => {
  it.each([
    [undefined, 'list'],
    ['', 'list'],
    [null, 'list'],
    ['9001', 'replies'],
    [9001, 'replies'],
    [{}, 'list'],
  ])('userId %p gives %s', (userId, mode) => {
    expect(screenMode(userId)).toBe(mode);
  });
});

/** Runs a first load to its answer and gives the paging after it. */
function firstLoad(paging: Paging, rows: number | undefined): Paging {
  // The answer has to carry the ticket just taken: from `initialPaging` that is 1, and an answer
  // with 0 would be dropped.
  const started = startFirstLoad(paging);
  return firstPageAnswered(started, started.ticket, rows).paging;
}

/** Loads further pages of the given sizes (undefined: a failed read) and gives the pages asked for. */
function pageThrough(paging: Paging, sizes: (number | undefined)[]): { asked: number[]; paging: Paging } {
  const asked: number[] = [];
  let current = paging;
  for (const rows of sizes) {
    const page = nextPageToLoad(current, 'list', false);
    // Sizes left over stay unread, so a trailing 10 in a case shows that a page with rows to give
    // was not asked for.
    if (page === null) break;
    asked.push(page);
    current = furtherPageAnswered(current, current.ticket, rows).paging;
  }
  return { asked, paging: current };
}

describe('paging', () => {
  it.each<[string, number | undefined, (number | undefined)[], number[]]>([
    ['a first page of 9 asks for nothing more', 9, [10], []],
    ['a full first page asks for page 1', 10, [0], [1]],
    ['25 comments: pages 1 and 2, then the empty page 3 ends the list', 10, [10, 5, 0], [1, 2, 3]],
    ['a short further page still lets the next one come', 10, [3, 3, 0, 10], [1, 2, 3]],
    ['a failed further page ends the list', 10, [undefined, 10], [1]],
    ['a failed first page asks for nothing', undefined, [10], []],
  ])('%s', (_case, first, further, asked) => {
    // For 25 comments the next page and the limit go from 1 and 2 to 2 and 3, then to 3 and 4; the
    // empty page 3 lowers the limit to 3, which is no longer ahead.
    expect(pageThrough(firstLoad(initialPaging, first), further).asked).toEqual(asked);
  });

  it('asks for nothing while a page loads or in replies mode', () => {
    const paging = firstLoad(initialPaging, 10);
    expect(nextPageToLoad(paging, 'list', true)).toBeNull();
    expect(nextPageToLoad(paging, 'replies', false)).toBeNull();
    // The same record offers page 1 here, so the two nulls above come from the loading flag and
    // the mode.
    expect(nextPageToLoad(paging, 'list', false)).toBe(1);
  });
});

describe('order changes', () => {
  it('drops answers of an earlier order, first pages and further pages alike', () => {
    const held = firstLoad(initialPaging, 10);
    const oldTicket = held.ticket;
    // The current ticket is now 2, while the held rows still belong to ticket 1.
    const changed = startFirstLoad(held);
    // A late page 0 of the earlier order neither replaces nor changes paging.
    expect(firstPageAnswered(changed, oldTicket, 10)).toEqual({
      paging: changed,
      replace: false,
      dropped: true,
    });
    // Nor does a further page of it append.
    expect(furtherPageAnswered(changed, oldTicket, 10)).toEqual({
      paging: changed,
      append: false,
      dropped: true,
    });
  });

  it('asks for no page of the new order until its first page landed, then starts again at page 1', () => {
    const held = pageThrough(firstLoad(initialPaging, 10), [10, 10]).paging;
    expect(held.nextPage).toBe(3);
    const changed = startFirstLoad(held);
    // Next page 3 is below the limit of 4, so only the ticket mismatch (held 1, current 2) gives
    // the null.
    expect(nextPageToLoad(changed, 'list', false)).toBeNull();
    const landed = firstPageAnswered(changed, changed.ticket, 10);
    expect(landed.replace).toBe(true);
    expect(nextPageToLoad(landed.paging, 'list', false)).toBe(1);
  });

  it('stops paging when the new order failed to load (the earlier rows stay)', () => {
    const held = firstLoad(initialPaging, 10);
    const changed = startFirstLoad(held);
    const failed = firstPageAnswered(changed, changed.ticket, undefined);
    expect(failed.replace).toBe(false);
    expect(failed.paging.nextPage).toBe(1);
    // The limit of 2 stays from the earlier order and is ahead of page 1; again the mismatched
    // tickets alone stop the paging.
    expect(nextPageToLoad(failed.paging, 'list', false)).toBeNull();
  });
});

describe('rows', () => {
  it.each([
    [5, 0.01],
    [6, 0.15],
  ])('an ad row at %i has the pre-trigger ratio %p', (position, ratio) => {
    expect(adRowTriggerRatio(position)).toBe(ratio);
  });

  it.each([
    ['', false, 'Ziyaretçi'],
    ['A'.repeat(22), false, 'A'.repeat(22)],
    ['A'.repeat(23), false, `${'A'.repeat(20)}...`],
    ['B'.repeat(14), true, 'B'.repeat(14)],
    ['B'.repeat(15), true, `${'B'.repeat(12)}...`],
  ])('author %p (reply %p) shows as %p', (kadi, isReply, shown) => {
    // A cut name with its dots is as long as the shortest name that gets cut: 20 + 3 = 23 and 12 +
    // 3 = 15.
    expect(rowAuthorName(kadi, isReply)).toBe(shown);
  });

  it.each([
    ['', 0],
    [undefined, 0],
    [25, 25],
    ['25', '25'],
  ])('a total of %p is handed on as %p', (total, handed) => {
    expect(handedTotal(total)).toBe(handed);
  });
});
