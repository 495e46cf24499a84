// The manual deposit's upload chain in headless Chromium against the sandbox on loopback: the
// presigned form ("/upload-s3"), the post of a 7,340,032-byte picture to the storage stand-in and
// the deposit ("/credit/manual-bank-deposit"), ten times on one page. Prints the median of each
// step and of the whole chain, and the page's memory after the first run and after the tenth.
// Run `npm run build` first, then `npm run bench:upload`.

import { chromiumPath, median, signInDemoMember } from './bench_support';
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { FIRST_GENERATION_MEMBER, startSandbox } from '../sandbox/server';

const RUNS = 10;
const PICTURE_BYTES = 7_340_032;
const CHAIN_AIM_MS = 1500;
const MEMORY_AIM_BYTES = 30 * 1024 * 1024;
const CLIENT_DIST = 'dist';
const STEPS = [
  ['form', '/api/upload-s3'],
  ['storage', '/ext/upload/receipts'],
  ['deposit', '/api/credit/manual-bank-deposit'],
] as const;

/** A PNG signature followed by zeros: a picture file of exactly `size` bytes as far as the app goes. */
function pictureOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]).copy(bytes);
  return bytes;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The milliseconds of each step of the last chain, from the page's own resource timings. */
async function stepTimes(page: Page): Promise<Record<string, number>> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime,
      end: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
  const times: Record<string, number> = {};
  let first = Infinity;
  let last = 0;
  for (const [step, path] of STEPS) {
    const entry = entries.filter((item) => item.path === path).at(-1);
    if (entry === undefined) throw new Error(`no ${path} request in the chain`);
    times[step] = entry.end - entry.start;
    first = Math.min(first, entry.start);
    last = Math.max(last, entry.end);
  }
  times.chain = last - first;
  await page.evaluate(() => performance.clearResourceTimings());
  return times;
}

async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

async function main(): Promise<void> {
  if (!existsSync(CLIENT_DIST)) throw new Error('No built client: run `npm run build` first');
  const sandbox = await startSandbox({ port: 0, distDir: CLIENT_DIST });
  // The dashboard's pop-ups would cover the screens measured.
  await sandbox.control.setScenario('noPopUps', true);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await sandbox.control.setScenario('allToursDone', true);
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    await signInDemoMember(page, `${sandbox.url}/`, FIRST_GENERATION_MEMBER.phoneNo);
    const shell = route(page, '/baseTabBarScreenRoute');
    const manual = route(page, '/manualDepositV2ScreenRoute');
    // Back on the summary leaves it open; its app bar's back goes to the shell, so each run opens
    // the manual deposit anew, as a member making another deposit does.
    const openManualDeposit = async (): Promise<void> => {
      await shell.getByTestId('wallet-actions').getByRole('button', { name: 'Top Up' }).click();
      const form = route(page, '/topUpV2ScreenRoute');
      await form.getByRole('textbox', { name: 'Top Up Amount' }).fill('200.00');
      await form.getByRole('button', { name: /Manual Deposit/ }).click();
      await form.getByTestId('top-up-submit').getByRole('button').click();
      await manual.waitFor();
    };
    const picture = { name: 'receipt.png', mimeType: 'image/png', buffer: pictureOf(PICTURE_BYTES) };

    const runs: Record<string, number>[] = [];
    let afterFirst = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await openManualDeposit();
      const chooser = page.waitForEvent('filechooser');
      await manual.getByRole('button', { name: 'Upload receipt' }).click();
      await (await chooser).setFiles(picture);
      await manual.getByTestId('receipt-preview').waitFor();
      await page.evaluate(() => performance.clearResourceTimings());
      await manual.getByTestId('manual-deposit-submit').getByRole('button').click();
      const summary = route(page, '/manualDepositSummaryV2ScreenRoute');
      await summary.waitFor();
      runs.push(await stepTimes(page));
      await summary.getByRole('button', { name: 'Back' }).click();
      await summary.waitFor({ state: 'detached' });
      if (run === 0) afterFirst = await heapBytes(page);
    }
    const afterLast = await heapBytes(page);

    console.log(`Upload chain of a ${PICTURE_BYTES}-byte picture, ${RUNS} runs (median):`);
    for (const step of [...STEPS.map(([name]) => name), 'chain']) {
      console.log(`  ${step.padEnd(8)} ${median(runs.map((times) => times[step])).toFixed(1)} ms`);
    }
    const chain = median(runs.map((times) => times.chain));
    const growth = afterLast - afterFirst;
    console.log(`  chain aim ${CHAIN_AIM_MS} ms: ${chain <= CHAIN_AIM_MS ? 'met' : 'missed'}`);
    console.log(
      `  page memory after the first run ${(afterFirst / 1048576).toFixed(1)} MB, after the last ` +
        `${(afterLast / 1048576).toFixed(1)} MB (growth ${(growth / 1048576).toFixed(1)} MB, aim 30 MB: ` +
        `${growth <= MEMORY_AIM_BYTES ? 'met' : 'missed'})`,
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
