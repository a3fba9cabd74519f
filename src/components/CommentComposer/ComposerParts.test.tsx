/*
 * Renders the banner with a close handler and checks the drawn tree: a row of two children with
 * the close mark last, at its full touch size, whose press reaches the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ComposerBanner } from './ComposerParts';

describe('ComposerBanner', () => {
  it('has its close mark at the right end, after the text, as a 44 × 44 target', () => {
    const onClose = jest.fn();
    render(
      <ComposerBanner
        testID="banner"
        text="Mehmet isimli kullanıcıya yanıt veriyorsun."
        color="#111"
        onClose={onClose}
      />,
    );
    const banner = screen.getByTestId('banner');
    const close = screen.getByTestId('banner-close');
    expect(StyleSheet.flatten(banner.props.style)).toMatchObject({ flexDirection: 'row' });
    // Children come in drawing order, so in a row the last one stands at the end.
    const parts = banner.children as { props: { testID?: string } }[];
    expect(parts.at(-1)?.props.testID).toBe('banner-close');
    expect(parts).toHaveLength(2);
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ width: 44, height: 44 });
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
