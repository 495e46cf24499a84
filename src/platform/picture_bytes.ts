// Whether a file is a picture, told by its first bytes rather than by its name or the type the
// browser guessed from that name: a text file named receipt.png is no picture.

/** The longest signature below, in bytes. */
const HEAD_LENGTH = 16;

const ascii = (text: string): number[] => [...text].map((character) => character.charCodeAt(0));

/** Bytes expected at an offset; every one must match. */
interface Signature {
  type: string;
  at: number;
  bytes: readonly number[];
}

/** The picture formats the picker's "image/*" offers and a browser draws. */
const SIGNATURES: readonly Signature[] = [
  { type: 'image/png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', at: 0, bytes: ascii('GIF87a') },
  { type: 'image/gif', at: 0, bytes: ascii('GIF89a') },
  { type: 'image/webp', at: 8, bytes: ascii('WEBP') },
  { type: 'image/bmp', at: 0, bytes: ascii('BM') },
];

/** The brands of an ISO media file ("....ftyp<brand>") that hold a still picture. */
const PICTURE_BRANDS: Readonly<Record<string, string>> = {
  avif: 'image/avif',
  avis: 'image/avif',
  heic: 'image/heic',
  heix: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
};

function matches(head: Uint8Array, { at, bytes }: Signature): boolean {
  return head.length >= at + bytes.length && bytes.every((byte, index) => head[at + index] === byte);
}

/** The picture type of bytes that begin a file; null when they begin no picture. */
export function pictureTypeOfHead(head: Uint8Array): string | null {
  const riff = matches(head, { type: '', at: 0, bytes: ascii('RIFF') });
  for (const signature of SIGNATURES) {
    if (signature.type === 'image/webp' && !riff) continue;
    if (matches(head, signature)) return signature.type;
  }
  if (matches(head, { type: '', at: 4, bytes: ascii('ftyp') })) {
    const brand = String.fromCharCode(...head.subarray(8, 12));
    return PICTURE_BRANDS[brand] ?? null;
  }
  return null;
}

/** The picture type of `file` by its first bytes; null when it is no picture or cannot be read. */
export async function pictureTypeOf(file: Blob): Promise<string | null> {
  try {
    return pictureTypeOfHead(new Uint8Array(await file.slice(0, HEAD_LENGTH).arrayBuffer()));
  } catch {
    return null;
  }
}
