import { useState } from 'react';
import { hasValidUrl } from '../core/utils/utilities';
import { allowedWebAddress } from '../platform/web_view';

/** Addresses whose image has already arrived once: the browser's caches hold them. */
const arrived = new Set<string>();

/**
 * Whether an image may be fetched from `url`: a web address (as the utilities judge it) that is
 * https, or http on the loopback host only. Anything else is never fetched.
 */
export function isLoadableImageUrl(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || !hasValidUrl(url)) return false;
  return allowedWebAddress(url) !== null;
}

export type NetworkImagePhase = 'invalid' | 'loading' | 'loaded' | 'failed';

export interface NetworkImageState {
  phase: NetworkImagePhase;
  /** For the image element: its arrival or failure moves the phase on. */
  onLoad: () => void;
  onError: () => void;
}

/**
 * The phase of one network image. An address seen to arrive before shows at once, without the
 * loading spinner; a new address starts loading again.
 */
export function useNetworkImage(url: string | null | undefined): NetworkImageState {
  const loadable = isLoadableImageUrl(url);
  const [outcome, setOutcome] = useState<{ url: string; phase: 'loaded' | 'failed' } | null>(null);
  let phase: NetworkImagePhase = 'invalid';
  if (loadable) {
    if (outcome !== null && outcome.url === url) phase = outcome.phase;
    else phase = arrived.has(url) ? 'loaded' : 'loading';
  }
  return {
    phase,
    onLoad: () => {
      if (!loadable) return;
      arrived.add(url);
      setOutcome({ url, phase: 'loaded' });
    },
    onError: () => {
      if (!loadable) return;
      arrived.delete(url);
      setOutcome({ url, phase: 'failed' });
    },
  };
}
