/**
 * `npm run test:e2e [-- words] [--force] [--export-only]`: exports the web build once, with every
 * service host a bare path that the page resolves against its own origin, then runs
 * e2e/*.e2e.ts in parallel workers. Each worker has a demo server of its own on its own port (E2E_PORT, 8091, then the
 * ports after it), serving that one export, so one test's faults, configuration changes and
 * request log never reach a test of another worker. A worker runs one file at a time with
 * node's test runner; a file's output is printed whole when it ends, and the run closes with
 * the failed tests and a count. The exit code is 1 when any test failed.
 *
 * `--export-only` stops after the export (CI makes it beside its other checks).
 * E2E_WORKERS sets the number of workers (half the cores unless given). Files go longest first,
 * from the durations the last runs recorded in e2e/.durations.json (not tracked by git).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb } from '../demo/lib/buildWeb';
import { repoRoot } from '../demo/lib/server';
import {
  filePassed,
  queueOrder,
  readDurations,
  readResults,
  summaryLines,
  workerCount,
  type FileOutcome,
  type QueuedFile,
} from './schedule';

const basePort = Number(process.env.E2E_PORT ?? 8091);
// Each base port gets its own export folder, so runs on several ports at once never share one.
const webRoot = path.join(repoRoot, 'dist', basePort === 8091 ? 'web-e2e' : `web-e2e-${basePort}`);
const durationsFile = path.join(__dirname, '.durations.json');
const reporter = path.join(__dirname, 'reporter.mjs');
const tsxCli = require.resolve('tsx/cli');

/** Every process the run started and has not seen end, to stop on a signal. */
const running = new Set<ChildProcess>();

