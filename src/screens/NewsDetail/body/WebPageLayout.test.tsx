/*
 * Checks the phone side of WebPageLayout: which address is loaded, when the spinner goes, and how
 * height messages from the page are handled. The height setter is a mock, so a reported height
 * does not come back as a prop; tests that need a drawn height pass it in themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MAX_WEB_PAGE_HEIGHT, injectedJavaScript } from '../page/pageLogic';
import { WebPageLayout, type WebPageLayoutProps } from './WebPageLayout';

const colors = { text: '#000', card: '#fff', background: '#123456', alternative: '#555', dark: false };
const address = 'https://m.example.com/ozel/secim-2026';

function setup(overrides: Partial<WebPageLayoutProps> = {}) {
  const setWebPageHeight = jest.fn();
  const props: WebPageLayoutProps = {
    item: { id: 3, redirectUrl: address },
    itemIndex: 0,
    isActive: true,
    flagHistory: false,
    aboveHeight: 1,
    webPageHeight: 0,
    setWebPageHeight,
    colors,
    ...overrides,
  };
  const view = render(<WebPageLayout {...props} />);
  return { ...view, props, setWebPageHeight };
}

/**
 * Looked up afresh on each call, so after a rerender it gives the current props.
 */
const frame = () => screen.getByTestId('news-frame-0');

describe('WebPageLayout on the phones', () => {
  it('loads the address with the script, under a spinner on the theme background until loaded', () => {
    setup();
    expect(frame().props.source).toEqual({ uri: address });
    expect(frame().props.injectedJavaScript).toBe(injectedJavaScript);
    expect(frame().props.scrollEnabled).toBe(true);
    const loading = screen.getByTestId('news-frame-loading-0');
    expect(StyleSheet.flatten(loading.props.style).backgroundColor).toBe('#123456');
    // `act` applies the state change before the next query, which would otherwise still find the
    // spinner.
    act(() => frame().props.onLoadEnd());
    expect(screen.queryByTestId('news-frame-loading-0')).toBeNull();
  });

  it('shows no address on a neighbour page, and loads it once the page is shown', () => {
    // The frame itself is mounted on a neighbour page, but without a source, so nothing loads
    // there until the page is shown.
    const { rerender, props } = setup({ isActive: false });
    expect(frame().props.source).toBeUndefined();
    rerender(<WebPageLayout {...props} isActive />);
    expect(frame().props.source).toEqual({ uri: address });
    expect(screen.getByTestId('news-frame-loading-0')).toBeTruthy();
  });

  // A height above the maximum is cut down to it. Zero, negative and non-numeric messages must not
  // call the setter at all, which leaves the earlier height in place.
  it.each([
    ['1834', [[1834]]],
    [String(MAX_WEB_PAGE_HEIGHT + 1), [[MAX_WEB_PAGE_HEIGHT]]],
    ['0', []],
    ['-5', []],
    ['NaN', []],
    ['yüksek', []],
  ])('a message %j sets the height %j', (message, calls) => {
    const { setWebPageHeight } = setup();
    act(() => fireEvent(frame(), 'message', { nativeEvent: { data: message } }));
    expect(setWebPageHeight.mock.calls).toEqual(calls);
  });

  it('is as tall as the reported height, and the flag-history page does not scroll by itself', () => {
    setup({ webPageHeight: 1834, flagHistory: true });
    expect(StyleSheet.flatten(screen.getByTestId('news-frame-box-0').props.style).height).toBe(1834);
    expect(frame().props.scrollEnabled).toBe(false);
  });
});
