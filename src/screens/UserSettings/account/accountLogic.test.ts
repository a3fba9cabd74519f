/*
 * Pins down the plain functions behind the account page: building the form from an unchecked
 * service record, filtering a typed name, the gender texts, the field lists that are sent, the
 * stored user record and the reading of answers. Cases are mostly rows of input and expected
 * output given to `it.each`, with no rendering and no network. Where the order of fields counts,
 * the result is compared as an array of pairs.
 */
import {
  accountFormFromUser,
  deletionDone,
  detailUnreachableText,
  filterName,
  GENDER_NOT_GIVEN,
  genderFromSheet,
  genderLabel,
  genderSheetOptions,
  hostNameOf,
  initialAccountForm,
  passwordFields,
  profileFields,
  savedUserRecord,
  userDetailRefusalText,
  usernameLocked,
  whatsAppInviteLink,
} from './accountLogic';
import type { AccountForm } from './accountTypes';

/**
 * `toString` is a number here, so turning this object into text throws a TypeError. A case that
 * uses it shows that the code checks the kind of a value before converting it.
 */
const hostile = { toString: 1 };

describe('the form from the user detail', () => {
  // A complete, valid record. The cases below replace single fields of it, so a wrong result comes
  // from the replaced field.
  const full = {
    name: 'Ayşe Yılmaz',
    username: 'ayse.yilmaz',
    mail: 'ayse@example.com',
    tel: '5321234567',
    city: 'İzmir',
    gender: 'Kadın',
    private: 1,
    noindex: 0,
    lock: 1,
  };

  // `private` is renamed to `hide_profile`, and it and `noindex` become booleans, while `lock`
  // keeps the value received.
  it('takes every field of a full user', () => {
    expect(accountFormFromUser(full)).toEqual({
      name: 'Ayşe Yılmaz',
      username: 'ayse.yilmaz',
      mail: 'ayse@example.com',
      tel: '5321234567',
      city: 'İzmir',
      gender: 'Kadın',
      hide_profile: true,
      noindex: false,
      lock: 1,
    });
  });

  // Bad values fall to a fixed side: texts become "", `private` and `noindex` become false unless
  // they are 1 or "1", and a missing or malformed `lock` becomes 1, which keeps the username
  // locked.
  it.each<[string, Record<string, unknown>, Partial<AccountForm>]>([
    [
      'null texts become ""',
      { mail: null, tel: null, city: null, name: null },
      { mail: '', tel: '', city: '', name: '' },
    ],
    ['objects become ""', { name: {}, username: [], tel: hostile }, { name: '', username: '', tel: '' }],
    ['a phone number sent as a number keeps its digits', { tel: 5321234567 }, { tel: '5321234567' }],
    ['gender -1 as a number', { gender: -1 }, { gender: GENDER_NOT_GIVEN }],
    ['gender -1 as a text', { gender: '-1' }, { gender: GENDER_NOT_GIVEN }],
    ['the gender text itself', { gender: GENDER_NOT_GIVEN }, { gender: GENDER_NOT_GIVEN }],
    ['a gender of the wrong kind', { gender: hostile }, { gender: '' }],
    ['private and noindex 1 as texts', { private: '1', noindex: '1' }, { hide_profile: true, noindex: true }],
    [
      'private and noindex other than 1',
      { private: 2, noindex: 'true' },
      { hide_profile: false, noindex: false },
    ],
    ['lock 0 as received', { lock: 0 }, { lock: 0 }],
    ['lock "0" as received', { lock: '0' }, { lock: '0' }],
    ['a missing lock stays locked', { lock: undefined }, { lock: 1 }],
    ['a lock of the wrong kind stays locked', { lock: hostile }, { lock: 1 }],
  ])('%s', (_case, change, expected) => {
    // The later spread wins, so `lock: undefined` replaces the 1 of `full` and plays the part of a
    // missing field.
    const form = accountFormFromUser({ ...full, ...change });
    expect(form).toMatchObject(expected);
    // Looks at the whole form, not only the fields the case lists, to catch a null or undefined
    // that was turned into its own name as text.
    for (const value of Object.values(form)) {
      expect(value).not.toBe('null');
      expect(value).not.toBe('undefined');
    }
  });

  // The empty array is here because its `typeof` is "object" like a record's; it must be turned
  // down all the same.
  it.each([null, undefined, 'user', 3, []])(
    'a user that is not a record (%p) gives the start values',
    (user) => {
      expect(accountFormFromUser(user)).toEqual(initialAccountForm);
    },
  );

  // Number and text count alike. A bare undefined is not locked, but a form built from a user
  // without a lock holds 1, so the username is locked there.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('lock %p locks the username: %p', (lock, locked) => {
    expect(usernameLocked(lock)).toBe(locked);
  });
});

