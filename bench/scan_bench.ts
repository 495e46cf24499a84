// The scanner's decoding in headless Chromium: the median time to decode a 1280 × 720 camera frame
// holding a payment code (scaled as the live view does) and a 4000 × 3000 gallery picture (a JPEG
// read, scaled down and decoded), each over a number of runs. The app's decoder is bundled for the
// page from its source. Run `npm run bench:scan`.

import { chromiumPath } from './bench_support';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const RUNS = 15;
const FRAME_AIM_MS = 50;
const PICTURE_AIM_MS = 1000;
const PAYMENT_CODE = 'zelvo-60-187654321';

async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: { entry: 'bench/scan/scan_bench_entry.ts', formats: ['iife'], name: 'ScanBench' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((item) => item.type === 'chunk');
      if (chunk !== undefined && chunk.type === 'chunk') return chunk.code;
    }
  }
  throw new Error('the decoder did not bundle');
}

const script = await bundle();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>scan bench</title>');
  await page.addScriptTag({ content: script });
  const result = await page.evaluate(
    ([text, runs]) =>
      (
        window as unknown as {
          ScanBench: { run(text: string, runs: number): Promise<Record<string, unknown>> };
        }
      ).ScanBench.run(text, runs),
    [PAYMENT_CODE, RUNS] as const,
  );
  const frame = result.frame as number;
  const picture = result.picture as number;
  console.log(
    `camera frame 1280x720: median ${frame.toFixed(1)} ms over ${RUNS} (aim ${FRAME_AIM_MS} ms), read "${String(result.frameText)}"`,
  );
  console.log(
    `gallery picture 4000x3000 (${Math.round((result.pictureBytes as number) / 1024)} KiB JPEG): median ${picture.toFixed(1)} ms (aim ${PICTURE_AIM_MS} ms), read "${String(result.pictureText)}"`,
  );
  const ok =
    result.frameText === PAYMENT_CODE &&
    result.pictureText === PAYMENT_CODE &&
    frame <= FRAME_AIM_MS &&
    picture <= PICTURE_AIM_MS;
  if (!ok) process.exitCode = 1;
} finally {
  await browser.close();
}
