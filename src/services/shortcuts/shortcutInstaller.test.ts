/*
 * Checks the launcher entries through the app's own binding over a fake quick-action module, with
 * an in-memory store. One `setup` stands for one run of the app and each `install` call for one
 * mount of Home; the function it returns is the unmount. The stored shortcutCache mark tells a
 * first launch from a later one, and tests set it beforehand to choose the path. As the mark is
 * read asynchronously, `settle` has to run before the outcome is compared.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import { quickActionsFake } from '../../../jest/fakes/quickActions';
import { memoryStore, type MemoryStore } from '../../../jest/testDoubles';
import type { CategoryDetailParams } from '../../navigation/types';
import { bindQuickActions } from '../../platform/quickActions/binding';
import { createShortcutInstaller } from './shortcutInstaller';

const allNews = { categoryId: 0, type: 'kategori', title: 'Son Dakika', categoryString: 'sondakika' };
const headlines = {
  categoryId: -1,
  type: 'arsiv',
  title: 'Manşetler',
  shortcut: true,
  categoryString: 'manset',
};
/** The archive entry as the launcher hands it back. */
const headlinesAction = { id: 'categoryMansetDetail', title: 'Manşetler', params: headlines };

interface Setup {
  platform?: 'android' | 'ios';
  apiLevel?: number;
  stored?: Record<string, string>;
}

/**
 * `apiLevel` takes its default from `platform`, so `platform` has to come first in the pattern: 33
 * on Android, undefined on iOS.
 */
function setup({
  platform = 'android',
  apiLevel = platform === 'android' ? 33 : undefined,
  stored = {},
}: Setup = {}) {
  const store: MemoryStore = memoryStore(stored);
  const log = jest.fn();
  // Built once per setup, so repeated `install` calls in a test go through the same installer, as
  // repeated mounts do within one run.
  const installShortcuts = createShortcutInstaller({
    platform,
    androidApiLevel: apiLevel,
    quickActions: bindQuickActions(ExpoQuickActions, platform),
    store,
    log,
  });
  const opened: CategoryDetailParams[] = [];
  const target = { open: (params: CategoryDetailParams) => opened.push(params) };
  return { store, log, opened, install: () => installShortcuts(target) };
}

/**
 * Runs the pending timers and lets promise callbacks finish, so the store's reads and writes are
 * done when it resolves.
 */
const settle = () => jest.runAllTimersAsync();

