/**
 * What an anchor or a frame of an article's HTML text becomes. The text is outside input: only an
 * http(s) address ever opens anything, whatever the anchor looks like. No React here.
 */
import { isWebAddress } from '../../../services/links';

/** How an anchor is drawn; the first matching rule wins. */
export type AnchorKind = 'video-bar' | 'gallery-bar' | 'picture' | 'link';

/** A picture address ends in a full stop and one of these, in lower case, at the very end. */
const pictureEnding = /\.(gif|png|jpg|jpeg)$/;

export function anchorKind(className: string | undefined, href: string | undefined): AnchorKind {
  if (className === 'video-galeri') return 'video-bar';
  if (className === 'foto-galeri') return 'gallery-bar';
  if (href !== undefined && pictureEnding.test(href)) return 'picture';
  return 'link';
}

/** Where a tap on an anchor goes, or nothing. */
export type AnchorTap =
  | { route: 'WebView'; params: { link: string } }
  | { route: 'ImageViewer'; params: { imageUri: string } }
  | { open: string };

export function anchorTap(kind: AnchorKind, href: string | undefined): AnchorTap | undefined {
  if (href === undefined || !isWebAddress(href)) return undefined;
  switch (kind) {
    case 'video-bar':
    case 'gallery-bar':
      return { route: 'WebView', params: { link: href } };
    case 'picture':
      return { route: 'ImageViewer', params: { imageUri: href } };
    case 'link':
      // Outside the app when the system can open it, else the in-app browser.
      return /^http/.test(href) ? { open: href } : undefined;
  }
}

/** The parsed-document node shape the bar's text is read from. */
export interface MarkupNode {
  type?: string;
  data?: unknown;
  children?: readonly MarkupNode[];
}

function ownText(node: MarkupNode | undefined): string | undefined {
  return node !== undefined && node.type === 'text' && typeof node.data === 'string' ? node.data : undefined;
}

/** A bar's text: the text of the anchor's first child, or of that child's first child. */
export function barText(anchor: MarkupNode | null | undefined): string {
  const first = anchor?.children?.[0];
  return (ownText(first) ?? ownText(first?.children?.[0]) ?? '').trim();
}

/** A frame's size attribute as a positive number, or nothing. */
function dimension(value: unknown): number | undefined {
  // Pixels only: a percentage says nothing about the frame's shape.
  if (typeof value === 'string' && !/^\s*\d+(\.\d+)?(px)?\s*$/.test(value)) return undefined;
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : undefined;
}

/** A frame scaled to fit `maxWidth`, keeping its shape (16:9 when it gives no usable size). */
export function frameSize(
  width: unknown,
  height: unknown,
  maxWidth: number,
): { width: number; height: number } {
  const w = dimension(width);
  const h = dimension(height);
  const ratio = w !== undefined && h !== undefined ? h / w : 9 / 16;
  return { width: maxWidth, height: Math.round(maxWidth * ratio) };
}

/** The address a frame may show: only an http(s) one. */
export function frameSource(src: unknown): string | undefined {
  return typeof src === 'string' && isWebAddress(src) ? src : undefined;
}
