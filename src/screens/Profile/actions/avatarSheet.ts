/** The own profile's avatar sheet: its entries by the header's picture, and what each entry does. */
import type { SheetRequest } from '../../../components';

export type AvatarSheetAction = 'view' | 'avatars' | 'camera' | 'library' | 'remove';

const VIEW = 'Profil Fotoğrafını Gör';
const AVATARS = 'Hazır Avatar Seç';
const CAMERA = 'Profil Fotoğrafı Çek';
const LIBRARY = 'Galerinden Profil Fotoğrafı Seç';
const REMOVE = 'Profil Fotoğrafını Sil';
const CANCEL = 'İptal';

const shortActions: AvatarSheetAction[] = ['avatars', 'camera', 'library'];
const longActions: AvatarSheetAction[] = ['view', 'avatars', 'camera', 'library', 'remove'];

/** Without a picture there is nothing to view or remove. */
function actionsFor(picture: string): AvatarSheetAction[] {
  return picture === '' ? shortActions : longActions;
}

const labels: Record<AvatarSheetAction, string> = {
  view: VIEW,
  avatars: AVATARS,
  camera: CAMERA,
  library: LIBRARY,
  remove: REMOVE,
};

/** The sheet for the header's picture: 4 entries without one, 6 with one; "İptal" last. */
export function avatarSheetRequest(picture: string): SheetRequest {
  const actions = actionsFor(picture);
  const request: SheetRequest = {
    options: [...actions.map((action) => labels[action]), CANCEL],
    cancelButtonIndex: actions.length,
  };
  const remove = actions.indexOf('remove');
  if (remove >= 0) request.destructiveButtonIndex = remove;
  return request;
}

/**
 * What the chosen entry does, read against the picture the sheet was opened with; nothing for
 * "İptal" and for a sheet closed without a choice.
 */
export function avatarSheetAction(picture: string, index: number | undefined): AvatarSheetAction | null {
  if (index === undefined) return null;
  return actionsFor(picture)[index] ?? null;
}
