/*
 * Pins how a platform's ad settings become a placement, and how a placement becomes the inputs of
 * a lazy slot. Settings are flat records: the placement name holds the unit id, and the same name
 * with `_sizes`, `_amzoneid` or `_amzoneheight` holds the rest. The rows cover which network wins,
 * which defaults fill gaps and how badly typed values are read without throwing.
 */
import { adPlacement, adSettingsFor, isSet, lazySlotInputs } from './adPlacementLogic';

const unit = { home_masthead: '/1/home', home_masthead_sizes: ['320x100', '320x50'] };

describe('isSet', () => {
  // The rule matches plain truthiness, so the text "0" and an empty array count as set while the
  // number 0 does not.
  it.each([
    [undefined, false],
    [null, false],
    [false, false],
    [0, false],
    ['', false],
    ['0', true],
    [[], true],
    ['z', true],
    [7, true],
  ])('%p is set: %p', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('the placement rule', () => {
  // A readable zone id wins even when the unit is complete. A missing, zero or unreadable height
  // becomes 50, while the text "90" is read as 90. Without a zone both the unit id and its sizes
  // must be set, and an empty size list is enough, since an array is truthy.
  it.each([
    [
      'a zone wins over a complete unit',
      { ...unit, home_masthead_amzoneid: 'zone-1', home_masthead_amzoneheight: 100 },
      { network: 'admost', zoneId: 'zone-1', height: 100 },
    ],
    [
      'a zone without a height is 50 high',
      { home_masthead_amzoneid: 'zone-1' },
      { network: 'admost', zoneId: 'zone-1', height: 50 },
    ],
    [
      'a zone with height 0 is 50 high',
      { home_masthead_amzoneid: 'zone-1', home_masthead_amzoneheight: 0 },
      { network: 'admost', zoneId: 'zone-1', height: 50 },
    ],
    ['a numeric zone', { home_masthead_amzoneid: 42 }, { network: 'admost', zoneId: '42', height: 50 }],
    [
      'an empty zone leaves the unit',
      { ...unit, home_masthead_amzoneid: '' },
      { network: 'google', unitId: '/1/home', sizes: ['320x100', '320x50'] },
    ],
    ['a unit without sizes', { home_masthead: '/1/home', home_masthead_amzoneid: '' }, null],
    ['sizes without a unit', { home_masthead_sizes: ['320x50'] }, null],
    [
      'an empty size list passes the rule',
      { home_masthead: '/1/home', home_masthead_sizes: [] },
      { network: 'google', unitId: '/1/home', sizes: [] },
    ],
    ['nothing set', {}, null],
    [
      'a zone id that cannot be read as text leaves the unit',
      { ...unit, home_masthead_amzoneid: { toString: 1 } },
      { network: 'google', unitId: '/1/home', sizes: ['320x100', '320x50'] },
    ],
    [
      'a zone height that cannot be read as a number is 50',
      { home_masthead_amzoneid: 'zone-1', home_masthead_amzoneheight: { valueOf: 1, toString: 1 } },
      { network: 'admost', zoneId: 'zone-1', height: 50 },
    ],
    [
      'a zone height sent as text',
      { home_masthead_amzoneid: 'zone-1', home_masthead_amzoneheight: '90' },
      { network: 'admost', zoneId: 'zone-1', height: 90 },
    ],
    ['a unit id that is a record', { ...unit, home_masthead: { id: '/1/home' } }, null],
  ])('%s', (_case, settings, expected) => {
    expect(adPlacement(settings, 'home_masthead')).toEqual(expected);
  });

  it('reads the entry of the running platform only', () => {
    const configs = { ads: { ios: { ...unit } } };
    // `toBe` demands the very same record, not an equal copy.
    expect(adSettingsFor(configs, 'ios')).toBe(configs.ads.ios);
    expect(adSettingsFor(configs, 'android')).toBeUndefined();
    // Absent settings must pass through the placement rule as null, so callers can chain the two
    // without a check between them.
    expect(adPlacement(adSettingsFor(configs, 'android'), 'home_masthead')).toBeNull();
    expect(adSettingsFor({}, 'ios')).toBeUndefined();
    // A platform other than iOS, here "web", reads the android entry.
    expect(adSettingsFor({ ads: { android: unit } }, 'web')).toBe(unit);
  });
});

describe('lazy slot inputs', () => {
  const gallery = {
    gallery: '/1/gallery',
    gallery_sizes: ['300x250'],
    detail_masthead: '/1/dm',
    detail_masthead_sizes: ['320x50'],
  };

  // Adaptive mode needs the number 1, not the text "1". It replaces the single size with
  // "adaptiveBanner" and drops the `sizes` key; a zone ignores it and keeps its height, and
  // `detail_masthead` keeps its fixed sizes.
  it.each([
    [
      'gallery, adaptive off',
      gallery,
      'gallery',
      { type: 'banner', id: '/1/gallery', size: '300x250', sizes: ['300x250'] },
    ],
    [
      'gallery, adaptive on',
      { ...gallery, isAdaptive: 1 },
      'gallery',
      { type: 'banner', id: '/1/gallery', size: 'adaptiveBanner' },
    ],
    [
      'gallery, adaptive "1" is not 1',
      { ...gallery, isAdaptive: '1' },
      'gallery',
      { type: 'banner', id: '/1/gallery', size: '300x250', sizes: ['300x250'] },
    ],
    [
      'the list masthead never adapts',
      { ...gallery, isAdaptive: 1 },
      'detail_masthead',
      { type: 'banner', id: '/1/dm', size: '320x50', sizes: ['320x50'] },
    ],
    [
      'a zone',
      { gallery_amzoneid: 'z', gallery_amzoneheight: 250, isAdaptive: 1 },
      'gallery',
      { type: 'admost', id: 'z', size: 250 },
    ],
    ['nothing', { isAdaptive: 1 }, 'video', null],
  ])('%s', (_case, settings, placement, expected) => {
    expect(lazySlotInputs(settings, placement)).toEqual(expected);
  });

  it.each(['gallery_detail', 'comments', 'gallery', 'video'])('%s honours isAdaptive', (placement) => {
    // The keys are built from the placement name, so one record shape serves all four placements.
    const settings = { [placement]: 'u', [`${placement}_sizes`]: ['320x50'], isAdaptive: 1 };
    expect(lazySlotInputs(settings, placement)).toEqual({ type: 'banner', id: 'u', size: 'adaptiveBanner' });
  });
});
