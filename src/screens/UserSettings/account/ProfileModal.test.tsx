/*
 * Checks how the ready-made avatar picker behaves inside the profile modal: what it covers, where
 * toasts are drawn and what the system back closes first. Each test installs a fake `fetch` with
 * `services`, renders `Page`, which joins the real photo hook to a small account object, and opens
 * the picker through a mocked action sheet. The clock is faked, so presses that start asynchronous
 * work need `settle` before their result can be read. Stacking is judged by `drawnOver` from
 * positions in the tree, not from a real layout.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ActionSheetIOS, Modal, View } from 'react-native';
import Toast from 'react-native-toast-message';
import type { ReactTestInstance } from 'react-test-renderer';

import { reply } from '../../../../jest/testDoubles';
import { AppToastHost } from '../../../components';
import { lightNavigationTheme } from '../../../navigation/navigationTheme';
import { initialAccountForm } from './accountLogic';
import type { AccountPage } from './accountTypes';
import { useProfilePhoto, type PrivacySwitchesState } from './photo';
import { ProfileModal } from './ProfileModal';

/**
 * Entries a1.svg to a6.svg. `pick` counts from zero, so `pick(1)` chooses a2.svg.
 */
const avatars = Array.from({ length: 6 }, (_, n) => ({ img: `https://img.test/avatars/a${n + 1}.svg` }));
const changedText = 'Başarılı bir şekilde avatarın değişti 👋';

const switches: PrivacySwitchesState = {
  hide_profile: false,
  noindex: false,
  togglePrivateSwitch: () => undefined,
  toggleIndexSwitch: () => undefined,
};

/**
 * The settings screen around the profile modal: its own toast host under the modal, the page's
 * picture and the photo block's state as the page keeps them.
 */
function Page({ onClose }: { onClose(): void }) {
  // Real state that starts empty: the picture element is missing until a pick is accepted, which
  // the refusal test relies on.
  const [picture, setPicture] = useState('');
  const account: AccountPage = {
    pageUser: {
      id: '48213',
      name: 'Ayşe Yılmaz',
      token: 'demo-token-ayse',
      token_expire: '2030-12-31 23:59:59',
      username: 'ayse.yilmaz',
      picture: '',
    },
    form: { ...initialAccountForm, name: 'Ayşe Yılmaz', username: 'ayse.yilmaz', lock: 0 },
    setFormField: () => undefined,
    picture,
    setPicture,
    busy: false,
    // The remaining callbacks do nothing, as the tests drive only the photo block and the modal's
    // closing.
    submitAccountForm: () => undefined,
    removeReader: async () => undefined,
    goHome: () => undefined,
  };
  const photo = useProfilePhoto(account);
  return (
    <ThemeProvider value={lightNavigationTheme}>
      <View testID="screen-toasts">
        <AppToastHost />
      </View>
      <ProfileModal
        visible
        onClose={onClose}
        account={account}
        colors={lightNavigationTheme.colors}
        photo={photo}
        switches={switches}
      />
    </ThemeProvider>
  );
}

/** The user service and the avatar list: the update answers `update`; every form sent is kept. */
function services(update: unknown) {
  // Returned before it is filled, so a test can take the array first and read it after its picks.
  const updates: string[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    // The address decides the answer: one containing "avatars" gets the list, any other gets
    // `update`.
    if (url.includes('avatars')) return reply(JSON.stringify(avatars));
    // Only the `avatar` field of a form body is kept, in the order sent.
    if (init?.body instanceof FormData) updates.push(String(init.body.get('avatar')));
    return reply(JSON.stringify(update));
  }) as typeof fetch;
  return { updates };
}

/**
 * Kept by hand because `services` assigns `global.fetch` directly, and `restoreAllMocks` puts back
 * only what was spied on.
 */
const realFetch = global.fetch;
beforeEach(() => {
  // Faked before a test renders, so the timers it starts can be driven by `settle` and flushed
  // afterwards.
  jest.useFakeTimers();
  // The phones' sheet answers "Hazır Avatar Seç".
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, onSelect) => onSelect(options.options.indexOf('Hazır Avatar Seç')));
});
// The order matters: the toast is hidden and the pending timers run inside `act` while the clock
// is still fake; only then do the real timers and functions come back.
afterEach(() => {
  act(() => Toast.hide());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.fetch = realFetch;
});

/**
 * Async `act` lets pending promises finish and fires timers that are due now. The clock moves by 0
 * ms, so a toast's display time does not run out.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));
const modal = () => within(screen.getByTestId('account-profile-modal'));
/**
 * `queryBy` gives null for a missing picker instead of throwing, so the tests can assert that it
 * is closed.
 */
const picker = () => screen.queryByTestId('account-avatar-picker');

/**
 * The closing expectation is a precondition for the steps that follow: a later failure then cannot
 * come from a picker that never opened.
 */
