/*
 * Exercises the route stack through the shared `Nav`, `Popups` and `Get` objects, checking what
 * each way of opening or closing a route does to the stack, its controllers, its pop-ups and the
 * promise its opener holds. The page table is installed before each test and the shared objects
 * are reset after it, since whatever stayed in them would reach the next test. Routes are mostly
 * opened with `void`, because such a promise settles only when its route closes and awaiting it
 * earlier would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistoryAdapter } from './history_adapter';
import { Nav, type RoutePage } from './navigator';
import { Popups } from './popup_hosts';
import { Get } from './registry';

/**
 * Base of the test controllers. `closed` stays readable on a reference the test kept, so a test
 * can tell that an instance was really closed and not merely dropped from the registry.
 */
class Tracked {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class HomeController extends Tracked {}
class DetailController extends Tracked {
  /** What the route on top carried when the controller started. */
  seen: unknown;
  /**
   * Reads the navigator while the binding is still running. The values are those of the route
   * being opened only because `push` puts the entry on the stack before it runs the binding.
   */
  onInit(): void {
    this.seen = { parameters: Nav.parameters, arguments: Nav.arguments };
  }
}
class TopUpController extends Tracked {}
class AppWideController extends Tracked {}

/**
 * Never rendered here: the navigator just carries the screen along in its page entry.
 */
const screen = () => null;
/**
 * One mock serves the whole suite, so its calls are cleared after each test; otherwise a count of
 * 1 could include calls from earlier tests.
 */
const unknownBinding = vi.fn();

const pages: RoutePage[] = [
  { name: '/home', screen, binding: () => Get.lazyPut(HomeController, () => new HomeController()) },
  { name: '/detail', screen, binding: () => Get.put(new DetailController()) },
  { name: '/topUp', screen, binding: () => Get.lazyPut(TopUpController, () => new TopUpController()) },
  {
    name: '/manualDeposit',
    screen,
    // Registers the same class as `/topUp`, which gives the sharing tests two routes that compete
    // for one controller.
    binding: () => Get.lazyPut(TopUpController, () => new TopUpController()),
  },
  { name: '/appWide', screen, binding: () => Get.lazyPut(AppWideController, () => new AppWideController()) },
  { name: '/plain', screen },
];

/**
 * Route names from the bottom of the stack to the top, so the last one is the route shown.
 */
const names = () => Nav.stack.map((entry) => entry.name);

beforeEach(() => {
  Nav.setPages(pages);
  Nav.setUnknownRoute(() => ({ name: '/login', screen, binding: unknownBinding }));
});

afterEach(() => {
  // Goes first because releasing the routes still open calls into both `Popups` and `Get`.
  Nav.reset();
  Popups.reset();
  Get.reset();
  unknownBinding.mockClear();
});

describe('opening and closing routes', () => {
  it('toNamed resolves with the result of the back that closes the route', async () => {
    void Nav.offAllNamed('/home');
    const opened = Nav.toNamed('/plain');
    expect([Nav.currentRoute, Nav.previousRoute]).toEqual(['/plain', '/home']);
    // The value travels through `leave` to the resolver stored under the route's id, which settles
    // `opened`.
    Nav.back({ picked: 3 });
    await expect(opened).resolves.toEqual({ picked: 3 });
    expect(names()).toEqual(['/home']);
    expect(Nav.previousRoute).toBe('');
  });

  it('back and until never close the first route', () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/plain');
    void Nav.toNamed('/topUp');
    // The predicate accepts nothing, so only the length check ends the loop, with one route left.
    Nav.until(() => false);
    expect(names()).toEqual(['/home']);
    Nav.back();
    expect(names()).toEqual(['/home']);
    expect(Nav.canPop).toBe(false);
  });

  it('until stops at the first route the predicate accepts', async () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/plain');
    const above = Nav.toNamed('/topUp');
    void Nav.toNamed('/detail');
    Nav.until((route) => route.name === '/plain');
    expect(names()).toEqual(['/home', '/plain']);
    // `until` has no result to hand over, yet it still settles the promise of each route it
    // closes, with undefined.
    await expect(above).resolves.toBeUndefined();
  });

