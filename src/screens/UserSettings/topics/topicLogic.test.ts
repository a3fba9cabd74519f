/*
 * Drives the flip and sync logic against the app's real reducers, a hand-answered messaging
 * service and a fake clock. A test flips a topic, then decides when and how the service answers,
 * and compares the stored list, the calls sent and the values shown. Because answers are given by
 * hand, the state between a flip and its confirmation can be checked too. The last two groups test
 * the topic-name rule and the switch sync directly.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { rootReducers } from '../../../store/reducers';
import { setNotificationPref } from '../../../store/themePref';
import {
  checkSubscribe,
  isSendableTopic,
  syncedValue,
  type TopicDeps,
  type TopicSwitchState,
} from './topicLogic';

/** A messaging service whose answers the test gives, one by one; it keeps every call with its time. */
function fakeMessaging() {
  const calls: { op: string; topic: string; at: number }[] = [];
  // Open calls in the order they were sent. `calls` keeps its entries for the assertions, while
  // this queue shrinks with each answer.
  const waiting: { op: string; topic: string; settle: (ok: boolean) => void }[] = [];
  const operation = (op: string) => (topic: string) =>
    new Promise<void>((resolve, reject) => {
      // A promise's executor runs at once, so the call is recorded before the flip returns. `at`
      // is read from the fake clock.
      calls.push({ op, topic, at: Date.now() });
      waiting.push({ op, topic, settle: (ok) => (ok ? resolve() : reject(new Error('refused'))) });
    });
  return {
    calls,
    subscribeToTopic: operation('subscribe'),
    unsubscribeFromTopic: operation('unsubscribe'),
    /** Answers the oldest open call. */
    async answer(ok: boolean) {
      // With no open call this throws, so a test that expects an operation fails here if none was
      // sent.
      waiting.shift()!.settle(ok);
      // Settling only queues the handlers. Giving way to the microtask queue lets them update the
      // store and send follow-up calls before the caller goes on; the fake clock does not move.
      await Promise.resolve();
      await Promise.resolve();
    },
    // The length is read again after each answer, so follow-ups are answered as well: confirming
    // `spor` over `all` sends `unsubscribe all`, which the next round takes. Unsubscriptions still
    // waiting on a timer are not reached.
    async answerAll() {
      while (waiting.length > 0) await this.answer(true);
    },
  };
}

function setup(topics?: string[]) {
  const store = configureStore({ reducer: combineReducers(rootReducers) });
  if (topics) store.dispatch(setNotificationPref(topics));
  const messaging = fakeMessaging();
  const log = jest.fn();
  const deps: TopicDeps = {
    subscribeToTopic: messaging.subscribeToTopic,
    unsubscribeFromTopic: messaging.unsubscribeFromTopic,
    dispatch: store.dispatch,
    setTimeout: (run, ms) => setTimeout(run, ms),
    log,
  };
  // Each setup has its own state, passed in place of `sharedTopicState`, so a held topic or a last
  // flip cannot leak into the next test.
  const state: TopicSwitchState = { lastToggledTopic: '', pending: new Map() };
  const shown: boolean[] = [];
  // Reads the stored topics at the moment of the flip, standing in for a view that has already
  // redrawn with them.
  const flip = (topic: string, allTopic = 'all') =>
    checkSubscribe(
      { topic, allTopic, drawnTopics: store.getState().themePref.topics, show: (value) => shown.push(value) },
      deps,
      state,
    );
  const topicsNow = () => store.getState().themePref.topics;
  return { store, messaging, state, shown, flip, topicsNow, log };
}

