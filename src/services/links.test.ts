import { openLink } from './links';
import type { OpenLinkDeps } from './links';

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
    const d = device(options);
    await openLink(article, d.deps);
    expect([d.opened, d.routes, d.toasts()]).toEqual([[], [['WebView', { link: article }]], 0]);
  });

  it.each<[string, unknown, Parameters<typeof device>[0]]>([
    ['an app scheme the system cannot open', 'intent://scan/#Intent;scheme=zxing;end', { canOpen: false }],
    ['a script address', 'javascript:alert(1)', { canOpen: false }],
    ['a file address', 'file:///data/data/app/secret.db', { canOpen: false }],
    ['an empty address', '', {}],
    ['no address', undefined, {}],
    ['a web address before the navigator is ready', article, { canOpen: false, ready: false }],
  ])(
    '%s shows the unreachable-content toast and never reaches the web view',
    async (_name, address, options) => {
      const d = device(options);
      await openLink(address, d.deps);
      expect([d.opened, d.routes, d.toasts()]).toEqual([[], [], 1]);
    },
  );
});
