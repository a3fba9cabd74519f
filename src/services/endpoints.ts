import { isTabletClass } from '../platform/device';
import { isRecord } from './decode';
import { endpointAddresses, type EndpointKey } from './endpointPaths';
import { hosts } from './hosts';
import { currentConfigs } from './stateReader';

/**
 * The built-in endpoint table: every endpoint of `endpointPaths.ts` on the hosts of the build.
 * The configuration's `apis` record may replace any entry; `endpointUrl` resolves a key at the
 * moment of each request.
 */
export const initialApis = endpointAddresses(hosts);

export type { EndpointKey };

/** Service addresses by endpoint key, as the configuration sends them. */
export type EndpointTable = Partial<Record<EndpointKey, string>> & Record<string, unknown>;

/**
 * The configured value of an endpoint in a configuration document, when it holds a non-empty
 * text; else nothing.
 */
export function configuredEndpoint(configs: unknown, key: EndpointKey): string | undefined {
  if (!isRecord(configs) || !isRecord(configs.apis)) return undefined;
  const value = configs.apis[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The address of an endpoint: the configuration's entry when it is a non-empty text, else the
 * built-in one. Without a `configs` argument the configuration held in the store now is used.
 */
export function endpointUrl(key: EndpointKey, configs: unknown = currentConfigs()): string {
  return configuredEndpoint(configs, key) ?? initialApis[key];
}

/**
 * An outside value (id, article key, token, typed text) made safe to stand as one path segment.
 * "." and ".." would still move the request up the path once the address is read (encoding
 * leaves dots alone), so they count as absent and give the empty segment.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  return text === '.' || text === '..' ? '' : encodeURIComponent(text);
}

/** An outside value made safe to stand as one query value. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * Fills the placeholders of a template address ("{newsid}", "{type}", ...): the first
 * occurrence of each is replaced by its value, percent-encoded as one path segment.
 */
export function fillTemplate(template: string, values: Record<string, string | number>): string {
  let address = template;
  for (const [name, value] of Object.entries(values)) {
    // A replacer function keeps "$&" and the like in a value from being read as patterns.
    address = address.replace(`{${name}}`, () => pathSegment(value));
  }
  return address;
}

// Addresses completed by the caller. Configured slugs (categories, lists, provinces, dates) are
// appended as they are; values from readers or replies are encoded.

export const articleDocumentUrl = (detailKey: string) =>
  `${endpointUrl('haberDetay')}${pathSegment(detailKey)}.json`;
export const galleryDocumentUrl = (detailKey: string) =>
  `${endpointUrl('galeriDetay')}${pathSegment(detailKey)}.json`;
export const newsImpressionUrl = (newsId: string | number) =>
  `${endpointUrl('newsImpressionLinkv1')}${pathSegment(newsId)}`;
export const commentsUrl = (newsId: string | number, type: string, page: string | number) =>
  fillTemplate(endpointUrl('yorumlarv2'), { newsid: newsId, type, page });
export const singleCommentUrl = (commentId: string | number) =>
  fillTemplate(endpointUrl('yorumlarTekli'), { commentid: commentId });
export const weatherUrl = (provinceSlug: string) => `${endpointUrl('havadurumu')}${provinceSlug}`;
export const categoryPageUrl = (categorySlug: string, page: number) =>
  `${endpointUrl('kategori')}${categorySlug}_${page}.json`;
export const archiveUrl = (date: string, categorySlug: string) =>
  `${endpointUrl('arsiv')}${date}/${categorySlug}`;
export const galleryListUrl = (listName: string, page?: number) =>
  page === undefined
    ? `${endpointUrl('fotoGaleri')}${listName}.json`
    : `${endpointUrl('fotoGaleri')}${listName}_${page}.json`;
export const newsSearchUrl = (text: string, page: number) =>
  `${endpointUrl('haberArama')}${pathSegment(text)}/${page}`;
/** The first page of a gallery search has no page part; from page 2 on "/" and the page follow. */
export const gallerySearchUrl = (text: string, page: number) =>
  page >= 2
    ? `${endpointUrl('galeriArama')}${pathSegment(text)}/${page}`
    : `${endpointUrl('galeriArama')}${pathSegment(text)}`;
/** `user` is a reader's user name or "me". */
export const profileCommentsUrl = (user: string, page: number) =>
  `${endpointUrl('profilBilgisi')}${pathSegment(user)}/${page}`;
/** The user-detail address given as `base` (which may come from the stored configuration copy). */
export const userDetailUrl = (base: string, token: string) => `${base}?token=${queryValue(token)}`;

// Fixed addresses, not part of the configurable table.

/** "tablet" on an iPad or Apple TV, "phone" on every other device, Android tablets included. */
export const deviceClassFor = (tabletClass: boolean) => (tabletClass ? 'tablet' : 'phone');
export const deviceClass = deviceClassFor(isTabletClass);
export const configEndpointFor = (tabletClass: boolean) =>
  `${hosts.api}/api/v2/config/${deviceClassFor(tabletClass)}`;
export const configEndpoint = configEndpointFor(isTabletClass);

export const notificationImpressionCounter = `${hosts.api}/mrv/say/nofi/1235656`;
export const notificationClickCounter = `${hosts.api}/mrv/say/nofc/1235656`;

export const videoListEndpoint = (categoryId: string | number, page: number) =>
  `${hosts.video}/android/v2/videolist.php?categoryID=${queryValue(categoryId)}&l=20&s=${page}`;
export const videoSearchEndpoint = (text: string, page: number) =>
  `${hosts.video}/android/v2/videolist.php?categoryID=0&l=20&s=${page}&q=${queryValue(text)}`;

export const flagHistoryPage = `${hosts.mobileSite}/ipucu/turk-bayraginin-tarihcesi`;
export const galleryPageBase = `${hosts.webSite}/galeri/`;
export const liveBadgePicture = `${hosts.image}/cdn/files/live.gif`;
/** The image host's crop path; a crop such as "703x0-95" follows it. */
export const imageCropPath = `${hosts.image}/crop/`;
export const embeddedPlayerUrl = (videoId: string) => `${hosts.video}/player/${pathSegment(videoId)}`;

/** The web site's root address (www form): the base of the share links. */
export const webSiteBase = hosts.webSite;
/** The web address of a path on the site, joined with exactly one "/". */
export const webSiteLinkOn = (base: string, slug: string) =>
  `${base.replace(/\/+$/, '')}/${slug.replace(/^\/+/, '')}`;
export const webSiteLink = (slug: string) => webSiteLinkOn(webSiteBase, slug);

/** The signed-in reader's activity notifications on the mobile site; the token is the key `c`. */
export const userNotificationsEndpoint = (token: string) =>
  `${hosts.mobileSite}/a/?i=13&c=${queryValue(token)}`;
/** Marks every activity notification of the reader as read. */
export const markNotificationsReadEndpoint = (token: string) =>
  `${hosts.mobileSite}/api/uye/?i=19&c=${queryValue(token)}&notificationid=all`;
