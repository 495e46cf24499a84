// The "/api" router: finds the endpoint, checks the bearer token of signed ones, runs the handler.

import type { IncomingHttpHeaders } from 'node:http';
import type { JsonObject, JsonValue } from '../src/core/utils/json';
import { isJsonObject } from '../src/core/utils/json';
import type { Answer } from './envelope';
import { expiredAnswer, fail } from './envelope';
import { verifyJwt } from './jwt';
import type { Member } from './seed';
import type { SandboxState } from './state';

export interface ApiContext {
  /** The endpoint path, without "/api". */
  path: string;
  body: JsonObject;
  headers: IncomingHttpHeaders;
  state: SandboxState;
  /** The member of a valid bearer token; unsigned endpoints may be called with one too. */
  member: Member | undefined;
  /** The "device-id" header, "" when absent. */
  deviceId: string;
  /** The address the request came from, "" when unknown. */
  remoteAddress: string;
  /** The origin the client reached the sandbox at ("http://127.0.0.1:8790"), for the seed's pictures and pages. */
  origin: string;
}

export interface SignedContext extends ApiContext {
  member: Member;
}

export interface ApiRoute {
  path: string;
  signed: boolean;
  handle(context: ApiContext): Answer | Promise<Answer>;
}

export function unsigned(path: string, handle: (context: ApiContext) => Answer | Promise<Answer>): ApiRoute {
  return { path, signed: false, handle };
}

export function signed(path: string, handle: (context: SignedContext) => Answer | Promise<Answer>): ApiRoute {
  return {
    path,
    signed: true,
    handle: (context) => {
      if (!context.member) return expiredAnswer('Unauthenticated');
      return handle({ ...context, member: context.member });
    },
  };
}

type TokenCheck = { member: Member } | { problem: 'missing' | 'invalid' | 'expired' };

/** Reads "Authorization: Bearer <jwt>" against the sandbox key and clock. */
export function checkBearer(state: SandboxState, authorization: string | undefined): TokenCheck {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
  if (!match) return { problem: 'missing' };
  const payload = verifyJwt(match[1], state.jwtKey);
  if (!payload || typeof payload.exp !== 'number' || typeof payload.sub !== 'string')
    return { problem: 'invalid' };
  // Still usable at the very second of "exp", expired after it.
  if (state.clock.now() > payload.exp) return { problem: 'expired' };
  const member = state.member(Number(payload.sub));
  return member ? { member } : { problem: 'invalid' };
}

const tokenMessages = {
  missing: 'Unauthenticated',
  invalid: 'Token is invalid',
  expired: 'Token has expired',
};

export class ApiRouter {
  private readonly routes = new Map<string, ApiRoute>();

  constructor(routes: readonly ApiRoute[]) {
    for (const route of routes) {
      if (this.routes.has(route.path)) throw new Error(`endpoint ${route.path} registered twice`);
      this.routes.set(route.path, route);
    }
  }

  async answer(
    state: SandboxState,
    request: {
      method: string;
      path: string;
      headers: IncomingHttpHeaders;
      body: JsonValue;
      bodyIsJson: boolean;
      remoteAddress?: string;
    },
  ): Promise<Answer> {
    const route = this.routes.get(request.path);
    if (!route) return fail('Not found', 'Unknown endpoint', {}, 404);
    if (request.method !== 'POST') return fail('Method not allowed', 'Use POST', {}, 405);
    if (!request.bodyIsJson) return fail('Bad request', 'The body is not JSON', {}, 400);
    if (request.body !== null && !isJsonObject(request.body)) {
      return fail('Bad request', 'The body must be a JSON object', {}, 400);
    }
    const token = checkBearer(state, headerText(request.headers.authorization));
    if (route.signed && !('member' in token)) return expiredAnswer(tokenMessages[token.problem]);
    return route.handle({
      path: request.path,
      body: request.body ?? {},
      headers: request.headers,
      state,
      member: 'member' in token ? token.member : undefined,
      deviceId: headerText(request.headers['device-id']) ?? '',
      remoteAddress: request.remoteAddress ?? '',
      origin: originOf(request.headers),
    });
  }
}

export function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The origin the client reached the sandbox at; only a loopback host is believed. */
export function originOf(headers: IncomingHttpHeaders): string {
  const host = headerText(headers.host) ?? '';
  return /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://127.0.0.1';
}
