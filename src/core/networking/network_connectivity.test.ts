/*
 * Runs NetworkConnectivity against the test sandbox and checks what it publishes, what it stores
 * and when it gives up. Only the connection type and its change events are faked; the reachability
 * and public-IP lookups stay the browser platform's own, so they show up as requests in the
 * sandbox log. A typical test sets a scenario, starts a run or a change, then waits for a stream
 * value or a request count. The order matters: listeners must be attached before the result they
 * wait for, because the stream does not replay earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserConnectivity,
  type ConnectionType,
  type ConnectivityPlatform,
} from '../../platform/connectivity';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { flushPromises, until } from '../../test_support/waits';
import { NetworkConnectivity } from './network_connectivity';

const world = setUpSandboxWorld();

/** The browser platform with a connection type the test sets and changes. */
function platformWithType(initial: ConnectionType) {
  // Shared by `checkConnectivity` and `change`, so a type set later is also what the next
  // `initialise` or `hasConnectivity` reads.
  let type = initial;
  const listeners = new Set<(type: ConnectionType) => void>();
  const platform: ConnectivityPlatform = {
    ...browserConnectivity,
    checkConnectivity: async () => type,
    onConnectivityChanged: (listener) => {
      listeners.add(listener);
      // Removing the listener here keeps the set's size equal to the number of live subscriptions,
      // which the first test counts.
      return () => listeners.delete(listener);
    },
  };
  return {
    platform,
    listeners,
    // Stores the type before calling the listeners, so one that asks the platform again already
    // gets the new value.
    change(next: ConnectionType) {
      type = next;
      for (const listener of listeners) listener(next);
    },
  };
}

/**
 * Resolves with the next published result and then stops listening. Call it before the action
 * under test, without awaiting it, or the result may already have passed. `stop` can be used
 * inside the callback because values arrive after `listen` has returned.
 */
function nextResult(monitor: NetworkConnectivity): Promise<boolean> {
  return new Promise((resolve) => {
    const stop = monitor.myStream.listen((value) => {
      stop();
      resolve(value);
    });
  });
}

/**
 * Counts the requests logged for exactly this path. The counts build up within a test, so each
 * expected number includes the earlier runs.
 */
async function requestsTo(path: string): Promise<number> {
  return (await world.sandbox.control.log()).filter((entry) => entry.path === path).length;
}

describe('NetworkConnectivity', () => {
  it('publishes reachability, stores the public address and keeps one subscription across runs', async () => {
    await world.sandbox.control.setScenario('publicIp', '203.0.113.7');
    const device = platformWithType('wifi');
    const monitor = new NetworkConnectivity(device.platform);

    const first = nextResult(monitor);
    await monitor.initialise();
    expect(await first).toBe(true);
    expect(monitor.isConnected).toBe(true);
    expect(monitor.ipAddress).toBe('203.0.113.7');

    // Every return to the foreground runs initialise again: still one subscription.
    await monitor.initialise();
    await monitor.initialise();
    expect(device.listeners.size).toBe(1);

    // Wi-Fi without internet: a change is checked once, and the stream tells the truth.
    await world.sandbox.control.setScenario('reachabilityFails', true);
    // Three runs of `initialise` start three checks that nobody awaits. Waiting for all three in
    // the log means that the fourth request counted below can only come from the change event.
    await vi.waitFor(async () => expect(await requestsTo('/ext/reachability')).toBe(3));
    const late = nextResult(monitor);
    device.change('wifi');
    expect(await late).toBe(false);
    expect(monitor.isConnected).toBe(false);
    expect(await requestsTo('/ext/reachability')).toBe(4);
    // Still true although the last check failed, because `hasConnectivity` looks at the connection
    // type alone and the type is still wifi.
    expect(await monitor.hasConnectivity()).toBe(true);
  });

  it('gives listeners only later results and nothing after the stream is closed', async () => {
    const monitor = new NetworkConnectivity(platformWithType('wifi').platform);
    await monitor.initialise();
    await vi.waitFor(() => expect(monitor.isConnected).toBe(true));

    const heard: boolean[] = [];
    monitor.myStream.listen((value) => heard.push(value));
    // The first result was published before this listener joined, so an empty list shows that it
    // is not replayed.
    expect(heard).toEqual([]);

    monitor.disposeStream();
    // `disposeStream` closes the stream but does not stop the monitor from checking: this run
    // sends the second reachability request, and its result reaches no listener.
    await monitor.initialise();
    await vi.waitFor(async () => expect(await requestsTo('/ext/reachability')).toBe(2));
    expect(heard).toEqual([]);
  });

  it('in flight mode still tries the lookup, publishes false and leaves the address empty', async () => {
    await world.sandbox.control.setScenario('publicIp', '203.0.113.7');
    const device = platformWithType('wifi');
    const monitor = new NetworkConnectivity(device.platform);
    await monitor.initialise();
    expect(monitor.ipAddress).toBe('203.0.113.7');

    await world.sandbox.control.setScenario('reachabilityFails', true);
    await world.sandbox.control.setScenario('publicIpFails', true);
    // The change event starts a check of its own and the run below starts another. Both fail, so
    // whichever publishes first gives the awaited false.
    device.change('none');
    const result = nextResult(monitor);
    await monitor.initialise();
    expect(await result).toBe(false);
    expect(monitor.ipAddress).toBe('');
    expect(await monitor.hasConnectivity()).toBe(false);
  });

  it('takes a page that is not an address as a failed lookup', async () => {
    await world.sandbox.control.queue('/ext/public-ip', {
      raw: '<html><body>Sign in to the hotspot</body></html>',
    });
    const monitor = new NetworkConnectivity(platformWithType('wifi').platform);
    await monitor.initialise();
    expect(monitor.ipAddress).toBe('');
  });

  it.each<[ConnectionType, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', false],
    ['vpn', false],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ])('hasConnectivity on %s is %s', async (type, expected) => {
    expect(await new NetworkConnectivity(platformWithType(type).platform).hasConnectivity()).toBe(expected);
  });

  it('gives up the public-IP lookup after 5 s and the reachability check after 3 s', async () => {
    // Fakes just these two functions. The faked clock moves only when the test advances it, so the
    // exact millisecond of each limit can be checked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await world.sandbox.control.queue('/ext/public-ip', { delayMs: 60_000 });
    await world.sandbox.control.queue('/ext/reachability', { delayMs: 60_000 });
    const monitor = new NetworkConnectivity(platformWithType('wifi').platform);
    // A value that must be overwritten: the empty address at the end then proves that the
    // timed-out lookup cleared it.
    monitor.ipAddress = 'stale';
    const heard: boolean[] = [];
    monitor.myStream.listen((value) => heard.push(value));

    let done = false;
    const run = monitor.initialise().then(() => (done = true));
    // Both requests must be under way before the clock moves, so that both limits count from the
    // same faked moment.
    await until(async () => (await requestsTo('/ext/public-ip')) === 1);
    await until(async () => (await requestsTo('/ext/reachability')) === 1);

    // The sandbox runs in this process: its held answers wait on the faked clock too.
    await vi.advanceTimersByTimeAsync(2_999);
    await flushPromises();
    expect(heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => heard.length === 1);
    expect(heard).toEqual([false]);

    // 2,999 + 1 + 1,999 makes 4,999 ms, one short of the lookup's limit, so `initialise` is still
    // pending. The next millisecond reaches 5,000 and ends it.
    await vi.advanceTimersByTimeAsync(1_999);
    await flushPromises();
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(monitor.ipAddress).toBe('');
  });
});
