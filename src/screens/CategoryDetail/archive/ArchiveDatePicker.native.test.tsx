import { fireEvent, render, screen } from '@testing-library/react-native';

import { ArchiveDatePicker } from './ArchiveDatePicker';

const began = new Date(2015, 0, 1);
const now = new Date(2024, 5, 10, 21, 15);

describe('ArchiveDatePicker on the phones (iOS sheet)', () => {
  beforeEach(() => {
    // The picker package warns about its own use of the wheel's older change handler.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('`onChange` is deprecated')) return;
      warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a Turkish sheet over a date wheel bounded by the first archive day and now', () => {
    const onCancel = jest.fn();
    const onConfirm = jest.fn();
    render(
      <ArchiveDatePicker
        visible
        date={new Date(2024, 2, 5)}
        minimumDate={began}
        maximumDate={now}
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByText('Bir tarih belirle')).toBeOnTheScreen();
    expect(screen.getByText('Seç')).toBeOnTheScreen();
    expect(screen.getByTestId('archive-date-picker').props).toMatchObject({
      mode: 'date',
      date: new Date(2024, 2, 5).getTime(),
      minimumDate: began.getTime(),
      maximumDate: now.getTime(),
    });
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