beforeEach(() => {
  // Starting at 0 makes `call.at` the milliseconds passed since the test began.
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => jest.useRealTimers());

describe('topic flips', () => {
  // Columns: test name, topics stored before, flipped topic, all-topic name, topics stored after,
  // and the calls in the order sent.
  it.each<[string, string[] | undefined, string, string, string[], string[]]>([
    [
      'a category over the all-topic',
      ['all'],
      'spor',
      'all',
      ['spor'],
      ['subscribe spor', 'unsubscribe all'],
    ],
    [
      'a second category (the all-topic is still unsubscribed)',
      ['spor'],
      'gundem',
      'all',
      ['spor', 'gundem'],
      ['subscribe gundem', 'unsubscribe all'],
    ],
    [
      'a category with no topics stored yet',
      undefined,
      'spor',
      'mrv_default',
      ['spor'],
      ['subscribe spor', 'unsubscribe mrv_default'],
    ],
    [
      'the last category off: no topic at all, the all-topic is not taken again',
      ['spor'],
      'spor',
      'all',
      [],
      ['unsubscribe spor'],
    ],
  ])('%s', async (_name, before, topic, allTopic, after, sent) => {
    const { messaging, flip, topicsNow, shown } = setup(before);
    flip(topic, allTopic);
    // Before the service answers, the store must still hold the old list, although the switch
    // already shows its new value.
    expect(topicsNow()).toEqual(before);
    await messaging.answerAll();
    expect(topicsNow()).toEqual(after);
    expect(messaging.calls.map((call) => `${call.op} ${call.topic}`)).toEqual(sent);
    expect(shown).toEqual([!(before ?? []).includes(topic)]);
  });

  it('switching the all-topic on stores it alone and unsubscribes the stored categories 500 ms apart', async () => {
    const { messaging, flip, topicsNow } = setup(['spor', 'gundem', 'ekonomi']);
    flip('all');
    // Separates the flip from its answer by 200 ms. The offsets below then prove that the 500 ms
    // steps count from the confirmation and not from the flip.
    jest.advanceTimersByTime(200);
    await messaging.answer(true);
    expect(topicsNow()).toEqual(['all']);
    const answered = Date.now();

    // The third timer is due at 3 × 500 = 1500 ms, so at 1499 it must not have fired; one more
    // millisecond sends it.
    jest.advanceTimersByTime(1499);
    expect(messaging.calls.map((call) => [call.topic, call.at - answered])).toEqual([
      ['all', -200],
      ['spor', 500],
      ['gundem', 1000],
    ]);
    jest.advanceTimersByTime(1);
    expect(messaging.calls.slice(3).map((call) => [call.op, call.topic, call.at - answered])).toEqual([
      ['unsubscribe', 'ekonomi', 1500],
    ]);
  });

  it.each([
    ['a refused subscription', ['all'], 'spor'],
    ['a refused unsubscription', ['spor'], 'spor'],
  ])(
    '%s stores nothing, sends nothing more and keeps the flipped value shown',
    async (_name, before, topic) => {
      const { messaging, flip, topicsNow, shown, state, log } = setup(before);
      flip(topic);
      await messaging.answer(false);
      // Fires whatever timers exist, so the single recorded call proves that the refusal scheduled
      // no later unsubscription.
      jest.runAllTimers();
      expect(topicsNow()).toEqual(before);
      expect(messaging.calls).toHaveLength(1);
      expect(shown).toHaveLength(1);
      // While the topic stays here, `syncedValue` returns undefined for it, which is why the
      // refused switch keeps its flipped value.
      expect(state.lastToggledTopic).toBe(topic);
      expect(log).toHaveBeenCalled();
    },
  );

  it('ignores a flip of a topic while its operation is pending, and takes it once it answered', async () => {
    const { messaging, flip, topicsNow } = setup(['all']);
    expect(flip('spor').started).toBe(true);
    expect(flip('spor').started).toBe(false);
    await messaging.answerAll();
    expect(topicsNow()).toEqual(['spor']);
    expect(flip('spor').started).toBe(true);
    await messaging.answerAll();
    expect(topicsNow()).toEqual([]);
  });

  it('holds a category until its timed unsubscription has answered', async () => {
    const { messaging, flip, topicsNow } = setup(['spor']);
    flip('all');
    await messaging.answer(true);
    // `spor` is held from the moment its timer is set, so the flip is refused although no
    // unsubscription has been sent yet.
    expect(flip('spor').started).toBe(false);
    // The timer releases `spor` and holds it again in the same run, leaving no gap for a flip.
    // Only the answer below frees it.
    jest.advanceTimersByTime(500);
    await messaging.answerAll();
    expect(flip('spor').started).toBe(true);
    await messaging.answerAll();
    expect(topicsNow()).toEqual(['spor']);
  });

  it('never sends a name the messaging service would refuse', async () => {
    // The middle name contains a blank and a letter outside the allowed set. It is skipped but
    // keeps its place in the timing: `ekonomi` has index 2 and goes out at 1500 ms, with nothing
    // sent at 1000.
    const { messaging, flip, topicsNow } = setup(['spor', 'kötü isim', 'ekonomi']);
    flip('all');
    await messaging.answer(true);
    jest.runAllTimers();
    expect(messaging.calls.map((call) => [call.topic, call.at])).toEqual([
      ['all', 0],
      ['spor', 500],
      ['ekonomi', 1500],
    ]);
    flip('haber/son');
    expect(messaging.calls).toHaveLength(3);
    expect(topicsNow()).toEqual(['all']);
  });
});

describe('topic names', () => {
  it.each<[string, unknown, boolean]>([
    ['the iOS all-topic', 'mrv_default', true],
    ['every allowed sign', 'a-Z.0~9%_', true],
    ['900 signs', 'x'.repeat(900), true],
    ['901 signs', 'x'.repeat(901), false],
    ['the empty text', '', false],
    ['a blank', 'spor haber', false],
    ['a Turkish letter', 'gündem', false],
    ['a slash', 'a/b', false],
    ['no text', undefined, false],
  ])('%s: sendable %s', (_name, name, sendable) => {
    expect(isSendableTopic(name)).toBe(sendable);
  });
});

describe('switch sync', () => {
  it('keeps the flipped switch until another switch syncs, then follows the stored list', () => {
    // The order of the calls matters, since syncing `all` clears `lastToggledTopic` as a side
    // effect. Before that `spor` gets undefined; afterwards it gets false, because the stored list
    // lacks it.
    const state: TopicSwitchState = { lastToggledTopic: 'spor', pending: new Map() };
    expect(syncedValue('spor', ['all'], state)).toBeUndefined();
    expect(syncedValue('all', ['all'], state)).toBe(true);
    expect(state.lastToggledTopic).toBe('');
    expect(syncedValue('spor', ['all'], state)).toBe(false);
    expect(syncedValue('spor', undefined, state)).toBe(false);
  });
});
