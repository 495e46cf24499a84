import { isJwtExpired } from '../utils/jwt';
import { md5Hex } from './md5';
import { Result } from './result';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { Lock, SynchronizedManager } from '../manager/synchronized_manager';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { sessionPort } from './session_port';
import { MyDeviceInfo } from '../services/my_device_info';
import { DeviceInfoServices } from '../services/device_info_services';
import { Get } from '../../platform/toolkit/registry';
import { HttpClient, type HttpAnswer } from '../../platform/http_client';
import { readValue } from '../../platform/realtime_database';
import { AppSettings } from '../../platform/settings';
import { LocalizationService } from '../localization/localization_service';
import { tr } from '../localization/tr';

export const REQUEST_TIMEOUT_MS = 65_000;
export const HTTP_ERROR_TEXT = 'Error here, please try again after awhile......';
const MAX_EXPIRED_REPEATS = 3;
const REFRESH_TOKEN_PATH = '/refresh-token';

/** The catalogue text of "error", the starting text of every `Result`. */
export function errorText(): string {
  return tr('error');
}

/** A value of the answer envelope had the wrong JSON type; the call fails. */
class EnvelopeTypeError extends Error {}

/** The headers of one request, and the stored token as it was when they were made. */
interface CommonHeaders {
  headers: Record<string, string>;
  authToken: string | null;
}

type HeaderStep = (withAuthorization: boolean) => CommonHeaders;

interface PostOptions {
  retryCount?: number;
}

function readFlag(envelope: JsonObject, key: string): boolean | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new EnvelopeTypeError(key);
  return value;
}

