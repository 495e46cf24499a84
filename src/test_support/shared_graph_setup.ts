// Runs before each test file of a worker that other files ran in before it (see vitest.config.ts):
// the file starts from fresh app modules and a clean document, as in a process of its own, while
// the libraries stay loaded.
import { afterAll, vi } from 'vitest';

vi.resetModules();
vi.useRealTimers();
vi.unstubAllGlobals();
vi.unstubAllEnvs();

interface DocumentBaseline {
  href: string;
  head: Set<Node>;
}
const BASELINE = Symbol.for('zelvo.test.documentBaseline');
const holder = globalThis as unknown as Record<symbol, DocumentBaseline | undefined>;

// The page's services, reached here directly: resetting them is the test harness's own work.
const page = globalThis as Partial<Window & typeof globalThis>;
const { document, localStorage, sessionStorage, history } = page;

if (document && localStorage && sessionStorage && history) {
  // Taken once, by the worker's first file, before any app code ran in the document.
  const baseline = (holder[BASELINE] ??= {
    href: document.location.href,
    head: new Set(document.head.childNodes),
  });
  afterAll(async () => {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
    document.body.replaceChildren();
    for (const node of [...document.head.childNodes]) if (!baseline.head.has(node)) node.remove();
    // React DOM remembers the style sheets it hoisted into a document: forget them with the nodes.
    for (const key of Object.keys(document)) {
      if (key.startsWith('__reactResources$')) delete (document as unknown as Record<string, unknown>)[key];
    }
    for (const { name } of [...document.documentElement.attributes])
      document.documentElement.removeAttribute(name);
    localStorage.clear();
    sessionStorage.clear();
    history.replaceState(null, '', baseline.href);
  });
}
