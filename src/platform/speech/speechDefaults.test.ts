/*
 * Checks which defaults reach the fake engine on each platform, and that a refused language or an
 * engine that fails to start still ends in a resolved promise. Results are read back from the
 * fake's state.
 */
import Tts from 'react-native-tts';

import { englishVoice, ttsFake } from '../../../jest/fakes';
import { applySpeechDefaults } from './speechDefaults';

describe('applySpeechDefaults', () => {
  beforeEach(() => ttsFake.reset());

  it.each([
    ['ios', 'ignore'],
    ['android', undefined],
  ])('sets Turkish on %s, and the silent switch only on iOS', async (os, silentSwitch) => {
    await applySpeechDefaults(Tts, os);

    expect(ttsFake.state.defaultLanguage).toBe('tr-TR');
    expect(ttsFake.state.silentSwitch).toBe(silentSwitch);
  });

  it('keeps the engine default when it has no Turkish voice, and still ignores the silent switch on iOS', async () => {
    // With English as the only voice the language is refused, yet the silent-switch call runs
    // independently of it.
    ttsFake.reset({ voices: [englishVoice] });

    await expect(applySpeechDefaults(Tts, 'ios')).resolves.toBeUndefined();

    expect(ttsFake.state.defaultLanguage).toBeUndefined();
    expect(ttsFake.state.silentSwitch).toBe('ignore');
  });

  it('resolves when the engine never becomes ready', async () => {
    // Readiness rejects here, so the language call is never reached.
    ttsFake.reset({ ready: false });

    await expect(applySpeechDefaults(Tts, 'android')).resolves.toBeUndefined();

    expect(ttsFake.state.defaultLanguage).toBeUndefined();
  });
});
