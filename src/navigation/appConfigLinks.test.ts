/*
 * Checks that the app config builds its iOS associated domains and Android intent filters from the
 * same host settings the services use. The config is a function, called here with an empty base
 * config; one test compares its result with those hosts, the other loads it afresh under changed
 * settings.
 */
import appConfig from '../../app.config';
import { hosts } from '../services/hosts';

describe('site links in the app config', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  const siteHosts = [hosts.mobileSite, hosts.siteRoot].map((base) => new URL(base).host);

  it('lets the mobile site and the bare domain open the app, and not the www form', () => {
    expect(config.ios?.associatedDomains).toEqual(siteHosts.map((host) => `applinks:${host}`));
    const data = config.android?.intentFilters?.[0]?.data;
    expect(Array.isArray(data) ? data.map((d) => d.host) : []).toEqual(siteHosts);
    expect(JSON.stringify(config)).not.toContain(new URL(hosts.webSite).host);
    expect(config.scheme).toBe('morvalinet');
  });

  it('takes no link host from a setting that is a bare path (the browser build for the tests)', () => {
    const saved = process.env;
    process.env = { ...saved, EXPO_PUBLIC_MOBILE_SITE: '/m', EXPO_PUBLIC_SITE_ROOT: '/site' };
    try {
      // The copy imported at the top was evaluated under the old environment; a separate module
      // registry lets `require` run the config again.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy reads the settings again
        const fresh = (require('../../app.config') as { default: typeof appConfig }).default;
        const paths = fresh({ config: {} } as Parameters<typeof appConfig>[0]);
        expect(paths.ios?.associatedDomains).toBeUndefined();
        expect(paths.android?.intentFilters).toBeUndefined();
      });
    } finally {
      // Put back even when an expectation throws.
      process.env = saved;
    }
  });
});
