/*
 * Opens the in-app browser through the app's real navigation, on top of an article, and checks
 * what it loads, what it refuses and how it closes. Requests are stubbed and timers faked, so page
 * events, link decisions and time passing are triggered by the tests themselves. The bar's layout
 * is checked apart from this, as a plain function of system, version and device class.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { currentRoute, navigateOutside, renderNavigation } from '../../../jest/renderNavigation';
import { navigateTo } from '../../navigation/navigate';
import { browserBarLayout } from './webViewLogic';

// The article under the browser is not under test here.
jest.mock('../NewsDetail', () => ({ NewsDetail: () => null }));

beforeEach(() => {
  // `setImmediate` stays real, so work queued with it finishes without the test advancing the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Builds a new response for each call, because a response body can be read only once.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response('{}', { status: 404 }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Home → an article → the browser with `link`, as an article's link opens it. */
async function openBrowser(link: unknown) {
  await renderNavigation();
  // The article goes on the stack first, so that closing the browser has a known route to return
  // to.
  await navigateOutside(() =>
    navigateTo('NewsDetail', { itemList: [{ id: '1', slug: 'gundem/haber-1' }], selectedIndex: 0 }),
  );
  // The cast only quiets the type check: undefined and 42 reach the route unchanged, as the
  // refusal cases need.
  await navigateOutside(() => navigateTo('WebView', { link: link as string }));
  expect(currentRoute()?.name).toBe('WebView');
  await screen.findByTestId('webview-screen');
}

describe('WebView', () => {
  it('loads the page under its black loading layer, which goes once the page has loaded', async () => {
    await openBrowser('https://www.site.test/video/yeni-vapurlar');
    const frame = screen.getByTestId('webview-frame');
    expect(frame.props.source).toEqual({ uri: 'https://www.site.test/video/yeni-vapurlar' });
    // Every origin stays inside the view, and the page gets no script and no app User-Agent.
    expect(frame.props.originWhitelist).toEqual(['*']);
    expect(frame.props.injectedJavaScript).toBeUndefined();
    expect(frame.props.userAgent).toBeUndefined();
    expect(screen.getByTestId('webview-loading')).toBeTruthy();

    // The event ends the loading state, which removes just the layer. The frame has to stay
    // mounted, or the page would be lost.
    await act(async () => fireEvent(frame, 'loadEnd'));
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.getByTestId('webview-frame')).toBeTruthy();
  });

  // The disguised case matters because URL parsers drop leading blanks and inner tabs, so it would
  // still run as a script address. The host-relative one names a host but no http(s) scheme of its
  // own.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in disguise', ' Java\tScript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/secret.db'],
    ['a host-relative address', '//evil.test/x'],
    ['no text', ''],
    ['no link at all', undefined],
    ['a number', 42],
  ])('draws %s as the bar over an empty area, with no web view and no loading layer', async (_kind, link) => {
    await openBrowser(link);
    expect(screen.getByTestId('webview-close')).toBeTruthy();
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    // The layer belongs to the frame component, so a refused link must not leave a spinner waiting
    // for a load that never starts.
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('hands a phone or mail link of the page to the system and stays on the page', async () => {
    const opened: string[] = [];
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => opened.push(url));
    await openBrowser('https://www.site.test/kunye');
    // Calls the web view's decision handler directly; false keeps the view from loading the
    // address itself.
    const decide = screen.getByTestId('webview-frame').props.onShouldStartLoadWithRequest as (request: {
      url: string;
      isTopFrame: boolean;
    }) => boolean;
    await act(async () => {
      expect(decide({ url: 'tel:+902120000000', isTopFrame: true })).toBe(false);
      expect(decide({ url: 'mailto:haber@site.test', isTopFrame: true })).toBe(false);
      // Refused like the two above but not handed on, so `opened` must hold just the phone and
      // mail links.
      expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
    });
    expect(opened).toEqual(['tel:+902120000000', 'mailto:haber@site.test']);
    expect(currentRoute()?.name).toBe('WebView');
  });

  it('closes with the X, leaving the article under it open', async () => {
    await openBrowser('https://www.site.test/galeri/gundem/yeni-vapurlar');
    await act(async () => {
      fireEvent.press(screen.getByTestId('webview-close'));
    });
    // Timers are faked, so what the closing schedules within a second runs only once the clock is
    // moved here.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(currentRoute()?.name).toBe('NewsDetail');
  });
});

describe('browserBarLayout', () => {
  // '12.4' is read as major version 12, below 13, and gets the taller bar; '13.0' does not. For
  // the iPad, Android and web rows the version plays no part, since they return before it is
  // parsed.
  it.each([
    ['an iPhone on iOS 12', 'ios', '12.4', false, { height: 64, paddingTop: 20 }],
    ['an iPhone on iOS 13', 'ios', '13.0', false, { height: 50, paddingTop: 0 }],
    ['an iPad on iOS 12', 'ios', '12.4', true, { height: 50, paddingTop: 0 }],
    ['Android', 'android', 28, false, { height: 50, paddingTop: 0 }],
    ['the browser', 'web', '', false, { height: 50, paddingTop: 0 }],
  ])('gives %s its bar', (_name, os, version, tablet, layout) => {
    expect(browserBarLayout(os, version, tablet)).toEqual(layout);
  });
});