function readText(envelope: JsonObject, key: string): string | null {
  const value = envelope[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new EnvelopeTypeError(key);
  return value;
}

function isJsonContentType(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || /^application\/[\w.-]+\+json$/.test(mime);
}

/** The JSON body of an answer, or undefined when the answer is not JSON. Throws on broken JSON. */
function decodeBody(answer: HttpAnswer): JsonValue | undefined {
  if (!isJsonContentType(answer.contentType)) return undefined;
  return JSON.parse(answer.text) as JsonValue;
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function nowSecondsText(): string {
  return String(Math.floor(Date.now() / 1000));
}

function storedText(key: string): string | null {
  const value = StorageBoxManager.instance.read(key);
  return typeof value === 'string' && !isEmptyValue(value) ? value : null;
}

function storedLocaleLangKey(): string | null {
  let locale: unknown = StorageBoxManager.instance.read('locale');
  if (typeof locale === 'string') {
    try {
      locale = JSON.parse(locale);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(locale)) return null;
  const langKey = locale.langKey;
  return typeof langKey === 'string' && langKey !== '' ? langKey : null;
}

/**
 * The HTTP client of the one server. Each controller owns one through its `ApiService`; calls may
 * overlap, so nothing of a call (signed flag, retry count, `Result`) is kept on the client.
 */
export class _Api {
  private static refreshLock: Lock | null = null;

  /**
   * One refresh at a time across every client of the application: calls that queue behind a
   * refresh re-read the stored token and reuse it.
   */
  static get _tokenRefreshLock(): Lock {
    _Api.refreshLock ??= new Lock();
    return _Api.refreshLock;
  }

  private headerStep: HeaderStep | null = null;
  private attaching: Promise<void> | null = null;

  get baseUrl(): string {
    return AppSettings.get().BASE_URL;
  }

  /** Attaches the common-header step once; the device id and name are the ones read now. */
  onInit(): Promise<void> {
    this.attaching ??= (async () => {
      const deviceId = await this.deviceId();
      const deviceName = await this.deviceName();
      this.headerStep = (withAuthorization) => this.commonHeaders(deviceId, deviceName, withAuthorization);
    })();
    // A failed attach (device information unavailable) is tried again by the next request.
    return this.attaching.catch((error: unknown) => {
      this.attaching = null;
      throw error;
    });
  }

  private commonHeaders(deviceId: string, deviceName: string, withAuthorization: boolean): CommonHeaders {
    const headers: Record<string, string> = {
      platform: 'android',
      'device-id': deviceId,
      'device-name': deviceName,
      lang: this.languageKey(),
      'app-version': this.appVersion(),
    };
    const authToken = storedText('authToken');
    if (withAuthorization && authToken !== null) {
      headers.Authorization = `${storedText('tokenType') ?? ''} ${authToken}`;
    }
    return { headers, authToken };
  }

  private languageKey(): string {
    const held = LocalizationService.instance.selectedLangKey;
    if (held !== '') return held;
    return storedLocaleLangKey() ?? 'en';
  }

  private appVersion(): string {
    if (!Get.isRegistered(DeviceInfoServices)) return '';
    return Get.find(DeviceInfoServices).appVersion;
  }

  private async deviceId(): Promise<string> {
    return MyDeviceInfo.instance.deviceID();
  }

  private async deviceName(): Promise<string> {
    return MyDeviceInfo.instance.deviceName();
  }

  /**
   * A per-user call that goes out unsigned (its body names a "user_id") still proves who asks when
   * someone is signed in, so the server can check that id against the token.
   */
  private carriesAuthorization(data: JsonObject | null | undefined, withToken: boolean): boolean {
    if (withToken) return true;
    return isJsonObject(data) && 'user_id' in data && storedText('authToken') !== null;
  }

  /** The common headers of one request, read anew for each request. */
  private async headersFor(withAuthorization: boolean): Promise<CommonHeaders> {
    await this.onInit();
    if (this.headerStep === null) throw new Error('common-header step not attached');
    return this.headerStep(withAuthorization);
  }

  private async send(
    path: string,
    body: JsonObject | null | undefined,
    withAuthorization: boolean,
  ): Promise<{ answer: HttpAnswer; authToken: string | null }> {
    const { headers, authToken } = await this.headersFor(withAuthorization);
    headers['content-type'] = 'application/json; charset=utf-8';
    const answer = await HttpClient.post(this.baseUrl + path, {
      headers,
      body: body === null || body === undefined ? undefined : JSON.stringify(body),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    return { answer, authToken };
  }

  /** One logical call: token check, send, envelope, token keeping, expired repeats. Never raises. */
  async postData(
    data: JsonObject | null | undefined,
    path: string,
    withToken: boolean,
    { retryCount = 0 }: PostOptions = {},
  ): Promise<Result> {
    const result = new Result(errorText());
    try {
      if (withToken) {
        console.log('_withToken. ' + path);
        const token = await this.checkToken(withToken);
        if (token === null) {
          await this.sessionTimeout();
          return result;
        }
      }
      await this.onInit();
      console.log(`================== post request ${this.baseUrl}${path} ==================`);
      return await this.sendAndRead(result, data, path, withToken, retryCount);
    } catch {
      result.status = false;
      return result;
    }
  }

  private async sendAndRead(
    result: Result,
    data: JsonObject | null | undefined,
    path: string,
    withToken: boolean,
    retryCount: number,
  ): Promise<Result> {
    let answer: HttpAnswer | null = null;
    let sentToken: string | null = null;
    try {
      ({ answer, authToken: sentToken } = await this.send(
        path,
        data,
        this.carriesAuthorization(data, withToken),
      ));
    } catch {
      // No connection or the time-out: an answer without a status.
    }
    const repeat = () => this.expiredRepeat(result, data, path, withToken, retryCount, sentToken);

    if (answer === null || !isSuccessStatus(answer.status)) {
      result.status = false;
      let body: JsonValue | undefined;
      try {
        body = answer === null ? undefined : decodeBody(answer);
      } catch {
        body = undefined;
      }
      if (!isJsonObject(body)) return result;
      result.text = HTTP_ERROR_TEXT;
      result.message = readText(body, 'message');
      result.error = body.error;
      result.expired = readFlag(body, 'expired') ?? false;
      return result.expired ? await repeat() : result;
    }

    const body = decodeBody(answer);
    if (!isJsonObject(body)) throw new EnvelopeTypeError('body');
    let accessToken = readText(body, 'access_token');
    if (accessToken === null && isJsonObject(body.data)) accessToken = readText(body.data, 'access_token');
    result.accessToken = accessToken;
    result.status = readFlag(body, 'status') ?? false;
    result.body = body;
    result.message = readText(body, 'message');
    result.error = body.error;
    result.expired = readFlag(body, 'expired') ?? false;
    result.callCurListFlag = readFlag(body, 'call_cur_list_flag');
    result.validVersion = readFlag(body, 'valid_version');
    result.nowDate = readText(body, 'now_date');

    if (result.callCurListFlag === true) sessionPort().updateGetCallCurListFlag(true);
    if (result.nowDate !== null && !isEmptyValue(result.nowDate))
      sessionPort().updateCurrencyDate(result.nowDate);
    result.dropdown = readDropdown(body.dropdown);

    if (result.validVersion === false) {
      this.keepToken(result.accessToken);
      if (!isEmptyValue(result.error)) result.status = false;
      // Queued, never awaited: the caller may itself hold the data lock.
      void SynchronizedManager.instance.lock
        .synchronized(() => sessionPort().versionUpdateRequired())
        .catch(() => undefined);
      return result;
    }
    if (!result.expired) {
      this.keepToken(result.accessToken);
      if (!isEmptyValue(result.error)) result.status = false;
      return result;
    }
    return await repeat();
  }

  private async expiredRepeat(
    result: Result,
    data: JsonObject | null | undefined,
    path: string,
    withToken: boolean,
    retryCount: number,
    sentToken: string | null,
  ): Promise<Result> {
    result.status = false;
    if (retryCount < MAX_EXPIRED_REPEATS) {
      // The refused token is the one this request went out with: when another call replaced it
      // while this one was in flight, the replacement is used without a refresh of its own.
      const token = await this.getLatestToken({ staleToken: sentToken, withToken });
      if (token !== null) return this.postData(data, path, withToken, { retryCount: retryCount + 1 });
    }
    await this.sessionTimeout();
    return result;
  }

  private async sessionTimeout(): Promise<void> {
    try {
      sessionPort().markSessionExpired();
      await SynchronizedManager.instance.sessionLock.synchronized(() => sessionPort().userSessionTimeout());
    } catch {
      // The call has already failed; a failing timeout must not turn that into a raised error.
    }
  }

  private keepToken(accessToken: string | null): void {
    if (accessToken === null || isEmptyValue(accessToken)) return;
    this.storeToken(accessToken);
  }

  private storeToken(token: string): void {
    StorageBoxManager.instance.write('authToken', token);
    StorageBoxManager.instance.write('authTokenDateTime', nowSecondsText());
  }

  /**
   * Before a signed call: "" when no token is stored or it is still usable, a fresh token when the
   * stored one expired and a refresh worked, null when no usable token can be had. A stored token
   * that cannot be read as a JWT counts as expired.
   */
  async checkToken(withToken: boolean): Promise<string | null> {
    if (!withToken) return '';
    const token = storedText('authToken');
    if (token !== null && this.isExpiredOrUnreadable(token)) return this.getLatestToken({ withToken });
    return '';
  }

  private isExpiredOrUnreadable(token: string): boolean {
    try {
      return this.isTokenExpired(token);
    } catch {
      return true;
    }
  }

  /** JWT expiry test: expired only once the current time is strictly after "exp". */
  isTokenExpired(token: string): boolean {
    return isJwtExpired(token);
  }

  /**
   * The newest usable token, refreshing when needed; one refresh at a time for the whole
   * application. `staleToken` is the token that the server has just refused.
   */
  getLatestToken({
    staleToken,
    withToken = false,
  }: { staleToken?: string | null; withToken?: boolean } = {}): Promise<string | null> {
    return _Api._tokenRefreshLock.synchronized(async () => {
      // Re-read: the caller ahead in the queue may have refreshed it already.
      const stored = storedText('authToken');
      if (isEmptyValue(staleToken)) {
        if (stored !== null && !this.isExpiredOrUnreadable(stored)) return stored;
      } else if (stored !== null && stored !== staleToken) {
        return stored;
      }
      const refreshToken = await this.getFreshTokenFromFirebase();
      if (refreshToken === null) return null;
      const fresh = await this.getFreshTokenFromApi(refreshToken, { withToken });
      if (fresh === null) return null;
      StorageBoxManager.instance.write('authToken', fresh);
      return fresh;
    });
  }

  /** This device's refresh token as the server publishes it, or null. */
  async getFreshTokenFromFirebase(): Promise<string | null> {
    try {
      const deviceId = await this.deviceId();
      const value: unknown = await readValue('token/' + deviceId + '/refresh_token');
      if (value === null || value === undefined) return null;
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      return null;
    }
  }

  /** Exchanges the refresh token for a new access token at "/refresh-token", or null. */
  async getFreshTokenFromApi(
    refreshToken: string,
    { withToken = false }: { withToken?: boolean } = {},
  ): Promise<string | null> {
    try {
      const deviceId = await this.deviceId();
      const timestamp = nowSecondsText();
      const secret = AppSettings.get().REFRESH_TOKEN_SECRET_KEY_PRODUCTION ?? '';
      const { headers } = await this.headersFor(withToken);
      const signature = this.generateMd5(secret + timestamp + refreshToken + deviceId);
      const userId = sessionPort().getUserID();
      const body: JsonObject = {
        refresh_token: refreshToken,
        timestamp,
        device_uuid: deviceId,
        signature,
        user_id: userId ?? '',
      };
      headers['Content-Type'] = 'application/json';
      const answer = await HttpClient.post(this.baseUrl + REFRESH_TOKEN_PATH, {
        headers,
        body: JSON.stringify(body),
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
      if (!isSuccessStatus(answer.status)) return null;
      const decoded: unknown = JSON.parse(answer.text);
      if (!isJsonObject(decoded) || !isJsonObject(decoded.data)) return null;
      const token = decoded.data.access_token;
      if (typeof token !== 'string' || isEmptyValue(token)) return null;
      this.storeToken(token);
      return token;
    } catch {
      return null;
    }
  }

  /** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
  generateMd5(text: string): string {
    return md5Hex(text);
  }
}

/** "dropdown" is kept only as a non-empty object; empty values, {} and [] leave it empty. */
function readDropdown(value: JsonValue | undefined): JsonObject | null {
  if (isEmptyValue(value)) return null;
  if (Array.isArray(value)) {
    if (value.length === 0) return null;
    throw new EnvelopeTypeError('dropdown');
  }
  if (!isJsonObject(value)) throw new EnvelopeTypeError('dropdown');
  return Object.keys(value).length === 0 ? null : value;
}
