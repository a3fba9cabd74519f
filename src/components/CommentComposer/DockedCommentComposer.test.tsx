/*
 * Drives the docked composer through focus, blur, presses and changed props, and reads from the
 * test IDs which rows are mounted. Each test starts with `draw`, which fills in a complete set of
 * props and hands back the mocks. The clock is faked because the focused rows outlast a blur for a
 * while, and a test has to decide when that time is over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initialNewCommentDetail, type NewCommentDetail } from '../../services/comments';
import type { UserInfo } from '../../services/userInfo';
import { DockedCommentComposer, type DockedCommentComposerProps } from './DockedCommentComposer';

/**
 * The name has 17 characters, long enough to be cut in the name test.
 */
const member: UserInfo = {
  id: 3,
  name: 'Ayşe Nur Yılmazer',
  token: 'tok-3',
  token_expire: '',
  username: 'aysenur',
  picture: '',
};

/**
 * `fields` is laid over the initial comment and `props` over everything else, so a test names only
 * what it changes. The default reader is a guest.
 */
function draw(fields: Partial<NewCommentDetail> = {}, props: Partial<DockedCommentComposerProps> = {}) {
  const handlers = {
    onSend: jest.fn(),
    onCloseBanner: jest.fn(),
    onFocusChange: jest.fn(),
    onToggleRules: jest.fn(),
  };
  const all: DockedCommentComposerProps = {
    fields: { ...initialNewCommentDetail, ...fields },
    member: '',
    maxLength: 500,
    inputRef: { current: null },
    inputRow: true,
    colors: { text: '#111', card: '#fff', dark: false, rule: '#eee' },
    onChangeText: () => undefined,
    onAvatarPress: () => undefined,
    onSignIn: () => undefined,
    onRulesPress: () => undefined,
    onRemovePicture: () => undefined,
    testID: 'dock',
    ...handlers,
    ...props,
  };
  const view = render(<DockedCommentComposer {...all} />);
  return {
    ...view,
    ...handlers,
    // Builds on the first props, not on those of the previous rerender, so changes do not add up.
    // The component stays mounted and keeps its state between calls.
    rerenderWith: (next: Partial<DockedCommentComposerProps>) =>
      view.rerender(<DockedCommentComposer {...all} {...next} />),
  };
}

/**
 * The query gives null for a missing element where `getByTestId` would throw, so absence can be
 * checked too.
 */
const present = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DockedCommentComposer', () => {
  it('idles with the avatar, a one-line input and the grey send; focus brings who writes and the rules row', () => {
    const { onSend, onFocusChange } = draw();
    expect([present('dock-avatar-idle'), present('dock-send-idle')]).toEqual([true, true]);
    expect([present('dock-identity'), present('dock-rules'), present('dock-send')]).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('dock-send-idle'));
    expect(onSend).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('dock-input'), 'focus');
    expect(onFocusChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('dock-sign-in')).toBeTruthy();
    // The idle avatar and send button are replaced, not joined, by the focused ones.
    expect([present('dock-avatar-idle'), present('dock-send-idle')]).toEqual([false, false]);
    expect(present('dock-rules-box')).toBe(true);

    // The blue send is still there for the tap that took the focus away.
    fireEvent(screen.getByTestId('dock-input'), 'blur');
    expect(onFocusChange).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByTestId('dock-send'));
    // Two calls in all: one from the idle button earlier, one from this press after the blur.
    expect(onSend).toHaveBeenCalledTimes(2);
    // Ending the linger changes state, so the clock is moved inside `act` to have the new tree
    // drawn before the checks.
    act(() => jest.advanceTimersByTime(300));
    expect([present('dock-identity'), present('dock-send')]).toEqual([false, false]);
    expect(present('dock-send-idle')).toBe(true);
  });

  it('shows a member by name, cut from 15 characters on', () => {
    draw({}, { member });
    fireEvent(screen.getByTestId('dock-input'), 'focus');
    // The first 12 characters and three dots, 15 in all.
    expect(screen.getByTestId('dock-name')).toHaveTextContent('Ayşe Nur Yıl...');
    expect(present('dock-sign-in')).toBe(false);
  });

  it.each([
    [
      'an answer, with its close mark',
      { cevap: 12, cevapIsim: 'Mehmet' },
      true,
      'Mehmet isimli kullanıcıya yanıt veriyorsun.',
      true,
    ],
    [
      'an edit, with its close mark',
      { cevap: 12, commentEdit: true },
      true,
      'Seçtiğin yorumu düzenliyorsun...',
      true,
    ],
    [
      "a thread's answer, without a close mark",
      { cevap: 12, cevapIsim: 'Mehmet' },
      false,
      'Mehmet isimli kullanıcıya yanıt veriyorsun.',
      false,
    ],
  ])('banner for %s', (_case, fields, closable, text, mark) => {
    // An explicit undefined overrides the mock when the props are spread, which leaves the banner
    // without a handler; an empty object keeps the mock.
    const { onCloseBanner } = draw(fields, closable ? {} : { onCloseBanner: undefined });
    expect(screen.getByTestId('dock-banner')).toHaveTextContent(text);
    expect(present('dock-banner-close')).toBe(mark);
    if (mark) {
      fireEvent.press(screen.getByTestId('dock-banner-close'));
      expect(onCloseBanner).toHaveBeenCalledTimes(1);
    }
  });

  it('without its input row draws nothing at all, and the focused rows go with the row', () => {
    const { rerenderWith } = draw({ cevap: 12, cevapIsim: 'Mehmet' });
    fireEvent(screen.getByTestId('dock-input'), 'focus');
    expect(present('dock-rules')).toBe(true);
    // No blur is sent first: the row has to drop its focused state by going away.
    rerenderWith({ inputRow: false });
    // Not even the dock's rule and padding: a strip of it would stand over the bottom banner.
    expect(screen.toJSON()).toBeNull();
    // The row comes back idle, although the input never reported losing the focus.
    rerenderWith({ inputRow: true });
    expect([present('dock-input'), present('dock-rules'), present('dock-avatar-idle')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('takes at most the given number of characters', () => {
    // Differs from the 500 that `draw` gives, so the value must come from the prop passed here.
    draw({}, { maxLength: 120 });
    expect(screen.getByTestId('dock-input').props.maxLength).toBe(120);
  });
});
