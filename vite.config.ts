import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, scriptPolicy } from './sandbox/content_security_policy.ts';
import { appFaceSheet } from './src/core/theme/han_face_sheet.ts';
import { en_MY } from './src/language/tables/en_my.ts';
import { keysNamedBy, textsModule } from './scripts/first_screen_texts.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
const sandbox = `http://127.0.0.1:${process.env.SANDBOX_PORT ?? '8787'}`;

const START_ENTRY = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const MEMBER_ENTRY = fileURLToPath(new URL('./src/app/binding/member_code_module.ts', import.meta.url));

/**
 * The member's first screen beyond the member code: the tab shell with the home tab, its binding,
 * the home tab's glyphs and the records of the answers the balance waits for (the dashboard, and
 * the prediction list asked before it). Every signed-in start of the first generation loads all of
 * them at once. The referral tree's records are not among them: they load beside its request,
 * whose answer the balance does not wait for.
 */
const HOME_ENTRIES = [
  './src/views/base_tab_bar/base_tab_bar_screen.tsx',
  './src/app/routes/base_tab_bar_binding.ts',
  './src/gen/drawings/shell_glyph_set.ts',
  './src/views/home/dashboard_record_set.ts',
  './src/views/home/mini_game/mini_game_record_set.ts',
].map((path) => fileURLToPath(new URL(path, import.meta.url)));

/**
 * The screens a guest reaches before signing in. What they share with the member's first screen
 * stays out of the home chunk, so that a guest does not fetch the home tab with them.
 */
const GUEST_SCREEN_FOLDERS = ['external_module', 'entry', 'language', 'splash', 'update_app'];
const GUEST_SCREEN_MODULES = GUEST_SCREEN_FOLDERS.flatMap((folder) => {
  const root = fileURLToPath(new URL(`./src/views/${folder}/`, import.meta.url));
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => `${root}${file}`);
});

/**
 * What start-up loads on demand before the first screen shows: the guest shell with the page it
 * opens on and its binding, the first screen of a new device. They travel together in a chunk of
 * their own, fetched while the start-up services run (as the other first screens are), so that a
 * signed-in start does not carry them.
 */
const FIRST_SCREEN_FILES = [
  './src/views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_screen.tsx',
  './src/views/external_module/external_exchange/external_exchange_screen.tsx',
  './src/views/external_module/external_exchange_tab_bar/external_exchange_tab_bar_binding.ts',
].map((path) => fileURLToPath(new URL(path, import.meta.url)));
const FIRST_SCREEN_MODULES = new Set(FIRST_SCREEN_FILES);

/** `compute`, worked out once per chunking pass. */
function perPass<T>(compute: (ctx: Rolldown.ChunkingContext) => T): (ctx: Rolldown.ChunkingContext) => T {
  const byPass = new WeakMap<Rolldown.ChunkingContext, T>();
  return (ctx) => {
    if (!byPass.has(ctx)) byPass.set(ctx, compute(ctx));
    return byPass.get(ctx)!;
  };
}

/** The modules `root` reaches through static imports, without those of `besides`. */
function staticallyReached(ctx: Rolldown.ChunkingContext, root: string, besides?: Set<string>): Set<string> {
  const reached = new Set<string>();
  const pending = [root];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id) || besides?.has(id)) continue;
    reached.add(id);
    const info = ctx.getModuleInfo(id);
    if (info?.moduleSideEffects === false && /[\\/]node_modules[\\/]/.test(id)) continue;
    pending.push(...(info?.importedIds ?? []));
  }
  return reached;
}

/**
 * The modules the entry reaches through static imports, once per chunking pass. A package module
 * free of side effects (an index that re-exports the package's parts, such as the icon set's) is
 * not followed: of its parts, only those that the start code uses end up in the start chunk, and
 * the rest stay with the chunks that use them.
 */
const startModules = perPass((ctx) => staticallyReached(ctx, START_ENTRY));

/**
 * The signed-in member's code beyond the start code: one chunk, which a stored session fetches
 * before its first screen and a guest start after its first frame.
 */
