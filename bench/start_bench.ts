// Start-up time of the built client against the smallest React page from the same toolchain: from
// navigation to the first text on screen, in headless Chromium with the CPU slowed four times, plus
// the gzip size of the JavaScript loaded before that text; then the signed-in member's cold start,
// from navigation to the first balance on the home tab, against the smallest React page that
// fetches one answer of the dashboard's size and shows a number from it, and against the same page
// making the round trips the client's start awaits before the balance (same rounds, same answer
// sizes): what the protocol costs, and what the client adds. Run `npm run build` first, then
// `npm run bench:start` (START_RUNS=n for another number of loads a side).

import { chromiumPath, median, signInDemoMember } from './bench_support';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build, type Rollup } from 'vite';
import { FIRST_GENERATION_MEMBER, ok, startSandbox, unsigned, type Sandbox } from '../sandbox/server';

const RUNS = 5;
/** Loads a side of the signed-in start at least: with fewer, two runs of the bench differ by over a tenth. */
const SIGNED_IN_RUNS = Number(process.env.START_RUNS ?? 15);
/**
 * More loads are taken, three at a time, until the medians of each side's first and second half
 * lie within this share of each other (the figures of two runs then agree within a tenth), or
 * until SIGNED_IN_MAX_RUNS.
 */
const STEADY_HALVES = 0.05;
const SIGNED_IN_MAX_RUNS = Number(process.env.START_MAX_RUNS ?? 36);
const CPU_SLOWDOWN = 4;
const FIRST_TEXT_TIMEOUT_MS = 30_000;
const RATIO_AIM = 1.5;
const FIRST_SCREEN_JS_AIM_BYTES = 200 * 1024;
const CLIENT_DIST = 'dist';
const MINIMAL_ROOT = 'bench/minimal';
const MINIMAL_BALANCE_ROOT = 'bench/minimal_balance';
const SIGNED_IN_RATIO_AIM = 2;
/**
 * The chunks the first balance needs besides the page's own scripts and preloads: the member code
 * and the home tab. With their static imports, a fixed list, whatever else happens to land first.
 */
const FIRST_BALANCE_CHUNKS = ['member', 'home', 'shared_screen'];
/** The profile folders that hold caches; a cold start has none of them. */
const CACHE_FOLDERS = ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'];
const FAILED_START_TEXT = 'could not start';

interface FirstText {
  at: number;
  text: string;
}

interface LoadedResource {
  url: string;
  responseEnd: number;
}

interface Call {
  startTime: number;
  responseEnd: number;
  size: number;
}

interface Run {
  firstTextMs: number;
  text: string;
  scripts: string[];
  styles: string[];
  /** The page's requests of data (fetch) that answered before the first text. */
  calls?: Call[];
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Runs in the page before any of its scripts: notes when #root first shows text, that is a text
 * node outside style and script elements whose element is rendered and visible. Mutations catch
 * inserted text at once; the frame loop catches text that a style change reveals. Plain page
 * source, so that nothing the TypeScript loader adds to functions reaches the page.
 */
const WATCH_FIRST_TEXT = `(() => {
  const hidden = new Set(['STYLE', 'SCRIPT', 'NOSCRIPT', 'TEMPLATE']);
  function shownText(root) {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      const parent = node.parentElement;
      if (text === '' || parent === null || hidden.has(parent.tagName)) continue;
      if (parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return text;
    }
    return undefined;
  }
  function check() {
    if (window.__firstText !== undefined) return;
    const root = document.getElementById('root');
    const text = root === null ? undefined : shownText(root);
    if (text === undefined) return;
    window.__firstText = { at: performance.now(), text: text.slice(0, 60) };
    observer.disconnect();
  }
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  function everyFrame() {
    check();
    if (window.__firstText === undefined) requestAnimationFrame(everyFrame);
  }
  requestAnimationFrame(everyFrame);
})();`;

/** One cold load in a fresh context (no cache), timed from navigation start. */
async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message.split('\n')[0]));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_FIRST_TEXT });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as unknown as { __firstText?: FirstText }).__firstText, undefined, {
        timeout: FIRST_TEXT_TIMEOUT_MS,
        polling: 50,
      })
      .catch(() => {
        const errors = pageErrors.length === 0 ? '' : `; page errors: ${pageErrors.join(' | ')}`;
        throw new Error(`${url} showed no text within ${FIRST_TEXT_TIMEOUT_MS / 1000} s${errors}`);
      });
    const first = (await handle.jsonValue()) as FirstText;
    if (first.text.includes(FAILED_START_TEXT)) throw new Error(`${url} did not start: "${first.text}"`);
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ url: entry.name, responseEnd: (entry as PerformanceResourceTiming).responseEnd })),
    );
    const before = (pattern: RegExp): string[] =>
      loaded
        .filter(
          (entry: LoadedResource) =>
            pattern.test(new URL(entry.url).pathname) && entry.responseEnd <= first.at,
        )
        .map((entry) => entry.url);
    return { firstTextMs: first.at, text: first.text, scripts: before(/\.m?js$/), styles: before(/\.css$/) };
  } finally {
    await context.close();
  }
}

