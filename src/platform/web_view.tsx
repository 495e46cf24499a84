import { useEffect, useRef, type CSSProperties } from 'react';

import { noteFrameNavigation } from './toolkit/history_adapter';
import { allowedWebAddress } from './web_address';

export { allowedWebAddress };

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

/** What the view does with a navigation the page starts: let it go on, or cancel it. */
export type NavigationActionPolicy = 'allow' | 'cancel';

/**
 * The devices a page may ask for, granted to `origin` alone: the frame's allow list names no other
 * origin, so a page the frame later shows from elsewhere gets neither.
 */
export function devicePermissionsFor(origin: string): string {
  return `camera ${origin}; microphone ${origin}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
  /**
   * Every address the page reports it shows (its first one, each navigation and redirect). A
   * browser cannot see into a frame of another origin: only a page that reports its own
   * addresses over the bridge is seen.
   */
  onUpdateVisitedHistory?: (url: string) => void;
  /**
   * Asked before each navigation the page reports it is about to start (links, forms), never for
   * the first load; the page goes on only when this answers "allow". Without it every navigation
   * goes on.
   */
  shouldOverrideUrlLoading?: (url: string) => NavigationActionPolicy | Promise<NavigationActionPolicy>;
  /** The origin that may use the camera and the microphone in the frame; none without it. */
  devicePermissionOrigin?: string;
  /** Whether the page may open windows of its own (default true). */
  allowPopups?: boolean;
  title?: string;
  style?: CSSProperties;
}

/**
 * An in-app page in a sandboxed frame. A refused address shows an empty frame and loads nothing.
 * A page that loads the bridge reports the addresses it shows and asks before the navigations it
 * starts; its messages count only from the page itself, at the origin of its address.
 */
export function WebView({
  url,
  onPageStarted,
  onPageFinished,
  onMessage,
  onCreated,
  onUpdateVisitedHistory,
  shouldOverrideUrlLoading,
  devicePermissionOrigin,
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
  const visited = useRef(onUpdateVisitedHistory);
  const navigating = useRef(shouldOverrideUrlLoading);
  useEffect(() => {
    started.current = onPageStarted;
    finished.current = onPageFinished;
    message.current = onMessage;
    created.current = onCreated;
    visited.current = onUpdateVisitedHistory;
    navigating.current = shouldOverrideUrlLoading;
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
    const answerNavigation = async (id: unknown, url: string): Promise<void> => {
      let policy: NavigationActionPolicy;
      try {
        policy = (await navigating.current?.(url)) ?? 'allow';
      } catch (error) {
        // A check that failed lets nothing through.
        console.error('in-app page: a navigation check failed', error);
        policy = 'cancel';
      }
      frame.current?.contentWindow?.postMessage(
        { command: 'navigation', id, allow: policy === 'allow' },
        origin,
      );
    };
    const receive = (event: MessageEvent): void => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) return;
      const data: unknown = event.data;
      if (isRecord(data) && typeof data.url === 'string') {
        if (data.event === 'visited') visited.current?.(data.url);
        else if (data.event === 'navigation') void answerNavigation(data.id, data.url);
      }
      message.current?.(data);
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
    // A page without a background of its own is drawn on white, as a phone's web view draws it.
    background: 'white',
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
      allow={devicePermissionOrigin === undefined ? undefined : devicePermissionsFor(devicePermissionOrigin)}
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={() => {
        // A page the frame went on to (a link, a form) may be a step of the browser's history.
        noteFrameNavigation();
        finished.current?.(address.href);
      }}
    />
  );
}
