/** @jest-environment node */
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

import type { BuildWebOptions } from './buildWeb';
import { webOutDirFor } from './cli';
import { repoRoot } from './server';
import { startWeb } from './startWeb';

/** Listens on a free port of 127.0.0.1, standing in for another program that holds it. */
function holdPort(port = 0): Promise<{ server: Server; port: number }> {
  // With port 0 the system picks a free one, and the result carries the actual number. A port that
  // is already taken rejects.
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : 0 });
    });
  });
}

/**
 * Resolves once the port is given up, so a caller that awaits it can bind the same number again.
 */
function release(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Takes a port from the system and gives it back at once, for tests that need a number they can
 * listen on themselves.
 */
async function freePort(): Promise<number> {
  const held = await holdPort();
  await release(held.server);
  return held.port;
}

/** GET of a JSON answer with node's own client (the test setup replaces the global fetch). */
function getJson(url: string): Promise<unknown> {
  // `agent: false` keeps the request out of the shared connection pool, so no idle connection is
  // left over from it.
  return new Promise((resolve, reject) => {
    get(url, { agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      res.on('error', reject);
    }).on('error', reject);
  });
}

// 8080 keeps the plain folder name; the other ports tried here add their number to it.
describe('the web export folder of a port', () => {
  it.each([
    [8080, 'dist/web'],
    [8081, 'dist/web-8081'],
    [9000, 'dist/web-9000'],
  ])('port %i builds and serves %s', (port, folder) => {
    expect(path.relative(repoRoot, webOutDirFor(port))).toBe(folder);
  });

  it('is the folder that the export is built into and the server serves', async () => {
    const port = await freePort();
    const builds: BuildWebOptions[] = [];
    const demo = await startWeb({
      port,
      // Records the options instead of exporting, so the test is quick and writes no files.
      build: async (options) => {
        builds.push(options);
      },
    });
    try {
      const folder = path.join(repoRoot, 'dist', `web-${port}`);
      expect(builds).toEqual([{ port, outDir: folder, force: false }]);
      // The health route reports the folder the server was given without reading it, so the folder
      // need not exist.
      expect(await getJson(`http://127.0.0.1:${port}/__demo/health`)).toEqual({ ok: true, webRoot: folder });
    } finally {
      await demo.close();
    }
  });
});

describe('a port that is already in use', () => {
  it('is refused with how to choose another, before the export of that port is touched', async () => {
    // The port is held before the start, so the first check has to refuse it and the build stub
    // must stay uncalled.
    const held = await holdPort();
    const build = jest.fn(async () => undefined);
    try {
      await expect(startWeb({ port: held.port, build })).rejects.toThrow(
        `Port ${held.port} is in use; run with another, e.g. PORT=${held.port + 1} npm start`,
      );
      expect(build).not.toHaveBeenCalled();
    } finally {
      await release(held.server);
    }
  });

  it('is refused the same way when another program takes it while the export is built', async () => {
    const port = await freePort();
    // Stays undefined if the start fails before the build runs, hence the check before releasing.
    let held: Server | undefined;
    try {
      await expect(
        startWeb({
          port,
          build: async () => {
            // The port is taken inside the build, after the first check has passed. The error
            // therefore comes from listening, and `startWeb` has to turn it into the same message.
            held = (await holdPort(port)).server;
          },
        }),
      ).rejects.toThrow(`Port ${port} is in use; run with another, e.g. PORT=${port + 1} npm start`);
    } finally {
      if (held) await release(held);
    }
  });

  it('makes `npm start` print the advice alone, without a stack trace, and exit with 1', async () => {
    const held = await holdPort();
    try {
      // Runs the start script in a process of its own, because exit code and printed output can be
      // observed only from outside. Starting it through node directly keeps npm's own lines out of
      // the output.
      const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'demo/start.ts'], {
        cwd: repoRoot,
        env: { ...process.env, PORT: String(held.port) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      let stderr = '';
      child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
      // `close` fires after the output streams have ended, so both strings are complete; `exit`
      // could come earlier.
      const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
      // Comparing the three together means a failure shows the child's output beside its exit
      // code.
      expect({ code, stdout, stderr }).toEqual({
        code: 1,
        stdout: '',
        stderr: `Port ${held.port} is in use; run with another, e.g. PORT=${held.port + 1} npm start\n`,
      });
    } finally {
      await release(held.server);
    }
  }, 60_000);
});
