/*
 * Runs the phone's speech functions against a fake engine and checks the values and events that
 * come out. The fake's state is shared, so it is reset before each test.
 */
import { englishVoice, ttsFake } from '../../../jest/fakes';
import type { SpeechEvent } from './types';
import { addSpeechListener, engines, setDefaultEngine, speak, stopSpeaking, voices } from '.';

describe('phone speech', () => {
  beforeEach(() => ttsFake.reset());

  it('lists the voices with their marks and the engines by name', async () => {
    ttsFake.reset({ voices: [{ ...englishVoice, networkConnectionRequired: true }] });

    await expect(voices()).resolves.toEqual([
      {
        id: englishVoice.id,
        name: englishVoice.name,
        language: 'en-US',
        networkConnectionRequired: true,
        notInstalled: false,
      },
    ]);
    await expect(engines()).resolves.toEqual([
      { name: 'com.google.android.tts', label: 'Speech Services by Google' },
    ]);
    await expect(setDefaultEngine('com.google.android.tts')).resolves.toBe(true);
    // An unknown engine is answered with false, not with a rejection.
    await expect(setDefaultEngine('com.other.tts')).resolves.toBe(false);
  });

  it('tells the stop of an utterance with the id its speak answered, until the listener is removed', async () => {
    const events: SpeechEvent[] = [];
    const remove = addSpeechListener((event) => events.push(event));

    const id = await speak('Merhaba.');
    stopSpeaking();
    // Lets callbacks already queued as microtasks run before the events are compared.
    await Promise.resolve();

    expect(ttsFake.state.spoken).toEqual(['Merhaba.']);
    // Both events must carry the id that speak resolved to, since that is how a caller tells
    // utterances apart.
    expect(events).toEqual([
      { type: 'start', utteranceId: id },
      { type: 'cancel', utteranceId: id },
    ]);

    remove();
    await speak('Yine.');
    stopSpeaking();
    // Still two events: neither the start nor the stop of the second utterance reached the removed
    // listener.
    expect(events).toHaveLength(2);
  });
});
