/*
 * Drives the identity verification over HTTP against one running sandbox, from the presigned photo
 * forms through registration to the member's own record. `storedKeys` asks for forms and posts a
 * photo to each; the keys it returns go into `register`, and the control reads or settles the
 * resulting record. The server is shared by the tests, so its state is reset and both tokens are
 * issued anew before each one. Refusals are read from `status` in the answer's body, not from the
 * HTTP status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FIRST_GENERATION_MEMBER, NO_BANK_ACCOUNT_MEMBER, RESTRICTED_WALLETS_MEMBER } from '../seed';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
let aisyah: string;
let siti: string;

interface Form {
  body: { action: string };
  field: Record<string, string>;
}

async function post(path: string, token: string, body: unknown = {}) {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { status: boolean; data: unknown; error: unknown };
}

/** Stores `count` photos for the member of `token`; their object keys. */
async function storedKeys(token: string, count: number): Promise<string[]> {
  const upload = Array.from({ length: count }, (_, index) => ({
    filename: `photo${index}.jpg`,
    content_type: 'image/jpeg',
    is_public: false,
  }));
  // The endpoint takes one to three photos per request, so `count` has to stay in that range.
  const forms = (await post('/upload-s3-multi', token, { upload })).data as Form[];
  for (const form of forms) {
    const body = new FormData();
    for (const [name, value] of Object.entries(form.field)) body.append(name, value);
    body.append('Content-Type', 'image/jpeg');
    // The file goes last because an S3 form post ignores the fields that follow it.
    body.append('file', new File([new Uint8Array(16)], 'photo.jpg', { type: 'image/jpeg' }));
    // A failed expectation throws, so `storedKeys` rejects at the first refused photo; the storage
    // test relies on that.
    expect((await fetch(form.body.action, { method: 'POST', body })).status).toBe(204);
  }
  return forms.map((form) => form.field.key);
}

const register = (token: string, keys: (string | undefined)[], fields: Record<string, unknown> = {}) =>
  post('/kyc/register-kyc', token, {
    name: 'SITI BINTI ALI',
    ic_no: '900101145678',
    country_id: '1',
    email: 'siti@example.com',
    image_1: keys[0],
    image_2: keys[1],
    self_image: keys[2],
    type: 'ic',
    ...fields,
  });

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

beforeEach(async () => {
  await sandbox.control.reset();
  aisyah = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
  siti = await sandbox.control.issueToken({ memberId: NO_BANK_ACCOUNT_MEMBER.user.id });
});

describe('the identity verification endpoints', () => {
  it('register only photos the member stored, and a control settles the pending record', async () => {
    const own = await storedKeys(aisyah, 3);
    const others = await storedKeys(siti, 3);
    // A form is issued here but nothing is posted to it, so the key names no stored photo.
    const unposted = (
      (
        await post('/upload-s3-multi', aisyah, {
          upload: [{ filename: 'x.jpg', content_type: 'image/jpeg', is_public: false }],
        })
      ).data as Form[]
    )[0].field.key;
    // In turn: another member's photo, a key without a photo, and one photo used twice, where
    // three keys leave only two distinct ones.
    for (const keys of [
      [own[0], others[1], own[2]],
      [own[0], unposted, own[2]],
      [own[0], own[0], own[2]],
    ]) {
      expect((await register(aisyah, keys)).status).toBe(false);
    }
    // The id must be a string of digits, so the number 1 is refused although "1" passes.
    expect((await register(aisyah, own, { country_id: 1 })).status).toBe(false);
    expect((await register(aisyah, own, { country_id: '999' })).status).toBe(false);
    // Refused because the default fields still send `image_2`, which a passport must not have.
    expect((await register(aisyah, own, { type: 'passport' })).status).toBe(false);
    expect(await sandbox.control.kyc(FIRST_GENERATION_MEMBER.user.id)).toBeNull();

    expect((await register(aisyah, own)).status).toBe(true);
    // The same keys fail now because a pending record blocks another registration; only a declined
    // one would let it through.
    expect((await register(aisyah, own)).status).toBe(false);
    expect(await sandbox.control.kyc(FIRST_GENERATION_MEMBER.user.id)).toMatchObject({ status: 'pending' });
    await sandbox.control.decideKyc(FIRST_GENERATION_MEMBER.user.id, 'declined');
    const record = (await post('/kyc/get-own-kyc', aisyah)).data as Record<string, unknown>;
    expect(record).toMatchObject({
      name: 'SITI BINTI ALI',
      ic: '900101145678',
      status: 'declined',
      type: 'ic',
    });
    expect(record.image_2).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/ext\/media\//);
  });

  it('storage refuses the n-th post when told to', async () => {
    await sandbox.control.setScenario('storageRefuseUpload', 2);
    await expect(storedKeys(aisyah, 2)).rejects.toThrow();
    expect(
      (await sandbox.control.log())
        .filter((entry) => entry.path === '/ext/upload/receipts')
        .map((entry) => entry.status),
    ).toEqual([204, 403]);
  });

  it('a passport record has no back photo; a member without a record reads none', async () => {
    const priya = await sandbox.control.issueToken({ memberId: RESTRICTED_WALLETS_MEMBER.user.id });
    expect((await post('/kyc/get-own-kyc', priya)).data).toMatchObject({ type: 'passport', image_2: null });
    expect((await post('/kyc/get-own-kyc', aisyah)).data).toBeNull();
  });
});
