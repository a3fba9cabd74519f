/*
 * Keeps the account page's shared state and the routines that change it. At mount it reads the
 * stored reader, asks the service for the user detail with that reader's token and merges the
 * answer into the form. Submissions put the same token before their own fields and end in a toast
 * or in the form's onAccepted. State drives the drawing, while refs carry the same values so that
 * callbacks and late answers need not wait for a render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showAlert } from '../../../platform/alert';
import { endpointUrl, userDetailUrl } from '../../../services/endpoints';
import { postForm, type FormFields, type PostFormResult } from '../../../services/formPost';
import { appUserAgent } from '../../../services/headers';
import { logError } from '../../../services/logger';
import { decodeServiceReply, type ServiceReply } from '../../../services/serviceReply';
import { removeSignedInReader } from '../../../services/signIn/signOut';
import { startTimeLimit } from '../../../services/timeLimit';
import { showToast, type ToastOptions } from '../../../services/toast';
import { readUserInfo, type UserInfo } from '../../../services/userInfo';
import { accountFormFromUser, initialAccountForm, namesMissing, userDetailRefusalText } from './accountLogic';
import type { AccountForm, AccountPage, AccountSubmission } from './accountTypes';
import { useLatest } from './useLatest';

/** The user detail has no time limit of its own; the page still stops waiting after this long. */
export const USER_DETAIL_LIMIT_MS = 20_000;

export const serverUnreachableText = 'Sunuculara erişimde bir problem meydana geldi 👋';
export const detailUnreachableText = 'Morvalinet sunucularına erişimde bir problem meydana geldi 👋';
export const namesMissingText = 'İsim ve Kullanıcı Adı bilgileri boş bırakılamaz.';

/** The user detail's JSON body (any status), or nothing when no JSON answer came. */
async function requestUserDetail(url: string): Promise<{ body: unknown } | undefined> {
  // The limit covers the body as well as the headers, since it is cancelled only after the text
  // has been read or the attempt has failed.
  const limit = startTimeLimit(USER_DETAIL_LIMIT_MS);
  try {
    // fetch does not reject on an HTTP error status, so a 500 with a JSON body is still returned.
    // An abort, a network failure and unreadable JSON all end in the catch.
    const response = await fetch(url, {
      method: 'GET',
      headers: { 'User-Agent': appUserAgent },
      signal: limit.signal,
    });
    return { body: JSON.parse(await response.text()) as unknown };
  } catch {
    return undefined;
  } finally {
    limit.cancel();
  }
}

/** What the page needs of the world; tests pass their own. */
export interface AccountPageDeps {
  readUser(): Promise<UserInfo | null>;
  /** `{ body }` for any JSON answer, nothing when the request failed or the body was not JSON. */
  fetchUserDetail(url: string): Promise<{ body: unknown } | undefined>;
  post(url: string, fields: FormFields): Promise<PostFormResult>;
  toast(options: ToastOptions): void;
  alert: typeof showAlert;
  removeSignedIn(setUnreadCount: (count?: number) => void): Promise<void>;
}

export const accountPageDeps: AccountPageDeps = {
  readUser: () => readUserInfo(),
  fetchUserDetail: requestUserDetail,
  post: (url, fields) => postForm(url, fields),
  toast: showToast,
  alert: showAlert,
  removeSignedIn: removeSignedInReader,
};

export interface AccountPageOptions {
  /** Clears (no value) or sets the unread count in the store. */
  setUnreadCount(count?: number): void;
  /** Leaves the settings screen for Home. */
  goHome(): void;
  deps?: AccountPageDeps;
}

/**
 * The state the account page's parts share: the page copy of the reader (read once at mount), the
 * form filled from the user detail, the page picture, the one busy flag and the one submit
 * routine of the four forms.
 */
