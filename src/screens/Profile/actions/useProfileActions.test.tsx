/*
 * Drives `useProfileActions` with a fake screen, device and user service, so a sheet choice runs
 * through the real hook, its layer store and the shared selected comment. `setUp` records what
 * each fake receives, and the tests read those lists to see what was sent, stored or shown. Toasts
 * and sheets don't act by themselves: a test chooses an entry with `choose` and lets a toast
 * appear with `showLastToast`, which makes the moments between these steps visible. The screen's
 * picture and comment live in plain variables, so the hook sees a change only after `rerender`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ActionSheetHost, type SheetRequest } from '../../../components';
import type { AlertButton } from '../../../platform/alert';
import type { PhotoPick } from '../../../platform/imagePicker/types';
import { initialNewCommentDetail, type NewCommentDetail } from '../../../services/comments';
import type { AvatarRemovalOutcome, PhotoUploadOutcome } from '../../../services/profilePhoto';
import type { ToastOptions } from '../../../services/toast';
import type { UserInfo } from '../../../services/userInfo';
import type { ProfileComment, ProfileScreenState } from '../profileTypes';
import { layerStoreOf } from './layerStore';
import { getSelectedComment } from './selectedComment';
import { useProfileActions, type PhotoTools, type ProfileActionsDeps } from './useProfileActions';

/**
 * `extra` stands for a field beyond the usual six. The fake `storePicture` only records what it is
 * given, so the field is still there in the expected records below.
 */
const stored: UserInfo = {
  id: 12,
  name: 'Ayşe Yılmaz',
  token: 'stored-token',
  token_expire: '2030-01-01',
  username: 'ayse.yilmaz',
  picture: 'https://img.example/old.jpg',
  extra: 'dropped on rewrite',
};

const comment: ProfileComment = {
  id: 9001,
  haber_id: 55,
  haber_baslik: 'Başlık',
  haber_spot: '',
  haber_slug: 'baslik',
  zaman: 0,
  yorum: 'Eski metnim',
  resimler: [],
  cevap: 0,
  kadi: 'Ayşe Yılmaz',
  begen: 0,
  begenme: 0,
  url: '',
};

const picked: PhotoPick = { kind: 'picked', photo: { uri: 'blob:1', mimeType: 'image/jpeg', size: 10 } };

/**
 * Gives a promise that the test settles by hand, to hold an upload open while other taps are
 * tried.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, so `resolve` already holds the real resolver when it is returned
  // below.
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The actions over a fake screen, a fake device and a fake user service. The route record is
 * a comment row's (no token): every operation must act for the stored member.
 */
function setUp({
  member = stored as UserInfo | null,
  picture = 'https://img.example/old.jpg',
  upload = async (): Promise<PhotoUploadOutcome> => ({
    kind: 'uploaded',
    url: '/u/new.jpg',
    tamurl: 'https://img.example/u/new.jpg',
    msg: '',
  }),
  removeAvatar = async (): Promise<AvatarRemovalOutcome> => ({ kind: 'removed' }),
  toolsFetched = true,
} = {}) {
  const sheets: { request: SheetRequest; choose(index: number | undefined): void }[] = [];
  const toasts: ToastOptions[] = [];
  const alerts: { title: string; buttons: AlertButton[] }[] = [];
  const uploads: string[] = [];
  const removals: string[] = [];
  const storedPictures: Record<string, unknown>[] = [];
  const deletes: ProfileComment[] = [];
  const navigations: unknown[] = [];
  // Plain variables instead of React state: writing them causes no render. `state()` reads them
  // anew each time the hook renders.
  let shownPicture = picture;
  let detail: NewCommentDetail = { ...initialNewCommentDetail };
  const tools: PhotoTools = {
    pickPhoto: async () => picked,
    crop: { width: 300, height: 400 },
    fileProblem: () => null,
    fileMessage: (problem) => problem,
    upload: async (_photo, token) => {
      uploads.push(token);
      return upload();
    },
    removeAvatar: async (token) => {
      removals.push(token);
      return removeAvatar();
    },
  };
  const deps: ProfileActionsDeps = {
    // Rejects the way a failed dynamic import would, which the hook must turn into a message.
    photoTools: async () => {
      if (!toolsFetched) throw new Error('chunk not fetched');
      return tools;
    },
    readMember: async () => member,
    storePicture: async (record, newPicture) => {
      storedPictures.push({ ...record, picture: newPicture });
    },
    // Only records the toast. Its `onShow` waits for `showLastToast`, so a test can check what
    // holds before the toast is on screen.
    showToast: (options) => toasts.push(options),
    showAlert: (title, _message, buttons = []) => alerts.push({ title, buttons }),
    removeComment: async (chosen) => {
      deletes.push(chosen);
      return { kind: 'accepted', msg: '' };
    },
    showSheet: (request, choose) => sheets.push({ request, choose }),
  };
  // Holds only the fields these tests need, hence the cast through `unknown`. The route's id 9001
  // differs from the stored member's 12, and the record has no token.
  const state = (): ProfileScreenState =>
    ({
      navigation: { navigate: (...args: unknown[]) => navigations.push(args) },
      routeUser: { id: 9001, kadi: 'Ayşe Yılmaz', kadi_sef: 'ayse.yilmaz' },
      isOwn: true,
      isCachedUserInfo: member ?? '',
      picture: shownPicture,
      setPicture: (address: string) => {
        shownPicture = address;
      },
      newCommentDetail: detail,
      // Takes a value or an updater, as a React setter does; the hook's edit uses the updater
      // form.
      setNewCommentDetail: (update: NewCommentDetail | ((current: NewCommentDetail) => NewCommentDetail)) => {
        detail = typeof update === 'function' ? update(detail) : update;
      },
    }) as unknown as ProfileScreenState;
  const wrapper = ({ children }: { children: ReactElement }) => <ActionSheetHost>{children}</ActionSheetHost>;
  const hook = renderHook(() => useProfileActions(state(), deps), { wrapper });
  const layer = () => layerStoreOf(hook.result.current)?.get();
  const lastSheet = () => sheets[sheets.length - 1]!;
  // Turns a label into its index in the last sheet, so the tests don't depend on the order of
  // entries. A label that isn't offered becomes -1. The async `act` lets the promise steps that
  // follow the choice run before the test goes on.
  const choose = async (label: string) => {
    const sheet = lastSheet();
    await act(async () => sheet.choose(sheet.request.options.indexOf(label)));
  };
  // Async because storing the picture and then showing it are promise steps that start in
  // `onShow`.
  const showLastToast = async () => {
    await act(async () => toasts[toasts.length - 1]?.onShow?.());
  };
  return {
    actions: () => hook.result.current,
    rerender: () => hook.rerender({}),
    sheets,
    toasts,
    alerts,
    uploads,
    removals,
    storedPictures,
    deletes,
    navigations,
    layer,
    choose,
    showLastToast,
    picture: () => shownPicture,
    detail: () => detail,
  };
}

