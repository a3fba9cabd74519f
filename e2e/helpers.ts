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

/**
 * How long a wait for a state may take before it fails. Generous on purpose: on a loaded machine
 * (a cold export, other builds running) every step is several times slower than on an idle one,
 * and a wait that is given more time than it needs costs nothing when the state arrives.
 */
export const waitMs = 60_000;
/** The first load of a cold export (a large bundle to parse) gets longer still. */
export const loadMs = 120_000;
/**
 * A backstop for a whole `describe` (node's test runner counts a suite's timeout over all of its
 * tests): every wait inside has its own limit and fails with what it saw first.
 */
export const suiteTimeoutMs = 20 * 60_000;

/**
 * E2E_CPU_SLOWDOWN=4 runs every page with Chromium's CPU throttled four times, as on a loaded
 * machine: the suite must pass so as well.
 */
const cpuSlowdown = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);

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

export interface PhoneOptions {
  /** Device pixels per CSS pixel; 3 unless given (a 2 draws text and borders on other pixel edges). */
  deviceScaleFactor?: number;
}

/** A page in a fresh phone-sized context: empty storage, touch, Turkish locale and time zone. */
export async function newPhonePage(browser: Browser, options: PhoneOptions = {}): Promise<PhonePage> {
  const context = await browser.newContext({
    baseURL: demoUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 3,
    isMobile: true,
    hasTouch: true,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(waitMs);
  page.setDefaultNavigationTimeout(loadMs);
  if (Number.isFinite(cpuSlowdown) && cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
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
  options: PhoneOptions = {},
): Promise<void> {
  const phone = await newPhonePage(browser, options);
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
export async function expectText(locator: Locator, expected: string, timeoutMs = waitMs): Promise<void> {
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

/**
 * Reads `read` until `done` holds and returns that value; fails after `timeoutMs` with `what` and
 * the last value read. The building block of every wait for a state.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = waitMs,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last seen ${JSON.stringify(value)?.slice(0, 800)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The shown elements of a test id (screens below the current one stay in the page, hidden). */
export function shown(page: Page, testId: string): Locator {
  return page.getByTestId(testId).filter({ visible: true });
}

/**
 * Taps `target` once it has stood still on screen for ten frames in a row. Content above it that
 * is still opening (an ad slot, a late block) pushes it down; on a loaded machine that can happen
 * between Playwright's own stability check and the touch, and the tap lands on what took its
 * place. In-page code goes in as text (the runner would wrap functions in helpers the page lacks).
 */
export async function tapWhenStill(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await target.evaluate(`(el) => new Promise((done) => {
    let last = '';
    let still = 0;
    const look = () => {
      const box = el.getBoundingClientRect();
      const at = box.x + ',' + box.y;
      still = at === last ? still + 1 : 0;
      last = at;
      if (still >= 10) done(true);
      else requestAnimationFrame(look);
    };
    look();
  })`);
  await target.tap();
}

/** Waits until the placeholder screen of route `name` is shown. */
export async function showsPlaceholderRoute(page: Page, name: string): Promise<void> {
  await expectText(shown(page, `placeholder-${name}`).getByTestId('route-name'), name);
}

/** The root test ids of the routes whose real screens are built (the others draw a placeholder). */
const screenRoots: Record<string, string> = {
  CategoryDetail: 'category-screen',
  CommentsDetail: 'comments-screen',
  ImageViewer: 'image-viewer-screen',
  LiveTvChannels: 'live-tv-screen',
  NewsDetail: 'news-detail-screen',
  PhotoGallery: 'gallery-screen',
  Profile: 'profile-screen',
  SignIn: 'sign-in-screen',
  UserSettings: 'settings-screen',
  UserNotifications: 'user-notifications',
  WebView: 'webview-screen',
};

/** Waits until route `name` is shown: its screen, or its placeholder while it has none. */
export async function showsRoute(page: Page, name: string): Promise<void> {
  if (name === 'Home') return showsHomeOnly(page);
  const root = screenRoots[name];
  if (root === undefined) return showsPlaceholderRoute(page, name);
  await shown(page, root).first().waitFor({ timeout: waitMs });
}

/**
 * Waits until article page `index` of the pager shows its title (the item's headline) and returns
 * it. An item without a headline (a deep link's stub) draws an empty title: wait for its article
 * request instead (`waitForArticleRequest`).
 */
export async function shownArticleTitle(page: Page, index = 0, timeoutMs = waitMs): Promise<string> {
  const title = shown(page, `news-title-${index}`).first();
  await title.waitFor({ timeout: timeoutMs });
  return waitUntil(
    async () => ((await title.textContent().catch(() => null)) ?? '').trim(),
    (text) => text !== '',
    `the title of article page ${index}`,
    timeoutMs,
  );
}

/** The article document address of a key, as the demo logs it: "/api/data/<key>.json". */
export const articlePath = (key: string) => `/api/data/${key}.json`;

/**
 * Waits until the demo has logged the article document request of `key` (the last path segment
 * of the item's slug; "" for an item without one) and returns those requests.
 */
export function waitForArticleRequest(key: string, count = 1, timeoutMs = waitMs): Promise<LoggedRequest[]> {
  return waitForRequests(articlePath(key), count, timeoutMs);
}

/** Documents under "/api/data/" that are no article's: the home feed's, and the related list. */
const otherDataDocuments = ['anasayfa', 'doviz', 'canlitv', 'ilginizi-cekebilir'].map(articlePath);

/** The article document requests the demo has logged since the last clear, oldest first. */
export async function articleRequests(): Promise<LoggedRequest[]> {
  return (await loggedRequests({ path: '/api/data/*' })).filter(
    (request) =>
      /^\/api\/data\/[^/]*\.json$/.test(request.path) && !otherDataDocuments.includes(request.path),
  );
}

/** Waits until the demo has logged an article document request and returns the first one's document. */
export async function firstArticleDocument(timeoutMs = waitMs): Promise<Record<string, unknown>> {
  const [first] = await waitUntil(
    articleRequests,
    (requests) => requests.length > 0,
    'an article request',
    timeoutMs,
  );
  const answer = await fetch(`${demoUrl}${first?.path ?? ''}`);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * A reader's swipe across the article pager with one finger: `toward` 1 drags right to left (the
 * next article), -1 left to right (the one before). Real touch input; the browser's scroll
 * snapping ends it on a page.
 *
 * The finger moves at a steady pace, one step a frame, then stays still on its last point a
 * moment before it lifts: the drag passes the middle of the page, so the snap takes the pager to
 * the next page and no further. Each touch carries its own time, as a touch screen stamps its
 * touches. Without them the browser stamps each touch when it arrives, and on a busy machine
 * touches that were held up arrive together: the browser then takes the drag for a flick many
 * times faster than a finger, whose glide carries the pager past the next page.
 */
export async function swipePager(page: Page, toward: 1 | -1 = 1): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const y = Math.round(height * 0.6);
  const from = toward === 1 ? width * 0.85 : width * 0.15;
  const to = toward === 1 ? width * 0.15 : width * 0.85;
  const steps = 8;
  const frameSeconds = 0.016;
  const holdFrames = 12;
  const start = Date.now() / 1000;
  const at = (frame: number) => start + frame * frameSeconds;
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x: Math.round(x), y, id: 1 }];
  const touch = (type: 'touchStart' | 'touchMove', x: number, frame: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point(x), timestamp: at(frame) });
  await touch('touchStart', from, 0);
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', from + ((to - from) * step) / steps, step);
  }
  // Still on the last point: the browser measures no speed at the lift, so the pager glides no further.
  await touch('touchMove', to, steps + holdFrames / 2);
  await touch('touchMove', to, steps + holdFrames);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(steps + holdFrames + 2),
  });
  await cdp.detach();
}

