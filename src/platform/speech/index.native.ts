import { Platform } from 'react-native';
import Tts from 'react-native-tts';

import { applySpeechDefaults } from './speechDefaults';
import type { Speech } from './types';

export { SPEECH_LANGUAGE } from './types';
export type { Speech, SpeechVoice } from './types';

export const setSpeechDefaults: Speech['setSpeechDefaults'] = () => applySpeechDefaults(Tts, Platform.OS);

export const stopSpeaking: Speech['stopSpeaking'] = () => {
  try {
    void Promise.resolve(Tts.stop()).catch(() => undefined);
  } catch {
    // An engine that is not ready has nothing to stop.
  }
};