const gzipCache = new Map<string, number>();

async function gzipSize(url: string): Promise<number> {
  const known = gzipCache.get(url);
  if (known !== undefined) return known;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const size = gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
  gzipCache.set(url, size);
  return size;
}

async function buildMinimal(outDir: string, root = MINIMAL_ROOT): Promise<void> {
  await build({
    configFile: false,
    root: resolve(root),
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}

function moduleOwner(id: string): string {
  const inPackages = id.split('node_modules/').pop() ?? id;
  if (inPackages !== id) {
    const parts = inPackages.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return relative(process.cwd(), id.replace(/^\0/, '').split('?')[0]);
}

/** A source file's layer folder, and the feature folder below src/views/. */
function sourceFolder(file: string): string {
  const parts = file.split('/');
  const depth = parts[1] === 'views' ? 3 : 2;
  return parts.length > depth ? parts.slice(0, depth).join('/') : parts.slice(0, -1).join('/') || file;
}

/**
 * What the first-screen chunks hold, from a fresh in-memory build: the start chunk's source
 * folders and controllers, and with `heaviest` the packages and files that weigh most.
 */
async function reportFirstScreenModules(
  firstScreenFiles: Set<string>,
  { heaviest }: { heaviest: boolean },
): Promise<void> {
  let output: Awaited<ReturnType<typeof build>>;
  try {
    output = await build({ logLevel: 'silent', build: { write: false } });
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.info(`  no module breakdown: the sources do not build now (${reason})`);
    return;
  }
  const bundles = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const byOwner = new Map<string, number>();
  const startByFolder = new Map<string, { modules: number; size: number }>();
  const startControllers: string[] = [];
  let matched = 0;
  for (const bundle of bundles) {
    for (const chunk of bundle.output) {
      if (chunk.type !== 'chunk' || !firstScreenFiles.has(chunk.fileName)) continue;
      matched += 1;
      for (const [id, module] of Object.entries(chunk.modules)) {
        const owner = moduleOwner(id);
        byOwner.set(owner, (byOwner.get(owner) ?? 0) + module.renderedLength);
        if (chunk.name !== 'start' || !owner.startsWith('src/')) continue;
        const folder = sourceFolder(owner);
        const entry = startByFolder.get(folder) ?? { modules: 0, size: 0 };
        entry.modules += 1;
        entry.size += module.renderedLength;
        startByFolder.set(folder, entry);
        if (/_(controller|view_model)\.ts$/.test(owner)) startControllers.push(owner.replace(/^.*\//, ''));
      }
    }
  }
  if (startByFolder.size > 0) {
    console.info('  the start chunk by folder (modules, rendered size before minification):');
    for (const [folder, { modules, size }] of [...startByFolder].sort((a, b) => a[0].localeCompare(b[0]))) {
      console.info(`    ${String(modules).padStart(4)}  ${kb(size).padStart(10)}  ${folder}`);
    }
    console.info(`  controllers in the start chunk: ${startControllers.sort().join(', ') || 'none'}`);
  }
  if (matched === 0) {
    console.info('  dist/ does not match the current sources; run `npm run build` and bench again');
    return;
  }
  if (!heaviest) return;
  const total = [...byOwner.values()].reduce((sum, size) => sum + size, 0);
  console.info('  heaviest modules of the first-screen chunks (rendered size before minification):');
  for (const [owner, size] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.info(`    ${kb(size).padStart(10)}  ${((size / total) * 100).toFixed(1).padStart(5)}%  ${owner}`);
  }
}

/** Runs in the page before its scripts: notes when the first balance shows on screen. */
const WATCH_FIRST_BALANCE = `(() => {
  function check() {
    if (window.__firstText !== undefined) return;
    const balance = document.querySelector('[data-testid="wallet-balance"]');
    const text = balance === null ? '' : (balance.textContent || '').trim();
    if (!/\\d/.test(text) || !balance.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      requestAnimationFrame(check);
      return;
    }
    window.__firstText = { at: performance.now(), text };
  }
  requestAnimationFrame(check);
})();`;

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
];

function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    headless: true,
    args: LAUNCH_ARGS,
    viewport: { width: 430, height: 900 },
  });
}

/** A browser profile in which the first-generation demo member has signed in on `url`. */
async function signedInProfile(url: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'zelvo-signed-in-'));
  const context = await launchProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await signInDemoMember(page, url, FIRST_GENERATION_MEMBER.phoneNo);
  } finally {
    await context.close();
  }
  return dir;
}

