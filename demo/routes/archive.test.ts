/** @jest-environment node */
import { archiveList, EMPTY_ARCHIVE_DAY, SLOW_ARCHIVE_DELAY_MS } from '../data/archive';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

const hosts = hostBases('http://127.0.0.1:8080');
/**
 * A fixed clock for the data calls: 09:00 UTC is 12:00 in Turkey, the hour the newest headline of
 * that day is expected to carry.
 */
const now = new Date('2024-06-10T09:00:00Z');

/**
 * Runs the handler straight from the route table, without a server. The host in the URL only
 * serves to parse the path, and a path without a route throws, so a typo cannot pass as an empty
 * list.
 */
function ask(path: string): Promise<Reply> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes['/api'] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  return Promise.resolve(
    found.route.handler({ req: {} as never, url, params: found.params, query: {}, hosts }),
  );
}

const itemsOf = (reply: Reply) =>
  ((reply as { json: { items: { id: string }[] } }).json.items ?? []).map((i) => i.id);

describe('headline archive of the demo', () => {
  it('gives each list of a day its own items, with plain titles, the newest first on that day', () => {
    const day = '2024-3-5';
    const slugs = ['manset', 'manset2', 'altmanset', 'spor'];
    const byList = slugs.map((slug) => archiveList(hosts, day, slug, now));
    expect(byList.map((items) => items.length)).toEqual([10, 8, 9, 6]);
    const [manset, gundem, plus, sports] = byList;
    // The first three lists share no item, so 10 + 8 + 9 gives 27 distinct ids; the sports list is
    // left out of this check.
    const ids = [...manset!, ...gundem!, ...plus!].map((item) => item.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(sports!.every((item) => item.category.title === 'Spor')).toBe(true);
    for (const items of byList) {
      expect(items.every((item) => !item.title.includes('gün)'))).toBe(true);
      const times = items.map((item) => item.zaman);
      expect(times.every((time) => time.startsWith('2024-03-05 '))).toBe(true);
      // The times have a fixed width, so sorting them as text sorts them by time. The spread makes
      // a copy, because sort would otherwise reorder the array it is compared with.
      expect([...times].sort().reverse()).toEqual(times);
    }
  });

  it('shows another selection on another day', () => {
    const first = (day: string) => archiveList(hosts, day, 'manset', now)[0]?.id;
    expect(first('2024-3-5')).not.toBe(first('2024-3-6'));
    // A day written with or without leading zeros must select the same items.
    expect(first('2024-3-5')).toBe(first('2024-03-05'));
  });

  it('never dates today’s headlines after now', () => {
    const [newest] = archiveList(hosts, '2024-6-10', 'manset', now);
    expect(newest?.zaman).toBe('2024-06-10 12:00:00');
  });

  it.each([
    ['the empty day', `/api/v3/manset/${EMPTY_ARCHIVE_DAY}/manset`],
    ['an unknown list', '/api/v3/manset/2024-3-5/ekonomi'],
    ['a day that is no day', '/api/v3/manset/2024-2-30/manset'],
    ['a text for a day', '/api/v3/manset/dun/manset'],
  ])('answers an empty list for %s', async (_what, path) => {
    const reply = await ask(path);
    // An unknown list or an impossible date, such as 30 February, is not an error for the client.
    // A reply that names no status counts as 200.
    expect(reply.status ?? 200).toBe(200);
    expect(itemsOf(reply)).toEqual([]);
  });

  it('answers "+Haber" only after its delay, the other lists at once', async () => {
    // The fake clock has to be in place before the request, or the handler's pause would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      let slow: string[] | undefined;
      // Not awaited, because this promise stays pending until the clock is moved; awaiting it here
      // would hang the test.
      void ask('/api/v3/manset/2024-3-5/altmanset').then((reply) => (slow = itemsOf(reply)));
      expect(itemsOf(await ask('/api/v3/manset/2024-3-5/manset2'))).toHaveLength(8);
      // One millisecond short of the delay nothing may have arrived, and the last millisecond
      // releases the answer. The async form also lets the pending promises run between timers.
      await jest.advanceTimersByTimeAsync(SLOW_ARCHIVE_DELAY_MS - 1);
      expect(slow).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(slow).toHaveLength(9);
    } finally {
      jest.useRealTimers();
    }
  });
});
