/*
 * Turns taps on the profile's avatar and on an own comment into sheets, and the chosen entry into
 * an operation. An avatar choice goes through `act` to an operation inside `exclusive`, which
 * reads the stored member, loads the photo tools if it needs them, and hands the outcome as a plan
 * to `present`. That shows a toast, and a new picture is stored and put on the screen only when
 * the toast appears. The callbacks read the screen's state and the effects from `latest`, so they
 * stay the same between renders yet work with current values. The spinner, the ready-made picker
 * and the edit's draft go to the layer store, which leaves with the returned actions under
 * `LAYER`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppActionSheet, type AppTextInputHandle, type ShowSheet } from '../../../components';
import { showAlert } from '../../../platform/alert';
import type { PhotoPick, PhotoSource } from '../../../platform/imagePicker/types';
import {
  CANCEL_CHOICE,
  DELETE_CHOICE,
  EDIT_CHOICE,
  askToDelete,
  ownCommentSheetOptions,
  type ShowAlert,
} from '../../../services/comments';
import type { PhotoUploadOutcome, AvatarRemovalOutcome } from '../../../services/profilePhoto';
import { showToast, type ToastOptions } from '../../../services/toast';
import { loadUserInfo, normalizeUserInfo, type UserInfo } from '../../../services/userInfo';
import type { ProfileActions, ProfileComment, ProfileScreenState } from '../profileTypes';
import { avatarSheetAction, avatarSheetRequest, type AvatarSheetAction } from './avatarSheet';
import { LAYER, createLayerStore, type LayerStore } from './layerStore';
import { avatarRemovalPlan, photoUpdatePlan, type AvatarChangePlan } from './photoReactions';
import { defaultProfileRemove, editDetail, runProfileDelete } from './profileWrites';
import { getSelectedComment, resetSelectedComment, selectComment } from './selectedComment';

/** The picker and the upload service, fetched on first use: only this screen and the account page use them. */
export interface PhotoTools {
  pickPhoto(source: PhotoSource, crop: { width: number; height: number }): Promise<PhotoPick>;
  crop: { width: number; height: number };
  /**
   * Null lets the upload go on; a problem stops it before the spinner starts.
   */
  fileProblem(photo: { mimeType: string; size?: number }): 'notAnImage' | 'tooLarge' | null;
  fileMessage(problem: 'notAnImage' | 'tooLarge'): string;
  /**
   * The token comes from the member read at the start of the operation. A rejection is treated by
   * the caller as an unreachable service.
   */
  upload(photo: Extract<PhotoPick, { kind: 'picked' }>['photo'], token: string): Promise<PhotoUploadOutcome>;
  removeAvatar(token: string): Promise<AvatarRemovalOutcome>;
}

/**
 * The imports from these two modules at the top are types only, so their code is first requested
 * here. Both requests start together, and if one fails the whole call rejects; the operations then
 * show the unreachable message.
 */
export async function loadPhotoTools(): Promise<PhotoTools> {
  const [picker, service] = await Promise.all([
    import('../../../platform/imagePicker'),
    import('../../../services/profilePhoto'),
  ]);
  return {
    pickPhoto: picker.pickPhoto,
    crop: service.profilePhotoCrop,
    fileProblem: (photo) => service.photoFileProblem(photo),
    fileMessage: (problem) => service.photoFileMessage(problem),
    upload: (photo, token) => service.uploadProfilePhoto(photo, token),
    removeAvatar: (token) => service.removeProfileAvatar(token),
  };
}

export interface ProfileActionsDeps {
  photoTools(): Promise<PhotoTools>;
  /** The signed-in reader as stored now, or null. */
  readMember(): Promise<UserInfo | null>;
  /** Rewrites the stored reader in its six-field form with the new picture; a failure is ignored. */
  storePicture(member: UserInfo, picture: string): Promise<unknown>;
  showToast(options: ToastOptions): void;
  showAlert: ShowAlert;
  removeComment: typeof defaultProfileRemove;
  /** The sheet opener; the app's action sheet unless a test hands in another. */
  showSheet?: ShowSheet;
}

/**
 * Leaves `showSheet` out, so the hook falls back to the app's action sheet.
 */
export const defaultActionsDeps: ProfileActionsDeps = {
  photoTools: loadPhotoTools,
  readMember: () => loadUserInfo(),
  storePicture: (member, picture) => normalizeUserInfo(member, { picture }),
  showToast,
  showAlert,
  removeComment: defaultProfileRemove,
};

/** A spinner that waits for its toast to show ends anyway after this long. */
const SPINNER_FALLBACK_MS = 3000;

/**
 * The profile's actions: the own avatar sheet with its photo upload, removal and ready-made
 * avatars, and the own-comment sheet (edit, delete). Every avatar operation acts for the member
 * stored on the device, never for the route's record, and one runs at a time.
 */
