// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredBinding, type Binding } from './bindings';
import { Nav } from './navigator';
import { Get } from './registry';
import { ToolkitHost } from './toolkit_host';

class Wallets {
  readonly label = 'wallets ready';
}

/**
 * Reads the controller while rendering, so the label can be drawn only after the binding has
 * registered Wallets.
 */
function WalletsScreen() {
  return <p>{Get.find(Wallets).label}</p>;
}

/** A binding module whose arrival the test decides. */
function slowModule() {
  // Both are assigned when `load` is called, not when the module is made, so `arrive` and `fail`
  // work only after a navigation has started the fetch; a second fetch points them at its own
  // promise.
  let arrive!: (binding: Binding) => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<Binding>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  const binding = deferredBinding('WalletsBinding', load);
  return {
    binding,
    load,
    // The promise resolves with a function that registers the controller, and nothing is
    // registered until that function is run. The async act also lets the promise callbacks and the
    // rendering they cause finish.
    arrive: () => act(async () => arrive(() => Get.lazyPut(Wallets, () => new Wallets()))),
    fail: () => act(async () => fail(new Error('chunk failed'))),
  };
}

function openApp(binding: ReturnType<typeof slowModule>['binding']): void {
  Nav.setPages([
    { name: '/home', screen: () => <p>home</p> },
    { name: '/wallets', screen: WalletsScreen, binding },
  ]);
  render(<ToolkitHost history={null} />);
  act(() => void Nav.offAllNamed('/home'));
}

afterEach(() => {
  cleanup();
  act(() => Nav.reset());
  Get.reset();
  vi.restoreAllMocks();
});

describe('a binding fetched with its screen', () => {
  it('holds the screen back until it has run, then runs at once on the next opening', async () => {
    const module = slowModule();
    openApp(module.binding);

    // `void` keeps the promise from being returned to act, which would then be asynchronous and
    // have to be awaited.
    act(() => void Nav.toNamed('/wallets'));
    expect(screen.queryByText('wallets ready')).toBeNull();
    await module.arrive();
    expect(screen.getByText('wallets ready')).toBeTruthy();

    act(() => Nav.back());
    expect(Get.isRegistered(Wallets)).toBe(false);
    act(() => void Nav.toNamed('/wallets'));
    // Nothing is awaited since the navigation: `loaded` is already set, so the binding can run in
    // the same turn.
    expect(Get.isRegistered(Wallets)).toBe(true);
    expect(screen.getByText('wallets ready')).toBeTruthy();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('registers nothing for a route that closed while it was on its way', async () => {
    const module = slowModule();
    openApp(module.binding);

    act(() => void Nav.toNamed('/wallets'));
    act(() => Nav.back());
    // The module still arrives and is kept for a later opening, but no route is left that could
    // release what it registers.
    await module.arrive();
    expect(Get.isRegistered(Wallets)).toBe(false);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('takes the route off the stack when it cannot be fetched, says so, and fetches again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const module = slowModule();
    openApp(module.binding);

    const failed = vi.fn();
    Nav.setBindingFailedHandler(failed);
    // Not awaited here, because the promise settles only when the failure below ends the route.
    const opened = Nav.toNamed('/wallets');
    await module.fail();
    await expect(opened).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/home');
    expect(screen.getByText('home')).toBeTruthy();
    expect(failed).toHaveBeenCalledExactlyOnceWith('/wallets', new Error('chunk failed'));
    Nav.setBindingFailedHandler(undefined);

    act(() => void Nav.toNamed('/wallets'));
    // The rejection cleared `loading`, so this opening calls `load` again.
    expect(module.load).toHaveBeenCalledTimes(2);
    await module.arrive();
    expect(screen.getByText('wallets ready')).toBeTruthy();
  });
});
