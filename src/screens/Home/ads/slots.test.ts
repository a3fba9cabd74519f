/*
 * Checks which banner passes the gate and how high a loaded slot becomes. Each table row overrides
 * fields of one open gate, so its outcome can be put down to those fields and the chosen network.
 */
import type { BannerChoice, SlotGate } from './slots';
import { gatedBanner, loadedSlotHeight } from './slots';

const admost: BannerChoice = { network: 'admost', zoneId: 'z', height: 50 };
const google: BannerChoice = { network: 'google', unitId: 'u', sizes: ['320x50'] };
/**
 * Lets both networks through. Its height of 1 means no Google banner has loaded, so focus alone
 * admits one.
 */
const open: SlotGate = { attStatus: true, refreshLock: false, slotHeight: 1, homeFocused: true };

describe('Home ad slot gating', () => {
  it.each([
    ['tracking question not settled', admost, { attStatus: false }, null],
    ['tracking status absent', google, { attStatus: undefined }, null],
    ['during a refresh', admost, { refreshLock: true }, null],
    ['AdMost while Home is not focused', admost, { homeFocused: false }, admost],
    ['Google not loaded while Home is not focused', google, { homeFocused: false }, null],
    ['Google loaded while Home is not focused', google, { homeFocused: false, slotHeight: 70 }, google],
    ['Google not loaded while Home is focused', google, {}, google],
    ['no banner configured', null, {}, null],
  ])('%s', (_label, choice, gate, expected) => {
    expect(gatedBanner(choice, { ...open, ...gate })).toEqual(expected);
  });

  it('rounds the masthead banner height only', () => {
    // 50.4 rounds to 50 before 20 is added; the next slot keeps its fraction.
    expect(loadedSlotHeight('masthead', 50.4)).toBe(70);
    expect(loadedSlotHeight('home_bar', 50.4)).toBe(70.4);
  });
});
