/*
 * Feeds plain strings to the Twitter sign-in helpers and checks what comes back: a sign-in, a
 * refusal with its text, or nothing to do, and whether the web view may load an address. No web
 * view or network takes part, since posted text, origin and mobile site are all passed as
 * arguments. The rows of the first table share `site` and `user`, so each can be read as a
 * variation on the success row.
 */
import { readTwitterMessage, twitterNavigationAllowed, twitterSignInPage } from './twitterLogic';

const site = 'https://m.site.test';
/**
 * The `token` decides whether this user counts: the row that overwrites it with an empty text is
 * refused although id and name are still there.
 */
const user = { id: '7', name: 'Ayşe', token: 'tok-1' };
const answer = (value: unknown) => JSON.stringify(value);

describe('reading the Twitter page', () => {
  // Columns are the name, the posted text, its origin and the expected meaning. The origin is
  // checked before the text is parsed, so a complete success from elsewhere still gives a bare
  // ignore. `notJson` appears only when the origin matched and parsing failed. The text "1240"
  // does parse, so it counts as an answer without an `err_code` and is refused instead of being
  // taken for a page on the way.
  it.each<[string, string, string | undefined, unknown]>([
    ['a success', answer({ err_code: 0, result: { err_code: 0, user } }), site, { kind: 'signIn', user }],
    ['a success from an origin in other case', answer({ err_code: 0, result: { err_code: 0, user } }), 'HTTPS://M.SITE.TEST', { kind: 'signIn', user }],
    ['a success from another origin', answer({ err_code: 0, result: { err_code: 0, user } }), 'https://evil.test', { kind: 'ignore' }],
    ['a look-alike origin', answer({ err_code: 0, result: { err_code: 0, user } }), 'https://m.site.test.evil.test', { kind: 'ignore' }],
    ['the same host over http', answer({ err_code: 0, result: { err_code: 0, user } }), 'http://m.site.test', { kind: 'ignore' }],
    ['a message of unknown origin', answer({ err_code: 0, result: { err_code: 0, user } }), undefined, { kind: 'ignore' }],
    ['an empty text', '  ', site, { kind: 'ignore' }],
    ['a page on the way', '<div>Twitter ile bağlan</div>', site, { kind: 'ignore', notJson: true }],
    ['result refused without msg', answer({ err_code: 0, result: { err_code: 1 } }), site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
    ['refused at the top with msg', answer({ err_code: 1, msg: 'Hesap kilitli', result: { err_code: 0, user } }), site, { kind: 'refuse', message: 'Hesap kilitli' }],
    ['err_code as text', answer({ err_code: '0', result: { err_code: 0, user } }), site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
    ['no user', answer({ err_code: 0, msg: 'Kullanıcı yok', result: { err_code: 0 } }), site, { kind: 'refuse', message: 'Kullanıcı yok' }],
    ['a user without token', answer({ err_code: 0, result: { err_code: 0, user: { ...user, token: '' } } }), site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
    ['a user that is a list', answer({ err_code: 0, result: { err_code: 0, user: [user] } }), site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
    ['a bare JSON number', '1240', site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
    ['a msg that is not text', answer({ err_code: 1, msg: { toString: 1 } }), site, { kind: 'refuse', message: 'Giriş sırasında bir hata meydana geldi.' }],
  ])('%s', (_what, text, origin, meaning) => {
    expect(readTwitterMessage(text, origin, site)).toEqual(meaning);
  }); // prettier-ignore
});

describe('where the Twitter web view may go', () => {
  it.each<[string, string, boolean]>([
    ['https://api.twitter.test/oauth/authorize?x=1', site, true],
    ['https://m.site.test/api/uye/twitter/son', site, true],
    ['http://api.twitter.test/oauth', site, false],
    ['http://m.site.test/', site, false],
    ['http://127.0.0.1:8150/m/api/uye/twitter', 'http://127.0.0.1:8150/m', true],
    ['http://localhost:8150/m/api/uye/twitter', 'http://127.0.0.1:8150/m', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8150/m', false],
    ['about:blank', site, false],
  ])('%s (mobile site %s): %s', (url, mobileSite, allowed) => {
    expect(twitterNavigationAllowed(url, mobileSite)).toBe(allowed);
  });

  it('asks for the page with the fraction as decimal text', () => {
    // The path is appended to the whole mobile site, so its `/m` must survive in the result.
    expect(twitterSignInPage('http://127.0.0.1:8150/m', 0.25)).toBe(
      'http://127.0.0.1:8150/m/api/uye/twitter?n=0.25',
    );
  });
});
