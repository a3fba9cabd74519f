/*
 * Renders the browser build's iframe view and checks which addresses get a frame, the sandbox that
 * goes with them, and which window messages reach `onMessage`. The message tests swap the window's
 * listener functions for ones that fill a shared set, so `post` can call the component's handler
 * directly with a made-up event. A mocked iframe node supplies the `contentWindow` that the
 * handler compares with each event's source. The set is emptied before each message test, as a
 * leftover listener would change its size.
 */
import { act, render, screen } from '@testing-library/react-native';

import { frameFor } from './origins';
import type { WebView } from './types';

// The browser build's web view, loaded by its file name (Jest resolves the native one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppWebView: BrowserWebView }: WebView = require('./index.tsx');

const widget = 'https://m.site.test/namaz/widget?il=34';
const origins = ['https://m.site.test'];

/** Addresses the feed or the configuration could hand a web view that must never load. */
const hostile = [
  'javascript:alert(document.cookie)',
  ' JavaScript:alert(1)',
  'java\tscript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/app/secret.db',
  'intent://scan/#Intent;scheme=zxing;end',
  '//evil.test/x',
  'about:blank',
  '',
];

describe('browser web view', () => {
  // An empty array means that no frame was drawn. The node type is compared as `unknown` because
  // an iframe is outside React Native's own element types.
  const frame = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe').map(
      (node) => node.props as { src: string; sandbox: string },
    );

  it.each([
    ['another origin keeps its own', widget, origins, 'allow-scripts allow-same-origin allow-popups'],
    ['any web address without a list', 'https://evil.test/x', undefined, 'allow-scripts allow-same-origin allow-popups'],
  ])('draws a web address; %s', (_name, uri, allowedOrigins, sandbox) => {
    render(<BrowserWebView testID="view" uri={uri} allowedOrigins={allowedOrigins} />);
    expect(frame()).toEqual([expect.objectContaining({ src: uri, sandbox })]);
  }); // prettier-ignore

  it.each(hostile.flatMap((uri) => [[uri, origins] as const, [uri, undefined] as const]))(
    'draws no frame for %j (origins %j)',
    (uri, allowedOrigins) => {
      render(<BrowserWebView testID="view" uri={uri} allowedOrigins={allowedOrigins} />);
      // `about:blank` passes `navigationAllowed`, but `originOf` finds no http(s) origin in it, so
      // `frameFor` still returns nothing; the empty address ends the same way.
      expect(frame()).toEqual([]);
      expect(screen.getByTestId('view')).toBeTruthy();
    },
  );

  // Calls `frameFor` directly because the app's origin is an argument there, while the component
  // reads it from `window`.
  it("gives a page of the app's own origin no origin of its own in the frame", () => {
    expect(frameFor('https://app.test/sayfa', undefined, 'https://app.test')).toEqual({
      src: 'https://app.test/sayfa',
      sandbox: 'allow-scripts allow-popups',
    });
  });

  it('draws no frame for a look-alike of an allowed origin', () => {
    render(<BrowserWebView testID="view" uri="https://m.site.test.evil.test/" allowedOrigins={origins} />);
    expect(frame()).toEqual([]);
  });

  describe('an HTML page', () => {
    it("goes in as srcdoc with scripts but neither the app's origin nor top navigation", () => {
      // Both props are given on purpose: `html` must win, so the `uri` may not show up as the
      // frame's `src`.
      render(<BrowserWebView testID="view" html="<p>Merhaba</p>" uri={widget} />);
      const [shownFrame] = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'iframe');
      const props = shownFrame?.props as Record<string, unknown>;
      expect(props.srcDoc).toBe('<p>Merhaba</p>');
      expect(props.src).toBeUndefined();
      expect(String(props.sandbox).split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
      expect(props.sandbox).not.toMatch(/allow-same-origin|allow-top-navigation/);
    });
  });

  describe('messages', () => {
    type Listener = (event: { source: unknown; data: unknown }) => void;
    const listeners = new Set<Listener>();
    const globalWindow = window as unknown as Record<string, unknown>;
    const saved = { add: globalWindow.addEventListener, remove: globalWindow.removeEventListener };
    // Compared by identity in the handler, so a plain object is enough to stand for the frame's
    // window.
    const ownWindow = { name: 'own frame' };

    beforeEach(() => {
      listeners.clear();
      globalWindow.addEventListener = (type: string, listener: Listener) => {
        if (type === 'message') listeners.add(listener);
      };
      globalWindow.removeEventListener = (type: string, listener: Listener) => {
        if (type === 'message') listeners.delete(listener);
      };
    });
    afterAll(() => {
      globalWindow.addEventListener = saved.add;
      globalWindow.removeEventListener = saved.remove;
    });

    const post = (source: unknown, data: unknown) =>
      act(() => listeners.forEach((listener) => listener({ source, data })));

    function renderListening() {
      const received: string[] = [];
      // The test renderer has no DOM, so without `createNodeMock` the iframe's ref would be null
      // and the component would never start listening.
      const view = render(
        <BrowserWebView testID="view" uri={widget} onMessage={(data) => received.push(data)} />,
        { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownWindow } : null) },
      );
      return { received, view };
    }

    it('takes texts and numbers from its own frame only', () => {
      const { received } = renderListening();
      post({ name: 'another frame' }, '999');
      // The app's own window is refused too: only the frame's `contentWindow` counts as a source.
      post(window, '998');
      post(null, '997');
      // Comes from the right window but is neither a text nor a number, so `messageText` drops it;
      // the number 880 below arrives as "880".
      post(ownWindow, { height: 5 });
      post(ownWindow, '1240');
      post(ownWindow, 880);
      expect(received).toEqual(['1240', '880']);
    });

    it("names the posting page's origin, and the given page's for a frame without an origin of its own", () => {
      const received: [string, string | undefined][] = [];
      render(
        <BrowserWebView
          testID="view"
          uri={widget}
          onMessage={(data, origin) => received.push([data, origin])}
        />,
        { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: ownWindow } : null) },
      );
      act(() =>
        listeners.forEach((listener) =>
          (listener as (event: { source: unknown; data: unknown; origin: string }) => void)({
            source: ownWindow,
            data: 'a',
            origin: 'https://evil.test',
          }),
        ),
      );
      // A sandboxed page without an origin posts with the text "null", so the handler falls back
      // to the origin of `widget`.
      act(() =>
        listeners.forEach((listener) =>
          (listener as (event: { source: unknown; data: unknown; origin: string }) => void)({
            source: ownWindow,
            data: 'b',
            origin: 'null',
          }),
        ),
      );
      expect(received).toEqual([
        ['a', 'https://evil.test'],
        ['b', 'https://m.site.test'],
      ]);
    });

    it('stops listening when it unmounts', () => {
      const { received, view } = renderListening();
      expect(listeners.size).toBe(1);
      view.unmount();
      // The effect's cleanup must pass the very function it added, or the set would still hold it
      // here.
      expect(listeners.size).toBe(0);
      post(ownWindow, '1240');
      expect(received).toEqual([]);
    });
  });
});
