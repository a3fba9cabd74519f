/*
 * Drives the freeze modal through a fake account page that records submissions and helper calls
 * instead of performing them. Since the fake never answers a submission, a test plays the accepted
 * reply itself by calling onAccepted on the recorded one, which starts the toast, sign-out and
 * Home steps. Those steps run on timers, so the tests after acceptance switch to fake timers
 * before rendering and advance them inside an async act, which also lets the promise of
 * removeReader settle.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { lightNavigationTheme } from '../../../../navigation/navigationTheme';
import type { AccountPage, AccountSubmission } from '../accountTypes';
import { FreezeModal } from './FreezeModal';

/** A page whose submit routine records what it was given, and whose helpers note their calls. */
function fakePage(overrides: Partial<AccountPage> = {}) {
  // Both arrays are filled by the closures below and handed out with the page, so a test sees
  // later pushes through the same references.
  const sent: AccountSubmission[] = [];
  const calls: string[] = [];
  const page: AccountPage = {
    pageUser: {
      id: '51877',
      name: 'Mehmet Demir',
      token: 'demo-token-mehmet',
      token_expire: '2030-12-31 23:59:59',
      username: 'mehmet.demir',
      picture: '',
    },
    form: {
      name: 'Mehmet Demir',
      username: 'mehmet.demir',
      mail: '',
      tel: '',
      city: '',
      gender: 'Erkek',
      hide_profile: false,
      noindex: false,
      lock: 0,
    },
    setFormField: jest.fn(),
    picture: '',
    setPicture: jest.fn(),
    busy: false,
    // Only records: busy stays as given and no reply comes until a test calls onAccepted.
    submitAccountForm: (submission) => sent.push(submission),
    removeReader: async () => {
      calls.push('removeReader');
    },
    goHome: () => calls.push('goHome'),
    ...overrides,
  };
  return { page, sent, calls };
}

function renderModal(page: AccountPage) {
  const onClose = jest.fn();
  // The same element type at the same place on each rerender keeps FreezeModal mounted, so its
  // reason state lives through visible going false and true.
  const element = (visible: boolean, shown = page) => (
    <ThemeProvider value={lightNavigationTheme}>
      <FreezeModal visible={visible} onClose={onClose} account={shown} colors={lightNavigationTheme.colors} />
    </ThemeProvider>
  );
  const view = render(element(true));
  return {
    onClose,
    reopen: () => {
      view.rerender(element(false));
      view.rerender(element(true));
    },
    close: () => view.rerender(element(false)),
    unmount: view.unmount,
  };
}

const sebepOf = (submission: AccountSubmission | undefined) => submission?.fields;
/**
 * The marked row's place counted from 1, which matches the keys '1' to '5'; 0 means no row is
 * marked.
 */
const marked = () =>
  screen.getAllByRole('radio').findIndex((row) => row.props.accessibilityState.checked) + 1;