  it('offNamed replaces the top; offNamedUntil removes down to the accepted route', () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/plain');
    void Nav.offNamed('/topUp');
    expect(names()).toEqual(['/home', '/topUp']);
    void Nav.toNamed('/detail');
    void Nav.offNamedUntil('/appWide', (route) => route.name === '/home');
    expect(names()).toEqual(['/home', '/appWide']);
    // Unlike `until`, this may remove the first route as well: no route is accepted, so the stack
    // empties before `/plain` is pushed.
    void Nav.offNamedUntil('/plain', () => false);
    expect(names()).toEqual(['/plain']);
  });

  it('ignores opening the route already on top with the same parameters', async () => {
    void Nav.offAllNamed('/home');
    // The route text equals the current one, so the request is dropped and its promise resolves at
    // once instead of waiting for a close.
    await expect(Nav.toNamed('/home')).resolves.toBeUndefined();
    // Duplicates are compared with their parameters: `/home?tab=1` differs from `/home` and opens.
    // The next call would match it, and opens only because the check is switched off.
    void Nav.toNamed('/home', { parameters: { tab: '1' } });
    void Nav.toNamed('/home', { parameters: { tab: '1' }, preventDuplicates: false });
    expect(Nav.stack.map((entry) => entry.parameters.tab)).toEqual([undefined, '1', '1']);
  });

  it('sends a name that is not in the table to the unknown-route page', () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/noSuchRoute', { parameters: { a: '1' } });
    // The entry takes the name of the page shown, not the one asked for, while the parameters are
    // kept.
    expect(Nav.currentRoute).toBe('/login?a=1');
    expect(unknownBinding).toHaveBeenCalledTimes(1);
  });

  it('rejects when neither the table nor an unknown-route page has the name, leaving the stack', async () => {
    // Removes the unknown-route page set before the test. The reset empties the page table too, so
    // it has to be installed again.
    Nav.reset();
    Nav.setPages(pages);
    void Nav.offAllNamed('/home');
    await expect(Nav.toNamed('/noSuchRoute')).rejects.toThrow('/noSuchRoute');
    // The page is looked up before any route is taken off the stack, so a failed lookup has
    // nothing to undo.
    expect(names()).toEqual(['/home']);
  });

  it('rejects when the binding throws, and keeps nothing of the half-open route', async () => {
    class Partial extends Tracked {}
    Nav.setPages([
      ...pages,
      {
        name: '/broken',
        screen,
        binding: () => {
          // Registered before the throw, so that the route's scope holds something the failed
          // opening must release.
          Get.put(new Partial());
          throw new Error('binding failed');
        },
      },
    ]);
    void Nav.offAllNamed('/home');
    await expect(Nav.toNamed('/broken')).rejects.toThrow('binding failed');
    expect(names()).toEqual(['/home']);
    expect(Get.isRegistered(Partial)).toBe(false);
  });
});

describe('parameters and arguments', () => {
  it('shows parameters after "?" and gives them to the controller the binding starts', () => {
    void Nav.offAllNamed('/home');
    // The pairs written in the name come first and the options are spread over them, which gives
    // the order from, id, name. The query encoding turns the space in `a b` into a plus sign, but
    // `Nav.parameters` keeps the space.
    void Nav.toNamed('/detail?from=link', { parameters: { id: '007', name: 'a b' }, arguments: ['x'] });
    expect(Nav.currentRoute).toBe('/detail?from=link&id=007&name=a+b');
    expect(Nav.currentRoutePath).toBe('/detail');
    expect(Nav.parameters).toEqual({ from: 'link', id: '007', name: 'a b' });
    expect(Nav.arguments).toEqual(['x']);
    expect(Get.find(DetailController).seen).toEqual({
      parameters: { from: 'link', id: '007', name: 'a b' },
      arguments: ['x'],
    });
    Nav.back();
    expect([Nav.currentRoute, Nav.parameters, Nav.arguments]).toEqual(['/home', {}, undefined]);
  });
});

