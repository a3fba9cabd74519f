/**
 * Push notifications of the app, started by Home once its first feed load has ended: the one-time
 * clean-up of the legacy topics, the tracking step and then the push set-up (permission question
 * and review on one 14-day schedule, default topic, foreground alerts, the routing of opened
 * messages). One run of the app has one set of listeners, whatever Home does.
 */
import { showAlert } from '../../platform/alert';
import { hasGoogleServices, platformName } from '../../platform/device';
import * as push from '../../platform/push';
import * as review from '../../platform/review';
import { notificationClickCounter, notificationImpressionCounter } from '../endpoints';
import { MasterBasicFetch } from '../fetch';
import { counterUserAgent, noCacheHeaders } from '../headers';
import { openLink } from '../links';
import { startPrompts } from '../promptQueue';
import { keyValueStore } from '../storage';
import { showToast } from '../toast';
import { createPushRun, type PushDeps } from './pushRun';

export type { ArticleOpening, ConsentAndPushHost, PushDeps, PushMode, PushRun } from './pushRun';
export { allCategoriesTopicFor, createPushRun, legacyTopicsFor } from './pushRun';

/** One GET to a push counter, without time limit; the answer is ignored. */
export function countPush(counter: 'impression' | 'click'): void {
  const address = counter === 'impression' ? notificationImpressionCounter : notificationClickCounter;
  void MasterBasicFetch(address, 'GET', { 'User-Agent': counterUserAgent, ...noCacheHeaders });
}

export const defaultPushDeps: PushDeps = {
  push,
  review,
  showAlert,
  prompts: startPrompts,
  showToast,
  openLink: (address) => void openLink(address),
  storage: keyValueStore,
  platformName,
  hasGoogleServices,
  count: countPush,
  log: (message, error) => console.log(message, error),
  setTimeout: (run, ms) => setTimeout(run, ms),
};

const run = createPushRun(defaultPushDeps);

/** The all-categories topic of this platform ("all" on Android, "mrv_default" on iOS). */
export const allCategoriesTopic = run.allCategoriesTopic;

export const {
  startConsentAndPush,
  migrateLegacyTopics,
  requestPermission,
  setupPushMessaging,
  showForegroundNotification,
  showOneSignalForegroundNotification,
  routeOpenedNotification,
} = run;