async function openPicker() {
  fireEvent.press(screen.getByTestId('account-photo'));
  await settle();
  expect(picker()).toBeOnTheScreen();
}

/**
 * Settles twice, as sending the pick and handling its answer may take more than one round.
 */
async function pick(n: number) {
  fireEvent.press(screen.getAllByTestId('avatar-choice')[n]!);
  await settle();
  await settle();
}

/** The path of child positions from the root: a node drawn later (over another) sorts after it. */
function drawOrder(node: ReactTestInstance): number[] {
  // Climbs to the root and puts each index in front, so the path reads downwards: the third child
  // of the root's first child gives [0, 2].
  const path: number[] = [];
  for (let n: ReactTestInstance = node; n.parent; n = n.parent) path.unshift(n.parent.children.indexOf(n));
  return path;
}

/**
 * Null for a node outside any modal, so two such nodes count as sharing one window.
 */
function enclosingModal(node: ReactTestInstance): ReactTestInstance | null {
  for (let n: ReactTestInstance | null = node; n; n = n.parent) if (n.type === Modal) return n;
  return null;
}

/**
 * Whether `upper` is drawn over `lower`: both in the same modal (each modal is a window of its
 * own), `upper` after it.
 */
function drawnOver(upper: ReactTestInstance, lower: ReactTestInstance): boolean {
  if (enclosingModal(upper) !== enclosingModal(lower)) return false;
  const [a, b] = [drawOrder(upper), drawOrder(lower)];
  // The first differing step decides: [0, 2, 1] against [0, 1, 5] differs at index 1, and 2 > 1
  // puts `upper` later. When one node contains the other, one path is the start of the other and
  // the answer is false.
  const at = a.findIndex((step, i) => step !== b[i]);
  return at >= 0 && at < b.length && a[at]! > b[at]!;
}

describe('ProfileModal with the ready-made avatar picker', () => {
  it('draws the picker inside the profile modal, over the form and its close X', async () => {
    services({ err_code: 0 });
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    await openPicker();
    // A single modal shows that the picker is a layer in the same window, which is what makes the
    // tree order below meaningful.
    expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
    expect(modal().getByTestId('account-avatar-picker')).toBeOnTheScreen();
    // The covered form is out of reach: hidden from screen readers, and its X takes no touch.
    expect(screen.queryByTestId('account-profile-modal-close')).toBeNull();
    // The X is still in the tree although the plain query above finds nothing, so hidden elements
    // must be asked for.
    const close = screen.getByTestId('account-profile-modal-close', { includeHiddenElements: true });
    expect(drawnOver(picker()!, close)).toBe(true);
    fireEvent.press(close);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the success toast in the modal’s host once an accepted pick has closed the picker', async () => {
    const { updates } = services({ err_code: 0 });
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    await openPicker();
    await pick(1);

    expect(updates).toEqual(['https://img.test/avatars/a2.svg']);
    expect(picker()).toBeNull();
    expect(modal().getByText(changedText)).toBeOnTheScreen();
    // The screen's host lies under the modal, so a toast drawn there would be covered.
    expect(within(screen.getByTestId('screen-toasts')).queryByText(changedText)).toBeNull();
    // The .svg address is what was sent, while the .png of the same name is what is shown. `flat`
    // accepts a source given as one object or as an array.
    expect([screen.getByTestId('account-photo-picture').props.source].flat()).toEqual([
      { uri: 'https://img.test/avatars/a2.png' },
    ]);
    // The form is back within reach, its modal still open.
    expect(screen.getByTestId('account-profile-modal-close')).toBeOnTheScreen();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows a refusal over the open picker, and the picker takes another pick', async () => {
    const { updates } = services({ err_code: 1, msg: 'Avatar şu an değiştirilemiyor.' });
    render(<Page onClose={jest.fn()} />);
    await openPicker();
    await pick(0);

    const refusal = modal().getByText('Avatar şu an değiştirilemiyor.');
    expect(modal().getByText('Dikkat')).toBeOnTheScreen();
    expect(drawnOver(refusal, picker()!)).toBe(true);
    // A refused avatar must not become the page's picture.
    expect(screen.queryByTestId('account-photo-picture')).toBeNull();
    // The second pick shows that a refusal leaves the picker usable: indexes 0 and 3 send a1.svg
    // and a4.svg.
    await pick(3);
    expect(updates).toEqual(['https://img.test/avatars/a1.svg', 'https://img.test/avatars/a4.svg']);
    expect(picker()).toBeOnTheScreen();
  });

  it('the system back closes the open picker first, then the profile modal', async () => {
    services({ err_code: 0 });
    const onClose = jest.fn();
    render(<Page onClose={onClose} />);
    await openPicker();
    // `onRequestClose` is what React Native calls for the Android back button. The modal is looked
    // up on each call, so the second back uses the handler made after the picker closed.
    const back = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    back();
    expect(picker()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    back();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
