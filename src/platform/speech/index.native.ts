import { Platform } from 'react-native';
import Tts from 'react-native-tts';

import { applySpeechDefaults } from './speechDefaults';

export { SPEECH_LANGUAGE } from './types';
export type { Speech, SpeechVoice } from './types';

export function setSpeechDefaults(): Promise<void> {
  return applySpeechDefaults(Tts, Platform.OS);
}