/** Waits until Home is shown with no other screen over it. */
export async function showsHomeOnly(page: Page): Promise<void> {
  await shown(page, 'home-screen').first().waitFor();
  await page.waitForFunction(
    (roots) =>
      !Array.from(document.querySelectorAll('[data-testid]')).some((node) => {
        const id = node.getAttribute('data-testid') ?? '';
        const other =
          (id.startsWith('placeholder-') && id !== 'placeholder-DrawerContent') || roots.includes(id);
        return other && (node as HTMLElement).offsetParent !== null;
      }),
    Object.values(screenRoots),
  );
}

/** Home's own screen view in the browser build. */
export const homeScreenView = 'web/Home';

/** The names of the screen views the page has logged, oldest first. */
export function screenViews(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__screenViews ?? []).map((view) => view.screenName));
}

/**
 * Waits until the screen views logged from position `since` on include `name`, and returns
 * those views (from `since` on). Take `since` from `screenViews` once the views of the state
 * before the step are in, never before.
 */
export async function waitForScreenView(page: Page, name: string, since = 0): Promise<string[]> {
  return waitUntil(
    async () => (await screenViews(page)).slice(since),
    (views) => views.includes(name),
    `the screen view ${name} (views from #${since})`,
  );
}

/** Waits until Home's feed is drawn: the list with its first headline tile on screen. */
export async function waitForHomeFeed(page: Page, timeoutMs = loadMs): Promise<void> {
  await shown(page, 'home-feed').first().waitFor({ timeout: timeoutMs });
  await shown(page, 'headline-tile').first().waitFor({ timeout: timeoutMs });
  // The browser build's boot splash fades out once the first load has ended; touches meant for
  // the feed wait until it has left the page.
  await page.getByTestId('boot-splash').waitFor({ state: 'detached', timeout: timeoutMs });
}

