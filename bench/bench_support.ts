// What the benchmarks share: the browser to run, the median and percentiles of their runs, the
// sign-in of a demo member on a fresh device, and the measures and report of a long list.

import { execFileSync } from 'node:child_process';
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_OTP } from '../sandbox/server';

/** The prefix of the client's box keys in the page's local storage. */
export const BOX_PREFIX = 'zelvo.box.';

/** The Chromium to launch: CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[middle - 1] + sorted[middle]) / 2 : sorted[middle];
}

/**
 * Signs the member with `phoneNo` ("60-123456789") in on a fresh device at `url`, admitted as a
 * device of a served country, until the home tab shows a balance.
 */
export async function signInDemoMember(page: Page, url: string, phoneNo: string): Promise<void> {
  const route = (name: string) => page.locator(`[data-route="${name}"]`);
  await page.goto(url);
  await route('/externalExchangeTabBarScreenRoute').waitFor();
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  await route('/loginScreenRoute').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill(phoneNo.split('-')[1]);
  await page.getByRole('button', { name: 'Send verification code' }).click();
  await route('/otpVerificationScreenRoute').getByRole('textbox').first().click();
  await page.keyboard.type(DEMO_OTP);
  await page.getByTestId('wallet-balance').filter({ hasText: /\d/ }).waitFor();
}

/** The value below which `share` of the values lie (0.5 the median, 0.95 the 95th percentile). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

export const msText = (value: number) => `${value.toFixed(1)} ms`;
const mbText = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

/**
 * The page's heap in use after two full collections. The browser's record of every request the
 * page made is emptied first: it is the browser's, not what the app keeps, and grows with each visit.
 */
export async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('Runtime.evaluate', { expression: 'performance.clearResourceTimings()' });
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** In-page source: a promise of the next frame. */
export const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(resolve))';

/**
 * In-page source of a function that scrolls the element `list` (an expression) from its top to
 * its end, a step a frame, and answers each frame's time. Plain source, so that nothing the
 * TypeScript loader adds to functions reaches the page.
 */
export function scrollFramesSource(list: string): string {
  return `async () => {
  const list = ${list};
  list.scrollTop = 0;
  await ${NEXT_FRAME};
  const frames = [];
  let last = performance.now();
  while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
    list.scrollTop += 120;
    await ${NEXT_FRAME};
    const now = performance.now();
    frames.push(now - last);
    last = now;
  }
  return frames;
}`;
}

export interface ListLoadFigures {
  appends: number[];
  frames: number[];
  heapAfterOne: number;
  heapAfterAll: number;
  visits: number;
  aim: { appendMs: number; frameMs: number; heapGrowth: number };
}

/** The report of a long list: its appends, the frames of a scroll end to end, the heap over visits. */
export function listLoadReport(figures: ListLoadFigures): string {
  const { appends, frames, heapAfterOne, heapAfterAll, visits, aim } = figures;
  const growth = (heapAfterAll - heapAfterOne) / heapAfterOne;
  return [
    appends.length === 0
      ? 'appends: none measured'
      : `appends: ${appends.length}, median ${msText(percentile(appends, 0.5))}, worst ${msText(Math.max(...appends))} (aim ≤ ${aim.appendMs} ms)`,
    `scroll end to end: ${frames.length} frames, 95th percentile ${msText(percentile(frames, 0.95))} (aim ≤ ${aim.frameMs} ms)`,
    `heap after 1 visit ${mbText(heapAfterOne)}, after ${visits} ${mbText(heapAfterAll)}: ${(growth * 100).toFixed(1)} % (aim < ${aim.heapGrowth * 100} %)`,
  ].join('\n');
}
