import { createServer } from 'node:net';
import path from 'node:path';

import { repoRoot } from './server';

/** The port of `npm start` when PORT is not set. */
export const defaultPort = 8080;

/** Port from the PORT setting; 8080 unless given. */
export function portFromEnv(fallback = defaultPort): number {
  const raw = process.env.PORT;
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${raw}`);
  return port;
}

/**
 * The folder of the web export that `npm start` builds and serves on `port`: `dist/web` for
 * 8080, `dist/web-<port>` for any other, so a second start on another port never overwrites the
 * export that a running one serves (its addresses name its own port).
 */
export function webOutDirFor(port: number): string {
  return path.join(repoRoot, 'dist', port === defaultPort ? 'web' : `web-${port}`);
}

/** The advice for a port that another program already listens on. */
export function portInUseMessage(port: number, command = 'npm start'): string {
  const other = port < 65535 ? port + 1 : port - 1;
  return `Port ${port} is in use; run with another, e.g. PORT=${other} ${command}`;
}

/** A start that could not listen because the port is taken; its message says how to choose another. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    command?: string,
  ) {
    super(portInUseMessage(port, command));
    this.name = 'PortInUseError';
  }
}

export function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** Resolves when `port` is free on `host`; rejects with a `PortInUseError` when it is taken. */
export function ensurePortFree(port: number, host = '127.0.0.1', command?: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(isAddressInUse(error) ? new PortInUseError(port, command) : error));
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

/** Stops the server on Ctrl-C or a termination signal, then leaves. */
export function closeOnSignals(close: () => Promise<void>): void {
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) process.exit(1);
      closing = true;
      close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    });
  }
}
