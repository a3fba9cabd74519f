import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  clearRequests,
  expectText,
  firstArticleDocument,
  loadMs,
  openApp,
  shown,
  suiteTimeoutMs,
  useSuiteBrowser,
  waitForHomeAds,
  waitForHomeFeed,
  waitUntil,
  withPhonePage,
  swipePager,
} from './helpers';
import { restingHeadline } from './headlineTile';

/**
 * Carries the fields of a browser voice as plain data, so that a list of them can be written into
 * the stub's source as JSON.
 */
interface StubVoice {
  voiceURI: string;
  name: string;
  lang: string;
  localService: boolean;
}

/**
 * The voice is reduced to its URI, or null if the app set none, so that the record can be copied
 * out of the page and compared.
 */
interface SpokenUtterance {
  text: string;
  lang: string;
  voice: string | null;
}

/**
 * A stand-in `speechSynthesis` (headless Chromium has no voices): its voices arrive late, on
 * `voiceschanged`, as in real browsers; it records each utterance and each cancel, and ends the
 * oldest queued utterance when the test calls `window.__endSpeech()`.
 */
function speechStub(voices: StubVoice[]): string {
  // Built as source text because it runs in the page. The first getVoices call returns an empty
  // list and starts a 30 ms timer; the full list is there once the timer has fired. A spoken
  // utterance starts but never ends by itself, so a reading lasts until __endSpeech or cancel.
  // cancel empties the queue before it calls the error handlers, and __endSpeech with an empty
  // queue does nothing.
  return `(() => {
    const record = { spoken: [], cancels: 0 };
    const queue = [];
    const changeListeners = new Set();
    let voicesLoaded = false;
    window.__speech = record;
    class Utterance {
      constructor(text) { this.text = text; this.lang = ''; this.voice = null; }
    }
    const synthesis = {
      getVoices() {
        if (!voicesLoaded) {
          voicesLoaded = true;
          setTimeout(() => { synthesis.ready = true; changeListeners.forEach((listener) => listener()); }, 30);
        }
        return synthesis.ready ? ${JSON.stringify(voices)} : [];
      },
      ready: false,
      speak(utterance) {
        record.spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice ? utterance.voice.voiceURI : null });
        queue.push(utterance);
        setTimeout(() => utterance.onstart && utterance.onstart(), 0);
      },
      cancel() {
        record.cancels += 1;
        queue.splice(0).forEach((utterance) => utterance.onerror && utterance.onerror({ error: 'interrupted' }));
      },
      addEventListener(type, listener) { if (type === 'voiceschanged') changeListeners.add(listener); },
      removeEventListener(type, listener) { changeListeners.delete(listener); },
    };
    window.__endSpeech = () => { const utterance = queue.shift(); if (utterance && utterance.onend) utterance.onend(); };
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    window.SpeechSynthesisUtterance = Utterance;
  })()`;
}

const localTurkish: StubVoice = {
  voiceURI: 'yerel-turkce',
  name: 'Türkçe',
  lang: 'tr-TR',
  localService: true,
};
/**
 * Same language as the local voice, but localService is false: matching on the language alone
 * would accept it.
 */
const networkTurkish: StubVoice = {
  voiceURI: 'bulut-turkce',
  name: 'Bulut',
  lang: 'tr-TR',
  localService: false,
};
/**
 * Local but not Turkish: matching on localService alone would accept it.
 */
const localEnglish: StubVoice = {
  voiceURI: 'local-english',
  name: 'English',
  lang: 'en-US',
  localService: true,
};

function speechRecord(page: Page): Promise<{ spoken: SpokenUtterance[]; cancels: number }> {
  // The result is a copy taken at this moment; later speech or cancels show up only in a new call.
  return page.evaluate('window.__speech') as Promise<{ spoken: SpokenUtterance[]; cancels: number }>;
}

/** The text the page must speak for a document: title, full stop, subtitle, the body without tags. */
function expectedText(document: Record<string, unknown>): string {
  // Takes the first value that is a non-empty string, or an empty string if there is none:
  // undefined, "" and "x" give "x".
  const text = (...values: unknown[]) =>
    values.find((v): v is string => typeof v === 'string' && v !== '') ?? '';
  const subtitle = text(document.subtitle, document.aciklama);
  assert.notEqual(subtitle, '', 'the demo article has a subtitle');
  // Tags are removed without a space in their place, so "<p>Bir</p><p>İki</p>" becomes "Birİki".
  // With title "A" and subtitle "B" the whole text is "A.", "B" and "Birİki" on three lines.
  const body = text(document.body, document.metin).replace(/<[^>]+>/g, '');
  return `${text(document.title, document.baslik)}.\n${subtitle}\n${body}`;
}

