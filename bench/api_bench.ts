// Request client against bare fetch on the same requests, then one refresh under 200 concurrent
// signed calls. Run with `npm run bench`; everything talks to a sandbox on loopback.

import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { ok } from '../sandbox/envelope';
import { signed, startSandbox, type Sandbox } from '../sandbox/server';
import { ApiService } from '../src/core/networking/api_service';
import { StorageBoxManager } from '../src/core/manager/storage_box_manager';
import { UserManager } from '../src/core/manager/user_manager';
import { MyDeviceInfo } from '../src/core/services/my_device_info';
import { MemoryKeyValueBox } from '../src/platform/kv_box';
import { AppSettings } from '../src/platform/settings';

/**
 * Each side makes 100 + 2000 = 2100 calls per kind, and only the last 2000 enter its median.
 */
const CALLS = 2000;
const WARM_UP = 100;
const CONCURRENT = 200;
const UNSIGNED_PATH = '/country/get';
const SIGNED_PATH = '/bench/signed-echo';
const DEVICE_ID = 'bench-device';
/** The client's time over bare fetch's, median against median, on each kind of call. */
const RATIO_AIM = 1.3;

/**
 * Sorts a copy, so the caller's array keeps its order, and needs the numeric comparator because
 * the default sort compares as text. An even count averages the two middle values: [4, 1, 3, 2]
 * gives (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 0 ? (sorted[middle - 1] + sorted[middle]) / 2 : sorted[middle];
}

/** The same request as the client sends, made with fetch alone. */
let deviceName = '';

/**
 * Reads `deviceName` from the module, so main has to fill it before the first comparison.
 */
async function bareCall(
  sandbox: Sandbox,
  path: string,
  body: object | undefined,
  token: string | null,
): Promise<boolean> {
  const headers: Record<string, string> = {
    platform: 'android',
    'device-id': DEVICE_ID,
    'device-name': deviceName,
    lang: 'en',
    'app-version': '',
    'content-type': 'application/json; charset=utf-8',
    // The server keeps each send's id to answer a resend once; a bare call pays that work too.
    'x-request-id': randomBytes(18).toString('base64url'),
  };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${sandbox.settings.BASE_URL}${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(65_000),
  });
  // Parsing the body falls inside the caller's timing, so the figure covers the whole answer and
  // not just its headers. An answer that isn't JSON throws and ends the run instead of counting as
  // a failure.
  const answer = (await response.json()) as { status?: unknown };
  // fetch also resolves on HTTP error codes, hence the check of `ok` beside the envelope's own
  // `status`.
  return response.ok && answer.status === true;
}

async function compare(
  sandbox: Sandbox,
  label: string,
  path: string,
  body: Record<string, string[]> | undefined,
  withToken: boolean,
): Promise<boolean> {
  const api = new ApiService();
  // Read once, before the timed loop, so the storage lookup adds nothing to the bare side's time.
  const token = withToken ? (StorageBoxManager.instance.read('authToken') as string) : null;
  const client: number[] = [];
  const bare: number[] = [];
  let failures = 0;
  for (let index = 0; index < WARM_UP + CALLS; index += 1) {
    // Alternate which goes first, so that neither side always meets a warmer connection.
    const order = index % 2 === 0 ? ['client', 'bare'] : ['bare', 'client'];
    // The two sides are awaited in turn and never overlap, so neither competes with the other for
    // the connection or the event loop.
    for (const side of order) {
      const start = performance.now();
      const passed =
        side === 'client'
          ? (await api.postData(path, { data: body, withToken })).status
          : await bareCall(sandbox, path, body, token);
      const elapsed = performance.now() - start;
      // Failures during the warm-up count too, although their times are dropped.
      if (!passed) failures += 1;
      if (index >= WARM_UP) (side === 'client' ? client : bare).push(elapsed);
    }
  }
  const clientMedian = median(client);
  const bareMedian = median(bare);
  const ratio = clientMedian / bareMedian;
  console.info(
    `${label} ${path}: ${CALLS} calls each; median ApiService ${clientMedian.toFixed(3)} ms, ` +
      `bare fetch ${bareMedian.toFixed(3)} ms, ratio ${ratio.toFixed(2)} ` +
      `(aim <= ${RATIO_AIM}: ${ratio <= RATIO_AIM ? 'met' : 'MISSED'})` +
      (failures > 0 ? `; ${failures} failed answers, not a measure` : ''),
  );
  // Only failed answers make the result false; a ratio above the aim is printed as MISSED and
  // leaves the exit code alone.
  return failures === 0;
}

/**
 * Replaces the stored token with an expired one, so it has to run after the signed comparison.
 */
async function concurrentRefresh(sandbox: Sandbox): Promise<boolean> {
  StorageBoxManager.instance.write('authToken', await sandbox.control.issueToken({ expiresIn: -60 }));
  await sandbox.control.setRefreshToken(DEVICE_ID, 'rt_bench_device');
  // Cleared after the set-up and just before the burst, so that the counts below cover the burst
  // alone.
  await sandbox.control.clearLog();
  const start = performance.now();
  // Every call gets its own ApiService, so a single refresh has to come from state shared between
  // instances.
  const results = await Promise.all(
    Array.from({ length: CONCURRENT }, () => new ApiService().postData(SIGNED_PATH, { withToken: true })),
  );
  const elapsed = performance.now() - start;
  const log = await sandbox.control.log();
  const refreshes = log.filter((entry) => entry.path === '/api/refresh-token').length;
  const reads = log.filter((entry) => entry.path.startsWith('/ext/rtdb/')).length;
  const passed = results.filter((result) => result.status).length;
  console.info(
    `${CONCURRENT} concurrent signed calls on an expired token: ${refreshes} refresh(es), ${reads} database read(s), ` +
      `${passed}/${CONCURRENT} succeeded, all answered after ${elapsed.toFixed(1)} ms ` +
      `(aim: 1 refresh, 1 read, all succeeded)`,
  );
  // All three conditions must hold: two refreshes fail the run even when all 200 calls succeed.
  return refreshes === 1 && reads === 1 && passed === CONCURRENT;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({
    extraRoutes: [signed(SIGNED_PATH, ({ member }) => ok({ data: { id: member.user.id } }))],
  });
  // The client prints two lines per call; they would measure the terminal, not the client.
  const print = console.log;
  // The reports use console.info, which stays audible while console.log is muted.
  console.log = () => {};
  try {
    AppSettings.set(sandbox.settings);
    await StorageBoxManager.instance.initialize(
      new MemoryKeyValueBox({ installationId: DEVICE_ID, tokenType: 'Bearer' }),
    );
    // Nothing here may end in a session timeout; if one happens, the numbers above are void.
    let timedOut = false;
    UserManager.instance.userSessionTimeout = async () => {
      timedOut = true;
      console.info('bench: session timeout (unexpected), the figures are void');
    };
    deviceName = await MyDeviceInfo.instance.deviceName();
    StorageBoxManager.instance.write('authToken', await sandbox.control.issueToken());
    // The awaits in the array run strictly in order, so the measurements don't disturb one
    // another.
    const measured = [
      await compare(sandbox, 'unsigned', UNSIGNED_PATH, { dropdown: ['sys_language', 'app_icon'] }, false),
      await compare(sandbox, 'signed', SIGNED_PATH, undefined, true),
      await concurrentRefresh(sandbox),
    ];
    // Setting exitCode instead of calling process.exit lets the finally block close the sandbox
    // first.
    if (timedOut || measured.includes(false)) process.exitCode = 1;
  } finally {
    console.log = print;
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
