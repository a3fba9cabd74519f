/** A link share through Facebook's share dialog. */
export interface LinkShare {
  url: string;
  description: string;
}

export interface FacebookShare {
  /**
   * Shows the share dialog with the link when it can show it; resolves once it was shown (or could
   * not be) without telling whether the reader posted. Rejects when the dialog failed.
   */
  shareLink(content: LinkShare): Promise<void>;
}
