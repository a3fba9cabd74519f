/**
 * Bundle sizes: the web bundle (raw and gzip; split into the entry script every cold start loads
 * and the chunks fetched on first use, such as the HTML renderer of article texts) and the Android
 * and iOS Hermes bundles, from the export that `npm run build` makes in dist-check.
 *
 *   npx tsx bench/bundle/index.ts [--skip-build]
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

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
const webScripts = filesUnder(path.join(js, 'web'), (f) => f.endsWith('.js'));
// What every cold start loads: the scripts the page names; the others are chunks fetched on first use.
const webPage = readFileSync(path.join(outDir, 'index.html'), 'utf8');
const isEntry = (file: string) => webPage.includes(path.basename(file));
report('web (JavaScript)', webScripts, true);
report('  web at start', webScripts.filter(isEntry), true);
for (const chunk of webScripts.filter((file) => !isEntry(file))) {
  report(`  web on demand`, [chunk], true);
}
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
