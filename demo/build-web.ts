/**
 * `npm run build:web [-- --force]`: the web export in dist/web, its hosts pointed at the demo
 * server on PORT (8080). Skipped while the last export is current.
 */
import { buildWeb } from './lib/buildWeb';
import { portFromEnv } from './lib/cli';

buildWeb({ port: portFromEnv(), force: process.argv.includes('--force') }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
