// Records the announcements' short clip once, in Chromium, from a canvas animation drawn here:
// MediaRecorder writes WebM without a duration, so fix-webm-duration adds it, and the player sees
// the end. The result is checked in (sandbox/data/announcement_clip.webm); run this only to redo it:
//   node --import tsx scripts/record_announcement_clip.ts

import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from 'playwright-core';

const CLIP_MS = 2500;
const OUTPUT = new URL('../sandbox/data/announcement_clip.webm', import.meta.url);

function chromiumPath(): string {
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

const fixDuration = readFileSync(createRequire(import.meta.url).resolve('fix-webm-duration'), 'utf8');
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage();
  await page.setContent('<canvas width="160" height="90"></canvas>');
  await page.addScriptTag({ content: fixDuration });
  // Given as text: the loader that runs this script renames functions in a way the page lacks.
  const base64 = await page.evaluate<string>(`(async () => {
    const clipMs = ${CLIP_MS};
    const canvas = document.querySelector('canvas');
    const context = canvas.getContext('2d');
    const started = performance.now();
    let frame = 0;
    const draw = () => {
      const t = (performance.now() - started) / clipMs;
      context.fillStyle = '#4047e0';
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = '#00de83';
      context.beginPath();
      context.arc(20 + 120 * Math.min(1, t), 45, 14, 0, Math.PI * 2);
      context.fill();
      frame = requestAnimationFrame(draw);
    };
    draw();
    const recorder = new MediaRecorder(canvas.captureStream(15), {
      mimeType: 'video/webm;codecs=vp8',
      videoBitsPerSecond: 16000,
    });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, clipMs));
    recorder.stop();
    await stopped;
    cancelAnimationFrame(frame);
    const fixed = await window.ysFixWebmDuration(new Blob(chunks, { type: 'video/webm' }), clipMs, { logger: false });
    const bytes = new Uint8Array(await fixed.arrayBuffer());
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  })()`);
  const clip = Buffer.from(base64, 'base64');
  writeFileSync(OUTPUT, clip);
  console.log(`announcement clip: ${clip.length} bytes`);
} finally {
  await browser.close();
}
