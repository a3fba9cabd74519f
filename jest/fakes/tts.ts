/**
 * Stateful stand-in for react-native-tts: an engine with voices and engines that remembers its
 * defaults and what it was asked to speak. Installed by jest/setup.ts; tests read and change it
 * through `ttsFake`.
 */
import type { NativeEventEmitter } from 'react-native';
import type { Engine, IOSSilentSwitchBehavior, ReactNativeTts, Voice } from 'react-native-tts';

import { ListenerRegistry } from './listeners';

/**
 * Keeps one module-level state object that both the fake engine and the tests work on. Readiness,
 * settings and list calls go through a gate that rejects while `ready` is false; install requests,
 * the silent switch and the playback calls skip it and work regardless. Speaking and stopping
 * change the state and emit start and cancel events to listeners held in a separate registry.
 * Nothing here ends an utterance by itself, so `speaking` stays true until `stop`, a reset or a
 * direct change by the test. Resetting between tests replaces the state and clears the registry.
 */
export interface TtsFakeState {
  /** false: the engine never became ready (readiness and settings calls reject). */
  ready: boolean;
  voices: Voice[];
  engines: Engine[];
  defaultLanguage: string | undefined;
  defaultVoice: string | undefined;
  defaultEngine: string | undefined;
  defaultRate: number | undefined;
  defaultPitch: number | undefined;
  ducking: boolean;
  silentSwitch: IOSSilentSwitchBehavior | undefined;
  /** Every text given to `speak`, in order. */
  spoken: string[];
  speaking: boolean;
  paused: boolean;
  installEngineRequests: number;
  installDataRequests: number;
}

const turkishVoice: Voice = {
  id: 'tr-tr-x-cfs-local',
  name: 'tr-tr-x-cfs-local',
  language: 'tr-TR',
  quality: 400,
  latency: 200,
  networkConnectionRequired: false,
  notInstalled: false,
};

export const englishVoice: Voice = {
  id: 'en-us-x-sfg-local',
  name: 'en-us-x-sfg-local',
  language: 'en-US',
  quality: 400,
  latency: 200,
  networkConnectionRequired: false,
  notInstalled: false,
};

const googleSpeechEngine: Engine = {
  name: 'com.google.android.tts',
  label: 'Speech Services by Google',
  default: true,
  icon: 0,
};

/**
 * Builds new arrays on each call, so texts pushed to `spoken` in one test don't carry over into
 * the next state. The voice and engine objects inside them are shared constants.
 */
function initialState(): TtsFakeState {
  return {
    ready: true,
    voices: [turkishVoice, englishVoice],
    engines: [googleSpeechEngine],
    defaultLanguage: undefined,
    defaultVoice: undefined,
    defaultEngine: undefined,
    defaultRate: undefined,
    defaultPitch: undefined,
    ducking: false,
    silentSwitch: undefined,
    spoken: [],
    speaking: false,
    paused: false,
    installEngineRequests: 0,
    installDataRequests: 0,
  };
}

let state = initialState();
const listeners = new ListenerRegistry();

function engineError(code: string, message: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * Runs `action` synchronously, so the state has already changed when the promise is returned. When
 * not ready, `action` is never run and the state stays as it was. A throw inside it becomes a
 * rejection, which lets the setters refuse a value with a plain `throw`.
 */
function whenReady<T>(action: () => T): Promise<T> {
  if (!state.ready) return Promise.reject(engineError('not_ready', 'TTS is not ready'));
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error);
  }
}

const tts: Omit<ReactNativeTts, keyof NativeEventEmitter> = {
  getInitStatus: () => whenReady(() => 'success' as const),
  requestInstallEngine: () => {
    state.installEngineRequests += 1;
    return Promise.resolve('success' as const);
  },
  requestInstallData: () => {
    state.installDataRequests += 1;
    return Promise.resolve('success' as const);
  },
  setDucking: (enabled) =>
    whenReady(() => {
      state.ducking = enabled;
      return 'success' as const;
    }),
  setDefaultEngine: (engineName) =>
    whenReady(() => {
      // An unknown engine resolves to false and keeps the previous default, whereas an unknown
      // voice or language rejects.
      const known = state.engines.some((engine) => engine.name === engineName);
      if (known) state.defaultEngine = engineName;
      return known;
    }),
  setDefaultVoice: (voiceId) =>
    whenReady(() => {
      if (!state.voices.some((voice) => voice.id === voiceId))
        throw engineError('not_found', 'Voice not found');
      state.defaultVoice = voiceId;
      return 'success' as const;
    }),
  setDefaultRate: (rate) =>
    whenReady(() => {
      state.defaultRate = rate;
      return 'success' as const;
    }),
  setDefaultPitch: (pitch) =>
    whenReady(() => {
      state.defaultPitch = pitch;
      return 'success' as const;
    }),
  setDefaultLanguage: (language) =>
    whenReady(() => {
      // Like the engines: a language is accepted only when an installed voice speaks it.
      if (!state.voices.some((voice) => voice.language === language && !voice.notInstalled)) {
        throw engineError('lang_not_supported', 'Language is not supported');
      }
      state.defaultLanguage = language;
      return 'success' as const;
    }),
  setIgnoreSilentSwitch: (behaviour) => {
    state.silentSwitch = behaviour;
    return Promise.resolve(true);
  },
  // Hands out shallow copies, so a caller that edits a returned voice doesn't change the state.
  voices: () => whenReady(() => state.voices.map((voice) => ({ ...voice }))),
  engines: () => whenReady(() => state.engines.map((engine) => ({ ...engine }))),
  speak: (utterance) => {
    // Taken before the push, so ids count from 1: with two texts already spoken, the third gets id
    // 3. Afterwards `spoken.length` equals the newest id, which `stop` relies on.
    const utteranceId = state.spoken.length + 1;
    state.spoken.push(utterance);
    state.speaking = true;
    state.paused = false;
    listeners.emit('tts-start', { utteranceId });
    return utteranceId;
  },
  stop: () => {
    // Must come before the flag is cleared, or no cancel would be sent. Stopping while idle emits
    // nothing.
    if (state.speaking) listeners.emit('tts-cancel', { utteranceId: state.spoken.length });
    state.speaking = false;
    state.paused = false;
    return Promise.resolve(true);
  },
  pause: () => {
    // `speaking` stays true during a pause, so a later `stop` still sends the cancel event.
    state.paused = state.speaking;
    return Promise.resolve(state.speaking);
  },
  resume: () => {
    // Read before the flag is cleared, so the promise tells whether there was a pause to end.
    const resumed = state.paused;
    state.paused = false;
    return Promise.resolve(resumed);
  },
  addEventListener: (type, handler) => {
    listeners.add(type, handler);
  },
  removeEventListener: (type, handler) => {
    listeners.remove(type, handler);
  },
};

export const ttsModule = { __esModule: true, default: tts };

export const ttsFake = {
  get state(): TtsFakeState {
    return state;
  },
  reset(overrides: Partial<TtsFakeState> = {}): void {
    // Swaps in a new object, so a reference to `state` kept from before a reset goes stale; read
    // it through the getter again. An override replaces a whole field: passing `voices` drops both
    // default voices.
    state = { ...initialState(), ...overrides };
    listeners.clear();
  },
};