describe('the avatar sheet', () => {
  it('uploads a new photo for the stored member and shows it once its toast shows', async () => {
    const s = setUp();
    act(() => s.actions().openAvatarSheet());
    await s.choose('Galerinden Profil Fotoğrafı Seç');
    expect(s.uploads).toEqual(['stored-token']);
    // On success the spinner ends with the answer, before the toast shows, while the picture stays
    // the old one until `onShow`.
    expect(s.layer()?.uploading).toBe(false);
    expect(s.toasts.map((toast) => toast.title)).toEqual(['Tebrikler']);
    expect(s.picture()).toBe('https://img.example/old.jpg');
    await s.showLastToast();
    expect(s.storedPictures).toEqual([{ ...stored, picture: 'https://img.example/u/new.jpg' }]);
    expect(s.picture()).toBe('https://img.example/u/new.jpg');
  });

  // A refused upload ends its spinner in the toast's `onShow`. Until then `uploading` stays true,
  // and the fallback timer is cleared once the toast shows.
  it('keeps the spinner until a refusal of the upload shows, and changes nothing', async () => {
    const s = setUp({ upload: async () => ({ kind: 'uploadRefused', msg: 'Çok büyük' }) });
    act(() => s.actions().openAvatarSheet());
    await s.choose('Profil Fotoğrafı Çek');
    expect(s.layer()?.uploading).toBe(true);
    await s.showLastToast();
    expect(s.layer()?.uploading).toBe(false);
    expect(s.storedPictures).toEqual([]);
    expect(s.picture()).toBe('https://img.example/old.jpg');
  });

  // Runs for one upload entry and one removal entry, because each path loads the tools by itself
  // and has its own unreachable outcome.
  it.each(['Galerinden Profil Fotoğrafı Seç', 'Profil Fotoğrafını Sil'])(
    'says the service is unreachable when the photo tools cannot be fetched (%s), and the next tap still works',
    async (label) => {
      const s = setUp({ toolsFetched: false });
      act(() => s.actions().openAvatarSheet());
      await s.choose(label);
      expect(s.toasts.map((toast) => [toast.title, toast.text])).toEqual([
        ['Bekle', 'Sunuculara erişimde bir problem meydana geldi 👋'],
      ]);
      expect([s.uploads, s.removals, s.storedPictures]).toEqual([[], [], []]);
      await s.showLastToast();
      expect(s.layer()?.uploading).toBe(false);
      // A second sheet opens only if the failed operation released the busy flag, so this catches
      // a flag left set.
      act(() => s.actions().openAvatarSheet());
      expect(s.sheets).toHaveLength(2);
    },
  );

  // The upload stays pending until `answer.resolve`, which leaves the busy flag and the spinner on
  // during the taps in between.
  it('runs one operation at a time: taps during an upload do nothing', async () => {
    const answer = deferred<PhotoUploadOutcome>();
    const s = setUp({ upload: () => answer.promise });
    act(() => s.actions().openAvatarSheet());
    await s.choose('Profil Fotoğrafı Çek');
    const first = s.sheets[0]!;
    // A choice on the sheet that is already open doesn't pass the check in `openAvatarSheet`; an
    // operation started from here has to be stopped by `exclusive`.
    await act(async () => first.choose(2));
    act(() => s.actions().openAvatarSheet());
    expect(s.sheets).toHaveLength(1);
    expect(s.uploads).toHaveLength(1);
    // This refusal ends the spinner at once, unlike `uploadRefused`, so the next sheet can open
    // without its toast having shown.
    await act(async () => answer.resolve({ kind: 'updateRefused', msg: 'Hayır' }));
    expect(s.layer()?.uploading).toBe(false);
    act(() => s.actions().openAvatarSheet());
    expect(s.sheets).toHaveLength(2);
  });

  it('removes the avatar with the stored token, and the next sheet is the short one', async () => {
    const s = setUp();
    act(() => s.actions().openAvatarSheet());
    expect(s.sheets[0]!.request.options).toHaveLength(6);
    await s.choose('Profil Fotoğrafını Sil');
    expect(s.removals).toEqual(['stored-token']);
    expect(s.layer()?.uploading).toBe(false);
    await s.showLastToast();
    expect(s.storedPictures).toEqual([{ ...stored, picture: '' }]);
    // The fake setter causes no render, so without this the hook would still hold the old picture
    // and offer the six entries again instead of four.
    s.rerender();
    act(() => s.actions().openAvatarSheet());
    expect(s.sheets[1]!.request.options).toHaveLength(4);
  });

  it('opens the ready-made avatars for the stored member, and shows the picture', async () => {
    const s = setUp();
    act(() => s.actions().openAvatarSheet());
    await s.choose('Hazır Avatar Seç');
    // `toBe` checks identity: the picker gets the very record that `readMember` returned, not the
    // route's record.
    expect(s.layer()?.ownPicker).toBe(stored);
    act(() => s.actions().openAvatarSheet());
    await s.choose('Profil Fotoğrafını Gör');
    expect(s.navigations).toEqual([
      ['ImageViewer', { imageUri: 'https://img.example/old.jpg', userPictures: true }],
    ]);
  });

  // With no stored member, each operation stops before the tools are loaded and shows no toast.
  // The sheet still opens each time, since `isOwn` is fixed to true here and the early return
  // frees the busy flag.
  it('does nothing without a stored member', async () => {
    const s = setUp({ member: null });
    act(() => s.actions().openAvatarSheet());
    await s.choose('Galerinden Profil Fotoğrafı Seç');
    act(() => s.actions().openAvatarSheet());
    await s.choose('Profil Fotoğrafını Sil');
    act(() => s.actions().openAvatarSheet());
    await s.choose('Hazır Avatar Seç');
    expect([s.uploads, s.removals, s.toasts, s.layer()?.ownPicker]).toEqual([[], [], [], null]);
  });
});

