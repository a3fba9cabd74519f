/**
 * The scripts of a web export: the start-up script (every script the page names: the runtime,
 * the chunk of modules shared by several on-demand chunks, the entry) and the chunks fetched on
 * first use, each with its raw and gzip size.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface WebScript {
  /** The file's name without its content hash: the module the chunk starts from ("NewsDetail"). */
  name: string;
  file: string;
  raw: number;
  gzip: number;
  /** Named by the page, so loaded by every cold start. */
  atStart: boolean;
}

/** gzip at its highest level, as a server that compresses ahead of time sends the scripts. */
export const gzipBytes = (data: Buffer): number => gzipSync(data, { level: 9 }).length;

export function webScripts(exportDir: string): WebScript[] {
  const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
  const page = path.join(exportDir, 'index.html');
  if (!existsSync(dir) || !existsSync(page)) throw new Error(`no web export in ${exportDir}`);
  const html = readFileSync(page, 'utf8');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const data = readFileSync(path.join(dir, file));
      return {
        name: file.replace(/-[0-9a-f]{32}\.js$/, ''),
        file: path.join(dir, file),
        raw: statSync(path.join(dir, file)).size,
        gzip: gzipBytes(data),
        atStart: html.includes(`/${file}`),
      };
    })
    .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.gzip - a.gzip);
}

/** The gzip size of everything a cold start loads before the app runs. */
export function startScriptGzip(scripts: WebScript[]): number {
  return scripts.filter((script) => script.atStart).reduce((sum, script) => sum + script.gzip, 0);
}

export const toKiB = (bytes: number): number => bytes / 1024;
