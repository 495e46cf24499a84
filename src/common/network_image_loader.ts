import { useState } from 'react';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import { hasValidUrl } from '../core/utils/utilities';
import { allowedWebAddress } from '../platform/web_address';

/** Addresses whose image has already arrived once: the browser's caches hold them. */
const arrived = new Set<string>();

/** How long a picture that failed keeps its broken-image box before it is fetched again. */
export const FAILED_IMAGE_RETRY_MS = 5 * 60_000;

/**
 * Addresses whose image failed, with the time: a screen shown again does not fetch them once more
 * each time. They are tried again after a while, or as soon as the connection is back.
 */
const failedAt = new Map<string, number>();
let stopWatchingConnection: (() => void) | null = null;

function recordFailure(url: string): void {
  failedAt.set(url, Date.now());
  stopWatchingConnection ??= NetworkConnectivity.instance.myStream.listen((reachable) => {
    if (reachable) failedAt.clear();
  });
}

function failedRecently(url: string): boolean {
  const at = failedAt.get(url);
  if (at === undefined) return false;
  if (Date.now() - at < FAILED_IMAGE_RETRY_MS) return true;
  failedAt.delete(url);
  return false;
}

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
 * loading spinner; one that failed a short while ago shows its failure without a new fetch; a new
 * address starts loading.
 */
export function useNetworkImage(url: string | null | undefined): NetworkImageState {
  const loadable = isLoadableImageUrl(url);
  const [outcome, setOutcome] = useState<{ url: string; phase: 'loaded' | 'failed' } | null>(null);
  let phase: NetworkImagePhase = 'invalid';
  if (loadable) {
    if (outcome !== null && outcome.url === url) phase = outcome.phase;
    else if (arrived.has(url)) phase = 'loaded';
    else phase = failedRecently(url) ? 'failed' : 'loading';
  }
  return {
    phase,
    onLoad: () => {
      if (!loadable) return;
      arrived.add(url);
      failedAt.delete(url);
      setOutcome({ url, phase: 'loaded' });
    },
    onError: () => {
      if (!loadable) return;
      arrived.delete(url);
      recordFailure(url);
      setOutcome({ url, phase: 'failed' });
    },
  };
}
