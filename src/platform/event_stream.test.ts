import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStreamParser, openEventStream, type StreamEvent } from './event_stream';

describe('reading an event stream', () => {
  it.each([
    ['whole events', ['event: message\ndata: {"a":1}\n\n', 'data: two\n\n']],
    ['lines cut anywhere', ['eve', 'nt: message\nda', 'ta: {"a":1}\r', '\n\r\n', 'data: tw', 'o\n', '\n']],
    [
      'comments and unknown fields between',
      [': hello\nid: 4\nevent: message\ndata: {"a":1}\n\nretry: 5\ndata:two\n\n'],
    ],
  ])('gives the same events for %s', (_case, chunks) => {
    const events: StreamEvent[] = [];
    const parser = new EventStreamParser((event) => events.push(event));
    for (const chunk of chunks) parser.push(chunk);
    expect(events).toEqual([
      { event: 'message', data: '{"a":1}' },
      { event: 'message', data: 'two' },
    ]);
  });

  it('joins data lines and skips events without data', () => {
    const events: StreamEvent[] = [];
    const parser = new EventStreamParser((event) => events.push(event));
    parser.push('event: opened\n\nevent: deepLink\ndata: line 1\ndata: line 2\n\n');
    expect(events).toEqual([{ event: 'deepLink', data: 'line 1\nline 2' }]);
  });
});

describe('listening to a stream', () => {
  let server: Server | undefined;
  afterEach(async () => {
    vi.useRealTimers();
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('reconnects after the stream ended or was refused, until closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Passed through to the network: counts the connections the stream asks for.
    const requests = vi.spyOn(globalThis, 'fetch');
    let connection = 0;
    server = createServer((_request, response) => {
      connection += 1;
      if (connection === 2) {
        response.writeHead(503).end();
        return;
      }
      response.writeHead(200, { 'content-type': 'text/event-stream' });
      response.end(`data: ${connection}\n\n`);
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;

    const received: string[] = [];
    const opened = vi.fn();
    const stream = openEventStream(`http://127.0.0.1:${port}/`, {
      onEvent: ({ data }) => received.push(data),
      onOpen: opened,
      retryMs: 5,
      maxRetryMs: 20,
    });
    // Each look moves the faked clock on, past the wait before the next attempt.
    await vi.waitFor(() => expect(received.slice(0, 2)).toEqual(['1', '3']), { interval: 10 });
    stream.close();
    // One already on its way may still reach the server, but none follows the close, even far past
    // the longest wait between attempts.
    const asked = requests.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1_000);
    expect(requests.mock.calls.length).toBe(asked);
    // The refused connection is never opened; one still in flight when the stream closed may not be.
    expect(opened.mock.calls.length).toBeGreaterThanOrEqual(received.length);
    expect(opened.mock.calls.length).toBeLessThanOrEqual(connection - 1);
  });
});
