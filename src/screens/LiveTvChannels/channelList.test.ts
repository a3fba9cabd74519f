/*
 * Checks how the answer to a channel-list request becomes the cards of the grid, and which
 * addresses a player may be given. Fixed tables cover failed loads, dropped entries, logos and
 * single addresses, and a fast-check property then feeds in generated malformed answers.
 * Throughout, undefined means a failed load and an empty array a list that loaded empty. The two
 * functions are tied together by the property, which passes each kept stream through the address
 * check again.
 */
import * as fc from 'fast-check';

import { hostileList, hostileRecord, hostileValue, orHostile, throwingToString } from '../../../jest/hostile';
import { channelsOfReply, playableAddress, type LiveTvChannel } from './channelList';

const stream = 'https://video.test/live/ege-24.mp4';
const logo = 'https://img.test/kanal/ege-24-300x170.png';

describe('channelsOfReply', () => {
  it.each<[string, Parameters<typeof channelsOfReply>[0]]>([
    ['no answer (failed or not JSON)', undefined],
    ['a 500', { code: 500, body: { kanallar: [{ url: stream, imagev2: logo }] } }],
    ['a 304', { code: 304, body: { kanallar: [] } }],
    ['a body that is a list', { code: 200, body: [{ url: stream }] }],
    ['a body that is null', { code: 200, body: null }],
    ['a body that is a text', { code: 200, body: '{"kanallar":[]}' }],
    ['kanallar absent', { code: 200, body: {} }],
    ['kanallar an object', { code: 200, body: { kanallar: { 0: { url: stream } } } }],
    ['kanallar a text', { code: 200, body: { kanallar: 'x' } }],
  ])('counts %s as a failed load, so the grid stays as it was', (_case, reply) => {
    // undefined and [] must stay distinct: useChannelList keeps the old grid on undefined but
    // replaces it on [], so an empty array here would wipe the channels already shown.
    expect(channelsOfReply(reply)).toBeUndefined();
  });

  it('keeps the order of the answer and an empty list empties the grid', () => {
    const body = {
      kanallar: [
        { url: stream, imagev2: logo, title: 'Ege 24' },
        { url: 'http://video.test/live/b.mp4', imagev2: logo },
      ],
    };
    // The second entry has no title and its channel gets no title key. toEqual would also accept a
    // key set to undefined.
    expect(channelsOfReply({ code: 200, body })).toEqual<LiveTvChannel[]>([
      { url: stream, logo, title: 'Ege 24' },
      { url: 'http://video.test/live/b.mp4', logo },
    ]);
    expect(channelsOfReply({ code: 200, body: { kanallar: [] } })).toEqual([]);
  });

  it('leaves out entries that are not objects and streams that could never play', () => {
    // Two of these fifteen entries survive. The one with only a url stays because a logo is
    // optional. The url given as an array would turn into a playable text if converted, so the
    // type has to be checked before any conversion.
    const kanallar: unknown[] = [
      null,
      'https://video.test/a.mp4',
      7,
      [stream],
      { url: stream },
      { imagev2: logo },
      { url: '', imagev2: logo },
      { url: 'javascript:alert(1)', imagev2: logo },
      { url: '  JAVA\tSCRIPT:alert(1)', imagev2: logo },
      { url: 'rtmp://video.test/live', imagev2: logo },
      { url: 'https://', imagev2: logo },
      { url: '/live/relative.mp4', imagev2: logo },
      { url: throwingToString(), imagev2: logo },
      { url: ['https://video.test/a.mp4'], imagev2: logo },
      { url: 'https://youtu.be/abcdefghijk' },
    ];
    expect(channelsOfReply({ code: 200, body: { kanallar } })?.map((channel) => channel.url)).toEqual([
      stream,
      'https://youtu.be/abcdefghijk',
    ]);
  });

  it.each<[string, unknown, string | null]>([
    ['an https logo', logo, logo],
    ['an http logo', 'http://img.test/a.png', 'http://img.test/a.png'],
    ['no logo', undefined, null],
    ['a relative path', '/kanal/a.png', null],
    ['a bare scheme', 'https://', null],
    ['a throwing object', throwingToString(), null],
    ['a number', 12, null],
  ])('draws %s as the logo it gives', (_case, imagev2, expected) => {
    // An unusable logo costs the channel only its picture: the entry stays, with logo null.
    expect(channelsOfReply({ code: 200, body: { kanallar: [{ url: stream, imagev2 }] } })).toEqual([
      { url: stream, logo: expected },
    ]);
  });

  it('takes any hostile answer without throwing, and every channel it keeps is a playable text', () => {
    const entry = hostileRecord(
      ['url', 'imagev2', 'title'],
      fc.constantFrom(stream, logo, 'https://www.youtube.com/watch?v=abcdefghijk', 'Ege 24'),
    );
    // 200 is listed twice among three choices, so about two thirds of the generated codes pass the
    // status check and reach the parsing of the body.
    const answer = fc.record({
      code: fc.constantFrom(200, 200, 404),
      body: orHostile(fc.record({ kanallar: orHostile(hostileList(entry)) })),
    });
    fc.assert(
      fc.property(fc.oneof(answer, hostileValue), (reply) => {
        const channels = channelsOfReply(reply as Parameters<typeof channelsOfReply>[0]);
        // A failed load gives undefined and leaves nothing to check. Such a run still proves that
        // nothing was thrown.
        for (const channel of channels ?? []) {
          // Checking a kept address again must not change it, so the stored url is already in its
          // final form.
          expect(playableAddress(channel.url)).toBe(channel.url);
          expect(channel.logo === null || typeof channel.logo === 'string').toBe(true);
          expect(channel.title === undefined || typeof channel.title === 'string').toBe(true);
        }
      }),
    );
  });
});

describe('playableAddress', () => {
  // The link without a scheme comes back as given because YouTube links are recognised before the
  // http(s) check. The last row is an object whose toString gives a good address, and it is
  // refused since only real texts are read.
  it.each<[unknown, string | undefined]>([
    ['https://video.test/a.m3u8', 'https://video.test/a.m3u8'],
    // Read as a browser reads it: the blanks at the ends are no part of the address.
    ['  https://video.test/a.mp4\n', 'https://video.test/a.mp4'],
    ['youtu.be/abcdefghijk', 'youtu.be/abcdefghijk'],
    ['https://www.youtube.com/embed/abcdefghijk', 'https://www.youtube.com/embed/abcdefghijk'],
    ['file:///etc/passwd', undefined],
    ['data:video/mp4;base64,AAAA', undefined],
    ['', undefined],
    [null, undefined],
    [{ toString: () => 'https://video.test/a.mp4' }, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(playableAddress(value)).toBe(expected);
  });
});
