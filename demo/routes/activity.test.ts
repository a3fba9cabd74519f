/** @jest-environment node */
import { commentThread } from '../data/comments';
import { resetActivity } from '../data/activity';
import { hostBases } from '../lib/hostPrefixes';
import type { Reply } from '../lib/http';
import { findRoute } from '../lib/router';
import { serviceRoutes } from './index';

const hosts = hostBases('http://127.0.0.1:8080');

/**
 * The query is parsed from the path here, since the handlers read i, c and notificationid from it
 * rather than from the URL.
 */
async function get(path: string): Promise<Record<string, unknown>> {
  const url = new URL(path, 'http://demo.invalid');
  const found = findRoute(serviceRoutes['/m'] ?? [], 'GET', url.pathname);
  if (found.kind !== 'found') throw new Error(`no route for ${path}`);
  const reply = (await found.route.handler({
    req: {} as never,
    url,
    params: found.params,
    query: Object.fromEntries(url.searchParams),
    hosts,
  })) as Extract<Reply, { json: unknown }>;
  return reply.json as Record<string, unknown>;
}

type Entry = Record<string, unknown>;
/**
 * The activity route lists only for i=13; with another value the list would be empty even for a
 * known token.
 */
const list = async (token: string) => (await get(`/a/?i=13&c=${token}`)).notifications as Entry[];

describe('activity notifications of the mobile site', () => {
  // Read marks outlast a test, so a missing reset would leave no unread entries for the next one.
  afterEach(resetActivity);

  it('lists a member’s unread and read notifications, each pointing at a thread the comment service knows', async () => {
    const entries = await list('demo-token-ayse');
    // The order counts too: the unread entries come before the read ones.
    expect(entries.map((entry) => entry.seen)).toEqual([false, false, true, true]);
    expect(entries.some((entry) => entry.image === '')).toBe(true);
    expect(entries.some((entry) => entry.relid === 0)).toBe(true);
    // Entries with relid 0 point at no thread and are left out of the lookup.
    for (const entry of entries.filter((one) => one.relid !== 0)) {
      expect(commentThread(hosts, String(entry.relid)).yorumlar).toHaveLength(1);
    }
  });

  it('marks everything read for that member only, until a reset', async () => {
    expect(await get('/api/uye/?i=19&c=demo-token-ayse&notificationid=all')).toEqual({
      err_code: 0,
      msg: '',
    });
    expect((await list('demo-token-ayse')).every((entry) => entry.seen === true)).toBe(true);
    // The reset brings back the unread entries, so the marks are kept apart from the starting
    // data.
    resetActivity();
    expect((await list('demo-token-ayse')).some((entry) => entry.seen === false)).toBe(true);
  });

  // Both cases send i=19, so the first is refused for its token alone and the second because only
  // "all" is accepted.
  it.each([
    ['an unknown token', '/api/uye/?i=19&c=nobody&notificationid=all'],
    ['a mark of one notification', '/api/uye/?i=19&c=demo-token-ayse&notificationid=7'],
  ])('refuses %s', async (_name, path) => {
    expect((await get(path)).err_code).toBe(1);
  });

  it('lists nothing for an unknown token, and nothing unread for a member who has read all', async () => {
    expect(await list('nobody')).toEqual([]);
    // An empty list would pass this check as well.
    expect((await list('demo-token-mehmet')).every((entry) => entry.seen === true)).toBe(true);
  });
});
