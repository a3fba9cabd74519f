/*
 * Renders the verification form with a fake account page and checks what it sends, shows and
 * keeps. The username comes from the page's form, while the names, the birth date and the number
 * are entered in the modal and read back from the screen. Submissions are only collected, so a
 * test plays the service by calling onAccepted itself.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { lightNavigationTheme } from '../../../../navigation/navigationTheme';
import type { AccountForm, AccountPage, AccountSubmission } from '../accountTypes';
import { VerificationModal } from './VerificationModal';

const form: AccountForm = {
  name: 'Ayşe Yılmaz',
  username: 'ayse.yilmaz',
  mail: '',
  tel: '',
  city: '',
  gender: 'Kadın',
  hide_profile: false,
  noindex: false,
  lock: 0,
};

/**
 * change overrides single form fields, such as lock. setFormField records the call without
 * changing the form, so the username on screen stays as given.
 */
function fakePage(change: Partial<AccountForm> = {}) {
  const sent: AccountSubmission[] = [];
  const setFormField = jest.fn();
  const page: AccountPage = {
    pageUser: {
      id: '48213',
      name: 'Ayşe Yılmaz',
      token: 'demo-token-ayse',
      token_expire: '2030-12-31 23:59:59',
      username: 'ayse.yilmaz',
      picture: '',
    },
    form: { ...form, ...change },
    setFormField,
    picture: '',
    setPicture: jest.fn(),
    busy: false,
    submitAccountForm: (submission) => sent.push(submission),
    removeReader: async () => undefined,
    goHome: jest.fn(),
  };
  return { page, sent, setFormField };
}

function renderModal(page: AccountPage) {
  const onClose = jest.fn();
  const element = (visible: boolean) => (
    <ThemeProvider value={lightNavigationTheme}>
      <VerificationModal
        visible={visible}
        onClose={onClose}
        account={page}
        colors={lightNavigationTheme.colors}
      />
    </ThemeProvider>
  );
  const view = render(element(true));
  return {
    onClose,
    // Hides and shows the modal through rerender, which keeps the same component instance. A fresh
    // render would start with empty state and could not tell whether the fields are kept.
    reopen: () => {
      view.rerender(element(false));
      view.rerender(element(true));
    },
  };
}

/**
 * A function rather than a stored element, so each call reads the picker's props as they are after
 * the latest update.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal);
const birthRow = () => screen.getByTestId('verification-birth-date');

/** Fills the form as a reader does: names, the next key to the picker, a day, the number. */
function fill(tcno: string) {
  fireEvent.changeText(screen.getByTestId('verification-ad'), 'Ayşe');
  fireEvent.changeText(screen.getByTestId('verification-soyad'), 'Yılmaz');
  // The next key on the second name field is what opens the picker, as the expectation below
  // confirms.
  fireEvent(screen.getByTestId('verification-soyad'), 'submitEditing');
  expect(picker().props.isVisible).toBe(true);
  // Months count from zero, so this is 7 March 1987: shown as 7.3.1987 and sent as 1987-3-7,
  // without leading zeros.
  act(() => picker().props.onConfirm(new Date(1987, 2, 7)));
  expect(picker().props.isVisible).toBe(false);
  fireEvent.changeText(screen.getByTestId('verification-tcno'), tcno);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Taken before the spy is installed. Calling console.warn inside the mock would call the mock
  // itself without end.
  const warn = console.warn;
  // The picker package warns about its own use of the wheel's older change handler.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('`onChange` is deprecated')) return;
    warn(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back console.warn and, where a test has replaced it, Alert.alert.
  jest.restoreAllMocks();
});

