// Runs before every test file. A screen's first showing fetches its modules; on a loaded machine
// that can take longer than Testing Library's one second, so its waits get a longer limit. Only
// screen tests (with a document) use those waits.
if ('document' in globalThis) {
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 15000 });
}

export {};
