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
export function openEventStream(url: string, options: EventStreamOptions): EventStreamHandle {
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