/**
 * What a test meets once Home's first load has ended: "seeded" keeps the item away (its stored
 * mark says it was already seen or is not yet due), "show" leaves storage as it is, so the app
 * decides as on a fresh installation.
 */
export type StartPrompt = 'show' | 'seeded';

export interface AppStartOptions {
  /** The configuration's announcement modal; "seeded" unless given. */
  announcement?: StartPrompt;
  /** The app's own push permission question (and the in-app review on its schedule); "seeded" unless given. */
  pushPrompt?: StartPrompt;
}

/** An announcement version above any the demo sends, as the app records one (JSON of the number). */
export const seededAnnounceLog = '999';

/**
 * A due moment of the push question and review far away, as the app stores it: the bare ISO text
 * of the moment in UTC with milliseconds (no JSON quotes; the app takes a quoted one for none).
 */
export const seededPromptDue = new Date('2099-12-31T00:00:00.000Z').toISOString();

/** The storage entries that keep the start's prompts away, for the items the options leave seeded. */
export function startSeeds(options: AppStartOptions = {}): Record<string, string> {
  const seeds: Record<string, string> = {};
  if ((options.announcement ?? 'seeded') === 'seeded') seeds.announceLog = seededAnnounceLog;
  if ((options.pushPrompt ?? 'seeded') === 'seeded')
    seeds.reviewAndNotificationCheckerCache = seededPromptDue;
  return seeds;
}

/**
 * Seeds the page's storage (AsyncStorage is localStorage in the browser) before the app's code
 * runs, at every load of the page from now on, with the entries of `startSeeds`: only where a key
 * is not there yet, so what the app or the test has stored stays. Seeds stay for the life of the
 * page: give a page its options at its first load.
 */
export async function seedStartStorage(page: Page, options: AppStartOptions = {}): Promise<void> {
  const seeds = startSeeds(options);
  if (Object.keys(seeds).length === 0) return;
  await page.addInitScript((entries: Record<string, string>) => {
    // The script runs in every frame; the sandboxed frames of the page have no storage.
    if (window !== window.top) return;
    try {
      for (const [key, value] of Object.entries(entries)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    } catch {
      // No storage in this document: nothing to seed.
    }
  }, seeds);
}

/**
 * Loads the app at `address` ("/" unless given) with the start's storage seeded as `options` say
 * (both prompts kept away unless asked for). Returns the answer of the page load.
 */
export async function openApp(page: Page, address = '/', options: AppStartOptions = {}) {
  await seedStartStorage(page, options);
  return page.goto(address);
}

/**
 * Opens the app on Home and waits until Home has settled: its feed drawn and its own screen view
 * logged (Home logs it a moment after it is focused). Returns the screen views logged so far,
 * the baseline for a test that counts the views of its later steps. The announcement and the
 * push question are kept away unless `options` ask for them.
 */
export async function openHome(page: Page, options: AppStartOptions = {}): Promise<string[]> {
  await openApp(page, '/', options);
  await waitForHomeFeed(page);
  return waitForScreenView(page, homeScreenView);
}

/** The stored preferences record (`themePref` of the persisted `rootCache` entry), or undefined. */
export function storedThemePref(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    try {
      const text = localStorage.getItem('persist:rootCache');
      if (!text) return undefined;
      const slice = (JSON.parse(text) as { themePref?: unknown }).themePref;
      const themePref: unknown = typeof slice === 'string' ? JSON.parse(slice) : undefined;
      return themePref !== null && typeof themePref === 'object' && !Array.isArray(themePref)
        ? (themePref as Record<string, unknown>)
        : undefined;
    } catch {
      return undefined;
    }
  });
}