/** One cold load from a copy of `profile` without its caches, until the first balance shows. */
async function measureSignedIn(profile: string, url: string): Promise<Run> {
  const dir = await mkdtemp(join(tmpdir(), 'zelvo-cold-'));
  await cp(profile, dir, { recursive: true });
  await Promise.all(
    CACHE_FOLDERS.map((folder) => rm(join(dir, 'Default', folder), { recursive: true, force: true })),
  );
  const context = await launchProfile(dir);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_FIRST_BALANCE });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstText?: FirstText }).__firstText,
      undefined,
      { timeout: FIRST_TEXT_TIMEOUT_MS, polling: 50 },
    );
    const first = (await handle.jsonValue()) as FirstText;
    const loaded = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const timing = entry as PerformanceResourceTiming;
        return {
          url: entry.name,
          initiator: timing.initiatorType,
          startTime: timing.startTime,
          responseEnd: timing.responseEnd,
          size: timing.encodedBodySize,
        };
      }),
    );
    const scripts = loaded
      .filter(
        (entry: LoadedResource) =>
          /\.m?js$/.test(new URL(entry.url).pathname) && entry.responseEnd <= first.at,
      )
      .map((entry) => entry.url);
    const calls = loaded
      .filter((entry) => entry.initiator === 'fetch' && entry.responseEnd <= first.at)
      .map(({ startTime, responseEnd, size }) => ({ startTime, responseEnd, size }));
    return { firstTextMs: first.at, text: first.text, scripts, styles: [], calls };
  } finally {
    await context.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** The size of the dashboard answer the demo member gets, in bytes of JSON. */
async function dashboardAnswerSize(sandbox: Sandbox): Promise<number> {
  const token = await sandbox.control.issueToken();
  const answer = await fetch(`${sandbox.url}/api/get-dashboard`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ dropdown: ['sys_language', 'app_icon'] }),
  });
  return (await answer.arrayBuffer()).byteLength;
}

/**
 * The client's requests as rounds: a request that went out once every earlier one had answered
 * starts a new round (it may have waited for them); one sent while another was on its way joins
 * that one's round. Each request is given by the size of its answer.
 */
function roundsOf(calls: Call[]): number[][] {
  const rounds: number[][] = [];
  let roundEnd = -Infinity;
  for (const call of [...calls].sort((a, b) => a.startTime - b.startTime)) {
    if (rounds.length === 0 || call.startTime >= roundEnd) rounds.push([]);
    rounds[rounds.length - 1].push(Math.max(100, call.size));
    roundEnd = Math.max(roundEnd, call.responseEnd);
  }
  return rounds;
}