describe('the comment sheet', () => {
  it('starts the edit of the chosen comment with its text', async () => {
    const s = setUp();
    act(() => s.actions().openCommentSheet(comment));
    expect(s.sheets[0]!.request).toEqual({
      options: ['Yorumu Düzenle', 'Yorumu Sil', 'İptal'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    await s.choose('Yorumu Düzenle');
    // `cevap` takes the comment's own id, 9001, and not its reply count of 0. `resim_arr` is an
    // empty text because the comment has no pictures.
    expect(s.detail()).toMatchObject({ yorum: 'Eski metnim', cevap: 9001, commentEdit: true, resim_arr: '' });
    expect(s.layer()?.draft).toBe('Eski metnim');
  });

  it('deletes once after "Evet", however often it is pressed, and "Vazgeç" drops the choice', async () => {
    const s = setUp();
    act(() => s.actions().openCommentSheet(comment));
    await s.choose('Yorumu Sil');
    expect(s.alerts.map((alert) => alert.title)).toEqual(['Bekle']);
    const yes = s.alerts[0]!.buttons.find((button) => button.text === 'Evet');
    // Both presses happen before the fake removal can answer, so the second one meets the flag
    // that the first has set.
    await act(async () => {
      yes?.onPress?.();
      yes?.onPress?.();
    });
    expect(s.deletes).toEqual([comment]);
    expect(s.alerts.map((alert) => alert.title)).toEqual(['Bekle', 'Yorumun Kaldırıldı']);

    act(() => s.actions().openCommentSheet(comment));
    await s.choose('Yorumu Sil');
    // The selection belongs to the module and outlives a single sheet: it is set when the sheet
    // opens and remains while the question is up.
    expect(getSelectedComment()).toBe(comment);
    // Index 2 is the second question: the alerts so far are the first question, the answer to the
    // delete, and this one.
    act(() => s.alerts[2]!.buttons.find((button) => button.text === 'Vazgeç')?.onPress?.());
    expect(getSelectedComment()).toBe('');
  });
});
