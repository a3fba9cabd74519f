import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ImagePickerAdapter, PhotoSource, PickedPhoto } from '../../../../platform/imagePicker';
import {
  photoFileMessage,
  photoFileProblem,
  profilePhotoCrop,
  uploadProfilePhoto,
  type PhotoUploadOutcome,
} from '../../../../services/profilePhoto';
import { showToast, type ToastOptions } from '../../../../services/toast';
import type { AccountPage } from '../accountTypes';
import { useLatest } from '../useLatest';
import {
  photoDeniedText,
  photoRefusedFallbackText,
  photoRefusedTitle,
  photoSentText,
  photoSentTitle,
  photoSheetAction,
  photoUnreachableText,
  photoUnreachableTitle,
} from './photoSheet';

/** The page-level state of the photo block. */
export interface ProfilePhoto {
  /** True from the moment a picked photo starts its upload until that upload ends. */
  uploading: boolean;
  /** Whether the ready-made avatar picker is open over the profile modal. */
  avatarPickerOpen: boolean;
  setAvatarPickerOpen(open: boolean): void;
  /** Handles the photo sheet's choice, by the index of the chosen entry. */
  actionSheetFunction(index: number | undefined): void;
}

export interface ProfilePhotoDeps {
  pickPhoto: ImagePickerAdapter['pickPhoto'];
  upload(photo: PickedPhoto, token: string): Promise<PhotoUploadOutcome>;
  toast(options: ToastOptions): void;
}

const defaultDeps: ProfilePhotoDeps = {
  // Fetched on first use: the picker is shared with the profile screen, and would otherwise
  // weigh on the start of every visit.
  pickPhoto: (source, crop) =>
    import('../../../../platform/imagePicker').then((picker) => picker.pickPhoto(source, crop)),
  upload: (photo, token) => uploadProfilePhoto(photo, token),
  toast: showToast,
};

/** The toast that ends an upload (or refuses a file before sending). */
export function photoOutcomeToast(outcome: PhotoUploadOutcome): ToastOptions {
  const base = { visibilityTime: 4000, bottomOffset: 50 } as const;
  switch (outcome.kind) {
    case 'uploaded':
      return { ...base, type: 'success', title: photoSentTitle, text: photoSentText, visibilityTime: 2000 };
    case 'uploadRefused':
    case 'updateRefused':
      return {
        ...base,
        type: 'error',
        title: photoRefusedTitle,
        text: outcome.msg || photoRefusedFallbackText,
      };
    case 'notSent':
      return { ...base, type: 'error', title: photoRefusedTitle, text: photoFileMessage(outcome.problem) };
    case 'unreachable':
      return { ...base, type: 'error', title: photoUnreachableTitle, text: photoUnreachableText };
  }
}

/**
 * The photo block's page-level part: the avatar picker's flag and the upload of a photo taken
 * with the camera or chosen from the library. One upload runs at a time, also when the profile
 * modal is closed and opened again meanwhile. A successful upload stores nothing: the photo waits
 * for the editors, and the page goes on showing the old picture.
 */
export function useProfilePhoto(account: AccountPage, deps: ProfilePhotoDeps = defaultDeps): ProfilePhoto {
  const [uploading, setUploading] = useState(false);
  const [ownPickerOpen, setOwnPickerOpen] = useState(false);
  const uploadingRef = useRef(false);
  const mounted = useRef(true);
  const accountRef = useLatest(account);
  const depsRef = useLatest(deps);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The page may hold the picker's flag with its other modal flags; else it is held here.
  const avatarPickerOpen = account.avatarPickerVisible ?? ownPickerOpen;
  const pageSetter = account.setAvatarPickerVisible;
  const setAvatarPickerOpen = useCallback(
    (open: boolean) => (pageSetter ?? setOwnPickerOpen)(open),
    [pageSetter],
  );

  const takePhoto = useCallback(
    async (source: PhotoSource) => {
      if (uploadingRef.current) return;
      const { pickPhoto: pick, upload, toast } = depsRef.current;
      // A picker whose code could not be fetched (no connection) ends as an unreachable upload.
      const result = await pick(source, profilePhotoCrop).catch(() => null);
      if (!mounted.current || uploadingRef.current) return;
      if (result === null) {
        toast(photoOutcomeToast({ kind: 'unreachable', step: 'upload' }));
        return;
      }
      if (result.kind === 'cancelled') return;
      if (result.kind === 'denied') {
        toast({ type: 'info', text: photoDeniedText, visibilityTime: 4000, bottomOffset: 50 });
        return;
      }
      if (result.kind === 'unreadable') {
        toast(photoOutcomeToast({ kind: 'notSent', problem: 'notAnImage' }));
        return;
      }
      const problem = photoFileProblem(result.photo);
      if (problem) {
        toast(photoOutcomeToast({ kind: 'notSent', problem }));
        return;
      }
      uploadingRef.current = true;
      setUploading(true);
      const outcome = await upload(result.photo, accountRef.current.pageUser?.token ?? '').catch(
        (): PhotoUploadOutcome => ({ kind: 'unreachable', step: 'upload' }),
      );
      uploadingRef.current = false;
      if (!mounted.current) return;
      if (outcome.kind === 'unreachable' && outcome.step === 'upload')
        console.log('Profile photo upload failed');
      // The overlay goes as the toast comes.
      setUploading(false);
      toast(photoOutcomeToast(outcome));
    },
    [accountRef, depsRef],
  );

  const actionSheetFunction = useCallback(
    (index: number | undefined) => {
      const action = photoSheetAction(index);
      if (action === 'avatars') setAvatarPickerOpen(true);
      else if (action !== null) void takePhoto(action);
    },
    [setAvatarPickerOpen, takePhoto],
  );

  return useMemo(
    () => ({ uploading, avatarPickerOpen, setAvatarPickerOpen, actionSheetFunction }),
    [uploading, avatarPickerOpen, setAvatarPickerOpen, actionSheetFunction],
  );
}
