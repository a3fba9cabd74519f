/*
 * Exports the blank app to static web files with Expo's command line, and keeps an earlier export
 * while it is current. A stamp file in the output folder decides that: its modification time is
 * compared with those of the blank project and the repository's package.json. The stamp is written
 * only after a successful export.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { repoRoot } from '../../demo/lib/server';

/** The blank app of the same stack: its own project root, built from the app's node_modules. */
export const blankProjectDir = path.join(repoRoot, 'bench', 'startup', 'blank');
export const blankWebRoot = path.join(repoRoot, 'dist-bench', 'startup-blank');
const stampFile = '.blank-built';

/**
 * A folder's own time counts too, so deleting or renaming an entry shows as a change. A folder at
 * 100 holding files at 90 and 120 gives 120.
 */
function newestMtime(file: string): number {
  const info = statSync(file);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(file).reduce(
    (newest, entry) => Math.max(newest, newestMtime(path.join(file, entry))),
    info.mtimeMs,
  );
}

function upToDate(outDir: string): boolean {
  const stamp = path.join(outDir, stampFile);
  if (!existsSync(stamp) || !existsSync(path.join(outDir, 'index.html'))) return false;
  const builtAt = statSync(stamp).mtimeMs;
  const packages = path.join(repoRoot, 'package.json');
  // Equal times count as current: built at 500, a source at 500 keeps the export and one at 501
  // renews it.
  return newestMtime(blankProjectDir) <= builtAt && statSync(packages).mtimeMs <= builtAt;
}

/** Exports the blank app for the web into `outDir`, unless the last export is still current. */
export async function buildBlankWeb({ force = false, outDir = blankWebRoot } = {}): Promise<void> {
  if (!force && upToDate(outDir)) {
    console.log(`Blank app export in ${path.relative(repoRoot, outDir)} is up to date.`);
    return;
  }
  console.log('Exporting the blank app of the same stack ...');
  const cacheDir = path.join(repoRoot, 'node_modules', '.cache', 'startup-blank');
  mkdirSync(cacheDir, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: blankProjectDir,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: process.env.CI ?? '1',
        TMPDIR: cacheDir,
      },
      stdio: 'inherit',
    });
    child.on('error', reject);
    // When a signal ends the process, code is null, so the message names the signal instead.
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`expo export of the blank app ended with ${signal ?? code}`)),
    );
  });
  // Written last, so files the export itself touches in the project folder are no newer than the
  // stamp.
  await writeFile(path.join(outDir, stampFile), new Date().toISOString() + '\n');
}