afterEach(() => {
  // The toast is driven through a module-wide handle, so one left showing could reach into the
  // next test.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('FreezeModal', () => {
  it('sends the picked reason through the page, and keeps it when closed and opened again', () => {
    const { page, sent } = fakePage();
    const { reopen } = renderModal(page);
    expect(screen.getByText('Hesap Dondurma')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Nasıl kullanacağımı anlamadım.'));
    reopen();
    // The list starts from the first reason again, the reason held stays.
    expect(marked()).toBe(1);
    fireEvent.press(screen.getByText('Dondur'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ modal: 'freeze', key: 'hesapDondurma' });
    // Row 1 is marked, yet the third reason's key goes out, because the send reads the held reason
    // and not the list's mark.
    expect(sebepOf(sent[0])).toEqual([['sebep', '3']]);
  });

  it('sends the typed reason over the marked one, at most 145 characters, and "İptal" closes', () => {
    const { page, sent } = fakePage();
    const { onClose } = renderModal(page);
    fireEvent.press(screen.getByText('Bazı üyelerden rahatsızım'));
    const field = screen.getByTestId('freeze-reason-input');
    expect(field.props.maxLength).toBe(145);
    fireEvent.changeText(field, 'Bir süre uzak kalmak istiyorum');
    // Typing leaves the mark on row 4 but empties radioValue, which is why the typed text and not
    // '4' is sent below.
    expect(marked()).toBe(4);
    fireEvent.press(screen.getByText('Dondur'));
    expect(sebepOf(sent[0])).toEqual([['sebep', 'Bir süre uzak kalmak istiyorum']]);
    // The done key does not send: only "Dondur" freezes the account.
    fireEvent(field, 'submitEditing');
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByText('İptal'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner in place of "Dondur" and sends nothing while a send is under way', () => {
    const { page, sent } = fakePage({ busy: true });
    renderModal(page);
    expect(screen.queryByText('Dondur')).toBeNull();
    expect(screen.getByTestId('freeze-send').props.accessibilityState).toMatchObject({ busy: true });
    // With busy true the modal's send returns before it reaches submitAccountForm.
    fireEvent.press(screen.getByTestId('freeze-send'));
    expect(sent).toHaveLength(0);
  });

  it('once accepted: the toast, the reader removed as it shows, Home 100 ms after it hides, nothing sent again', async () => {
    jest.useFakeTimers();
    const { page, sent, calls } = fakePage();
    const { onClose } = renderModal(page);
    fireEvent.press(screen.getByText('Dondur'));
    await act(async () => sent[0]?.onAccepted({ msg: 'Hesabın donduruldu.' }));
    expect(screen.getByText('Hesabın başarılı bir şekilde donduruldu 👋')).toBeOnTheScreen();
    // The removal hangs on the toast's onShow, so it is already recorded here while Home still
    // waits for the toast to hide.
    await act(async () => jest.advanceTimersByTime(100));
    expect(calls).toEqual(['removeReader']);
    // The modal counts as leaving from acceptance on, so this press is dropped although the page's
    // own busy is false.
    fireEvent.press(screen.getByTestId('freeze-send'));
    expect(sent).toHaveLength(1);
    // Shown for 500 ms, then its hiding, then 100 ms; the modal closes on the way.
    expect(onClose).not.toHaveBeenCalled();
    // Carries the clock to 1100 ms: past the 500 ms of showing, the hiding and the 100 ms delay,
    // but short of the 2000 ms backstop.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['removeReader', 'goHome']);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Passes the backstop as well; its goHome finds the way already taken, so neither helper is
    // called twice.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls).toEqual(['removeReader', 'goHome']);
  });

  it('goes Home even when removing the reader fails', async () => {
    jest.useFakeTimers();
    const { page, sent, calls } = fakePage({
      // This override records nothing, so calls can hold only goHome. The modal turns the
      // rejection into a plain result, and the steps after the removal still run.
      removeReader: () => Promise.reject(new Error('storage')),
    });
    renderModal(page);
    fireEvent.press(screen.getByText('Dondur'));
    await act(async () => sent[0]?.onAccepted({ msg: '' }));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['goHome']);
  });

  it('signs out and goes Home when the modal was closed before its toast could hide', async () => {
    jest.useFakeTimers();
    const { page, sent, calls } = fakePage();
    const { close } = renderModal(page);
    fireEvent.press(screen.getByText('Dondur'));
    await act(async () => sent[0]?.onAccepted({ msg: '' }));
    // Closed at once: the modal's toast host goes with its toast.
    close();
    await act(async () => jest.advanceTimersByTime(1000));
    // At 1000 ms the normal path would have reached Home; without the toast's onHide, only the
    // backstop is left.
    expect(calls).not.toContain('goHome');
    // Reaches 2000 ms, when the backstop fires. It asks for the removal first, so the order holds
    // even if the toast never ran its onShow.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['removeReader', 'goHome']);
  });

  it('leaves no timer behind when the page goes first', async () => {
    jest.useFakeTimers();
    const { page, sent, calls } = fakePage();
    const { unmount } = renderModal(page);
    fireEvent.press(screen.getByText('Dondur'));
    await act(async () => sent[0]?.onAccepted({ msg: '' }));
    unmount();
    // Well past the 2000 ms backstop, so a timer that outlived the unmount would have called
    // goHome by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(calls).not.toContain('goHome');
  });
});
