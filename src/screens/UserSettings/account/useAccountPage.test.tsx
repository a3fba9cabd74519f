/*
 * Exercises the account page hook, from its load at mount to its submit routine, with promises
 * that the test settles by hand. Waiting once after rendering lets the stored reader arrive and
 * the user detail request start; the test can then edit, submit or unmount before it answers.
 * Posts, toasts, alerts and requested addresses are recorded for comparison.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FormFields, PostFormResult } from '../../../services/formPost';
import type { ToastOptions } from '../../../services/toast';
import type { UserInfo } from '../../../services/userInfo';
import type { AccountSubmission } from './accountTypes';
import { detailUnreachableText, GENDER_NOT_GIVEN } from './accountLogic';
import {
  namesMissingText,
  serverUnreachableText,
  useAccountPage,
  type AccountPageDeps,
} from './useAccountPage';

/**
 * The token turns up twice in the expectations: in the user detail address and as the first posted
 * field.
 */
const stored: UserInfo = {
  id: '60342',
  name: 'Zehra Aksoy',
  token: 'tok-zehra',
  token_expire: '2030',
  username: 'zehra.aksoy',
  picture: 'https://i.example/z.png',
};

/**
 * Service values that the form must translate: null mail and tel become empty text, gender -1
 * becomes GENDER_NOT_GIVEN, private 1 becomes hide_profile true and noindex 0 becomes false.
 */
const detailUser = {
  name: 'Zehra Aksoy',
  username: 'zehra.aksoy',
  mail: null,
  tel: null,
  city: 'Van',
  gender: -1,
  private: 1,
  noindex: 0,
  lock: 0,
};

/**
 * A promise together with its resolver. The executor runs synchronously, so resolve is assigned
 * before the function returns, which is what the definite assignment mark tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** A world whose answers the test gives when it likes; it keeps what was posted and shown. */
function world(read: () => Promise<UserInfo | null> = async () => stored) {
  // One pending answer serves the whole world, whereas post creates a new one for each call so
  // that sends can be answered separately.
  const detail = deferred<{ body: unknown } | undefined>();
  const posts: { url: string; fields: FormFields; answer: ReturnType<typeof deferred<PostFormResult>> }[] =
    [];
  const toasts: ToastOptions[] = [];
  const alerts: { title: string; message?: string }[] = [];
  const detailUrls: string[] = [];
  const deps: AccountPageDeps = {
    readUser: read,
    fetchUserDetail: (url) => {
      detailUrls.push(url);
      return detail.promise;
    },
    post: (url, fields) => {
      const answer = deferred<PostFormResult>();
      posts.push({ url, fields, answer });
      return answer.promise;
    },
    toast: (options) => toasts.push(options),
    alert: (title, message) => alerts.push({ title, message }),
    // Calls the setter without a value, which is how the unread count is cleared.
    removeSignedIn: async (setCount) => setCount(),
  };
  return { deps, detail, posts, toasts, alerts, detailUrls };
}

function renderPage(w: ReturnType<typeof world>) {
  return renderHook(() => useAccountPage({ setUnreadCount: jest.fn(), goHome: jest.fn(), deps: w.deps }));
}

/**
 * An empty async act lets promises that are already resolved, such as the stored reader, run their
 * continuations and state updates.
 */
const flush = () => act(async () => undefined);

/**
 * Key and fields are the same for every modal, so differences between tests come from modal alone,
 * which decides whether the names are checked.
 */
function submission(modal: AccountSubmission['modal'], onAccepted = jest.fn()): AccountSubmission {
  return { modal, key: 'updateUser', fields: [['pass1', 'x']], onAccepted };
}

