import type { ShareAdapter, ShareContent } from './types';

export type { ShareAdapter, ShareContent, SingleShareContent } from './types';

interface WebShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

interface WebShareNavigator {
  share?: (data: WebShareData) => Promise<void>;
  canShare?: (data: WebShareData) => boolean;
}

function webNavigator(): WebShareNavigator | undefined {
  return (globalThis as { navigator?: WebShareNavigator }).navigator;
}

/** The fields that are set, so the browser gets no `undefined` entries. */
function linkData({ title, message, url }: ShareContent): WebShareData {
  const data: WebShareData = {};
  if (title !== undefined) data.title = title;
  if (message !== undefined) data.text = message;
  if (url !== undefined) data.url = url;
  return data;
}

const pictureName = 'manset.png';

/** A picture given as a data address, as a file the Web Share API can carry. */
function pictureFile(address: string, type: string): File {
  const comma = address.indexOf(',');
  const binary = atob(address.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], pictureName, { type });
}

/** Saves the picture through a download link: the browser's way when it cannot share files. */
function downloadPicture(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = pictureName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function sharePicture(address: string, type: string): Promise<void> {
  const nav = webNavigator();
  if (typeof nav?.share === 'function') {
    const data: WebShareData = { files: [pictureFile(address, type)] };
    // Where the browser says it cannot take files, the picture is saved instead.
    if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
      await nav.share(data);
      return;
    }
  }
  downloadPicture(address);
}

/**
 * The browser build: the Web Share API where the browser has one. A link goes as {text, url}
 * (nothing happens without the API); a captured picture goes as a PNG file, or is downloaded where
 * the browser cannot share files. Views are captured by drawing their elements onto a canvas.
 */
export const shareAdapter: ShareAdapter = {
  async open(content) {
    const { url, type } = content;
    if (url !== undefined && type?.startsWith('image/') && url.startsWith('data:')) {
      await sharePicture(url, type);
      return;
    }
    const nav = webNavigator();
    if (typeof nav?.share === 'function') await nav.share(linkData(content));
  },
  async shareSingle() {
    throw new Error('Sharing into one app is not available in the browser');
  },
  async captureView(view, options) {
    if (view === null || view === undefined) throw new Error('Nothing to capture');
    // Loaded on first use: the canvas renderer is large and only the headline share needs it.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
  },
};
