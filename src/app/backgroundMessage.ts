import { notificationImpressionCounter } from '../services/endpoints';
import { MasterBasicFetch } from '../services/fetch';
import { counterUserAgent, noCacheHeaders } from '../services/headers';

export interface BackgroundMessage {
  data?: Record<string, unknown>;
}

/** A data message of type "ad" received in the background counts one arrival; others cause nothing. */
export async function handleBackgroundMessage(message: BackgroundMessage | null | undefined): Promise<void> {
  if (message?.data?.type !== 'ad') return;
  // Fire and forget: the answer is ignored and a failure resolves to nothing.
  void MasterBasicFetch(notificationImpressionCounter, 'GET', {
    'User-Agent': counterUserAgent,
    ...noCacheHeaders,
  });
}
