/**
 * A guest shell's screen, given once the page it opens on has been fetched too, so that the shell
 * draws with it. A page that did not arrive loads again when it is shown.
 */
export async function withOpeningPage<S>(
  shell: { preloadOpeningPage(): Promise<void> },
  screen: S,
): Promise<S> {
  await shell.preloadOpeningPage().catch((error: unknown) => console.warn('page not fetched ahead', error));
  return screen;
}