const memberModules = perPass((ctx) => staticallyReached(ctx, MEMBER_ENTRY, startModules(ctx)));

interface HomeSplit {
  /** The member's first screen, less what guest screens use too. */
  home: Set<string>;
  /** What the member's first screen shares with the guest screens. */
  shared: Set<string>;
}

/**
 * The member's first screen in two chunks beside the member code: as some twenty small chunks,
 * each cost a preload link, a request and a module of its own on the main thread before the first
 * balance. Its parts that guest screens use too (the app bar, the network picture, the in-app
 * browser...) form the second, so that a guest fetches them without the home tab.
 */
const homeSplit = perPass((ctx): HomeSplit => {
  // A moved or renamed module would leave its part of the first screen in small chunks again.
  const missing = HOME_ENTRIES.filter((entry) => ctx.getModuleInfo(entry) === null);
  if (missing.length > 0) throw new Error(`home chunk modules not in the build: ${missing.join(', ')}`);
  const before = new Set([...startModules(ctx), ...memberModules(ctx)]);
  const guest = new Set<string>();
  for (const screen of GUEST_SCREEN_MODULES)
    if (ctx.getModuleInfo(screen) !== null)
      for (const id of staticallyReached(ctx, screen, before)) guest.add(id);
  const reached = new Set(HOME_ENTRIES.flatMap((entry) => [...staticallyReached(ctx, entry, before)]));
  return {
    home: new Set([...reached].filter((id) => !guest.has(id))),
    shared: new Set([...reached].filter((id) => guest.has(id))),
  };
});

/**
 * The home chunks for their modules: the shared part in a group above the home tab's, so that the
 * home tab's group, which takes the modules its own import, leaves the shared ones to it.
 */
function sharedScreenChunkName(id: string, ctx: Rolldown.ChunkingContext): string | null {
  return homeSplit(ctx).shared.has(id) ? 'shared_screen' : null;
}

function homeChunkName(id: string, ctx: Rolldown.ChunkingContext): string | null {
  return homeSplit(ctx).home.has(id) ? 'home' : null;
}

/** The module that first runs React DOM: a chunk of its own, see the module's comment. */
const REACT_DOM_ENTRY = /[\\/]src[\\/]platform[\\/]react_dom\.ts$/;

/** React itself, apart from the app's code: it changes less often than the app, so browsers keep it. */
const REACT_PACKAGES = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The member chunk for its modules; a group of lower priority, so the start code stays in its chunks. */
function memberChunkName(id: string, ctx: Rolldown.ChunkingContext): string | null {
  return memberModules(ctx).has(id) ? 'member' : null;
}

/** The whole English table: fetched for the screens beyond the first, see englishFirstTexts. */
const WHOLE_ENGLISH = fileURLToPath(new URL('./src/language/tables/en_my.ts', import.meta.url));
const FIRST_ENGLISH = fileURLToPath(new URL('./src/language/tables/en_my_first.ts', import.meta.url));

/** The chunk a module of the first screen travels in; null leaves it to the route chunks. */
function chunkName(id: string, ctx: Rolldown.ChunkingContext): string | null {
  if (id === WHOLE_ENGLISH) return null;
  if (REACT_DOM_ENTRY.test(id)) return 'react-client';
  if (REACT_PACKAGES.test(id)) return 'react';
  return startModules(ctx).has(id) ? 'start' : null;
}

/** The guest's first screen, see FIRST_SCREEN_FILES. */
function guestFirstChunkName(id: string): string | null {
  return FIRST_SCREEN_MODULES.has(id) ? 'guest_first' : null;
}

/**
 * Chunks most of whose code runs before the first screen. The comment asks the engine to compile
 * all their functions while the file arrives, on a background thread, instead of one at a time on
 * the main thread when each is first called (V8's compile hints; other engines ignore it).
 */
