/** What the browser benchmarks share: their command-line options, medians, and a phone-sized context. */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

/** `--name <number>` from the command line, else `fallback`. */
export function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

/** The median of the values that are numbers (NaN for none). */
export function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** A phone of the size the e2e tests use, in Turkish and in Istanbul's time. */
export const phoneContext = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
} satisfies BrowserContextOptions;

/** A fresh phone context per run: nothing cached, nothing stored. */
export async function inFreshContext<T>(
  browser: Browser,
  run: (page: Page) => Promise<T>,
  options: BrowserContextOptions = {},
): Promise<T> {
  const context = await browser.newContext({ ...phoneContext, ...options });
  try {
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}
