/** The box sizes a test gives the elements it picks; others keep the test document's. */
export type BoxSizes = Partial<Record<'clientHeight' | 'scrollHeight', (element: Element) => number>>;

/**
 * Runs `work` with the elements `picked` answers true for measuring as `sizes` say: the test
 * document lays nothing out, so every box is 0 high unless a test says otherwise.
 */
export async function withBoxSizes(
  picked: (element: Element) => boolean,
  sizes: BoxSizes,
  work: () => Promise<void>,
): Promise<void> {
  const original = Object.fromEntries(
    Object.keys(sizes).map((name) => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)!]),
  );
  for (const [name, measure] of Object.entries(sizes))
    Object.defineProperty(Element.prototype, name, {
      configurable: true,
      get(this: Element) {
        return picked(this) ? measure(this) : (original[name].get!.call(this) as number);
      },
    });
  try {
    await work();
  } finally {
    for (const [name, descriptor] of Object.entries(original))
      Object.defineProperty(Element.prototype, name, descriptor);
  }
}

/** Whether the element carries that test id. */
export const hasTestId =
  (id: string) =>
  (element: Element): boolean =>
    (element as HTMLElement).dataset.testid === id;
