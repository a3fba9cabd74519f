/*
 * Passes sharing and view capture on to two native libraries, with nothing caught here, so a
 * library's rejection reaches the caller.
 */
import type { ShareSingleOptions } from 'react-native-share';
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import type { ShareAdapter } from './types';

export type { ShareAdapter, ShareContent, ShareOutcome, SingleShareContent } from './types';

export const shareAdapter: ShareAdapter = {
  async open(content) {
    await Share.open(content);
    return 'shared';
  },
  async shareSingle({ social, ...content }) {
    // Only the target's name is translated; the remaining content fields go through unchanged.
    const target = social === 'whatsapp' ? Share.Social.WHATSAPP : social;
    await Share.shareSingle({ ...content, social: target } as ShareSingleOptions);
  },
  captureView(view, options) {
    return captureRef(view as Parameters<typeof captureRef>[0], options);
  },
};
