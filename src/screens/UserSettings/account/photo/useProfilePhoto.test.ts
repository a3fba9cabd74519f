/*
 * Drives the photo hook through its sheet handler with a fake picker, upload and toast, and checks
 * what is picked, sent and told to the reader. `setup` fixes the picker's answer up front, while
 * an upload stays pending until the test calls `finish`, so the state during an upload can be
 * observed. Tests that end an upload therefore call `choose` first and `finish` afterwards, both
 * inside `act` so that the hook's state has settled before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PhotoPick } from '../../../../platform/imagePicker';
import type { PhotoUploadOutcome } from '../../../../services/profilePhoto';
import type { ToastOptions } from '../../../../services/toast';
import { initialAccountForm } from '../accountLogic';
import type { AccountPage } from '../accountTypes';
import { useProfilePhoto, type ProfilePhotoDeps } from './useProfilePhoto';

/**
 * Has neither `avatarPickerVisible` nor `setAvatarPickerVisible`, so the hook falls back to its
 * own flag for the avatar picker.
 */
const account: AccountPage = {
  pageUser: {
    id: '1',
    name: 'Ayşe',
    token: 'T0K',
    token_expire: '',
    username: 'ayse',
    picture: 'http://p/a.png',
  },
  form: initialAccountForm,
  setFormField: () => undefined,
  picture: 'http://p/a.png',
  setPicture: () => undefined,
  busy: false,
  submitAccountForm: () => undefined,
  removeReader: () => Promise.resolve(),
  goHome: () => undefined,
};

const photo = { uri: 'file:///p.jpg', mimeType: 'image/jpeg' };

/** The hook with a picker that answers `pick` and an upload the test ends with `finish`. */
function setup(pick: PhotoPick | 'notFetched') {
  const toasts: ToastOptions[] = [];
  const uploads: { token: string }[] = [];
  const picks: string[] = [];
  // Replaced by the resolver of the latest upload; until an upload starts, finishing does nothing.
  let finish: (outcome: PhotoUploadOutcome) => void = () => undefined;
  const deps: ProfilePhotoDeps = {
    pickPhoto: async (source) => {
      picks.push(source);
      // Thrown inside an async function, this becomes a rejected promise, which the hook catches
      // and treats as an unreachable service.
      if (pick === 'notFetched') throw new Error('chunk not fetched');
      return pick;
    },
    upload: (_photo, token) => {
      uploads.push({ token });
      return new Promise((resolve) => {
        finish = resolve;
      });
    },
    toast: (options) => toasts.push(options),
  };
  const hook = renderHook(() => useProfilePhoto(account, deps));
  return {
    hook,
    toasts,
    uploads,
    picks,
    // Reads the variable `finish` when called, not when `setup` returns, so it ends the upload
    // started last.
    finish: (outcome: PhotoUploadOutcome) => act(async () => finish(outcome)),
  };
}

const choose = async (hook: ReturnType<typeof setup>['hook'], index: number | undefined) => {
  // The handler returns nothing to wait for, since the hook lets the picking run on by itself. The
  // async `act` gives the picker's promise time to settle, so afterwards the upload has either
  // started or been ruled out.
  await act(async () => hook.result.current.actionSheetFunction(index));
};

describe('the photo sheet', () => {
  it.each([
    [1, 'camera'],
    [2, 'library'],
  ])('entry %s opens the %s', async (index, source) => {
    // A cancelled pick ends right after the picker, which leaves the source as the one thing to
    // check.
    const { hook, picks } = setup({ kind: 'cancelled' });
    await choose(hook, index);
    expect(picks).toEqual([source]);
  });

  it.each([3, undefined])('entry %s does nothing', async (index) => {
    // The picker would deliver a usable photo here, so an entry wrongly led to it would show up in
    // `picks`.
    const { hook, picks, toasts } = setup({ kind: 'picked', photo });
    await choose(hook, index);
    expect([picks, toasts, hook.result.current.avatarPickerOpen]).toEqual([[], [], false]);
  });

  it('"Hazır Avatar Seç" opens the avatar picker, which closes through its setter', async () => {
    const { hook } = setup({ kind: 'cancelled' });
    await choose(hook, 0);
    expect(hook.result.current.avatarPickerOpen).toBe(true);
    act(() => hook.result.current.setAvatarPickerOpen(false));
    expect(hook.result.current.avatarPickerOpen).toBe(false);
  });
});

