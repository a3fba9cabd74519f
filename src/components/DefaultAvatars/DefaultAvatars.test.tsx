import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import Toast from 'react-native-toast-message';

import { memoryStore, type MemoryStore } from '../../../jest/testDoubles';
import type { FetchResult } from '../../services/fetch';
import type { FormFields } from '../../services/formPost';
import { DefaultAvatars, type DefaultAvatarsProps } from './DefaultAvatars';
import { updateAvatar } from './updateAvatar';

/**
 * Nine entries at four to a row leave a last row of one. The addresses end in .svg so that the
 * swap to .png for drawing can be seen.
 */
const avatars = Array.from({ length: 9 }, (_, n) => ({ img: `https://img.test/avatar/${n + 1}.svg` }));
/**
 * Has email and phone besides the six fields the picker writes back, so a rewritten record can be
 * told from the original.
 */
const member = {
  id: 42,
  name: 'Ayşe Yılmaz',
  token: 'tok-42',
  token_expire: '2027-01-01',
  username: 'ayse',
  picture: 'https://img.test/old.png',
  email: 'ayse@ornek.com',
  phone: '5321234567',
};

let toasts: Parameters<typeof Toast.show>[0][];
beforeEach(() => {
  toasts = [];
  // Only records the options. Nothing calls onShow by itself, so a test decides when the toast
  // counts as shown.
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    toasts.push(options);
  });
});
afterEach(() => jest.restoreAllMocks());

/** A user service stand-in: keeps each form, answers with `answer`, or holds it until released. */
function userService(answer: unknown) {
  const forms: FormFields[] = [];
  // Does nothing until a held send replaces it with its own resolve.
  let release: () => void = () => undefined;
  let held = false;
  return {
    forms,
    // Affects sends that start after this call; one already answered is not touched.
    hold: () => {
      held = true;
    },
    // Wrapped in a function so that it reads the variable at call time; handing out the variable
    // itself would fix it to the initial no-op.
    release: () => release(),
    // The form is recorded before any wait, so forms also counts requests still in flight.
    send: async (_url: string, fields: FormFields) => {
      forms.push(fields);
      if (held) await new Promise<void>((resolve) => (release = resolve));
      return answer;
    },
  };
}

/**
 * Renders the picker with working defaults. The given props are spread last, so a test can
 * override any of them, and leaving out userInfo gives the guest flow.
 */
function renderPicker(
  props: Partial<DefaultAvatarsProps> & { list?: FetchResult | undefined; answer?: unknown } = {},
) {
  // Each host entry includes the guest record as stored at that moment, which proves whether the
  // write came before the callback.
  const events: string[] = [];
  const store: MemoryStore = memoryStore();
  const userStorage = memoryStore({ userInfo: JSON.stringify(member) });
  const service = userService(props.answer);
  const requested: string[] = [];
  // Tests for the key, not the value, so that an explicit undefined can stand for a request
  // without an answer.
  const list = 'list' in props ? props.list : { code: 200, body: avatars };
  render(
    <ThemeProvider value={DefaultTheme}>
      <DefaultAvatars
        uri="https://api.test/api/v2/avatars"
        updateUri="https://user.test/updateuser"
        store={store}
        userStores={{ storage: userStorage, secure: { ...memoryStore(), isSecure: false } }}
        fetchList={async (uri) => {
          requested.push(uri);
          return list;
        }}
        sendUpdate={service.send}
        setProfileAvatar={(address) =>
          events.push(`host ${address} guest=${store.values.get('guestInfo') ?? '-'}`)
        }
        setAvatarModal={(open) => events.push(`modal ${open}`)}
        {...props}
      />
    </ThemeProvider>,
  );
  return { events, store, userStorage, service, requested };
}

/**
 * An async act lets pending promises and the state updates they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
/**
 * The index starts at 0, so choose(1) picks avatar/2.svg. It also waits for the update's answer,
 * unless the service is held.
 */
