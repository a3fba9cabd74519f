/*
 * Checks the announcement's rules without drawing anything: decoding, the decision with its
 * record, and the filter for addresses. Decisions run against an in-memory store whose read or
 * write can be made to fail, with a mock in place of the modal's `show`. The outcome is judged by
 * two things, whether `show` was called and what `announceLog` holds afterwards, because an
 * announcement can be recorded without being shown.
 */
import { memoryStore } from '../../../jest/testDoubles';
import { throwingToString } from '../../../jest/hostile';
import { announcementTarget, decodeAnnouncement, runAnnouncementDecision } from './announcementLogic';

/**
 * Passes on a first start on any platform; the cases below change one or two fields of it.
 */
const base = { version: 3, os: 'all', type: 'all', title: 'Yeni uygulama' };

/** Runs one decision on Android over a store holding `stored` (nothing under announceLog when absent). */
async function decide(config: Record<string, unknown>, stored?: string, platform = 'android') {
  const store = memoryStore(stored === undefined ? {} : { announceLog: stored });
  const show = jest.fn();
  const announcement = decodeAnnouncement(config);
  // Stops a case whose configuration is not a record at all, which would otherwise look like an
  // announcement that was not shown.
  if (!announcement) throw new Error('no announcement');
  await runAnnouncementDecision(announcement, { store, platform, isActive: () => true, show });
  return { shown: show.mock.calls.length > 0, log: store.values.get('announceLog') };
}

describe('announcement decision', () => {
  // The columns are the configuration, the stored text, whether it shows and the text left in the
  // store. Versions compare as numbers: "10" over a stored "9" passes as 10 > 9, where a
  // comparison of texts would put "10" first. Without a version the announcement passes while
  // nothing is recorded, and since it records nothing itself, it would pass again at the next
  // start.
  it.each([
    ['first start', base, undefined, true, '3'],
    ['same version recorded', base, '3', false, '3'],
    ['higher version than recorded', { ...base, version: 4 }, '3', true, '4'],
    ['lower version than recorded', { ...base, version: 2 }, '3', false, '3'],
    ['for this platform', { ...base, os: 'android' }, undefined, true, '3'],
    ['for the other platform', { ...base, os: 'ios' }, '2', false, '2'],
    ['without a platform', { ...base, os: undefined }, undefined, false, undefined],
    ['for members only: recorded all the same', { ...base, type: 'members', version: 5 }, '3', false, '5'],
    ['without a version, nothing recorded yet', { ...base, version: undefined }, undefined, true, undefined],
    ['without a version, one recorded', { ...base, version: undefined }, '3', false, '3'],
    ['a version sent as numeric text', { ...base, version: '10' }, '9', true, '10'],
    ['a version that is no number', { ...base, version: 'yeni' }, undefined, true, undefined],
    ['a version whose text cannot be made', { ...base, version: throwingToString() }, '3', false, '3'],
    ['a record that is not a number counts as none', { ...base, version: 2 }, '{"v":9}', true, '2'],
  ])('%s', async (_case, config, stored, shown, log) => {
    await expect(decide(config, stored)).resolves.toEqual({ shown, log });
  });

  // The platform must equal `os` unless that is "all", so "web" does not match "ios" and the
  // version is left unrecorded.
  it('shows on iOS for "ios" and in the browser only for "all"', async () => {
    await expect(decide({ ...base, os: 'ios' }, undefined, 'ios')).resolves.toEqual({
      shown: true,
      log: '3',
    });
    await expect(decide({ ...base, os: 'ios' }, undefined, 'web')).resolves.toEqual({
      shown: false,
      log: undefined,
    });
  });

  it('shows nothing and records nothing when the record cannot be read', async () => {
    const store = memoryStore();
    store.failing.add('getItem');
    const show = jest.fn();
    await runAnnouncementDecision(decodeAnnouncement(base)!, {
      store,
      platform: 'android',
      isActive: () => true,
      show,
    });
    // An unreadable record is not taken for an empty one: that would show an announcement the
    // reader may already have closed. Nothing is written either, so the next start can decide
    // again.
    expect(show).not.toHaveBeenCalled();
    expect(store.values.size).toBe(0);
  });

  it('shows when the record cannot be written', async () => {
    const store = memoryStore();
    store.failing.add('setItem');
    const show = jest.fn();
    await expect(
      runAnnouncementDecision(decodeAnnouncement(base)!, {
        store,
        platform: 'android',
        isActive: () => true,
        show,
      }),
    ).resolves.toBeUndefined();
    // `show` runs before the write, so a failing write cannot hold the announcement back, and the
    // promise still resolves.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('records nothing when the widget went away while the record was read', async () => {
    const store = memoryStore();
    const show = jest.fn();
    await runAnnouncementDecision(decodeAnnouncement(base)!, {
      store,
      platform: 'android',
      // `isActive` is asked after the read and before the decision. Recording the version here
      // would use up an announcement that nobody saw.
      isActive: () => false,
      show,
    });
    expect(show).not.toHaveBeenCalled();
    expect(store.values.size).toBe(0);
  });
});

describe('decodeAnnouncement', () => {
  // `title`, `description` and `buttonLabel` fall back to a text, the other fields to undefined. A
  // missing `os` or `type` gets no "all" in its place, so such an announcement does not show.
  it('gives the defaults for texts that are absent, empty or not texts', () => {
    expect(
      decodeAnnouncement({
        version: 3,
        title: '',
        description: null,
        buttonLabel: { a: 1 },
        imageUrl: '',
        target: 7,
      }),
    ).toEqual({
      version: 3,
      os: undefined,
      type: undefined,
      title: 'Test',
      description: 'Test',
      imageUrl: undefined,
      buttonLabel: 'Tamam',
      target: undefined,
    });
  });

  // One entry is an array and the others are not, so jest passes each entry as a single argument
  // and the last case receives the whole array `[base]`.
  it.each([undefined, null, 'duyuru', [base]])('reads %p as no announcement', (value) => {
    expect(decodeAnnouncement(value)).toBeUndefined();
  });
});

describe('announcementTarget', () => {
  // Web addresses and store pages come back trimmed. "market:" is refused for having nothing after
  // the scheme: its length of 7 is not above 6 + 1. "intent:" is neither a web nor a listed store
  // scheme, and a path without a scheme has nothing to match.
  it.each([
    ['https://www.morvalinet.com/uygulama/yenilikler', 'https://www.morvalinet.com/uygulama/yenilikler'],
    ['  http://m.morvalinet.com/a  ', 'http://m.morvalinet.com/a'],
    ['market://details?id=com.morvalinet.app', 'market://details?id=com.morvalinet.app'],
    ['itms-apps://apps.apple.com/app/id123', 'itms-apps://apps.apple.com/app/id123'],
    ['javascript:alert(1)', undefined],
    [' JAVA\tSCRIPT:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['market:', undefined],
    ['/uygulama/yenilikler', undefined],
    [undefined, undefined],
  ])('%p opens %p', (target, expected) => {
    expect(announcementTarget(target)).toBe(expected);
  });
});