describe('loading at mount', () => {
  it('reads the reader, asks for the user detail with the token and fills the form', async () => {
    const w = world();
    const { result } = renderPage(w);
    await flush();
    expect(result.current.pageUser).toEqual(stored);
    expect(result.current.picture).toBe(stored.picture);
    expect(w.detailUrls).toEqual([expect.stringMatching(/\/userdetail\?token=tok-zehra$/)]);
    await act(async () => w.detail.resolve({ body: { err_code: 0, user: detailUser } }));
    expect(result.current.form).toEqual({
      name: 'Zehra Aksoy',
      username: 'zehra.aksoy',
      mail: '',
      tel: '',
      city: 'Van',
      gender: GENDER_NOT_GIVEN,
      hide_profile: true,
      noindex: false,
      lock: 0,
    });
    expect(w.toasts).toEqual([]);
  });

  it('a user detail that arrives after the reader began editing fills only the untouched fields', async () => {
    const w = world();
    const { result } = renderPage(w);
    await flush();
    // Both edits happen while the detail is pending. The service then sends "Van" and private 1,
    // which must lose to "Ankara" and false, while name and lock are still filled in.
    act(() => result.current.setFormField('city', 'Ankara'));
    act(() => result.current.setFormField('hide_profile', false));
    await act(async () => w.detail.resolve({ body: { err_code: 0, user: detailUser } }));
    expect(result.current.form).toMatchObject({
      city: 'Ankara',
      hide_profile: false,
      name: 'Zehra Aksoy',
      lock: 0,
    });
  });

  // The expected texts show the order of choice: msg as it stands, then mesaj with the wave added
  // when msg is empty, then the fixed text. The text "0" is a refusal although a user comes with
  // it, because only the number 0 counts as success.
  it.each<[string, { body: unknown } | undefined, string]>([
    ['a refusal with msg', { body: { err_code: 1, msg: 'Oturum yok' } }, 'Oturum yok'],
    ['a refusal with only mesaj', { body: { err_code: 1, msg: '', mesaj: 'Bulunamadı' } }, 'Bulunamadı 👋'],
    ['a text "0" as err_code', { body: { err_code: '0', msg: 'Hayır', user: detailUser } }, 'Hayır'],
    ['a JSON error page without a message', { body: { status: false, code: 500 } }, detailUnreachableText],
    ['no JSON answer', undefined, detailUnreachableText],
  ])('%s shows an info toast for 4000 ms and keeps the start values', async (_case, answer, text) => {
    const w = world();
    const { result } = renderPage(w);
    await flush();
    await act(async () => w.detail.resolve(answer));
    expect(w.toasts).toEqual([{ type: 'info', text, visibilityTime: 4000, bottomOffset: 50 }]);
    // detailUser has lock 0 and the start form has lock 1, so this also proves that the row
    // carrying a user did not fill the form.
    expect(result.current.form).toMatchObject({ name: '', lock: 1 });
  });

  it('with nothing stored it asks for nothing', async () => {
    const w = world(async () => null);
    const { result } = renderPage(w);
    await flush();
    expect(w.detailUrls).toEqual([]);
    expect(result.current.pageUser).toBeNull();
  });

  it('an answer after unmount changes nothing and shows nothing', async () => {
    const w = world();
    const { unmount } = renderPage(w);
    await flush();
    // The detail is still pending here. Answering undefined on a mounted page would raise the
    // toast, so an empty toast list shows that the late answer was dropped.
    unmount();
    await act(async () => w.detail.resolve(undefined));
    expect(w.toasts).toEqual([]);
  });
});

