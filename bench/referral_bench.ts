// The referral tab with a small and a very large network, in headless Chromium with the CPU slowed
// four times: the time from the tree answer's arrival to the painted list, for 20 and for 2,000
// direct downlines (five runs each, medians), then the longest task while the 2,000 are scrolled to
// their end. Run `npm run build` first, then `npm run bench:referral`.

import { chromiumPath, median, signInDemoMember } from './bench_support';
import { chromium, type Page } from 'playwright-core';
import { AGENT_MEMBER, startSandbox, type Sandbox } from '../sandbox/server';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SIZES = [20, 2000] as const;
const RATIO_AIM = 2;
const LONGEST_TASK_AIM_MS = 200;
const TREE_PATH = '/api/tree/get-tree-sponsor';

// Page scripts are plain source, so that nothing the TypeScript loader adds to functions reaches
// the page.

/**
 * Resolves `window.__painted` with the time of the frame after the member's card counts
 * `downlines` direct downlines and the first downline cards are drawn.
 */
function watchPaint(downlines: number): string {
  return `(() => {
    window.__painted = new Promise((resolve) => {
      function check() {
        const tab = document.querySelector('[data-testid="referral-screen"]');
        const head = tab && tab.querySelector('[data-testid="referral-head-card"]');
        const counted = head !== null && head.textContent.includes('Total Direct Downline${downlines}Total T/T');
        const drawn = tab !== null && tab.querySelector('[data-testid="referral-downline-card"]') !== null;
        if (counted && drawn) requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        else requestAnimationFrame(check);
      }
      requestAnimationFrame(check);
    });
  })()`;
}

const SCROLL_TO_END = `(async () => {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  let scroller = document.querySelector('[data-testid="referral-screen"]');
  while (scroller !== null && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) {
    scroller = scroller.parentElement;
  }
  if (scroller === null) throw new Error('the referral list does not scroll');
  const started = performance.now();
  await new Promise((resolve, reject) => {
    function step() {
      scroller.scrollTop += scroller.clientHeight;
      if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) resolve();
      else if (performance.now() - started > 120000) reject(new Error('the list did not reach its end'));
      else requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  await new Promise((resolve) => setTimeout(resolve, 500));
  observer.disconnect();
  return longest;
})()`;

/**
 * Selects the referral tab from the profile tab and answers the milliseconds from the tree
 * answer's last byte to the frame painted after every card is in place.
 */
async function timeTreeToPaint(page: Page, downlines: number): Promise<number> {
  const tabs = page.locator('[data-route="/baseTabBarScreenRoute"]');
  await tabs.getByRole('tab', { name: 'Profile', exact: true }).click();
  await page.evaluate(() => performance.clearResourceTimings());
  await page.evaluate(watchPaint(downlines));
  await tabs.getByRole('tab', { name: 'Referral', exact: true }).click();
  return page.evaluate<number>(`(async () => {
    const painted = await window.__painted;
    const answers = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === ${JSON.stringify(TREE_PATH)});
    return painted - answers[answers.length - 1].responseEnd;
  })()`);
}

/** Scrolls the referral list to its end a screen at a time; answers the longest task seen. */
async function longestTaskWhileScrolling(page: Page): Promise<number> {
  return page.evaluate<number>(SCROLL_TO_END);
}

async function main(): Promise<void> {
  let sandbox: Sandbox | undefined;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    sandbox = await startSandbox({ port: 0, distDir: 'dist', onRequest: undefined });
    // The dashboard's pop-ups would cover the screens measured.
    await sandbox.control.setScenario('noPopUps', true);
    const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
    const page = await context.newPage();
    await signInDemoMember(page, `${sandbox.url}/`, AGENT_MEMBER.phoneNo);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const medians: Record<number, number> = {};
    console.info(`Referral tab, tree answer to painted list, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs each`);
    for (const size of SIZES) {
      const runs: number[] = [];
      // The first run warms the tab; each run starts from a one-downline list, so the cards
      // counted are those of the new answer.
      for (let run = 0; run <= RUNS; run += 1) {
        await sandbox.control.setScenario('manyDownlines', 1);
        await timeTreeToPaint(page, 1);
        await sandbox.control.setScenario('manyDownlines', size);
        const ms = await timeTreeToPaint(page, size);
        if (run > 0) runs.push(ms);
      }
      medians[size] = median(runs);
      console.info(
        `  ${String(size).padStart(5)} downlines: ${runs.map((ms) => ms.toFixed(0)).join(', ')} ms`,
      );
    }
    const ratio = medians[2000] / medians[20];
    console.info(
      `  median ${medians[20].toFixed(0)} ms and ${medians[2000].toFixed(0)} ms, ratio ${ratio.toFixed(2)} (aim <= ${RATIO_AIM}): ${
        ratio <= RATIO_AIM ? 'met' : 'MISSED'
      }`,
    );
    const longest = await longestTaskWhileScrolling(page);
    console.info(
      `  longest task scrolling the 2,000 to the end: ${longest.toFixed(0)} ms (aim <= ${LONGEST_TASK_AIM_MS}): ${
        longest <= LONGEST_TASK_AIM_MS ? 'met' : 'MISSED'
      }`,
    );
  } finally {
    await browser.close();
    await sandbox?.close();
  }
}

await main();
