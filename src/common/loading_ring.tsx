import { preload } from '../platform/react_dom';
import ringPicture from './loading_ring.png';

/**
 * A small white ring turning once a second, for the foot of a dark list while its next page
 * loads. It is an animated picture (drawn by scripts/make_loading_ring.ts): the browser turns it
 * by itself, where a CSS rotation made it lay out and paint the whole list again as it started.
 */
export function LoadingRing({ size = 16 }: { size?: number }) {
  return (
    <img src={ringPicture} width={size} height={size} alt="" draggable={false} style={{ display: 'block' }} />
  );
}

/** Fetches the ring ahead, so that its first showing is not an empty box. */
export function preloadLoadingRing(): void {
  preload(ringPicture, { as: 'image' });
}
