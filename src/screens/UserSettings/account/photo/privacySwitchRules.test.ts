/*
 * Runs the sender of a privacy switch through scripted flips and answers, then checks how service
 * results become answers and how the form of a send is laid out. The harness plays both the form
 * field and the service: what the sender shows lands in `shown`, which the next flip reads back,
 * and what it sends waits in `pending` until a test answers it. Answers go to the sends in order,
 * and microtasks must run before their effects can be checked.
 */
import type { PostFormResult } from '../../../../services/formPost';
import {
  createSwitchSender,
  switchAnswerOf,
  switchFailureText,
  switchFields,
  type SwitchAnswer,
} from './privacySwitchRules';

/**
 * A switch as the form shows it, with a service whose answers the test gives one at a time.
 * `flip` flips what is shown, as the reader's tap does.
 */
function harness(initiallyOn = false) {
  let shown = initiallyOn;
  const sent: boolean[] = [];
  const failures: string[] = [];
  const pending: ((answer: SwitchAnswer) => void)[] = [];
  const sender = createSwitchSender({
    send: (on) => {
      sent.push(on);
      // The resolver is kept instead of called, so the send stays under way and later flips meet a
      // sender that is still waiting.
      return new Promise((resolve) => pending.push(resolve));
    },
    show: (on) => {
      shown = on;
    },
    failed: (answer) => failures.push(switchFailureText(answer)),
  });
  return {
    sender,
    flip: () => sender.flip(shown),
    answer: async (answer: SwitchAnswer) => {
      // Answers the oldest send. With nothing pending `shift` gives undefined and the call throws,
      // so a script with more answers than sends fails.
      pending.shift()!(answer);
      // The sender handles an answer in a `then` callback, which runs as a microtask; without
      // waiting, `shown`, `failures` and a follow-up send would be read too early.
      await Promise.resolve();
      await Promise.resolve();
    },
    // A getter, because `shown` is reassigned and a plain property would keep its first value.
    // `sent` and `failures` are changed in place, so they can be handed out directly.
    get shown() {
      return shown;
    },
    sent,
    failures,
    get waiting() {
      return pending.length;
    },
  };
}

const accepted: SwitchAnswer = { kind: 'accepted' };
const failed: SwitchAnswer = { kind: 'failed' };

type Step = 'flip' | SwitchAnswer;

