/**
 * `npm run build:web [-- --force]`: the web export, its hosts pointed at the demo server on PORT
 * (8080), in the folder `npm start` serves for that port (dist/web, or dist/web-<port>). Skipped
 * while the last export is current.
 */
import { buildWeb } from './lib/buildWeb';
import { portFromEnv, webOutDirFor } from './lib/cli';

async function main() {
  const port = portFromEnv();
  await buildWeb({ port, outDir: webOutDirFor(port), force: process.argv.includes('--force') });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