const EAGER_CHUNKS = new Set(['start', 'react', 'member', 'home', 'shared_screen', 'guest_first']);
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The compile hint on the first line of each eager chunk. V8 reads it only there, and the chunk's
 * own preamble (the table of a chunk's preloads) would come before a banner; so it goes on last,
 * once every other plugin and the minifier are done with the code.
 */
const eagerCompileHint: Plugin = {
  name: 'zelvo:eager-compile-hint',
  apply: 'build',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk' && EAGER_CHUNKS.has(chunk.name))
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
    },
  },
};

/**
 * The English texts the start code carries: those whose keys the code of the start, of the guest's
 * first screen and of the member's first screen names. The code of every other screen waits for
 * the whole table before it draws; a text missed here would show as its key until the table came.
 */
const englishFirstTexts: Plugin = {
  name: 'zelvo:english-first-texts',
  apply: 'build',
  transform(_code, id) {
    if (id !== FIRST_ENGLISH) return null;
    const keys = keysNamedBy([START_ENTRY, MEMBER_ENTRY, ...HOME_ENTRIES, ...FIRST_SCREEN_FILES], en_MY);
    return { code: textsModule('en_MY_first', en_MY, keys), map: null };
  },
};

/**
 * The Latin faces of the first screen, asked for while the code loads: the first layout then uses
 * them at once, instead of laying out with a stand-in face while they are fetched, then again.
 */
const FIRST_SCREEN_FACES = [
  /red-hat-display-latin-400-normal-[\w-]+\.woff2$/,
  /red-hat-display-latin-700-normal-[\w-]+\.woff2$/,
];

const preloadFirstScreenFaces: Plugin = {
  name: 'zelvo:preload-first-screen-faces',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      return Object.keys(bundle ?? {})
        .filter((file) => FIRST_SCREEN_FACES.some((face) => face.test(file)))
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
    },
  },
};

/** The Noto Sans SC sheets as the app declares them, see han_face_sheet.ts; before the CSS is read. */
const trimHanFaceSheets: Plugin = {
  name: 'zelvo:trim-han-face-sheets',
  enforce: 'pre',
  transform(code, id) {
    const sheet = appFaceSheet(id, code, (path) => readFileSync(path, 'utf8'));
    return sheet === null ? null : { code: sheet, map: null };
  },
};

/**
 * The built page carries the script rules of its policy itself, wherever it is served from. Only
 * the built page: the development server runs an inline script of its own. Framing can only be
 * refused by the policy header, which the servers of the built client send.
 */
const scriptPolicyMeta: Plugin = {
  name: 'zelvo:script-policy-meta',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: scriptPolicy() },
        injectTo: 'head-prepend' as const,
      },
    ],
  },
};

export default defineConfig({
  plugins: [
    react(),
    trimHanFaceSheets,
    englishFirstTexts,
    preloadFirstScreenFaces,
    scriptPolicyMeta,
    eagerCompileHint,
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: {
    host: '127.0.0.1',
    // The client reaches its server from the same origin: the API, the outside services and the
    // configuration asset are forwarded to the sandbox. Each keeps the client's Host (the short
    // form would put the sandbox's there), since the sandbox builds the addresses it hands out
    // (storage forms, pictures, app-link pages) on the origin it was reached at. The preview
    // server takes the same table.
    proxy: Object.fromEntries(
      ['/api', '/ext', '/__sandbox', '/config.json'].map((path) => [
        path,
        { target: sandbox, changeOrigin: false, ws: false },
      ]),
    ),
  },
  preview: {
    host: '127.0.0.1',
    headers: {
      'Content-Security-Policy': contentSecurityPolicy({ framedOrigin: process.env.FRAMED_ORIGIN }),
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: chunkName, debugName: 'start', priority: 4 },
            { name: memberChunkName, debugName: 'member', priority: 3 },
            { name: sharedScreenChunkName, debugName: 'shared_screen', priority: 2 },
            { name: homeChunkName, debugName: 'home', priority: 1 },
            // Last, so that what it shares with the home tab stays in the shared chunk.
            { name: guestFirstChunkName, debugName: 'guest_first', priority: 0 },
          ],
        },
      },
    },
  },
});
