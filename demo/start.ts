/** `npm start`: the web export and the demo server on one port (PORT, 8080). */
import { buildWeb } from './lib/buildWeb';
import { closeOnSignals, portFromEnv } from './lib/cli';
import { startDemoServer } from './lib/server';

async function main() {
  const port = portFromEnv();
  await buildWeb({ port, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port });
  console.log(`Open ${demo.url}/ in a browser`);
  closeOnSignals(demo.close);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
