// The test world that controller and screen tests share: one sandbox per test file reached over real
// HTTP, a device box that holds only what the test file names before each test, blank stand-in
// pages for the routes a test opens, a demo member signed in when the file asks for one, waits for
// the client to go quiet (never for time to pass), and nothing (timers, mocks, session flags,
// pop-ups, routes, registrations) left over between tests.

import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type MockInstance } from 'vitest';
import {
  FIRST_GENERATION_MEMBER,
  startSandbox,
  type ApiRoute,
  type Member,
  type RequestLogEntry,
  type Sandbox,
} from '../../sandbox/server';
import { StorageBoxManager } from '../core/manager/storage_box_manager';
import { SynchronizedManager } from '../core/manager/synchronized_manager';
import { UserManager } from '../core/manager/user_manager';
import { ApiService } from '../core/networking/api_service';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import type { JsonValue } from '../core/utils/json';
import { MemoryKeyValueBox } from '../platform/kv_box';
import { AppSettings } from '../platform/settings';
import { Nav } from '../platform/toolkit/navigator';
import { Overlays } from '../platform/toolkit/navigator_overlay';
import { Popups } from '../platform/toolkit/popup_hosts';
import { Get } from '../platform/toolkit/registry';
import { loadDashboardV2Records } from '../views/base_v2/home_v2/dashboard_v2_records';
import { loadDashboardRecords } from '../views/home/dashboard_records';
import { loadMemberCode } from '../app/binding/member_code';
import { loadMiniGameRecords } from '../views/home/mini_game/mini_game_records';
import { flushPromises } from './waits';

/** The locale record the app stores for English, as a language choice leaves it. */
export const ENGLISH_LOCALE_RECORD = JSON.stringify({ languageCode: 'en', countryCode: 'MY', langKey: 'en' });

export interface DemoSignIn {
  /** The demo member; the first-generation one when not given. */
  member?: Member;
  /** Seconds the token stays valid from the sandbox's now; negative for one already expired. */
  expiresIn?: number;
  /** Also stores the member's login record as "userData", as a login does. */
  storeUser?: boolean;
}

export interface SandboxWorldOptions {
  /** The route each test starts on; the first of `routes` when not given. */
  startRoute?: string;
  /**
   * Routes the code under test may open, each shown as a blank page; `'any'` makes every name a
   * blank page. Without routes no page is set and no route opened.
   */
  routes?: readonly string[] | 'any';
  /** The public address the client believes it has; 127.0.0.1 when not given. */
  ipAddress?: string;
  /** What the device box holds at the start of each test (an installation id, a stored locale). */
  box?: Readonly<Record<string, JsonValue>>;
  /** Endpoints the tests need beyond the sandbox's own. */
  extraRoutes?: readonly ApiRoute[];
  /** A demo member signed in before each test: `true` for the first-generation one. */
  signedIn?: true | DemoSignIn;
  /**
   * The sandbox's scenario switches set before each test. By default the dashboard pops nothing
   * up (`{ noPopUps: true }`), so no pop-up of the dashboard lands in another feature's test;
   * `{}` keeps the seeded world with its events, memo, notices and pending tours.
   */
  switches?: Readonly<Record<string, JsonValue>>;
}

/** The switches of a world that does not say otherwise. */
/** How long a test's end waits for the answers still on their way. */
const LATE_ANSWERS_MS = 1500;

export const NO_POP_UPS_SWITCHES: Readonly<Record<string, JsonValue>> = { noPopUps: true };

export interface SandboxWorld {
  readonly sandbox: Sandbox;
  /** The requests that reached the sandbox's endpoints ("/api/..."), oldest first. */
  apiRequests(): Promise<RequestLogEntry[]>;
  /**
   * Resolves once every call of the request client made so far has been answered and what its
   * answer started has run, calls started meanwhile included.
   */
  requestsAnswered(): Promise<void>;
  /**
   * Resolves once the client is quiet: the data lock has run everything queued on it, and every
   * request those turns made has been answered.
   */
  settle(): Promise<void>;
}

function Blank() {
  return null;
}