describe('uploading a picked photo', () => {
  // Each outcome is paired with the toast fields it must give. Success stays for 2000 ms in place
  // of the usual 4000, and a refusal's text is passed on unchanged, `<br>` included.
  it.each<[string, PhotoUploadOutcome, Partial<ToastOptions>]>([
    [
      'an accepted upload',
      { kind: 'uploaded', url: '/u.jpg', tamurl: 'http://x/u.jpg', msg: '' },
      {
        type: 'success',
        title: 'Tebrikler',
        text: 'Yeni profil fotoğrafın başarılı bir şekilde editör onayı için gönderildi.',
        visibilityTime: 2000,
      },
    ],
    [
      'a refused upload',
      { kind: 'uploadRefused', msg: 'Dosya bozuk<br>' },
      { type: 'error', title: 'Dikkat', text: 'Dosya bozuk<br>', visibilityTime: 4000 },
    ],
    [
      'a refused avatar change',
      { kind: 'updateRefused', msg: 'Olmadı' },
      { type: 'error', title: 'Dikkat', text: 'Olmadı', visibilityTime: 4000 },
    ],
    [
      'an unreachable service',
      { kind: 'unreachable', step: 'update' },
      {
        type: 'error',
        title: 'Bekle',
        text: 'Sunuculara erişimde bir problem meydana geldi 👋',
        visibilityTime: 4000,
      },
    ],
  ])('%s ends the upload with its toast', async (_case, outcome, toast) => {
    const { hook, toasts, uploads, finish } = setup({ kind: 'picked', photo });
    await choose(hook, 2);
    // The upload is still pending here, so the flag is on and the page user's token has already
    // been handed over.
    expect([hook.result.current.uploading, uploads]).toEqual([true, [{ token: 'T0K' }]]);
    expect(toasts).toEqual([]);
    await finish(outcome);
    expect(hook.result.current.uploading).toBe(false);
    expect(toasts).toEqual([expect.objectContaining({ ...toast, bottomOffset: 50 })]);
  });

  it('says the service is unreachable when the picker cannot be fetched, and sends nothing', async () => {
    const { hook, toasts, uploads } = setup('notFetched');
    await choose(hook, 2);
    expect([hook.result.current.uploading, uploads]).toEqual([false, []]);
    expect(toasts).toEqual([
      expect.objectContaining({ title: 'Bekle', text: 'Sunuculara erişimde bir problem meydana geldi 👋' }),
    ]);
  });

  it('runs one upload at a time', async () => {
    const { hook, uploads, picks, finish } = setup({ kind: 'picked', photo });
    await choose(hook, 2);
    // Returns before the picker opens, because the hook checks its upload ref first; that is why
    // `picks` holds just the library.
    await choose(hook, 1);
    expect([picks, uploads.length]).toEqual([['library'], 1]);
    await finish({ kind: 'unreachable', step: 'upload' });
    // The failed upload has cleared the ref, so a new pick goes through and makes the second
    // upload.
    await choose(hook, 1);
    expect(uploads).toHaveLength(2);
  });

  // The last column is the expected toast text, null for no toast. The oversized photo has 6 *
  // 1024 * 1024 = 6291456 bytes, above the 5 MB named in its message. An unreadable file is
  // reported as not being an image, hence the same text as for the video.
  it.each<[string, PhotoPick, string | null]>([
    ['a cancelled picker', { kind: 'cancelled' }, null],
    [
      'a video',
      { kind: 'picked', photo: { uri: 'blob:v', mimeType: 'video/mp4' } },
      'Seçtiğin dosya bir fotoğraf değil. Lütfen JPEG ya da PNG bir fotoğraf seç.',
    ],
    [
      'an unreadable file',
      { kind: 'unreadable' },
      'Seçtiğin dosya bir fotoğraf değil. Lütfen JPEG ya da PNG bir fotoğraf seç.',
    ],
    [
      'a photo over the limit',
      { kind: 'picked', photo: { ...photo, size: 6 * 1024 * 1024 } },
      'Seçtiğin fotoğraf çok büyük. En fazla 5 MB bir fotoğraf yükleyebilirsin.',
    ],
    [
      'a refused permission',
      { kind: 'denied' },
      'Fotoğraf için izin verilmedi. İzni cihazının ayarlarından verebilirsin.',
    ],
  ])('%s uploads nothing', async (_case, pick, text) => {
    const { hook, toasts, uploads } = setup(pick);
    await choose(hook, 1);
    expect([uploads, hook.result.current.uploading]).toEqual([[], false]);
    expect(toasts.map((toast) => toast.text)).toEqual(text === null ? [] : [text]);
  });

  it('shows nothing for an upload that ends after the page has gone', async () => {
    const { hook, toasts, finish } = setup({ kind: 'picked', photo });
    await choose(hook, 2);
    // Unmounting clears the hook's `mounted` ref, which it checks once the upload ends and before
    // it sets state or shows a toast.
    hook.unmount();
    await finish({ kind: 'uploaded', url: '/u', tamurl: '/u', msg: '' });
    expect(toasts).toEqual([]);
  });
});
