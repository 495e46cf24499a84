// The home-wallet history under load, in headless Chromium with the CPU slowed four times: the
// first-generation demo member with 2,000 movements on "all". Scrolls until every page is in
// (each append's main-thread time), scrolls the list end to end (the frames of that scroll), then
// opens and leaves the history 50 times (the heap after 50 visits against after one). Run
// `npm run build` first, then `npm run bench:history`.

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

const MOVEMENTS = 2000;
const CPU_SLOWDOWN = 4;
const VISITS = 50;
const CLIENT_DIST = 'dist';
const AIM = { appendMs: 50, frameMs: 33, heapGrowth: 0.1 };

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const rowsOf = (page: Page) =>
  route(page, '/transactionHistoryScreenRoute')
    .getByTestId('history-page-all')
    .getByTestId('history-all-row');

async function openHistory(page: Page): Promise<void> {
  await route(page, '/baseTabBarScreenRoute').getByRole('button', { name: 'Transactions' }).click();
  await rowsOf(page).first().waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
}

// In-page code is given as plain source, so that nothing the TypeScript loader adds to functions
// reaches the page.

/**
 * Scrolls "all" to its end; answers the rows once they grew, and the append's time: from the
 * moment its answer had arrived to the moment its rows were in the page.
 */
const APPEND_ONCE = `async (before) => {
  const list = document.querySelector('[data-testid="history-page-all"]');
  const rows = list.querySelector('ul');
  const count = () => Number(rows.dataset.rows);
  // A full timing buffer takes no more entries: each append starts on an empty one.
  performance.clearResourceTimings();
  const grown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (count() === before) return;
      observer.disconnect();
      resolve(performance.now());
    });
    observer.observe(rows, { attributes: true, attributeFilter: ['data-rows'] });
    setTimeout(() => { observer.disconnect(); resolve(null); }, 30000);
  });
  list.scrollTop = list.scrollHeight;
  const drawn = await grown;
  const answer = performance.getEntriesByType('resource')
    .filter((entry) => entry.name.includes('/credit/transaction-list')).pop();
  return { count: count(), ms: answer === undefined || drawn === null ? null : drawn - answer.responseEnd };
}`;

/** Scrolls "all" to its end until no page is left; answers each append's time. */
async function appendTimes(page: Page): Promise<number[]> {
  const times: number[] = [];
  let count = Number(
    await route(page, '/transactionHistoryScreenRoute')
      .getByTestId('history-page-all')
      .locator('ul')
      .getAttribute('data-rows'),
  );
  while (count < MOVEMENTS) {
    const measured = await page.evaluate<{ count: number; ms: number | null }>(`(${APPEND_ONCE})(${count})`);
    if (measured.count === count) throw new Error(`no page came after ${count} rows`);
    count = measured.count;
    if (measured.ms !== null) times.push(measured.ms);
  }
  return times;
}

async function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate<number[]>(
    `(${scrollFramesSource(`document.querySelector('[data-testid="history-page-all"]')`)})()`,
  );
}

async function leave(page: Page): Promise<void> {
  await route(page, '/transactionHistoryScreenRoute').getByTestId('app-bar-back').click();
  await route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance').waitFor();
}

async function main(): Promise<void> {
  if (!existsSync(`${CLIENT_DIST}/index.html`)) throw new Error('build the client first: npm run build');
  const sandbox = await startSandbox({ port: 0, distDir: CLIENT_DIST });
  // The dashboard's pop-ups would cover the screens measured.
  await sandbox.control.setScenario('noPopUps', true);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await sandbox.control.reset();
    await sandbox.control.setScenario('historyMovements', MOVEMENTS - 16);
    const context = await browser.newContext({ baseURL: sandbox.url, viewport: { width: 430, height: 900 } });
    const page = await context.newPage();
    await signInDemoMember(page, '/', FIRST_GENERATION_MEMBER.phoneNo);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await openHistory(page);
    const appends = await appendTimes(page);
    const frames = await scrollFrames(page);
    await leave(page);
    await openHistory(page);
    await leave(page);
    const afterOne = await heapUsed(cdp);
    for (let visit = 1; visit < VISITS; visit += 1) {
      await openHistory(page);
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
