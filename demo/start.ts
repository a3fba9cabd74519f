/**
 * `npm start [-- --force]`: the web export and the demo server on one port (PORT, 8080). The
 * export goes to dist/web for 8080 and to dist/web-<port> for any other port.
 */
import { closeOnSignals, portFromEnv } from './lib/cli';
import { startWeb } from './lib/startWeb';

async function main() {
  const demo = await startWeb({ port: portFromEnv(), force: process.argv.includes('--force') });
  console.log(`Open ${demo.url}/ in a browser`);
  closeOnSignals(demo.close);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
