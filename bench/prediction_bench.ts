// The prediction game's question list under load, in headless Chromium with the CPU slowed four
// times: 300 live questions. Scrolls until every page is in (each append's main-thread time),
// scrolls the list end to end (the frames of that scroll), then opens and leaves the list 50 times
// (the heap after 50 visits against after one). Run `npm run build` first, then
// `npm run bench:prediction`.

import {
  chromiumPath,
  heapUsed,
  listLoadReport,
  scrollFramesSource,
  signInDemoMember,
} from './bench_support';
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { FIRST_GENERATION_MEMBER, startSandbox } from '../sandbox/server';

const QUESTIONS = 300;
const CPU_SLOWDOWN = 4;
const VISITS = 50;
const CLIENT_DIST = 'dist';
const AIM = { appendMs: 50, frameMs: 33, heapGrowth: 0.1 };
const LIST_ROUTE = '/miniGamePredictListScreenRoute';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function openList(page: Page): Promise<void> {
  await page.getByLabel('Kivora predictions').first().dispatchEvent('click');
  await route(page, LIST_ROUTE).getByTestId('mini-game-live-card').first().waitFor();
}

async function leave(page: Page): Promise<void> {
  await route(page, LIST_ROUTE).getByTestId('app-bar-back').click();
  await route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance').waitFor();
}

// In-page code is given as plain source, so that nothing the TypeScript loader adds to functions
// reaches the page.
const LIST = `document.querySelector('[data-route="${LIST_ROUTE}"] [data-testid="mini-game-list"]')`;
// The list draws only the cards near the view; it says how many it holds.
const CARDS = `Number(document.querySelector('[data-route="${LIST_ROUTE}"] [data-testid="mini-game-list"] [data-rows]')?.dataset.rows ?? 0)`;

/**
 * Scrolls the list to its end; answers the cards once they grew, and the append's time: from the
 * moment its answer had arrived to the moment its cards were in the page.
 */
const APPEND_ONCE = `async (before) => {
  const list = ${LIST};
  const count = () => ${CARDS};
  // A full timing buffer takes no more entries: each append starts on an empty one.
  performance.clearResourceTimings();
  const grown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() === before) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] });
    setTimeout(() => { observer.disconnect(); resolve(null); }, 30000);
  });
  list.scrollTop = list.scrollHeight;
  const drawn = await grown;
  const answer = performance.getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/game/get-prediction-list')).pop();
  return { count: count(), ms: answer === undefined || drawn === null ? null : drawn - answer.responseEnd };
}`;

/** Scrolls to the end until no page is left; answers each append's time. */
async function appendTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  let count = await page.evaluate<number>(CARDS);
  while (count < QUESTIONS) {
    const measured = await page.evaluate<{ count: number; ms: number | null }>(`(${APPEND_ONCE})(${count})`);
    if (measured.count === count) throw new Error(`no page came after ${count} questions`);
    count = measured.count;
    if (measured.ms !== null) times.push(measured.ms);
  }
  return times;
}

async function main(): Promise<void> {
  if (!existsSync(`${CLIENT_DIST}/index.html`)) throw new Error('build the client first: npm run build');
  const sandbox = await startSandbox({ port: 0, distDir: CLIENT_DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await sandbox.control.reset();
    // The dashboard's pop-ups would cover the screens measured.
    await sandbox.control.setScenario('noPopUps', true);
    await sandbox.control.setScenario('predictionQuestions', QUESTIONS);
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 430, height: 900 } });
    const page = await context.newPage();
    await signInDemoMember(page, '/', FIRST_GENERATION_MEMBER.phoneNo);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await openList(page);
    const appends = await appendTimes(page);
    const frames = await page.evaluate<number[]>(`(${scrollFramesSource(LIST)})()`);
    await leave(page);
    await openList(page);
    await leave(page);
    const afterOne = await heapUsed(cdp);
    for (let visit = 1; visit < VISITS; visit += 1) {
      await openList(page);
      await leave(page);
    }
    const afterAll = await heapUsed(cdp);

    console.log(
      listLoadReport({
        appends,
        frames,
        heapAfterOne: afterOne,
        heapAfterAll: afterAll,
        visits: VISITS,
        aim: AIM,
      }),
    );
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
