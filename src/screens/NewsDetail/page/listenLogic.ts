/**
 * Reading an article aloud: the text that is spoken, how it is cut for the engines, which voice
 * reads it, and the listen button's steps with their guards. No React: the page's hook wires a
 * `ListenController` to its state.
 */
import type { AlertAdapter } from '../../../platform/alert';
import {
  MAX_SPEECH_INPUT_LENGTH,
  SPEECH_LANGUAGE,
  type Speech,
  type SpeechEvent,
  type SpeechVoice,
} from '../../../platform/speech';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import { asNonEmptyText } from '../../../services/decode';
import type { NewsItem } from '../../../services/newsItems';
import { removeTags } from './pageLogic';

/** The engine offered for the Turkish voice when the device has none. */
export const GOOGLE_SPEECH_ENGINE = 'com.google.android.tts';

export const noSpeechMessage = 'Bu servisi kullanmak için cihazınıza seslendirme özelliği yüklemelisiniz.';
export const noTurkishVoiceMessage =
  'Bu servisi kullanmak için cihazınıza Türkçe seslendirme özelliği yüklemelisiniz.';
/** Told when "Yükle" cannot install anything here (the browser build). */
export const installUnavailableMessage =
  'Seslendirme buradan yüklenemiyor. Cihazınızın ayarlarından bir Türkçe ses ekleyebilirsiniz. 👋';

/** Title, full stop, line break, subtitle, line break, the body without its tags. */
export function spokenText(document: NewsDetailDocument, item: NewsItem): string {
  const title = asNonEmptyText(document.title) ?? asNonEmptyText(document.baslik) ?? '';
  const subtitle =
    asNonEmptyText(document.subtitle) ??
    asNonEmptyText(document.aciklama) ??
    asNonEmptyText(item.aciklama) ??
    asNonEmptyText(item.subtitle) ??
    '';
  const body = asNonEmptyText(document.body) ?? asNonEmptyText(document.metin) ?? '';
  return `${title}.\n${subtitle}\n${removeTags(body)}`;
}

const SENTENCE_ENDS = '.!?…';
const CLOSERS = `"'”’»)`;
const isSpace = (char: string | undefined) => char !== undefined && /\s/.test(char);

/** A sentence ends just before `at`: an end mark (maybe with a closing quote) and then a blank or the end. */
function endsSentence(text: string, at: number): boolean {
  if (text[at - 1] === '\n') return true;
  if (at < text.length && !isSpace(text[at])) return false;
  const last = text[at - 1] ?? '';
  if (SENTENCE_ENDS.includes(last)) return true;
  return CLOSERS.includes(last) && SENTENCE_ENDS.includes(text[at - 2] ?? '');
}

/** Where the next chunk of `text` (from `start`) ends: at most `max` code units on. */
function chunkEnd(text: string, start: number, max: number): number {
  const limit = start + max;
  if (limit >= text.length) return text.length;
  for (let at = limit; at > start; at--) {
    if (!endsSentence(text, at)) continue;
    // The blanks after the sentence go with it, so that the next piece starts on a word.
    while (at < limit && isSpace(text[at])) at++;
    return at;
  }
  for (let at = limit; at > start; at--) if (isSpace(text[at - 1])) return at;
  // No blank at all: a hard cut, but never between the two halves of a surrogate pair.
  const high = text.charCodeAt(limit - 1);
  return high >= 0xd800 && high <= 0xdbff && limit - 1 > start ? limit - 1 : limit;
}

/**
 * The text in pieces of at most `max` UTF-16 code units (as the engines count), cut after the
 * last sentence end that fits (with its blanks), else after the last blank, else hard. Joined, the pieces give the
 * text back unchanged.
 */
export function speechChunks(text: string, max: number = MAX_SPEECH_INPUT_LENGTH): string[] {
  if (text.length <= max) return [text];
  const chunks: string[] = [];
  let start = 0;
  while (start < text.length) {
    const end = chunkEnd(text, start, max);
    chunks.push(text.slice(start, end));
    start = end;
  }
  return chunks;
}