describe('bindings', () => {
  // Every row starts from `/home` with `/detail` above it and must take `/detail` off the stack;
  // whichever call does so, the release runs through `leave`.
  it.each([
    { how: 'back', leave: () => Nav.back() },
    { how: 'offNamed', leave: () => void Nav.offNamed('/plain') },
    { how: 'offAllNamed', leave: () => void Nav.offAllNamed('/plain') },
    { how: 'until', leave: () => Nav.until((route) => route.name === '/home') },
    {
      how: 'offNamedUntil',
      leave: () => void Nav.offNamedUntil('/plain', (route) => route.name === '/home'),
    },
  ])('release what the route registered when it leaves by $how', ({ leave }) => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/detail');
    // Fetched before leaving, because the registry can no longer hand it out afterwards.
    const detail = Get.find(DetailController);
    leave();
    expect(Get.isRegistered(DetailController)).toBe(false);
    expect(detail.closed).toBe(true);
  });

  it('share a controller between routes of one feature; it goes with the route that created it', () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/topUp');
    const shared = Get.find(TopUpController);
    void Nav.toNamed('/manualDeposit');
    expect(Get.find(TopUpController)).toBe(shared);
    // Closes `/manualDeposit`, whose binding found the controller already registered and so did
    // not become its owner. Only the second `back`, which closes `/topUp`, releases it.
    Nav.back();
    expect(Get.find(TopUpController)).toBe(shared);
    Nav.back();
    expect(Get.isRegistered(TopUpController)).toBe(false);
    expect(shared.closed).toBe(true);
  });

  it('keep an app-wide instance that a route binding registers lazily again', () => {
    // Put outside any route's binding, so it belongs to no route scope and closing `/appWide` must
    // leave it alone.
    const appWide = Get.put(new AppWideController(), { permanent: true });
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/appWide');
    expect(Get.find(AppWideController)).toBe(appWide);
    Nav.back();
    expect(Get.find(AppWideController)).toBe(appWide);
    expect(appWide.closed).toBe(false);
  });

  it('give a route that replaces its creator a fresh controller', () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/topUp');
    const first = Get.find(TopUpController);
    // The replaced route is released before the new binding runs. In the opposite order the
    // binding would meet the old controller and then lose it.
    void Nav.offNamed('/manualDeposit');
    const second = Get.find(TopUpController);
    expect(second).not.toBe(first);
    expect([first.closed, second.closed]).toEqual([true, false]);
  });
});

describe('pop-ups over routes', () => {
  it('back closes the dialog of the top route before the route', async () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/plain');
    const dialog = Popups.showDialog(() => null);
    expect(Nav.canPop).toBe(true);
    // The dialog takes this call and its result; the route under it stays until another `back`.
    Nav.back('chosen');
    await expect(dialog.closed).resolves.toBe('chosen');
    expect(names()).toEqual(['/home', '/plain']);
  });

  it('a dialog hides under a pushed route, shows again on return and closes with its route', () => {
    void Nav.offAllNamed('/home');
    const dialog = Popups.showDialog(() => null);
    void Nav.toNamed('/plain');
    // Visibility follows the top route while openness does not: the dialog of `/home` is hidden
    // under `/plain` but still counts as open.
    expect(Popups.visible).toHaveLength(0);
    expect(Popups.isDialogOpen).toBe(true);
    Nav.back();
    expect(Popups.visible.map((entry) => entry.id)).toEqual([dialog.id]);
    void Nav.offAllNamed('/topUp');
    expect(dialog.isOpen).toBe(false);
  });

  it('until closes the dialogs of the route it stops at', () => {
    void Nav.offAllNamed('/home');
    const dialog = Popups.showDialog(() => null);
    // The first route is accepted at once, so no route closes; the dialog goes because `until`
    // finally closes the pop-ups of the route it stopped at.
    Nav.until(() => true);
    expect(dialog.isOpen).toBe(false);
  });

  // Each row gives a position in the stack of three and the names left. Position 1 closes `/plain`
  // and `/topUp`; position 0 is the first route and closes nothing; -1 stands for an id that
  // matches no entry.
  it.each([
    ['the second route', 1, ['/home']],
    ['the top route', 2, ['/home', '/plain']],
    ['the first route', 0, ['/home', '/plain', '/topUp']],
    ['a route no longer open', -1, ['/home', '/plain', '/topUp']],
  ])('closeRoute of %s closes it and those above; the sheet beneath stays', (_case, index, left) => {
    void Nav.offAllNamed('/home');
    // Owned by `/home`, which no row closes. `closeRoute` leaves the pop-ups of the uncovered
    // route alone, where `until` would close them.
    const sheet = Popups.showBottomSheet(() => null);
    void Nav.toNamed('/plain');
    void Nav.toNamed('/topUp');
    const id = index < 0 ? 'gone' : Nav.stack[index].id;
    Nav.closeRoute(id);
    expect(names()).toEqual(left);
    expect(sheet.isOpen).toBe(true);
  });
});

