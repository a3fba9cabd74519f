/** The two share sheets of the article header and what each choice does. */
import type { SheetRequest } from '../../../components';
import { onShare } from '../../../services/share';
import type { ShareData } from './pageAnalytics';

export const articleSheet: SheetRequest = {
  options: ['Manşeti Paylaş', 'Haberi Paylaş', 'İptal'],
  cancelButtonIndex: 2,
};

export const gallerySheet: SheetRequest = {
  options: ['Haberi Paylaş', 'İptal'],
  cancelButtonIndex: 1,
};

export type ShareLink = (message: string, url: string) => unknown;

/** The article sheet's choice: 0 the headline picture, 1 the link; the cancel or a dismissal nothing. */
export function actionSheetFunction(
  choice: number | undefined,
  share: ShareData,
  shareHeadline: () => void,
  shareLink: ShareLink = onShare,
): void {
  if (choice === 0) shareHeadline();
  else if (choice === 1) void shareLink(share.title, share.link);
}

/** The gallery sheet's choice: 0 the link, anything else nothing. */
export function gallerySheetChoice(
  choice: number | undefined,
  share: ShareData,
  shareLink: ShareLink = onShare,
): void {
  if (choice === 0) void shareLink(share.title, share.link);
}
