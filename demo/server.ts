/**
 * The demo server alone: `npm run start:demo`. Serves the web export (WEB_ROOT, default dist/web)
 * and the site's services under one prefix per host. PORT (8080) and PUBLIC_BASE are read from
 * the environment.
 */
import { closeOnSignals, portFromEnv } from './lib/cli';
import { startDemoServer } from './lib/server';

async function main() {
  const demo = await startDemoServer({
    port: portFromEnv(),
    webRoot: process.env.WEB_ROOT || undefined,
    publicBase: process.env.PUBLIC_BASE || undefined,
  });
  console.log(`Demo server listening on ${demo.url}/`);
  closeOnSignals(demo.close);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
