import { useEffect, useRef, type CSSProperties } from 'react';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address an in-app page may open: https, or http on the loopback host only (the local
 * server). Anything else — other schemes, http elsewhere, text that is not an address — is null.
 */
export function allowedWebAddress(url: string | null | undefined): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return null;
  }
  if (address.protocol === 'https:') return address;
  if (address.protocol === 'http:' && LOOPBACK_HOSTS.has(address.hostname)) return address;
  return null;
}

function appOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its storage, and the origin
 * its messages carry); a page of the app's own origin gets an opaque one, since scripts plus the
 * same origin would let it lift its own sandbox.
 */
function sandboxFor(address: URL, allowPopups: boolean): string {
  const base = allowPopups ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-forms';
  return address.origin === appOrigin() ? base : `${base} allow-same-origin`;
}

/** What the app holds of a shown page: a way to post to it, at the origin of its address only. */
export interface WebViewHandle {
  readonly origin: string;
  /** Posts `message` to the page; false when the frame is gone. */
  postMessage(message: unknown): boolean;
}

export interface WebViewProps {
  url: string;
  /** A page starts loading (the frame is pointed at an allowed address). */
  onPageStarted?: (url: string) => void;
  /** The frame reports that its page has finished loading. */
  onPageFinished?: (url: string) => void;
  /** A message posted by the page itself, from its own origin; others are dropped. */
  onMessage?: (data: unknown) => void;
  /** The frame has been created for an allowed address; the handle posts to its page. */
  onCreated?: (handle: WebViewHandle) => void;
  /** Whether the page may open windows of its own (default true). */
  allowPopups?: boolean;
  title?: string;
  style?: CSSProperties;
}

/** An in-app page in a sandboxed frame. A refused address shows an empty frame and loads nothing. */
export function WebView({
  url,
  onPageStarted,
  onPageFinished,
  onMessage,
  onCreated,
  allowPopups = true,
  title,
  style,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = allowedWebAddress(url);
  const href = address?.href ?? null;
  const origin = address?.origin ?? null;

  const started = useRef(onPageStarted);
  const finished = useRef(onPageFinished);
  const message = useRef(onMessage);
  const created = useRef(onCreated);
  useEffect(() => {
    started.current = onPageStarted;
    finished.current = onPageFinished;
    message.current = onMessage;
    created.current = onCreated;
  });

  useEffect(() => {
    if (origin === null) return;
    created.current?.({
      origin,
      postMessage: (data: unknown): boolean => {
        const target = frame.current?.contentWindow;
        if (target === null || target === undefined) return false;
        target.postMessage(data, origin);
        return true;
      },
    });
  }, [origin, href]);

  useEffect(() => {
    if (href !== null) started.current?.(href);
  }, [href]);

  useEffect(() => {
    if (origin === null) return;
    const receive = (event: MessageEvent): void => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) return;
      message.current?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin]);

  const frameStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    border: 'none',
    overscrollBehavior: 'none',
    ...style,
  };
  if (address === null) return <div data-testid="web-view-refused" style={frameStyle} />;
  return (
    <iframe
      ref={frame}
      key={address.href}
      src={address.href}
      title={title}
      sandbox={sandboxFor(address, allowPopups)}
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={() => finished.current?.(address.href)}
    />
  );
}
