// Stands in for object storage and its presigned upload forms. "/upload-s3" issues a form for one
// file under the member's folder; a multipart POST to "/ext/upload/receipts" with exactly that
// form's fields, in the form's order, then the file part "file", stores the object and answers
// 204. "/credit/manual-bank-deposit" then accepts only a key stored for the same member.
// The switch "storageAnswer" shapes the storage's answer: "200" (a body text, "Bad form"), "403"
// (storage's XML error document, which echoes the form's signature and policy as storage does),
// "hang" (no answer until the caller gives up) or "redirect" (to a page that would answer 204);
// "storageRefuseUpload" n refuses the n-th post since the world was reset with a 403. The
// identity photos ("/upload-s3-multi") are stored the same way, under their own folder.

import { randomBytes } from 'node:crypto';
import type { JsonValue } from '../src/core/utils/json';
import type { SignedContext } from './api_router';
import type { Answer } from './envelope';
import { fail, ok } from './envelope';
import type { Member } from './seed';
import type { SandboxState } from './state';

export const UPLOAD_PATH = '/ext/upload/receipts';
/** Where the "redirect" switch sends the post; answering it would look like a success. */
export const REDIRECT_TARGET = '/ext/upload/elsewhere';
/** The largest upload the storage takes in: the app's 7 MiB receipts and the form around them. */
export const UPLOAD_LIMIT = 8 * 1024 * 1024;
/** The largest file a form allows: the app's 7 MiB receipts. */
export const FILE_SIZE_LIMIT = 7 * 1024 * 1024;

export const FORM_FIELD_NAMES = [
  'acl',
  'X-Amz-Security-Token',
  'key',
  'X-Amz-Credential',
  'X-Amz-Algorithm',
  'X-Amz-Date',
  'Policy',
  'X-Amz-Signature',
] as const;

interface IssuedForm {
  memberId: number;
  fields: Record<string, string>;
  contentType: string | null;
}

export interface StoredObject {
  memberId: number;
  key: string;
  fileName: string;
  type: string;
  size: number;
}

interface Storage {
  forms: Map<string, IssuedForm>;
  objects: Map<string, StoredObject>;
  /** Posts received since the reset. */
  posts: number;
}

const storages = new WeakMap<SandboxState['members'], Storage>();

/** The storage of this world; a reset starts an empty one. */
export function storageOf(state: SandboxState): Storage {
  let storage = storages.get(state.members);
  if (storage === undefined) {
    storage = { forms: new Map(), objects: new Map(), posts: 0 };
    storages.set(state.members, storage);
  }
  return storage;
}

export function storedObjectOf(state: SandboxState, member: Member, key: unknown): StoredObject | undefined {
  const object = typeof key === 'string' ? storageOf(state).objects.get(key) : undefined;
  return object?.memberId === member.user.id ? object : undefined;
}

export interface PresignedForm {
  body: { action: string; method: string; enctype: string };
  field: Record<string, string>;
  url: string;
}

/** A presigned form for one file of the member, stored under `folder`. */
export function issueUploadForm(
  { state, member, origin }: Pick<SignedContext, 'state' | 'member' | 'origin'>,
  folder: string,
  filename: string,
  contentType: string | null,
): PresignedForm {
  const safeName = filename.replace(/[^A-Za-z0-9._-]/g, '_');
  const key = `${folder}/${member.user.id}/${randomBytes(6).toString('hex')}-${safeName}`;
  const date = new Date(state.clock.now() * 1000).toISOString().replace(/[-:]|\.\d{3}/g, '');
  const fields: Record<string, string> = {
    acl: 'private',
    'X-Amz-Security-Token': randomBytes(12).toString('hex'),
    key,
    'X-Amz-Credential': `SANDBOX/${date.slice(0, 8)}/ap-southeast-1/s3/aws4_request`,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Date': date,
    Policy: Buffer.from(JSON.stringify({ key, content_type: contentType })).toString('base64'),
    'X-Amz-Signature': randomBytes(16).toString('hex'),
  };
  storageOf(state).forms.set(key, { memberId: member.user.id, fields, contentType });
  return {
    body: { action: `${origin}${UPLOAD_PATH}`, method: 'POST', enctype: 'multipart/form-data' },
    field: fields,
    url: `${origin}/ext/objects/${key}`,
  };
}

/** "/upload-s3": a presigned form for one file of the member. */
export function uploadS3(context: SignedContext): Answer {
  const { body } = context;
  const filename = typeof body.filename === 'string' ? body.filename : '';
  if (filename === '' || body.is_public !== false) {
    return fail('Invalid request', { filename: ['The file name is required.'] });
  }
  const contentType = typeof body.content_type === 'string' ? body.content_type : null;
  const form = issueUploadForm(context, 'receipts', filename, contentType);
  return ok({ data: form as unknown as JsonValue });
}

