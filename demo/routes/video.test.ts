/*
 * Checks how mp4Reply turns a Range header into a status, a slice and a Content-Range; both ends
 * are inclusive, so 'bytes=2-4' yields three bytes.
 */
import { mp4Reply } from './video';

const data = Buffer.from('0123456789');

describe('mp4Reply', () => {
  it.each([
    [undefined, 200, '0123456789', undefined],
    ['bytes=0-', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=2-4', 206, '234', 'bytes 2-4/10'],
    ['bytes=8-100', 206, '89', 'bytes 8-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['items=0-1', 200, '0123456789', undefined],
  ])('range %s answers %i', (range, status, body, contentRange) => {
    const reply = mp4Reply(data, range);
    // A whole-file reply sets no status, which counts as 200.
    expect(reply.status ?? 200).toBe(status);
    expect('body' in reply && reply.body.toString()).toBe(body);
    expect(reply.headers?.['Content-Range']).toBe(contentRange);
  });
});
