/*
 * Drives the listen hook against a fake speech engine that records its calls in order, so the
 * tests can check both what is spoken and which step comes before which. A tap runs the checks of
 * engine, language and voice, then either speaks or shows an install alert, whose button starts a
 * second chain of calls. The later groups cover the end of speech, through events of the engine,
 * and pages that are left while the checks are still pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  createSpeechFake,
  googleEngine,
  localEnglish,
  localTurkish,
  type SpeechFakeOptions,
} from '../../../../jest/fakes/speech';
import type { AlertButton, AlertOptions } from '../../../platform/alert';
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { installUnavailableMessage, noSpeechMessage, noTurkishVoiceMessage } from './listenLogic';
import { useListen, type ListenInputs } from './useListen';

const item: NewsItem = { id: 7, aciklama: 'Kart özeti' };
const document: NewsDetailDocument = {
  status: 'found',
  title: 'Vapur seferleri',
  subtitle: 'Yeni dönem',
  body: '<p>Sabah altıda başlıyor.</p>',
};
/**
 * The title gains a full stop, the tags of the body are gone, and the document's own subtitle wins
 * over the item's `aciklama`.
 */
const text = 'Vapur seferleri.\nYeni dönem\nSabah altıda başlıyor.';

interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

/**
 * Values in `inputs` hold for the whole test, while those given to `rerender` are spread last and
 * override them.
 */
function setup(options: SpeechFakeOptions = {}, inputs: Partial<ListenInputs> = {}) {
  const speech = createSpeechFake(options);
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  const logged: string[] = [];
  let unavailable = 0;
  // Built once per setup, so the hook gets the same services object on each rerender.
  const services = {
    speech,
    showAlert: (title: string, message?: string, buttons?: AlertButton[], alertOptions?: AlertOptions) =>
      alerts.push({ title, message, buttons, options: alertOptions }),
    showInfo: (toast: string) => toasts.push(toast),
    logger: (label: string) => logged.push(label),
  };
  const hook = renderHook((props: Partial<ListenInputs>) =>
    useListen({
      item,
      document,
      isActive: true,
      onUnavailable: () => (unavailable += 1),
      services,
      ...inputs,
      ...props,
    }),
  );
  // The async `act` also waits for promises that settle at once, so after `tap()` the checks have
  // normally run to their end.
  const tap = () => act(async () => hook.result.current.onListen());
  // `unavailable` is handed out as a function because a destructured number would stay at 0.
  return { speech, alerts, toasts, logged, hook, tap, unavailable: () => unavailable };
}

/** Lets every pending promise of the checks settle. */
const settle = () => act(async () => {});

function pressButton(alert: ShownAlert | undefined, label: string) {
  // A label that is not found presses nothing, without an error; the expectations after it have to
  // notice.
  return act(async () => alert?.buttons?.find((button) => button.text === label)?.onPress?.());
}

