/** The live channel's rules. Plain functions, no React. */
import { itemRedirect } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { checkYoutubeLink, type VideoSource } from '../../../services/pictures';

/**
 * Whether the live player is mounted. A live stream plays as soon as it is mounted and has no
 * pause signal, so it is mounted only on the shown page while the screen is focused: a neighbour
 * page's stream never plays behind the page being read, with or without a video ad tag.
 */
export function livePlayerMounted(isActive: boolean, isFocused: boolean): boolean {
  return isActive && isFocused;
}

/** What the live player plays: the item's redirect address (a YouTube link as its id). */
export function liveStreamSource(item: NewsItem): VideoSource {
  return checkYoutubeLink(itemRedirect(item));
}