/** The listen button's label on article page `index`. */
const listenLabel = (page: Page, index: number) => shown(page, `news-listen-${index}`).first();

/** Opens the first headline's article with its document drawn; returns the document. */
async function openHeadlineArticle(page: Page): Promise<Record<string, unknown>> {
  // The speech stub must already be registered here, since an init script takes effect only on
  // pages loaded after it.
  await openApp(page);
  await waitForHomeFeed(page);
  await waitForHomeAds(page);
  // Emptied after Home has loaded and before the tap, so that requests made for Home are not in
  // the log when the article's document is looked up.
  await clearRequests();
  await (await restingHeadline(page)).tap();
  await shown(page, 'news-detail-screen').first().waitFor({ timeout: loadMs });
  const document = await firstArticleDocument();
  await shown(page, 'news-body-0').first().waitFor();
  return document;
}

describe('listening to an article', { timeout: suiteTimeoutMs }, () => {
  const browser = useSuiteBrowser();

  it('reads the article in Turkish; the end brings "Dinle" back, and a swipe stops the reading', async () => {
    await withPhonePage(browser(), 'article-listen', async ({ page, pageErrors }) => {
      // The local Turkish voice comes last on purpose of the check: taking the first voice, or the
      // first Turkish one, would pick the network voice.
      await page.addInitScript(speechStub([networkTurkish, localEnglish, localTurkish]));
      const document = await openHeadlineArticle(page);
      await expectText(listenLabel(page, 0), 'Dinle');

      await listenLabel(page, 0).tap();
      await expectText(listenLabel(page, 0), 'Durdur');
      const { spoken } = await waitUntil(
        () => speechRecord(page),
        (record) => record.spoken.length > 0,
        'an utterance',
      );
      // Compares the whole list, so a second utterance would fail as well as a wrong text,
      // language or voice.
      assert.deepEqual(spoken, [
        { text: expectedText(document), lang: 'tr-TR', voice: localTurkish.voiceURI },
      ]);

      // The engine reads to the end: the button is back to "Dinle" without a tap.
      await page.evaluate('window.__endSpeech()');
      await expectText(listenLabel(page, 0), 'Dinle');

      // The first reading has ended, so a second one is started to give the swipe something to
      // stop.
      await listenLabel(page, 0).tap();
      await expectText(listenLabel(page, 0), 'Durdur');
      // The app may have cancelled before this point, so the swipe is judged by an increase over
      // this number and not by a fixed count.
      const before = (await speechRecord(page)).cancels;
      await swipePager(page);
      await waitUntil(
        () => speechRecord(page),
        (record) => record.cancels > before,
        'the reading cancelled by the swipe',
      );
      // Page 0 has been swiped away, so its button is looked up in the whole document and not
      // through shown().
      await expectText(page.getByTestId('news-listen-0').first(), 'Dinle');
      // One utterance for each of the two taps: the swipe stopped the reading and started none on
      // the next article.
      assert.equal((await speechRecord(page)).spoken.length, 2);
      assert.deepEqual(pageErrors, []);
    });
  });

  it('offers to install a Turkish voice when the only one needs the network', async () => {
    await withPhonePage(browser(), 'article-listen-no-turkish', async ({ page, pageErrors }) => {
      // The only Turkish voice left needs the network and the only local one is English, so
      // neither fits.
      await page.addInitScript(speechStub([networkTurkish, localEnglish]));
      await openHeadlineArticle(page);

      await listenLabel(page, 0).tap();
      const dialog = shown(page, 'alert-dialog').first();
      await dialog.waitFor();
      await expectText(
        dialog.getByTestId('alert-message'),
        'Bu servisi kullanmak için cihazınıza Türkçe seslendirme özelliği yüklemelisiniz.',
      );
      await expectText(dialog.getByTestId('alert-button-0'), 'Vazgeç');
      await expectText(dialog.getByTestId('alert-button-1'), 'Yükle');
      // The button must not stay on "Durdur" when no reading has begun.
      await expectText(listenLabel(page, 0), 'Dinle');

      // A browser installs nothing: "Yükle" closes the alert and says so.
      await dialog.getByTestId('alert-button-1').tap();
      await page.getByText('Seslendirme buradan yüklenemiyor', { exact: false }).first().waitFor();
      assert.equal(await shown(page, 'alert-dialog').count(), 0);
      // Nothing was spoken at any point, not even with the network voice as a fallback.
      assert.deepEqual((await speechRecord(page)).spoken, []);
      assert.deepEqual(pageErrors, []);
    });
  });
});
