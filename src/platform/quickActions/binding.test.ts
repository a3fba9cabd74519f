/*
 * Checks the quick actions binding against a fake of the SDK, with the platform passed in as a
 * plain string. The main difference under test is how the entry that launched the app is
 * delivered: on Android it is returned when asked for, on iOS it goes to a listener by way of a
 * timer. Fake timers let the tests look at the moment before that delivery.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import { quickActionsFake } from '../../../jest/fakes/quickActions';
import { bindQuickActions } from './binding';
import type { ChosenQuickAction } from './types';

const archive = {
  type: 'categoryMansetDetail',
  title: 'Manşetler',
  iconName: 'ic_shortcut_icon_two',
  data: { categoryId: -1, type: 'arsiv', shortcut: true },
};
/**
 * The SDK's form of an entry: the binding turns `id` into `type` and `params` into `data`, and
 * drops the title when it reports a choice.
 */
const launched = { id: 'categoryMansetDetail', title: 'Manşetler', params: { categoryId: -1 } };

beforeEach(() => {
  jest.useFakeTimers();
  quickActionsFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('quick actions over the SDK', () => {
  it('installs entries with their icon and data, and clears them with an empty list', async () => {
    const module = bindQuickActions(ExpoQuickActions, 'android');

    // Going in, the names are mapped the other way, and the second entry shows that a blank icon
    // name reaches the SDK as null.
    await module.setItems([archive, { ...archive, type: 'plain', iconName: '' }]);
    expect(quickActionsFake.state.items).toEqual([
      { id: 'categoryMansetDetail', title: 'Manşetler', icon: 'ic_shortcut_icon_two', params: archive.data },
      { id: 'plain', title: 'Manşetler', icon: null, params: archive.data },
    ]);

    await module.clearItems();
    expect(quickActionsFake.state.items).toEqual([]);
  });

  // The iOS row expects undefined although an entry did launch the app; there the entry is left
  // for the listener, so it is not handled twice.
  it.each([
    ['android', launched, { type: 'categoryMansetDetail', data: { categoryId: -1 } }],
    ['android', undefined, undefined],
    ['ios', launched, undefined],
  ])('on %s the launching entry is handed out when asked: %p', async (os, initial, expected) => {
    quickActionsFake.reset({ initial });
    await expect(bindQuickActions(ExpoQuickActions, os).launchingItem()).resolves.toEqual(expected);
  });

  it('hands chosen entries to the listener, unchecked, until it is removed', () => {
    const chosen: ChosenQuickAction[] = [];
    const remove = bindQuickActions(ExpoQuickActions, 'android').addListener((item) => chosen.push(item));

    quickActionsFake.choose(launched);
    // A null choice still reaches the listener, with both fields undefined, so checking the item
    // is the listener's task.
    quickActionsFake.choose(null);
    remove();
    quickActionsFake.choose(launched);

    expect(chosen).toEqual([
      { type: 'categoryMansetDetail', data: { categoryId: -1 } },
      { type: undefined, data: undefined },
    ]);
    expect(quickActionsFake.listenerCount).toBe(0);
  });

  it("on iOS passes a cold start's entry to the first listener, once per run", () => {
    quickActionsFake.reset({ initial: launched });
    // Both listeners must use this one binding, since the test is about the entry being spent
    // after its first delivery.
    const module = bindQuickActions(ExpoQuickActions, 'ios');
    const first = jest.fn();
    const second = jest.fn();

    const removeFirst = module.addListener(first);
    // Delivery waits for a timer, so `addListener` returns its remover before the listener is
    // first called.
    expect(first).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith({ type: 'categoryMansetDetail', data: { categoryId: -1 } });

    removeFirst();
    module.addListener(second);
    jest.runAllTimers();
    expect(second).not.toHaveBeenCalled();
  });

  it('on iOS keeps the entry for the next listener when the first is removed before it arrives', () => {
    quickActionsFake.reset({ initial: launched });
    const module = bindQuickActions(ExpoQuickActions, 'ios');
    const gone = jest.fn();
    const next = jest.fn();

    // The trailing call removes the listener at once, before the timer runs. The entry counts as
    // delivered only when a listener gets it, so it must still be there for `next`.
    module.addListener(gone)();
    module.addListener(next);
    jest.runAllTimers();

    expect(gone).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('on Android never passes the launching entry to a listener', () => {
    quickActionsFake.reset({ initial: launched });
    const listener = jest.fn();
    bindQuickActions(ExpoQuickActions, 'android').addListener(listener);
    // Runs any pending timer first, so the check below cannot pass merely because a delivery was
    // still waiting.
    jest.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });
});