function track(child: ChildProcess): ChildProcess {
  running.add(child);
  child.once('exit', () => running.delete(child));
  return child;
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function assertPortsFree(ports: number[]): Promise<void> {
  const taken: number[] = [];
  for (const port of ports) if (!(await portFree(port))) taken.push(port);
  if (taken.length) {
    throw new Error(
      `port${taken.length > 1 ? 's' : ''} ${taken.join(', ')} in use (another demo server?): the workers take ` +
        `${ports[0]}-${ports[ports.length - 1]}; free them, set E2E_PORT to another base or E2E_WORKERS to fewer`,
    );
  }
}

async function waitUntilUp(server: ChildProcess, url: string, timeoutMs = 60_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the demo server for ${url} ended early`);
    try {
      const res = await fetch(`${url}/__demo/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the demo server did not answer on ${url} within ${timeoutMs} ms`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited(child);
  clearTimeout(timer);
}

/** Prefixes each line a worker's demo server prints, so it can be told from the tests' output. */
function prefixLines(stream: NodeJS.ReadableStream | null, prefix: string, out: NodeJS.WriteStream) {
  let rest = '';
  stream?.setEncoding('utf8');
  stream?.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) out.write(`${prefix}${line}\n`);
  });
  stream?.on('end', () => {
    if (rest) out.write(`${prefix}${rest}\n`);
  });
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

interface Worker {
  index: number;
  url: string;
  server: ChildProcess;
}

async function startWorker(index: number): Promise<Worker> {
  const port = basePort + index;
  const url = `http://127.0.0.1:${port}`;
  const server = track(
    spawn(process.execPath, [tsxCli, 'demo/server.ts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    }),
  );
  prefixLines(server.stdout, `[demo ${index + 1}] `, process.stdout);
  prefixLines(server.stderr, `[demo ${index + 1}] `, process.stderr);
  await waitUntilUp(server, url);
  return { index, url, server };
}

/** Runs one file against the worker's server; its output is kept and handed back whole. */
async function runFile(
  worker: Worker,
  file: string,
  scratch: string,
): Promise<{ outcome: FileOutcome; output: string }> {
  const resultsFile = path.join(scratch, `${path.basename(file)}.jsonl`);
  const started = Date.now();
  const child = track(
    spawn(
      process.execPath,
      [
        tsxCli,
        '--test',
        '--test-concurrency=1',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        `--test-reporter=${reporter}`,
        `--test-reporter-destination=${resultsFile}`,
        file,
      ],
      {
        cwd: repoRoot,
        env: { ...process.env, DEMO_URL: worker.url },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    ),
  );
  const chunks: string[] = [];
  child.stdout?.setEncoding('utf8');
  child.stderr?.setEncoding('utf8');
  child.stdout?.on('data', (chunk: string) => chunks.push(chunk));
  child.stderr?.on('data', (chunk: string) => chunks.push(chunk));
  // 'close' rather than 'exit': the output the process wrote last has been read by then.
  const exitCode = await new Promise<number | null>((resolve) =>
    child.once('close', (code) => resolve(code)),
  );
  let resultsText = '';
  try {
    resultsText = readFileSync(resultsFile, 'utf8');
  } catch {
    // the process ended before its reporter wrote anything
  }
  return {
    outcome: { file, results: readResults(resultsText), exitCode, durationMs: Date.now() - started },
    output: chunks.join(''),
  };
}

/** Takes files from the queue until it is empty; the queue is shared by every worker. */
async function workLoop(
  worker: Worker,
  queue: QueuedFile[],
  scratch: string,
  outcomes: FileOutcome[],
): Promise<void> {
  for (let next = queue.shift(); next !== undefined; next = queue.shift()) {
    if (worker.server.exitCode !== null || worker.server.signalCode !== null) {
      // Another worker takes the file; this one has no server to run it against.
      queue.unshift(next);
      throw new Error(`the demo server of worker ${worker.index + 1} (${worker.url}) ended`);
    }
    const file = path.join('e2e', next.name);
    const { outcome, output } = await runFile(worker, file, scratch);
    outcomes.push(outcome);
    const passed = outcome.results.filter((r) => r.result === 'pass').length;
    const failed = outcome.results.filter((r) => r.result === 'fail').length;
    const verdict = filePassed(outcome) ? 'passed' : 'FAILED';
    process.stdout.write(
      `\n━━ ${file} ${verdict} (worker ${worker.index + 1}, ${seconds(outcome.durationMs)}: ` +
        `${passed} passed, ${failed} failed)\n${output.replace(/\n*$/, '\n')}`,
    );
  }
}

function e2eFiles(only: string[]): { name: string; bytes: number }[] {
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort()
    .map((name) => ({ name, bytes: statSync(path.join(__dirname, name)).size }));
}

function readRecordedDurations(): Record<string, number> {
  try {
    return readDurations(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

/** Records how long each file that passed took, for the order of the next run. */
function recordDurations(outcomes: FileOutcome[]): void {
  const record = readRecordedDurations();
  for (const outcome of outcomes) {
    if (filePassed(outcome)) record[path.basename(outcome.file)] = outcome.durationMs;
  }
  const sorted = Object.fromEntries(Object.entries(record).sort(([a], [b]) => (a < b ? -1 : 1)));
  try {
    writeFileSync(durationsFile, JSON.stringify(sorted, null, 2) + '\n');
  } catch (error) {
    console.error(`could not record the durations: ${error instanceof Error ? error.message : error}`);
  }
}

async function main(): Promise<number> {
  // `npm run test:e2e -- home session` runs only the files whose names hold one of the words.
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const files = e2eFiles(only);
  if (!files.length) throw new Error(`no e2e/*.e2e.ts files${only.length ? ` hold ${only.join(', ')}` : ''}`);
  const exportOnly = process.argv.includes('--export-only');
  const count = workerCount(process.env.E2E_WORKERS, availableParallelism(), files.length);
  const ports = Array.from({ length: count }, (_, i) => basePort + i);
  if (!exportOnly) await assertPortsFree(ports);
  // The tests read the route and parameters that placeholder screens show in this build only.
  await buildWeb({
    port: 'page',
    outDir: webRoot,
    force: process.argv.includes('--force'),
    showRouteParams: true,
  });
  if (exportOnly) return 0;

  const onSignal = () => {
    void Promise.all([...running].map(stop)).then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const queue = queueOrder(files, readRecordedDurations());
  const scratch = mkdtempSync(path.join(tmpdir(), 'e2e-results-'));
  const outcomes: FileOutcome[] = [];
  const workers: Worker[] = [];
  const started = Date.now();
  console.log(
    `Running ${files.length} e2e file${files.length > 1 ? 's' : ''} in ${count} worker${count > 1 ? 's' : ''} ` +
      `(ports ${ports[0]}${count > 1 ? `-${ports[count - 1]}` : ''})`,
  );
  let workerError: unknown;
  try {
    const starts = await Promise.allSettled(ports.map((_, index) => startWorker(index)));
    for (const start of starts) {
      if (start.status === 'fulfilled') workers.push(start.value);
      else workerError = start.reason;
    }
    if (!workers.length) throw workerError;
    const loops = await Promise.allSettled(
      workers.map((worker) => workLoop(worker, queue, scratch, outcomes)),
    );
    for (const loop of loops) if (loop.status === 'rejected') workerError = loop.reason;
  } finally {
    await Promise.all(workers.map((worker) => stop(worker.server)));
    rmSync(scratch, { recursive: true, force: true });
  }

  recordDurations(outcomes);
  const unrun = queue.map((q) => q.name);
  console.log(
    `\n${files.length - unrun.length} e2e files in ${seconds(Date.now() - started)}, ${count} workers`,
  );
  if (workerError !== undefined) {
    console.log(
      `A worker stopped: ${workerError instanceof Error ? workerError.message : String(workerError)}`,
    );
  }
  if (unrun.length) console.log(`Not run: ${unrun.join(', ')}`);
  for (const line of summaryLines(outcomes)) console.log(line);
  return outcomes.every(filePassed) && unrun.length === 0 && workerError === undefined ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    void Promise.all([...running].map(stop)).then(() => process.exit(1));
  },
);
