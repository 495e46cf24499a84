// Bytes of a given length that begin as a picture of the type does, for tests whose picked files
// must pass the check of their first bytes.

const HEADS: Readonly<Record<string, readonly number[]>> = {
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
};

/** `size` bytes (at least the head's) starting with the signature of `type` ("image/png", "image/jpeg"). */
export function pictureBytes(size: number, type: 'image/png' | 'image/jpeg'): Uint8Array<ArrayBuffer> {
  const head = HEADS[type];
  const bytes = new Uint8Array(Math.max(size, head.length));
  bytes.set(head);
  return bytes;
}
