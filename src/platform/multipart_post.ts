import { allowedWebAddress } from './web_view';

/** One file part of a multipart post. */
export interface MultipartFile {
  /** The part's name ("file"). */
  field: string;
  fileName: string;
  /** The media type the part is labelled with. */
  type: string;
  content: Blob;
}

export interface MultipartPostOptions {
  /** Only https, or http on the loopback host. */
  action: string;
  /** Sent in this order, before the file. */
  fields: readonly (readonly [name: string, value: string])[];
  file: MultipartFile;
  timeoutMs: number;
}

export interface MultipartAnswer {
  status: number;
  /** The answer's body as text ("" when it has none or cannot be read). */
  text: string;
}

/** An upload address that is not a secure web address, or on another scheme. */
export class RefusedUploadAddressError extends Error {
  constructor() {
    super('The upload address is not a secure web address');
    this.name = 'RefusedUploadAddressError';
  }
}

/** The post took longer than its time limit. */
export class UploadTimeoutError extends Error {
  constructor() {
    super('The upload did not finish in time');
    this.name = 'UploadTimeoutError';
  }
}

/**
 * A multipart/form-data POST on its own connection, outside the request client: no common
 * headers, no credentials, no cookies; the browser writes the boundary. A redirect is not
 * followed: it comes back as an answer that is no success. Rejects when the address is refused,
 * the connection fails or the time limit passes.
 */
export async function postMultipart(options: MultipartPostOptions): Promise<MultipartAnswer> {
  const address = allowedWebAddress(options.action);
  if (address === null) throw new RefusedUploadAddressError();
  const form = new FormData();
  for (const [name, value] of options.fields) form.append(name, value);
  const file = new File([options.file.content], options.file.fileName, { type: options.file.type });
  form.append(options.file.field, file, options.file.fileName);

  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, options.timeoutMs);
  try {
    const response = await fetch(address, {
      method: 'POST',
      body: form,
      redirect: 'manual',
      credentials: 'omit',
      cache: 'no-store',
      signal: abort.signal,
    });
    const text = await response.text().catch(() => '');
    return { status: response.type === 'opaqueredirect' ? 0 : response.status, text };
  } catch (error) {
    throw timedOut ? new UploadTimeoutError() : error;
  } finally {
    clearTimeout(timer);
  }
}