/** The static imports of a built chunk ("./x.js" of import and export statements, not import()). */
function staticImports(code: string): string[] {
  const found: string[] = [];
  const pattern = /\b(?:import|export)\s*(?:[^"'();]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
  for (let match = pattern.exec(code); match !== null; match = pattern.exec(code)) found.push(match[1]);
  return found;
}

/**
 * The scripts the first balance needs, from the build: the page's scripts and preloads, the
 * chunks of FIRST_BALANCE_CHUNKS, and everything they import statically. Paths from the root.
 */
function firstBalanceScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map(
    (match) => match[1],
  );
  const assets = readdirSync(join(dist, 'assets'));
  for (const name of FIRST_BALANCE_CHUNKS) {
    const file = assets.find((each) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(each));
    if (file === undefined) throw new Error(`the build has no ${name} chunk`);
    pending.push(`assets/${file}`);
  }
  const needed = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (needed.has(file)) continue;
    needed.add(file);
    if (!file.startsWith('assets/')) continue;
    for (const imported of staticImports(readFileSync(join(dist, file), 'utf8'))) pending.push(`assets/${imported}`);
  }
  return [...needed].sort();
}

/** The median, and how far the medians of the first and the second half of the loads lie apart. */
function steadiness(values: number[]): { median: number; halves: number } {
  const half = Math.floor(values.length / 2);
  const first = median(values.slice(0, half));
  const second = median(values.slice(half));
  return { median: median(values), halves: Math.abs(first - second) / Math.min(first, second) };
}

/**
 * The signed-in member's cold start against the bare page that shows one fetched number, and
 * against the bare page making the client's awaited round trips; the sides take turns at going first.
 */
