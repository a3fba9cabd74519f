/*
 * Checks how raw notification records become card values and how the site's answers are judged,
 * with no screen involved. Most cases hand over a record with only the field in question, so they
 * also show that the decoder copes when the other fields are missing.
 */
import {
  cleanCustomText,
  decodeNotification,
  decodeNotificationList,
  markAccepted,
} from './notificationsLogic';

describe('notification text', () => {
  // The first opening and the first closing tag are removed independently of each other. A match
  // on a whole pair would leave 'a</strong>b<strong>c' unchanged instead of giving 'abc'.
  it.each([
    ['one bold pair', '<strong>Ali</strong> yorumunuzu beğendi.', 'Ali yorumunuzu beğendi.'],
    [
      'the second pair stays',
      '<strong>Ali</strong> dedi ki: <strong>Evet</strong>',
      'Ali dedi ki: <strong>Evet</strong>',
    ],
    ['a closing tag before the opening one', 'a</strong>b<strong>c', 'abc'],
    ['no tags', 'Düz metin', 'Düz metin'],
  ])('%s', (_name, text, shown) => {
    expect(cleanCustomText(text)).toBe(shown);
  });

  // Values that are not text are dropped, not converted: 12 gives an empty text, not "12".
  // Converting `{ toString: 1 }` would throw, because its `toString` cannot be called.
  it.each([undefined, null, 12, { toString: 1 }])('%j shows an empty text', (value) => {
    expect(decodeNotification({ customtext: value }).text).toBe('');
  });
});

describe('notification fields', () => {
  // Only the boolean false means unread. A missing or differently typed `seen` counts as read, so
  // it does not make the screen send a mark request.
  it.each<[string, unknown, boolean]>([
    ['false', false, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['"false"', 'false', false],
    ['missing', undefined, false],
    ['true', true, false],
  ])('seen %s: unread %s', (_name, seen, unseen) => {
    expect(decodeNotification({ seen }).unseen).toBe(unseen);
  });

  // A card opens a thread only when both ids are usable. They keep the type they came with: the
  // news id stays text and the comment id stays a number.
  it.each<[string, unknown, unknown, { newsId: unknown; userId: unknown } | null]>([
    ['both ids', '758701', 410200, { newsId: '758701', userId: 410200 }],
    ['a comment id 0', '758701', 0, null],
    ['a comment id "0"', '758701', '0', null],
    ['no comment id', '758701', undefined, null],
    ['an empty news id', '', 410200, null],
    ['a news id that is no id', { id: 1 }, 410200, null],
  ])('%s', (_name, newsid, relid, target) => {
    expect(decodeNotification({ newsid, relid }).target).toEqual(target);
  });

  // A missing picture and an unusable one differ: the first gives the placeholder, the second
  // null, for which the card draws no picture.
  it.each<[string, unknown, string | null]>([
    ['an empty picture', '', 'placeholder'],
    ['no picture', undefined, 'placeholder'],
    ['a picture that is no web address', 'resim.jpg', null],
    ['a web address', 'https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ])('%s', (_name, image, thumbnail) => {
    expect(decodeNotification({ image }).thumbnail).toBe(thumbnail);
  });

  it.each<[string, unknown, string]>([
    ['a name', 'ayşe', 'A'],
    ['an empty name', '', 'Z'],
    ['no name', undefined, 'Z'],
  ])('%s gives the letter %s', (_name, name, letter) => {
    expect(decodeNotification({ user_friendly_name: name }).letter).toBe(letter);
  });

  it('an avatar that is no web address leaves only the letter', () => {
    expect(decodeNotification({ avatar: 'avatar.png' }).avatar).toBeNull();
    // The .svg ending is swapped for .png, as React Native's `Image` does not draw SVG files.
    expect(decodeNotification({ avatar: 'https://img.example/a.svg' }).avatar).toBe(
      'https://img.example/a.png',
    );
  });
});

describe('answers', () => {
  // A null entry still becomes a card, so the first row counts 2: one bad entry neither throws nor
  // shifts the others.
  it.each<[string, unknown, number]>([
    ['a list', { notifications: [{ seen: false }, null] }, 2],
    ['no notifications', {}, 0],
    ['notifications that are no list', { notifications: { 0: {} } }, 0],
    ['no record', 'yanlış', 0],
  ])('%s', (_name, body, count) => {
    expect(decodeNotificationList(body)).toHaveLength(count);
  });

  // The code must be the number 0. The text "0" is refused, and the screen then keeps its badge
  // count.
  it.each<[unknown, boolean]>([
    [{ err_code: 0 }, true],
    [{ err_code: '0' }, false],
    [{ err_code: 1 }, false],
    [{}, false],
    [null, false],
  ])('mark answer %j accepted: %s', (body, accepted) => {
    expect(markAccepted(body)).toBe(accepted);
  });
});
