// The identity verification's submission in headless Chromium against the sandbox on loopback:
// three 7 MiB photos through the presigned forms ("/upload-s3-multi"), the three storage posts and
// the registration ("/kyc/register-kyc"), five times; in the same page, three bare multipart
// posts of the same bytes to storage under fresh forms. Prints both medians, their ratio and the
// longest main-thread task seen during the app's submissions.
// Run `npm run build` first, then `npm run bench:kyc`.

import { chromiumPath, median, signInDemoMember } from './bench_support';
import { existsSync } from 'node:fs';
import { chromium, type Page } from 'playwright-core';
import { FIRST_GENERATION_MEMBER, startSandbox, type Sandbox } from '../sandbox/server';

const RUNS = 5;
const PHOTO_BYTES = 7 * 1024 * 1024;
const RATIO_AIM = 1.5;
const TASK_AIM_MS = 200;
const CLIENT_DIST = 'dist';
const PHOTOS = ['ic_front.jpg', 'ic_back.jpg', 'selfie.jpg'];

/** A JPEG start marker followed by zeros: a photo of exactly `size` bytes as far as the app goes. */
function photoOf(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bytes);
  return bytes;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** From the profile tab to the photo screen with three photos picked. */
async function toPhotoScreen(page: Page, first: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  if (!first) await page.getByTestId('kyc-badge').filter({ hasText: 'Declined' }).waitFor();
  await page.getByRole('button', { name: /KYC/ }).click();
  if (!first) await route(page, '/kycStatusScreenRoute').getByRole('button', { name: 'Resubmit' }).click();
  const form = route(page, '/kycVerificationScreenRoute');
  await form.getByRole('textbox', { name: 'Full Name' }).first().fill('SITI BINTI ALI');
  await form.getByRole('textbox', { name: 'IC Number' }).fill('900101145678');
  await form.getByRole('button', { name: 'Nationality' }).first().click();
  await route(page, '/kycAllCountryListScreenRoute')
    .getByRole('button', { name: /Malaysia/ })
    .click();
  await form.getByRole('textbox', { name: 'Email' }).first().fill('siti@example.com');
  await form.getByRole('button', { name: 'Next' }).first().click();
  const photos = route(page, '/kycUploadICImageScreenRoute');
  const buttons = ['Upload IC Front View', 'Upload IC Back View', 'Take a selfie'];
  for (const [index, name] of PHOTOS.entries()) {
    const chooser = page.waitForEvent('filechooser');
    await photos.getByRole('button', { name: buttons[index] }).click();
    if (index < 2) await page.getByRole('button', { name: 'Choose From Library' }).click();
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: photoOf(PHOTO_BYTES) });
  }
  await photos.getByTestId('photo-preview').nth(2).waitFor();
}

/** Milliseconds from the forms request to the registration's answer, and the longest task then. */
async function submitOnce(page: Page, sandbox: Sandbox): Promise<{ chain: number; longestTask: number }> {
  await page.evaluate(() => performance.clearResourceTimings());
  await route(page, '/kycUploadICImageScreenRoute').getByTestId('photo-next').getByRole('button').click();
  const dialog = page.getByRole('dialog', { name: 'We’re verifying your identity' });
  await dialog.waitFor();
  const result = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const paths = entries.map((entry) => new URL(entry.name).pathname);
    const start = entries[paths.indexOf('/api/upload-s3-multi')].startTime;
    const end = entries[paths.indexOf('/api/kyc/register-kyc')].responseEnd;
    const tasks = ((window as unknown as { kycLongTasks?: PerformanceEntry[] }).kycLongTasks ?? []).filter(
      (task) => task.startTime + task.duration >= start && task.startTime <= end,
    );
    return { chain: end - start, longestTask: Math.max(0, ...tasks.map((task) => task.duration)) };
  });
  // Declined before "Ok" reloads the profile, so that the next run may submit again.
  await sandbox.control.decideKyc(FIRST_GENERATION_MEMBER.user.id, 'declined');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await route(page, '/baseTabBarScreenRoute').waitFor();
  return result;
}

/** Three posts of the same bytes to storage under fresh forms, one after another. */
async function barePosts(page: Page, sandbox: Sandbox): Promise<number> {
  const token = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  const answer = await fetch(`${sandbox.url}/api/upload-s3-multi`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      upload: PHOTOS.map((filename) => ({ filename, content_type: 'image/jpeg', is_public: false })),
    }),
  });
  const forms = (
    (await answer.json()) as { data: { body: { action: string }; field: Record<string, string> }[] }
  ).data;
  return page.evaluate(
    async ({ forms, size }) => {
      const started = performance.now();
      for (const form of forms) {
        const body = new FormData();
        for (const [name, value] of Object.entries(form.field)) body.append(name, value);
        body.append('Content-Type', 'image/jpeg');
        const bytes = new Uint8Array(size);
        bytes.set([0xff, 0xd8, 0xff, 0xe0]);
        body.append('file', new File([bytes], 'photo.jpg', { type: 'image/jpeg' }));
        const response = await fetch(form.body.action, { method: 'POST', body, credentials: 'omit' });
        if (response.status !== 204) throw new Error(`storage answered ${response.status}`);
      }
      return performance.now() - started;
    },
    { forms, size: PHOTO_BYTES },
  );
}

async function main(): Promise<void> {
  if (!existsSync(CLIENT_DIST)) throw new Error('No built client: run `npm run build` first');
  const sandbox = await startSandbox({ port: 0, distDir: CLIENT_DIST });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    await sandbox.control.setScenario('allToursDone', true);
    await sandbox.control.setScenario('noPopUps', true);
    const page = await browser.newPage({ viewport: { width: 430, height: 900 } });
    await page.addInitScript(() => {
      const seen: PerformanceEntry[] = [];
      (window as unknown as { kycLongTasks: PerformanceEntry[] }).kycLongTasks = seen;
      new PerformanceObserver((list) => seen.push(...list.getEntries())).observe({ type: 'longtask' });
    });
    await signInDemoMember(page, `${sandbox.url}/`, FIRST_GENERATION_MEMBER.phoneNo);

    const app: number[] = [];
    const bare: number[] = [];
    let longestTask = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await toPhotoScreen(page, run === 0);
      const result = await submitOnce(page, sandbox);
      app.push(result.chain);
      longestTask = Math.max(longestTask, result.longestTask);
      bare.push(await barePosts(page, sandbox));
    }

    const appMedian = median(app);
    const bareMedian = median(bare);
    const ratio = appMedian / bareMedian;
    console.log(`Identity verification with three ${PHOTO_BYTES}-byte photos, ${RUNS} runs (median):`);
    console.log(`  app submission (forms, three posts, registration) ${appMedian.toFixed(1)} ms`);
    console.log(`  three bare multipart posts                        ${bareMedian.toFixed(1)} ms`);
    console.log(
      `  ratio ${ratio.toFixed(2)} (aim at most ${RATIO_AIM}: ${ratio <= RATIO_AIM ? 'met' : 'missed'})`,
    );
    // The browser reports tasks of 50 ms and more only.
    const task = longestTask === 0 ? 'none of 50 ms or more' : `${longestTask.toFixed(0)} ms`;
    console.log(
      `  longest main-thread task during the submissions ${task} ` +
        `(aim at most ${TASK_AIM_MS} ms: ${longestTask <= TASK_AIM_MS ? 'met' : 'missed'})`,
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
