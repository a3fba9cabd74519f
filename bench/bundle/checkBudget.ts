/**
 * `npm run test:budget` (a step of `npm test`): fails when the scripts the browser build's page
 * loads at start pass the gzip budget of bench/bundle/budget.json, naming the figure and the
 * budget. It reads the web export of `npm run build` (dist-check) when that is newer than every
 * input of the bundle, as in CI, where `npm run build` runs first; else it exports the web build
 * alone into dist/web-budget (again only when that one is stale).
 *
 *   npx tsx bench/bundle/checkBudget.ts
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { startScriptGzip, toKiB, webScripts } from './webChunks';

const root = path.resolve(__dirname, '..', '..');
const budgetFile = path.join(root, 'bench', 'bundle', 'budget.json');

/** What goes into the bundle: a change to any of them makes an export stale. */
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

/** The budget in KiB (gzip) of the scripts loaded at start. */
export function readBudget(file = budgetFile): number {
  const value: unknown = (JSON.parse(readFileSync(file, 'utf8')) as { entryGzipKiB?: unknown }).entryGzipKiB;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) {
    throw new Error(`${path.relative(root, file)}: entryGzipKiB must be a positive number of KiB`);
  }
  return value;
}

function newestMtime(file: string): number {
  if (!existsSync(file)) return 0;
  const info = statSync(file);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(file).reduce(
    (newest, entry) => Math.max(newest, newestMtime(path.join(file, entry))),
    info.mtimeMs,
  );
}

/** Whether the web export in `dir` was made after the last change to the bundle's inputs. */
export function isFresh(dir: string, base = root): boolean {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page) || !existsSync(path.join(dir, '_expo', 'static', 'js', 'web'))) return false;
  const builtAt = statSync(page).mtimeMs;
  return inputs.every((input) => newestMtime(path.join(base, input)) <= builtAt);
}

/** The verdict on a measured size: null within the budget, else the message that fails the check. */
export function overBudget(gzipBytes: number, budgetKiB: number): string | null {
  const size = toKiB(gzipBytes);
  if (size <= budgetKiB) return null;
  return (
    `The browser build's start-up scripts are ${size.toFixed(1)} KiB gzip, over the budget of ` +
    `${budgetKiB.toFixed(1)} KiB (bench/bundle/budget.json): keep what only other screens use out of ` +
    'the shell and Home (see npm run bench for the chunks), or raise the budget with a reason.'
  );
}

function exportDir(): string {
  const checked = path.join(root, 'dist-check');
  if (isFresh(checked)) return checked;
  const own = path.join(root, 'dist', 'web-budget');
  if (isFresh(own)) return own;
  console.log('Exporting the web build for the size budget ...');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(root, own)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (built.status !== 0) throw new Error(`the web export for the size budget ended with ${built.status}`);
  return own;
}

function main(): number {
  const dir = exportDir();
  const scripts = webScripts(dir);
  const size = startScriptGzip(scripts);
  const budget = readBudget();
  const failure = overBudget(size, budget);
  if (failure) {
    console.error(failure);
    return 1;
  }
  console.log(
    `Start-up scripts of ${path.relative(root, dir)}: ${toKiB(size).toFixed(1)} KiB gzip, ` +
      `within the budget of ${budget.toFixed(1)} KiB.`,
  );
  return 0;
}

if (require.main === module) {
  try {
    process.exit(main());
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
