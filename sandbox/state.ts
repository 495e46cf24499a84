// The sandbox's world, in memory: members, devices, switches, queued rules and the request log.

import { createHash, randomBytes } from 'node:crypto';
import type { JsonValue } from '../src/core/utils/json';
import { SandboxClock } from './clock';
import { EventStreams } from './event_streams';
import { RequestIds } from './request_ids';
import { signJwt } from './jwt';
import type { QueueRule } from './queue_rules';
import type { Member } from './seed';
import { initialSwitches } from './scenario_switches';
import { FIRST_GENERATION_MEMBER, seedMembers } from './seed';

export interface DeviceRecord {
  refreshToken: string;
  memberId: number;
}

export interface RequestLogEntry {
  /** Sandbox clock, seconds. */
  time: number;
  method: string;
  path: string;
  /** The query with its "?", or "". */
  query: string;
  /** Lower-case names; "authorization" shows only its scheme and whether a credential follows. */
  headers: Record<string, string>;
  /** A short fingerprint of the bearer token sent (`tokenFingerprint`), or null. */
  tokenRef: string | null;
  /** The decoded JSON body, the text when it is not JSON, null when empty. */
  body: JsonValue;
  /** HTTP status of the answer, null until answered (or when the connection was dropped). */
  status: number | null;
  /** True when a request id already seen was answered with its first answer, the handler not run. */
  replayed: boolean;
}

type Scenario = (state: SandboxState) => void;

export const scenarios: Record<string, Scenario> = {
  default: () => {},
  offline: (state) => {
    state.switches.reachabilityFails = true;
    state.switches.publicIpFails = true;
  },
};

function newKey(): string {
  return randomBytes(32).toString('hex');
}

export const DEFAULT_TOKEN_LIFETIME = 3600;
const LOG_LIMIT = 2000;

export function tokenFingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 12);
}

export class SandboxState {
  readonly clock = new SandboxClock();
  /** Signs the access tokens; new at every reset, so no token outlives the world it was issued in. */
  jwtKey = newKey();
  scenario = 'default';
  members = seedMembers();
  devices = new Map<string, DeviceRecord>();
  switches = initialSwitches();
  queue = new Map<string, QueueRule[]>();
  log: RequestLogEntry[] = [];
  /** The origin of the outside pages ("http://127.0.0.1:<port>"); set once the sandbox listens. */
  outsideOrigin = 'http://127.0.0.1';
  /** Invite links members registered, by member id; later dashboards send them. */
  appFlyerUrls = new Map<number, string>();
  /** Each member's referral links, seeded at the member's first call about them. */
  referralLinks = new Map<number, JsonValue[]>();
  /** The commission ranks agents gave their downlines: agent id → downline id → type → rank id. */
  givenAgentRanks = new Map<number, Map<number, Record<string, number>>>();
  /** The guided tours each member finished, by member id. */
  finishedTours = new Map<number, Set<string>>();
  /** The dashboard notices each member read (-1 for the one without an id), by member id. */
  readNotices = new Map<number, Set<number>>();
  /**
   * Fingerprints of the access tokens sign-ins issued whose first live question list is still to
   * come (the "noPopUps" switch withholds that one).
   */
  signInTokens = new Set<string>();
  /** The request ids seen lately, with their first answers. */
  readonly requestIds = new RequestIds();
  /** The answers held by a `held` rule, by path, until released. */
  private readonly held = new Map<string, Set<() => void>>();
  /** The device streams (push, attribution); they stay open across resets. */
  readonly streams = new EventStreams();

  constructor(readonly refreshSecret: string) {}

  /** Back to the seeded world, then the named scenario's changes. */
  reset(scenario = 'default'): void {
    const apply = Object.hasOwn(scenarios, scenario) ? scenarios[scenario] : undefined;
    if (!apply) throw new Error(`unknown scenario "${scenario}"`);
    this.clock.reset();
    this.jwtKey = newKey();
    this.scenario = scenario;
    this.members = seedMembers();
    this.devices = new Map();
    this.switches = initialSwitches();
    this.queue = new Map();
    // A held answer does not outlive the world it was asked of.
    for (const path of [...this.held.keys()]) this.release(path);
    this.log = [];
    this.appFlyerUrls = new Map();
    this.referralLinks = new Map();
    this.givenAgentRanks = new Map();
    this.finishedTours = new Map();
    this.readNotices = new Map();
    this.signInTokens = new Set();
    this.requestIds.clear();
    this.streams.clearWaiting();
    apply(this);
  }

  member(id: number): Member | undefined {
    return this.members.get(id);
  }

  issueToken(memberId: number = FIRST_GENERATION_MEMBER.user.id, expiresIn = DEFAULT_TOKEN_LIFETIME): string {
    const now = this.clock.now();
    return signJwt(
      {
        iss: 'zelvo-sandbox',
        sub: String(memberId),
        iat: now,
        exp: now + expiresIn,
        // Two tokens issued in one second must still differ: the client compares them.
        jti: randomBytes(8).toString('hex'),
      },
      this.jwtKey,
    );
  }

  /** Gives the device a new refresh token for the member, as a login does. */
  issueRefreshToken(deviceId: string, memberId: number): string {
    const refreshToken = `rt_${randomBytes(24).toString('hex')}`;
    this.devices.set(deviceId, { refreshToken, memberId });
    return refreshToken;
  }

  setRefreshToken(deviceId: string, value: string | null, memberId = FIRST_GENERATION_MEMBER.user.id): void {
    if (value === null) this.devices.delete(deviceId);
    else this.devices.set(deviceId, { refreshToken: value, memberId });
  }

  enqueue(path: string, rule: QueueRule): void {
    const key = queueKey(path);
    this.queue.set(key, [...(this.queue.get(key) ?? []), { ...rule, times: rule.times ?? 1 }]);
  }

  /** Waits until `release` names the path; `finish` also ends it (a caller hung up, a close). */
  hold(path: string, finish: () => void): void {
    const key = queueKey(path);
    const waiting = this.held.get(key) ?? new Set<() => void>();
    waiting.add(finish);
    this.held.set(key, waiting);
  }

  /** Ends the holds of `finish`, wherever it waits. */
  unhold(finish: () => void): void {
    for (const waiting of this.held.values()) waiting.delete(finish);
  }

  /** Lets the answers held on the path go on; yields how many there were. */
  release(path: string): number {
    const key = queueKey(path);
    const waiting = [...(this.held.get(key) ?? [])];
    this.held.delete(key);
    for (const finish of waiting) finish();
    return waiting.length;
  }

  /** The rule for the path's next answer, if one is queued; it is used up by this call. */
  takeRule(path: string): QueueRule | undefined {
    const key = queueKey(path);
    const rules = this.queue.get(key);
    const rule = rules?.[0];
    if (!rules || !rule) return undefined;
    const left = (rule.times ?? 1) - 1;
    if (left > 0) rules[0] = { ...rule, times: left };
    else rules.shift();
    if (rules.length === 0) this.queue.delete(key);
    return rule;
  }

  record(entry: RequestLogEntry): void {
    this.log.push(entry);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
  }
}

/** Endpoint paths may be given with or without the "/api" prefix; outside services by full path. */
export function queueKey(path: string): string {
  const withSlash = path.startsWith('/') ? path : `/${path}`;
  return withSlash.startsWith('/api/') ? withSlash.slice(4) : withSlash;
}
