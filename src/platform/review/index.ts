import type { Review } from './types';

export type { Review } from './types';

/** A browser page has no store to rate the app in. */
export const isReviewAvailable: Review['isReviewAvailable'] = async () => false;

export const requestReview: Review['requestReview'] = async () => {};
