/*
 * Renders the live channel layout for combinations of shown page, focused screen and ad tag, and
 * checks whether the player is mounted. Every case goes through `setup`, which fills in a complete
 * set of props and lets the case override some.
 */
import { render, screen } from '@testing-library/react-native';

import { LiveTvLayout, type LiveTvLayoutProps } from './LiveTvLayout';

function setup(overrides: Partial<LiveTvLayoutProps>) {
  const props: LiveTvLayoutProps = {
    item: { id: 'canli-1', type: 'canlitv', redirectUrl: 'https://video.example/live/kanal.mp4' },
    itemIndex: 0,
    isActive: true,
    isFocused: true,
    vast: undefined,
    setVertical: jest.fn(),
    navigation: { setOptions: jest.fn() } as unknown as LiveTvLayoutProps['navigation'],
    ...overrides,
  };
  render(<LiveTvLayout {...props} />);
}

describe('LiveTvLayout', () => {
  it.each([
    [true, true, undefined, true],
    [true, true, 'https://ads.example/vast', true],
    // A neighbour page's stream must not play, with or without an ad tag.
    [false, true, undefined, false],
    [false, true, 'https://ads.example/vast', false],
    [true, false, undefined, false],
    [true, false, 'https://ads.example/vast', false],
  ])('active %s, focused %s, ad tag %s: player mounted %s', (isActive, isFocused, vast, mounted) => {
    setup({ isActive, isFocused, vast });
    expect(screen.getByTestId('news-live-0')).toBeTruthy();
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so the
    // rows expecting false can be checked too.
    expect(screen.queryByTestId('news-live-player-0') !== null).toBe(mounted);
  });
});