describe('the one submit routine', () => {
  // Leaves the page with name and username filled, so the profile and verification forms pass the
  // names check unless a test empties a field.
  async function loaded() {
    const w = world();
    const page = renderPage(w);
    await flush();
    await act(async () => w.detail.resolve({ body: { err_code: 0, user: detailUser } }));
    return { w, ...page };
  }

  it('posts the token first, then the form, to the key’s address, and is busy until the answer', async () => {
    const { w, result } = await loaded();
    const accepted = jest.fn();
    act(() => result.current.submitAccountForm(submission('password', accepted)));
    expect(result.current.busy).toBe(true);
    expect(w.posts).toHaveLength(1);
    expect(w.posts[0]?.url).toMatch(/\/updateuser$/);
    expect(w.posts[0]?.fields).toEqual([
      ['token', 'tok-zehra'],
      ['pass1', 'x'],
    ]);
    await act(async () =>
      w.posts[0]?.answer.resolve({ kind: 'parsed', status: 200, body: { err_code: 0, msg: 'Tamam' } }),
    );
    expect(result.current.busy).toBe(false);
    expect(accepted).toHaveBeenCalledWith({ msg: 'Tamam' });
  });

  it('ignores every further send while one is under way, and takes one again after the answer', async () => {
    const { w, result } = await loaded();
    // Both calls run in one act, before any new render. The busy state would still read false for
    // the second call, so this needs a flag that changes at once.
    act(() => {
      result.current.submitAccountForm(submission('password'));
      result.current.submitAccountForm(submission('password'));
    });
    // Another form is refused as well, because all of them share one flag.
    act(() => result.current.submitAccountForm(submission('profile')));
    expect(w.posts).toHaveLength(1);
    // A failed answer must release the flag just as an accepted one does.
    await act(async () => w.posts[0]?.answer.resolve({ kind: 'failed', reason: 'network' }));
    act(() => result.current.submitAccountForm(submission('password')));
    expect(w.posts).toHaveLength(2);
  });

  // An answer that parses is judged by its err_code, whatever its status. The 500 row has neither
  // err_code nor msg, so only the space and the wave remain of the text. Failures without a
  // readable body get the fixed text instead.
  it.each<[string, PostFormResult, string]>([
    [
      'a refusal',
      { kind: 'parsed', status: 200, body: { err_code: 1, msg: 'Şifreler uyuşmuyor.' } },
      'Şifreler uyuşmuyor. 👋',
    ],
    ['a text "0"', { kind: 'parsed', status: 200, body: { err_code: '0', msg: 'olmaz' } }, 'olmaz 👋'],
    ['a 500 with a JSON body', { kind: 'parsed', status: 500, body: { status: false } }, ' 👋'],
    ['no answer', { kind: 'failed', reason: 'timeout' }, serverUnreachableText],
    ['a body that is not JSON', { kind: 'failed', reason: 'not-json' }, serverUnreachableText],
  ])('%s shows the "Bekle" error toast and accepts nothing', async (_case, answer, text) => {
    const { w, result } = await loaded();
    const accepted = jest.fn();
    act(() => result.current.submitAccountForm(submission('password', accepted)));
    await act(async () => w.posts[0]?.answer.resolve(answer));
    expect(accepted).not.toHaveBeenCalled();
    expect(w.toasts).toEqual([
      { type: 'error', title: 'Bekle', text, visibilityTime: 4000, bottomOffset: 50 },
    ]);
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['profile', 'name'],
    ['verification', 'username'],
  ] as const)('the %s form with an empty %s asks first and sends nothing', async (modal, field) => {
    const { w, result } = await loaded();
    // The other name field keeps its loaded value, so one empty field is enough to stop the send.
    act(() => result.current.setFormField(field, ''));
    act(() => result.current.submitAccountForm(submission(modal)));
    expect(w.alerts).toEqual([{ title: 'Bekle', message: namesMissingText }]);
    expect(w.posts).toHaveLength(0);
    expect(result.current.busy).toBe(false);
  });

  // The user detail is left unanswered here, so the form still has its empty start name.
  it('the password and freeze forms send without a name', async () => {
    const w = world();
    const { result } = renderPage(w);
    await flush();
    act(() => result.current.submitAccountForm(submission('password')));
    // Without this answer the busy flag would swallow the freeze form below.
    await act(async () => w.posts[0]?.answer.resolve({ kind: 'failed', reason: 'network' }));
    act(() => result.current.submitAccountForm(submission('freeze')));
    expect(w.posts).toHaveLength(2);
    expect(w.alerts).toEqual([]);
  });
});