describe('a privacy switch', () => {
  // Example from off with flip, flip, accepted, failed: true is sent, the wish returns to false,
  // the acceptance makes true the held position, false is sent, and its failure turns the switch
  // back to true.
  it.each<[string, boolean, Step[], { sent: boolean[]; shown: boolean; failures: string[] }]>([
    ['an accepted flip on stays on', false, ['flip', accepted], { sent: [true], shown: true, failures: [] }],
    [
      'an accepted flip off stays off',
      true,
      ['flip', accepted],
      { sent: [false], shown: false, failures: [] },
    ],
    [
      'an unreachable service turns it back and says so',
      false,
      ['flip', failed],
      { sent: [true], shown: false, failures: ['Sunuculara erişimde bir problem meydana geldi 👋'] },
    ],
    [
      'a refusal turns it back with the service’s reason',
      true,
      ['flip', { kind: 'refused', msg: 'Bu ayar şu an değiştirilemiyor.' }],
      { sent: [false], shown: true, failures: ['Bu ayar şu an değiştirilemiyor. 👋'] },
    ],
    [
      'a refusal without a reason says the service could not be reached',
      false,
      ['flip', { kind: 'refused', msg: ' ' }],
      { sent: [true], shown: false, failures: ['Sunuculara erişimde bir problem meydana geldi 👋'] },
    ],
    [
      'flips while a send is under way only change the wish; ending where the service now is, nothing more is sent',
      false,
      ['flip', 'flip', 'flip', accepted],
      { sent: [true], shown: true, failures: [] },
    ],
    [
      'a changed wish is sent once the answer is in',
      false,
      ['flip', 'flip', accepted, accepted],
      { sent: [true, false], shown: false, failures: [] },
    ],
    [
      'a failed first send drops the wish made meanwhile and shows what the service holds',
      false,
      ['flip', 'flip', 'flip', failed],
      { sent: [true], shown: false, failures: ['Sunuculara erişimde bir problem meydana geldi 👋'] },
    ],
    [
      'the follow-up send failing turns back to the first accepted position',
      false,
      ['flip', 'flip', accepted, failed],
      { sent: [true, false], shown: true, failures: ['Sunuculara erişimde bir problem meydana geldi 👋'] },
    ],
    [
      'after a failure the next flip is sent again',
      false,
      ['flip', failed, 'flip', accepted],
      { sent: [true, true], shown: true, failures: ['Sunuculara erişimde bir problem meydana geldi 👋'] },
    ],
  ])('%s', async (_case, initiallyOn, steps, expected) => {
    const sw = harness(initiallyOn);
    for (const step of steps) {
      if (step === 'flip') sw.flip();
      else await sw.answer(step);
    }
    expect({ sent: sw.sent, shown: sw.shown, failures: sw.failures }).toEqual(expected);
    expect(sw.waiting).toBe(0);
  });

  it('moves at once, before any answer, and keeps one request under way', () => {
    const sw = harness(false);
    sw.flip();
    expect(sw.shown).toBe(true);
    sw.flip();
    expect([sw.shown, sw.sent, sw.waiting]).toEqual([false, [true], 1]);
  });

  it('changes nothing for an answer that arrives after it was put away', async () => {
    const sw = harness(false);
    sw.flip();
    sw.flip();
    sw.sender.dispose();
    // The second flip already shows false, the position a failure would restore, so the empty
    // `failures` list is what tells that the late answer was ignored.
    await sw.answer(failed);
    expect({ sent: sw.sent, shown: sw.shown, failures: sw.failures }).toEqual({
      sent: [true],
      shown: false,
      failures: [],
    });
  });
});

describe('the answer to a switch', () => {
  const parsed = (body: unknown): PostFormResult => ({ kind: 'parsed', status: 200, body });
  // The status plays no part. A record that has an `err_code` key refuses unless the value is the
  // number 0, so null and the text "0" refuse too; a record without the key counts as failed.
  it.each<[string, PostFormResult, SwitchAnswer]>([
    ['err_code 0', parsed({ err_code: 0, msg: 'Tamam' }), accepted],
    ['err_code 0 with an error status', { kind: 'parsed', status: 500, body: { err_code: 0 } }, accepted],
    ['err_code 1 with a reason', parsed({ err_code: 1, msg: 'Olmadı' }), { kind: 'refused', msg: 'Olmadı' }],
    ['a text "0"', parsed({ err_code: '0', msg: 'x' }), { kind: 'refused', msg: 'x' }],
    ['err_code null', parsed({ err_code: null }), { kind: 'refused', msg: '' }],
    ['a reason that is no text', parsed({ err_code: 2, msg: { toString: 1 } }), { kind: 'refused', msg: '' }],
    ['no err_code', parsed({ msg: 'Tamam' }), failed],
    ['a list', parsed([0]), failed],
    ['null', parsed(null), failed],
    ['no JSON', { kind: 'failed', reason: 'not-json' }, failed],
    ['no answer in time', { kind: 'failed', reason: 'timeout' }, failed],
  ])('%s', (_case, result, expected) => {
    expect(switchAnswerOf(result)).toEqual(expected);
  });

  it.each([
    [
      'hide_profile',
      true,
      [
        ['hide_profile', 1],
        ['token', 'T'],
      ],
    ],
    [
      'noindex',
      false,
      [
        ['noindex', 0],
        ['token', 'T'],
      ],
    ],
  ] as const)('%s turned %s is sent as 1 or 0, then the token', (field, on, fields) => {
    // Arrays are compared by position, so this also fixes the token as the last field.
    expect(switchFields(field, on, 'T')).toEqual(fields);
  });
});
