import type { JsonValue } from './json';

/**
 * The persistent side of the application's one key-value box. The box itself lives in memory:
 * `load` is called once when it is opened, and every change is written through with `persist`.
 */
export interface KeyValueBox {
  load(): Promise<Map<string, JsonValue>>;
  /** Stores the value of one key; `undefined` removes the key. */
  persist(key: string, value: JsonValue | undefined): Promise<void>;
}

/** A box that keeps nothing beyond the process: node runs and tests. */
export class MemoryKeyValueBox implements KeyValueBox {
  private readonly stored: Map<string, JsonValue>;

  constructor(initial: Record<string, JsonValue> = {}) {
    this.stored = new Map(Object.entries(initial));
  }

  async load(): Promise<Map<string, JsonValue>> {
    return new Map(this.stored);
  }

  async persist(key: string, value: JsonValue | undefined): Promise<void> {
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
  }

  /** What a restart would find. */
  snapshot(): Record<string, JsonValue> {
    return Object.fromEntries(this.stored);
  }
}

/**
 * The keys whose values hold the session token, personal data or what leads to a session (the
 * device id names the device's refresh token, the push token receives pushed session tokens, the
 * chat ids reopen a support conversation): never stored in clear.
 */
export const ENCRYPTED_BOX_KEYS: ReadonlySet<string> = new Set([
  'authToken',
  'userData',
  'userDetail',
  'installationId',
  'pushToken',
  'selectedWallet',
  'guestCrispTokenId',
  'guestCrispSessionId',
]);

/**
 * The sealed keys that an earlier build stored in clear. Such a value is read once and sealed, so
 * that no installation loses its device id or its session; after that, a value in clear under any
 * sealed key reads as absent.
 */
export const CLEAR_BEFORE_SEALING_KEYS: ReadonlySet<string> = new Set([
  'installationId',
  'pushToken',
  'selectedWallet',
  'guestCrispTokenId',
  'guestCrispSessionId',
]);

/** Stored beside the box's entries once its clear values of an earlier build have been sealed. */
const SEALED_FORMAT = '2';

/** Where the box's encryption key lives. The key can be used but never read out. */
export interface BoxKeyStore {
  getKey(): Promise<CryptoKey>;
}

function generateBoxKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** A key that lives as long as the process (node runs and tests). */
export class MemoryBoxKeyStore implements BoxKeyStore {
  private key: Promise<CryptoKey> | undefined;

