// The sandbox server: the client's JSON-over-POST server and the outside services it calls, in
// memory, on loopback. Unit tests start one per file; `main.ts` runs one for `npm start`.

import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Settings } from '../src/platform/settings';
import type { JsonValue } from '../src/core/utils/json';
import type { ApiRoute } from './api_router';
import { ApiRouter } from './api_router';
import { answerControl } from './control_api';
import type { Answer } from './envelope';
import { fail } from './envelope';
import { STREAM_PATHS } from './event_streams';
import { answerOutside } from './outside_services';
import { answerOutsidePage } from './outside_pages';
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
export type { RequestLogEntry, ScenarioSwitches } from './state';
export { tokenFingerprint } from './state';
export type { AttributionKind, IssueTokenOptions, PushMessageInput } from './sandbox_control';
export { SandboxControl, createSandboxControl } from './sandbox_control';
export { DEMO_MEMBERS, DEMO_OTP, DEMO_PIN, FIRST_GENERATION_MEMBER, SECOND_GENERATION_MEMBER } from './seed';
export type { Member, UserRecord } from './seed';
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

interface ParsedBody {
  value: JsonValue;
  isJson: boolean;
}

async function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size <= BODY_LIMIT) chunks.push(chunk as Buffer);
  }
  return size <= BODY_LIMIT ? Buffer.concat(chunks) : undefined;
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

  /** The queued rule's answer, else the normal one with the rule's changes; undefined when hung up. */
  const answerWithRule = async (
    rule: QueueRule | undefined,
    request: IncomingMessage,
    response: ServerResponse,
    normal: () => Promise<Answer>,
  ): Promise<Answer | undefined> => {
    if (!rule) return normal();
    if (rule.delayMs) await wait(rule.delayMs, response);
    if (response.destroyed) return undefined;
    if (rule.hangUp) {
      request.socket.destroy();
      return undefined;
    }
    const answer = ruleAnswer(rule) ?? (await normal());
    return rule.body !== undefined || rule.raw !== undefined ? answer : overlay(rule, answer);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = request.method ?? 'GET';
    const address = new URL(request.url ?? '/', 'http://127.0.0.1');
    const path = address.pathname;
    const raw = await readBody(request);
    if (!raw) {
      send(response, method, { http: 413, raw: 'Payload too large' });
      return;
    }
    const body = parseBody(raw);

    if (path.startsWith('/__sandbox/')) {
      send(response, method, answerControl(state, path.slice('/__sandbox/'.length), method, body.value));
      return;
    }

    const channel = Object.hasOwn(STREAM_PATHS, path) ? STREAM_PATHS[path] : undefined;
    const deviceId = address.searchParams.get('deviceId') ?? '';
    if (channel !== undefined && method === 'GET' && deviceId !== '') {
      state.streams.subscribe(channel, deviceId, response);
      options.onRequest?.(`${method} ${path} 200`);
      return;
    }

    const isApi = path === '/api' || path.startsWith('/api/');
    if (isApi || path.startsWith('/ext/')) {
      const entry: RequestLogEntry = {
        time: state.clock.now(),
        method,
        path,
        query: address.search,
        headers: logHeaders(request.headers),
        tokenRef: bearerRef(request.headers),
        body: body.value,
        status: null,
      };
      state.record(entry);
      const key = isApi ? path.slice('/api'.length) : path;
      const answer = await answerWithRule(state.takeRule(key), request, response, () =>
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
              { method, path, query: address.searchParams, headers: request.headers },
              url,
              (ms) => wait(ms, response),
            ),
      );
      if (!answer) return;
      entry.status = answer.http;
      options.onRequest?.(`${method} ${printablePath(path)} ${answer.http}`);
      send(response, method, answer);
      return;
    }

    const reading = method === 'GET' || method === 'HEAD';
    if (path === '/config.json' && reading) {
      send(response, method, {
        http: 200,
        body: { ...sandboxSettings('', refreshSecret, port) },
        cacheControl: 'no-store',
      });
      return;
    }
    if (options.distDir && reading) {
      send(response, method, await answerStatic(options.distDir, path));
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

  await listen(server, options.port ?? 0);
  port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}`;

  const outsideServer = createServer((request, response) => {
    const method = request.method ?? 'GET';
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const answer: FileAnswer =
      method === 'GET' || method === 'HEAD'
        ? answerOutsidePage(path)
        : { http: 405, raw: 'Method not allowed', contentType: 'text/plain; charset=utf-8' };
    options.onRequest?.(`${method} outside ${path} ${answer.http}`);
    send(response, method, answer);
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

  return {
    url,
    port,
    outsideUrl,
    settings: sandboxSettings(url, refreshSecret, port),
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
