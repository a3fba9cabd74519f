/**
 * @jest-environment jsdom
 */
import { measurePageMetrics } from './pageMetrics';

/**
 * Reads the globals again on each call, so spies set earlier in a test take effect.
 */
const startSafeAreaMetrics = () => measurePageMetrics(document, window);

// The spies sit on the window and root element that both tests share, so without this the next
// test would read faked values.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start safe-area metrics of the browser build', () => {
  it("reads the page's inset paddings and size, and leaves nothing in the page", () => {
    // The empty string stands for a padding with no computed value: it must come out as 0, while
    // '47px' parses to 47.
    const paddings: Record<string, string> = {
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    };
    jest
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(() => paddings as unknown as CSSStyleDeclaration);
    jest.spyOn(document.documentElement, 'offsetWidth', 'get').mockReturnValue(390);
    jest.spyOn(document.documentElement, 'offsetHeight', 'get').mockReturnValue(844);
    const before = document.body.childElementCount;

    expect(startSafeAreaMetrics()).toEqual({
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    });
    expect(document.body.childElementCount).toBe(before);
  });

  it('removes its probe even when the page cannot be measured', () => {
    // The throw comes after the probe was appended, so the body ends up empty only if the cleanup
    // runs on failure too.
    jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('detached');
    });
    expect(() => startSafeAreaMetrics()).toThrow('detached');
    expect(document.body.childElementCount).toBe(0);
  });
});