beforeEach(() => {
  jest.useFakeTimers();
  // The tests share the fake's state, so leftover items, calls or listeners would otherwise leak
  // into the next test.
  quickActionsFake.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('installShortcuts: first launch', () => {
  it.each([
    ['android', ['ic_shortcut_icon_one', 'ic_shortcut_icon_two']],
    ['ios', [null, null]],
  ] as const)('on %s installs both entries and marks them installed', async (platform, icons) => {
    const { store, opened, install } = setup({ platform });

    install();
    await settle();

    expect(quickActionsFake.state.items).toEqual([
      { id: 'categoryAllDetail', title: 'Günün Tüm Haberleri', icon: icons[0], params: allNews },
      { id: 'categoryMansetDetail', title: 'Manşetler', icon: icons[1], params: headlines },
    ]);
    expect(store.values.get('shortcutCache')).toBe('1');
    expect(opened).toEqual([]);
  });

  it('does not look for a launching entry on Android', async () => {
    // A launching entry is present but no mark is stored, so this counts as a first launch and the
    // entry stays unopened.
    quickActionsFake.reset({ initial: headlinesAction });
    const { opened, install } = setup();
    install();
    await settle();
    expect(opened).toEqual([]);
  });

  it('installs the list even when the mark cannot be written', async () => {
    const { store, log, install } = setup();
    store.failing.add('setItem');

    install();
    await settle();

    // The list was set once although the mark could not be stored; the failure only goes to the
    // log.
    expect(quickActionsFake.state.setCalls).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('shortcutCache write', expect.any(Error));
  });
});

describe('installShortcuts: later launches', () => {
  it('on Android opens the entry that launched the app, and never again in the same run', async () => {
    quickActionsFake.reset({ initial: headlinesAction });
    const { opened, install } = setup({ stored: { shortcutCache: '1' } });

    // The first mount ends before the mark is read, so the second one opens the entry; together
    // they open it once.
    install()();
    await settle();
    install();
    await settle();

    expect(opened).toEqual([headlines]);
    expect(quickActionsFake.state.setCalls).toEqual([]);
  });

  it('on Android takes a failed read of the mark as installed and looks for the launching entry', async () => {
    quickActionsFake.reset({ initial: headlinesAction });
    const { store, log, opened, install } = setup();
    // Without this failure the empty store would mean a first launch, and the list would be set.
    store.failing.add('getItem');

    install();
    await settle();

    expect(opened).toEqual([headlines]);
    expect(quickActionsFake.state.setCalls).toEqual([]);
    expect(log).toHaveBeenCalledWith('shortcutCache read', expect.any(Error));
  });

  it('leaves the launching entry to the next mount when Home is gone before the mark is read', async () => {
    quickActionsFake.reset({ initial: headlinesAction });
    const { opened, install } = setup({ stored: { shortcutCache: '1' } });

    // The remover runs right after the mount, while the read of the mark is still pending. The
    // entry must not be used up here, or the next mount would find nothing to open.
    install()();
    await settle();
    expect(opened).toEqual([]);

    install();
    await settle();
    expect(opened).toEqual([headlines]);
  });

  it("on iOS opens a cold start's entry as a choice, once per run", async () => {
    quickActionsFake.reset({ initial: headlinesAction });
    const { opened, install } = setup({ platform: 'ios', stored: { shortcutCache: '1' } });

    install();
    await settle();
    install();
    await settle();

    expect(opened).toEqual([headlines]);
  });

  it('on Android without a launching entry opens nothing', async () => {
    const { opened, install } = setup({ stored: { shortcutCache: '1' } });
    install();
    await settle();
    expect(opened).toEqual([]);
  });
});

describe('installShortcuts: chosen entries', () => {
  it.each(['android', 'ios'] as const)(
    'on %s: after Home mounted again, one choice opens one screen',
    async (platform) => {
      const { opened, install } = setup({ platform, stored: { shortcutCache: '1' } });

      // The first mount's listener has to be gone: had it stayed, one choice would put `headlines`
      // into `opened` twice.
      install()();
      install();
      await settle();
      quickActionsFake.choose(headlinesAction);

      expect(opened).toEqual([headlines]);
    },
  );

  it('stops listening when Home unmounts', async () => {
    const { opened, install } = setup();
    // Unmounts before the pending work has settled, so a listener added late would show in the
    // count below.
    install()();
    await settle();
    quickActionsFake.choose(headlinesAction);
    expect(opened).toEqual([]);
    expect(quickActionsFake.listenerCount).toBe(0);
  });
});

describe('installShortcuts: Android 7.0 (API level 24) and below', () => {
  it('removes a list installed earlier with its mark, and does not listen', async () => {
    quickActionsFake.reset({ items: [headlinesAction], initial: headlinesAction });
    const { store, opened, install } = setup({ apiLevel: 24, stored: { shortcutCache: '1' } });

    install();
    await settle();

    // One call with an empty list, which is how the earlier entries are removed.
    expect(quickActionsFake.state.setCalls).toEqual([[]]);
    expect(store.values.has('shortcutCache')).toBe(false);
    expect(quickActionsFake.listenerCount).toBe(0);
    expect(opened).toEqual([]);
  });

  it('does nothing when no list was installed', async () => {
    // No mark in the store means there is nothing to remove, so no list is set and no key is
    // written.
    const { store, install } = setup({ apiLevel: 23 });
    install();
    await settle();
    expect(quickActionsFake.state.setCalls).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('installs as usual on API level 25', async () => {
    // 25 is the first level above the limit: at 24 the list is removed, at 25 both entries are
    // installed.
    const { install } = setup({ apiLevel: 25 });
    install();
    await settle();
    expect(quickActionsFake.state.items).toHaveLength(2);
  });
});
