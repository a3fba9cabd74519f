/**
 * The profile screen with 300 comments (30 full pages, then an empty one) in Chromium: the web
 * build against the demo, a phone viewport and the CPU slowed 4×. A signed-in member opens the
 * own profile from the drawer, whose pages the browser answers here from made comments, and
 * scrolls the list to its end, a screen every two frames, the list asking for each next page as
 * its end comes near.
 *
 * It prints the cards mounted at steady scroll (at the end) and at most, the time from a page's
 * answer to the list growing by it (median and worst), and, with the composer opened by a card's
 * reply button over the full list, how many cards changed in the page per keystroke of 30 typed
 * characters (when this build has a composer on the profile).
 *
 *   npx tsx bench/profile-list [--runs 3] [--port 8199] [--force]
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoMembers } from '../../demo/data/members';
import { buildWeb } from '../../demo/lib/buildWeb';
import { repoRoot, startDemoServer } from '../../demo/lib/server';
import { launchBrowser, openApp, openDrawer, shown, showsRoute, waitUntil } from '../../e2e/helpers';
import { median, option, phoneContext } from '../lib';

const runs = option('runs', 3);
const port = option('port', 8199);
const cpuSlowdown = 4;
const webRoot = path.join(repoRoot, 'dist', 'web-bench-profile');
const pages = 30;
const pageSize = 10;
const typed = 'Uzun listenin altında yazıyorum';
const member = demoMembers[0]!;

// In-page code goes in as text: the TypeScript runner would wrap inner functions in helpers the
// page does not have.
const pageScript = `
(() => {
  const lists = () => document.querySelectorAll('[data-testid="profile-list"]');
  const cards = () => {
    const all = lists();
    const list = all[all.length - 1];
    return list ? list.querySelectorAll('[data-testid^="profile-card-"]').length : 0;
  };
  window.__cards = cards;
  window.__mostCards = 0;
  window.__heights = [];
  window.__cardChanges = 0;
  window.__watchCards = false;
  new MutationObserver((records) => {
    window.__mostCards = Math.max(window.__mostCards, cards());
    if (!window.__watchCards) return;
    const changed = new Set();
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const card = node && node.closest ? node.closest('[data-testid^="profile-card-"]') : null;
      if (card) changed.add(card);
    }
    window.__cardChanges += changed.size;
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  let last = 0;
  const frame = () => {
    const all = lists();
    const list = all[all.length - 1];
    if (list && list.scrollHeight !== last) {
      last = list.scrollHeight;
      window.__heights.push([performance.now(), last]);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
`;

/** Page `page` of the made 300-comment profile. */
function profilePage(imageHost: string, page: number) {
  const now = Math.floor(Date.now() / 1000);
  const comments =
    page < pages
      ? Array.from({ length: pageSize }, (_, k) => {
          const n = page * pageSize + k;
          return {
            id: 7_000_000 + n,
            haber_id: String(3117200 + (n % 140)),
            haber_baslik: `Profil listesinin ${n + 1}. yorumunun haberi`,
            haber_spot: '',
            haber_slug: `gundem/profil-listesi-${n}`,
            zaman: now - n * 600,
            onay: n % 7 === 3 ? 0 : 1,
            yorum: `Uzun profil listesinin ${n + 1}. yorumu: haberin ayrıntıları daha açık anlatılmalı.`,
            resimler: n % 5 === 2 ? [`${imageHost}/yorum/${7_000_000 + n}.jpg`] : null,
            cevap: n % 4 === 1 ? 2 : 0,
            kadi: member.name,
            begen: n % 30,
            begenme: n % 7,
            url: `https://www.example.com/yorum/${n}`,
          };
        })
      : [];
  return {
    user: {
      own: 1,
      badge: 1,
      city: member.city,
      yorum_sayisi: pages * pageSize,
      begen_sayisi: 4200,
      username: member.username,
      resim: '',
    },
    comments,
  };
}

interface Run {
  steadyCards: number;
  mostCards: number;
  appendMs: number[];
  cardChangesPerKey: number | undefined;
}