describe('useListen', () => {
  it('checks the engine, sets the Turkish voice and speaks the article; a second tap stops it', async () => {
    const { speech, hook, tap } = setup({ voices: [localEnglish, localTurkish] });

    await tap();

    // The order matters here: readiness comes first, then the voice list, and language and voice
    // are set before the text is spoken.
    expect(speech.calls).toEqual([
      'getInitStatus',
      'voices',
      'setDefaultLanguage tr-TR',
      `setDefaultVoice ${localTurkish.id}`,
      'speak u1',
    ]);
    expect(speech.spoken).toEqual([text]);
    expect(hook.result.current.isSpeaking).toBe(true);

    await tap();
    expect(speech.calls.at(-1)).toBe('stopSpeaking');
    expect(hook.result.current.isSpeaking).toBe(false);
  });

  it('tells the reader when the document is not in, and never reaches the engine', async () => {
    // The explicit undefined overrides the default document, since `inputs` is spread after it.
    const { speech, alerts, tap, unavailable } = setup({}, { document: undefined });

    await tap();

    expect(unavailable()).toBe(1);
    expect(speech.calls).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('ends without a word when the engine is not ready', async () => {
    const { speech, alerts, hook, tap } = setup({ ready: false });

    await tap();

    // The voices are not even asked for, so no install alert can follow.
    expect(speech.calls).toEqual(['getInitStatus']);
    expect(alerts).toEqual([]);
    expect(hook.result.current.isSpeaking).toBe(false);
  });

  it('goes on with the voice when the engine refuses the language', async () => {
    const { speech, logged, hook, tap } = setup({ refusedLanguages: ['tr-TR'] });

    await tap();

    // A refused language is only logged; the reading still starts with the voice.
    expect(logged).toEqual(['Speech language']);
    expect(speech.spoken).toEqual([text]);
    expect(hook.result.current.isSpeaking).toBe(true);
  });

  // A voice that needs the network counts as not installed. The first three cases therefore have
  // no usable voice at all, while in the last two the local English one remains and the message
  // speaks of Turkish only.
  it.each<[string, SpeechFakeOptions['voices'], string]>([
    ['no voice at all', [], noSpeechMessage],
    ['no voice list', 'fails', noSpeechMessage],
    [
      'only voices that need the network',
      [{ ...localTurkish, networkConnectionRequired: true }],
      noSpeechMessage,
    ],
    ['no Turkish voice', [localEnglish], noTurkishVoiceMessage],
    [
      'a Turkish voice that needs the network',
      [{ ...localTurkish, networkConnectionRequired: true }, localEnglish],
      noTurkishVoiceMessage,
    ],
  ])('%s: the install alert, not dismissable, and no speech', async (_case, voices, message) => {
    const { speech, alerts, hook, tap } = setup({ voices });

    await tap();

    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: '', message, options: { cancelable: false } });
    expect(alerts[0]?.buttons?.map((button) => button.text)).toEqual(['Vazgeç', 'Yükle']);
    expect(speech.spoken).toEqual([]);
    expect(hook.result.current.isSpeaking).toBe(false);
  });

  // Each row gives the setup, the engine calls expected after the button and the toasts. With
  // Google's engine present it is made the default and tried with Turkish, and voice data is
  // requested only if that is refused; without it, an engine is requested.
  it.each<[string, SpeechFakeOptions, string[], string[]]>([
    [
      "Google's engine, which takes Turkish",
      { engines: [googleEngine] },
      ['engines', 'setDefaultEngine com.google.android.tts', 'setDefaultLanguage tr-TR'],
      [],
    ],
    [
      "Google's engine without Turkish data: its voice data is asked for",
      { engines: [googleEngine], refusedLanguages: ['tr-TR'] },
      [
        'engines',
        'setDefaultEngine com.google.android.tts',
        'setDefaultLanguage tr-TR',
        'requestInstallData',
      ],
      [],
    ],
    [
      'another engine: an engine is asked for',
      { engines: [{ name: 'com.other.tts', label: 'Diğer' }] },
      ['engines', 'requestInstallEngine'],
      [],
    ],
    [
      'no engines and no installs (the browser): the reader is told',
      { engines: [], installable: false },
      ['engines', 'requestInstallEngine'],
      [installUnavailableMessage],
    ],
  ])('"Yükle" for the Turkish voice with %s', async (_case, options, calls, toasts) => {
    // A lone English voice leads to the alert about the missing Turkish voice; `options` changes
    // only what happens after the button.
    const fake = setup({ voices: [localEnglish], ...options });
    await fake.tap();
    // The calls made by the tap itself are counted so that they can be cut off below.
    const before = fake.speech.calls.length;

    await pressButton(fake.alerts[0], 'Yükle');

    expect(fake.speech.calls.slice(before)).toEqual(calls);
    expect(fake.toasts).toEqual(toasts);
  });

  // With no voice at all the engines are not looked up first: the request for an engine is the
  // only call. The reader gets a toast only when installing is impossible.
  it.each([
    [true, []],
    [false, [installUnavailableMessage]],
  ])('"Yükle" without any voice asks for an engine (installable: %s)', async (installable, toasts) => {
    const fake = setup({ voices: [], installable });
    await fake.tap();
    const before = fake.speech.calls.length;

    await pressButton(fake.alerts[0], 'Yükle');

    expect(fake.speech.calls.slice(before)).toEqual(['requestInstallEngine']);
    expect(fake.toasts).toEqual(toasts);
  });
});

