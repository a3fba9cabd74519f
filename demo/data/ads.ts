/*
 * Builds the flat advertising record for one platform and device class. A fixed table of
 * placements is expanded into groups of keys that share the placement's name as a prefix, and
 * entries that don't follow that pattern are added by hand afterwards. Zone ids are derived from
 * names, so the same platform and placement give the same id on every run without a stored list.
 * Apart from the size lists, which are handed out by reference from the table, each call builds
 * its record afresh.
 */
import { createHash } from 'node:crypto';

export type Platform = 'android' | 'ios';
export type DeviceClass = 'phone' | 'tablet';

/** One platform's advertising settings: placement families P, P_sizes, P_amzoneid, P_amzoneheight and switches. */
export type AdSettings = Record<string, string | number | string[]>;

const adNetwork = '/21774455/morvalinet_app';

/** A stable AdMost-style zone id for a placement (a UUID made from its name). */
export function zoneId(platform: Platform, placement: string): string {
  const hex = createHash('sha1').update(`${platform}:${placement}`).digest('hex');
  // Uses 32 of the 40 hex digits. Digits 12 and 16 are skipped because the fixed 4 and a take
  // their places as the UUID's version and variant marks, which keeps the 8-4-4-4-12 shape.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

interface PlacementPlan {
  sizes: { phone: string[]; tablet: string[] };
  /** Placements served through AdMost on a platform; the Google unit stays in the record as well. */
  admost: Platform[];
  /** Height of the AdMost banner; the app takes 50 when this is 0. */
  zoneHeight: number;
}

/**
 * The keys become record keys and the last segment of the ad unit path, and they feed the zone id
 * hash, so renaming one changes all three.
 */
const placements: Record<string, PlacementPlan> = {
  home_sticky: {
    sizes: { phone: ['320x50'], tablet: ['728x90', '320x50'] },
    admost: ['android'],
    zoneHeight: 50,
  },
  home_masthead: {
    sizes: { phone: ['320x100', '320x50'], tablet: ['728x90', '970x90'] },
    admost: ['ios'],
    zoneHeight: 100,
  },
  home_bar: { sizes: { phone: ['320x50', '320x100'], tablet: ['728x90'] }, admost: [], zoneHeight: 0 },
  home_square: {
    sizes: { phone: ['300x250', '336x280'], tablet: ['300x250', '336x280'] },
    admost: ['android'],
    zoneHeight: 250,
  },
  detail_masthead: {
    sizes: { phone: ['320x100', '320x50'], tablet: ['728x90'] },
    admost: [],
    zoneHeight: 0,
  },
  detail_top: { sizes: { phone: ['300x250'], tablet: ['300x250', '728x90'] }, admost: [], zoneHeight: 0 },
  detail_middle: {
    sizes: { phone: ['300x250', '336x280'], tablet: ['300x250', '336x280'] },
    admost: ['android', 'ios'],
    zoneHeight: 250,
  },
  detail_native: { sizes: { phone: ['fluid'], tablet: ['fluid'] }, admost: [], zoneHeight: 0 },
  detail_bottom: { sizes: { phone: ['300x250'], tablet: ['300x250'] }, admost: [], zoneHeight: 0 },
  gallery: { sizes: { phone: ['300x250'], tablet: ['300x250', '728x90'] }, admost: [], zoneHeight: 0 },
  gallery_detail: { sizes: { phone: ['300x250'], tablet: ['300x250'] }, admost: ['ios'], zoneHeight: 250 },
  video: { sizes: { phone: ['300x250'], tablet: ['300x250'] }, admost: [], zoneHeight: 0 },
  comments: {
    sizes: { phone: ['320x50', '300x250'], tablet: ['728x90', '300x250'] },
    admost: [],
    zoneHeight: 0,
  },
};

const idfaTexts = {
  idfa_title: 'Size özel reklamlar',
  idfa_description:
    'Morvalinet ücretsiz kalabilmek için reklam gelirine ihtiyaç duyar. Bir sonraki adımda izin verirseniz ' +
    'size daha ilgili reklamlar gösterebiliriz. Bu tercihinizi dilediğiniz zaman Ayarlar’dan değiştirebilirsiniz.',
  idfa_button_label: 'Devam Et',
};

export function adSettings(platform: Platform, deviceClass: DeviceClass): AdSettings {
  const record: AdSettings = {};
  for (const [name, plan] of Object.entries(placements)) {
    // Decides id and height together: home_masthead lists only ios, so ios gets a zone id with
    // height 100, while android gets height 0 and keeps its Google unit.
    const admost = plan.admost.includes(platform);
    record[name] = `${adNetwork}/${platform}/${name}`;
    // This is the table's own array, not a copy; changing it in a returned record would alter
    // later results.
    record[`${name}_sizes`] = plan.sizes[deviceClass];
    record[`${name}_amzoneid`] = admost ? zoneId(platform, name) : '';
    record[`${name}_amzoneheight`] = admost ? plan.zoneHeight : 0;
  }
  // Set after the loop, so a placement given one of these names would be overwritten here.
  record.home_sticky_btnclose = 1;
  record.home_interstitial = `${adNetwork}/${platform}/home_interstitial`;
  record.home_interstitial_amzoneid = platform === 'android' ? zoneId(platform, 'home_interstitial') : '';
  record.detail_interstitial = `${adNetwork}/${platform}/detail_interstitial`;
  record.detail_interstitial_amzoneid = platform === 'android' ? zoneId(platform, 'detail_interstitial') : '';
  record.detail_interstitial_count = 10;
  record.isAdaptive = 1;
  // No pre-roll in the demo: a VAST tag would point at an ad server outside this machine.
  record.vast = '';
  // The consent texts go to ios only; android records lack these keys altogether.
  return platform === 'ios' ? { ...record, ...idfaTexts } : record;
}
