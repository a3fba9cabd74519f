/*
 * Feeds generated service answers through Home's decoders and on into the code that uses their
 * results, to show that nothing throws and that the fields read have the expected types. The feed
 * document passes through its decoder, the promoted-unit insertion, the section list and the
 * featured list, while weather, currency and ad settings each take a shorter path. A throw inside
 * a property fails it, which is why several calls stand without an expectation.
 */
import * as fc from 'fast-check';

import {
  hostileCurrencyAnswer,
  hostileFeedDocument,
  hostileHomeConfig,
  hostileUnitsAnswer,
  hostileValue,
  hostileWeatherAnswer,
} from '../../../../jest/hostile';
import { adPlacement, adSettingsFor, lazySlotInputs } from '../../../components/DfpAdView/adPlacementLogic';
import { memoryStore } from '../../../../jest/testDoubles';
import { unitController } from '../../../services/units';
import { changeColor, formatChange, formatPrice } from '../currency/currency';
import { buildFeaturedList } from '../featured/featured';
import {
  decodeCurrencyAnswer,
  decodeCurrencySettings,
  decodeFeedDocument,
  decodeUnitGroups,
  decodeWeatherAnswer,
} from './feedDecode';
import type { HomeNewsItem } from '../../../services/newsItems';
import type { WeatherDay } from './feedTypes';
import { feedSections } from '../sections/sections';
import { tileTime, tileTitle } from '../tiles/tiles';
import { weatherCells } from '../weather/weather';

/**
 * Replaces fast-check's default of 100 runs in each property below.
 */
const NUM_RUNS = 2000;

/**
 * Absent passes and null fails, so a reader that let a null through would be caught.
 */
const optionalText = (value: unknown) => value === undefined || typeof value === 'string';

/** What Home reads of a news item has the type it names. */
function expectReadableItem(item: HomeNewsItem) {
  for (const key of ['type', 'title', 'baslik', 'pictureUrl', 'redirectUrl', 'date', 'zaman', 'videoUrl']) {
    expect(optionalText(item[key])).toBe(true);
  }
  // An item may lack an id: the featured list then finds it by identity instead of through its id
  // map.
  expect(item.id === undefined || ['string', 'number'].includes(typeof item.id)).toBe(true);
  // Once an overlay is there, both of its texts must be too, so that drawing code has to test for
  // the overlay only.
  if (item.overlay_text !== undefined) {
    expect(typeof item.overlay_text.title).toBe('string');
    expect(typeof item.overlay_text.subtitle).toBe('string');
  }
  expect(typeof tileTitle(item)).toBe('string');
  expect(typeof tileTime(item)).toBe('string');
}

function expectReadableDay(day: WeatherDay) {
  expect(optionalText(day.day_short)).toBe(true);
  // Number.isFinite also turns away NaN and Infinity, which a typeof check would let through as
  // numbers.
  expect(day.temperature === undefined || Number.isFinite(day.temperature)).toBe(true);
  expect(day.weather_icon === undefined || ['string', 'number'].includes(typeof day.weather_icon)).toBe(true);
}

describe('Home decoders take hostile answers without throwing', () => {
  // The unit insertion is asynchronous, so the property is too, and the assertion has to be
  // awaited or the test would end before its runs do.
  it(`the home feed document, with the promoted units merged in (${NUM_RUNS} runs)`, async () => {
    await fc.assert(
      fc.asyncProperty(hostileFeedDocument, hostileUnitsAnswer, async (body, unitsBody) => {
        const document = decodeFeedDocument(body);
        if (!document) return;
        const units = decodeUnitGroups(unitsBody);
        // The draw is fixed so that a run depends on the generated values alone; otherwise
        // fast-check could not replay or shrink a failing input reliably.
        const deps = { storage: memoryStore(), random: () => 0.5 };
        if (units) {
          // The checks below read this same document object, so whatever the insertion changes in
          // place is checked as well.
          await unitController(units, document, '1', 'slider', 'items', 'save', deps);
          await unitController(units, document, '4', 'sondakika', 'items', undefined, deps);
        }
        const lists = [
          ...(document.slider ?? []).map((section) => section.items),
          document.sondakika?.items ?? [],
          document.sondakikaHead?.items ?? [],
        ];
        for (const list of lists) for (const item of list) expectReadableItem(item);
        const { mansetalti, kutualti } = document.ads ?? {};
        if (mansetalti) expect(typeof mansetalti.title).toBe('string');
        expect(optionalText(kutualti?.image) && optionalText(kutualti?.url)).toBe(true);
        for (const video of document.video ?? []) expect(optionalText(video.title)).toBe(true);
        feedSections(document, { tabletClass: false, houseAdVisible: true });
        feedSections(document, { tabletClass: true, houseAdVisible: true });
        // Layouts 1 and 2 run as phone lists; 3 comes with the tablet flag and so takes the
        // three-column branch.
        for (const layout of [1, 2, 3] as const) {
          buildFeaturedList(document.sondakika?.items, document.video, layout, layout === 3);
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it(`the weather answer, into the day cells (${NUM_RUNS} runs)`, () => {
    fc.assert(
      fc.property(hostileWeatherAnswer, (body) => {
        const days = decodeWeatherAnswer(body);
        days.forEach(expectReadableDay);
        // A day may lack every field, yet the three parts of its cell must still be texts.
        for (const cell of weatherCells(days, undefined, true)) {
          expect([cell.label, cell.iconCode, cell.temperature].every((t) => typeof t === 'string')).toBe(
            true,
          );
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it(`the currency answer and the configured rows, into the strip's texts (${NUM_RUNS} runs)`, () => {
    fc.assert(
      fc.property(hostileCurrencyAnswer, hostileHomeConfig, (body, configs) => {
        // The decoded rows choose which quotes are read from the answer, so odd settings and an
        // odd answer meet in one run.
        const rows = decodeCurrencySettings(configs.currency_settings);
        for (const row of rows) expect(typeof row.text).toBe('string');
        for (const quote of decodeCurrencyAnswer(body, rows)) {
          expect(typeof quote.title).toBe('string');
          expect(typeof formatPrice(quote.price)).toBe('string');
          expect(formatChange(quote.difference)).toMatch(/%$|^-$/);
          changeColor(quote.difference);
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it(`the ad settings of the configuration, into the placement rule (${NUM_RUNS} runs)`, () => {
    fc.assert(
      fc.property(hostileHomeConfig, hostileValue, (configs, extra) => {
        // When the configuration has no ads value, the whole of it is passed as the ad settings.
        const settings = adSettingsFor({ ads: configs.ads ?? configs }, 'android');
        // The generated value is written after the spread, so it replaces whatever adSettingsFor
        // gave for the two square fields and reaches the placement rule unread.
        const withExtra = settings && { ...settings, home_square_amzoneid: extra, home_square: extra };
        for (const placement of ['home_masthead', 'home_bar', 'home_square', 'gallery']) {
          const choice = adPlacement(withExtra, placement);
          // No choice at all is accepted; the rule is that a chosen network comes with the fields
          // it needs.
          if (choice?.network === 'admost') {
            expect(typeof choice.zoneId).toBe('string');
            expect(Number.isFinite(choice.height)).toBe(true);
          }
          if (choice?.network === 'google') expect(typeof choice.unitId).toBe('string');
          lazySlotInputs(withExtra, placement);
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });
});
