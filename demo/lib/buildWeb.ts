import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { hostEnvironment, hostPrefixes } from './hostPrefixes';
import { repoRoot } from './server';

export const webOutDir = path.join(repoRoot, 'dist', 'web');
export const buildEnvFile = '.build-env.json';

/** Inputs of the bundle: a change to any of them makes the export stale. */
const inputs = [
  'src',
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

/** Names of the host settings that `src/services/hosts.ts` reads. */
export function hostSettingNames(
  source = readFileSync(path.join(repoRoot, 'src/services/hosts.ts'), 'utf8'),
) {
  return [
    ...new Set([...source.matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)].flatMap((m) => m[1] ?? [])),
  ];
}

/**
 * The setting that makes placeholder screens show their route and parameters in a release
 * bundle. Only the e2e build turns it on; every other export turns it off explicitly, so a value
 * left in the shell never reaches it and an export for the other value counts as stale.
 */
export const showRouteParamsSetting = 'EXPO_PUBLIC_SHOW_ROUTE_PARAMS';

/**
 * Where an export finds the demo services: a port (every host an absolute address on
 * `http://127.0.0.1:<port>`), or `'page'`: every host a bare path ("/api") that the app resolves
 * against the origin of its page, so one export works on whichever demo server serves it.
 */
export type DemoHosts = number | 'page';

function demoBase(hosts: DemoHosts): string {
  return hosts === 'page' ? '' : `http://127.0.0.1:${hosts}`;
}

/** The build environment for a web export that talks to the demo services at `hosts`. */
export function webBuildEnv(
  hosts: DemoHosts,
  env: Record<string, string | undefined> = process.env,
  showRouteParams = false,
): Record<string, string> {
  const missing = hostSettingNames().filter((name) => !hostPrefixes.some((h) => h.env === name));
  if (missing.length) throw new Error(`demo/lib/hostPrefixes.ts has no prefix for ${missing.join(', ')}`);
  const fromEnv = Object.fromEntries(
    Object.entries(env).filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined),
  ) as Record<string, string>;
  return {
    ...fromEnv,
    [showRouteParamsSetting]: showRouteParams ? '1' : '0',
    ...hostEnvironment(demoBase(hosts)),
  };
}

function newestMtime(file: string): number {
  if (!existsSync(file)) return 0;
  const info = statSync(file);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(file)) newest = Math.max(newest, newestMtime(path.join(file, entry)));
  return newest;
}

function sameEnv(a: Record<string, string>, b: unknown): boolean {
  if (typeof b !== 'object' || b === null) return false;
  const other = b as Record<string, unknown>;
  const keys = new Set([...Object.keys(a), ...Object.keys(other)]);
  return [...keys].every((key) => a[key] === other[key]);
}

/** Why the export in `outDir` must be rebuilt for `env`, or null when it is up to date. */
export function staleReason(outDir: string, env: Record<string, string>, root = repoRoot): string | null {
  const stamp = path.join(outDir, buildEnvFile);
  if (!existsSync(stamp) || !existsSync(path.join(outDir, 'index.html'))) return 'no previous export';
  let stored: unknown;
  try {
    stored = JSON.parse(readFileSync(stamp, 'utf8'));
  } catch {
    return 'unreadable build stamp';
  }
  if (!sameEnv(env, stored)) return 'build settings changed';
  const builtAt = statSync(stamp).mtimeMs;
  const changed = inputs.find((input) => newestMtime(path.join(root, input)) > builtAt);
  return changed ? `${changed} changed` : null;
}

/**
 * Whether a line the export prints is shown: the bundler's progress ("Web Bundled 11971ms
 * index.ts (2189 modules)", "Exported: dist/web") and its warnings and errors. The lists of the
 * assets, bundles and files it wrote, and its start-up chatter, are left out.
 */
export function exportLineShown(line: string): boolean {
  const text = line.replace(/\u001b\[[0-9;]*m/g, '').trim();
  return (
    /^(web|android|ios) bundl/i.test(text) ||
    /^exported:/i.test(text) ||
    /^(warn|warning|error)\b/i.test(text)
  );
}

/**
 * Runs the export, printing only the lines `exportLineShown` keeps (its error output passes as it
 * is). When it fails, everything it printed is shown, so the reason is never filtered away.
 */
function runExport(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repoRoot, env, stdio: ['inherit', 'pipe', 'inherit'] });
    const printed: string[] = [];
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      printed.push(line);
      if (exportLineShown(line)) console.log(line);
    });
    const ended = new Promise<void>((done) => lines.once('close', () => done()));
    child.on('error', reject);
    child.on('exit', (code, signal) => {
      void ended.then(() => {
        if (code === 0) return resolve();
        if (printed.length) console.log(`The export's whole output:\n${printed.join('\n')}`);
        reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`));
      });
    });
  });
}

/**
 * Babel inlines the `EXPO_PUBLIC_*` values, but Metro's transform cache is not keyed on them: a
 * build for another port would reuse modules holding the old addresses. Each set of settings
 * gets its own cache (Metro keeps it under the temporary folder), which also keeps the demo
 * addresses out of the cache that other builds on this machine use.
 */
function metroCacheParent(env: Record<string, string>): string {
  const key = createHash('sha1')
    .update(JSON.stringify(Object.entries(env).sort()))
    .digest('hex')
    .slice(0, 12);
  const dir = path.join(repoRoot, 'node_modules', '.cache', 'demo-web', key);
  mkdirSync(dir, { recursive: true });
  return dir;
}

export interface BuildWebOptions {
  /** The demo server's port the export names, or `'page'` for hosts on the page's own origin. */
  port: DemoHosts;
  force?: boolean;
  outDir?: string;
  /** Placeholder screens show their route and parameters (the e2e tests read them). */
  showRouteParams?: boolean;
}

/** Exports the web build for the demo services at `port`, unless the last export is still current. */
export async function buildWeb({
  port,
  force = false,
  outDir = webOutDir,
  showRouteParams = false,
}: BuildWebOptions): Promise<boolean> {
  const env = webBuildEnv(port, process.env, showRouteParams);
  const reason = force ? 'forced' : staleReason(outDir, env);
  const target = port === 'page' ? 'the demo server that serves it' : demoBase(port);
  if (!reason) {
    console.log(`Web export in ${path.relative(repoRoot, outDir)} is up to date for ${target}.`);
    return false;
  }
  console.log(`Exporting the web build (${reason}) for ${target} ...`);
  await runExport(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(repoRoot, outDir)],
    {
      ...process.env,
      ...env,
      EXPO_OFFLINE: '1',
      CI: process.env.CI ?? '1',
      TMPDIR: metroCacheParent(env),
    },
  );
  await writeFile(path.join(outDir, buildEnvFile), JSON.stringify(env, null, 2) + '\n');
  return true;
}
