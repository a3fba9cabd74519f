import {
  SPEECH_LANGUAGE,
  type EngineVoice,
  type Speech,
  type SpeechEvent,
  type SpeechEventType,
} from './types';

export { MAX_SPEECH_INPUT_LENGTH, SPEECH_LANGUAGE } from './types';
export type { EngineVoice, Speech, SpeechEngine, SpeechEvent, SpeechEventType, SpeechVoice } from './types';

/** How long a read of the voices waits for the browser to load them (they arrive late). */
const VOICES_WAIT_MS = 1500;

/**
 * The browser's speechSynthesis has no default language or voice: each utterance carries its
 * own. The adapter keeps the defaults here (undefined: the browser's own) for what it speaks.
 */
const browserSpeech: { language: string | undefined; voiceId: string | undefined; nextId: number } = {
  language: undefined,
  voiceId: undefined,
  nextId: 1,
};

const listeners = new Set<(event: SpeechEvent) => void>();

function synthesis(): SpeechSynthesis | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.speechSynthesis ?? undefined;
}

function emit(type: SpeechEventType, utteranceId: string) {
  for (const listener of [...listeners]) listener({ type, utteranceId });
}

export const setSpeechDefaults: Speech['setSpeechDefaults'] = async () => {
  browserSpeech.language = SPEECH_LANGUAGE;
};

export const stopSpeaking: Speech['stopSpeaking'] = () => {
  try {
    synthesis()?.cancel();
  } catch {
    // A browser without speech has nothing to stop.
  }
};

export const getInitStatus: Speech['getInitStatus'] = async () => {
  if (!synthesis() || typeof SpeechSynthesisUtterance === 'undefined') {
    throw new Error('This browser has no speech synthesis');
  }
};

/** The browser's voices; when it has none yet, waits for `voiceschanged` a short while. */
function browserVoices(speech: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = speech.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      speech.removeEventListener?.('voiceschanged', done);
      resolve(speech.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speech.addEventListener?.('voiceschanged', done);
  });
}

export const voices: Speech['voices'] = async () => {
  const speech = synthesis();
  if (!speech) return [];
  return (await browserVoices(speech)).map((voice): EngineVoice => ({
    id: voice.voiceURI,
    name: voice.name,
    // Some browsers write "tr_TR"; the app compares with "tr-TR".
    language: voice.lang.replace(/_/g, '-'),
    networkConnectionRequired: !voice.localService,
    notInstalled: false,
  }));
};

/** A browser offers no choice of speech engine. */
export const engines: Speech['engines'] = async () => [];

export const setDefaultEngine: Speech['setDefaultEngine'] = async () => false;

export const setDefaultLanguage: Speech['setDefaultLanguage'] = async (language) => {
  browserSpeech.language = language;
};

export const setDefaultVoice: Speech['setDefaultVoice'] = async (voiceId) => {
  browserSpeech.voiceId = voiceId;
};

export const speak: Speech['speak'] = async (text) => {
  const speech = synthesis();
  const utteranceId = `web-${browserSpeech.nextId++}`;
  if (!speech || typeof SpeechSynthesisUtterance === 'undefined') {
    setTimeout(() => emit('error', utteranceId), 0);
    return utteranceId;
  }
  const utterance = new SpeechSynthesisUtterance(text);
  if (browserSpeech.language) utterance.lang = browserSpeech.language;
  const voice = speech.getVoices().find((candidate) => candidate.voiceURI === browserSpeech.voiceId);
  if (voice) utterance.voice = voice;
  utterance.onstart = () => emit('start', utteranceId);
  utterance.onend = () => emit('finish', utteranceId);
  utterance.onerror = (event) => {
    const stopped = event.error === 'canceled' || event.error === 'interrupted';
    emit(stopped ? 'cancel' : 'error', utteranceId);
  };
  speech.speak(utterance);
  return utteranceId;
};

/** A browser cannot install a speech engine or voice data: the app tells the reader instead. */
export const requestInstallEngine: Speech['requestInstallEngine'] = async () => false;

export const requestInstallData: Speech['requestInstallData'] = async () => false;

export const addSpeechListener: Speech['addSpeechListener'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
