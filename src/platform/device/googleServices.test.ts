/*
 * Checks how a device's answer is reduced to true, false or undefined, with fake `ask` functions
 * in place of the native module.
 */
import { askGoogleServices } from './googleServices';

describe('askGoogleServices', () => {
  it.each([
    ['present', async () => true, true],
    ['absent', async () => false, false],
    ['a failed question as "cannot tell"', () => Promise.reject(new Error('no native module')), undefined],
    ['a malformed answer as "cannot tell"', async () => 'true', undefined],
  ])('reads an Android answer: %s', async (_case, ask, expected) => {
    await expect(askGoogleServices('android', ask)).resolves.toBe(expected);
  });

  it.each(['ios', 'web'])('answers false on %s without asking the device', async (os) => {
    // The fake would answer true, so a false result can only come from the platform check.
    const ask = jest.fn(async () => true);

    await expect(askGoogleServices(os, ask)).resolves.toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});
