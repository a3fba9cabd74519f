/** The photo sheet of the profile form: its entries in order and what each does. */
export const photoSheetOptions = [
  'Hazır Avatar Seç',
  'Profil Fotoğrafı Çek',
  'Galerinden Profil Fotoğrafı Seç',
  'İptal',
];
export const PHOTO_SHEET_CANCEL = 3;

export type PhotoSheetAction = 'avatars' | 'camera' | 'library';

/** The action of a chosen entry; nothing for "İptal" and for a sheet closed without a choice. */
export function photoSheetAction(index: number | undefined): PhotoSheetAction | null {
  if (index === 0) return 'avatars';
  if (index === 1) return 'camera';
  if (index === 2) return 'library';
  return null;
}

export const photoSentTitle = 'Tebrikler';
export const photoSentText = 'Yeni profil fotoğrafın başarılı bir şekilde editör onayı için gönderildi.';
export const photoRefusedTitle = 'Dikkat';
export const photoUnreachableTitle = 'Bekle';
export const photoUnreachableText = 'Sunuculara erişimde bir problem meydana geldi 👋';
/** Shown for a refusal that gives no reason. */
export const photoRefusedFallbackText = 'Profil fotoğrafın şu an yüklenemedi.';
export const photoDeniedText = 'Fotoğraf için izin verilmedi. İzni cihazının ayarlarından verebilirsin.';
