/*
 * Builds the app config from an empty base and checks that its iOS and Android link hosts are
 * those of the `hosts` service, in order.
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
    // Searching the serialized text finds the www host anywhere, not just in the link lists.
    expect(JSON.stringify(config)).not.toContain(new URL(hosts.webSite).host);
    expect(config.scheme).toBe('morvalinet');
  });
});
