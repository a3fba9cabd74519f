/*
 * Checks how large InfoRow draws its comment icon: a test renders the row, sends the layout event
 * that a device would send, and reads the icon's size props back. The test renderer lays nothing
 * out by itself, so `layOut` must run before `icon` can find anything.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InfoRow, type InfoRowProps } from './InfoRow';

function renderRow(tablet: boolean) {
  const props: InfoRowProps = {
    itemIndex: 0,
    date: '05-03-2024 14:07',
    source: undefined,
    tablet,
    dark: false,
    colors: { card: '#FFFFFF', alternative: '#3E4959' },
    dateFontSize: 12.7,
    countFontSize: 12,
    commentCount: 7,
    isTtsButton: true,
    isSpeaking: false,
    screenShotMode: false,
    onListen: jest.fn(),
    onCount: jest.fn(),
  };
  render(<InfoRow {...props} />);
}

const layOut = (height: number) =>
  fireEvent(screen.getByTestId('news-info-0'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });
const icon = () => screen.getByTestId('news-comment-icon-0');

describe('InfoRow', () => {
  // The expected sizes are 0.4 of the row height on a phone (46 × 0.4 = 18.4) and half of it on a
  // tablet (46 × 0.5 = 23).
  it.each([
    { device: 'phone', tablet: false, height: 46, size: 18.4 },
    { device: 'phone', tablet: false, height: 60, size: 24 },
    { device: 'tablet', tablet: true, height: 46, size: 23 },
  ])(
    'on a $device sizes the comment icon by the row: $height high gives $size',
    ({ tablet, height, size }) => {
      renderRow(tablet);
      // Nothing to size it by before the row has been laid out.
      expect(screen.queryByTestId('news-comment-icon-0')).toBeNull();
      layOut(height);
      expect(icon().props.width).toBeCloseTo(size, 6);
      expect(icon().props.height).toBeCloseTo(size, 6);
    },
  );

  it('follows a new row height, but not a change below half a point', () => {
    renderRow(false);
    layOut(40);
    // Only 0.3 away from the stored 40, so the icon stays at 40 × 0.4 = 16; the later 50 gives 20.
    layOut(40.3);
    expect(icon().props.width).toBeCloseTo(16, 6);
    layOut(50);
    expect(icon().props.width).toBeCloseTo(20, 6);
  });
});
