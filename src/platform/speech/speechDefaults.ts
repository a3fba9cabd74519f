import { SPEECH_LANGUAGE, type SpeechEngineSettings } from './types';

/**
 * Applies the start-up defaults to a native speech engine. The language is set once the engine
 * reports ready (an Android engine refuses settings while it is still starting); any refusal is
 * ignored. On iOS speech also ignores the silent switch, whatever became of the language.
 */
export async function applySpeechDefaults(engine: SpeechEngineSettings, os: string): Promise<void> {
  const language = engine
    .getInitStatus()
    .then(() => engine.setDefaultLanguage(SPEECH_LANGUAGE))
    .catch(() => undefined);
  const silentSwitch =
    os === 'ios' ? engine.setIgnoreSilentSwitch('ignore').catch(() => undefined) : Promise.resolve();
  await Promise.all([language, silentSwitch]);
}