describe('useListen: the end of speech', () => {
  // The sentence has 29 characters with its final blank, so 300 of them make 8700.
  const longBody = 'Uzun bir cümle daha geliyor. '.repeat(300); // about 8 700 characters
  const longDocument: NewsDetailDocument = { status: 'found', title: 'Uzun', body: longBody };

  async function speakingLong(): Promise<ReturnType<typeof setup>> {
    const fake = setup({}, { document: longDocument });
    await fake.tap();
    expect(fake.hook.result.current.isSpeaking).toBe(true);
    return fake;
  }

  it('speaks a long article in queued pieces of at most 4000 characters, and ends after the last', async () => {
    const { speech, hook } = await speakingLong();

    // With the title line (6) and the subtitle line (11) the text has 8717 characters, too many
    // for two pieces of 4000.
    expect(speech.spoken.length).toBe(3);
    // This document has no subtitle, so the item's `aciklama` takes its place. Joining without a
    // separator proves that no character, not even a blank, is lost at a cut.
    expect(speech.spoken.join('')).toBe(`Uzun.\nKart özeti\n${longBody}`);
    for (const piece of speech.spoken) expect(piece.length).toBeLessThanOrEqual(4000);

    act(() => speech.end('finish'));
    act(() => speech.end('finish'));
    // Two of three pieces have finished, and the reading must still count as running.
    expect(hook.result.current.isSpeaking).toBe(true);
    act(() => speech.end('finish'));
    expect(hook.result.current.isSpeaking).toBe(false);
  });

  it.each(['cancel', 'error'] as const)('a %s of any piece ends the reading', async (type) => {
    const { speech, hook } = await speakingLong();

    // Only the first piece has ended here; the other two must not keep the flag on.
    act(() => speech.end(type));

    expect(hook.result.current.isSpeaking).toBe(false);
  });

  it("ignores other utterances' events", async () => {
    const { speech, hook } = setup();
    await act(async () => hook.result.current.onListen());

    // The hook must compare utterance ids, or speech started elsewhere would switch this page's
    // state off.
    act(() => speech.emit({ type: 'finish', utteranceId: 'someone-else' }));
    act(() => speech.emit({ type: 'cancel', utteranceId: 'someone-else' }));
    expect(hook.result.current.isSpeaking).toBe(true);

    act(() => speech.end('finish'));
    expect(hook.result.current.isSpeaking).toBe(false);
  });

  it('stops listening to the engine on unmount', async () => {
    const { speech, hook } = setup();
    // The hook subscribes when it mounts, before any tap.
    expect(speech.listenerCount).toBe(1);

    hook.unmount();

    expect(speech.listenerCount).toBe(0);
  });

  it('turns speaking off when the page stops being the shown one, without stopping the engine itself', async () => {
    const { speech, hook, tap } = setup();
    await tap();

    hook.rerender({ isActive: false });

    expect(hook.result.current.isSpeaking).toBe(false);
    // Losing the active state only resets the hook's own flag; it makes no call to stop the voice.
    expect(speech.calls).not.toContain('stopSpeaking');
  });
});

describe('useListen: taps and swipes during the voice checks', () => {
  it('speaks once for a double tap', async () => {
    const { speech, hook } = setup();
    // The readiness answer is held back until `release()`, which keeps the checks pending while
    // the test acts.
    const release = speech.holdReadiness();

    act(() => hook.result.current.onListen());
    // The second tap comes while `isSpeaking` is still false, so it must be ignored as a repeat
    // and neither start new checks nor act as a stop.
    act(() => hook.result.current.onListen());
    release();
    await settle();

    expect(speech.calls.filter((call) => call === 'getInitStatus')).toHaveLength(1);
    expect(speech.spoken).toEqual([text]);
    expect(hook.result.current.isSpeaking).toBe(true);
  });

  it.each<[string, (hook: ReturnType<typeof setup>['hook']) => void]>([
    ['the reader swiped on', (hook) => hook.rerender({ isActive: false })],
    ['the page unmounted', (hook) => hook.unmount()],
  ])('neither speaks nor alerts when checks finish after %s', async (_case, leave) => {
    // A local Turkish voice is present, so these checks would end in speech if the page were still
    // shown.
    const { speech, alerts, hook } = setup({ voices: [localEnglish, localTurkish] });
    const release = speech.holdReadiness();
    act(() => hook.result.current.onListen());

    leave(hook);
    release();
    await settle();

    expect(speech.spoken).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('listens again normally once the page is back after a swipe during the checks', async () => {
    const { speech, hook } = setup();
    const release = speech.holdReadiness();
    act(() => hook.result.current.onListen());
    hook.rerender({ isActive: false });
    // The abandoned run ends while the page is inactive. It must free the hook for the next tap,
    // and the single spoken text below shows that only the second tap led to speech.
    release();
    await settle();

    hook.rerender({ isActive: true });
    await act(async () => hook.result.current.onListen());

    expect(speech.spoken).toEqual([text]);
    expect(hook.result.current.isSpeaking).toBe(true);
  });
});
