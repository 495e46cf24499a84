/** A plain GET's answer: its status with the status line's reason phrase, and its body as text. */
export interface PlainGetAnswer {
  status: number;
  /** "Service Unavailable"; empty where the protocol carries none. */
  reason: string;
  text: string;
}

/**
 * One GET of a public file outside the request client: no credentials, no headers of the app.
 * Rejects on no connection, a broken body, or no complete answer within `timeoutMs`.
 */
export async function plainGet(url: string, timeoutMs: number): Promise<PlainGetAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('request timed out')), timeoutMs);
  try {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', signal: abort.signal });
    return { status: response.status, reason: response.statusText, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
}
