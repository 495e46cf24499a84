// The home-wallet history under load, in headless Chromium with the CPU slowed four times: the
// first-generation demo member with 2,000 movements on "all". Scrolls until every page is in
// (each append's main-thread time), scrolls the list end to end (the frames of that scroll), then
// opens and leaves the history 50 times (the heap after 50 visits against after one, and apart
// from it the share that is the engine's compiled code, which grows as functions grow hot). Then the
// USDT history with 30 pages and more on every tab: scrolls "History" until every page is in (each
// append's main-thread time) and switches through its five tabs (each switch's main-thread time).
// Run `npm run build` first, then `npm run bench:history`.

import {
  chromiumPath,
  heapUsed,
  listLoadReport,
  msText,
  percentile,
  scrollFramesSource,
  signInDemoMember,
} from './bench_support';
import { existsSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { FIRST_GENERATION_MEMBER, startSandbox } from '../sandbox/server';

const MOVEMENTS = 2000;
const CPU_SLOWDOWN = 4;
const VISITS = 50;
const CLIENT_DIST = 'dist';
const AIM = { appendMs: 50, frameMs: 33, heapGrowth: 0.1 };
const TAB_SWITCH_AIM_MS = 100;
/** Rows the sandbox adds to every tab of the USDT history: 30 pages of fifteen. */
const USDT_ROWS_PER_TAB = 450;
const USDT_TABS = ['Remit History', 'Deposit History', 'Convert History', 'Transfer History', 'History'];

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
  const list = [...document.querySelectorAll('[data-testid="history-page-all"]')].pop();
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

/** Scrolls "all" of the history on `routeName` to its end until no page is left; answers each append's time. */
async function appendTimes(
  page: Page,
  routeName = '/transactionHistoryScreenRoute',
  total = MOVEMENTS,
): Promise<number[]> {
  const times: number[] = [];
  let count = Number(
    await route(page, routeName).getByTestId('history-page-all').locator('ul').getAttribute('data-rows'),
  );
  while (count < total) {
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

/**
 * Taps the tab titled by the argument; answers the main-thread time until the page after the tap
 * has been drawn (the first frame after the work the tap set off).
 */
const SWITCH_TAB = `async (title) => {
  const tab = [...document.querySelectorAll('[role="tab"]')].find((item) => item.textContent === title);
  const started = performance.now();
  tab.click();
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - started;
}`;

/** The USDT history opened from the wallet section: its appends on "History", then its tab switches. */
async function usdtHistory(page: Page, total: number): Promise<{ appends: number[]; switches: number[] }> {
  const shell = route(page, '/baseTabBarScreenRoute');
  await shell
    .getByRole('button', { name: /Assets Currency$/ })
    .first()
    .click();
  await page.getByRole('dialog', { name: 'Assets Currency' }).getByRole('button', { name: /USDT/ }).click();
  await shell.getByRole('button', { name: 'USDT Assets Currency' }).waitFor();
  await shell.getByRole('button', { name: 'Transactions' }).click();
  const history = route(page, '/transactionHistoryUSDTScreenRoute');
  await history.getByTestId('history-page-all').getByTestId('history-all-row').first().waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  const appends = await appendTimes(page, '/transactionHistoryUSDTScreenRoute', total);
  const switches: number[] = [];
  for (const title of USDT_TABS) {
    switches.push(await page.evaluate<number>(`(${SWITCH_TAB})(${JSON.stringify(title)})`));
  }
  return { appends, switches };
}

/** How many rows the USDT "all" list holds, as the sandbox counts them. */
async function usdtAllRows(sandboxUrl: string, token: string): Promise<number> {
  const response = await fetch(`${sandboxUrl}/api/credit/transaction-list`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ credit_id: 1003, page: 1 }),
  });
  const answer = (await response.json()) as { data: { pagination: { total: number } } };
  return answer.data.pagination.total;
}

/**
 * The bytes of the engine's compiled code (machine code and its tables, type feedback) in the
 * page's heap, read from a heap snapshot. The engine compiles a function anew as it grows hot, so
 * this grows over the first visits though the page keeps nothing more.
 */
async function compiledCodeBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  const code = snapshot.snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (snapshot.nodes[node + typeField] === code) bytes += snapshot.nodes[node + sizeField];
  }
  return bytes;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

const figures = (label: string, values: number[], aim: number) =>
  `${label}: ${values.length}, median ${msText(percentile(values, 0.5))}, worst ${msText(Math.max(...values))} (aim ≤ ${aim} ms)`;

async function leave(page: Page): Promise<void> {
  await route(page, '/transactionHistoryScreenRoute').getByTestId('app-bar-back').click();
  await route(page, '/baseTabBarScreenRoute').getByTestId('wallet-balance').waitFor();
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
    // Set after the reset, which clears them: the dashboard's pop-ups and tours would cover the screens.
    await sandbox.control.setScenario('noPopUps', true);
    await sandbox.control.setScenario('allToursDone', true);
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
    const codeAfterOne = await compiledCodeBytes(cdp);
    for (let visit = 1; visit < VISITS; visit += 1) {
      await openHistory(page);
      await leave(page);
    }
    const afterAll = await heapUsed(cdp);
    const codeAfterAll = await compiledCodeBytes(cdp);

    await context.close();

    await sandbox.control.reset();
    await sandbox.control.setScenario('noPopUps', true);
    await sandbox.control.setScenario('allToursDone', true);
    await sandbox.control.setScenario('walletHistoryRows', USDT_ROWS_PER_TAB);
    const token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
    const usdtTotal = await usdtAllRows(sandbox.url, token);
    const usdtContext = await browser.newContext({
      baseURL: sandbox.url,
      viewport: { width: 430, height: 900 },
    });
    const usdtPage = await usdtContext.newPage();
    await signInDemoMember(usdtPage, '/', FIRST_GENERATION_MEMBER.phoneNo);
    const usdtCdp = await usdtContext.newCDPSession(usdtPage);
    await usdtCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const usdt = await usdtHistory(usdtPage, usdtTotal);
    await usdtContext.close();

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
    const scriptOne = afterOne - codeAfterOne;
    const scriptAll = afterAll - codeAfterAll;
    console.log(
      `  of it compiled code: ${mb(codeAfterOne)} and ${mb(codeAfterAll)}; the rest ${mb(scriptOne)} and ${mb(scriptAll)}: ${(((scriptAll - scriptOne) / scriptOne) * 100).toFixed(1)} %`,
    );
    console.log(figures(`USDT appends (${usdtTotal} rows on "History")`, usdt.appends, AIM.appendMs));
    console.log(figures('USDT tab switches', usdt.switches, TAB_SWITCH_AIM_MS));
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
