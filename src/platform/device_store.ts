import type { JsonValue } from './json';

/** The device's key-value store as the platform services use it: values kept across starts. */
export interface DeviceStore {
  read(key: string): unknown;
  write(key: string, value: JsonValue): void;
  remove(keys: readonly string[]): Promise<void>;
}

let store: DeviceStore | null = null;

/** Hands the platform services the app's store; the store registers itself when it is made. */
export function setDeviceStore(next: DeviceStore): void {
  store = next;
}

export function deviceStore(): DeviceStore {
  if (store === null) throw new Error('the device store is not set up yet');
  return store;
}
