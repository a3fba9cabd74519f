/** What the app shares through the system share sheet. */
export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
  /** MIME type of a shared file, e.g. "image/png". */
  type?: string;
}

/** A share aimed straight at one app. */
export interface SingleShareContent extends ShareContent {
  /** The target app: "whatsapp" is the one the app uses. */
  social: 'whatsapp';
  /** For WhatsApp: the number to write to. */
  whatsAppNumber?: string;
}

/**
 * How a share ended: handed to a share sheet, or, in a browser without one, the link put on the
 * clipboard or the picture downloaded.
 */
export type ShareOutcome = 'shared' | 'copied' | 'downloaded';

export interface ShareAdapter {
  /**
   * Opens the share sheet; settles when it has closed, with how the share went. Rejects when the
   * reader dismissed it or it failed.
   */
  open(content: ShareContent): Promise<ShareOutcome>;
  /** Shares into one app; rejects when that app is not installed or the share failed. */
  shareSingle(content: SingleShareContent): Promise<void>;
  /** Captures a drawn view as a picture; resolves to its address. */
  captureView(view: unknown, options: { format: 'png'; quality: number }): Promise<string>;
}