/** Registers the hooks of the shared world; the caller's own `beforeEach` hooks run after these. */
export function setUpSandboxWorld(options: SandboxWorldOptions = {}): SandboxWorld {
  let sandbox: Sandbox | undefined;
  let requests: MockInstance<ApiService['postData']> | undefined;
  const routes = options.routes;
  const startRoute = options.startRoute ?? (routes === 'any' ? undefined : routes?.[0]);

  beforeAll(async () => {
    // As after a real start, the records a signed-in member's first answers are read into are at
    // hand: a test's waits for the client to go quiet count requests, not code still arriving.
    const [started] = await Promise.all([
      startSandbox({ extraRoutes: options.extraRoutes }),
      loadDashboardRecords(),
      loadDashboardV2Records(),
      loadMiniGameRecords(),
      loadMemberCode(),
    ]);
    sandbox = started;
  });

  afterAll(async () => {
    await sandbox?.close();
  });

  beforeEach(async () => {
    // A test may point the client elsewhere; the next one starts on the sandbox again.
    AppSettings.set(sandbox!.settings);
    await sandbox!.control.reset();
    for (const [name, value] of Object.entries(options.switches ?? NO_POP_UPS_SWITCHES))
      await sandbox!.control.setScenario(name, value);
    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox({ ...options.box }));
    NetworkConnectivity.instance.ipAddress = options.ipAddress ?? '127.0.0.1';
    // Watched, not changed: `requestsAnswered` waits for the calls it saw.
    requests = vi.spyOn(ApiService.prototype, 'postData');
    const signIn = options.signedIn;
    if (signIn !== undefined) await signInAsDemoMember(world, signIn === true ? {} : signIn);
    if (routes === 'any') Nav.setUnknownRoute((name) => ({ name, screen: Blank }));
    else if (routes !== undefined) Nav.setPages(routes.map((name) => ({ name, screen: Blank })));
    // Opening the start route resolves only when it is popped; the test goes on at once.
    if (startRoute !== undefined) await Promise.race([Nav.offAllNamed(startRoute), Promise.resolve()]);
  });

  afterEach(async () => {
    vi.useRealTimers();
    // Answers still on their way, and the turns of the data lock they queue, would land in the next
    // test, pop-ups and all: let them land here (what a test leaves stalled on purpose is not
    // waited for beyond a moment).
    await Promise.race([world.settle(), new Promise((resolve) => setTimeout(resolve, LATE_ANSWERS_MS))]);
    vi.restoreAllMocks();
    // A pop-up run waiting for the one closed here opens its next; close until none comes.
    for (let round = 0; round < 20; round += 1) {
      Popups.reset();
      Overlays.reset();
      await flushPromises();
      if (Popups.open.length === 0) break;
    }
    Nav.reset();
    Get.reset();
    runInAction(() => {
      UserManager.instance.isLoggedIn = false;
      UserManager.instance.isDashboardV2 = false;
      // A request of a screen torn down late may have expired the session: the next test starts afresh.
      UserManager.instance.isSessionExpired = false;
      UserManager.instance.isSessionDialogShowing = false;
    });
  });

  const requestsAnswered = async (): Promise<void> => {
    let seen = -1;
    while (seen !== requests!.mock.results.length) {
      seen = requests!.mock.results.length;
      await Promise.allSettled(requests!.mock.results.map((result): unknown => result.value));
      await flushPromises();
    }
  };

  const world: SandboxWorld = {
    get sandbox() {
      return sandbox!;
    },
    apiRequests: async () => (await sandbox!.control.log()).filter((entry) => entry.path.startsWith('/api/')),
    requestsAnswered,
    settle: async () => {
      const lock = SynchronizedManager.instance.lock;
      do {
        await lock.synchronized(() => undefined);
        await requestsAnswered();
      } while (lock.isLocked);
    },
  };
  return world;
}

/**
 * Leaves the device as a login of a demo member does: the member's token and its type stored
 * (and the login record when asked), and the session flags signed in on the dashboard of the
 * member's generation.
 */
export async function signInAsDemoMember(world: SandboxWorld, signIn: DemoSignIn = {}): Promise<void> {
  const { member = FIRST_GENERATION_MEMBER, expiresIn, storeUser = false } = signIn;
  const box = StorageBoxManager.instance;
  box.write('authToken', await world.sandbox.control.issueToken({ memberId: member.user.id, expiresIn }));
  box.write('tokenType', 'Bearer');
  if (storeUser) box.write('userData', JSON.stringify(member.user));
  runInAction(() => {
    UserManager.instance.isLoggedIn = true;
    UserManager.instance.isDashboardV2 = member.isDashboardV2 === 1;
  });
}
