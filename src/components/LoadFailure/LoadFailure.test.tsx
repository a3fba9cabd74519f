/*
 * Renders the failure view idle and busy, with a mock retry handler showing that a press reaches
 * the caller only while idle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightTheme } from '../../styles/theme';
import { LoadFailure } from './LoadFailure';

describe('LoadFailure', () => {
  it('says what could not be reached and retries on a tap', () => {
    const onRetry = jest.fn();
    render(
      <LoadFailure colors={lightTheme.colors} message="Yorumlara şu an ulaşılamıyor" onRetry={onRetry} />,
    );
    expect(screen.getByText('Yorumlara şu an ulaşılamıyor')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner and takes no tap while the retry loads', () => {
    const onRetry = jest.fn();
    render(<LoadFailure colors={lightTheme.colors} message="x" onRetry={onRetry} busy />);
    expect(screen.getByTestId('load-failure-retry-busy')).toBeTruthy();
    // The busy button keeps this text as its accessibility label, so only the visible text is
    // queried; getByText would throw on absence.
    expect(screen.queryByText('Tekrar dene')).toBeNull();
    // The press is swallowed because busy also sets the Pressable's disabled prop.
    fireEvent.press(screen.getByTestId('load-failure-retry'));
    expect(onRetry).not.toHaveBeenCalled();
  });
});
