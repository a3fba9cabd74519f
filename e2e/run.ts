/**
 * `npm run test:e2e`: exports the web build for a dedicated port and folder (E2E_PORT, 8091, and
 * dist/web-e2e, or dist/web-e2e-<port> for another port, so a running `npm start` is left alone), starts the demo server on it, runs
 * e2e/*.e2e.ts with node's test runner and exits with its code.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { buildWeb } from '../demo/lib/buildWeb';
import { repoRoot } from '../demo/lib/server';

const port = Number(process.env.E2E_PORT ?? 8091);
const demoUrl = `http://127.0.0.1:${port}`;
// Each port gets its own export, so runs on several ports at once never share a folder.
const webRoot = path.join(repoRoot, 'dist', port === 8091 ? 'web-e2e' : `web-e2e-${port}`);
const tsxCli = require.resolve('tsx/cli');

function exited(child: ChildProcess): Promise<number> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode ?? 1);
    else child.once('exit', (code) => resolve(code ?? 1));
  });
}

function assertPortFree(): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', () =>
      reject(new Error(`port ${port} is in use (another demo server?); free it or set E2E_PORT`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function waitUntilUp(server: ChildProcess, timeoutMs = 30_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`the demo server ended early (is port ${port} taken?)`);
    try {
      const res = await fetch(`${demoUrl}/__demo/health`);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`the demo server did not answer on ${demoUrl} within ${timeoutMs} ms`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
  await exited(child);
  clearTimeout(timer);
}

async function main(): Promise<number> {
  await assertPortFree();
  // The tests read the route and parameters that placeholder screens show in this build only.
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force'), showRouteParams: true });

  const server = spawn(process.execPath, [tsxCli, 'demo/server.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), WEB_ROOT: webRoot },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const onSignal = () => {
    void stop(server).then(() => process.exit(130));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  try {
    await waitUntilUp(server);
    // `npm run test:e2e -- home session` runs only the files whose names hold one of the words.
    const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
    const files = readdirSync(__dirname)
      .filter((file) => file.endsWith('.e2e.ts'))
      .filter((file) => only.length === 0 || only.some((word) => file.includes(word)))
      .sort()
      .map((file) => path.join('e2e', file));
    if (!files.length) throw new Error('no e2e/*.e2e.ts files');
    const tests = spawn(process.execPath, [tsxCli, '--test', '--test-concurrency=1', ...files], {
      cwd: repoRoot,
      env: { ...process.env, DEMO_URL: demoUrl },
      stdio: 'inherit',
    });
    return await exited(tests);
  } finally {
    await stop(server);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
