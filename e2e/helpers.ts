import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Fault } from '../demo/lib/faults';
import type { LoggedRequest, RequestFilter } from '../demo/lib/requestLog';

export type { Fault, LoggedRequest };

/** The demo server under test; `e2e/run.ts` sets it. */
export const demoUrl = (process.env.DEMO_URL ?? 'http://127.0.0.1:8091').replace(/\/+$/, '');

const artifactsDir = path.join(__dirname, 'artifacts');

/** Debian's Chromium: CHROMIUM_PATH, /usr/bin/chromium, or the first Chromium on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const candidates = ['/usr/bin/chromium'];
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome'])
      candidates.push(path.join(dir, name));
  }
  const found = candidates.find((file) => existsSync(file));
  if (!found)
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
}

/** A page in a fresh phone-sized context: empty storage, touch, Turkish locale and time zone. */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: demoUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/**
 * Runs `body` with a fresh phone page and closes it after. When `body` fails, a screenshot of the
 * page goes to e2e/artifacts/<name>.png first.
 */
export async function withPhonePage(
  browser: Browser,
  name: string,
  body: (phone: PhonePage) => Promise<void>,
): Promise<void> {
  const phone = await newPhonePage(browser);
  try {
    await body(phone);
  } catch (error) {
    mkdirSync(artifactsDir, { recursive: true });
    const file = path.join(artifactsDir, `${name.replace(/[^\w-]+/g, '_')}.png`);
    await phone.page.screenshot({ path: file }).catch(() => undefined);
    throw error;
  } finally {
    await phone.context.close();
  }
}

/** Waits until the element's text equals `expected` (after trimming), failing with the last text seen. */
export async function expectText(locator: Locator, expected: string, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last: string | null = null;
  for (;;) {
    last = await locator
      .first()
      .textContent({ timeout: 500 })
      .catch(() => null);
    if (last !== null && last.trim() === expected) return;
    if (Date.now() > deadline) {
      throw new Error(`expected text "${expected}" of ${locator}, last seen ${JSON.stringify(last)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function control(method: string, what: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${demoUrl}/__demo/${what}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await res.json()) as unknown;
  if (!res.ok) throw new Error(`demo control ${method} ${what}: ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

/** Makes the demo server answer requests of `fault.path` badly until cleared (or `times` requests). */
export async function setFault(fault: Fault): Promise<void> {
  await control('POST', 'faults', fault);
}

/** Clears every fault, or those of one path. */
export async function clearFaults(path?: string): Promise<void> {
  await control('DELETE', path === undefined ? 'faults' : `faults?path=${encodeURIComponent(path)}`);
}

/** Service requests the demo server received since the last clear, oldest first. */
export async function loggedRequests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
  const query = new URLSearchParams();
  if (filter.path) query.set('path', filter.path);
  if (filter.method) query.set('method', filter.method);
  const qs = query.toString();
  const answer = (await control('GET', qs ? `requests?${qs}` : 'requests')) as { requests: LoggedRequest[] };
  return answer.requests;
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/** No faults, empty request log: call before each test. */
export async function resetDemo(): Promise<void> {
  await control('POST', 'reset');
}

/**
 * The hooks of a suite of browser tests: one browser for the suite, closed after it, and a clean
 * demo (no faults, an empty request log) before each test. Returns the suite's browser.
 */
export function useSuiteBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetDemo);
  return () => {
    if (!browser) throw new Error('the suite browser has not started');
    return browser;
  };
}