describe('VerificationModal', () => {
  it('sends the names, the picked day as Y-M-D and the number as typed from the done key, without the username', () => {
    const { page, sent } = fakePage();
    renderModal(page);
    fill('10000000146');
    expect(birthRow()).toHaveTextContent('7.3.1987');
    fireEvent(screen.getByTestId('verification-tcno'), 'submitEditing');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ modal: 'verification', key: 'hesapOnaylama' });
    // Compares the whole list, so it also fixes the order of the fields and shows that the
    // username is not among them.
    expect(sent[0]?.fields).toEqual([
      ['ad', 'Ayşe'],
      ['soyad', 'Yılmaz'],
      ['dogumyili', '1987-3-7'],
      ['tcno', '10000000146'],
    ]);
  });

  it('offers birth dates from 1 February 1900 to today, and a cancel changes nothing', () => {
    // Local time, 10 June 2024 at 21:00. The check below compares year, month and day in local
    // time too, so the hour plays no part in it.
    jest.setSystemTime(new Date(2024, 5, 10, 21));
    const { page } = fakePage();
    renderModal(page);
    fireEvent.press(birthRow());
    expect(picker().props).toMatchObject({
      isVisible: true,
      minimumDate: new Date(1900, 1, 1),
      confirmTextIOS: 'Seç',
      cancelTextIOS: 'Vazgeç',
    });
    const latest = picker().props.maximumDate as Date;
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2024, 5, 10]);
    act(() => picker().props.onCancel());
    expect(picker().props.isVisible).toBe(false);
    // The row stays empty because cancelling must not take over the day the picker stood on.
    expect(birthRow()).toHaveTextContent('');
  });

  it('keeps the fields when closed and opened again; limits the names to 45 and the number to 15', () => {
    const { page } = fakePage();
    const { reopen } = renderModal(page);
    fill('123');
    reopen();
    expect(screen.getByTestId('verification-ad').props.value).toBe('Ayşe');
    expect(screen.getByTestId('verification-tcno').props).toMatchObject({
      value: '123',
      maxLength: 15,
      keyboardType: 'number-pad',
    });
    expect(birthRow()).toHaveTextContent('7.3.1987');
    expect(screen.getByTestId('verification-soyad').props.maxLength).toBe(45);
  });

  // The number 1 and the text "1" both lock the field, so lock may arrive in either form; the
  // number 0 leaves it editable.
  it.each([
    [0, true],
    [1, false],
    ['1', false],
  ])('with lock %p the username is editable: %p, and edits go to the account form', (lock, editable) => {
    const { page, setFormField } = fakePage({ lock });
    renderModal(page);
    const field = screen.getByTestId('verification-username');
    expect(field.props.value).toBe('ayse.yilmaz');
    expect(field.props.editable).toBe(editable);
    if (editable) {
      fireEvent.changeText(field, 'ayse.y');
      expect(setFormField).toHaveBeenCalledWith('username', 'ayse.y');
    }
  });

  it('once accepted: the reply in an alert that only "Tamam" ends, which closes the form and empties it', () => {
    // The alert is replaced by a recorder, so its button has to be pressed by hand through the
    // captured arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { page, sent } = fakePage();
    const { onClose, reopen } = renderModal(page);
    fill('10000000146');
    fireEvent.press(screen.getByText('Talebi Gönder'));
    act(() => sent[0]?.onAccepted({ msg: 'Talebin alındı.' }));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect([title, message, options]).toEqual(['', 'Talebin alındı.', { cancelable: false }]);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['Tamam']);
    // Acceptance alone must leave the form open; closing waits for the button.
    expect(onClose).not.toHaveBeenCalled();
    act(() => (buttons as AlertButton[])[0]?.onPress?.());
    expect(onClose).toHaveBeenCalledTimes(1);
    // Opening again shows the modal's own state. An earlier test proves that the fields survive a
    // plain close, so empty ones here come from the acceptance.
    reopen();
    for (const id of ['verification-ad', 'verification-soyad', 'verification-tcno'])
      expect(screen.getByTestId(id).props.value).toBe('');
    expect(birthRow()).toHaveTextContent('');
  });
});
