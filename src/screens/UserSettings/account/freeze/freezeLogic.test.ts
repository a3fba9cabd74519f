/*
 * Replays short series of reader actions on the freeze reason without rendering anything, then
 * checks the text that would be sent. Taps go through the radio list's own rowPressEffect and
 * typing through typedFreezeReason, so the cases cover how the two work together.
 */
import { rowPressEffect } from '../../../../components/RadioButton/radioButtonLogic';
import { freezeSebep, initialFreezeReason, typedFreezeReason, type FreezeReason } from './freezeLogic';

/** What the reader does in the freeze form, as the form turns it into its reason. */
type Step = { tap: string } | { type: string } | 'reopen';

/**
 * Folds the steps from left to right, starting at the first reason; no steps at all therefore give
 * '1'.
 */
function reasonAfter(steps: Step[]): FreezeReason {
  let reason = initialFreezeReason;
  for (const step of steps) {
    // Reopening draws the list again with the first row marked; the reason itself stays.
    if (step === 'reopen') continue;
    if ('type' in step) {
      reason = typedFreezeReason(step.type);
      continue;
    }
    const effect = rowPressEffect(step.tap, reason);
    // Other effects leave the reason alone: '4' and then '5' still sends '4'.
    if (effect.kind === 'setReason') reason = effect.reason;
  }
  return reason;
}

describe('the reason sent with a freeze', () => {
  it.each<[string, Step[], string]>([
    ['nothing chosen: the first reason', [], '1'],
    ['"Diğer" tapped and nothing typed: the reason held before', [{ tap: '5' }], '1'],
    ['a reason, then "Diğer" without typing: that reason', [{ tap: '4' }, { tap: '5' }], '4'],
    ['typed text wins over the marked reason', [{ tap: '3' }, { type: 'Çok reklam var' }], 'Çok reklam var'],
    ['"Diğer", then typed', [{ tap: '5' }, { type: 'Taşınıyorum' }], 'Taşınıyorum'],
    ['a reason tapped after typing', [{ type: 'Taşınıyorum' }, { tap: '2' }], '2'],
    ['typed, then deleted: empty', [{ type: 'Taşınıyorum' }, { type: '' }], ''],
    ['"3", closed and opened again: "3"', [{ tap: '3' }, 'reopen'], '3'],
  ])('%s', (_case, steps, sebep) => {
    expect(freezeSebep(reasonAfter(steps))).toBe(sebep);
  });

  // freezeSebep prefers a chosen key, so the kept text is not sent while '2' is held.
  it('a reason tapped after typing keeps the typed text for later', () => {
    expect(reasonAfter([{ type: 'Taşınıyorum' }, { tap: '2' }])).toEqual({
      radioValue: '2',
      inputValue: 'Taşınıyorum',
    });
  });
});
