import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { ErrorEntry } from '../../services/logger';
import { AppText } from '../AppText';
import { ErrorBoundary } from './ErrorBoundary';

/** A part that fails to draw while `failing` says so, and counts its mounts. */
function flakyPart() {
  const state = { failing: true, mounts: 0 };
  function Part({ item }: { item: { title: string; token: string } }) {
    useEffect(() => {
      state.mounts += 1;
    }, []);
    if (state.failing) throw new TypeError(`cannot draw ${item.title} for ${item.token}`);
    return <AppText>{item.title}</AppText>;
  }
  return { state, Part };
}

const item = { title: 'Manşet', token: 'gizli-token' };

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught error on the console in development; that is not ours to test.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('shows the message in place of a part that fails, and retry mounts it anew', () => {
    const { state, Part } = flakyPart();
    const reports: [string, ErrorEntry][] = [];
    render(
      <>
        <AppText>Başlık</AppText>
        <ErrorBoundary label="Screen Error" report={(label, entry) => reports.push([label, entry])}>
          <Part item={item} />
        </ErrorBoundary>
      </>,
    );
    expect(screen.getByText('Bu sayfa şu an gösterilemiyor.')).toBeTruthy();
    expect(screen.getByText('Başlık')).toBeTruthy();

    // Still failing: the message comes back and the failure is logged again.
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByText('Bu sayfa şu an gösterilemiyor.')).toBeTruthy();

    state.failing = false;
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(screen.getByText('Manşet')).toBeTruthy();
    expect(screen.queryByText('Bu sayfa şu an gösterilemiyor.')).toBeNull();
    expect(state.mounts).toBe(1);

    expect(reports).toHaveLength(2);
    for (const [label, entry] of reports) {
      expect(label).toBe('Screen Error');
      expect(entry.name).toBe('TypeError');
      // Under Jest the innermost frame's name comes from the source map, so only the boundary's is certain.
      expect(entry.components).toContain('ErrorBoundary');
      expect(JSON.stringify(entry)).not.toMatch(/gizli|Manşet|cannot draw/);
    }
  });

  it('still shows the message when logging fails', () => {
    const { Part } = flakyPart();
    render(
      <ErrorBoundary
        label="Screen Error"
        report={() => {
          throw new Error('console gone');
        }}
      >
        <Part item={item} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Bu sayfa şu an gösterilemiyor.')).toBeTruthy();
  });
});
