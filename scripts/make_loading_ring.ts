// Draws the white loading ring of the prediction list's foot as an animated PNG and writes it to
// src/common/loading_ring.png. The browser turns an animated picture without the page's help,
// whereas a CSS rotation makes it lay out and paint the whole list again when the ring starts;
// on a long list that cost more than drawing the page that was loading. Run
// `node --import tsx scripts/make_loading_ring.ts` after changing the drawing.

import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/** Side of the picture in pixels: twice its 16 px on screen, for sharp edges on dense screens. */
const SIDE = 32;
/** Pictures per turn; a turn takes a second. */
const FRAMES = 24;
const OUTER_RADIUS = 16;
const STROKE = 4;
/** The open part of the ring, as the share of a turn. */
const GAP = 0.25;
/** Samples per pixel along each axis, for smooth edges. */
const SAMPLES = 4;

const CRC_TABLE = Array.from({ length: 256 }, (_, index) => {
  let value = index;
  for (let bit = 0; bit < 8; bit += 1) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(bytes: Buffer): number {
  let value = 0xffffffff;
  for (const byte of bytes) value = CRC_TABLE[(value ^ byte) & 0xff] ^ (value >>> 8);
  return (value ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** One picture of the ring turned by `turn` (0 to 1), as compressed PNG scanlines. */
function ringPicture(turn: number): Buffer {
  const row = SIDE * 4 + 1;
  const pixels = Buffer.alloc(SIDE * row);
  const centre = SIDE / 2;
  for (let y = 0; y < SIDE; y += 1) {
    for (let x = 0; x < SIDE; x += 1) {
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const dx = x + (sx + 0.5) / SAMPLES - centre;
          const dy = y + (sy + 0.5) / SAMPLES - centre;
          const distance = Math.hypot(dx, dy);
          if (distance > OUTER_RADIUS || distance < OUTER_RADIUS - STROKE) continue;
          const angle = (Math.atan2(dy, dx) / (2 * Math.PI) - turn + 2) % 1;
          if (angle < 1 - GAP) covered += 1;
        }
      }
      const at = y * row + 1 + x * 4;
      pixels.fill(255, at, at + 3);
      pixels[at + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return deflateSync(pixels, { level: 9 });
}

/** The animated PNG: one picture per step of a turn, repeated for ever. */
export function loadingRingPng(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIDE, 0);
  header.writeUInt32BE(SIDE, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const animation = Buffer.alloc(8);
  animation.writeUInt32BE(FRAMES, 0);
  animation.writeUInt32BE(0, 4); // no end
  const parts = [
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('acTL', animation),
  ];
  let sequence = 0;
  for (let frame = 0; frame < FRAMES; frame += 1) {
    const control = Buffer.alloc(26);
    control.writeUInt32BE(sequence++, 0);
    control.writeUInt32BE(SIDE, 4);
    control.writeUInt32BE(SIDE, 8);
    control.writeUInt16BE(1, 20); // shown for 1/FRAMES of a second
    control.writeUInt16BE(FRAMES, 22);
    control[24] = 1; // cleared before the next picture
    parts.push(chunk('fcTL', control));
    const data = ringPicture(frame / FRAMES);
    if (frame === 0) {
      parts.push(chunk('IDAT', data));
    } else {
      const number = Buffer.alloc(4);
      number.writeUInt32BE(sequence++);
      parts.push(chunk('fdAT', Buffer.concat([number, data])));
    }
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

export const LOADING_RING_FILE = fileURLToPath(new URL('../src/common/loading_ring.png', import.meta.url));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeFileSync(LOADING_RING_FILE, loadingRingPng());
  console.info(`written ${LOADING_RING_FILE}`);
}
