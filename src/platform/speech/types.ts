/**
 * Text-to-speech as the app uses it. Start-up only sets the defaults; the article's listen
 * button adds readiness, voices, engines, speak and stop on top of this.
 */

/** The language every article is read in. */
export const SPEECH_LANGUAGE = 'tr-TR';

/** A voice of the speech engine, as the listen button keeps it. */
export interface SpeechVoice {
  id: string;
  name: string;
  language: string;
}

export interface Speech {
  /**
   * Sets the app-wide defaults: the Turkish language and, on iOS, speech that plays while the
   * silent switch is on. Never rejects: a language the engine refuses leaves its own default.
   */
  setSpeechDefaults(): Promise<void>;
  /** Stops whatever is being read aloud; nothing happens when nothing is. Never throws. */
  stopSpeaking(): void;
}

/** The settings calls of a native speech engine that the defaults need. */
export interface SpeechEngineSettings {
  getInitStatus(): Promise<unknown>;
  setDefaultLanguage(language: string): Promise<unknown>;
  setIgnoreSilentSwitch(behaviour: 'ignore'): Promise<unknown>;
}