async function run(page: Page, baseUrl: string): Promise<Run> {
  await page.route('**/user/comments/me/*', async (request) => {
    const number = Number(request.request().url().split('/').pop());
    await request.fulfill({ json: profilePage(`${baseUrl}/img`, number) });
  });
  await openApp(page);
  await openDrawer(page);
  await shown(page, 'drawer-reader').first().tap();
  await showsRoute(page, 'Profile');
  await shown(page, 'profile-card-0').last().waitFor();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const list = shown(page, 'profile-list').last();
  const lastPage = `/comments/me/${pages}`;
  // Scroll until the empty page after the last one has answered, the footer is gone and the end is in view.
  for (;;) {
    await list.evaluate(async (box) => {
      const element = box as HTMLElement;
      element.scrollTop = Math.min(element.scrollTop + element.clientHeight, element.scrollHeight);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    });
    const done = await page.evaluate(
      (suffix) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(suffix)) &&
        document.querySelectorAll('[data-testid="profile-footer"]').length === 0,
      lastPage,
    );
    if (done) break;
  }
  let steady = -1;
  await waitUntil(
    async () => {
      const now = await page.evaluate(() => (window as unknown as { __cards: () => number }).__cards());
      const same = now === steady;
      steady = now;
      return same;
    },
    (same) => same,
    'the mounted cards to hold still',
  );
  const appendMs = await page.evaluate((count) => {
    const heights = (window as unknown as { __heights: [number, number][] }).__heights;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\/comments\/me\/(\d+)$/.test(entry.name))
      .map((entry) => ({
        page: Number(entry.name.split('/').pop()),
        end: (entry as PerformanceResourceTiming).responseEnd,
      }))
      .filter((answer) => answer.page >= 1 && answer.page < count)
      .map((answer) => {
        const grown = heights.find(([at]) => at > answer.end);
        return grown ? grown[0] - answer.end : Number.NaN;
      });
  }, pages);
  const mostCards = await page.evaluate(() => (window as unknown as { __mostCards: number }).__mostCards);

  // A reply to the last card opens the composer under the full list; typing into it.
  const reply = page.locator('[data-testid^="profile-card-"] [data-testid="comment-reply"]').last();
  await reply.tap();
  const input = page.locator('[data-testid="profile-screen"] textarea').last();
  const hasComposer = await input
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  let cardChangesPerKey: number | undefined;
  if (hasComposer) {
    await page.evaluate(() => {
      (window as unknown as { __cardChanges: number; __watchCards: boolean }).__cardChanges = 0;
      (window as unknown as { __watchCards: boolean }).__watchCards = true;
    });
    await input.pressSequentially(typed, { delay: 30 });
    await waitUntil(
      () => input.inputValue(),
      (value) => value === typed,
      'the typed text',
    );
    const changes = await page.evaluate(() => (window as unknown as { __cardChanges: number }).__cardChanges);
    cardChangesPerKey = changes / typed.length;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { steadyCards: steady, mostCards, appendMs, cardChangesPerKey };
}

async function main() {
  await buildWeb({ port, outDir: webRoot, force: process.argv.includes('--force') });
  const demo = await startDemoServer({ port, webRoot });
  const browser = await launchBrowser();
  const results: Run[] = [];
  const stored = {
    id: member.id,
    name: member.name,
    token: member.token,
    token_expire: member.token_expire,
    username: member.username,
    picture: '',
  };
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ ...phoneContext, baseURL: demo.url });
      try {
        const page = await context.newPage();
        await page.addInitScript({ content: pageScript });
        await page.addInitScript((value: string) => {
          localStorage.setItem('newVersionUser', '1');
          localStorage.setItem('userInfo', value);
        }, JSON.stringify(stored));
        results.push(await run(page, demo.url));
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(
    `\nProfile of 300 comments (${pages} pages) scrolled to the end, web build, ${phoneContext.viewport.width}×${phoneContext.viewport.height}, CPU ${cpuSlowdown}× slower, ${runs} runs\n`,
  );
  results.forEach((r, i) => {
    const shownAppends = r.appendMs.filter((ms) => Number.isFinite(ms));
    console.log(`run ${i + 1}: cards mounted at the end ${r.steadyCards}, at most ${r.mostCards}`);
    console.log(
      `  page answer to longer list: median ${median(shownAppends).toFixed(0)} ms, worst ${Math.max(...shownAppends).toFixed(0)} ms over ${shownAppends.length} pages`,
    );
    console.log(
      r.cardChangesPerKey === undefined
        ? '  cards changed per keystroke in the composer: no composer on the profile in this build'
        : `  cards changed per keystroke in the composer: ${r.cardChangesPerKey.toFixed(2)}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