  getKey(): Promise<CryptoKey> {
    this.key ??= generateBoxKey();
    return this.key;
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The browser's key store: one non-extractable AES-GCM key in IndexedDB, made on first open.
 * IndexedDB keeps a CryptoKey as an opaque handle, so the key bytes never reach script.
 */
export class IndexedDbBoxKeyStore implements BoxKeyStore {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databaseName = 'zelvo-box-key',
    private readonly storeName = 'keys',
    private readonly entryName = 'box',
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.openKey().catch((error: unknown) => {
      // A later call may succeed (a blocked upgrade, a transient failure): do not keep the failure.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async openKey(): Promise<CryptoKey> {
    const open = indexedDB.open(this.databaseName, 1);
    open.onupgradeneeded = () => {
      if (!open.result.objectStoreNames.contains(this.storeName))
        open.result.createObjectStore(this.storeName);
    };
    const db = await request(open);
    try {
      const existing: unknown = await request<unknown>(
        db.transaction(this.storeName, 'readonly').objectStore(this.storeName).get(this.entryName),
      );
      if (existing instanceof CryptoKey) return existing;
      const fresh = await generateBoxKey();
      // Read and write in one transaction: when two tabs open at once, the first key stored wins.
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(this.storeName, 'readwrite');
        const store = tx.objectStore(this.storeName);
        let chosen = fresh;
        const lookup = store.get(this.entryName);
        lookup.onsuccess = () => {
          const found: unknown = lookup.result;
          if (found instanceof CryptoKey) chosen = found;
          else store.put(fresh, this.entryName);
        };
        tx.oncomplete = () => resolve(chosen);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  }
}

/** The part of `Storage` the box uses. */
export type BoxStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export interface BrowserKeyValueBoxOptions {
  storage?: BoxStorage;
  keyStore?: BoxKeyStore;
  /** Prefix of the box's entries, so that other data of the origin is left alone. */
  prefix?: string;
  encryptedKeys?: ReadonlySet<string>;
  clearBeforeSealingKeys?: ReadonlySet<string>;
}

const CIPHER_MARK = 'enc1:';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'error';
}

/**
 * localStorage write-through. Every value is stored as JSON; the values of the encrypted keys are
 * stored as "enc1:<iv>:<ciphertext>" (AES-GCM, the key name as associated data, so a ciphertext
 * moved to another key does not open). Writes are applied in the order they were made.
 */
export class BrowserKeyValueBox implements KeyValueBox {
  private readonly storage: BoxStorage;
  private readonly keyStore: BoxKeyStore;
  private readonly prefix: string;
  private readonly encryptedKeys: ReadonlySet<string>;
  private readonly clearBeforeSealingKeys: ReadonlySet<string>;
  /** The entry that marks the clear values of an earlier build as sealed; outside the prefix. */
  private readonly formatEntry: string;
  private queue: Promise<void> = Promise.resolve();

  constructor(options: BrowserKeyValueBoxOptions = {}) {
    this.storage = options.storage ?? localStorage;
    this.keyStore = options.keyStore ?? new IndexedDbBoxKeyStore();
    this.prefix = options.prefix ?? 'zelvo.box.';
    this.encryptedKeys = options.encryptedKeys ?? ENCRYPTED_BOX_KEYS;
    this.clearBeforeSealingKeys = options.clearBeforeSealingKeys ?? CLEAR_BEFORE_SEALING_KEYS;
    this.formatEntry = `${this.prefix.replace(/\.$/, '')}-format`;
  }

  async load(): Promise<Map<string, JsonValue>> {
    const values = new Map<string, JsonValue>();
    const entries: [string, string][] = [];
    try {
      for (let i = 0; i < this.storage.length; i += 1) {
        const name = this.storage.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const raw = this.storage.getItem(name);
        if (raw !== null) entries.push([name.slice(this.prefix.length), raw]);
      }
    } catch (error) {
      console.error(`Key-value box: storage unreadable (${errorName(error)})`);
      return values;
    }
    const sealingDue = this.storage.getItem(this.formatEntry) !== SEALED_FORMAT;
    const toSeal: [string, JsonValue][] = [];
    for (const [key, raw] of entries) {
      let value: JsonValue | undefined;
      if (!this.encryptedKeys.has(key)) value = this.parse(raw);
      else if (raw.startsWith(CIPHER_MARK)) value = await this.decrypt(key, raw);
      else if (sealingDue && this.clearBeforeSealingKeys.has(key)) {
        value = this.parse(raw);
        if (value !== undefined) toSeal.push([key, value]);
      }
      if (value !== undefined) values.set(key, value);
    }
    if (sealingDue) await this.sealClearValues(toSeal);
    return values;
  }

  /**
   * Replaces each clear value by its ciphertext, then marks the box as sealed. A value that cannot
   * be sealed now (no key store) stays as it is, and the box unmarked, so the next start tries again.
   */
  private async sealClearValues(values: readonly [string, JsonValue][]): Promise<void> {
    let sealedAll = true;
    for (const [key, value] of values) {
      try {
        this.storage.setItem(this.prefix + key, await this.encrypt(key, JSON.stringify(value)));
      } catch (error) {
        sealedAll = false;
        console.error(`Key-value box: "${key}" not sealed yet (${errorName(error)})`);
      }
    }
    try {
      if (sealedAll) this.storage.setItem(this.formatEntry, SEALED_FORMAT);
    } catch (error) {
      console.error(`Key-value box: sealing not recorded (${errorName(error)})`);
    }
  }

  persist(key: string, value: JsonValue | undefined): Promise<void> {
    const run = this.queue.then(() => this.store(key, value));
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async store(key: string, value: JsonValue | undefined): Promise<void> {
    const name = this.prefix + key;
    if (value === undefined) {
      this.storage.removeItem(name);
      return;
    }
    if (!this.encryptedKeys.has(key)) {
      this.storage.setItem(name, JSON.stringify(value));
      return;
    }
    let sealed: string;
    try {
      sealed = await this.encrypt(key, JSON.stringify(value));
    } catch (error) {
      // Without the key the value stays in memory only; an older ciphertext must not come back.
      this.storage.removeItem(name);
      throw error;
    }
    this.storage.setItem(name, sealed);
  }

  private parse(raw: string): JsonValue | undefined {
    try {
      return JSON.parse(raw) as JsonValue;
    } catch {
      return undefined;
    }
  }

  private async encrypt(key: string, plain: string): Promise<string> {
    const cryptoKey = await this.keyStore.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder();
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: data.encode(key) },
      cryptoKey,
      data.encode(plain),
    );
    return `${CIPHER_MARK}${toBase64(iv)}:${toBase64(new Uint8Array(cipher))}`;
  }

  /** A value that cannot be opened (another key, damaged) reads as absent. */
  private async decrypt(key: string, raw: string): Promise<JsonValue | undefined> {
    if (!raw.startsWith(CIPHER_MARK)) return undefined;
    const [ivText, cipherText] = raw.slice(CIPHER_MARK.length).split(':');
    if (ivText === undefined || cipherText === undefined) return undefined;
    try {
      const cryptoKey = await this.keyStore.getKey();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        fromBase64(cipherText),
      );
      return this.parse(new TextDecoder().decode(plain));
    } catch (error) {
      console.error(`Key-value box: "${key}" could not be opened (${errorName(error)})`);
      return undefined;
    }
  }
}

/**
 * The browser box where the page has localStorage and IndexedDB, else a memory box. Without Web
 * Crypto (a page not served from a secure origin) the encrypted keys simply stay in memory.
 */
export function openDefaultKeyValueBox(): KeyValueBox {
  if (typeof localStorage !== 'undefined' && typeof indexedDB !== 'undefined') {
    return new BrowserKeyValueBox();
  }
  return new MemoryKeyValueBox();
}
