import { buildWeb, type BuildWebOptions } from './buildWeb';
import { ensurePortFree, isAddressInUse, PortInUseError, webOutDirFor } from './cli';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './server';

export interface StartWebOptions {
  port: number;
  /** Export again even when the last export is current. */
  force?: boolean;
  build?: (options: BuildWebOptions) => Promise<unknown>;
  serve?: (options: DemoServerOptions) => Promise<DemoServer>;
}

/**
 * `npm start`: the web export for `port` in that port's own folder, served with the demo
 * services on the port. A taken port is refused before the export is touched, so a second start
 * on the port of a running one leaves the running one's files alone.
 */
export async function startWeb({
  port,
  force = false,
  build = buildWeb,
  serve = startDemoServer,
}: StartWebOptions): Promise<DemoServer> {
  await ensurePortFree(port);
  const outDir = webOutDirFor(port);
  await build({ port, outDir, force });
  try {
    return await serve({ port, webRoot: outDir });
  } catch (error) {
    // Another program took the port while the export was being built.
    throw isAddressInUse(error) ? new PortInUseError(port) : error;
  }
}
