// The notification centre with 1,000 notices with long highlighted contents, in headless Chromium
// with the CPU slowed four times: the list is scrolled to its end until every page is in. Prints
// the time from reaching the end to the next page's rows on screen (median, worst) and the 95th
// percentile of the frame times while scrolling. Run `npm run build` first, then
// `npm run bench:notifications` (CPU_SLOWDOWN=1 for an unslowed CPU).

import { chromiumPath, percentile, signInDemoMember } from './bench_support';
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import type { JsonObject } from '../src/core/utils/json';
import { FIRST_GENERATION_MEMBER, startSandbox } from '../sandbox/server';

const NOTICES = 1000;
const PAGE_SIZE = 15;
const CPU_SLOWDOWN = Number(process.env.CPU_SLOWDOWN ?? 4);
const APPEND_AIM_MS = 50;
const FRAME_AIM_MS = 33;
const CLIENT_DIST = 'dist';
const LIST = '/user/notification-list';

/** Notice `n`: a long content in which the serial number, amounts, sender and currencies are bold. */
function notice(n: number): JsonObject {
  const serial = `SN${String(n).padStart(6, '0')}`;
  const amount = `${(n % 900) + 100}.${String(n % 100).padStart(2, '0')}`;
  return {
    id: 500000 + n,
    notice_type: ['transferReceived', 'manualDepositApproved', 'convertSuccess', 'vipRankUp'][n % 4],
    title: `Notice ${n}`,
    content:
      `Your transaction (${serial}) of RM ${amount} from Tan Wei Ming has been completed. ` +
      `You converted MYR ${amount} to THB ${amount} and ${amount} USDT reached your wallet; ` +
      `your rank Gold keeps its bonus of ${amount}. `.repeat(3),
    read: n % 3 === 0 ? 1 : 0,
    created_at: '2026-12-27 09:30:00',
    param_data: {
      serial_no: serial,
      amount,
      from_user: 'Tan Wei Ming',
      rank_name: 'Gold',
      bonus_amount: amount,
      from_iso: 'MYR',
      from_amount: amount,
      to_iso: 'THB',
      to_amount: amount,
      credit_id: 1000,
    },
  };
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function main(): Promise<void> {
  if (!existsSync(CLIENT_DIST)) throw new Error('No built client: run `npm run build` first');
  const sandbox = await startSandbox({ port: 0, distDir: CLIENT_DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    // A dashboard pop-up would cover the bell.
    await sandbox.control.setScenario('noPopUps', true);
    await sandbox.control.setScenario('allToursDone', true);
    const lastPage = Math.ceil(NOTICES / PAGE_SIZE);
    for (let page = 1; page <= lastPage; page += 1) {
      const list = Array.from({ length: Math.min(PAGE_SIZE, NOTICES - (page - 1) * PAGE_SIZE) }, (_, index) =>
        notice((page - 1) * PAGE_SIZE + index),
      );
      await sandbox.control.queue(LIST, {
        body: { status: true, message: '', error: '', list, pagination: { last_page: lastPage } },
      });
    }
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    await signInDemoMember(page, `${sandbox.url}/`, FIRST_GENERATION_MEMBER.phoneNo);
    await route(page, '/baseTabBarScreenRoute').getByRole('button', { name: 'Notifications' }).click();
    const rows = route(page, '/dashboardNotificationScreenRoute').getByTestId('notice-row');
    await rows.nth(PAGE_SIZE - 1).waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Given as text: the loader that runs this script renames functions in a way the page lacks.
    const { appends, frames } = await page.evaluate<{ appends: number[]; frames: number[] }>(`(async () => {
      const list = document.querySelector('[data-testid="notification-list"]');
      // The list draws only the rows near the view; it says how many it holds.
      const count = () => Number(list.querySelector('[data-rows]')?.dataset.rows ?? 0);
      const frameTimes = [];
      let last = performance.now();
      let running = true;
      const tick = (now) => {
        frameTimes.push(now - last);
        last = now;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const appendTimes = [];
      while (count() < ${NOTICES}) {
        const before = count();
        // Scrolled in steps, as a finger does, to the end.
        while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
          list.scrollTop += 300;
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        const reached = performance.now();
        await new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (count() > before) {
              observer.disconnect();
              resolve();
            }
          });
          observer.observe(list, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-rows'] });
        });
        appendTimes.push(performance.now() - reached);
      }
      running = false;
      return { appends: appendTimes, frames: frameTimes.slice(1) };
    })()`);

    const median = percentile(appends, 0.5);
    const worst = Math.max(...appends);
    const frame95 = percentile(frames, 0.95);
    console.log(
      `Notification centre, ${NOTICES} notices, CPU slowed ${CPU_SLOWDOWN}x, ${appends.length} appends:`,
    );
    console.log(
      `  append median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (aim ${APPEND_AIM_MS} ms: ${worst <= APPEND_AIM_MS ? 'met' : 'missed'})`,
    );
    console.log(
      `  frame 95th percentile ${frame95.toFixed(1)} ms (aim ${FRAME_AIM_MS} ms: ${frame95 <= FRAME_AIM_MS ? 'met' : 'missed'})`,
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