export function useAccountPage({
  setUnreadCount,
  goHome,
  deps = accountPageDeps,
}: AccountPageOptions): AccountPage {
  const [pageUser, setPageUser] = useState<UserInfo | null>(null);
  const [form, setForm] = useState<AccountForm>(initialAccountForm);
  const [picture, setPicture] = useState('');
  const [busy, setBusy] = useState(false);
  const [avatarPickerVisible, setAvatarPickerVisible] = useState(false);

  // formRef and pageUserRef change together with their state. Code that sets one must set the
  // other, or a submit would check an old form or send an old token.
  const formRef = useRef(form);
  const pageUserRef = useRef(pageUser);
  // This is the actual lock; the busy state is its copy for drawing.
  const busyRef = useRef(false);
  // Filled by setFormField and consulted when the user detail arrives.
  const touched = useRef(new Set<keyof AccountForm>());
  const mounted = useRef(true);
  const depsRef = useLatest(deps);

  useEffect(() => {
    // Set again on every run, because React may run an effect, its cleanup and the effect again on
    // the same component, as Strict Mode does in development. The ref would otherwise stay false.
    mounted.current = true;
    // Belongs to this run alone, unlike mounted, so an answer meant for an earlier run is dropped
    // even after a new one has started.
    let live = true;
    const { readUser, fetchUserDetail, toast } = depsRef.current;
    const load = async () => {
      let stored: UserInfo | null;
      try {
        stored = await readUser();
      } catch (error) {
        console.log(
          'Account page could not read the reader',
          error instanceof Error ? error.name : typeof error,
        );
        return;
      }
      // With no stored reader there is no token to ask with, so the form keeps its start values.
      if (!live || stored === null) return;
      // Set before the detail is requested, so a form sent in the meantime already carries the
      // token.
      pageUserRef.current = stored;
      setPageUser(stored);
      setPicture(stored.picture);
      const answer = await fetchUserDetail(userDetailUrl(endpointUrl('userDetail'), stored.token));
      if (!live) return;
      if (answer === undefined) {
        toast({ type: 'info', text: detailUnreachableText, visibilityTime: 4000, bottomOffset: 50 });
        return;
      }
      const reply = decodeServiceReply(answer.body);
      // Compared strictly with the number 0: a reply whose err_code is the text "0" ends here as a
      // refusal, even with a user in it.
      if (reply.err_code !== 0) {
        toast({ type: 'info', text: userDetailRefusalText(reply), visibilityTime: 4000, bottomOffset: 50 });
        return;
      }
      // The body can be any JSON value. typeof null is "object", so null has to be ruled out
      // before user is read.
      const fromService = accountFormFromUser(
        answer.body !== null && typeof answer.body === 'object'
          ? (answer.body as { user?: unknown }).user
          : undefined,
      );
      // A field the reader has already changed stays as the reader left it.
      const next = { ...formRef.current };
      for (const key of Object.keys(fromService) as (keyof AccountForm)[]) {
        if (!touched.current.has(key)) (next as Record<keyof AccountForm, unknown>)[key] = fromService[key];
      }
      formRef.current = next;
      setForm(next);
    };
    // A failed read is handled inside load; this catches whatever else throws, such as an error
    // while the answer is turned into form values.
    load().catch((error: unknown) => {
      logError('Account page load failed', {
        name: error instanceof Error ? error.name : typeof error,
        components: ['UserSettings'],
      });
    });
    return () => {
      live = false;
      mounted.current = false;
    };
  }, [depsRef]);

  // The ref is updated first and the state is set from it, so two edits before a render build on
  // each other: changing name and then city keeps both.
  const setFormField = useCallback(<K extends keyof AccountForm>(key: K, value: AccountForm[K]) => {
    touched.current.add(key);
    formRef.current = { ...formRef.current, [key]: value };
    setForm(formRef.current);
  }, []);

  const submitAccountForm = useCallback(
    (submission: AccountSubmission) => {
      if (busyRef.current) return;
      const { alert, post, toast } = depsRef.current;
      // Checked before the lock is taken, so the reader can correct the names and send again at
      // once.
      if (
        (submission.modal === 'profile' || submission.modal === 'verification') &&
        namesMissing(formRef.current)
      ) {
        alert('Bekle', namesMissingText, [{ text: 'Tamam' }], { cancelable: false });
        return;
      }
      const token = pageUserRef.current?.token ?? '';
      busyRef.current = true;
      setBusy(true);
      // The lock is released even after unmount; only the state update is skipped then.
      const finish = () => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      };
      // The rejection handler is the second argument of then, so it answers a failed post only. An
      // exception thrown by the first handler, for instance in onAccepted, does not turn into the
      // server toast.
      post(endpointUrl(submission.key), [['token', token], ...submission.fields]).then(
        (result) => {
          // Comes before the answer is examined, so the lock is already free when onAccepted runs.
          finish();
          if (result.kind === 'failed') {
            toast({
              type: 'error',
              title: 'Bekle',
              text: serverUnreachableText,
              visibilityTime: 4000,
              bottomOffset: 50,
            });
            return;
          }
          Keyboard.dismiss();
          const reply: ServiceReply = decodeServiceReply(result.body);
          // The HTTP status is not consulted here; err_code alone decides.
          if (reply.err_code === 0) {
            submission.onAccepted({ msg: reply.msg ?? '' });
            return;
          }
          // A refusal without msg still shows a toast, whose text is then just the space and the
          // wave.
          toast({
            type: 'error',
            title: 'Bekle',
            text: `${reply.msg ?? ''} 👋`,
            visibilityTime: 4000,
            bottomOffset: 50,
          });
        },
        () => {
          finish();
          toast({
            type: 'error',
            title: 'Bekle',
            text: serverUnreachableText,
            visibilityTime: 4000,
            bottomOffset: 50,
          });
        },
      );
    },
    [depsRef],
  );

  // A rejected removal is swallowed, so a caller that awaits this goes on to its next step, as the
  // sign-out does with goHome.
  const removeReader = useCallback(
    () => depsRef.current.removeSignedIn(setUnreadCount).catch(() => undefined),
    [setUnreadCount, depsRef],
  );

  // Hands out the same object until something listed changes. The two state setters are left out
  // of the list because React keeps their identity; goHome comes from the caller, so a new
  // function on each render rebuilds the object each time.
  return useMemo<AccountPage>(
    () => ({
      pageUser,
      form,
      setFormField,
      picture,
      setPicture,
      busy,
      submitAccountForm,
      removeReader,
      goHome,
      avatarPickerVisible,
      setAvatarPickerVisible,
    }),
    [
      pageUser,
      form,
      setFormField,
      picture,
      busy,
      submitAccountForm,
      removeReader,
      goHome,
      avatarPickerVisible,
    ],
  );
}
