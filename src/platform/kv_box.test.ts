import { describe, expect, it, vi } from 'vitest';
import { BrowserKeyValueBox, MemoryBoxKeyStore, type BoxKeyStore, type BoxStorage } from './kv_box';

/** localStorage as the browser keeps it: a list of text entries. */
class TextStorage implements BoxStorage {
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(name: string): string | null {
    return this.entries.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    this.entries.set(name, value);
  }
  removeItem(name: string): void {
    this.entries.delete(name);
  }
}

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJl';
const user = { id: 7, name: 'Siti Aminah', ic_no: '900101-14-5678', email: 'siti@example.com' };

describe('BrowserKeyValueBox', () => {
  it('stores every value as JSON, and the session, personal and device keys only as ciphertext', async () => {
    const storage = new TextStorage();
    const keyStore = new MemoryBoxKeyStore();
    const box = new BrowserKeyValueBox({ storage, keyStore });
    const sealed = {
      authToken: token,
      userData: JSON.stringify(user),
      userDetail: { member_id: 'M0001', name: 'Siti Aminah' },
      selectedWallet: { id: 1000, balance: '12.50' },
      installationId: '5f0c6a2e-8d4b-4c1e-9a7f-1b2c3d4e5f60',
      pushToken: 'push-token-of-this-installation',
      guestCrispTokenId: 'crisp-token-id',
      guestCrispSessionId: 'session_crisp_1',
    };
    for (const [key, value] of Object.entries(sealed)) await box.persist(key, value);
    await box.persist('validCountry', '1');

    const raw = [...storage.entries.values()].join('\n');
    for (const secret of [
      token,
      'Siti',
      '900101',
      'siti@example.com',
      'M0001',
      '12.50',
      '5f0c6a2e',
      'push-token',
      'crisp',
    ])
      expect(raw).not.toContain(secret);
    for (const key of Object.keys(sealed)) expect(storage.getItem(`zelvo.box.${key}`)).toMatch(/^enc1:/);
    expect(storage.getItem('zelvo.box.validCountry')).toBe('"1"');

    const reopened = await new BrowserKeyValueBox({ storage, keyStore }).load();
    expect(Object.fromEntries(reopened)).toEqual({ ...sealed, validCountry: '1' });
  });

  it("seals the clear values of an earlier build once, so the device keeps its id and the member's wallet", async () => {
    const storage = new TextStorage();
    const keyStore = new MemoryBoxKeyStore();
    const earlier = {
      installationId: '5f0c6a2e-8d4b-4c1e-9a7f-1b2c3d4e5f60',
      pushToken: 'push-token-1',
      selectedWallet: { id: 1000, balance: '12.50' },
      guestCrispSessionId: 'session_crisp_1',
    };
    for (const [key, value] of Object.entries(earlier))
      storage.setItem(`zelvo.box.${key}`, JSON.stringify(value));
    storage.setItem('zelvo.box.validCountry', '"1"');
    // The earlier build sealed the token already: a clear one was never its, and is not taken.
    storage.setItem('zelvo.box.authToken', JSON.stringify(token));

    const first = await new BrowserKeyValueBox({ storage, keyStore }).load();
    expect(Object.fromEntries(first)).toEqual({ ...earlier, validCountry: '1' });
    for (const key of Object.keys(earlier)) expect(storage.getItem(`zelvo.box.${key}`)).toMatch(/^enc1:/);
    expect([...storage.entries.values()].join('\n')).not.toContain('5f0c6a2e');

    // Once sealed, a value put back in clear is no longer read.
    storage.setItem('zelvo.box.installationId', JSON.stringify('planted-device-id'));
    const again = await new BrowserKeyValueBox({ storage, keyStore }).load();
    expect(Object.fromEntries(again)).toEqual({
      pushToken: earlier.pushToken,
      selectedWallet: earlier.selectedWallet,
      guestCrispSessionId: earlier.guestCrispSessionId,
      validCountry: '1',
    });
  });

  it('keeps the clear values readable, and tries again at the next start, while they cannot be sealed', async () => {
    const storage = new TextStorage();
    storage.setItem('zelvo.box.installationId', JSON.stringify('device-1'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken: BoxKeyStore = { getKey: () => Promise.reject(new Error('blocked')) };
    expect((await new BrowserKeyValueBox({ storage, keyStore: broken }).load()).get('installationId')).toBe(
      'device-1',
    );
    expect(storage.getItem('zelvo.box.installationId')).toBe('"device-1"');

    const keyStore = new MemoryBoxKeyStore();
    expect((await new BrowserKeyValueBox({ storage, keyStore }).load()).get('installationId')).toBe(
      'device-1',
    );
    expect(storage.getItem('zelvo.box.installationId')).toMatch(/^enc1:/);
    expect((await new BrowserKeyValueBox({ storage, keyStore }).load()).get('installationId')).toBe(
      'device-1',
    );
  });

  it('reads a value it cannot open as absent and keeps the rest', async () => {
    const storage = new TextStorage();
    const keyStore = new MemoryBoxKeyStore();
    const box = new BrowserKeyValueBox({ storage, keyStore });
    await box.persist('authToken', token);
    await box.persist('userData', 'user');
    await box.persist('locale', { languageCode: 'en', countryCode: 'MY', langKey: 'en' });
    storage.setItem('zelvo.box.userDetail', '"stored in clear"');
    storage.setItem('zelvo.box.latestAppIconName', '{not json');
    storage.setItem('other.app.key', '"left alone"');

    // A key lost with the browser's site data: nothing encrypted opens, nothing crashes.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lostKey = await new BrowserKeyValueBox({ storage, keyStore: new MemoryBoxKeyStore() }).load();
    expect(Object.fromEntries(lostKey)).toEqual({
      locale: { languageCode: 'en', countryCode: 'MY', langKey: 'en' },
    });
    expect(errors.mock.calls.join(' ')).not.toContain(token);

    // A ciphertext moved under another key does not open either.
    storage.setItem('zelvo.box.userData', storage.getItem('zelvo.box.authToken')!);
    storage.setItem('zelvo.box.authToken', 'enc1:bm90:damaged');
    const moved = await new BrowserKeyValueBox({ storage, keyStore }).load();
    expect(moved.has('userData')).toBe(false);
    expect(moved.has('authToken')).toBe(false);
  });

  it('applies writes in the order they were made, removal included', async () => {
    const storage = new TextStorage();
    const keyStore = new MemoryBoxKeyStore();
    const box = new BrowserKeyValueBox({ storage, keyStore });
    const writes = [
      box.persist('authToken', 'first'),
      box.persist('authToken', 'second'),
      box.persist('tokenType', 'Bearer'),
      box.persist('tokenType', undefined),
      box.persist('userData', 'gone soon'),
      box.persist('userData', undefined),
    ];
    await Promise.all(writes);
    expect(Object.fromEntries(await new BrowserKeyValueBox({ storage, keyStore }).load())).toEqual({
      authToken: 'second',
    });
  });

  it('keeps no older ciphertext when the key store fails, and goes on with later writes', async () => {
    const storage = new TextStorage();
    const good = new MemoryBoxKeyStore();
    await new BrowserKeyValueBox({ storage, keyStore: good }).persist('authToken', 'old token');

    const broken: BoxKeyStore = { getKey: () => Promise.reject(new Error('blocked')) };
    const box = new BrowserKeyValueBox({ storage, keyStore: broken });
    await expect(box.persist('authToken', 'new token')).rejects.toThrow('blocked');
    await box.persist('validCountry', '1');
    expect(storage.getItem('zelvo.box.authToken')).toBeNull();
    expect(storage.getItem('zelvo.box.validCountry')).toBe('"1"');
  });
});
