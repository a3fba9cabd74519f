/**
 * Text-to-speech as the app uses it: the start-up defaults, and what the article's listen
 * button needs (readiness, voices, engines, their settings and installs, speak, stop and the
 * events that tell when an utterance is over).
 */

/** The language every article is read in. */
export const SPEECH_LANGUAGE = 'tr-TR';

/** A voice of the speech engine, as the listen button keeps it. */
export interface SpeechVoice {
  id: string;
  name: string;
  language: string;
}

/** A voice as the engine lists it, with the marks that make it unusable offline. */
export interface EngineVoice extends SpeechVoice {
  /** The voice is synthesised on a server. */
  networkConnectionRequired: boolean;
  /** The voice is listed but its data is not on the device. */
  notInstalled: boolean;
}

/** A speech engine installed on the device (Android only; none elsewhere). */
export interface SpeechEngine {
  name: string;
  label: string;
}

/** What the engine tells about an utterance: read to its end, stopped, or failed. */
export type SpeechEventType = 'start' | 'finish' | 'cancel' | 'error';

export interface SpeechEvent {
  type: SpeechEventType;
  utteranceId: string;
}

export interface Speech {
  /**
   * Sets the app-wide defaults: the Turkish language and, on iOS, speech that plays while the
   * silent switch is on. Never rejects: a language the engine refuses leaves its own default.
   */
  setSpeechDefaults(): Promise<void>;
  /** Stops whatever is being read aloud; nothing happens when nothing is. Never throws. */
  stopSpeaking(): void;
  /** Resolves once the engine is ready; rejects when there is no engine or it cannot start. */
  getInitStatus(): Promise<void>;
  /** The engine's voices, with their marks. */
  voices(): Promise<EngineVoice[]>;
  /** The installed engines; an empty list where the platform has no choice of engine. */
  engines(): Promise<SpeechEngine[]>;
  /** Makes the named engine the default; false when the platform has no such engine. */
  setDefaultEngine(name: string): Promise<boolean>;
  setDefaultLanguage(language: string): Promise<void>;
  setDefaultVoice(voiceId: string): Promise<void>;
  /**
   * Queues one utterance after those already queued, in the default language and voice, and
   * resolves to its id, which the events carry. A text holds at most `MAX_SPEECH_INPUT_LENGTH`.
   */
  speak(text: string): Promise<string>;
  /**
   * Asks the system to install a speech engine; false when the platform cannot install one
   * (the browser), so that the app can say so.
   */
  requestInstallEngine(): Promise<boolean>;
  /** Asks the system to install the default engine's voice data; false where it cannot. */
  requestInstallData(): Promise<boolean>;
  /** Listens to the end (or stop, or failure) of utterances; returns the removal. */
  addSpeechListener(listener: (event: SpeechEvent) => void): () => void;
}

/**
 * The longest text one utterance may hold (Android's engines refuse longer ones without a
 * word), in UTF-16 code units as the engines count them.
 */
export const MAX_SPEECH_INPUT_LENGTH = 4000;

/** The settings calls of a native speech engine that the defaults need. */
export interface SpeechEngineSettings {
  getInitStatus(): Promise<unknown>;
  setDefaultLanguage(language: string): Promise<unknown>;
  setIgnoreSilentSwitch(behaviour: 'ignore'): Promise<unknown>;
}
