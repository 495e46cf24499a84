import { HttpClient } from './http_client';

/** One server-sent event: its name ("message" when the server named none) and its data text. */
export interface StreamEvent {
  event: string;
  data: string;
}

export interface EventStreamOptions {
  onEvent: (event: StreamEvent) => void;
  /** Told each time the stream is (re)connected. */
  onOpen?: () => void;
  /** First wait before reconnecting after a failure or an ended stream (doubles up to the maximum). */
  retryMs?: number;
  maxRetryMs?: number;
}

export interface EventStreamHandle {
  close(): void;
}

const DEFAULT_RETRY_MS = 1000;
const DEFAULT_MAX_RETRY_MS = 30_000;
const TICKET_TIME_LIMIT_MS = 15_000;

/** The address of one connection: asked anew for each (re)connection; null skips this attempt. */
export type StreamAddress = string | (() => Promise<string | null>);

/**
 * The address of a stream that names its device by a ticket: each connection first asks
 * "<stream>/ticket" for a single-use ticket, naming the device in the "device-id" header, so the
 * device id never travels in an address (addresses end up in logs and histories).
 */
export function ticketedStreamAddress(
  streamUrl: string,
  deviceId: () => string,
): () => Promise<string | null> {
  const base = streamUrl.replace(/\/+$/, '');
  return async () => {
    const answer = await HttpClient.post(`${base}/ticket`, {
      headers: { 'device-id': deviceId() },
      timeoutMs: TICKET_TIME_LIMIT_MS,
    });
    if (answer.status < 200 || answer.status >= 300) return null;
    const body: unknown = JSON.parse(answer.text);
    const ticket =
      typeof body === 'object' && body !== null ? (body as { ticket?: unknown }).ticket : undefined;
    if (typeof ticket !== 'string' || ticket === '') return null;
    return `${base}?ticket=${encodeURIComponent(ticket)}`;
  };
}

/**
 * Splits a server-sent event stream into events, as the event-stream format defines: "event:" and
 * "data:" fields (several data lines join with a line break), a blank line ends an event, lines
 * starting with ":" are comments.
 */
export class EventStreamParser {
  private buffer = '';
  private eventName = '';
  private dataLines: string[] = [];

  constructor(private readonly onEvent: (event: StreamEvent) => void) {}

  push(chunk: string): void {
    let text = this.buffer + chunk;
    // A trailing "\r" may be the first half of "\r\n": wait for the next chunk to tell.
    const held = text.endsWith('\r') ? '\r' : '';
    if (held !== '') text = text.slice(0, -1);
    const lines = text.split(/\r\n|\r|\n/);
    // The last piece has no line end yet: it waits for the next chunk.
    this.buffer = (lines.pop() ?? '') + held;
    for (const line of lines) this.line(line);
  }

  private line(line: string): void {
    if (line === '') {
      this.dispatch();
      return;
    }
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') this.eventName = value;
    else if (field === 'data') this.dataLines.push(value);
  }

  private dispatch(): void {
    const name = this.eventName === '' ? 'message' : this.eventName;
    const lines = this.dataLines;
    this.eventName = '';
    this.dataLines = [];
    if (lines.length === 0) return;
    this.onEvent({ event: name, data: lines.join('\n') });
  }
}

/**
 * Listens to a server-sent event stream for as long as the handle is open, reconnecting after a
 * failure or an ended stream with a growing wait. Read over fetch, so it works alike in browsers
 * and in node.
 */
export function openEventStream(address: StreamAddress, options: EventStreamOptions): EventStreamHandle {
  const retryMs = options.retryMs ?? DEFAULT_RETRY_MS;
  const maxRetryMs = options.maxRetryMs ?? DEFAULT_MAX_RETRY_MS;
  const abort = new AbortController();
  let closed = false;
  let wakeUp: (() => void) | null = null;

  const pause = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(finish, ms);
      function finish(): void {
        clearTimeout(timer);
        wakeUp = null;
        resolve();
      }
      wakeUp = finish;
    });

  const readOnce = async (): Promise<boolean> => {
    const url = typeof address === 'string' ? address : await address();
    if (url === null || closed) return false;
    const response = await fetch(url, {
      headers: { accept: 'text/event-stream' },
      cache: 'no-store',
      signal: abort.signal,
    });
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || !type.startsWith('text/event-stream') || response.body === null) {
      await response.body?.cancel().catch(() => undefined);
      return false;
    }
    options.onOpen?.();
    const parser = new EventStreamParser((event) => {
      try {
        options.onEvent(event);
      } catch (error) {
        console.error('event stream listener failed', error);
      }
    });
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parser.push(decoder.decode(value, { stream: true }));
    }
    return true;
  };

  void (async () => {
    let wait = retryMs;
    while (!closed) {
      try {
        const connected = await readOnce();
        if (connected) wait = retryMs;
      } catch {
        // Refused, dropped or closed: wait and try again unless the handle was closed.
      }
      if (closed) break;
      await pause(wait);
      wait = Math.min(wait * 2, maxRetryMs);
    }
  })();

  return {
    close: () => {
      closed = true;
      abort.abort();
      wakeUp?.();
    },
  };
}