async function signedInStart(): Promise<boolean> {
  const bareDir = await mkdtemp(join(tmpdir(), 'zelvo-minimal-balance-'));
  let client: Sandbox | undefined;
  let bare: Sandbox | undefined;
  let profile: string | undefined;
  const bareProfile = await mkdtemp(join(tmpdir(), 'zelvo-bare-profile-'));
  try {
    await buildMinimal(bareDir, MINIMAL_BALANCE_ROOT);
    client = await startSandbox({ port: 0, distDir: CLIENT_DIST, onRequest: undefined });
    await client.control.setScenario('allToursDone', true);
    const size = await dashboardAnswerSize(client);
    const padding = 'x'.repeat(Math.max(0, size - 60));
    bare = await startSandbox({
      port: 0,
      distDir: bareDir,
      extraRoutes: [
        unsigned('/bench/balance', () => ok({ data: { balance: '1250.50', padding } })),
        unsigned('/bench/answer', ({ body }) =>
          ok({ data: { balance: '1250.50', padding: 'x'.repeat(Math.max(0, Number(body.size) - 60)) } }),
        ),
      ],
    });
    profile = await signedInProfile(`${client.url}/`);
    // One unmeasured load each warms the browser and the servers; the client's gives its rounds.
    const warm = await measureSignedIn(profile, `${client.url}/`);
    const rounds = roundsOf(warm.calls ?? []);
    const pages = {
      client: `${client.url}/`,
      bare: `${bare.url}/`,
      trips: `${bare.url}/#rounds=${rounds.map((round) => round.join(',')).join(';')}`,
    };
    const sides = ['client', 'bare', 'trips'] as const;
    await measureSignedIn(bareProfile, pages.bare);
    await measureSignedIn(bareProfile, pages.trips);
    const runs: Record<(typeof sides)[number], Run[]> = { client: [], bare: [], trips: [] };
    const figuresNow = () =>
      Object.fromEntries(
        sides.map((side) => [side, steadiness(runs[side].map((run) => run.firstTextMs))]),
      ) as Record<(typeof sides)[number], { median: number; halves: number }>;
    for (let index = 0; index < SIGNED_IN_MAX_RUNS; index += 1) {
      if (index >= SIGNED_IN_RUNS && index % 3 === 0) {
        const now = figuresNow();
        if (sides.every((side) => now[side].halves <= STEADY_HALVES)) break;
      }
      // Each side goes first in turn, so that none always meets a warmer (or busier) machine.
      const order = sides.map((_, at) => sides[(at + index) % sides.length]);
      for (const side of order)
        runs[side].push(await measureSignedIn(side === 'client' ? profile : bareProfile, pages[side]));
    }
    const figures = figuresNow();
    const steady = sides.every((side) => figures[side].halves <= STEADY_HALVES);
    const ratio = figures.client.median / figures.bare.median;
    const tripsRatio = figures.client.median / figures.trips.median;
    const needed = firstBalanceScripts(CLIENT_DIST);
    const neededSizes = await Promise.all(
      needed.map(async (file) => ({ file, gzip: await gzipSize(`${client!.url}/${file}`) })),
    );
    const js = neededSizes.reduce((sum, each) => sum + each.gzip, 0);
    const neededPaths = new Set(needed.map((file) => `/${file}`));
    const extra = [
      ...new Set(runs.client.flatMap((run) => run.scripts).map((url) => new URL(url).pathname)),
    ].filter((path) => !neededPaths.has(path));
    const list = (values: Run[]): string => values.map((run) => run.firstTextMs.toFixed(0)).join(', ');
    const calls = rounds.reduce((sum, round) => sum + round.length, 0);
    console.info(
      `Signed-in cold start to the first balance, CPU ${CPU_SLOWDOWN}x slower, ${runs.client.length} cold loads a side`,
    );
    console.info(`  client (${runs.client[0].text}): ${list(runs.client)} ms`);
    console.info(`  bare page fetching ${kb(size)} (${runs.bare[0].text}): ${list(runs.bare)} ms`);
    console.info(
      `  bare page making the client's ${calls} requests in its ${rounds.length} rounds: ${list(runs.trips)} ms`,
    );
    for (const side of sides)
      console.info(
        `  median ${side.padEnd(6)} ${figures[side].median.toFixed(0).padStart(5)} ms ` +
          `(medians of the first and second half ${(figures[side].halves * 100).toFixed(1)} % apart)`,
      );
    if (!steady)
      console.info(
        `  NOT STEADY after ${runs.client.length} loads a side (halves over ${STEADY_HALVES * 100} % apart): ` +
          'the machine is busy, the figures may differ from run to run by more than a tenth',
      );
    console.info(
      `  ratio to the bare page ${ratio.toFixed(2)} (aim <= ${SIGNED_IN_RATIO_AIM}): ${ratio <= SIGNED_IN_RATIO_AIM ? 'met' : 'MISSED'}`,
    );
    console.info(
      `  ratio to the bare page making the same round trips ${tripsRatio.toFixed(2)} (what the client adds to its protocol)`,
    );
    console.info(
      `  JavaScript the first balance needs, gzip: ${kb(js)} (aim <= ${kb(FIRST_SCREEN_JS_AIM_BYTES)}: ${
        js <= FIRST_SCREEN_JS_AIM_BYTES ? 'met' : 'MISSED'
      })`,
    );
    for (const { file, gzip } of neededSizes) console.info(`    ${kb(gzip).padStart(10)}  /${file}`);
    if (extra.length > 0) {
      console.info('  also loaded before the first balance in some loads (not counted above):');
      for (const path of extra)
        console.info(`    ${kb(await gzipSize(`${client.url}${path}`)).padStart(10)}  ${path}`);
    }
    const hinted = needed.filter((file) =>
      readFileSync(join(CLIENT_DIST, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad'),
    );
    console.info(`  compile-ahead hint on the first line of: ${hinted.join(', ') || 'none'}`);
    return rounds.length > 0;
  } finally {
    await client?.close();
    await bare?.close();
    if (profile !== undefined) await rm(profile, { recursive: true, force: true });
    await rm(bareProfile, { recursive: true, force: true });
    await rm(bareDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(CLIENT_DIST, 'index.html')))
    throw new Error('dist/ has no build; run `npm run build` first');
  const minimalDir = await mkdtemp(join(tmpdir(), 'zelvo-minimal-'));
  let client: Sandbox | undefined;
  let minimal: Sandbox | undefined;
  let browser: Browser | undefined;
  try {
    await buildMinimal(minimalDir);
    client = await startSandbox({ port: 0, distDir: CLIENT_DIST });
    minimal = await startSandbox({ port: 0, distDir: minimalDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    });
    const pages = { client: `${client.url}/`, minimal: `${minimal.url}/` };

    // One unmeasured load each warms the browser process and the servers' file reads.
    await measure(browser, pages.client);
    await measure(browser, pages.minimal);
    const runs: { client: Run[]; minimal: Run[] } = { client: [], minimal: [] };
    for (let index = 0; index < RUNS; index += 1) {
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order = index % 2 === 0 ? (['client', 'minimal'] as const) : (['minimal', 'client'] as const);
      for (const side of order) runs[side].push(await measure(browser, pages[side]));
    }

    const clientMedian = median(runs.client.map((run) => run.firstTextMs));
    const minimalMedian = median(runs.minimal.map((run) => run.firstTextMs));
    const ratio = clientMedian / minimalMedian;
    const firstScreenScripts = [...new Set(runs.client.flatMap((run) => run.scripts))];
    const sizes = await Promise.all(
      firstScreenScripts.map(async (url) => ({ url, gzip: await gzipSize(url) })),
    );
    const firstScreenJs = sizes.reduce((sum, entry) => sum + entry.gzip, 0);
    const firstScreenCss = (
      await Promise.all([...new Set(runs.client.flatMap((run) => run.styles))].map(gzipSize))
    ).reduce((sum, size) => sum + size, 0);
    const minimalJs = (
      await Promise.all([...new Set(runs.minimal.flatMap((run) => run.scripts))].map(gzipSize))
    ).reduce((sum, size) => sum + size, 0);

    const list = (values: Run[]): string => values.map((run) => run.firstTextMs.toFixed(0)).join(', ');
    console.info(
      `Start-up to first text, headless Chromium, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} cold loads each`,
    );
    console.info(`  client  (${runs.client[0].text.replace(/\s+/g, ' ')}): ${list(runs.client)} ms`);
    console.info(`  minimal (${runs.minimal[0].text}): ${list(runs.minimal)} ms`);
    console.info(`  median client ${clientMedian.toFixed(0)} ms, minimal ${minimalMedian.toFixed(0)} ms`);
    console.info(
      `  ratio ${ratio.toFixed(2)} (aim <= ${RATIO_AIM}): ${ratio <= RATIO_AIM ? 'met' : 'MISSED'}`,
    );
    console.info(`First-screen JavaScript, gzip: ${kb(firstScreenJs)} (minimal page ${kb(minimalJs)})`);
    for (const entry of sizes)
      console.info(`  ${kb(entry.gzip).padStart(10)}  ${new URL(entry.url).pathname}`);
    const withinBudget = firstScreenJs <= FIRST_SCREEN_JS_AIM_BYTES;
    console.info(`  aim <= ${kb(FIRST_SCREEN_JS_AIM_BYTES)}: ${withinBudget ? 'met' : 'MISSED'}`);
    // Style sheets block the first text as scripts do; their size is shown beside the aim.
    console.info(`First-screen CSS, gzip: ${kb(firstScreenCss)}`);
    // Which folders the start chunk holds shows whether a route's controller slipped into it.
    await reportFirstScreenModules(new Set(firstScreenScripts.map((url) => new URL(url).pathname.slice(1))), {
      heaviest: !withinBudget,
    });
  } finally {
    await browser?.close();
    await client?.close();
    await minimal?.close();
    await rm(minimalDir, { recursive: true, force: true });
  }
  if (!(await signedInStart())) throw new Error('the client made no requests before its first balance');
}

main().catch((error: unknown) => {
  console.error('start-up bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