describe('system back and history', () => {
  it('keeps the history in step and closes a dialog, then the route, then nothing', () => {
    const history = new MemoryHistoryAdapter();
    // Attached while the stack is empty, so nothing is written yet; the first sync comes when
    // `/home` opens.
    Nav.attachHistory(history);
    void Nav.offAllNamed('/home');
    expect([history.location, history.canGoBack]).toEqual(['/home', false]);
    void Nav.toNamed('/plain', { parameters: { q: '1' } });
    expect([history.location, history.canGoBack]).toEqual(['/plain?q=1', true]);

    const onWillPop = vi.fn();
    // A pop-up that refuses still uses up the back press: its handler is told once, and neither it
    // nor the route beneath closes.
    const refusing = Popups.showDialog(() => null, { backDismissible: false, onWillPop });
    history.pressBack();
    expect(refusing.isOpen).toBe(true);
    expect(onWillPop).toHaveBeenCalledTimes(1);
    refusing.close();

    const dialog = Popups.showDialog(() => null);
    history.pressBack();
    expect(dialog.isOpen).toBe(false);
    expect(names()).toEqual(['/home', '/plain']);
    history.pressBack();
    expect(names()).toEqual(['/home']);
    expect([history.location, history.canGoBack]).toEqual(['/home', false]);
    // With only the first route left, the press changes nothing.
    history.pressBack();
    expect(names()).toEqual(['/home']);
  });

  it('lets the route will-pop handler decide, also asynchronously', async () => {
    void Nav.offAllNamed('/home');
    void Nav.toNamed('/plain');
    const route = Nav.top?.id ?? '';
    // A plain false ends the back press there, and the route stays.
    Nav.setWillPop(route, () => false);
    Nav.systemBack();
    expect(names()).toEqual(['/home', '/plain']);

    let allow: (value: boolean) => void = () => {};
    // Replaces the handler above, as a route has one at most. Keeping `resolve` in `allow` lets
    // the test choose when the answer arrives.
    Nav.setWillPop(route, () => new Promise<boolean>((resolve) => (allow = resolve)));
    Nav.systemBack();
    expect(names()).toEqual(['/home', '/plain']);
    allow(true);
    // The route closes in a promise callback after `allow`, not during the call, so the check has
    // to be repeated until it holds.
    await vi.waitFor(() => expect(names()).toEqual(['/home']));
  });

  it('stops following the history once detached', () => {
    const history = new MemoryHistoryAdapter();
    const detach = Nav.attachHistory(history);
    void Nav.offAllNamed('/home');
    // Ends both directions: later stack changes no longer reach the adapter, whose location stays
    // `/home`, and its back presses no longer reach the navigator.
    detach();
    void Nav.toNamed('/plain');
    history.pressBack();
    expect(history.location).toBe('/home');
    expect(names()).toEqual(['/home', '/plain']);
  });
});
