// Server-sent event streams of the outside services that reach the device: push messages
// ("/ext/push") and attribution callbacks ("/ext/attribution"), one stream per device id. A device
// first asks for a ticket (POST "<stream>/ticket", naming itself in the "device-id" header), then
// opens the stream with that ticket in its address: the device id itself never travels there.

import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { JsonValue } from '../src/core/utils/json';

export type StreamChannel = 'push' | 'attribution';

/** The stream paths, by channel. */
export const STREAM_PATHS: Readonly<Record<string, StreamChannel>> = {
  '/ext/push': 'push',
  '/ext/attribution': 'attribution',
};

/** The path a device asks a ticket of a stream at. */
export const TICKET_SUFFIX = '/ticket';

/** How long a ticket opens its stream, in sandbox seconds; it opens it once. */
export const STREAM_TICKET_SECONDS = 60;

/** Sent to every target that is connected. */
export const ALL_DEVICES = 'all';

interface Ticket {
  channel: StreamChannel;
  deviceId: string;
  expiresAt: number;
}

/** Single-use tickets that stand for a device in a stream address. */
export class StreamTickets {
  private readonly tickets = new Map<string, Ticket>();

  issue(channel: StreamChannel, deviceId: string, now: number): string {
    for (const [value, ticket] of this.tickets) if (ticket.expiresAt < now) this.tickets.delete(value);
    const value = randomBytes(24).toString('base64url');
    this.tickets.set(value, { channel, deviceId, expiresAt: now + STREAM_TICKET_SECONDS });
    return value;
  }

  /** The device the ticket stands for; the ticket is used up. Undefined for anything else. */
  redeem(channel: StreamChannel, value: string, now: number): string | undefined {
    const ticket = this.tickets.get(value);
    if (ticket === undefined) return undefined;
    this.tickets.delete(value);
    return ticket.channel === channel && ticket.expiresAt >= now ? ticket.deviceId : undefined;
  }
}

interface QueuedEvent {
  event: string;
  data: JsonValue;
}

const HEARTBEAT_MS = 20_000;

function frame({ event, data }: QueuedEvent): string {
  const lines = JSON.stringify(data)
    .split('\n')
    .map((line) => `data: ${line}`)
    .join('\n');
  return `event: ${event}\n${lines}\n\n`;
}

/**
 * The open streams. An event for one device that has no open stream waits for its next
 * connection, as a push service holds messages for a device that is offline; an event for all
 * devices reaches only the streams open now.
 */
export class EventStreams {
  readonly tickets = new StreamTickets();
  private readonly open = new Map<StreamChannel, Map<string, Set<ServerResponse>>>();
  private readonly waiting = new Map<StreamChannel, Map<string, QueuedEvent[]>>();

  private streamsOf(channel: StreamChannel): Map<string, Set<ServerResponse>> {
    let streams = this.open.get(channel);
    if (streams === undefined) {
      streams = new Map();
      this.open.set(channel, streams);
    }
    return streams;
  }

  subscribe(channel: StreamChannel, deviceId: string, response: ServerResponse): void {
    response.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      connection: 'keep-alive',
    });
    response.write(': connected\n\n');
    const streams = this.streamsOf(channel);
    const set = streams.get(deviceId) ?? new Set<ServerResponse>();
    streams.set(deviceId, set);
    set.add(response);
    const heartbeat = setInterval(() => response.write(': keep-alive\n\n'), HEARTBEAT_MS);
    response.on('close', () => {
      clearInterval(heartbeat);
      set.delete(response);
      if (set.size === 0 && streams.get(deviceId) === set) streams.delete(deviceId);
    });
    const held = this.waiting.get(channel)?.get(deviceId) ?? [];
    this.waiting.get(channel)?.delete(deviceId);
    for (const queued of held) response.write(frame(queued));
  }

  /** Sends the event; yields how many open streams received it (0 when it was held back). */
  publish(channel: StreamChannel, target: string, event: string, data: JsonValue): number {
    const streams = this.streamsOf(channel);
    const targets =
      target === ALL_DEVICES
        ? [...streams.values()].flatMap((set) => [...set])
        : [...(streams.get(target) ?? [])];
    const text = frame({ event, data });
    for (const response of targets) response.write(text);
    if (targets.length === 0 && target !== ALL_DEVICES) {
      let waiting = this.waiting.get(channel);
      if (waiting === undefined) {
        waiting = new Map();
        this.waiting.set(channel, waiting);
      }
      waiting.set(target, [...(waiting.get(target) ?? []), { event, data }]);
    }
    return targets.length;
  }

  /** The device ids with an open stream on the channel. */
  connected(channel: StreamChannel): string[] {
    return [...this.streamsOf(channel).keys()];
  }

  /** Drops the held-back events (a reset of the world); open streams stay open. */
  clearWaiting(): void {
    this.waiting.clear();
  }
}
