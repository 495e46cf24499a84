/*
 * Checks three parts of deposit support against a running sandbox: the receipt storage, the
 * deposit-issue ticket and the public contact file. A receipt takes two steps, asking the API for
 * an upload form and then posting the file to the address that form names. A ticket then refers to
 * the stored file by the form's "key" field, so the upload has to come first. The world is reset
 * before each test, which also clears switches, receipts and tickets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
type Row = Record<string, unknown>;
interface Form {
  body: { action: string };
  field: Record<string, string>;
}

async function post(path: string, body: unknown, memberId = FIRST_GENERATION_MEMBER.user.id): Promise<Row> {
  // A token is issued for every call, so one test can upload as one member and file the ticket as
  // another.
  const token = await sandbox.control.issueToken({ memberId });
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Row;
}

async function form(memberId?: number): Promise<Form> {
  const answer = await post(
    '/upload-s3',
    { filename: 'receipt.png', content_type: 'image/png', is_public: false },
    memberId,
  );
  return answer.data as Form;
}

/** Posts `files` with the form's fields in order, as a browser does. */
async function store(issued: Form, files: number[] = [512]): Promise<{ status: number; text: string }> {
  // The file goes last because form-post storage in the S3 manner ignores fields that follow it.
  // FormData keeps the order of the appends.
  const body = new FormData();
  for (const [name, value] of Object.entries(issued.field)) body.append(name, value);
  body.append('Content-Type', 'image/png');
  // The part calls itself image/jpeg while the form field says image/png; the upload that expects
  // 204 passes with this difference.
  for (const size of files)
    body.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'receipt.png');
  // No content type is set by hand: fetch writes the multipart header itself, with the boundary
  // that matches the body.
  const response = await fetch(issued.body.action, { method: 'POST', body });
  return { status: response.status, text: await response.text() };
}

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.control.reset());

describe('the receipt storage', () => {
  // The limit is inclusive: 7340032 bytes are stored and 7340033 are refused. The two parts of 10
  // bytes are far below it, so only their number can be the cause.
  it.each([
    ['a 7 MiB file', [7 * 1024 * 1024], 204],
    ['a byte more', [7 * 1024 * 1024 + 1], 400],
    ['two file parts', [10, 10], 400],
  ])('takes %s with %s', async (_case, files, status) => {
    expect((await store(await form(), files)).status).toBe(status);
  });

  it('answers the "403" switch with its XML error document, which echoes the signature', async () => {
    await sandbox.control.setScenario('storageAnswer', '403');
    const issued = await form();
    const answer = await store(issued);
    expect(answer.status).toBe(403);
    expect(answer.text).toContain('<Message>Invalid according to Policy: Policy expired.</Message>');
    expect(answer.text).toContain(issued.field['X-Amz-Signature']);
  });
});

describe('the deposit-issue ticket', () => {
  const ticket = (key: string, fields: Row = {}) => ({
    amount: '1234',
    attachment: key,
    reference_no: 'REF-77',
    credit_id: 1000,
    ...fields,
  });

  it('is filed with a receipt this member stored, and answers its id and date', async () => {
    const issued = await form();
    // Checked here so that a failed upload shows up as such and not later as an attachment error
    // on the ticket.
    expect((await store(issued)).status).toBe(204);
    const answer = await post('/credit/help-centre-deposit', ticket(issued.field.key));
    expect(answer.status).toBe(true);
    // The amount "1234" comes back with two decimals. The id is "HC", the clock, the member's id
    // and a two-digit count of the tickets filed so far, here 01.
    expect(answer.data).toMatchObject({ transaction_id: expect.stringMatching(/^HC/), amount: '1234.00' });
    expect((answer.data as Row).created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The route checks wallet, receipt, amount and reference in that order and stops at the first
  // failure, so each row breaks a single one.
  it.each([
    ['another member’s receipt', SECOND_GENERATION_MEMBER.user.id, {}, 'attachment'],
    ['an amount with thousand separators', FIRST_GENERATION_MEMBER.user.id, { amount: '1,234' }, 'amount'],
    ['a wallet of no member', FIRST_GENERATION_MEMBER.user.id, { credit_id: 4242 }, 'credit_id'],
    ['no reference', FIRST_GENERATION_MEMBER.user.id, { reference_no: '' }, 'reference_no'],
  ])('refuses %s', async (_case, uploader, fields, field) => {
    const issued = await form(uploader);
    await store(issued);
    // The ticket is filed by the first member whoever uploaded, so in the first row the key exists
    // but belongs to someone else.
    const answer = await post('/credit/help-centre-deposit', ticket(issued.field.key, fields));
    expect([answer.status, Object.keys(answer.error as Row)]).toEqual([false, [field]]);
  });
});

describe('the support contact file', () => {
  // Fetched without a token and outside "/api". Each call makes a new request, so it sees the
  // switch as last set.
  const read = () => fetch(`${sandbox.url}/ext/contacts.json`);

  it('lists the contacts by default and is shaped by its switch', async () => {
    expect(((await (await read()).json()) as { whatsapp: Row[] }).whatsapp[0]).toMatchObject({
      link: '+60 12-300 0111',
    });
    await sandbox.control.setScenario('contactFile', 'empty');
    expect(await (await read()).json()).toEqual({ whatsapp: [] });
    await sandbox.control.setScenario('contactFile', 'unavailable');
    const unavailable = await read();
    expect([unavailable.status, unavailable.statusText]).toEqual([503, 'Service Unavailable']);
    await sandbox.control.setScenario('contactFile', 'notJson');
    expect(await (await read()).text()).toMatch(/^<html>/);
  });
});
