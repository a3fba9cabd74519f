/**
 * The structured body's rules: how its texts are cleaned, how a block's `data` (outside input)
 * is read, and the page of the embedded video player. No React here.
 */
import type { ArticleBlock } from '../../services/articleDocuments';
import { asCount, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { embeddedPlayerUrl } from '../../services/endpoints';
import type { NewsItem } from '../../services/newsItems';

/**
 * A block text as plain text: every tag removed, then every character entity deleted (an
 * entity is dropped, not turned into its character). An absent or empty text comes back as it is.
 */
export function decodeEntitiesAndTags(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return text;
  return text.replace(/<[^>]+>/g, '').replace(/&[A-Za-z0-9#]+;/g, '');
}

/** Whether a paragraph holds a link: an anchor's opening tag, content on the same line, its closing tag. */
export function holdsAnchor(text: string): boolean {
  return /<a(\s[^>]*)?>.*<\/a>/i.test(text);
}

/** A heading's `level` as a number; a value that is not a number (or a numeric text) counts as 0. */
export function headerLevel(value: unknown): number {
  return asCount(value) ?? 0;
}

/** A block's `data` read into what its drawing needs; texts are texts or absent. */
export type BodyBlock =
  | { kind: 'paragraph'; text?: string }
  | { kind: 'header'; text?: string; level: number }
  | { kind: 'quote'; text?: string }
  | { kind: 'teaser'; boxTitle?: string; headline?: string; picture?: string; item: NewsItem }
  | { kind: 'image'; url?: string }
  | { kind: 'kliptora'; id: string };

/** A text field, or a number given in its place, as text; anything else is absent. */
function textField(data: Record<string, unknown>, key: string): string | undefined {
  const value = asTextOrNumber(data[key]);
  return value === undefined ? undefined : String(value);
}

/** One block read from the reply, or nothing for a kind the body does not draw. */
export function bodyBlock(block: ArticleBlock | unknown): BodyBlock | undefined {
  if (!isRecord(block)) return undefined;
  const data = isRecord(block.data) ? block.data : {};
  switch (block.type) {
    case 'paragraph':
      return { kind: 'paragraph', text: asText(data.text) };
    case 'header':
      return { kind: 'header', text: asText(data.text), level: headerLevel(data.level) };
    case 'quote':
      return { kind: 'quote', text: asText(data.text) };
    case 'gozdenkacmasin':
      return {
        kind: 'teaser',
        boxTitle: asText(data.blokBaslik),
        headline: asText(data.baslik),
        picture: asText(data.resim),
        item: teaserItem(data),
      };
    case 'image':
      return { kind: 'image', url: asText(data.url) };
    case 'kliptora': {
      const id = textField(data, 'id');
      return id === undefined || id === '' ? undefined : { kind: 'kliptora', id };
    }
    default:
      return undefined;
  }
}

/** The item a teaser opens: the block's fields, "" for each one absent, and no redirect. */
export function teaserItem(data: Record<string, unknown>): NewsItem {
  return {
    id: textField(data, 'id') ?? '',
    pictureUrl: textField(data, 'resim') ?? '',
    subtitle: textField(data, 'spot') ?? '',
    title: textField(data, 'baslik') ?? '',
    totalComment: textField(data, 'total_comment') ?? '',
    slug: textField(data, 'url') ?? '',
    redirectUrl: '',
  };
}

/** A text made safe inside an HTML attribute or element. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** The page of an embedded video: one frame of the video platform's player, filling the page. */
export function kliptoraPage(id: string, playerUrl: (id: string) => string = embeddedPlayerUrl): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>html,body{margin:0;padding:0;height:100%;overflow:hidden;background:#000}</style>',
    '</head><body>',
    `<iframe src="${escapeHtml(playerUrl(id))}" name="${escapeHtml(id)}" frameborder="0" scrolling="no"`,
    ' width="100%" height="100%" style="border:0;width:100%;height:100%"',
    ' allow="accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>',
    '</body></html>',
  ].join('');
}
