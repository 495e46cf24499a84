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
}

export interface HttpGetOptions {
  headers?: Record<string, string>;
  /** The request is abandoned (and rejects) when no complete answer came within this time. */
  timeoutMs: number;
}

export const HttpClient = {
  /**
   * Sends one plain GET (no credentials) and reads the whole answer. Rejects on no connection, an
   * abandoned request or a broken body; an answer with an error status resolves like any other.
   */
  async get(url: string, options: HttpGetOptions): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('request timed out')), options.timeoutMs);
    try {
      const response = await fetch(url, {
        headers: options.headers,
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
    } finally {
      clearTimeout(timer);
    }
  },

  /**
   * Sends one POST and reads the whole answer. Rejects on no connection, an abandoned request or a
   * broken body; an answer with an error status resolves like any other.
   */
  async post(url: string, options: HttpPostOptions): Promise<HttpAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error('request timed out')), options.timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'POST',
        headers: options.headers,
        body: options.body,
        signal: controller.signal,
      });
      const text = await response.text();
      return { status: response.status, contentType: response.headers.get('content-type') ?? '', text };
    } finally {
      clearTimeout(timer);
    }
  },
};
