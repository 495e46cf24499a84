import type { JsonValue } from '../utils/json';
import { setDeviceStore, type DeviceStore } from '../../platform/device_store';
import { MemoryKeyValueBox, openDefaultKeyValueBox, type KeyValueBox } from '../../platform/kv_box';

function copyOf<T extends JsonValue>(value: T): T {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

/**
 * The application's one key-value box. Every value is held in memory: a read is immediate and a
 * write returns at once while the box writes it through to the device in the background.
 */
export class StorageBoxManager implements DeviceStore {
  static readonly instance = new StorageBoxManager();

  private box: KeyValueBox = new MemoryKeyValueBox();
  private values = new Map<string, JsonValue>();
  private pending: Promise<void> = Promise.resolve();

  /** Opens the box and loads it into memory; a fresh box replaces whatever was held before. */
  async initialize(box: KeyValueBox = openDefaultKeyValueBox()): Promise<void> {
    let values: Map<string, JsonValue>;
    try {
      values = await box.load();
    } catch (error) {
      console.error(`Key-value box: could not be loaded (${error instanceof Error ? error.name : 'error'})`);
      values = new Map();
    }
    this.box = box;
    this.values = values;
    this.pending = Promise.resolve();
  }

  /** The stored value or undefined. Objects come back as copies: changing one changes nothing stored. */
  read(key: string): unknown {
    const value = this.values.get(key);
    return value === undefined ? undefined : copyOf(value);
  }

  /** Stores a text or a JSON value; the device write runs in the background. */
  write(key: string, value: JsonValue): void {
    if (value === undefined) {
      this.values.delete(key);
    } else {
      this.values.set(key, copyOf(value));
    }
    this.track(key, this.persist(key, value));
  }

  /** Removes each key of the list in order, waiting for each device write. */
  async remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      this.values.delete(key);
      const done = this.persist(key, undefined);
      this.track(key, done);
      await done.catch(() => undefined);
    }
  }

  /** Resolves once every write made so far has reached the device (or failed). */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(key: string, value: JsonValue | undefined): Promise<void> {
    try {
      return this.box.persist(key, value);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error('persist failed'));
    }
  }

  private track(key: string, write: Promise<void>): void {
    const settled = write.catch((error: unknown) => {
      // The value itself is never printed: some keys hold the session token or personal data.
      console.error(`Key-value box: "${key}" not written (${error instanceof Error ? error.name : 'error'})`);
    });
    this.pending = Promise.all([this.pending, settled]).then(() => undefined);
  }
}

// The platform services (device id, push token) keep their values in this same box.
setDeviceStore(StorageBoxManager.instance);