/** The voices that can read offline, each as {id, name, language}; none for a list that is not one. */
export function usableVoices(list: unknown): SpeechVoice[] {
  if (!Array.isArray(list)) return [];
  const kept: SpeechVoice[] = [];
  for (const voice of list as unknown[]) {
    if (typeof voice !== 'object' || voice === null) continue;
    const { id, name, language, networkConnectionRequired, notInstalled } = voice as Record<string, unknown>;
    if (networkConnectionRequired === true || notInstalled === true) continue;
    kept.push({
      id: typeof id === 'string' ? id : '',
      name: typeof name === 'string' ? name : '',
      language: typeof language === 'string' ? language : '',
    });
  }
  return kept;
}

/** The first voice whose language is exactly Turkish (Turkey). */
export function turkishVoice(voices: readonly SpeechVoice[]): SpeechVoice | undefined {
  return voices.find((voice) => voice.language === SPEECH_LANGUAGE);
}

export type ListenSpeech = Pick<
  Speech,
  | 'getInitStatus'
  | 'voices'
  | 'engines'
  | 'setDefaultEngine'
  | 'setDefaultLanguage'
  | 'setDefaultVoice'
  | 'speak'
  | 'stopSpeaking'
  | 'requestInstallEngine'
  | 'requestInstallData'
  | 'addSpeechListener'
>;

export interface ListenServices {
  speech: ListenSpeech;
  showAlert: AlertAdapter['showAlert'];
  /** An info toast with `text`. */
  showInfo(text: string): void;
  /** Takes the errors the action goes on after (a refused language or voice). */
  logger(label: string, error?: unknown): void;
}

/** The utterances of one reading: it is over when one is stopped or fails, or when the last finishes. */
interface Reading {
  ids: string[];
  total: number;
  /** Events of utterances whose ids had not come back yet. */
  early: Map<string, SpeechEvent['type']>;
}

/**
 * The listen button of one page. Holds whether the page is speaking, guards the voice checks
 * against a second tap and against answers that come after the page stopped being shown, and
 * follows the engine's events so that the end of the text turns speaking off.
 */
export class ListenController {
  private speaking = false;
  /** Bumped whenever what is under way must be dropped (stop, page left, unmount). */
  private session = 0;
  private checking = false;
  private active = true;
  private disposed = false;
  private reading: Reading | undefined;
  private removeListener: (() => void) | undefined;

  constructor(
    private readonly services: ListenServices,
    private readonly onSpeakingChange: (speaking: boolean) => void,
  ) {}

  get isSpeaking(): boolean {
    return this.speaking;
  }

  /** Starts following the engine's events (on mount). */
  attach(): void {
    this.disposed = false;
    this.removeListener?.();
    this.removeListener = this.services.speech.addSpeechListener((event) => this.onEvent(event));
  }

  /** Stops following the engine and drops anything under way (on unmount). */
  detach(): void {
    this.disposed = true;
    this.drop();
    this.removeListener?.();
    this.removeListener = undefined;
  }

  /**
   * The page became (or stopped being) the pager's shown page. Leaving turns speaking off; the
   * pager has already stopped the speech itself.
   */
  setActive(active: boolean): void {
    this.active = active;
    if (!active) {
      this.drop();
      this.setSpeaking(false);
    }
  }

  /** The listen button's tap, with the article's text. */
  async listen(text: string): Promise<void> {
    if (this.speaking) {
      this.services.speech.stopSpeaking();
      this.drop();
      this.setSpeaking(false);
      return;
    }
    if (this.checking) return;
    const session = ++this.session;
    this.checking = true;
    try {
      await this.checkAndSpeak(text, session);
    } finally {
      if (session === this.session) this.checking = false;
    }
  }

  private drop(): void {
    this.session += 1;
    this.checking = false;
    this.reading = undefined;
  }

  private current(session: number): boolean {
    return session === this.session && this.active && !this.disposed;
  }

  private setSpeaking(speaking: boolean): void {
    if (this.speaking === speaking) return;
    this.speaking = speaking;
    if (!this.disposed) this.onSpeakingChange(speaking);
  }

