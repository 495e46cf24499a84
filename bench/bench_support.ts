// What the benchmarks share: the browser to run, the median of their runs, and the sign-in of a
// demo member on a fresh device.

import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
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
