/*
 * Adapts the native text-to-speech engine to the app's speech interface, reducing its loosely
 * typed answers and events to checked, plain values. A caller waits for readiness, sets a language
 * or voice, then speaks; the id that speak resolves to is the one to match against later events.
 * No state is kept here, so the settings live in the engine.
 */
import { Platform } from 'react-native';
import Tts, { type TtsEventHandler } from 'react-native-tts';

import { applySpeechDefaults } from './speechDefaults';
import type { EngineVoice, Speech, SpeechEngine, SpeechEvent, SpeechEventType } from './types';

export { MAX_SPEECH_INPUT_LENGTH, SPEECH_LANGUAGE } from './types';
export type { EngineVoice, Speech, SpeechEngine, SpeechEvent, SpeechEventType, SpeechVoice } from './types';

export const setSpeechDefaults: Speech['setSpeechDefaults'] = () => applySpeechDefaults(Tts, Platform.OS);

export const stopSpeaking: Speech['stopSpeaking'] = () => {
  // A stop can fail in two ways: a throw at once lands in the catch block, and a later rejection
  // is swallowed by the promise's own catch. Promise.resolve also copes with an answer that is not
  // a promise.
  try {
    void Promise.resolve(Tts.stop()).catch(() => undefined);
  } catch {
    // An engine that is not ready has nothing to stop.
  }
};

export const getInitStatus: Speech['getInitStatus'] = async () => {
  await Tts.getInitStatus();
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const voices: Speech['voices'] = async () => {
  const list: unknown = await Tts.voices();
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped. A mark counts only when it is exactly true, so a
  // voice without marks is listed as installed and offline.
  return list
    .filter((voice): voice is Record<string, unknown> => typeof voice === 'object' && voice !== null)
    .map((voice): EngineVoice => ({
      id: text(voice.id),
      name: text(voice.name),
      language: text(voice.language),
      networkConnectionRequired: voice.networkConnectionRequired === true,
      notInstalled: voice.notInstalled === true,
    }));
};

export const engines: Speech['engines'] = async () => {
  const list: unknown = await Tts.engines();
  if (!Array.isArray(list)) return [];
  return list
    .filter((engine): engine is Record<string, unknown> => typeof engine === 'object' && engine !== null)
    .map((engine): SpeechEngine => ({ name: text(engine.name), label: text(engine.label) }));
};

/**
 * Only an exact false means refusal; any other answer, even undefined, counts as success, and a
 * rejection passes through.
 */
export const setDefaultEngine: Speech['setDefaultEngine'] = async (name) =>
  (await Tts.setDefaultEngine(name)) !== false;

export const setDefaultLanguage: Speech['setDefaultLanguage'] = async (language) => {
  await Tts.setDefaultLanguage(language);
};

export const setDefaultVoice: Speech['setDefaultVoice'] = async (voiceId) => {
  await Tts.setDefaultVoice(voiceId);
};

// The native module answers a speak with a promise of the utterance id, whatever the typings say.
export const speak: Speech['speak'] = async (utterance) =>
  String(await Promise.resolve(Tts.speak(utterance)));

/**
 * True says the request went through without rejecting, not that an engine is now installed.
 */
export const requestInstallEngine: Speech['requestInstallEngine'] = async () => {
  await Tts.requestInstallEngine();
  return true;
};

export const requestInstallData: Speech['requestInstallData'] = async () => {
  await Tts.requestInstallData();
  return true;
};

const engineEvents = [
  ['tts-finish', 'finish'],
  ['tts-cancel', 'cancel'],
  ['tts-error', 'error'],
  ['tts-start', 'start'],
] as const satisfies readonly (readonly [string, SpeechEventType])[];

/**
 * Each call makes its own four handlers and keeps them with their event names, because removal
 * needs the same function references that were added.
 */
export const addSpeechListener: Speech['addSpeechListener'] = (listener) => {
  const handlers = engineEvents.map(([name, type]) => {
    const handler: TtsEventHandler<typeof name> = (event) => {
      // A numeric id 7 becomes '7', just as speak turns its answer into a string, so the two
      // compare equal; a missing id becomes ''.
      const id = (event as { utteranceId?: unknown } | undefined)?.utteranceId;
      const speechEvent: SpeechEvent = {
        type,
        utteranceId: id === undefined || id === null ? '' : String(id),
      };
      listener(speechEvent);
    };
    Tts.addEventListener(name, handler);
    return [name, handler] as const;
  });
  return () => {
    for (const [name, handler] of handlers) Tts.removeEventListener(name, handler);
  };
};
