/*
 * Holds the committed ring picture against what loadingRingPng draws now, and checks its timing
 * from the PNG chunks. chunks splits the file, and pictures inflates the image data so that pixels
 * are compared rather than compressed bytes.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { LOADING_RING_FILE, loadingRingPng } from './make_loading_ring';

interface Chunk {
  type: string;
  data: Buffer;
}

function chunks(png: Buffer): Chunk[] {
  const found: Chunk[] = [];
  // The first 8 bytes are the PNG signature, not a chunk.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    found.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    // The length covers the data alone; length, type and checksum take 4 bytes each, hence 12
    // more.
    at += length + 12;
  }
  return found;
}

/** The pixels of every picture, whatever the compressor made of them. */
function pictures(png: Buffer): Buffer[] {
  // An fdAT chunk opens with a 4-byte sequence number that is not part of the compressed stream;
  // IDAT has none.
  return chunks(png)
    .filter((chunk) => chunk.type === 'IDAT' || chunk.type === 'fdAT')
    .map((chunk) => inflateSync(chunk.type === 'IDAT' ? chunk.data : chunk.data.subarray(4)));
}

describe('the loading ring picture', () => {
  const committed = readFileSync(LOADING_RING_FILE);

  it('is the picture the script draws', () => {
    expect(pictures(committed)).toEqual(pictures(loadingRingPng()));
  });

  it('turns for ever, a second a turn, each picture a further step of the turn', () => {
    const animation = chunks(committed).find((chunk) => chunk.type === 'acTL')!;
    const frames = animation.data.readUInt32BE(0);
    // A play count of 0 means endless repetition in an animated PNG.
    expect(animation.data.readUInt32BE(4)).toBe(0);
    const controls = chunks(committed).filter((chunk) => chunk.type === 'fcTL');
    expect(controls).toHaveLength(frames);
    // Each delay is a fraction, numerator at byte 20 and denominator at 22: 24 pictures of 1/24
    // add up to 1.
    const seconds = controls.reduce(
      (sum, chunk) => sum + chunk.data.readUInt16BE(20) / chunk.data.readUInt16BE(22),
      0,
    );
    expect(seconds).toBeCloseTo(1);
    // Hex strings let the Set compare contents, since two Buffers with equal bytes would count as
    // different.
    expect(new Set(pictures(committed).map((pixels) => pixels.toString('hex'))).size).toBe(frames);
  });
});
