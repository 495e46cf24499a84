// A typed client of the "/__sandbox" controls, for unit tests (in-process sandbox) and end-to-end
// tests (a sandbox in another process, or behind the dev server's forwarding).

import type { JsonObject, JsonValue } from '../src/core/utils/json';
import type { QueueRule } from './queue_rules';
import type { RequestLogEntry } from './state';

export interface IssueTokenOptions {
  /** The member's user id (the login record's "id"); the first-generation demo member by default. */
  memberId?: number;
  /** Alias of `memberId`. */
  userId?: number;
  /** Seconds from the sandbox clock's now; negative for an already expired token. Default 3600. */
  expiresIn?: number;
}

/** A push message: its data map, the optional notification part, and whether the user tapped it. */
export interface PushMessageInput {
  /** Text values as the push service sends them; other values let tests try malformed data. */
  data: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    android?: { channelId?: string; sound?: string; imageUrl?: string };
  };
  /** The user tapped the notification the system showed for it (the app was in the background). */
  opened?: boolean;
}

export type AttributionKind = 'deepLink' | 'appOpen' | 'conversion';

export class SandboxControl {
  constructor(readonly url: string) {}

  private async call<T>(name: string, body: Record<string, unknown> = {}): Promise<T> {
    const response = await fetch(`${this.url}/__sandbox/${name}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as { ok: boolean; error?: string } & T;
    if (!response.ok || !answer.ok)
      throw new Error(`sandbox control ${name}: ${answer.error ?? response.status}`);
    return answer;
  }

  /**
   * Turns keep-alive off (until the next reset): each request then goes on a connection of its own,
   * which a browser does not send again on when it drops.
   */
  async keepAlive(on: boolean): Promise<void> {
    await this.call('keep-alive', { on });
  }

  /** Reseeds the world (members, devices, switches, queued rules, log, clock), then applies the scenario. */
  async reset(scenario = 'default'): Promise<void> {
    await this.call('reset', { scenario });
  }

  /** The member's deposits, oldest first, each with its status and, for a manual one, its stored receipt. */
  async deposits(memberId: number): Promise<JsonObject[]> {
    return (await this.call<{ deposits: JsonObject[] }>('deposits', { memberId })).deposits;
  }

  /**
   * What a money step can change of the member: the count of ledger movements, the balances by
   * wallet id, a digest of the PIN, the verification's status and the count of withdrawal accounts.
   */
  async moneyState(memberId: number): Promise<JsonObject> {
    return (await this.call<{ state: JsonObject }>('money-state', { memberId })).state;
  }

  /** The member's identity verification record (null: never submitted), with its photos' object keys. */
  async kyc(memberId: number): Promise<JsonObject | null> {
    return (await this.call<{ kyc: JsonObject | null }>('kyc', { memberId })).kyc;
  }

  /** Settles the member's pending identity verification. */
  async decideKyc(memberId: number, status: 'successful' | 'declined'): Promise<void> {
    await this.call('kyc-decide', { memberId, status });
  }

  async log(): Promise<RequestLogEntry[]> {
    return (await this.call<{ entries: RequestLogEntry[] }>('log')).entries;
  }

  async clearLog(): Promise<void> {
    await this.call('clear-log');
  }

  /** Stops the clock at `seconds` (since 1970); yields the new now. */
  async setClock(seconds: number): Promise<number> {
    return (await this.call<{ now: number }>('clock', { set: seconds })).now;
  }

  async advanceClock(seconds: number): Promise<number> {
    return (await this.call<{ now: number }>('clock', { advance: seconds })).now;
  }

  async now(): Promise<number> {
    return (await this.call<{ now: number }>('now')).now;
  }

  async issueToken(options: IssueTokenOptions = {}): Promise<string> {
    const { memberId = options.userId, expiresIn } = options;
    return (await this.call<{ token: string }>('token', { memberId, expiresIn })).token;
  }

  /** The realtime-database refresh token of the device (null removes it), owned by `memberId`. */
  async setRefreshToken(deviceId: string, value: string | null, memberId?: number): Promise<void> {
    await this.call('refresh-token', { deviceId, value, memberId });
  }

  /** Shapes the next answers of an endpoint path ("/country/get") or outside path ("/ext/public-ip"). */
  async queue(path: string, rule: QueueRule): Promise<void> {
    await this.call('queue', { path, rule });
  }

  /** Lets the answers a `held` rule keeps on the path go on; yields how many there were. */
  async release(path: string): Promise<number> {
    return (await this.call<{ released: number }>('release', { path })).released;
  }

  /**
   * Sends a push message to one device's stream, or "all" open streams; yields how many streams
   * received it. A message for a device without an open stream waits for it (yields 0).
   */
  async push(target: string, message: PushMessageInput): Promise<number> {
    return (await this.call<{ delivered: number }>('push', { target, message })).delivered;
  }

  /**
   * Settles a deposit of `memberId` (the latest pending one unless `depositId` names one) and pushes
   * its notification, tapped unless `opened` is false; yields the deposit's id and the streams reached.
   */
  async depositNotification(
    target: string,
    options: {
      memberId: number;
      depositId?: number;
      status?: 'approved' | 'rejected';
      type?: string;
      opened?: boolean;
    },
  ): Promise<{ depositId: number; delivered: number }> {
    return this.call<{ depositId: number; delivered: number }>('deposit-notification', {
      target,
      ...options,
    });
  }

  /**
   * Decides a prediction question: `winner` is the placeable answer id that won. Every order on it
   * becomes a won or lost result, wins are paid; with `target` each win's result push goes there,
   * tapped unless `opened` is false.
   */
  async predictionDecide(options: {
    questionId: number;
    winner: number;
    target?: string;
    opened?: boolean;
  }): Promise<{ won: number[]; lost: number[]; delivered: number }> {
    return this.call<{ won: number[]; lost: number[]; delivered: number }>('prediction-decide', options);
  }

  /**
   * Pushes a "deviceToken" message with a fresh access token of `memberId` (any member) to one
   * device, or "all" open streams; yields the token and how many streams received it.
   */
  async pushDeviceToken(
    target: string,
    options: { memberId: number; expiresIn?: number; timestamp?: number },
  ): Promise<{ token: string; delivered: number }> {
    return this.call<{ token: string; delivered: number }>('push-device-token', { target, ...options });
  }

  /** Delivers an attribution callback to one device, or "all" open streams; yields the count reached. */
  async attribution(target: string, kind: AttributionKind, value: Record<string, unknown>): Promise<number> {
    return (await this.call<{ delivered: number }>('attribution', { target, kind, value })).delivered;
  }

  /** The device ids with an open push or attribution stream. */
  async streams(): Promise<{ push: string[]; attribution: string[] }> {
    return this.call<{ push: string[]; attribution: string[] }>('streams');
  }

  /** Sets a scenario switch until the next reset ("publicIpFails", "reachabilityFails", ...). */
  async setScenario(name: string, value: JsonValue): Promise<void> {
    await this.call('scenario', { name, value });
  }
}

export function createSandboxControl(url: string): SandboxControl {
  return new SandboxControl(url.replace(/\/$/, ''));
}
