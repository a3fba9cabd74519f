/*
 * Asks the store library whether its rating prompt is available, turning a failed check into
 * false, while a failed request still rejects.
 */
import * as StoreReview from 'expo-store-review';

import type { Review } from './types';

export type { Review } from './types';

export const isReviewAvailable: Review['isReviewAvailable'] = async () => {
  try {
    return await StoreReview.isAvailableAsync();
  } catch {
    return false;
  }
};

export const requestReview: Review['requestReview'] = () => StoreReview.requestReview();
