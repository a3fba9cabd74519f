/*
 * Runs `openLink` against a fake device that records the addresses handed to the system, the
 * in-app routes and the toasts. Most cases compare all three together, so a link that opens and
 * also shows a toast fails. An address meets three decisions: whether it is permitted, whether the
 * system opens it, and whether the web view can take it instead.
 */
import { openLink } from './links';
import type { OpenLinkDeps } from './links';

/**
 * By default every step succeeds; each option breaks one of them, so a test names only the failure
 * it needs.
 */
function device({ canOpen = true, openFails = false, askFails = false, ready = true } = {}) {
  const opened: string[] = [];
  const routes: [string, unknown][] = [];
  let toasts = 0;
  const deps: OpenLinkDeps = {
    linking: {
      canOpenURL: async () => {
        if (askFails) throw new Error('no activity');
        return canOpen;
      },
      openURL: async (url) => {
        if (openFails) throw new Error('could not open');
        opened.push(url);
      },
    },
    navigation: { isReady: () => ready, navigate: (name, params) => routes.push([name, params]) },
    notify: () => {
      toasts += 1;
    },
  };
  // `toasts` is a function because the counter is a plain number: returned directly, it would stay
  // at 0 whatever happened later.
  return { deps, opened, routes, toasts: () => toasts };
}

const article = 'https://www.morvalinet.com/ekonomi/dolar-rekor-kirdi-123456';

describe('openLink', () => {
  it('opens an address outside the app when the system can', async () => {
    const d = device();
    await openLink(article, d.deps);
    expect([d.opened, d.routes, d.toasts()]).toEqual([[article], [], 0]);
  });

  it.each([
    ['the system cannot open it', { canOpen: false }],
    ['the system fails to open it', { openFails: true }],
    ['the question itself fails', { askFails: true }],
  ])('a web address goes to the in-app web view when %s', async (_name, options) => {
    // All three failures, thrown or answered, leave `opened` false inside `openLink`, and the
    // navigator is ready by default.
    const d = device(options);
    await openLink(article, d.deps);
    expect([d.opened, d.routes, d.toasts()]).toEqual([[], [['WebView', { link: article }]], 0]);
  });

  // The first five never get as far as the system: the address is refused or is not a string, and
  // the object's `toString` is not called. The last one is permitted, but with the system
  // declining and `isReady` false only the toast remains.
  it.each<[string, unknown, Parameters<typeof device>[0]]>([
    ['an app scheme the system cannot open', 'intent://scan/#Intent;scheme=zxing;end', { canOpen: false }],
    ['an empty address', '', {}],
    ['blanks only', ' \t ', {}],
    ['no address', undefined, {}],
    ['an object', { toString: () => article }, {}],
    ['a web address before the navigator is ready', article, { canOpen: false, ready: false }],
  ])(
    '%s shows the unreachable-content toast and never reaches the web view',
    async (_name, address, options) => {
      const d = device(options);
      await openLink(address, d.deps);
      expect([d.opened, d.routes, d.toasts()]).toEqual([[], [], 1]);
    },
  );

  // The browser build's system says it can open anything: these must be refused before it is asked.
  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  \u0001javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\u0000script:alert(1)',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///data/data/app/secret.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'vbscript:msgbox(1)',
    '//evil.test/haber/x',
    '/gundem/haber',
    'https:evil.test',
    'https://',
    'mailto:okur@site.test',
    'tel:+905550000000',
  ])('%j never leaves the app, even when the system says it can open it', async (address) => {
    const d = device({ canOpen: true });
    await openLink(address, d.deps);
    expect([d.opened, d.routes, d.toasts()]).toEqual([[], [], 1]);
  });

  // The cleaned text is what gets opened: blanks at the ends and the inner tab are gone, but the
  // scheme keeps its case.
  it.each([
    ['  https://site.test/a  ', 'https://site.test/a'],
    ['HTTPS://site.test/a', 'HTTPS://site.test/a'],
    ['ht\ttps://site.test/a', 'https://site.test/a'],
  ])('hands the system %j as a browser reads it', async (address, opened) => {
    const d = device();
    await openLink(address, d.deps);
    expect([d.opened, d.toasts()]).toEqual([[opened], 0]);
  });

  it('hands mailto and tel addresses on only for a caller that opens them', async () => {
    const d = device();
    await openLink('mailto:okur@site.test', d.deps, { contactSchemes: ['mailto', 'tel'] });
    // The scheme matches `tel` whatever its case. The next call permits only `mailto`, so its tel
    // address gives the single toast.
    await openLink(' TEL:+905550000000', d.deps, { contactSchemes: ['mailto', 'tel'] });
    await openLink('tel:+905550000000', d.deps, { contactSchemes: ['mailto'] });
    expect([d.opened, d.toasts()]).toEqual([['mailto:okur@site.test', 'TEL:+905550000000'], 1]);
  });

  it('shows the toast for a permitted contact address the system cannot open', async () => {
    const d = device({ canOpen: false });
    await openLink('mailto:okur@site.test', d.deps, { contactSchemes: ['mailto'] });
    // The web view takes only http(s) addresses, so a contact address has no second way to open.
    expect([d.opened, d.routes, d.toasts()]).toEqual([[], [], 1]);
  });
});