  private async checkAndSpeak(text: string, session: number): Promise<void> {
    const { speech, showAlert, logger } = this.services;
    try {
      await speech.getInitStatus();
    } catch {
      return;
    }
    if (!this.current(session)) return;
    const list = await speech.voices().catch(() => undefined);
    if (!this.current(session)) return;
    const kept = usableVoices(list);
    if (kept.length === 0) {
      this.setSpeaking(false);
      showAlert(
        '',
        noSpeechMessage,
        this.installButtons(() => this.installEngine()),
        { cancelable: false },
      );
      return;
    }
    const voice = turkishVoice(kept);
    if (!voice) {
      this.setSpeaking(false);
      showAlert(
        '',
        noTurkishVoiceMessage,
        this.installButtons(() => this.installTurkishVoice()),
        {
          cancelable: false,
        },
      );
      return;
    }
    try {
      await speech.setDefaultLanguage(voice.language);
    } catch (error) {
      logger('Speech language', error);
    }
    if (!this.current(session)) return;
    try {
      await speech.setDefaultVoice(voice.id);
    } catch (error) {
      logger('Speech voice', error);
    }
    if (!this.current(session)) return;
    this.setSpeaking(true);
    await this.speakChunks(text, session);
  }

  private async speakChunks(text: string, session: number): Promise<void> {
    const chunks = speechChunks(text);
    const reading: Reading = { ids: [], total: chunks.length, early: new Map() };
    this.reading = reading;
    for (const chunk of chunks) {
      let id: string;
      try {
        id = await this.services.speech.speak(chunk);
      } catch (error) {
        this.services.logger('Speech', error);
        if (this.reading === reading) this.finishReading();
        return;
      }
      // Stopped meanwhile: the engine's stop has taken what was queued; queue nothing more.
      if (this.reading !== reading || !this.current(session)) return;
      reading.ids.push(id);
      const early = reading.early.get(id);
      if (early !== undefined) this.onReadingEvent(reading, id, early);
    }
  }

  private onEvent(event: SpeechEvent): void {
    const reading = this.reading;
    if (!reading || event.type === 'start') return;
    if (reading.ids.includes(event.utteranceId)) this.onReadingEvent(reading, event.utteranceId, event.type);
    else if (reading.ids.length < reading.total) reading.early.set(event.utteranceId, event.type);
  }

  private onReadingEvent(reading: Reading, id: string, type: SpeechEvent['type']): void {
    if (type === 'start' || this.reading !== reading) return;
    const last = reading.ids.length === reading.total && reading.ids[reading.total - 1] === id;
    if (type === 'finish' && !last) return;
    this.finishReading();
  }

  private finishReading(): void {
    this.reading = undefined;
    this.setSpeaking(false);
  }

  private installButtons(install: () => Promise<void>) {
    return [
      { text: 'Vazgeç', style: 'cancel' as const },
      { text: 'Yükle', onPress: () => void install() },
    ];
  }

  /** Asks the system for a speech engine; says so where nothing can be installed. */
  private async installEngine(): Promise<void> {
    const installed = await this.services.speech.requestInstallEngine().catch((error: unknown) => {
      this.services.logger('Speech engine install', error);
      return true;
    });
    if (!installed) this.services.showInfo(installUnavailableMessage);
  }

  /** Google's engine made the default and set to Turkish, its voice data asked for when it refuses; else an engine. */
  private async installTurkishVoice(): Promise<void> {
    const { speech, logger, showInfo } = this.services;
    const engines = await speech.engines().catch(() => []);
    if (!engines.some((engine) => engine.name === GOOGLE_SPEECH_ENGINE)) {
      await this.installEngine();
      return;
    }
    await speech.setDefaultEngine(GOOGLE_SPEECH_ENGINE).catch((error: unknown) => {
      logger('Speech engine', error);
    });
    try {
      await speech.setDefaultLanguage(SPEECH_LANGUAGE);
    } catch {
      const asked = await speech.requestInstallData().catch((error: unknown) => {
        logger('Speech data install', error);
        return true;
      });
      if (!asked) showInfo(installUnavailableMessage);
    }
  }
}
