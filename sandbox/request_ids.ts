// The request ids the client puts on every send to its server: a send that arrives again with an
// id already seen (a browser resending a POST after a dropped connection) gets the first answer,
// and its handler does not run a second time.

import type { JsonValue } from '../src/core/utils/json';
import type { Answer } from './envelope';

/** The header that carries the id. */
export const REQUEST_ID_HEADER = 'x-request-id';

/** How long an id and its answer are kept, in sandbox seconds. */
export const REQUEST_ID_MEMORY_SECONDS = 10 * 60;

const REQUEST_ID_FORMAT = /^[A-Za-z0-9_-]{8,128}$/;

interface Remembered {
  /** What the id was first sent with; the same id with another request is refused. */
  fingerprint: string;
  /** Sandbox seconds. */
  seenAt: number;
  /** The first answer, or undefined when the first send got none (its handler did not run). */
  answer: Promise<Answer | undefined>;
}

export type RequestIdLookup =
  | { kind: 'new'; settle: (answer: Answer | undefined) => void }
  | { kind: 'repeat'; answer: Promise<Answer | undefined> }
  | { kind: 'conflict' };

export function isRequestId(value: string): boolean {
  return REQUEST_ID_FORMAT.test(value);
}

/** What a resend repeats exactly; the credential too, so one caller's id never answers another. */
export function requestFingerprint(
  method: string,
  path: string,
  authorization: string,
  body: JsonValue,
): string {
  return JSON.stringify([method, path, authorization, body]);
}

export class RequestIds {
  private readonly seen = new Map<string, Remembered>();
  /** The sandbox second of the last sweep: ids age by whole seconds, so one sweep a second does. */
  private sweptAt: number | null = null;

  /**
   * A first send registers its id and settles it with its answer; a repeat waits for that answer.
   * A first send that ended without an answer is forgotten, so its resend runs as a send of its own.
   */
  lookup(id: string, fingerprint: string, now: number): RequestIdLookup {
    this.forgetBefore(now - REQUEST_ID_MEMORY_SECONDS);
    const known = this.seen.get(id);
    if (known !== undefined) {
      return known.fingerprint === fingerprint
        ? { kind: 'repeat', answer: known.answer }
        : { kind: 'conflict' };
    }
    let settle: (answer: Answer | undefined) => void = () => {};
    const answer = new Promise<Answer | undefined>((resolve) => (settle = resolve));
    const entry: Remembered = { fingerprint, seenAt: now, answer };
    this.seen.set(id, entry);
    return {
      kind: 'new',
      settle: (first) => {
        if (first === undefined && this.seen.get(id) === entry) this.seen.delete(id);
        settle(first);
      },
    };
  }

  clear(): void {
    this.seen.clear();
    this.sweptAt = null;
  }

  private forgetBefore(oldest: number): void {
    if (this.sweptAt === oldest) return;
    this.sweptAt = oldest;
    for (const [id, entry] of this.seen) {
      if (entry.seenAt < oldest) this.seen.delete(id);
    }
  }
}
