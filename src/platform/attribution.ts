import { installationId } from './device';
import {
  openEventStream,
  ticketedStreamAddress,
  type EventStreamHandle,
  type StreamEvent,
} from './event_stream';
import { AppSettings } from './settings';

export interface AttributionOptions {
  devKey: string;
  showDebug: boolean;
  /** The SDK starts only when `startSDK` is called. */
  manualStart: boolean;
  /** An invite template given with the options; none here, it is set on its own. */
  appInviteOneLink: string | null;
  disableAdvertisingIdentifier: boolean;
}

export interface AttributionInitOptions {
  registerConversionDataCallback: boolean;
  registerOnAppOpenAttributionCallback: boolean;
  registerOnDeepLinkingCallback: boolean;
}

export type DeepLinkStatus = 'FOUND' | 'NOT_FOUND' | 'ERROR';

/** What the SDK hands to the deep-link callback: a status, an error and the link's click data. */
export interface DeepLinkResult {
  status: DeepLinkStatus;
  error: string | null;
  clickEvent: Record<string, unknown> | null;
}

export interface AttributionConsent {
  isUserSubjectToGDPR: boolean;
  hasConsentForDataUsage: boolean;
  hasConsentForAdsPersonalization: boolean;
}

export interface InviteLinkParams {
  campaign: string;
  channel: string;
  baseDeepLink: string;
  brandDomain: string;
  customParams: Record<string, string>;
  referrerName: string | null;
  referrerImageUrl: string | null;
  customerID: string | null;
}

/** The attribution SDK as the app uses it. */
export interface AttributionSdk {
  setCurrencyCode(code: string): void;
  enableTCFDataCollection(enabled: boolean): void;
  setConsentData(consent: AttributionConsent): void;
  setOneLinkCustomDomains(domains: readonly string[]): void;
  setAppInviteOneLinkID(id: string, done: (result: unknown) => void): void;
  initSdk(options: AttributionInitOptions): Promise<void>;
  onInstallConversionData(callback: (data: unknown) => void): void;
  onAppOpenAttribution(callback: (data: unknown) => void): void;
  onDeepLinking(callback: (result: DeepLinkResult) => void): void;
  startSDK(): void;
  generateInviteLink(
    params: InviteLinkParams,
    onSuccess: (result: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void;
}

export type AttributionSdkFactory = (options: AttributionOptions) => AttributionSdk;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function deepLinkStatus(value: unknown): DeepLinkStatus {
  return value === 'FOUND' || value === 'NOT_FOUND' ? value : 'ERROR';
}

function asMap(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The browser's attribution SDK. The attribution service's callbacks (deep links, app-open and
 * install data) arrive over a server-sent event stream of this installation, opened with a ticket
 * when the SDK starts. Invite links are built from the link domain and the invite template.
 */
export class StreamAttributionSdk implements AttributionSdk {
  private currencyCode = '';
  private customDomains: string[] = [];
  private inviteTemplateId = '';
  private initialised = false;
  private stream: EventStreamHandle | null = null;
  private conversion: (data: unknown) => void = () => {};
  private appOpen: (data: unknown) => void = () => {};
  private deepLink: (result: DeepLinkResult) => void = () => {};

  constructor(
    readonly options: AttributionOptions,
    private readonly streamUrl: () => string = () => AppSettings.get().ATTRIBUTION_STREAM_URL,
    private readonly deviceId: () => string = installationId,
  ) {}

  setCurrencyCode(code: string): void {
    this.currencyCode = code;
  }

  enableTCFDataCollection(): void {}

  setConsentData(): void {}

  setOneLinkCustomDomains(domains: readonly string[]): void {
    this.customDomains = [...domains];
  }

  setAppInviteOneLinkID(id: string, done: (result: unknown) => void): void {
    this.inviteTemplateId = id;
    done({ status: 'success' });
  }

  async initSdk(): Promise<void> {
    this.initialised = true;
  }

  onInstallConversionData(callback: (data: unknown) => void): void {
    this.conversion = callback;
  }

  onAppOpenAttribution(callback: (data: unknown) => void): void {
    this.appOpen = callback;
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.deepLink = callback;
  }

  startSDK(): void {
    if (!this.initialised || this.stream !== null) return;
    const base = this.streamUrl();
    if (base === '') return;
    this.stream = openEventStream(ticketedStreamAddress(base, this.deviceId), {
      onEvent: this.onStreamEvent,
    });
  }

  /** Stops the callbacks (tests). */
  stop(): void {
    this.stream?.close();
    this.stream = null;
  }

  generateInviteLink(
    params: InviteLinkParams,
    onSuccess: (result: unknown) => void,
    onFailure: (error: unknown) => void,
  ): void {
    const domain = params.brandDomain || this.customDomains[0] || '';
    if (domain === '' || this.inviteTemplateId === '') {
      onFailure('no invite link domain or template');
      return;
    }
    let link: URL;
    try {
      const host = new URL(`http://${domain}`).hostname;
      link = new URL(`${LOOPBACK_HOSTS.has(host) ? 'http' : 'https'}://${domain}/${this.inviteTemplateId}`);
    } catch {
      onFailure('invalid invite link domain');
      return;
    }
    link.searchParams.set('pid', 'af_app_invites');
    link.searchParams.set('c', params.campaign);
    link.searchParams.set('af_channel', params.channel);
    link.searchParams.set('af_dp', params.baseDeepLink);
    for (const [key, value] of Object.entries(params.customParams)) link.searchParams.set(key, value);
    if (this.currencyCode !== '') link.searchParams.set('af_currency', this.currencyCode);
    onSuccess({ status: 'success', payload: { userInviteURL: link.toString() } });
  }

  private readonly onStreamEvent = ({ event, data }: StreamEvent): void => {
    let value: unknown;
    try {
      value = JSON.parse(data);
    } catch {
      console.error('Attribution: an unreadable callback was dropped');
      return;
    }
    if (event === 'deepLink') {
      const map = asMap(value) ?? {};
      this.deepLink({
        status: deepLinkStatus(map.status),
        error: typeof map.error === 'string' ? map.error : null,
        clickEvent: asMap(map.clickEvent),
      });
    } else if (event === 'appOpen') {
      this.appOpen(value);
    } else if (event === 'conversion') {
      this.conversion(value);
    }
  };
}

export const createAttributionSdk: AttributionSdkFactory = (options) => new StreamAttributionSdk(options);
