/*
 * Runs route tracking inside the mounted navigation, with a recorder in place of analytics and the
 * count read from the real store. Each test navigates, advances the faked clock and compares the
 * recorded views, the count and `routeNameRef`. The clock matters because the step from 0 to 1
 * waits 100 ms, while later steps are written at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAnalytics, navigateOutside, renderNavigation } from '../../jest/renderNavigation';
import { navigationRef, routeNameRef } from '../services/refs';
import { navigateTo } from './navigate';
import { pushOrReplace } from './pushOrReplace';
import type { ScreenRouteName } from './types';

const article = (id: string) => ({ itemList: [{ id, slug: `haber-${id}` }], selectedIndex: 0 });

/**
 * The cast is needed because the type of `name` does not tell the compiler which parameters belong
 * to it.
 */
async function go(name: ScreenRouteName, params?: object) {
  await navigateOutside(() => navigateTo(name, params as never));
}

/**
 * Advancing inside `act` lets React apply the updates that timers cause before the test goes on.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function setUp(configs?: Record<string, unknown>) {
  const recorder = fakeAnalytics();
  const view = await renderNavigation({ analytics: recorder.analytics, configs });
  // A function, so each call reads the store's present value instead of the one at set-up.
  const count = () => view.store.getState().themePref.count;
  return { ...view, views: recorder.views, count };
}

describe('trackRouteChange', () => {
  it('records the first route without a screen view or a count', async () => {
    const { views, count } = await setUp();
    expect(routeNameRef.current).toBe('Home');
    expect(views).toEqual([]);
    expect(count()).toBe(0);
  });

  it('logs Search by platform and name, and takes the counter from 0 to 1 after 100 ms', async () => {
    const { views, count } = await setUp();
    await go('Search', { photoGallery: true });
    expect(views).toEqual(['ios/Search']);
    // The pair of 99 ms and 1 ms pins the delay: still 0 just before the limit, 1 on reaching it.
    await elapse(99);
    expect(count()).toBe(0);
    await elapse(1);
    expect(count()).toBe(1);
  });

  it.each([
    ['NewsDetail', article('1')],
    ['CategoryDetail', { categoryId: 1, type: 'kategori', title: 'Gündem' }],
    ['PhotoGallery', undefined],
  ] as const)('logs nothing for %s, which logs its own views, but counts it', async (name, params) => {
    const { views, count } = await setUp();
    await go(name, params);
    await elapse(100);
    expect(views).toEqual([]);
    expect(count()).toBe(1);
    expect(routeNameRef.current).toBe(name);
  });

  it('counts going back to Home without logging it', async () => {
    const { views, count } = await setUp();
    await go('SignIn');
    // The first step must land before going back: the return then reads 1 and writes 2 without a
    // delay.
    await elapse(100);
    await navigateOutside(() => navigationRef.goBack());
    expect(views).toEqual(['ios/SignIn']);
    expect(count()).toBe(2);
    expect(routeNameRef.current).toBe('Home');
  });

  it('ignores changes that keep the current route: the drawer, new parameters, one article replacing another', async () => {
    const { views, count } = await setUp();
    fireEvent.press(screen.getByTestId('header-menu-button'));
    fireEvent.press(screen.getByTestId('header-menu-button'));
    await go('NewsDetail', article('1'));
    await elapse(100);
    await navigateOutside(() => navigationRef.setParams({ selectedIndex: 0 }));
    // The current route is still called NewsDetail afterwards, and the tracker compares names
    // only, so the other article is no change to it.
    await navigateOutside(() => pushOrReplace('NewsDetail', article('2')));
    await elapse(100);
    expect(views).toEqual([]);
    expect(count()).toBe(1);
  });

  it('stops at the configured threshold', async () => {
    const { views, count } = await setUp({ ads: { ios: { detail_interstitial_count: 3 } } });
    const seen: (number | undefined)[] = [];
    for (const name of ['Profile', 'UserSettings', 'UserNotifications', 'LiveTvChannels', 'Home'] as const) {
      await go(name);
      await elapse(100);
      seen.push(count());
    }
    // With a threshold of 3 the count goes 0 to 1, 1 to 2 and 2 to 3; at 3 it is no longer below
    // the threshold, so the last two changes leave it. Views are still logged at the limit, except
    // for Home, which logs its own.
    expect(seen).toEqual([1, 2, 3, 3, 3]);
    expect(views).toEqual(['ios/Profile', 'ios/UserSettings', 'ios/UserNotifications', 'ios/LiveTvChannels']);
  });

  it('leaves the counter at 1 after two changes less than 100 ms apart', async () => {
    const { count } = await setUp();
    await go('Profile');
    // At 50 ms the first timer has not fired, so the second change also reads 0 and sets its own
    // timer. They fire at about 100 and 150 ms, and both write 1.
    await elapse(50);
    await go('UserNotifications');
    await elapse(200);
    expect(count()).toBe(1);
  });
});
