import { isJwtExpired } from '../utils/jwt';
import { md5Hex } from './md5';
import { Result, type NoAnswer } from './result';
import type { OperationKey } from './operation_key';
import { isEmptyValue, isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { Lock, SynchronizedManager } from '../manager/synchronized_manager';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { sessionPort } from './session_port';
import { MyDeviceInfo } from '../services/my_device_info';
import { DeviceInfoServices } from '../services/device_info_services';
import { Get } from '../../platform/toolkit/registry';
import { randomToken } from '../../platform/device';
import { HttpClient, RequestTimedOut, type HttpAnswer } from '../../platform/http_client';
import { readValueOutcome } from '../../platform/realtime_database';
import { AppSettings } from '../../platform/settings';
import { LocalizationService } from '../localization/localization_service';
import { errorTitleText, failureText } from '../localization/failure_text';
import { DevLog } from '../utils/dev_log';

/** The time limit of one request, its token refresh and its expired repeats included. */
export const REQUEST_TIMEOUT_MS = 65_000;
/**
 * An id on every send to the server: a send that the browser repeats after a dropped connection
 * carries the same id, so the server can answer it without running it twice. A new id for each
 * send, except the sends of one money operation, which share its `OperationKey`.
 */
export const REQUEST_ID_HEADER = 'x-request-id';
/** The scheme of the server's access tokens, for a token stored without its type. */
const DEFAULT_TOKEN_TYPE = 'Bearer';
export const HTTP_ERROR_TEXT = 'Error here, please try again after awhile......';
const MAX_EXPIRED_REPEATS = 3;
const REFRESH_TOKEN_PATH = '/refresh-token';

/** A value of the answer envelope had the wrong JSON type; the call fails. */
class EnvelopeTypeError extends Error {
  constructor(key: string) {
    super(`"${key}" of the answer has the wrong type`);
  }
}

/** The headers of one request, and the stored token as it was when they were made. */
interface CommonHeaders {
  headers: Record<string, string>;
  authToken: string | null;
}

type HeaderStep = (withAuthorization: boolean) => CommonHeaders;

/**
 * The end of one logical call's time limit. Every hop of the call (the token refresh's two, each
 * send and expired repeat) stops when it passes.
 */
export class CallLimit {
  private readonly controller = new AbortController();
  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(ms: number = REQUEST_TIMEOUT_MS) {
    this.timer = setTimeout(() => this.controller.abort(new Error('request time limit reached')), ms);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** `work`'s value, or `onLimit` when the limit passes first. */
  race<T, L>(work: Promise<T>, onLimit: L): Promise<T | L> {
    const signal = this.controller.signal;
    if (signal.aborted) return Promise.resolve(onLimit);
    return new Promise<T | L>((resolve, reject) => {
      const passed = (): void => resolve(onLimit);
      signal.addEventListener('abort', passed, { once: true });
      work.then(resolve, reject).finally(() => signal.removeEventListener('abort', passed));
    });
  }

  end(): void {
    clearTimeout(this.timer);
  }
}

interface PostOptions {
  retryCount?: number;
  /** The limit of the logical call this send belongs to; the first send starts it. */
  limit?: CallLimit;
  /** The money operation this call is a send of: its key is the request id. */
  operationKey?: OperationKey;
}

/**
 * One refresh of one token. Every call that needs that token replaced shares it and its outcome,
 * success or failure: a failed refresh is not tried again by each waiting call, and it ends in one
 * session timeout for all of them.
 */
interface RefreshAttempt {
  /** The token it replaces; null when none was stored. */
  replacing: string | null;
  /** The limit of the call that started it, which is the refresh's own limit too. */
  limit: CallLimit;
  outcome: Promise<RefreshOutcome>;
  /** The session timeout that the failed refresh led to, run once. */
  timeout: Promise<void> | null;
}

/**
 * How a refresh ended: the new token; refused (no token could be had, which ends the session); or
 * without an answer of the database or the server, which fails the call but keeps the session.
 */
type RefreshOutcome = { token: string } | { refused: true } | { noAnswer: NoAnswer };

/** Where a call stands after asking for a usable token. */
type TokenState =
  | { kind: 'token'; token: string }
  | { kind: 'failed'; attempt: RefreshAttempt }
  /** The refresh got no answer; the call fails as one without an answer. */
  | { kind: 'noAnswer'; noAnswer: NoAnswer }
  /** The call's own time limit passed while it waited for a refresh. */
  | { kind: 'limit' };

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

/** A send that rejected: its time limit (the call's or the send's own) passed, or the connection failed. */
function noAnswerOfRejection(error: unknown, limit: CallLimit): NoAnswer {
  return limit.signal.aborted || error instanceof RequestTimedOut ? 'timeout' : 'connection';
}

function newRequestId(): string {
  return randomToken(18);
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

/** Told of each error that a call absorbed into its failed `Result`, with the call's path. */
export type AbsorbedErrorListener = (path: string, error: unknown) => void;

/**
 * The HTTP client of the one server. Each controller owns one through its `ApiService`; calls may
 * overlap, so nothing of a call (signed flag, retry count, `Result`) is kept on the client.
 */
export class _Api {
  private static refreshLock: Lock | null = null;
  /** The refresh running now, or the last one, with its outcome; shared by every client. */
  private static lastRefresh: RefreshAttempt | null = null;

  /** One refresh at a time across every client of the application. */
  static get _tokenRefreshLock(): Lock {
    _Api.refreshLock ??= new Lock();
    return _Api.refreshLock;
  }

  /**
   * Hears every error that a call turned into a failed `Result` (a call never raises to its
   * caller): an answer of the wrong shape, or a fault of this code. Tests listen here.
   */
  static absorbedErrorListener: AbsorbedErrorListener | null = null;

  /** A development build prints the absorbed error; the listener hears it in any build. */
  private static absorbed(path: string, error: unknown): void {
    DevLog.fault(`request ${path} failed: ${failureText(error)}`);
    _Api.absorbedErrorListener?.(path, error);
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
      // A token kept without its type (a logout removed the type while a refresh was on its way)
      // still goes out with the server's scheme.
      headers.Authorization = `${storedText('tokenType') ?? DEFAULT_TOKEN_TYPE} ${authToken}`;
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
    limit: CallLimit,
    operationKey: OperationKey | undefined,
  ): Promise<{ answer: HttpAnswer; authToken: string | null }> {
    const { headers, authToken } = await this.headersFor(withAuthorization);
    const text = body === null || body === undefined ? undefined : JSON.stringify(body);
    headers['content-type'] = 'application/json; charset=utf-8';
    headers[REQUEST_ID_HEADER] = operationKey?.idFor(`${path}\n${text ?? ''}`) ?? newRequestId();
    const answer = await HttpClient.post(this.baseUrl + path, {
      headers,
      body: text,
      timeoutMs: REQUEST_TIMEOUT_MS,
      signal: limit.signal,
    });
    return { answer, authToken };
  }

  /**
   * One logical call: token check, send, envelope, token keeping, expired repeats, all within one
   * time limit. Never raises.
   */
  async postData(
    data: JsonObject | null | undefined,
    path: string,
    withToken: boolean,
    { retryCount = 0, limit, operationKey }: PostOptions = {},
  ): Promise<Result> {
    const callLimit = limit ?? new CallLimit();
    const result = new Result(errorTitleText());
    try {
      if (withToken) {
        DevLog.trace('_withToken. ' + path);
        const state = await this.tokenBeforeSend(callLimit);
        if (state.kind !== 'token') return await this.failBeforeSend(result, state);
      }
      await this.onInit();
      DevLog.trace(`================== post request ${this.baseUrl}${path} ==================`);
      return await this.sendAndRead(result, data, path, withToken, retryCount, callLimit, operationKey);
    } catch (error) {
      _Api.absorbed(path, error);
      result.status = false;
      // An answer that cannot be read as the server's envelope tells nothing of what it did.
      if (error instanceof EnvelopeTypeError || error instanceof SyntaxError) result.noAnswer = 'errorPage';
      return result;
    } finally {
      if (limit === undefined) callLimit.end();
    }
  }

  /** A call that could not be sent for want of a usable token. */
  private async failBeforeSend(
    result: Result,
    state: Exclude<TokenState, { kind: 'token' }>,
  ): Promise<Result> {
    result.status = false;
    if (state.kind === 'failed') await this.sessionTimeoutAfter(state.attempt);
    else if (state.kind === 'noAnswer') result.noAnswer = state.noAnswer;
    else result.noAnswer = 'timeout';
    return result;
  }

  private async sendAndRead(
    result: Result,
    data: JsonObject | null | undefined,
    path: string,
    withToken: boolean,
    retryCount: number,
    limit: CallLimit,
    operationKey: OperationKey | undefined,
  ): Promise<Result> {
    let answer: HttpAnswer | null = null;
    let sentToken: string | null = null;
    try {
      ({ answer, authToken: sentToken } = await this.send(
        path,
        data,
        this.carriesAuthorization(data, withToken),
        limit,
        operationKey,
      ));
    } catch (error) {
      result.noAnswer = noAnswerOfRejection(error, limit);
    }
    const repeat = async (): Promise<Result> => {
      if (withToken) {
        return this.expiredRepeat(result, data, path, retryCount, sentToken, limit, operationKey);
      }
      // An unsigned call never renews or ends the session: "expired" is its failure.
      result.status = false;
      return result;
    };

    if (answer === null || !isSuccessStatus(answer.status)) {
      result.status = false;
      let body: JsonValue | undefined;
      try {
        body = answer === null ? undefined : decodeBody(answer);
      } catch {
        body = undefined;
      }
      if (!isJsonObject(body)) {
        result.noAnswer ??= 'errorPage';
        return result;
      }
      result.text = HTTP_ERROR_TEXT;
      result.message = readText(body, 'message');
      result.error = body.error;
      result.expired = readFlag(body, 'expired') ?? false;
      operationKey?.answered();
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
    try {
      result.dropdown = readDropdown(body.dropdown);
    } catch (error) {
      // A money operation the server says it made stays made: its option lists are left out.
      if (operationKey === undefined || !result.status) throw error;
      _Api.absorbed(path, error);
    }
    // The whole envelope was read: the server's answer ended this send of the operation.
    operationKey?.answered();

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
    retryCount: number,
    sentToken: string | null,
    limit: CallLimit,
    operationKey: OperationKey | undefined,
  ): Promise<Result> {
    result.status = false;
    if (retryCount >= MAX_EXPIRED_REPEATS) {
      await this.sessionTimeout();
      return result;
    }
    // The refused token is the one this request went out with: when another call replaced it
    // while this one was in flight, the replacement is used without a refresh of its own.
    const state = await this.latestToken(sentToken, true, limit);
    if (state.kind === 'token') {
      return this.postData(data, path, true, { retryCount: retryCount + 1, limit, operationKey });
    }
    return this.failBeforeSend(result, state);
  }

  /** The one session timeout of a failed refresh, shared by every call that waited for it. */
  private sessionTimeoutAfter(attempt: RefreshAttempt): Promise<void> {
    attempt.timeout ??= this.sessionTimeout();
    return attempt.timeout;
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
    const limit = new CallLimit();
    try {
      const state = await this.tokenBeforeSend(limit);
      return state.kind === 'token' ? state.token : null;
    } finally {
      limit.end();
    }
  }

  private async tokenBeforeSend(limit: CallLimit): Promise<TokenState> {
    const token = storedText('authToken');
    if (token !== null && this.isExpiredOrUnreadable(token)) return this.latestToken(null, true, limit);
    return { kind: 'token', token: '' };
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
   * The newest usable token, refreshing when needed; null when none can be had. `staleToken` is
   * the token that the server has just refused.
   */
  async getLatestToken({
    staleToken,
    withToken = false,
  }: { staleToken?: string | null; withToken?: boolean } = {}): Promise<string | null> {
    const limit = new CallLimit();
    try {
      const state = await this.latestToken(staleToken ?? null, withToken, limit);
      return state.kind === 'token' ? state.token : null;
    } finally {
      limit.end();
    }
  }

  private async latestToken(
    staleToken: string | null,
    withToken: boolean,
    limit: CallLimit,
  ): Promise<TokenState> {
    const stored = storedText('authToken');
    if (isEmptyValue(staleToken)) {
      if (stored !== null && !this.isExpiredOrUnreadable(stored)) return { kind: 'token', token: stored };
    } else if (stored !== null && stored !== staleToken) {
      return { kind: 'token', token: stored };
    }
    const replacing = isEmptyValue(staleToken) ? stored : staleToken;
    let attempt = _Api.lastRefresh;
    // The last refresh stays known after it ended: a call that comes late for the same token
    // takes its outcome, a failure included, instead of starting another.
    if (attempt === null || attempt.replacing !== replacing) {
      attempt = { replacing, limit, outcome: this.refresh(replacing, withToken, limit), timeout: null };
      _Api.lastRefresh = attempt;
    }
    // A call that joined a refresh started by another call may run out of time first.
    const outcome =
      attempt.limit === limit ? await attempt.outcome : await limit.race(attempt.outcome, undefined);
    if (outcome === undefined) return { kind: 'limit' };
    if ('token' in outcome) return { kind: 'token', token: outcome.token };
    if ('noAnswer' in outcome) {
      // Nothing was refused: the next call for this token tries the refresh again.
      if (_Api.lastRefresh === attempt) _Api.lastRefresh = null;
      return { kind: 'noAnswer', noAnswer: outcome.noAnswer };
    }
    return { kind: 'failed', attempt };
  }

  /**
   * Replaces `replacing` by a new token, within the time limit of the call that started it. A
   * refresh that runs out of time got no answer.
   */
  private refresh(replacing: string | null, withToken: boolean, limit: CallLimit): Promise<RefreshOutcome> {
    return _Api._tokenRefreshLock.synchronized(async () => {
      const refreshToken = await this.refreshTokenFromDatabase(replacing, limit.signal);
      if (typeof refreshToken !== 'string') return refreshToken;
      return this.freshTokenFromApi(refreshToken, { withToken, signal: limit.signal, replacing });
    });
  }

  /**
   * This device's refresh token as the server publishes it, or null. The database gives it only to
   * the member signed in on the device, named by that member's access token (an expired one too).
   */
  async getFreshTokenFromFirebase({
    authToken = storedText('authToken'),
    signal,
  }: { authToken?: string | null; signal?: AbortSignal } = {}): Promise<string | null> {
    const outcome = await this.refreshTokenFromDatabase(authToken, signal);
    return typeof outcome === 'string' ? outcome : null;
  }

  private async refreshTokenFromDatabase(
    authToken: string | null,
    signal: AbortSignal | undefined,
  ): Promise<string | { refused: true } | { noAnswer: NoAnswer }> {
    const refused = { refused: true } as const;
    try {
      if (authToken === null || isEmptyValue(authToken)) return refused;
      const deviceId = await this.deviceId();
      const read = await readValueOutcome('token/' + deviceId + '/refresh_token', { authToken, signal });
      if (!read.answered) return { noAnswer: signal?.aborted ? 'timeout' : 'connection' };
      const value: unknown = read.value;
      if (value === null || value === undefined) return refused;
      return typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      return refused;
    }
  }

  /**
   * Exchanges the refresh token for a new access token at "/refresh-token", or null. The new token
   * is kept only while `replacing` is still the stored one: a sign-out while the refresh was on its
   * way must not be undone by its answer.
   */
  async getFreshTokenFromApi(
    refreshToken: string,
    {
      withToken = false,
      signal,
      replacing = storedText('authToken'),
    }: { withToken?: boolean; signal?: AbortSignal; replacing?: string | null } = {},
  ): Promise<string | null> {
    const outcome = await this.freshTokenFromApi(refreshToken, { withToken, signal, replacing });
    return 'token' in outcome ? outcome.token : null;
  }

  private async freshTokenFromApi(
    refreshToken: string,
    {
      withToken,
      signal,
      replacing,
    }: { withToken: boolean; signal: AbortSignal | undefined; replacing: string | null },
  ): Promise<RefreshOutcome> {
    const refused = { refused: true } as const;
    let answer: HttpAnswer;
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
      headers[REQUEST_ID_HEADER] = newRequestId();
      try {
        answer = await HttpClient.post(this.baseUrl + REFRESH_TOKEN_PATH, {
          headers,
          body: JSON.stringify(body),
          timeoutMs: REQUEST_TIMEOUT_MS,
          signal,
        });
      } catch (error) {
        return { noAnswer: signal?.aborted || error instanceof RequestTimedOut ? 'timeout' : 'connection' };
      }
    } catch (error) {
      _Api.absorbed(REFRESH_TOKEN_PATH, error);
      return refused;
    }
    let decoded: unknown;
    try {
      decoded = isJsonContentType(answer.contentType) ? JSON.parse(answer.text) : undefined;
    } catch (error) {
      _Api.absorbed(REFRESH_TOKEN_PATH, error);
      decoded = undefined;
    }
    // An error page, not the server's JSON, refused nothing.
    if (!isJsonObject(decoded)) return { noAnswer: 'errorPage' };
    if (!isSuccessStatus(answer.status) || !isJsonObject(decoded.data)) return refused;
    const token = decoded.data.access_token;
    if (typeof token !== 'string' || isEmptyValue(token)) return refused;
    if (storedText('authToken') !== replacing) return refused;
    this.storeToken(token);
    return { token };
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
