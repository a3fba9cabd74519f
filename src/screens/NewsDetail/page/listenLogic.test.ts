/*
 * Exercises the pure steps of reading an article aloud with exact expected results: composing the
 * spoken text, cutting it into pieces an engine accepts, and picking a voice that works offline.
 * The voice cases pass the result of usableVoices on to turkishVoice, as the controller does.
 * Chunk cases check piece lengths and also the joined text, since a reading must lose nothing
 * between pieces. No engine or controller takes part.
 */
import type { NewsDetailDocument } from '../../../services/articleDocuments';
import type { NewsItem } from '../../../services/newsItems';
import { speechChunks, spokenText, turkishVoice, usableVoices } from './listenLogic';

const doc = (fields: Partial<NewsDetailDocument>): NewsDetailDocument => ({ status: 'found', ...fields });

describe('spokenText', () => {
  // An empty field counts as absent, so the next source is tried: with aciklama '' the subtitle
  // comes from the item. The full stop and both line breaks stay even when there is nothing to
  // read. Tags go without a blank in their place, hence 'cümle.İkinci.'.
  it.each<[string, Partial<NewsDetailDocument>, NewsItem, string]>([
    [
      'title, subtitle and the body without tags',
      { title: 'Başlık', subtitle: 'Özet', body: '<p>Birinci <b>cümle</b>.</p><p>İkinci.</p>' },
      {},
      'Başlık.\nÖzet\nBirinci cümle.İkinci.',
    ],
    [
      'the older field names, then the item for the subtitle',
      { baslik: 'Eski başlık', metin: 'Metin' },
      { aciklama: 'Kart özeti', subtitle: 'Kart alt başlığı' },
      'Eski başlık.\nKart özeti\nMetin',
    ],
    ['the item subtitle last', { title: 'T', aciklama: '' }, { subtitle: 'Alt' }, 'T.\nAlt\n'],
    [
      'a structured article without body or text: title and subtitle only',
      { title: 'Bloklar', aciklama: 'Açıklama', haber_json: [] },
      {},
      'Bloklar.\nAçıklama\n',
    ],
    [
      'entities stay as they are written, only tags go',
      { title: 'A', body: 'Ali&#39;nin <i>evi</i> &amp; bahçesi' },
      {},
      'A.\n\nAli&#39;nin evi &amp; bahçesi',
    ],
    ['nothing at all', {}, {}, '.\n\n'],
  ])('%s', (_case, fields, item, text) => {
    expect(spokenText(doc(fields), item)).toBe(text);
  });
});

describe('speechChunks', () => {
  const sentence = (n: number) => `${'a'.repeat(n - 2)}. `; // n code units, ending in ". "

  // Blanks after a sentence count towards the piece before them: 'Ne? Şey… ' fills the limit of 9
  // exactly, so the quote opens the next piece. 'kelime ' is 7 units, so 571 words make 3997 and
  // the other 229 make 1603.
  it.each<[string, string, number, number[]]>([
    ['a text that fits stays whole', 'Kısa. Metin.', 4000, [12]],
    ['exactly the limit stays whole', 'x'.repeat(4000), 4000, [4000]],
    [
      'cut after the last sentence end that fits',
      sentence(3000) + sentence(1500) + 'son',
      4000,
      [3000, 1503],
    ],
    ['a sentence end right at the limit', sentence(4000) + 'devam', 4000, [4000, 5]],
    ['question marks, ellipses and closing quotes end sentences', 'Ne? Şey… "Bitti." Yeni', 9, [9, 9, 4]],
    ['no sentence end: the last blank', 'kelime '.repeat(800), 4000, [3997, 1603]],
    ['no blank: a hard cut at the limit', 'z'.repeat(9000), 4000, [4000, 4000, 1000]],
    ['a dot inside a number is no sentence end', 'Fiyat 3.5 lira oldu', 12, [10, 9]],
  ])('%s', (_case, text, max, lengths) => {
    const chunks = speechChunks(text, max);
    expect(chunks.map((chunk) => chunk.length)).toEqual(lengths);
    expect(chunks.join('')).toBe(text);
  });

  it('never splits a surrogate pair in a hard cut', () => {
    // The leading 'a' puts the high halves at odd indexes, so a cut at 4000 would fall inside a
    // pair; the first piece has to end at 3999, leaving 2002.
    const text = 'a' + '😀'.repeat(3000); // 6001 code units, no blank
    const chunks = speechChunks(text, 4000);

    expect(chunks.join('')).toBe(text);
    for (const chunk of chunks) {
      expect(chunk.length).toBeLessThanOrEqual(4000);
      // Catches a piece that starts with a low half or ends with a high one; joining the pieces
      // would hide such a split.
      expect(chunk).not.toMatch(/^[\udc00-\udfff]|[\ud800-\udbff]$/);
    }
  });

  it('keeps every chunk of a long article within the limit and at sentence ends', () => {
    const paragraph = 'Belediye yeni hattı açtı. Seferler sabah altıda başlıyor! Yolcular memnun mu? ';
    const text = paragraph.repeat(200); // about 16 000 code units
    const chunks = speechChunks(text);

    expect(chunks.join('')).toBe(text);
    expect(chunks.length).toBeGreaterThan(3);
    for (const chunk of chunks) expect(chunk.length).toBeLessThanOrEqual(4000);
    // The last piece is left out because it ends with the text, not at a chosen cut.
    for (const chunk of chunks.slice(0, -1)) expect(chunk).toMatch(/[.!?] $/);
  });
});

describe('voice choice', () => {
  const voice = (id: string, language: string, marks: Record<string, unknown> = {}) => ({
    id,
    name: id,
    language,
    ...marks,
  });

  it.each<[string, unknown, string[], string | undefined]>([
    [
      'the first of two Turkish voices',
      [voice('en', 'en-US'), voice('tr1', 'tr-TR'), voice('tr2', 'tr-TR')],
      ['en', 'tr1', 'tr2'],
      'tr1',
    ],
    [
      'a Turkish voice that needs the network counts as none',
      [voice('trNet', 'tr-TR', { networkConnectionRequired: true }), voice('en', 'en-US')],
      ['en'],
      undefined,
    ],
    [
      'a Turkish voice whose data is missing counts as none',
      [voice('trMissing', 'tr-TR', { notInstalled: true }), voice('tr', 'tr-TR')],
      ['tr'],
      'tr',
    ],
    [
      'a voice without the marks stays in',
      [{ id: 'bare', name: 'bare', language: 'tr-TR' }],
      ['bare'],
      'bare',
    ],
    ['only "tr-TR" exactly', [voice('tr', 'tr'), voice('trx', 'tr-CY')], ['tr', 'trx'], undefined],
    ['no list at all', undefined, [], undefined],
    ['entries that are not voices are skipped', [null, 'tr-TR', voice('tr', 'tr-TR')], ['tr'], 'tr'],
  ])('%s', (_case, list, kept, chosen) => {
    const voices = usableVoices(list);
    expect(voices.map((v) => v.id)).toEqual(kept);
    // The network and install marks must not leak into the kept voices. Sorting makes the check
    // independent of key order, and an empty list passes trivially.
    expect(voices.every((v) => Object.keys(v).sort().join() === 'id,language,name')).toBe(true);
    expect(turkishVoice(voices)?.id).toBe(chosen);
  });
});
