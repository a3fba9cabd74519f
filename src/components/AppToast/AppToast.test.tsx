/*
 * Shows each of the three toast types through the drawn host and checks that title and text keep
 * all their lines in a box free to grow. The cases share the library's one global toast, so each
 * must leave it hidden for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, type ToastType } from '../../services/toast';
import { AppToastHost } from './AppToast';

afterEach(() => {
  act(() => Toast.hide());
});

const title = 'Bekle';
const text = 'Yorumun incelemeye alındı, kurallara uygunsa kısa süre içinde yayınlanacak.\nTeşekkürler 👋';

describe('app toasts', () => {
  it.each([
    ['info', '#87CEFA'],
    ['success', '#69C779'],
    ['error', '#FE6301'],
  ] as [ToastType, string][])(
    'draw a long %s text of two lines whole, in a box that grows with it',
    (type, colour) => {
      render(<AppToastHost />);
      act(() => showToast({ type, title, text }));
      for (const line of [title, text]) {
        const shown = screen.getByText(line);
        // 0 is no limit; the library's default of 1 would cut the text after its first line.
        expect(shown.props.numberOfLines).toBe(0);
        expect(shown.props.maxFontSizeMultiplier).toBe(1);
      }
      // The style is a list whose later entries win; flattening it gives the values that apply,
      // where "auto" must override the library's fixed height.
      const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
      expect(box.height).toBe('auto');
      expect(box.minHeight).toBe(60);
      expect(box.borderLeftColor).toBe(colour);
    },
  );
});
