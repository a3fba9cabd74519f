/**
 * A stateful speech engine behind the app's speech contract, for the listen button's tests: it
 * keeps its voices and engines, logs each call in order, queues what it is asked to speak and
 * sends the finish and cancel events when a test says so. Its checks can be held open to play a
 * tap or a swipe while they run.
 */
import type { EngineVoice, SpeechEngine, SpeechEvent } from '../../src/platform/speech';
import type { ListenSpeech } from '../../src/screens/NewsDetail/page/listenLogic';

export const localTurkish: EngineVoice = {
  id: 'tr-tr-x-local',
  name: 'Türkçe',
  language: 'tr-TR',
  networkConnectionRequired: false,
  notInstalled: false,
};

export const localEnglish: EngineVoice = {
  id: 'en-us-x-local',
  name: 'English',
  language: 'en-US',
  networkConnectionRequired: false,
  notInstalled: false,
};

export const googleEngine: SpeechEngine = { name: 'com.google.android.tts', label: 'Google' };

export interface SpeechFakeOptions {
  ready?: boolean;
  voices?: EngineVoice[] | 'fails';
  engines?: SpeechEngine[];
  /** Languages `setDefaultLanguage` refuses. */
  refusedLanguages?: string[];
  /** false: installs are impossible here (as in the browser). */
  installable?: boolean;
}

export interface SpeechFake extends ListenSpeech {
  /** Every call, in order: "voices", "setDefaultLanguage tr-TR", "speak <id>" … */
  readonly calls: string[];
  /** The texts spoken, in order. */
  readonly spoken: string[];
  /** Ids of the utterances queued and not yet finished or stopped. */
  readonly queued: string[];
  readonly listenerCount: number;
  /** Ends the oldest queued utterance with `type`. */
  end(type?: Exclude<SpeechEvent['type'], 'start'>): void;
  /** Sends an event of an utterance that is not this test's. */
  emit(event: SpeechEvent): void;
  /** The next readiness check waits until the returned function is called. */
  holdReadiness(): () => void;
}

export function createSpeechFake(options: SpeechFakeOptions = {}): SpeechFake {
  const { ready = true, engines = [googleEngine], refusedLanguages = [], installable = true } = options;
  const voiceList = options.voices ?? [localTurkish, localEnglish];
  const calls: string[] = [];
  const spoken: string[] = [];
  const queued: string[] = [];
  const listeners = new Set<(event: SpeechEvent) => void>();
  let held: Promise<void> | undefined;
  let nextId = 1;

  const emit = (event: SpeechEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  return {
    calls,
    spoken,
    queued,
    get listenerCount() {
      return listeners.size;
    },
    async getInitStatus() {
      calls.push('getInitStatus');
      const wait = held;
      held = undefined;
      await wait;
      if (!ready) throw new Error('not_ready');
    },
    async voices() {
      calls.push('voices');
      if (voiceList === 'fails') throw new Error('no voices');
      return voiceList.map((voice) => ({ ...voice }));
    },
    async engines() {
      calls.push('engines');
      return engines.map((engine) => ({ ...engine }));
    },
    async setDefaultEngine(name) {
      calls.push(`setDefaultEngine ${name}`);
      return engines.some((engine) => engine.name === name);
    },
    async setDefaultLanguage(language) {
      calls.push(`setDefaultLanguage ${language}`);
      if (refusedLanguages.includes(language)) throw new Error('lang_not_supported');
    },
    async setDefaultVoice(voiceId) {
      calls.push(`setDefaultVoice ${voiceId}`);
    },
    async speak(text) {
      const id = `u${nextId++}`;
      calls.push(`speak ${id}`);
      spoken.push(text);
      queued.push(id);
      return id;
    },
    stopSpeaking() {
      calls.push('stopSpeaking');
      for (const id of queued.splice(0)) emit({ type: 'cancel', utteranceId: id });
    },
    async requestInstallEngine() {
      calls.push('requestInstallEngine');
      return installable;
    },
    async requestInstallData() {
      calls.push('requestInstallData');
      return installable;
    },
    addSpeechListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    end(type = 'finish') {
      const id = queued.shift();
      if (id !== undefined) emit({ type, utteranceId: id });
    },
    emit,
    holdReadiness() {
      let release = () => undefined as void;
      held = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}