export function useProfileActions(
  state: ProfileScreenState,
  deps: ProfileActionsDeps = defaultActionsDeps,
): ProfileActions {
  // Called even when `deps.showSheet` replaces it, because React needs the same hooks in the same
  // order on each render.
  const appSheet = useAppActionSheet();
  const showSheet = deps.showSheet ?? appSheet;
  // The initializer creates one store per mounted hook. The state setter isn't taken, as the store
  // is changed through its own `set` and never replaced.
  const [store] = useState<LayerStore>(createLayerStore);
  const commentInput = useRef<AppTextInputHandle | null>(null);
  const latest = useRef({ state, deps });
  // Has no dependency list, so it runs after each render. A callback waiting on the picker or the
  // network then finds the newest state and effects when it goes on.
  useEffect(() => {
    latest.current = { state, deps };
  });
  // A ref and not state: it has to count at once, before another render, or two quick taps would
  // both get through.
  const busy = useRef(false);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the waiting timer on unmount, so that it doesn't fire for a closed screen.
  useEffect(
    () => () => {
      if (fallback.current) clearTimeout(fallback.current);
    },
    [],
  );

  // Reached at once, from the toast or from the timer, whichever the plan leads to first. Clearing
  // the timer matters: with a toast shown after 1 second and a new upload begun at 2, a timer left
  // running would end the new spinner at 3.
  const endSpinner = useCallback(() => {
    if (fallback.current) clearTimeout(fallback.current);
    fallback.current = null;
    store.set({ uploading: false });
  }, [store]);

  /** Shows how an avatar change ended; the new picture is stored, then shown, as its toast shows. */
  const present = useCallback(
    (plan: AvatarChangePlan, member: UserInfo) => {
      const now = latest.current;
      // A plan that waits for its toast gets a timer only if the spinner is up. A file turned down
      // before the upload never started one.
      if (plan.spinnerEnds === 'now') endSpinner();
      else if (store.get().uploading) {
        if (fallback.current) clearTimeout(fallback.current);
        fallback.current = setTimeout(endSpinner, SPINNER_FALLBACK_MS);
      }
      now.deps.showToast({
        ...plan.toast,
        onShow: () => {
          if (plan.spinnerEnds === 'onShow') endSpinner();
          // Null means the picture stays as it is, while an empty text is a real value: the
          // removed avatar. A failed write is swallowed before the `then`, so the screen shows the
          // new picture even if storing it failed.
          const picture = plan.newPicture;
          if (picture === null) return;
          void now.deps
            .storePicture(member, picture)
            .catch(() => undefined)
            .then(() => latest.current.state.setPicture(picture));
        },
      });
    },
    [endSpinner, store],
  );

  /** The stored member, when one with a token is stored. */
  const storedMember = useCallback(async (): Promise<UserInfo | null> => {
    const member = await latest.current.deps.readMember().catch(() => null);
    // An empty token counts as no member, and so does a failed read. The operations then end
    // without a message.
    return member && member.token !== '' ? member : null;
  }, []);

  // Drops a second call instead of queueing it. The flag is set before the first `await`, so no
  // other tap can slip in, and `finally` frees it after an early return or an error too.
  const exclusive = useCallback(async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  }, []);

  const changePhoto = useCallback(
    (source: PhotoSource) =>
      exclusive(async () => {
        // Read once, before the picker opens, and kept to the end: the token that sends the photo
        // and the record rewritten with the new picture belong to the same member.
        const member = await storedMember();
        if (!member) return;
        const tools = await latest.current.deps.photoTools().catch(() => null);
        if (!tools) {
          // The picker's code could not be fetched (no connection): say so, as for an upload.
          present(
            photoUpdatePlan({ kind: 'unreachable', step: 'upload' }, () => ''),
            member,
          );
          return;
        }
        const pick = await tools.pickPhoto(source, tools.crop);
        // Closed without a picture (or the permission refused): nothing happens.
        if (pick.kind === 'cancelled' || pick.kind === 'denied') return;
        // An unreadable pick carries no photo to check, so it goes straight to `notAnImage`.
        const problem = pick.kind === 'unreadable' ? 'notAnImage' : tools.fileProblem(pick.photo);
        // A null problem already means a picked photo, but TypeScript can't connect the two. The
        // second test narrows `pick` so that `pick.photo` can be used below, and the `??` serves
        // the types in the same way.
        if (problem !== null || pick.kind !== 'picked') {
          present(
            photoUpdatePlan({ kind: 'notSent', problem: problem ?? 'notAnImage' }, tools.fileMessage),
            member,
          );
          return;
        }
        // Starts only after the checks, so the spinner doesn't cover the picker or appear for a
        // file that isn't sent.
        store.set({ uploading: true });
        // A rejection becomes an ordinary outcome, so `present` still runs and the spinner gets
        // its end.
        const outcome = await tools
          .upload(pick.photo, member.token)
          .catch((): PhotoUploadOutcome => ({ kind: 'unreachable', step: 'upload' }));
        present(photoUpdatePlan(outcome, tools.fileMessage), member);
      }),
    [exclusive, present, store, storedMember],
  );

  // Follows the same path as the upload without a picker or a spinner; the busy flag alone holds
  // back other taps while the service answers.
  const removeAvatar = useCallback(
    () =>
      exclusive(async () => {
        const member = await storedMember();
        if (!member) return;
        const tools = await latest.current.deps.photoTools().catch(() => null);
        if (!tools) {
          present(avatarRemovalPlan({ kind: 'unreachable', step: 'update' }), member);
          return;
        }
        const outcome = await tools
          .removeAvatar(member.token)
          .catch((): AvatarRemovalOutcome => ({ kind: 'unreachable', step: 'update' }));
        present(avatarRemovalPlan(outcome), member);
      }),
    [exclusive, present, storedMember],
  );

  // Goes through `exclusive` as well, so the ready-made avatars can't open in the middle of an
  // upload or a removal.
  const openOwnPicker = useCallback(
    () =>
      exclusive(async () => {
        const member = await storedMember();
        if (member) store.set({ ownPicker: member });
      }),
    [exclusive, store, storedMember],
  );

  // A null action matches no branch and does nothing. `picture` is the address from the moment the
  // sheet opened, so the viewer shows what the reader saw then.
  const act = useCallback(
    (action: AvatarSheetAction | null, picture: string) => {
      if (action === 'view')
        latest.current.state.navigation.navigate('ImageViewer', { imageUri: picture, userPictures: true });
      else if (action === 'avatars') void openOwnPicker();
      else if (action === 'camera' || action === 'library') void changePhoto(action);
      else if (action === 'remove') void removeAvatar();
    },
    [changePhoto, openOwnPicker, removeAvatar],
  );

  const openAvatarSheet = useCallback(() => {
    const now = latest.current.state;
    // Both checks are needed: `busy` covers the picker before the spinner starts, and `uploading`
    // covers a refusal whose toast hasn't shown yet, when `busy` is already free.
    if (!now.isOwn || busy.current || store.get().uploading) return;
    // Taken once for both the entries and the meaning of the index. The list is shorter without a
    // picture, so reading it again at the choice could match the index to another entry.
    const picture = now.picture;
    showSheet(avatarSheetRequest(picture), (index) => act(avatarSheetAction(picture, index), picture));
  }, [act, showSheet, store]);

  // One delete at a time: a second "Evet" while the first is under way posts nothing.
  const deleting = useRef(false);
  // Has a flag of its own instead of `busy`, so a running photo upload doesn't hold back a delete.
  const confirmDelete = useCallback(async (comment: ProfileComment) => {
    if (deleting.current) return;
    deleting.current = true;
    const { deps: now } = latest.current;
    try {
      await runProfileDelete(comment, {
        remove: now.removeComment,
        showToast: now.showToast,
        showAlert: now.showAlert,
        resetSelectedComment,
      });
    } finally {
      deleting.current = false;
    }
  }, []);

  const openCommentSheet = useCallback(
    (comment: ProfileComment) => {
      selectComment(comment);
      showSheet(
        {
          options: ownCommentSheetOptions,
          destructiveButtonIndex: DELETE_CHOICE,
          cancelButtonIndex: CANCEL_CHOICE,
        },
        (index) => {
          // Read at the choice and not taken from the closure: if the selection was reset while
          // the sheet was open, nothing is edited or deleted.
          const chosen = getSelectedComment();
          if (chosen === '') return;
          const { state: now, deps: current } = latest.current;
          if (index === EDIT_CHOICE) {
            // The comment in progress and the typed text are held apart, so both have to be
            // filled. The selection stays after this; `runProfileSend` resets it once a member's
            // comment is sent.
            now.setNewCommentDetail((detail) => editDetail(detail, chosen));
            store.set({ draft: chosen.yorum });
          } else if (index === DELETE_CHOICE) {
            // The delete waits for the confirmation, and the reset is handed over for the answer
            // that drops the choice.
            askToDelete(current.showAlert, resetSelectedComment, () => void confirmDelete(chosen));
          }
        },
      );
    },
    [confirmDelete, showSheet, store],
  );

  // Keeps the same object between renders as long as its members do. `commentInput` is left out of
  // the list because a ref keeps its identity.
  return useMemo(
    () => ({ openAvatarSheet, openCommentSheet, commentInput, [LAYER]: store }),
    [openAvatarSheet, openCommentSheet, store],
  );
}
