/*
 * Feeds generated bodies of many shapes to the two functions that read avatar service answers, and
 * checks that whatever they return can still be drawn or shown.
 */
import * as fc from 'fast-check';

import { hostileRecord, hostileValue } from '../../../jest/hostile';
import { avatarList, updateOutcome } from './avatarLogic';

describe('avatar answers from a hostile service', () => {
  it('the list holds only entries with a text address and a shown picture', () => {
    fc.assert(
      fc.property(
        fc.oneof(hostileValue, fc.array(fc.oneof(hostileValue, hostileRecord(['img'])))),
        (body) => {
          // The code stays 200 because any other gives an empty list before the body is looked at,
          // leaving the loop nothing to check.
          for (const item of avatarList({ code: 200, body })) {
            expect(typeof item.img).toBe('string');
            expect(item.picture).toMatch(/^https?:\/\/./);
          }
        },
      ),
    );
  });

  it('an update answer always gives an outcome with a text to show', () => {
    fc.assert(
      fc.property(fc.oneof(hostileValue, hostileRecord(['err_code', 'msg'])), (body) => {
        const outcome = updateOutcome(body);
        if (outcome.kind === 'refused') expect(outcome.message.trim()).not.toBe('');
      }),
    );
  });
});
