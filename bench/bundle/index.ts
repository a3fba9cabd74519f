/**
 * Bundle sizes: the web bundle (raw and gzip; split into the scripts every cold start loads, with
 * the budget of their gzip size, and the chunks fetched on first use, each by name: a screen's
 * chunk is named after the screen) and the Android and iOS Hermes bundles, from the export that
 * `npm run build` makes in dist-check.
 *
 *   npx tsx bench/bundle/index.ts [--skip-build]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { readBudget } from './checkBudget';
import { startScriptGzip, webScripts, type WebScript } from './webChunks';

const root = path.resolve(__dirname, '..', '..');
const outDir = path.join(root, 'dist-check');

function filesUnder(dir: string, accept: (file: string) => boolean): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, accept);
    return accept(file) ? [file] : [];
  });
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`.padStart(12);
}

/** What the scripts the page loads at start hold. */
const startNotes: Record<string, string> = {
  index: 'the entry: shell, navigation, store, Home',
  __common: 'modules that two or more on-demand chunks share',
  '__expo-metro-runtime': 'the module runtime and polyfills',
};

/** What the on-demand chunks hold beyond their name (a screen's chunk is named after the screen). */
const chunkNotes: Record<string, string> = {
  HtmlContentImpl: 'the HTML renderer of article texts and its parser',
  viewShot: 'the view capture of the headline share (html2canvas)',
  DrawerContent: 'the menu',
  DraggableVideoPlayer: 'the floating live player',
  VideoPlayer: 'the video player and the video package under it',
  AnnouncementView: 'the announcement (its decision is part of the start)',
  TrackingExplanationModal: 'the tracking explanation',
  UserSettingsContainer: 'UserSettings',
};

function report(label: string, files: string[], withGzip: boolean) {
  if (files.length === 0) {
    console.log(`${label.padEnd(22)} (none found)`);
    return;
  }
  const raw = files.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = withGzip
    ? files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0)
    : 0;
  const names =
    files.length > 3 ? `${files.length} files` : files.map((file) => path.relative(outDir, file)).join(', ');
  console.log(`${label.padEnd(22)}${kib(raw)}${withGzip ? `${kib(gzip)} gzip` : ''}   ${names}`);
}

if (!process.argv.includes('--skip-build')) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit', env: process.env });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const js = path.join(outDir, '_expo', 'static', 'js');
console.log(`\nBundles of ${path.relative(root, outDir)}\n`);
const scripts = webScripts(outDir);
const budget = readBudget();
const row = (label: string, raw: number, gzip: number, note = '') =>
  console.log(`${label.padEnd(30)}${kib(raw)}${kib(gzip)} gzip   ${note}`);
const sum = (list: WebScript[], key: 'raw' | 'gzip') =>
  list.reduce((total, script) => total + script[key], 0);
const atStart = scripts.filter((script) => script.atStart);
const onDemand = scripts.filter((script) => !script.atStart);
row('web (JavaScript)', sum(scripts, 'raw'), sum(scripts, 'gzip'), `${scripts.length} files`);
row(
  '  web at start',
  sum(atStart, 'raw'),
  startScriptGzip(scripts),
  `budget ${budget.toFixed(1)} KiB gzip (bench/bundle/budget.json)`,
);
for (const script of atStart)
  row(`    ${script.name}`, script.raw, script.gzip, startNotes[script.name] ?? '');
row('  web on demand', sum(onDemand, 'raw'), sum(onDemand, 'gzip'), `${onDemand.length} chunks`);
for (const script of onDemand)
  row(`    ${script.name}`, script.raw, script.gzip, chunkNotes[script.name] ?? '');
report(
  'android (Hermes)',
  filesUnder(path.join(js, 'android'), (f) => f.endsWith('.hbc')),
  true,
);
report(
  'ios (Hermes)',
  filesUnder(path.join(js, 'ios'), (f) => f.endsWith('.hbc')),
  true,
);
const assets = filesUnder(path.join(outDir, 'assets'), () => true);
report('assets (all platforms)', assets, false);
