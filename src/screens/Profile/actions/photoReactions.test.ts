/*
 * Feeds each outcome of a photo upload or removal to the pure plan functions and compares the
 * toast, the spinner's end and the picture to store. No React or network is involved.
 */
import type { AvatarRemovalOutcome, PhotoUploadOutcome } from '../../../services/profilePhoto';
import { avatarRemovalPlan, photoUpdatePlan } from './photoReactions';

/**
 * Echoes the problem it receives, so the test proves which one was handed on without relying on
 * the real wording.
 */
const fileMessage = (problem: string) => `file: ${problem}`;
/**
 * Type, title and text, in the order the tests destructure them. Shared because a refusal without
 * words must look just like an unreachable service.
 */
const unreachable = ['error', 'Bekle', 'Sunuculara erişimde bir problem meydana geldi 👋'];

describe('what a photo update shows', () => {
  it.each<[string, PhotoUploadOutcome, string[], 'now' | 'onShow', string | null]>([
    [
      'accepted: the full address is stored and shown',
      { kind: 'uploaded', url: '/u/1.jpg', tamurl: 'https://img.example/u/1.jpg', msg: '' },
      ['success', 'Tebrikler', 'Başarılı bir şekilde profil fotoğrafın değişti 👋'],
      'now',
      'https://img.example/u/1.jpg',
    ],
    [
      'update refused: its own words, line breaks made',
      { kind: 'updateRefused', msg: 'Olmadı<BR />Tekrar dene' },
      ['error', 'Dikkat', 'Olmadı\nTekrar dene'],
      'now',
      null,
    ],
    [
      'upload refused: the spinner waits for the toast',
      { kind: 'uploadRefused', msg: 'Dosya çok büyük' },
      ['error', 'Dikkat', 'Dosya çok büyük'],
      'onShow',
      null,
    ],
    ['a refusal without words', { kind: 'updateRefused', msg: ' ' }, unreachable, 'onShow', null],
    ['upload unreachable', { kind: 'unreachable', step: 'upload' }, unreachable, 'onShow', null],
    ['update unreachable', { kind: 'unreachable', step: 'update' }, unreachable, 'onShow', null],
    [
      'a file that is no picture',
      { kind: 'notSent', problem: 'notAnImage' },
      ['error', 'Dikkat', 'file: notAnImage'],
      'now',
      null,
    ],
  ])('%s', (_case, outcome, [type, title, text], spinnerEnds, newPicture) => {
    const plan = photoUpdatePlan(outcome, fileMessage);
    // Compares the whole plan, so an extra field would fail too. `newPicture` is null wherever
    // nothing changed, as '' would mean a removed picture.
    expect(plan).toEqual({
      toast: { type, title, text, visibilityTime: 2000, bottomOffset: 50 },
      spinnerEnds,
      newPicture,
    });
  });
});

// In the second row the tag becomes a trailing line break that stays in the toast: trimming only
// decides whether any words are left.
describe('what a removal shows', () => {
  it.each<[AvatarRemovalOutcome, string[], string | null]>([
    [{ kind: 'removed' }, ['success', 'Tebrikler', 'Başarılı bir şekilde avatarın kaldırıldı 👋'], ''],
    [{ kind: 'updateRefused', msg: 'Yetkin yok<br>' }, ['error', 'Dikkat', 'Yetkin yok\n'], null],
    [{ kind: 'updateRefused', msg: '' }, unreachable, null],
    [{ kind: 'unreachable', step: 'update' }, unreachable, null],
  ])('%j', (outcome, [type, title, text], newPicture) => {
    const plan = avatarRemovalPlan(outcome);
    expect(plan.toast).toEqual({ type, title, text, visibilityTime: 2000, bottomOffset: 50 });
    expect(plan.newPicture).toBe(newPicture);
  });
});
