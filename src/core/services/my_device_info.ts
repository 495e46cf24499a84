import type { JsonObject } from '../utils/json';
import { buildDeviceInfoMap, installationId, readBrowserDevice } from '../../platform/device';

/** The device id, the model name and the 29-key device map sent with login and registration. */
export class MyDeviceInfo {
  static readonly instance = new MyDeviceInfo();

  /** Empty until `getDeviceInfo` has run at start-up. */
  deviceInfo: JsonObject = {};

  private built = false;

  /** Builds the device map once; later calls give the same map. */
  async getDeviceInfo(): Promise<JsonObject> {
    if (!this.built) {
      const facts = await readBrowserDevice();
      this.deviceInfo = buildDeviceInfoMap(facts, await this.deviceID());
      this.built = true;
    }
    return this.deviceInfo;
  }

  /** The installation id: the device id of the whole client. */
  async deviceID(): Promise<string> {
    return installationId();
  }

  async deviceName(): Promise<string> {
    return (await readBrowserDevice()).model;
  }
}