describe('the name filter', () => {
  // The last row fixes the order of the steps: ten dots and 45 letters make 55 characters, and
  // filtering first leaves all 45 letters, while cutting to 45 first would leave 35. Letters are
  // not kept merely for being accented: "ü" stays and "é" goes. A removed emoji leaves the spaces
  // on both sides of it.
  it.each([
    ['Ayşe Yılmaz', 'Ayşe Yılmaz'],
    ['ÇĞİÖŞÜ çğıöşü_09', 'ÇĞİÖŞÜ çğıöşü_09'],
    ['A.li!', 'Ali'],
    ['José Müller', 'Jos Müller'],
    ['tab\tand\nnewline', 'tabandnewline'],
    ['emoji 👋 here', 'emoji  here'],
    ['a'.repeat(46), 'a'.repeat(45)],
    ['.'.repeat(10) + 'b'.repeat(45), 'b'.repeat(45)],
  ])('%p → %p', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });
});

describe('gender texts', () => {
  // The number -1 is swapped for the "not given" text; a text, even an empty one, comes back
  // unchanged.
  it.each([
    [-1, GENDER_NOT_GIVEN],
    [GENDER_NOT_GIVEN, GENDER_NOT_GIVEN],
    ['Erkek', 'Erkek'],
    ['', ''],
  ])('%p shows %p', (gender, shown) => {
    expect(genderLabel(gender)).toBe(shown);
  });

  it('the sheet sets the two texts, the number -1, and nothing on cancel or a tap beside it', () => {
    // The positions matter, as the sheet answers with an index: a changed order here has to be
    // matched in `genderFromSheet`.
    expect(genderSheetOptions).toEqual(['Erkek', 'Kadın', GENDER_NOT_GIVEN, 'İptal']);
    // Index 3 is the cancel button and undefined a tap beside the sheet. Both give undefined,
    // which tells the caller to leave the gender alone.
    expect([0, 1, 2, 3, undefined].map(genderFromSheet)).toEqual([
      'Erkek',
      'Kadın',
      -1,
      undefined,
      undefined,
    ]);
  });
});

describe('the posts after the token', () => {
  // The two texts differ and one is empty, yet both pass through with their spaces: nothing is
  // compared, trimmed or refused at this step.
  it('the password change sends both fields as typed', () => {
    expect(passwordFields({ pass1: 'a b', pass2: '' })).toEqual([
      ['pass1', 'a b'],
      ['pass2', ''],
    ]);
  });

  // "Not given" can be held in two forms, the service's text and the sheet's -1. Each is sent as
  // it is held, with no conversion between them.
  it.each<[string, string | number]>([
    ['a gender held as the service gave it goes as that text', GENDER_NOT_GIVEN],
    ['a gender chosen in the sheet goes as -1', -1],
  ])('the profile save goes in order; %s', (_case, gender) => {
    const form: AccountForm = {
      ...initialAccountForm,
      name: 'Zehra',
      username: 'zehra aksoy',
      mail: '',
      tel: '',
      city: 'Van',
      gender,
    };
    // Pairs in an array, so the order is checked along with the values. The privacy flags and the
    // lock are in the form but not in this list.
    expect(profileFields(form)).toEqual([
      ['name', 'Zehra'],
      ['username', 'zehra aksoy'],
      ['mail', ''],
      ['tel', ''],
      ['city', 'Van'],
      ['gender', gender],
    ]);
  });
});

