/*
 * Assembles one configuration object per device class from the host bases the caller passes in.
 * Endpoint addresses, the announcement and the widget and sponsor links depend on `hosts`, while
 * the category lists are handed on as imported and the remaining settings are literals.
 */
import { endpointAddresses } from '../../src/services/endpointPaths';
import type { HostBases } from '../lib/hostPrefixes';
import { adSettings, type DeviceClass } from './ads';
import { announcement } from './announcement';
import { galleryCategories, newsCategories, videoCategories } from './categories';

/**
 * An unknown class in this list fails to compile, but leaving one out does not.
 */
export const deviceClasses: readonly DeviceClass[] = ['phone', 'tablet'];

/** The remote configuration document the app fetches at every start, for one device class. */
export function remoteConfig(hosts: HostBases, deviceClass: DeviceClass) {
  // The device class reaches both platforms' ad settings and the widget height: 140 for a tablet,
  // 120 otherwise.
  return {
    // Every endpoint the app asks for, from the app's own table, on this server's hosts.
    apis: endpointAddresses(hosts),
    ads: {
      android: adSettings('android', deviceClass),
      ios: adSettings('ios', deviceClass),
    },
    announcement: announcement(hosts),
    news_categories: newsCategories,
    gallery_categories: galleryCategories,
    video_categories: videoCategories,
    maxCommentSize: 1000,
    commentListType: 1,
    contenteditable: 1,
    currency_settings: [
      { key: 'usd', text: 'Dolar' },
      { key: 'eur', text: 'Euro' },
      { key: 'gbp', text: 'Sterlin' },
      { key: 'gram', text: 'Altın' },
      { key: 'xu100', text: 'Borsa' },
      { key: 'brent-petrol', text: 'Petrol' },
      { key: 'btctry', text: 'Bitcoin' },
    ],
    namazvaktiv3: {
      url: `${hosts.mobileSite}/namaz-vakitleri/widget`,
      width: 0,
      height: deviceClass === 'tablet' ? 140 : 120,
    },
    bitexen: 1,
    bitexen_url: `${hosts.webSite}/sponsor/kripto-borsa`,
    archiveBeganDate: '2015-01-01',
    flag_post_id: '1923',
    notificationLiveTvAutoPlay: 1,
    thirdPartyLogins: 1,
  };
}

/**
 * Derived from the returned object, so a key added or renamed above changes this type too.
 */
export type RemoteConfigDocument = ReturnType<typeof remoteConfig>;
