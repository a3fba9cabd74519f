import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { viewportHeight } from '../../../styles';
import { WebPageLayout, type WebPageLayoutProps } from './WebPageLayout';
import { visibleFrameHeight } from './webPageLogic';

// The browser build's frame: drawn at the visible height below its top.
jest.mock('../../../platform/device', () => ({
  ...jest.requireActual('../../../platform/device'),
  platformName: 'web',
}));

const colors = { text: '#000', card: '#fff', background: '#123456', alternative: '#555', dark: false };

/** Where the frame's top lies in the window, as a measure of its box answers. */
let frameTop = 0;

/** The box's native view (the test renderer's stand-in), whose measure answers `frameTop`. */
function answerMeasures() {
  let node: ReactTestInstance | null = screen.getByTestId('news-frame-box-0');
  while (
    node &&
    typeof (node.instance as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function'
  )
    node = node.parent;
  const view = node?.instance as { measureInWindow: jest.Mock };
  view.measureInWindow.mockImplementation((answer: (x: number, y: number) => void) => answer(0, frameTop));
}

function setup(aboveHeight: number) {
  const setWebPageHeight = jest.fn();
  const props: WebPageLayoutProps = {
    item: { id: 3, redirectUrl: 'https://m.example.com/ozel/secim-2026' },
    itemIndex: 0,
    isActive: true,
    flagHistory: false,
    aboveHeight,
    webPageHeight: 0,
    setWebPageHeight,
    colors,
  };
  const view = render(<WebPageLayout {...props} />);
  answerMeasures();
  return { ...view, props, setWebPageHeight };
}

const drawnHeight = () => StyleSheet.flatten(screen.getByTestId('news-frame-box-0').props.style).height;

describe('WebPageLayout in the browser', () => {
  it('ends at the window bottom as its top moves: when what stands above grows, and on its own layout', () => {
    const { rerender, props, setWebPageHeight } = setup(1);
    frameTop = 65;
    act(() => fireEvent(screen.getByTestId('news-frame-box-0'), 'layout', { nativeEvent: { layout: {} } }));
    expect(drawnHeight()).toBe(visibleFrameHeight(viewportHeight, 65));

    // The masthead ad has loaded: the frame now starts lower, though its own size did not change.
    frameTop = 184;
    rerender(<WebPageLayout {...props} aboveHeight={120} />);
    expect(drawnHeight()).toBe(visibleFrameHeight(viewportHeight, 184));

    // Its load reports the height it is drawn at.
    act(() => fireEvent(screen.getByTestId('news-frame-0'), 'loadEnd'));
    expect(setWebPageHeight).toHaveBeenLastCalledWith(visibleFrameHeight(viewportHeight, 184));

    // A later layout of its own measures it again too.
    frameTop = 120;
    act(() => fireEvent(screen.getByTestId('news-frame-box-0'), 'layout', { nativeEvent: { layout: {} } }));
    expect(drawnHeight()).toBe(visibleFrameHeight(viewportHeight, 120));
    expect(setWebPageHeight).toHaveBeenLastCalledWith(visibleFrameHeight(viewportHeight, 120));
  });
});