/**
 * Waits until the tracking step has ended: `attStatus` is true in the stored preferences (the
 * app writes them at most once a second, so this follows the store by up to that long).
 */
export async function waitForAttStatus(page: Page, timeoutMs = waitMs): Promise<void> {
  await waitUntil(
    () => storedThemePref(page),
    (themePref) => themePref?.attStatus === true,
    'attStatus true in the stored preferences',
    timeoutMs,
  );
}

/**
 * Waits until Home's ads have taken their places: the tracking step has ended (`attStatus` stored)
 * and each of Home's ad slots that carries a banner has opened to it. The slots open a moment
 * after the feed is drawn and push the feed's content down, so a test that measures or taps the
 * feed's content waits for this first. A configuration without ads leaves the slots empty, which
 * counts as settled.
 */
export async function waitForHomeAds(page: Page, timeoutMs = waitMs): Promise<void> {
  await waitForAttStatus(page, timeoutMs);
  await waitUntil(
    () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid^="slot-"]'))
          .filter((slot) => slot.childElementCount > 0)
          .filter((slot) => slot.getBoundingClientRect().height <= 1)
          .map((slot) => slot.getAttribute('data-testid')),
      ),
    (closed) => closed.length === 0,
    "Home's ad slots open to their banners",
    timeoutMs,
  );
}

/**
 * Opens the drawer with the header's menu button and waits until it has slid in (its content
 * wholly inside the viewport), so a tap on one of its links lands where the link rests.
 */
export async function openDrawer(page: Page): Promise<void> {
  await shown(page, 'header-menu-button').first().tap();
  await page.waitForFunction(
    () => {
      const drawer = document.querySelector('[data-testid="placeholder-DrawerContent"]');
      const box = drawer?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    undefined,
    { timeout: waitMs },
  );
}

/**
 * Picks `label` in the open action sheet and waits until the sheet has closed. The sheet ignores
 * touches while it fades and slides in, which on a loaded machine can last well past the moment
 * its options are first drawn: the tap comes once the option is drawn at full opacity, and again
 * while the sheet stays open (a touch it ignored changed nothing).
 */
export async function chooseSheetOption(page: Page, label: string, timeoutMs = waitMs): Promise<void> {
  const option = page.getByText(label, { exact: true }).last();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await waitUntil(
      () =>
        option
          .evaluate(
            (node) => {
              let opacity = 1;
              for (let n: Element | null = node; n; n = n.parentElement) {
                opacity *= Number(getComputedStyle(n).opacity);
              }
              return opacity;
            },
            undefined,
            { timeout: 1000 },
          )
          .catch(() => 0),
      (opacity) => opacity > 0.999,
      `the sheet's option "${label}" drawn at full opacity`,
      Math.max(0, deadline - Date.now()),
    );
    await option.tap({ timeout: 5000 }).catch(() => undefined);
    const closed = await option.waitFor({ state: 'detached', timeout: 2000 }).then(
      () => true,
      () => false,
    );
    if (closed) return;
    if (Date.now() > deadline) throw new Error(`the action sheet did not take "${label}"`);
  }
}

/**
 * Scrolls the list with test id `listTestId` a screen at a time until `reached` holds, letting the
 * list draw the rows that come into view after each step; fails after `timeoutMs` with `what`.
 */
export async function scrollListUntil(
  page: Page,
  listTestId: string,
  reached: () => Promise<boolean>,
  what: string,
  timeoutMs = waitMs,
): Promise<void> {
  const list = shown(page, listTestId).first();
  const deadline = Date.now() + timeoutMs;
  while (!(await reached())) {
    if (Date.now() > deadline) throw new Error(`timed out scrolling the list to ${what}`);
    await list.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight * 0.75, element.scrollHeight);
      // Two frames: the scroll event is handled and the rows that came into view are drawn.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
  }
}

