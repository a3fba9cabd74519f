/*
 * Covers two decisions taken outside the drawn app: which background messages count an arrival,
 * and which devices are locked to portrait. The first is watched through a replaced global fetch,
 * the second is a plain function of platform and tablet class. Importing the entry module does not
 * run its start-up steps, which sit in runEntry.
 */
import { handleBackgroundMessage } from './backgroundMessage';
import { locksPortrait } from './entry';

describe('background messages', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    // The reset also drops the rejecting answer that a test may have set, so each test starts with
    // a counter that replies.
    fetchMock.mockReset().mockResolvedValue({ status: 200, text: async () => '{}' });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('counts an "ad" message with one GET whose User-Agent carries no version', async () => {
    await handleBackgroundMessage({ data: { type: 'ad', id: '123' } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/mrv\/say\/nofi\/1235656$/);
    expect(init.method).toBe('GET');
    expect(init.headers['User-Agent']).toMatch(/^mrvApp\/(ios|android)$/);
    expect(init.headers).toMatchObject({ 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' });
    // The request carries no abort signal, so it cannot be cancelled through one.
    expect(init.signal).toBeUndefined();
  });

  // Each message sits in its own array because it.each spreads a row into arguments. The last rows
  // lack the type, the data or the whole message, and must end quietly as well.
  it.each([[{ data: { type: 'news' } }], [{ data: { type: 'live' } }], [{ data: {} }], [{}], [null]])(
    'sends nothing for %j',
    async (message) => {
      await handleBackgroundMessage(message);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('ignores a counter that fails', async () => {
    fetchMock.mockRejectedValue(new Error('offline'));
    await expect(handleBackgroundMessage({ data: { type: 'ad' } })).resolves.toBeUndefined();
  });
});

describe('portrait lock', () => {
  // Tablet class matters on iOS alone: Android is locked either way, and a platform that is
  // neither stays unlocked even when it is no tablet.
  it.each([
    ['android', false, true],
    ['android', true, true],
    ['ios', false, true],
    ['ios', true, false],
    ['web', false, false],
  ])('%s, tablet class %p → %p', (os, tablet, locked) => {
    expect(locksPortrait(os, tablet)).toBe(locked);
  });
});