export interface MultipartPart {
  name: string;
  fileName: string | null;
  type: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in order; undefined when it is not one. */
export function parseMultipart(raw: Buffer, contentType: string | undefined): MultipartPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data/i.test(contentType ?? '') || boundary === null) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const after = start + delimiter.length;
    if (raw.subarray(after, after + 2).toString() === '--') return parts;
    const next = raw.indexOf(delimiter, after);
    if (next < 0) return undefined;
    const chunk = raw.subarray(after + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return undefined;
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:\s*form-data;([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    parts.push({
      name,
      fileName: /\bfilename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? null,
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return undefined;
}

/** What the request log shows of an upload: the field names in order and the file part. */
export function uploadLogBody(parts: MultipartPart[] | undefined): JsonValue {
  if (parts === undefined) return { error: 'not a multipart form' };
  const file = parts.find((part) => part.fileName !== null);
  return {
    fields: parts.filter((part) => part.fileName === null).map((part) => part.name),
    file:
      file === undefined
        ? null
        : { name: file.name, fileName: file.fileName, type: file.type, size: file.data.length },
  };
}

function refusal(http: number, message: string): Answer {
  return { http, raw: message, contentType: 'text/plain; charset=utf-8' };
}

function fieldOf(parts: MultipartPart[] | undefined, name: string): string {
  return parts?.find((part) => part.fileName === null && part.name === name)?.data.toString('utf8') ?? '';
}

/** Storage's own refusal: an XML error document that names what it checked, signature included. */
function xmlRefusal(parts: MultipartPart[] | undefined): Answer {
  const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    http: 403,
    contentType: 'application/xml',
    raw:
      '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code>' +
      '<Message>Invalid according to Policy: Policy expired.</Message>' +
      `<AWSAccessKeyId>${escape(fieldOf(parts, 'X-Amz-Credential'))}</AWSAccessKeyId>` +
      `<StringToSign>${escape(fieldOf(parts, 'Policy'))}</StringToSign>` +
      `<SignatureProvided>${escape(fieldOf(parts, 'X-Amz-Signature'))}</SignatureProvided>` +
      `<SecurityToken>${escape(fieldOf(parts, 'X-Amz-Security-Token'))}</SecurityToken>` +
      '<RequestId>4442587FB7D0A2F9</RequestId></Error>',
  };
}

/** The storage's answer to a post of `parts`. */
export async function answerUpload(
  state: SandboxState,
  parts: MultipartPart[] | undefined,
  wait: (ms: number) => Promise<void>,
): Promise<Answer> {
  const storage = storageOf(state);
  storage.posts += 1;
  if (state.switches.storageRefuseUpload === storage.posts) return refusal(403, 'Access Denied');
  const shape = state.switches.storageAnswer;
  if (shape === '200') return refusal(200, 'Bad form');
  if (shape === '403') return xmlRefusal(parts);
  if (shape === 'redirect') return { http: 302, raw: '', location: REDIRECT_TARGET };
  if (shape === 'hang') {
    await wait(10 * 60 * 1000);
    return refusal(504, 'Gateway Timeout');
  }
  if (parts === undefined) return refusal(400, 'The body is not a multipart form.');
  const fields = parts.filter((part) => part.fileName === null);
  const files = parts.filter((part) => part.fileName !== null);
  const file = parts.at(-1);
  const key = fields.find((part) => part.name === 'key')?.data.toString('utf8') ?? '';
  const form = storageOf(state).forms.get(key);
  if (form === undefined) return refusal(403, 'Invalid according to Policy: unknown key');
  const expected = [...FORM_FIELD_NAMES, 'Content-Type'];
  const names = fields.map((part) => part.name);
  if (names.join('\n') !== expected.join('\n')) {
    return refusal(400, `The form fields must be, in order: ${expected.join(', ')}`);
  }
  for (const name of FORM_FIELD_NAMES) {
    if (fields.find((part) => part.name === name)?.data.toString('utf8') !== form.fields[name]) {
      return refusal(403, `Invalid according to Policy: ${name}`);
    }
  }
  if (files.length !== 1 || file === undefined || file.name !== 'file' || file.fileName === null) {
    return refusal(400, 'One file part "file" must come last.');
  }
  if (file.data.length > FILE_SIZE_LIMIT) {
    return refusal(400, 'Your proposed upload exceeds the maximum allowed size.');
  }
  storageOf(state).forms.delete(key);
  storageOf(state).objects.set(key, {
    memberId: form.memberId,
    key,
    fileName: file.fileName,
    type: fields.find((part) => part.name === 'Content-Type')?.data.toString('utf8') ?? '',
    size: file.data.length,
  });
  return { http: 204, raw: '' };
}
