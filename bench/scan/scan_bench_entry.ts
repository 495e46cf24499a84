// What the scan benchmark runs in the page: the app's own decoder, and the drawing of test codes.
import { toCanvas } from 'qrcode';
import { BarcodeCamera, decodeCameraFrame } from '../../src/platform/barcode_scanner';

/** A canvas of `width` × `height` with `text` as a QR code of `side` pixels on a grey, noisy ground. */
async function scene(text: string, width: number, height: number, side: number): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#8a8f94';
  context.fillRect(0, 0, width, height);
  // Positions are computed, not random, so the same size gives the same ground: at 1280 × 720, dot
  // 1 lands at 7919 % 1280 = 239 and 104729 % 720 = 329.
  for (let dot = 0; dot < 4000; dot += 1) {
    context.fillStyle = dot % 2 === 0 ? '#6d7278' : '#a4a9ad';
    context.fillRect((dot * 7919) % width, (dot * 104729) % height, 6, 6);
  }
  const code = document.createElement('canvas');
  // The two-module margin counts towards the `side` pixels and, being opaque, keeps the noise off
  // the code's edge.
  await toCanvas(code, text, { width: side, margin: 2 });
  context.drawImage(code, (width - side) / 2, (height - side) / 2);
  return canvas;
}

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper of the two middle
 * values, an empty array undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function run(text: string, runs: number) {
  const frame = await scene(text, 1280, 720, 300);
  const work = document.createElement('canvas');
  const frameTimes: number[] = [];
  let frameText: string | null = null;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const codes = await decodeCameraFrame(frame, frame.width, frame.height, work);
    frameTimes.push(performance.now() - start);
    // Only the last run's text is kept; a run that finds no code sets null rather than throwing.
    frameText = codes[0]?.rawValue ?? null;
  }
  const large = await scene(text, 4000, 3000, 1200);
  // Encoded once before the clock starts, so writing the JPEG is not in the timings. `toBlob`
  // reports failure as a null blob, turned here into a rejection.
  const picture = await new Promise<Blob>((resolve, reject) =>
    large.toBlob(
      (blob) => (blob === null ? reject(new Error('no picture')) : resolve(blob)),
      'image/jpeg',
      0.9,
    ),
  );
  const pictureTimes: number[] = [];
  let pictureText: string | null = null;
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    const codes = await BarcodeCamera.decodeImage(picture);
    pictureTimes.push(performance.now() - start);
    pictureText = codes?.[0]?.rawValue ?? null;
  }
  return {
    frame: median(frameTimes),
    frameText,
    picture: median(pictureTimes),
    pictureText,
    pictureBytes: picture.size,
  };
}
