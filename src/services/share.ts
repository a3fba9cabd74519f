import { showAlert } from '../platform/alert';
import { platformName } from '../platform/device';
import { shareAdapter } from '../platform/share';
import type { ShareAdapter, ShareOutcome, SingleShareContent } from '../platform/share';
import { showToast, type ToastOptions } from './toast';

export const missingWhatsappMessage = 'Cihazınızda Whatsapp uygulaması bulunamadı.';
export const linkCopiedMessage = 'Bağlantı kopyalandı';

/** Tells the reader where a share went when no share sheet took it: a copied link says so. */
export function tellShareOutcome(
  outcome: ShareOutcome,
  toast: (options: ToastOptions) => void = showToast,
): void {
  if (outcome === 'copied') toast({ type: 'info', text: linkCopiedMessage });
}

/**
 * Opens the share sheet with a message and an address (a browser without one copies the address,
 * and a toast says so); a failure (or a dismissal) is only logged.
 */
export async function onShare(
  message: string,
  url: string,
  adapter: ShareAdapter = shareAdapter,
  toast: (options: ToastOptions) => void = showToast,
): Promise<void> {
  try {
    tellShareOutcome(await adapter.open({ message, url }), toast);
  } catch (error) {
    console.log('Share failed', error instanceof Error ? error.message : error);
  }
}

export type SingleShareOptions = Omit<SingleShareContent, 'social'> & {
  social?: SingleShareContent['social'];
};

/** Shares straight into WhatsApp; when that fails (no WhatsApp on the device) an alert says so. */
export async function singleShare(
  options: SingleShareOptions,
  adapter: ShareAdapter = shareAdapter,
  alert: (message: string) => void = (message) => showAlert(message),
): Promise<void> {
  try {
    await adapter.shareSingle({ ...options, social: options.social ?? 'whatsapp' });
  } catch {
    alert(missingWhatsappMessage);
  }
}

/**
 * Captures a view as a PNG picture and opens the share sheet with it. When the sheet has closed,
 * or capture or sharing failed, `setBusy` (when given) is called with false. Never rejects.
 */
export async function shareImage(
  view: unknown,
  setBusy?: (busy: boolean) => void,
  adapter: ShareAdapter = shareAdapter,
  platform: string = platformName,
): Promise<void> {
  try {
    const address = await adapter.captureView(view, { format: 'png', quality: 0.8 });
    const url = platform === 'ios' && !address.startsWith('file://') ? `file://${address}` : address;
    await adapter.open({ url, type: 'image/png' });
  } catch {
    // Dismissed or failed: nothing to tell the reader.
  } finally {
    setBusy?.(false);
  }
}
