/*
 * Renders the native `AppWebView` and inspects the props that arrive at the web view element,
 * found by its test id. Two gates are checked separately: `source`, which decides whether the
 * first address loads at all, and `onShouldStartLoadWithRequest`, which the tests call by hand to
 * ask about later navigations. Further groups cover contact links, HTML given as text, and
 * messages and scripts exchanged with a page. The handlers are taken from the rendered props and
 * called with hand-made events, so no real page is loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webViewFake } from '../../../jest/fakes';

import { AppWebView } from './index.native';

const widget = 'https://m.site.test/namaz/widget?il=34';
/**
 * The origin of `widget`, so the widget address passes with this list as well as without one.
 */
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

describe('native web view', () => {
  // A function rather than a value, so each call reads the props of the current render.
  const shown = () => screen.getByTestId('view').props as Record<string, unknown>;

  it.each([
    ['with an origin list', origins],
    ['without a list', undefined],
  ])('loads a web address %s', (_name, allowedOrigins) => {
    render(<AppWebView testID="view" uri={widget} allowedOrigins={allowedOrigins} />);
    expect(shown().source).toEqual({ uri: widget });
  });

  // Each address is paired once with the origin list and once without, so nine addresses give 18
  // cases. Leaving out the list must not open the door to other schemes.
  it.each(hostile.flatMap((uri) => [[uri, origins] as const, [uri, undefined] as const]))(
    'loads nothing from %j (origins %j)',
    (uri, allowedOrigins) => {
      render(<AppWebView testID="view" uri={uri} allowedOrigins={allowedOrigins} />);
      // The element itself must still be drawn, since `getByTestId` throws when it finds nothing;
      // what is missing is its source.
      expect(shown().source).toBeUndefined();
    },
  );

  // The second row begins with the text of an allowed origin but belongs to another host, so a
  // plain prefix comparison would wrongly let it through. `about:blank` goes ahead here although
  // it is refused as a first address.
  it.each<[string, readonly string[] | undefined, boolean]>([
    ['https://m.site.test/other', origins, true],
    ['https://m.site.test.evil.test/', origins, false],
    ['https://evil.test/', undefined, true],
    ['intent://scan/#Intent;scheme=zxing;end', undefined, false],
    ['javascript:alert(1)', undefined, false],
    ['tel:+905550000000', undefined, false],
    ['about:blank', origins, true],
  ])('a navigation to %s (origins %j) goes ahead: %s', (url, allowedOrigins, goes) => {
    render(<AppWebView testID="view" uri={widget} allowedOrigins={allowedOrigins} />);
    // Every address reaches the check: the package hands the addresses its own list refuses to the system.
    expect(shown().originWhitelist).toEqual(['*']);
    // The decision function is called directly with the one field it needs here, in place of a
    // real navigation.
    const decide = shown().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(decide({ url })).toBe(goes);
  });

  describe('with a contact-link handler', () => {
    const tel = 'tel:+905550000000';
    const mail = 'mailto:okur@site.test?subject=Haber';
    // The columns are the case, the address, `isTopFrame`, whether it loads and what the handler
    // receives. A missing `isTopFrame` counts as the page itself, while a frame's phone link is
    // neither loaded nor handed on. Blanks around a link are cut but its capitals stay: '
    // TEL:+905550000000 ' arrives as 'TEL:+905550000000'.
    it.each<[string, string, boolean | undefined, boolean, string[]]>([
      ['a phone link of the page', tel, true, false, [tel]],
      ['a mail link of the page', mail, true, false, [mail]],
      ['a phone link in capitals, with blanks', ' TEL:+905550000000 ', true, false, ['TEL:+905550000000']],
      ['a request that names no frame', tel, undefined, false, [tel]],
      ['a phone link of a frame inside the page', tel, false, false, []],
      ['a web page in the page itself', 'https://www.site.test/iletisim', true, true, []],
      ['a web page in a frame inside the page', 'https://ads.test/kare', false, true, []],
      ['the empty frame of a page', 'about:blank', false, true, []],
      ['a script', 'javascript:alert(1)', true, false, []],
      ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false, []],
      ['a file', 'file:///etc/hosts', true, false, []],
      ['a script in a frame', 'javascript:alert(1)', false, false, []],
    ])('%s: loads %s, hands on %j', (_what, url, isTopFrame, loads, handed) => {
      const received: string[] = [];
      render(<AppWebView testID="view" uri={widget} onContactLink={(link) => received.push(link)} />);
      const decide = shown().onShouldStartLoadWithRequest as (request: {
        url: string;
        isTopFrame?: boolean;
      }) => boolean;
      expect(decide({ url, isTopFrame })).toBe(loads);
      // Checked along with the load decision because a contact link needs both halves: it is
      // refused as a navigation and passed to the handler. Refused scripts, intents and files must
      // leave this list empty.
      expect(received).toEqual(handed);
    });

    it('keeps its origin list for the web addresses', () => {
      render(
        <AppWebView testID="view" uri={widget} allowedOrigins={origins} onContactLink={() => undefined} />,
      );
      const decide = shown().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
      // A contact-link handler adds a way out for phone and mail links; it does not widen the
      // origins a page may go to.
      expect(decide({ url: 'https://evil.test/' })).toBe(false);
    });
  });

  describe('an HTML page', () => {
    it('loads at its base address, passes texts on and lets only web addresses follow', () => {
      const received: string[] = [];
      const ended = jest.fn();
      render(
        <AppWebView
          testID="view"
          html="<iframe src='https://video.test/player/1'></iframe>"
          baseUrl="https://video.test"
          injectedJavaScript="true;"
          onMessage={(data) => received.push(data)}
          onLoadEnd={ended}
        />,
      );
      expect(shown().source).toEqual({
        html: "<iframe src='https://video.test/player/1'></iframe>",
        baseUrl: 'https://video.test',
      });
      expect(shown().injectedJavaScript).toBe('true;');
      const send = shown().onMessage as (event: { nativeEvent: { data: unknown } }) => void;
      send({ nativeEvent: { data: '1240' } });
      // This data is no string, and converting it would throw because its `toString` is not
      // callable. It has to be dropped by its type, so '1240' stays the one text received.
      send({ nativeEvent: { data: { toString: 1 } } });
      expect(received).toEqual(['1240']);
      (shown().onLoadEnd as () => void)();
      expect(ended).toHaveBeenCalledTimes(1);
      const decide = shown().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
      // No origin list is given, so the web address may follow while the script and the file are
      // still refused.
      expect(
        ['https://video.test/player/1', 'javascript:alert(1)', 'file:///etc/hosts'].map((url) =>
          decide({ url }),
        ),
      ).toEqual([true, false, false]);
    });

    it('drops a base address that is not a web address', () => {
      render(<AppWebView testID="view" html="<p>x</p>" baseUrl="file:///data/" />);
      // The HTML is still shown without its base address. `toEqual` treats a property set to
      // undefined like an absent one, so either form passes.
      expect(shown().source).toEqual({ html: '<p>x</p>' });
    });
  });

  describe('a page that talks to the app', () => {
    const page = 'https://m.site.test/api/uye/twitter?n=0.5';

    it('passes each message on with the origin of the page that posted it', () => {
      const received: [string, string | undefined][] = [];
      render(
        <AppWebView testID="view" uri={page} onMessage={(data, origin) => received.push([data, origin])} />,
      );
      const send = shown().onMessage as (event: { nativeEvent: { data: unknown; url?: unknown } }) => void;
      send({ nativeEvent: { data: '{"a":1}', url: 'https://M.Site.Test/son' } });
      // A message from another origin is delivered too, so a receiver has to look at the second
      // argument to tell the pages apart.
      send({ nativeEvent: { data: '{"a":2}', url: 'https://api.twitter.test/oauth' } });
      // Without an address in the event the text still arrives, with undefined as its origin.
      send({ nativeEvent: { data: '{"a":3}' } });
      expect(received).toEqual([
        ['{"a":1}', 'https://m.site.test'],
        ['{"a":2}', 'https://api.twitter.test'],
        ['{"a":3}', undefined],
      ]);
    });

    it('runs its script in the page after every navigation change', () => {
      // The assertion below compares the whole `injected` list, so it must hold nothing from
      // earlier renders.
      webViewFake.reset();
      render(<AppWebView testID="view" uri={page} scriptAfterNavigation="post();" />);
      const changed = shown().onNavigationStateChange as () => void;
      act(() => changed());
      // The second change shows that the script runs again each time, not once per mounted view.
      act(() => changed());
      expect(webViewFake.injected).toEqual(['post();', 'post();']);
    });

    it('lets a further check narrow the addresses, the first one included', () => {
      const httpsOnly = (url: string) => url.startsWith('https://');
      render(<AppWebView testID="view" uri={page} isNavigationAllowed={httpsOnly} />);
      const decide = shown().onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
      // With no origin list both would pass as web addresses, so the refusal of the http one comes
      // from the added check.
      expect(['https://x.test/', 'http://x.test/'].map((url) => decide({ url }))).toEqual([true, false]);
      // The same check also applies to the first address: this http page gets no source, although
      // its navigation handler was never asked.
      render(<AppWebView testID="refused" uri="http://m.site.test/" isNavigationAllowed={httpsOnly} />);
      expect((screen.getByTestId('refused').props as Record<string, unknown>).source).toBeUndefined();
    });

    it('draws without hardware acceleration and with DOM storage when asked', () => {
      render(<AppWebView testID="view" uri={page} domStorageEnabled hardwareAccelerated={false} />);
      // `hardwareAccelerated={false}` reaches the web view as the Android layer type 'software'.
      // The match is partial because the element carries other props as well.
      expect(shown()).toEqual(
        expect.objectContaining({ domStorageEnabled: true, androidLayerType: 'software' }),
      );
    });
  });
});