describe('the record stored after a save', () => {
  // The extra `mail` must not turn up in the stored record, and the numeric id must stay a number.
  const pageUser = {
    id: 60342,
    name: 'Eski',
    token: 'tok',
    token_expire: '2030',
    username: 'eski',
    picture: 'https://i.example/old.png',
    mail: 'x@example.com',
  };

  it('has the six fields in order, white space of the username as ".", the page picture', () => {
    const record = savedUserRecord(
      pageUser,
      { name: 'Zehra Aksoy', username: 'zehra  aksoy\tx' },
      'https://i/new.png',
    );
    // `toEqual` on two objects ignores the order of keys, so the entries are compared as an array.
    // Each white-space character of the username becomes a dot of its own: two spaces give "..",
    // the tab gives ".".
    expect(Object.entries(record)).toEqual([
      ['id', 60342],
      ['name', 'Zehra Aksoy'],
      ['token', 'tok'],
      ['token_expire', '2030'],
      ['username', 'zehra..aksoy.x'],
      ['picture', 'https://i/new.png'],
    ]);
  });
});

describe('messages and answers', () => {
  // A non-empty `msg` wins and is shown as it is; next comes a non-empty `mesaj`, with the wave
  // added; otherwise the fixed text is used. An empty text counts as missing in both places.
  it.each([
    [{ err_code: 1, msg: 'Oturum kapandı', mesaj: 'yedek' }, 'Oturum kapandı'],
    [{ err_code: 1, msg: '', mesaj: 'Üye bulunamadı' }, 'Üye bulunamadı 👋'],
    [{ err_code: 1, mesaj: 'Üye bulunamadı' }, 'Üye bulunamadı 👋'],
    [{ err_code: 1, msg: '', mesaj: '' }, detailUnreachableText],
    [{}, detailUnreachableText],
  ])('a refused user detail %p shows %p', (reply, text) => {
    expect(userDetailRefusalText(reply)).toBe(text);
  });

  // Done needs both the code 200 and the number 0 in `error_code`. The text "0", a missing field,
  // a null body or no result at all count as not done, so a doubtful answer is never taken for a
  // deletion.
  it.each([
    [{ code: 200, body: { error_code: 0 } }, true],
    [{ code: 200, body: { error_code: 1 } }, false],
    [{ code: 200, body: { error_code: '0' } }, false],
    [{ code: 200, body: {} }, false],
    [{ code: 200, body: null }, false],
    [{ code: 500, body: { error_code: 0 } }, false],
    [undefined, false],
  ])('a deletion answered %p is done: %p', (result, done) => {
    expect(deletionDone(result)).toBe(done);
  });

  // The user part, port, path, query and fragment are all dropped. An address without a scheme
  // gives "" rather than a guess at its host.
  it.each([
    ['https://m.morvalinet.com', 'm.morvalinet.com'],
    ['http://127.0.0.1:8101/m', '127.0.0.1'],
    ['https://user@m.example.com/path?q#x', 'm.example.com'],
    ['m.morvalinet.com', ''],
  ])('the host name of %p is %p', (address, host) => {
    expect(hostNameOf(address)).toBe(host);
  });

  // Neither the scheme nor the closing slash of the address reaches the link.
  it('the WhatsApp invite carries the mobile site’s host name as its text', () => {
    expect(whatsAppInviteLink('https://m.morvalinet.com/')).toBe('whatsapp://send?text=m.morvalinet.com');
  });
});
