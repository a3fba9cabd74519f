/**
 * The browser build's speech over a stand-in `speechSynthesis`: voices that arrive late, network
 * voices, utterances with the chosen language and voice, and their end and stop events.
 */
import type { Speech, SpeechEvent } from './types';

/**
 * Replaces the browser's utterance constructor. The handlers stay null until the speech module
 * sets them, and no event fires by itself: a test calls `onend` by hand, or `cancel` below calls
 * `onerror`.
 */
class FakeUtterance {
  lang = '';
  voice: { voiceURI: string } | null = null;
  onstart: (() => void) | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

const googleTurkish = {
  voiceURI: 'Google Türkçe',
  name: 'Google Türkçe',
  lang: 'tr-TR',
  localService: false,
};
/**
 * The underscore is deliberate input: this `tr_TR` has to come out of `voices()` as `tr-TR`.
 */
const localTurkish = { voiceURI: 'Yelda', name: 'Yelda', lang: 'tr_TR', localService: true };

/**
 * Puts the fake on the global object and hands back its insides for steering. Call it before
 * `loadSpeech`, so that the globals exist whenever the module first looks for them.
 */
function installSynthesis(initialVoices: object[]) {
  let voices = initialVoices;
  const spoken: FakeUtterance[] = [];
  const changeListeners = new Set<() => void>();
  const synthesis = {
    getVoices: () => voices,
    speak: (utterance: FakeUtterance) => spoken.push(utterance),
    // `splice(0)` empties the queue before the handlers run, so an utterance is interrupted at
    // most once. A stop arrives as an `interrupted` error, which the speech module has to report
    // as `cancel`.
    cancel: () => {
      for (const utterance of spoken.splice(0)) utterance.onerror?.({ error: 'interrupted' });
    },
    addEventListener: (_type: string, listener: () => void) => changeListeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => changeListeners.delete(listener),
  };
  Object.assign(globalThis, {
    window: { speechSynthesis: synthesis },
    SpeechSynthesisUtterance: FakeUtterance,
  });
  return {
    spoken,
    voicesArrive(list: object[]) {
      voices = list;
      // The loop runs over a copy, so listeners added or removed by a handler do not change this
      // round.
      for (const listener of [...changeListeners]) listener();
    },
    changeListeners,
  };
}

/**
 * Gives each test a fresh copy of the module, so a language, voice or listener set in one does not
 * reach the next. The callback of `isolateModules` runs synchronously, so `speech` is set by the
 * return.
 */
function loadSpeech(): Speech {
  let speech: Speech | undefined;
  jest.isolateModules(() => {
    // The browser file by its own name: Jest resolves the bare folder to the phones' adapter.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    speech = require('./index.ts') as Speech;
  });
  return speech!;
}

describe('browser speech', () => {
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { window?: unknown }).window;
    delete (globalThis as { SpeechSynthesisUtterance?: unknown }).SpeechSynthesisUtterance;
  });

  it('waits for voices that arrive late, marks network voices and writes languages with a hyphen', async () => {
    const browser = installSynthesis([]);
    const speech = loadSpeech();

    // Not awaited yet: the list is still empty, and the voices arrive only on the next line.
    const read = speech.voices();
    browser.voicesArrive([googleTurkish, localTurkish]);

    await expect(read).resolves.toEqual([
      {
        id: 'Google Türkçe',
        name: 'Google Türkçe',
        language: 'tr-TR',
        networkConnectionRequired: true,
        notInstalled: false,
      },
      {
        id: 'Yelda',
        name: 'Yelda',
        language: 'tr-TR',
        networkConnectionRequired: false,
        notInstalled: false,
      },
    ]);
    expect(browser.changeListeners.size).toBe(0);
  });

  it('gives up waiting for voices after a short while', async () => {
    jest.useFakeTimers();
    const browser = installSynthesis([]);
    const speech = loadSpeech();

    const read = speech.voices();
    // Ten seconds is only an upper bound for the wait; the test does not fix its exact length.
    jest.advanceTimersByTime(10_000);

    await expect(read).resolves.toEqual([]);
    expect(browser.changeListeners.size).toBe(0);
  });

  it('speaks with the chosen language and voice, and tells the end and the stop of each utterance', async () => {
    const browser = installSynthesis([googleTurkish, localTurkish]);
    const speech = loadSpeech();
    const events: SpeechEvent[] = [];
    const remove = speech.addSpeechListener((event) => events.push(event));

    await speech.setDefaultLanguage('tr-TR');
    await speech.setDefaultVoice('Yelda');
    const first = await speech.speak('Birinci.');
    const second = await speech.speak('İkinci.');

    expect(browser.spoken.map((u) => [u.text, u.lang, u.voice?.voiceURI])).toEqual([
      ['Birinci.', 'tr-TR', 'Yelda'],
      ['İkinci.', 'tr-TR', 'Yelda'],
    ]);
    // `shift` takes the first utterance out of the queue before it ends, so the stop below
    // interrupts the second one alone.
    browser.spoken.shift()?.onend?.();
    speech.stopSpeaking();
    expect(events).toEqual([
      { type: 'finish', utteranceId: first },
      { type: 'cancel', utteranceId: second },
    ]);
    expect(first).not.toBe(second);

    remove();
    // The stop emptied the queue, so `spoken[0]` is this third utterance. Its end must add nothing
    // to the two events already recorded.
    await speech.speak('Üçüncü.');
    browser.spoken[0]?.onend?.();
    expect(events).toHaveLength(2);
  });

  it('has no engines and installs nothing', async () => {
    installSynthesis([localTurkish]);
    const speech = loadSpeech();

    await expect(speech.engines()).resolves.toEqual([]);
    await expect(speech.requestInstallEngine()).resolves.toBe(false);
    await expect(speech.requestInstallData()).resolves.toBe(false);
  });

  it('is not ready in a browser without speech', async () => {
    // `installSynthesis` is not called here, and `afterEach` has removed the globals of earlier
    // tests.
    const speech = loadSpeech();

    await expect(speech.getInitStatus()).rejects.toThrow();
    expect(() => speech.stopSpeaking()).not.toThrow();
  });
});
