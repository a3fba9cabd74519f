import type { PermissionStatus, Push } from './types';

export type {
  BackgroundMessageHandler,
  OneSignalDisplayEvent,
  OneSignalOpenedEvent,
  OneSignalStartEnv,
  PermissionStatus,
  Push,
  PushMessage,
  Unsubscribe,
} from './types';

// The browser build receives no push messages. The permission behaves as a device's would within
// one page load: not asked until the question was answered, granted from then on.

let permission: PermissionStatus = -1;

/** The browser build has no OneSignal: the Android-only second push service never applies. */
export const startOneSignalIfNeeded: Push['startOneSignalIfNeeded'] = async () => {};

/** Background push messages do not reach a browser page. */
export const registerBackgroundMessageHandler: Push['registerBackgroundMessageHandler'] = () => {};

export const permissionStatus: Push['permissionStatus'] = async () => permission;

export const requestPermission: Push['requestPermission'] = async () => {
  permission = 1;
  return permission;
};

/** One topic operation the stand-in received: `at` is the page's clock (`performance.now()`) at the call. */
interface TopicCall {
  op: 'subscribe' | 'unsubscribe';
  topic: string;
  at: number;
  outcome?: 'done' | 'refused';
}

/**
 * The browser has no messaging service: topic operations go to a stand-in that keeps each call
 * on the page (`__pushTopicCalls`, for the end-to-end tests) and asks the demo server whether to
 * refuse it (`/__demo/push`). Without a demo server every operation succeeds.
 */
function topicCalls(): TopicCall[] {
  const page = globalThis as { __pushTopicCalls?: TopicCall[] };
  page.__pushTopicCalls ??= [];
  return page.__pushTopicCalls;
}

function pageOrigin(): string {
  return typeof window !== 'undefined' ? (window.location?.origin ?? '') : '';
}

async function standInRefuses(op: TopicCall['op']): Promise<boolean> {
  try {
    const response = await fetch(`${pageOrigin()}/__demo/push`, { cache: 'no-store' });
    const answer: unknown = await response.json();
    return (
      typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)[op] === 'refuse'
    );
  } catch {
    return false;
  }
}

async function topicOperation(op: TopicCall['op'], topic: string): Promise<void> {
  const call: TopicCall = {
    op,
    topic,
    at: typeof performance !== 'undefined' ? performance.now() : Date.now(),
  };
  topicCalls().push(call);
  const refused = await standInRefuses(op);
  call.outcome = refused ? 'refused' : 'done';
  if (refused) throw new Error(`The messaging stand-in refused to ${op}`);
}

export const subscribeToTopic: Push['subscribeToTopic'] = (topic) => topicOperation('subscribe', topic);

export const unsubscribeFromTopic: Push['unsubscribeFromTopic'] = (topic) =>
  topicOperation('unsubscribe', topic);

const noMessages = () => () => undefined;

export const onForegroundMessage: Push['onForegroundMessage'] = noMessages;

export const onOpenedMessage: Push['onOpenedMessage'] = noMessages;

export const initialMessage: Push['initialMessage'] = async () => null;

export const onOneSignalForeground: Push['onOneSignalForeground'] = noMessages;

export const onOneSignalOpened: Push['onOneSignalOpened'] = noMessages;