const choose = async (n: number) => {
  fireEvent.press(screen.getAllByTestId('avatar-choice')[n]!);
  await settle();
};
/**
 * Runs the newest toast's onShow and waits for the storage work it starts. The toast must have
 * one: a refusal's toast does not.
 */
const toastShows = async () => {
  await act(async () => (toasts.at(-1)!.onShow as () => void)());
};

describe('DefaultAvatars list', () => {
  it('asks once and draws nine avatars four to a row, each as its png', async () => {
    const { requested } = renderPicker();
    await settle();
    expect(requested).toEqual(['https://api.test/api/v2/avatars']);
    const choices = screen.getAllByTestId('avatar-choice');
    expect(choices).toHaveLength(9);
    expect(screen.UNSAFE_getByProps({ numColumns: 4 })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContainEqual({
      uri: 'https://img.test/avatar/9.png',
    });
  });

  // Covers a missing answer, a valid list under a failing code, and a good code whose body is an
  // object instead of an array.
  it.each([
    ['no answer', undefined],
    ['a 500', { code: 500, body: avatars }],
    ['a list that is no list', { code: 200, body: { avatars } }],
  ])('%s keeps the activity indicator, and the picker still closes', async (_case, list) => {
    const { events } = renderPicker({ list });
    await settle();
    expect(screen.getByTestId('avatar-picker-loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('avatar-picker-close'));
    fireEvent.press(screen.getByText('Kapat'));
    // One entry for the close button and one for the text label.
    expect(events).toEqual(['modal false', 'modal false']);
  });
});

describe('DefaultAvatars for a guest', () => {
  it('the choice takes effect when its toast shows: record, host, close', async () => {
    const { events, store } = renderPicker({ newCommentDetail: { toggleCheckBox: false, isim: '' } });
    await settle();
    await choose(1);
    expect(toasts).toEqual([
      expect.objectContaining({
        type: 'info',
        text1: 'Tebrikler',
        text2: 'Başarılı bir şekilde avatarın değişti 👋',
        position: 'bottom',
        bottomOffset: 50,
        visibilityTime: 4000,
      }),
    ]);
    // Up to this point the toast is only requested, so neither the store nor the host has seen the
    // choice.
    expect(store.values.has('guestInfo')).toBe(false);
    expect(events).toEqual([]);

    await toastShows();
    // Compared as exact text, so field order counts: the comment's own fields first, the avatar
    // last. The stored address keeps .svg, although the list draws .png.
    const record = '{"toggleCheckBox":false,"isim":"","avatar":"https://img.test/avatar/2.svg"}';
    expect(events).toEqual([`host https://img.test/avatar/2.svg guest=${record}`, 'modal false']);
  });

  it('a failed write still tells the host and closes', async () => {
    const { events, store } = renderPicker({ newCommentDetail: { toggleCheckBox: true, isim: '' } });
    // Set after rendering but before the pick, so the write made when the toast shows is the one
    // that fails. The "-" in the expected event confirms that nothing was stored.
    store.failing.add('setItem');
    await settle();
    await choose(0);
    await toastShows();
    expect(events).toEqual(['host https://img.test/avatar/1.svg guest=-', 'modal false']);
  });
});

describe('DefaultAvatars for a member', () => {
  const stored = (storage: MemoryStore) => JSON.parse(storage.values.get('userInfo')!) as unknown;

  it('an accepted choice rewrites the record in its six fields when the toast shows', async () => {
    const { events, service, userStorage } = renderPicker({
      userInfo: member,
      answer: { err_code: 0, msg: '' },
    });
    await settle();
    await choose(2);
    expect(service.forms).toEqual([
      [
        ['avatar', 'https://img.test/avatar/3.svg'],
        ['token', 'tok-42'],
      ],
    ]);
    expect(toasts.at(-1)).toMatchObject({
      type: 'success',
      text1: 'Tebrikler',
      visibilityTime: 2500,
      bottomOffset: 50,
    });
    // The service has accepted, yet the stored record is still the old one: the rewrite belongs to
    // onShow.
    expect(stored(userStorage)).toEqual(member);

    await toastShows();
    // An exact comparison, so email and phone must be gone from the rewritten record.
    expect(stored(userStorage)).toEqual({
      id: 42,
      name: 'Ayşe Yılmaz',
      token: 'tok-42',
      token_expire: '2027-01-01',
      username: 'ayse',
      picture: 'https://img.test/avatar/3.svg',
    });
    expect(events).toEqual(['host https://img.test/avatar/3.svg guest=-', 'modal false']);
  });

  // A message from the service is shown as it came, markup included; an empty one falls back to
  // the general server text.
  it.each([
    ['its message', { err_code: 2, msg: 'Bu avatar<br>kullanılamaz' }, 'Bu avatar<br>kullanılamaz'],
    ['no message', { err_code: 2, msg: '' }, 'Sunuculara erişimde bir problem meydana geldi 👋'],
  ])(
    'a refusal with %s shows it and leaves the picker open for another pick',
    async (_case, answer, text) => {
      const { events, service, userStorage } = renderPicker({ userInfo: member, answer });
      await settle();
      await choose(0);
      expect(toasts.at(-1)).toMatchObject({
        type: 'error',
        text1: 'Dikkat',
        text2: text,
        visibilityTime: 2500,
      });
      // Without onShow the toast cannot close the picker, which is how it stays open.
      expect(toasts.at(-1)?.onShow).toBeUndefined();
      await choose(1);
      // The second form shows that a refusal ends the busy state and lets the next pick through.
      expect(service.forms).toHaveLength(2);
      expect(events).toEqual([]);
      expect(stored(userStorage)).toEqual(member);
    },
  );

  it('no answer: the failure toast closes the picker and nothing changes', async () => {
    const { events, userStorage } = renderPicker({ userInfo: member, answer: undefined });
    await settle();
    await choose(0);
    expect(toasts.at(-1)).toMatchObject({
      type: 'error',
      text1: 'Dikkat',
      text2: 'Sunuculara erişimde bir problem meydana geldi 👋',
      visibilityTime: 2500,
    });
    // Unlike a refusal, a missing answer gives the toast an onShow, and that is what closes the
    // picker.
    await toastShows();
    expect(events).toEqual(['modal false']);
    expect(stored(userStorage)).toEqual(member);
  });

  it('picks while an update is on its way are ignored', async () => {
    const { service } = renderPicker({ userInfo: member, answer: { err_code: 0 } });
    await settle();
    // Called after the list has loaded and before the first pick, so that pick's update stays open
    // while the next two are pressed.
    service.hold();
    await choose(0);
    await choose(1);
    await choose(1);
    expect(service.forms).toHaveLength(1);
    service.release();
    await settle();
    // Checked after the release, so a late toast from an ignored pick would be counted here.
    expect(toasts).toHaveLength(1);
  });
});

describe('updateAvatar', () => {
  it('gives up after 2 s without an answer', async () => {
    // Must come before updateAvatar is called, or its time limit would run on the real clock.
    jest.useFakeTimers();
    try {
      jest.spyOn(global, 'fetch').mockImplementation(() => new Promise<Response>(() => undefined));
      // A starting value other than undefined, because undefined is also the result of giving up.
      let outcome: unknown = 'waiting';
      void updateAvatar('https://user.test/updateuser', [['avatar', 'a']]).then((body) => {
        outcome = body;
      });
      await act(async () => jest.advanceTimersByTime(1900));
      expect(outcome).toBe('waiting');
      // 1900 ms plus 100 ms reaches the limit of 2000 ms exactly.
      await act(async () => jest.advanceTimersByTime(100));
      expect(outcome).toBeUndefined();
    } finally {
      // In finally because restoring mocks does not bring real timers back, and a failed check
      // above would otherwise leave the fake ones in place.
      jest.useRealTimers();
    }
  });
});
