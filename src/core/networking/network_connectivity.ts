import { BroadcastStream } from '../utils/broadcast_stream';
import {
  browserConnectivity,
  type ConnectionType,
  type ConnectivityPlatform,
} from '../../platform/connectivity';

/**
 * The connectivity monitor: reachability results on a broadcast stream, the last result in
 * `isConnected`, and the device's public IP address.
 */
export class NetworkConnectivity {
  private static _instance: NetworkConnectivity | undefined;

  static get instance(): NetworkConnectivity {
    NetworkConnectivity._instance ??= new NetworkConnectivity();
    return NetworkConnectivity._instance;
  }

  /** Whether the last reachability check succeeded. */
  isConnected = false;
  /** The public IP address; the empty text when the last lookup failed. */
  ipAddress = '';
  readonly myStream = new BroadcastStream<boolean>();

  private unsubscribeTypeChanges: (() => void) | undefined;

  constructor(private readonly platform: ConnectivityPlatform = browserConnectivity) {}

  /** Run at start-up and on every return to the foreground. */
  async initialise(): Promise<void> {
    const type = await this.connectionType();
    void this._checkStatus(type);
    try {
      this.ipAddress = (await this.platform.lookupPublicIp()) ?? '';
    } catch {
      this.ipAddress = '';
    }
    // Repeated runs keep the one subscription, so a change is checked once, not once per resume.
    this.unsubscribeTypeChanges ??= this.platform.onConnectivityChanged((next) => {
      void this._checkStatus(next);
    });
  }

  /** Asks the public-IP lookup now and keeps its answer in `ipAddress` ("" when it fails). */
  async lookupPublicIpAddress(): Promise<string> {
    try {
      this.ipAddress = (await this.platform.lookupPublicIp()) ?? '';
    } catch {
      this.ipAddress = '';
    }
    return this.ipAddress;
  }

  /** True on mobile data or Wi-Fi; no reachability check. */
  async hasConnectivity(): Promise<boolean> {
    const type = await this.connectionType();
    return type === 'wifi' || type === 'mobile';
  }

  private async connectionType(): Promise<ConnectionType> {
    try {
      return await this.platform.checkConnectivity();
    } catch {
      return 'none';
    }
  }

  /** Closes the stream (the application is detached). */
  disposeStream(): void {
    this.myStream.close();
    this.unsubscribeTypeChanges?.();
    this.unsubscribeTypeChanges = undefined;
  }

  /** The connection type decides nothing: the lookup is tried even with no connection. */
  private async _checkStatus(_type: ConnectionType): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await this.platform.lookupReachability();
    } catch {
      reachable = false;
    }
    this.isConnected = reachable;
    this.myStream.add(reachable);
  }
}
