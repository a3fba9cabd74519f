/**
 * Sharing in the browser build: the Web Share API where the browser has one, and what the page
 * does where it has none: a link goes to the clipboard, a picture is downloaded. The browser's
 * parts come in as a parameter, so the choices can be tried with stand-ins.
 */
import type { ShareContent, ShareOutcome } from './types';

export interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

export interface BrowserShareParts {
  navigator?: {
    share?: (data: WebShareData) => Promise<void>;
    canShare?: (data: WebShareData) => boolean;
    clipboard?: { writeText?: (text: string) => Promise<void> };
  };
  document?: Pick<Document, 'createElement' | 'body' | 'execCommand'>;
  urls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  later(run: () => void, ms: number): void;
}

/** The page's own parts. */
export function pageShareParts(): BrowserShareParts {
  const page = globalThis as { navigator?: BrowserShareParts['navigator']; document?: Document };
  return {
    navigator: page.navigator,
    document: page.document,
    urls: URL,
    later: (run, ms) => {
      setTimeout(run, ms);
    },
  };
}

/** The name a downloaded or shared headline picture takes. */
export const pictureName = 'manset.png';

/** How long a downloaded picture's object address lives: well past the browser taking the file. */
export const DOWNLOAD_URL_LIFETIME_MS = 10_000;

/** The reader closed the browser's share sheet: nothing else is to happen. */
function dismissed(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'AbortError';
}

/**
 * Hands `data` to the Web Share API: true when shared. False when the browser cannot share it
 * (no API, or one that refuses this data) so the caller's fallback runs; a dismissal rejects.
 */
async function webShare(
  data: WebShareData,
  parts: BrowserShareParts,
  needsCanShare: boolean,
): Promise<boolean> {
  const nav = parts.navigator;
  if (typeof nav?.share !== 'function') return false;
  if (typeof nav.canShare === 'function') {
    if (!nav.canShare(data)) return false;
  } else if (needsCanShare) {
    return false;
  }
  try {
    await nav.share(data);
    return true;
  } catch (error) {
    if (dismissed(error)) throw error;
    // Refused (no permission, nothing it can carry): the page's own way instead.
    return false;
  }
}

/** The fields that are set, so the browser gets no `undefined` entries. */
function linkData({ title, message, url }: ShareContent): WebShareData {
  const data: WebShareData = {};
  if (title !== undefined) data.title = title;
  if (message !== undefined) data.text = message;
  if (url !== undefined) data.url = url;
  return data;
}

/** Copies through a hidden text field and the older copy command; false when it did not copy. */
function copyThroughField(text: string, doc: BrowserShareParts['document']): boolean {
  if (!doc?.body || typeof doc.execCommand !== 'function') return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  try {
    field.select();
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

/** Puts `text` on the clipboard: the Clipboard API, else the copy command. Rejects when neither copied. */
export async function copyText(text: string, parts: BrowserShareParts): Promise<void> {
  const clipboard = parts.navigator?.clipboard;
  if (typeof clipboard?.writeText === 'function') {
    try {
      await clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, the page not focused): the copy command may still work.
    }
  }
  if (!copyThroughField(text, parts.document)) throw new Error('The link could not be copied');
}

/** A link: through the share sheet where the browser has one, else its address onto the clipboard. */
export async function shareLink(content: ShareContent, parts: BrowserShareParts): Promise<ShareOutcome> {
  if (await webShare(linkData(content), parts, false)) return 'shared';
  if (content.url === undefined || content.url === '') throw new Error('Nothing to copy');
  await copyText(content.url, parts);
  return 'copied';
}

/** The bytes of a base64 data address. */
function bytesOf(address: string): Uint8Array<ArrayBuffer> {
  const binary = atob(address.slice(address.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Saves the picture through a download link over an object address, given up again later. */
function download(bytes: Uint8Array<ArrayBuffer>, type: string, parts: BrowserShareParts): void {
  const doc = parts.document;
  if (!doc?.body) throw new Error('No page to download from');
  const address = parts.urls.createObjectURL(new Blob([bytes], { type }));
  const link = doc.createElement('a');
  link.href = address;
  link.download = pictureName;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    parts.later(() => parts.urls.revokeObjectURL(address), DOWNLOAD_URL_LIFETIME_MS);
  }
}

/**
 * A captured picture (a data address): as a file through the share sheet where the browser says
 * it can take files, else downloaded as a PNG.
 */
export async function sharePicture(
  address: string,
  type: string,
  parts: BrowserShareParts,
): Promise<ShareOutcome> {
  const bytes = bytesOf(address);
  const file = new File([bytes], pictureName, { type });
  if (await webShare({ files: [file] }, parts, true)) return 'shared';
  download(bytes, type, parts);
  return 'downloaded';
}
