// The sandbox server: the client's JSON-over-POST server and the outside services it calls, in
// memory, on loopback. Unit tests start one per file; `main.ts` runs one for `npm start`.

import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Settings } from '../src/platform/settings';
import type { JsonValue } from '../src/core/utils/json';
import { isJsonObject } from '../src/core/utils/json';
import type { ApiRoute } from './api_router';
import { ApiRouter, checkBearer, headerText } from './api_router';
import { answerControl } from './control_api';
import type { Answer } from './envelope';
import { fail } from './envelope';
import { STREAM_PATHS } from './event_streams';
import { REQUEST_ID_HEADER, isRequestId, requestFingerprint } from './request_ids';
import { contentSecurityPolicy } from './content_security_policy';
import { answerOutside } from './outside_services';
import { answerOutsidePage } from './outside_pages';
import { answerGateway } from './payment_gateway';
import { answerGameLobby, GAME_LOBBY_PATH } from './routes/product_routes';
import { parseMultipart, UPLOAD_LIMIT, UPLOAD_PATH, uploadLogBody } from './object_storage';
import type { QueueRule } from './queue_rules';
import { overlay, ruleAnswer } from './queue_rules';
import { apiRoutes } from './routes/index';
import { sandboxSettings } from './sandbox_settings';
import { SandboxControl } from './sandbox_control';
import type { RequestLogEntry } from './state';
import { SandboxState, tokenFingerprint } from './state';
import type { FileAnswer } from './static_files';
import { answerStatic } from './static_files';

export type { ApiContext, ApiRoute, SignedContext } from './api_router';
export { signed, unsigned } from './api_router';
export type { Answer, EnvelopeFields } from './envelope';
export { envelope, expiredAnswer, fail, ok } from './envelope';
export type { QueueRule } from './queue_rules';
export type { RequestLogEntry } from './state';
export type { ScenarioSwitches, SwitchName, SwitchValue } from './scenario_switches';
export { SCENARIO_SWITCHES } from './scenario_switches';
export { tokenFingerprint } from './state';
export type { AttributionKind, IssueTokenOptions, PushMessageInput } from './sandbox_control';
export { SandboxControl, createSandboxControl } from './sandbox_control';
export {
  AGENT_MEMBER,
  DEMO_MEMBERS,
  DEMO_OTP,
  DEMO_PIN,
  FIRST_GENERATION_MEMBER,
  NO_PIN_MEMBER,
  RESTRICTED_WALLETS_MEMBER,
  SECOND_GENERATION_MEMBER,
} from './seed';
export type { AgentRankRecord, KycRecord, Member, UserRecord } from './seed';
export { refreshSignature } from './routes/refresh_token_routes';

export interface SandboxOptions {
  /** 0 (the default) takes a free port. The server listens on 127.0.0.1 only. */
  port?: number;
  /** The built client: its files are served, and any other page address gets its index.html. */
  distDir?: string;
  /** The refresh signing secret; a random one per start when not given. */
  refreshSecret?: string;
  /** Endpoints a test needs beyond those registered in routes/index.ts. */
  extraRoutes?: readonly ApiRoute[];
  /** Called with "METHOD path status" for every endpoint and outside-service request. */
  onRequest?: (line: string) => void;
  /**
   * The port of the second loopback origin, which serves the outside pages of the in-app browser;
   * 0 (the default) takes a free port.
   */
  outsidePort?: number;
  /** The origin of outside pages the client may frame; the sandbox's own outside origin by default. */
  framedOrigin?: string;
}

export interface Sandbox {
  /** "http://127.0.0.1:<port>". */
  url: string;
  port: number;
  /** "http://127.0.0.1:<port>" of the outside pages: another origin than the app's. */
  outsideUrl: string;
  /** Client settings with absolute loopback addresses: `AppSettings.set(sandbox.settings)`. */
  settings: Partial<Settings>;
  control: SandboxControl;
  close(): Promise<void>;
}

const BODY_LIMIT = 2 * 1024 * 1024;
/** The forms the outside pages post are a few fields. */
const OUTSIDE_FORM_LIMIT = 16 * 1024;

interface ParsedBody {
  value: JsonValue;
  isJson: boolean;
}

async function readBody(request: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  return size <= limit ? Buffer.concat(chunks) : undefined;
}

function parseBody(raw: Buffer): ParsedBody {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { value: null, isJson: true };
  try {
    return { value: JSON.parse(text) as JsonValue, isJson: true };
  } catch {
    return { value: text, isJson: false };
  }
}

