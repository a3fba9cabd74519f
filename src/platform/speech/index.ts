import { SPEECH_LANGUAGE, type Speech } from './types';

export { SPEECH_LANGUAGE } from './types';
export type { Speech, SpeechVoice } from './types';

/**
 * The browser's speechSynthesis has no default language: each utterance carries its own. The
 * adapter keeps the default here (undefined: the browser's own) for the utterances it speaks.
 */
const browserSpeech: { language: string | undefined } = { language: undefined };

export const setSpeechDefaults: Speech['setSpeechDefaults'] = async () => {
  browserSpeech.language = SPEECH_LANGUAGE;
};

export const stopSpeaking: Speech['stopSpeaking'] = () => {
  try {
    if (typeof window !== 'undefined') window.speechSynthesis?.cancel();
  } catch {
    // A browser without speech has nothing to stop.
  }
};
