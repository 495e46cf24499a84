/*
 * Checks that the storage manager answers reads from memory while device writes follow in the
 * background, and that it goes on working when the device fails. The tests share the singleton
 * manager, so each one starts by initialising it with a box of its own. Special boxes delay,
 * record or reject the device writes to make that background work visible.
 */
import { describe, expect, it, vi } from 'vitest';
import { StorageBoxManager } from './storage_box_manager';
import { MemoryKeyValueBox, type KeyValueBox } from '../../platform/kv_box';
import type { JsonValue } from '../utils/json';

/** A box whose device writes wait until the test lets them through. */
class GatedBox extends MemoryKeyValueBox {
  private gate: Promise<void>;
  /**
   * The assertion holds because a promise executor runs synchronously, so the constructor has set
   * this before it returns.
   */
  open!: () => void;
  constructor(initial: Record<string, JsonValue> = {}) {
    super(initial);
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  override async persist(key: string, value: JsonValue | undefined): Promise<void> {
    // Once the gate is open it stays open, so later writes pass without a further call.
    await this.gate;
    await super.persist(key, value);
  }
}

describe('StorageBoxManager', () => {
  it('loads the box, reads at once after a write and writes through in the background', async () => {
    const manager = StorageBoxManager.instance;
    const box = new GatedBox({ locale: { languageCode: 'en', countryCode: 'MY', langKey: 'en' } });
    await manager.initialize(box);
    expect(manager.read('locale')).toEqual({ languageCode: 'en', countryCode: 'MY', langKey: 'en' });
    expect(manager.read('authToken')).toBeUndefined();

    manager.write('authToken', 'token');
    manager.write('selectedWallet', { id: 1000, name: 'MYR' });
    expect(manager.read('authToken')).toBe('token');
    // The write is readable from the manager but still waits at the gate, which shows that write
    // does not wait for the device.
    expect(box.snapshot().authToken).toBeUndefined();

    box.open();
    // The gate has to be opened first, as the pending writes cannot finish while it is closed.
    await manager.flush();
    expect(box.snapshot()).toMatchObject({ authToken: 'token', selectedWallet: { id: 1000, name: 'MYR' } });

    // Objects are held as values: a caller changing its copy changes nothing stored.
    const wallet = manager.read('selectedWallet') as { name: string };
    wallet.name = 'changed';
    expect(manager.read('selectedWallet')).toEqual({ id: 1000, name: 'MYR' });
  });

  it('removes the listed keys in order, absent keys and an empty list included', async () => {
    const manager = StorageBoxManager.instance;
    const box = new MemoryKeyValueBox({ authToken: 't', tokenType: 'Bearer', validCountry: '1' });
    const order: string[] = [];
    // Taken before the method is replaced, so the wrapper below calls the original and not itself;
    // bind keeps the box as its this.
    const persist = box.persist.bind(box);
    box.persist = (key, value) => {
      order.push(key);
      return persist(key, value);
    };
    await manager.initialize(box);
    await manager.remove([]);
    await manager.remove(['authToken', 'never stored', 'tokenType']);
    // The key that was never stored still reaches the device, while the empty list adds no entry.
    expect(order).toEqual(['authToken', 'never stored', 'tokenType']);
    expect(manager.read('authToken')).toBeUndefined();
    expect(box.snapshot()).toEqual({ validCountry: '1' });
  });

  it('keeps working in memory when the device fails, printing the key but never the value', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Loading and writing both reject, yet the awaited manager calls below must resolve, or the
    // test fails at that point.
    const failing: KeyValueBox = {
      load: () => Promise.reject(new Error('storage disabled')),
      persist: () => Promise.reject(new Error('quota exceeded')),
    };
    const manager = StorageBoxManager.instance;
    await manager.initialize(failing);
    manager.write('authToken', 'secret-token-value');
    await manager.remove(['userData']);
    await manager.flush();
    expect(manager.read('authToken')).toBe('secret-token-value');
    // Joins the arguments of all console calls, so the value would be found in whichever argument
    // it was printed.
    const printed = errors.mock.calls.flat().join(' ');
    expect(printed).toContain('"authToken"');
    expect(printed).not.toContain('secret-token-value');

    // Opening a fresh box replaces everything held before.
    await manager.initialize(new MemoryKeyValueBox());
    expect(manager.read('authToken')).toBeUndefined();
  });
});