/** Scrolls Home's feed until `reached` holds (see `scrollListUntil`). */
export function scrollFeedUntil(
  page: Page,
  reached: () => Promise<boolean>,
  what: string,
  timeoutMs = waitMs,
): Promise<void> {
  return scrollListUntil(page, 'home-feed', reached, what, timeoutMs);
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

/** Waits until the demo server has logged `count` requests of `path` (or more) and returns them. */
export async function waitForRequests(path: string, count = 1, timeoutMs = waitMs): Promise<LoggedRequest[]> {
  return waitUntil(
    () => loggedRequests({ path }),
    (requests) => requests.length >= count,
    `${count} request(s) of ${path}`,
    timeoutMs,
  );
}

export async function clearRequests(): Promise<void> {
  await control('DELETE', 'requests');
}

/**
 * Merges `overrides` over the demo's configuration document until reset: nested objects merge,
 * a `null` value deletes its key (`{ ads: null }`). The browser build reads the "android" ads:
 * `{ ads: { android: { home_sticky_amzoneid: '' } } }`. Overrides add up in order.
 */
export async function setDemoConfig(overrides: Record<string, unknown>): Promise<void> {
  await control('POST', 'config', overrides);
}

/** Restores the demo's own configuration document. */
export async function resetDemoConfig(): Promise<void> {
  await control('DELETE', 'config');
}

/**
 * What the browser build's messaging stand-in answers to topic operations until a reset, e.g.
 * `{ subscribe: 'refuse' }`; "ok" lets them succeed again.
 */
export async function setPushAnswers(answers: {
  subscribe?: 'ok' | 'refuse';
  unsubscribe?: 'ok' | 'refuse';
}) {
  await control('POST', 'push', answers);
}

/** One topic operation the messaging stand-in received, with the page's clock at the call. */
export interface PushTopicCall {
  op: 'subscribe' | 'unsubscribe';
  topic: string;
  at: number;
  outcome?: 'done' | 'refused';
}

/** The topic operations the page's messaging stand-in has received so far, oldest first. */
export function pushTopicCalls(page: Page): Promise<PushTopicCall[]> {
  return page.evaluate(() => (globalThis as { __pushTopicCalls?: PushTopicCall[] }).__pushTopicCalls ?? []);
}

/** No faults, empty request log, the demo's own configuration: call before each test. */
export async function resetDemo(): Promise<void> {
  await control('POST', 'reset');
}

/**
 * The hooks of a suite of browser tests: one browser for the suite, closed after it, and a clean
 * demo (no faults, an empty request log, the demo's own configuration) before each test. Returns the suite's browser.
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

// ---------------------------------------------------------------------------------------------
// The account page

/** A signed-in reader's record as an earlier sign-in stored it (six fields). */
export interface StoredMember {
  id: string;
  name: string;
  token: string;
  token_expire: string;
  username: string;
  picture: string;
}

/**
 * Stores `record` as the signed-in reader before the app's first start, once per page: a reload
 * keeps what the app wrote since (a sign-out stays a sign-out).
 */
export async function seedSignedInMember(page: Page, record: StoredMember): Promise<void> {
  await page.addInitScript((value: string) => {
    if (window.top !== window) return;
    try {
      if (sessionStorage.getItem('account-member-seeded')) return;
      sessionStorage.setItem('account-member-seeded', '1');
      localStorage.setItem('newVersionUser', '1');
      localStorage.setItem('userInfo', value);
    } catch {
      // No storage in this document.
    }
  }, JSON.stringify(record));
}

/** The stored reader (`userInfo`) parsed, or null when none is stored. */
export function storedUserInfo(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('userInfo');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  });
}

/**
 * Makes the demo's user service refuse account operations with the given messages until
 * `clearAccountRefusals` or a reset, e.g. `{ delete: 'Hesabın şu an silinemiyor.' }`.
 */
export async function refuseAccountOperations(refuse: Record<string, string>): Promise<void> {
  await control('POST', 'account', { refuse });
}

export async function clearAccountRefusals(): Promise<void> {
  await control('DELETE', 'account');
}

/**
 * Stores `member` as the signed-in reader, starts the app and opens the account page through the
 * drawer's settings icon and the menu's account row.
 */
export async function openAccountPage(page: Page, member: StoredMember): Promise<void> {
  await seedSignedInMember(page, member);
  await openHome(page);
  await openDrawer(page);
  await shown(page, 'drawer-settings').first().tap();
  await tapWhenStill(shown(page, 'settings-row-account').first());
  await shown(page, 'account-page').first().waitFor();
}
