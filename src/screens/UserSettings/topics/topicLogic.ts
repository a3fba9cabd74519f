import type { UnknownAction } from 'redux';

import { deleteNotificationPref, setNotificationPref } from '../../../store/themePref';

/**
 * The breaking-news topics of this device: either the one all-categories topic or any set of
 * category topics, never both. The store (`themePref.topics`) changes only once the messaging
 * service has confirmed the operation on the flipped topic.
 */

/** Gap between the unsubscriptions that follow a switch to the all-categories topic. */
export const UNSUBSCRIBE_STEP_MS = 500;

/** Names the messaging service takes as a topic; any other is never sent. */
const TOPIC_NAME = /^[a-zA-Z0-9\-_.~%]{1,900}$/;

export function isSendableTopic(name: unknown): name is string {
  return typeof name === 'string' && TOPIC_NAME.test(name);
}

/**
 * What the topic switches of every settings screen share for the whole run: the topic flipped
 * last (its switch keeps the flipped value until another switch syncs) and the topics whose
 * operation has not answered yet (their switches ignore flips until it has).
 */
export interface TopicSwitchState {
  lastToggledTopic: string;
  pending: Map<string, number>;
}

export const sharedTopicState: TopicSwitchState = { lastToggledTopic: '', pending: new Map() };

export interface TopicDeps {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  dispatch(action: UnknownAction): void;
  setTimeout(run: () => void, ms: number): unknown;
  /** Diagnostics for the console. */
  log(message: string, error?: unknown): void;
}

/**
 * One switch's sync: the value it shows now, or undefined when it keeps its value because its
 * topic is the one flipped last. Any other switch's sync ends that exception.
 */
export function syncedValue(
  topic: string,
  topics: readonly string[] | undefined,
  state: TopicSwitchState = sharedTopicState,
): boolean | undefined {
  if (topic === state.lastToggledTopic) return undefined;
  state.lastToggledTopic = '';
  return (topics ?? []).includes(topic);
}

function hold(state: TopicSwitchState, topic: string): void {
  state.pending.set(topic, (state.pending.get(topic) ?? 0) + 1);
}

function release(state: TopicSwitchState, topic: string): void {
  const left = (state.pending.get(topic) ?? 0) - 1;
  if (left > 0) state.pending.set(topic, left);
  else state.pending.delete(topic);
}

export function isPending(topic: string, state: TopicSwitchState = sharedTopicState): boolean {
  return state.pending.has(topic);
}

/** An operation nobody waits for: its topic counts as pending until it answers; a failure is only logged. */
function fireAndForget(
  state: TopicSwitchState,
  deps: TopicDeps,
  topic: string,
  run: (topic: string) => Promise<void>,
): void {
  if (!isSendableTopic(topic)) return;
  hold(state, topic);
  run(topic).then(
    () => release(state, topic),
    (error: unknown) => {
      release(state, topic);
      deps.log(`unsubscribe from ${topic} failed`, error);
    },
  );
}

export interface TopicFlip {
  topic: string;
  /** "all" on Android, "mrv_default" elsewhere. */
  allTopic: string;
  /** `topics` as the view drew it when the reader flipped the switch. */
  drawnTopics: readonly string[] | undefined;
  /** Sets the switch's shown value. */
  show(value: boolean): void;
}

/**
 * The reader flipped the switch of `topic`. Ignored (false) while an operation on that topic is
 * pending; otherwise the switch shows the new value at once and the store follows once the
 * messaging service has confirmed. Resolves when the flipped topic's operation has answered.
 */
export function checkSubscribe(
  { topic, allTopic, drawnTopics, show }: TopicFlip,
  deps: TopicDeps,
  state: TopicSwitchState = sharedTopicState,
): { started: false } | { started: true; done: Promise<void> } {
  if (isPending(topic, state)) return { started: false };
  state.lastToggledTopic = topic;
  const before = [...(drawnTopics ?? [])];
  const switchingOn = !before.includes(topic);
  show(switchingOn);
  if (!isSendableTopic(topic)) {
    deps.log('topic name not accepted by the messaging service');
    return { started: true, done: Promise.resolve() };
  }
  hold(state, topic);
  const operation = switchingOn ? deps.subscribeToTopic(topic) : deps.unsubscribeFromTopic(topic);
  const done = operation.then(
    () => {
      release(state, topic);
      if (!switchingOn) {
        deps.dispatch(deleteNotificationPref(topic));
        return;
      }
      if (topic === allTopic) {
        deps.dispatch(deleteNotificationPref('empty'));
        deps.dispatch(setNotificationPref([topic]));
        before.forEach((name, index) => {
          if (!isSendableTopic(name)) return;
          // The topic counts as pending from now on, so its switch cannot race the timer.
          hold(state, name);
          deps.setTimeout(
            () => {
              release(state, name);
              fireAndForget(state, deps, name, deps.unsubscribeFromTopic);
            },
            (index + 1) * UNSUBSCRIBE_STEP_MS,
          );
        });
        return;
      }
      deps.dispatch(deleteNotificationPref(allTopic));
      deps.dispatch(setNotificationPref([topic]));
      fireAndForget(state, deps, allTopic, deps.unsubscribeFromTopic);
    },
    (error: unknown) => {
      release(state, topic);
      deps.log(`${switchingOn ? 'subscribe to' : 'unsubscribe from'} ${topic} failed`, error);
    },
  );
  return { started: true, done };
}
