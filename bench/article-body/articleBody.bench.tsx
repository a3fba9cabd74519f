/**
 * The long read (about 25 000 characters: 80 paragraphs, links, 4 frames) through the article's
 * HTML text: the time from handing over the document to the text parsed and drawn (the page's
 * ready call, with the last paragraph in the tree). The first run also loads the renderer.
 *
 *   [BENCH_RUNS=15] npx jest -c bench/article-body/jest.config.js
 */
import { act, render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import { articleDocument, longArticleKey } from '../../demo/data/articles';
import { hostBases } from '../../demo/lib/hostPrefixes';
import { ArticleText, type ArticleTextProps } from '../../src/screens/NewsDetail/body';
import type { NewsDetailDocument } from '../../src/services/articleDocuments';

/**
 * Counts the warm runs only. The cold run comes on top, so the default of 15 renders the article
 * 16 times.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);

function print(line: string) {
  process.stdout.write(`${line}\n`);
}

/**
 * Sorts a copy, so the caller's array keeps its run order. With 15 values it returns the one at
 * index 7; with 4 it averages those at indexes 1 and 2. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const navigation = {
  navigate: () => undefined,
  replace: () => undefined,
} as unknown as ArticleTextProps['navigation'];

async function oneRun(document: NewsDetailDocument): Promise<number> {
  let readyAt = 0;
  const start = performance.now();
  const view = render(
    <ArticleText
      document={document}
      baseFontSize={18}
      dark={false}
      navigation={navigation}
      onBodyReady={() => {
        // Keeps the time of the first ready call only; 0 means that none has come yet.
        readyAt ||= performance.now();
      }}
    />,
  );
  // Polls every millisecond, because a longer interval would be added to the measured time.
  await screen.findByText(/^80\. bölümde/, {}, { timeout: 30_000, interval: 1 });
  // Lets pending effects and state updates finish before the clock is read.
  await act(async () => undefined);
  const drawnAt = performance.now();
  const frames = screen.getAllByTestId('article-frame').length;
  view.unmount();
  // An article drawn only in part would give a time that looks too good, so the run fails instead.
  if (frames !== 4 || readyAt === 0) throw new Error(`frames ${frames}, ready ${readyAt}`);
  // Ready call and last paragraph can come in either order; the later one ends the run.
  return Math.max(readyAt, drawnAt) - start;
}

it('draws the long read', async () => {
  const metin = articleDocument(hostBases('http://127.0.0.1:8080'), longArticleKey)?.metin ?? '';
  const document: NewsDetailDocument = { status: 'found', metin };
  const paragraphs = (metin.match(/<p>/g) ?? []).length;

  const cold = await oneRun(document);
  const warm: number[] = [];
  // The spread hands over a new object with the same text, so nothing tied to the previous
  // object's identity carries over.
  for (let i = 0; i < runs; i++) warm.push(await oneRun({ ...document }));

  print(`\nArticle HTML text in Jest: ${metin.length} characters, ${paragraphs} paragraphs, 4 frames`);
  print(`first run (loads the renderer): ${cold.toFixed(0)} ms`);
  print(
    `median of ${runs} runs: ${median(warm).toFixed(0)} ms (min ${Math.min(...warm).toFixed(0)}, max ${Math.max(...warm).toFixed(0)})`,
  );
}, 300_000);