function headerValue(value: string | string[] | undefined): string {
  return Array.isArray(value) ? value.join(', ') : (value ?? '');
}

/** The authorization value cut to its scheme and whether a credential follows it. */
function maskAuthorization(value: string): string {
  const [first = '', ...rest] = value.trim().split(/\s+/);
  if (rest.length > 0) return `${first} ***`;
  return /^[A-Za-z]+$/.test(first) || first === '' ? first : '***';
}

function logHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const text = headerValue(value);
    result[name] = name === 'authorization' ? maskAuthorization(text) : text;
  }
  return result;
}

function bearerRef(headers: IncomingHttpHeaders): string | null {
  const match = /^\S+\s+(\S+)/.exec(headerValue(headers.authorization).trim());
  return match ? tokenFingerprint(match[1]) : null;
}

/** A path fit to print: device ids in realtime-database paths are left out. */
function printablePath(path: string): string {
  return path.replace(/^\/ext\/rtdb\/token\/[^/]+\//, '/ext/rtdb/token/*/');
}

function send(response: ServerResponse, method: string, answer: FileAnswer): void {
  if (response.destroyed || response.writableEnded) return;
  let payload: Buffer | undefined;
  let contentType = answer.contentType;
  if (answer.file) payload = answer.file;
  else if (answer.raw !== undefined) payload = Buffer.from(answer.raw);
  else if (answer.body !== undefined) {
    payload = Buffer.from(JSON.stringify(answer.body));
    contentType ??= 'application/json';
  }
  const headers: Record<string, string | number> = {};
  if (contentType) headers['content-type'] = contentType;
  if (answer.cacheControl) headers['cache-control'] = answer.cacheControl;
  if (answer.location) headers.location = answer.location;
  if (answer.contentSecurityPolicy) headers['content-security-policy'] = answer.contentSecurityPolicy;
  const bodyless = answer.http === 204 || answer.http === 304 || method === 'HEAD';
  headers['content-length'] = bodyless || !payload ? 0 : payload.length;
  response.writeHead(answer.http, headers);
  response.end(bodyless ? undefined : payload);
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const refreshSecret = options.refreshSecret ?? randomBytes(16).toString('hex');
  const state = new SandboxState(refreshSecret);
  const router = new ApiRouter([...apiRoutes, ...(options.extraRoutes ?? [])]);
  const pendingWaits = new Set<() => void>();
  // The page policy names the outside origin, known once its server listens.
  let policy = contentSecurityPolicy({ framedOrigin: options.framedOrigin });
  let url = '';
  let port = 0;

  /** A pause that ends early when the caller hangs up or the sandbox closes. */
  const wait = (ms: number, response: ServerResponse): Promise<void> =>
    new Promise((resolve) => {
      const finish = (): void => {
        clearTimeout(timer);
        pendingWaits.delete(finish);
        response.off('close', finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      pendingWaits.add(finish);
      response.on('close', finish);
    });

  /** Holds the answer until the path is released, the caller hangs up or the sandbox closes. */
  const hold = (path: string, response: ServerResponse): Promise<void> =>
    new Promise((resolve) => {
      const finish = (): void => {
        state.unhold(finish);
        pendingWaits.delete(finish);
        response.off('close', finish);
        resolve();
      };
      state.hold(path, finish);
      pendingWaits.add(finish);
      response.on('close', finish);
    });

  /**
   * The queued rule's answer, else the normal one with the rule's changes. `answer` is undefined
   * when nothing was answered (hung up before the handler ran); `deliver` is false when the
   * connection is closed instead of sending the answer.
   */
  const answerWithRule = async (
    path: string,
    rule: QueueRule | undefined,
    request: IncomingMessage,
    response: ServerResponse,
    normal: () => Promise<Answer>,
  ): Promise<{ answer?: Answer; deliver: boolean }> => {
    if (!rule) return { answer: await normal(), deliver: true };
    if (rule.held) await hold(path, response);
    if (rule.delayMs) await wait(rule.delayMs, response);
    if (response.destroyed) return { deliver: false };
    if (rule.hangUp) {
      request.socket.destroy();
      return { deliver: false };
    }
    const shaped = ruleAnswer(rule) ?? (await normal());
    const answer = rule.body !== undefined || rule.raw !== undefined ? shaped : overlay(rule, shaped);
    if (rule.hangUpAfterRun) {
      request.socket.destroy();
      return { answer, deliver: false };
    }
    if (rule.errorPageAfterRun !== undefined) {
      send(response, request.method ?? 'POST', {
        http: rule.errorPageAfterRun,
        raw: '<html><body><h1>Bad gateway</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      });
      return { answer, deliver: false };
    }
    return { answer, deliver: true };
  };

  /** A stream opened with a ticket; anything else is refused. Yields false when not a stream. */
  const openStream = (method: string, address: URL, response: ServerResponse): boolean => {
    const path = address.pathname;
    const channel = Object.hasOwn(STREAM_PATHS, path) ? STREAM_PATHS[path] : undefined;
    if (channel === undefined || method !== 'GET') return false;
    const entry = logEntry(method, address, response.req.headers, null);
    const ticket = address.searchParams.get('ticket') ?? '';
    const deviceId =
      ticket === '' ? undefined : state.streams.tickets.redeem(channel, ticket, state.clock.now());
    if (deviceId === undefined) {
      entry.status = 401;
      send(response, method, { http: 401, body: { error: 'A valid stream ticket is required' } });
    } else {
      entry.status = 200;
      state.streams.subscribe(channel, deviceId, response);
    }
    options.onRequest?.(`${method} ${path} ${entry.status}`);
    return true;
  };

  const logEntry = (
    method: string,
    address: URL,
    headers: IncomingHttpHeaders,
    body: JsonValue,
  ): RequestLogEntry => {
    const entry: RequestLogEntry = {
      time: state.clock.now(),
      method,
      path: address.pathname,
      query: address.search,
      headers: logHeaders(headers),
      tokenRef: bearerRef(headers),
      body,
      status: null,
      replayed: false,
    };
    state.record(entry);
    return entry;
  };

  /**
   * What a request id says of an endpoint request: run it (and settle the id with its answer),
   * answer it with the first answer of the same request, or refuse an id reused for another one.
   */
  const checkRequestId = async (
    request: IncomingMessage,
    method: string,
    key: string,
    body: JsonValue,
  ): Promise<{ settle?: (answer: Answer | undefined) => void; answer?: Answer; replayed?: boolean }> => {
    const id = headerText(request.headers[REQUEST_ID_HEADER]);
    if (id === undefined) return {};
    if (!isRequestId(id)) return { answer: fail('Bad request', 'Invalid request id', {}, 400) };
    // The caller is the member a valid token names, so an operation's key still answers its
    // retry after the member's token was renewed; anything else by its credential as sent.
    const caller = checkBearer(state, headerText(request.headers.authorization));
    const fingerprint = requestFingerprint(
      method,
      key,
      'member' in caller
        ? `member ${caller.member.user.id}`
        : (headerText(request.headers.authorization) ?? ''),
      body,
    );
    for (;;) {
      const lookup = state.requestIds.lookup(id, fingerprint, state.clock.now());
      if (lookup.kind === 'new') return { settle: lookup.settle };
      if (lookup.kind === 'conflict') {
        return {
          answer: fail('Request id reused', 'This request id was sent with another request.', {}, 422),
        };
      }
      const first = await lookup.answer;
      // A first send that got no answer ran nothing: this one is a send of its own.
      if (first !== undefined) return { answer: first, replayed: true };
    }
  };

  /** Whether connections stay open between requests; a test may turn it off until the next reset. */
  let keepAlive = true;

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // A request already under way when keep-alive is turned off, or answered before the check
    // below, would leave its connection open for the browser to reuse: close it once answered.
    response.once('finish', () => {
      if (!keepAlive && !request.socket.destroyed) request.socket.end();
    });
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = address.pathname;
    const isUpload = path === UPLOAD_PATH && method === 'POST';
    const raw = await readBody(request, isUpload ? UPLOAD_LIMIT : BODY_LIMIT);
    if (!raw) {
      send(response, method, { http: 413, raw: 'Payload too large' });
      return;
    }
    // An upload is read as its form; the log shows its field names and file part, not its bytes.
    const upload = isUpload ? parseMultipart(raw, headerText(request.headers['content-type'])) : undefined;
    const body: ParsedBody = isUpload ? { value: uploadLogBody(upload), isJson: false } : parseBody(raw);

    if (path === '/__sandbox/keep-alive' && method === 'POST') {
      // Without keep-alive every request of a browser goes on a connection of its own, which it
      // never sends again on when that connection drops (as after the idle time of `npm start`).
      const asked = body.value;
      keepAlive = !isJsonObject(asked) || asked.on !== false;
      if (!keepAlive) server.closeIdleConnections();
      send(response, method, { http: 200, body: { ok: true } });
      return;
    }
    if (path === '/__sandbox/reset') keepAlive = true;
    if (!keepAlive) response.shouldKeepAlive = false;
    if (path.startsWith('/__sandbox/')) {
      send(response, method, answerControl(state, path.slice('/__sandbox/'.length), method, body.value));
      return;
    }

    if (openStream(method, address, response)) return;

    const isApi = path === '/api' || path.startsWith('/api/');
    if (isApi || path.startsWith('/ext/')) {
      const entry = logEntry(method, address, request.headers, body.value);
      const key = isApi ? path.slice('/api'.length) : path;
      const known = isApi ? await checkRequestId(request, method, key, body.value) : {};
      if (known.answer !== undefined) {
        entry.replayed = known.replayed ?? false;
        entry.status = known.answer.http;
        options.onRequest?.(`${method} ${printablePath(path)} ${known.answer.http}`);
        send(response, method, known.answer);
        return;
      }
      let outcome: { answer?: Answer; deliver: boolean } = { deliver: false };
      try {
        outcome = await answerWithRule(key, state.takeRule(key), request, response, () =>
          isApi
            ? router.answer(state, {
                method,
                path: key,
                headers: request.headers,
                body: body.value,
                bodyIsJson: body.isJson,
                remoteAddress: request.socket.remoteAddress,
              })
            : answerOutside(
                state,
                { method, path, query: address.searchParams, headers: request.headers, upload },
                url,
                (ms) => wait(ms, response),
              ),
        );
      } finally {
        known.settle?.(outcome.answer);
      }
      const { answer } = outcome;
      if (!answer || !outcome.deliver) return;
      entry.status = answer.http;
      options.onRequest?.(`${method} ${printablePath(path)} ${answer.http}`);
      send(response, method, answer);
      return;
    }

    const reading = method === 'GET' || method === 'HEAD';
    if (path === '/config.json' && reading) {
      send(response, method, {
        http: 200,
        body: { ...sandboxSettings('', refreshSecret, port, state.outsideOrigin) },
        cacheControl: 'no-store',
      });
      return;
    }
    if (options.distDir && reading) {
      send(response, method, {
        ...(await answerStatic(options.distDir, path)),
        contentSecurityPolicy: policy,
      });
      return;
    }
    send(response, method, { http: 404, raw: 'Not found', contentType: 'text/plain; charset=utf-8' });
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error(
        `sandbox: ${request.method ?? ''} ${printablePath(request.url?.split('?')[0] ?? '')} failed:`,
        error,
      );
      send(response, request.method ?? 'GET', fail('Server error', 'Internal error', {}, 500));
    });
  });

  // Idle connections stay open for as long as a request may take, so a client rarely sends on a
  // connection the sandbox is just closing.
  server.keepAliveTimeout = 65_000;
  await listen(server, options.port ?? 0);
  port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  const outsideServer = createServer((request, response) => {
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = address.pathname;
    const answerWith = (form: URLSearchParams): void => {
      const answer: FileAnswer =
        answerGateway(state, method, path, address.searchParams, form) ??
        (method === 'GET' && path === GAME_LOBBY_PATH
          ? answerGameLobby(state, address.searchParams)
          : method === 'GET' || method === 'HEAD'
            ? answerOutsidePage(path)
            : { http: 405, raw: 'Method not allowed', contentType: 'text/plain; charset=utf-8' });
      options.onRequest?.(`${method} outside ${path} ${answer.http}`);
      send(response, method, answer);
    };
    if (method !== 'POST') {
      answerWith(new URLSearchParams());
      return;
    }
    readBody(request, OUTSIDE_FORM_LIMIT)
      .then((raw) => answerWith(new URLSearchParams(raw?.toString('utf8') ?? '')))
      .catch(() => send(response, method, { http: 400, raw: 'Bad request', contentType: 'text/plain' }));
  });
  try {
    await listen(outsideServer, options.outsidePort ?? 0);
  } catch (error) {
    server.closeAllConnections();
    server.close();
    throw error;
  }
  const outsideUrl = `http://127.0.0.1:${(outsideServer.address() as AddressInfo).port}`;
  state.outsideOrigin = outsideUrl;
  policy = contentSecurityPolicy({ framedOrigin: options.framedOrigin ?? outsideUrl });

  return {
    url,
    port,
    outsideUrl,
    settings: sandboxSettings(url, refreshSecret, port, outsideUrl),
    control: new SandboxControl(url),
    close: async () => {
      for (const finish of [...pendingWaits]) finish();
      server.closeAllConnections();
      outsideServer.closeAllConnections();
      await Promise.all([
        new Promise<void>((resolve) => server.close(() => resolve())),
        new Promise<void>((resolve) => outsideServer.close(() => resolve())),
      ]);
    },
  };
}
