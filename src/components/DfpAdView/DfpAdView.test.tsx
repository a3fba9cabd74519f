/*
 * Checks the lazy ad slot in two layers. The tables first cover the pure rules for the seen state,
 * the pre-trigger ratio, the focus condition and the choice of banner; the component tests then
 * mount the slot under a fake tracker and watch which banners exist. A test renders the slot,
 * moves it with the tracker's enter and leave, and changes focus by rendering again. Position
 * comes only from the fake, so no layout or scrolling is involved.
 */
import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { mobileAdsFake } from '../../../jest/fakes';
import { ViewportTrackerContext, type TrackedEntry, type TrackerHandle } from '../VisibilityTracker';
import { DfpAdView, type DfpAdViewProps } from './DfpAdView';
import { nextSeenState, preTriggerRatio, showsBanner, slotBanner, type SeenState } from './dfpAdViewLogic';

describe('seen states', () => {
  // No event leads back to "unseen", and a leave before the first enter changes nothing. That is
  // what separates a slot already scrolled past from one never reached.
  it.each([
    ['unseen', 'enter', 'inView'],
    ['unseen', 'leave', 'unseen'],
    ['inView', 'enter', 'inView'],
    ['inView', 'leave', 'leftView'],
    ['leftView', 'enter', 'inView'],
    ['leftView', 'leave', 'leftView'],
  ] as const)('%s + %s = %s', (state, event, expected) => {
    expect(nextSeenState(state, event)).toBe(expected);
  });

  // Before the first sighting the ratio is doubled and negated, so 0.15 becomes -0.3; afterwards
  // it is used as given, and a missing ratio counts as 0. The closeness check absorbs rounding and
  // also takes -0 for 0, which an exact `toBe` would not.
  it.each([
    [0.15, 'unseen', -0.3],
    [0.15, 'inView', 0.15],
    [0.15, 'leftView', 0.15],
    [0.1, 'unseen', -0.2],
    [0.01, 'unseen', -0.02],
    [0.01, 'leftView', 0.01],
    [undefined, 'unseen', 0],
    [undefined, 'inView', 0],
  ] as const)('ratio %p while %s is %p', (ratio, state, expected) => {
    expect(preTriggerRatio(ratio, state)).toBeCloseTo(expected);
  });

  // Focus matters only while the slot is in view: a slot that has left keeps its banner either
  // way, and an unseen one has none even on a focused screen.
  it.each([
    ['unseen', true, false],
    ['inView', true, true],
    ['inView', false, false],
    ['leftView', false, true],
    ['leftView', true, true],
  ] as const)('%s, focused %p: banner %p', (state, focused, expected) => {
    expect(showsBanner(state as SeenState, focused)).toBe(expected);
  });

  // Only "native" gives null; an unknown type falls to Google. The size list wins over the single
  // size, which otherwise becomes a list of one.
  it.each([
    [
      { type: 'admost', id: 'z', size: 90 },
      { network: 'admost', zoneId: 'z', height: 90 },
    ],
    [{ type: 'native', id: 'z', size: 90 }, null],
    [
      { type: 'banner', id: 'u', size: 'adaptiveBanner' },
      { network: 'google', unitId: 'u', sizes: ['adaptiveBanner'] },
    ],
    [
      { type: 'banner', id: 'u', size: '320x50', sizes: ['320x50', '300x250'] },
      { network: 'google', unitId: 'u', sizes: ['320x50', '300x250'] },
    ],
    [
      { type: 'other', id: 'u', size: '320x50' },
      { network: 'google', unitId: 'u', sizes: ['320x50'] },
    ],
  ])('slot %p mounts %p', (inputs, expected) => {
    expect(slotBanner(inputs)).toEqual(expected);
  });
});

/** A tracker that the test moves: the slot enters or leaves when told. */
function fakeTracker() {
  const entries: TrackedEntry[] = [];
  const handle: TrackerHandle = {
    register(entry) {
      entries.push(entry);
      return () => entries.splice(entries.indexOf(entry), 1);
    },
    // Does nothing, so a slot changes state only through `enter` and `leave` below.
    check() {},
  };
  return {
    handle,
    // Asks the registered entry at each call, so a test sees the ratio that holds after the latest
    // state change. A slot must be rendered first.
    ratio: () => entries[0]!.ratio(),
    // `act` flushes the state updates, so the banners can be checked on the next line.
    enter: () => act(() => entries.forEach((e) => e.onEnter())),
    leave: () => act(() => entries.forEach((e) => e.onLeave())),
  };
}

function renderSlot(props: DfpAdViewProps) {
  const tracker = fakeTracker();
  const view = render(
    <ViewportTrackerContext.Provider value={tracker.handle}>
      <DfpAdView {...props} />
    </ViewportTrackerContext.Provider>,
  );
  // The same tracker handle is passed again and the tree keeps its shape, so the slot keeps its
  // seen state and only its props change.
  const rerender = (next: DfpAdViewProps) =>
    view.rerender(
      <ViewportTrackerContext.Provider value={tracker.handle}>
        <DfpAdView {...next} />
      </ViewportTrackerContext.Provider>,
    );
  return { ...view, tracker, rerender };
}

const google: DfpAdViewProps = {
  type: 'banner',
  id: '/1/video',
  size: '300x250',
  sizes: ['300x250'],
  ratio: 0.1,
};

describe('DfpAdView', () => {
  // The fake is shared by all tests here, and banners left from an earlier one would upset the
  // exact counts.
  beforeEach(() => mobileAdsFake.reset());

  it('requests nothing until seen, then keeps its banner after it is scrolled past, whatever the focus', () => {
    const { tracker, rerender } = renderSlot({ ...google, isFocused: true });
    expect(tracker.ratio()).toBeCloseTo(-0.2);
    expect(mobileAdsFake.banners()).toEqual([]);
    tracker.enter();
    expect(tracker.ratio()).toBeCloseTo(0.1);
    expect(mobileAdsFake.banners()).toEqual([
      expect.objectContaining({ unitId: '/1/video', sizes: ['300x250'] }),
    ]);
    // Leaving comes before the loss of focus: in the other order the slot would still be in view
    // and would drop its banner.
    tracker.leave();
    rerender({ ...google, isFocused: false });
    expect(mobileAdsFake.banners()).toHaveLength(1);
  });

  it('shows nothing while the screen is not focused, until the focus returns with the slot in view', () => {
    const { tracker, rerender } = renderSlot({ ...google, isFocused: false });
    tracker.enter();
    expect(mobileAdsFake.banners()).toEqual([]);
    rerender({ ...google, isFocused: true });
    expect(mobileAdsFake.banners()).toHaveLength(1);
    rerender({ ...google, isFocused: false });
    expect(mobileAdsFake.banners()).toEqual([]);
  });

  it('mounts an inline AdMost banner of its zone and height for the admost type', () => {
    const { tracker, getByTestId } = renderSlot({ type: 'admost', id: 'zone', size: 250, isFocused: true });
    tracker.enter();
    act(() => {
      DeviceEventEmitter.emit('ADMOST_BANNER_ON_READY', { zoneId: 'zone' });
    });
    expect(StyleSheet.flatten(getByTestId('admost-banner').props.style)).toMatchObject({
      height: 250,
      marginVertical: 10,
    });
  });

  it('draws nothing for the native type', () => {
    const { tracker, toJSON } = renderSlot({ type: 'native', id: 'x', isFocused: true });
    tracker.enter();
    // The tracked wrapper is still returned for this type, so the tree is searched for a banner
    // instead of being expected empty.
    expect(JSON.stringify(toJSON())).not.toContain('banner');
  });
});
