/** One HTTP answer as the request client reads it: status, content type and the body as text. */
export interface HttpAnswer {
  status: number;
  contentType: string;
  text: string;
}

export interface HttpPostOptions {
  headers: Record<string, string>;
  /** The body text; absent for a request without a body. */
  body?: string;
  /** The request is abandoned (and rejects) when no complete answer came within this time. */
  timeoutMs: number;
  /** Abandons the request (it rejects) when it fires first: the end of a larger time limit. */
  signal?: AbortSignal;
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** The request is abandoned (and rejects) when no complete answer came within this time. */
  timeoutMs: number;
  /** Abandons the request (it rejects) when it fires first: the end of a larger time limit. */
  signal?: AbortSignal;
}

/** A request abandoned because its time limit passed, as opposed to a failed connection. */
export class RequestTimedOut extends Error {
  constructor() {
    super('request timed out');
    this.name = 'RequestTimedOut';
  }
}

/** Aborts at the end of `timeoutMs`, or as soon as `outer` does; `done` stops the timer. */
function timeLimit(
  timeoutMs: number,
  outer: AbortSignal | undefined,
): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new RequestTimedOut()), timeoutMs);
  const follow = (): void => controller.abort(outer?.reason ?? new Error('request abandoned'));
  if (outer?.aborted) follow();
  else outer?.addEventListener('abort', follow, { once: true });
  return {
    signal: controller.signal,
    done: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', follow);
    },
  };
}

export const HttpClient = {
  /**
   * Sends one plain GET (no credentials) and reads the whole answer. Rejects on no connection, an
   * abandoned request or a broken body; an answer with an error status resolves like any other.
   */
  async get(url: string, options: HttpGetOptions): Promise<HttpAnswer> {
    const limit = timeLimit(options.timeoutMs, options.signal);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        credentials: 'omit',
        cache: 'no-store',
        signal: limit.signal,
      });
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
    } finally {
      limit.done();
    }
  },

  /**
   * Sends one POST and reads the whole answer. Rejects on no connection, an abandoned request or a
   * broken body; an answer with an error status resolves like any other.
   */
  async post(url: string, options: HttpPostOptions): Promise<HttpAnswer> {
    const limit = timeLimit(options.timeoutMs, options.signal);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: options.headers,
        body: options.body,
        signal: limit.signal,
      });
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
    } finally {
      limit.done();
    }
  },
};
