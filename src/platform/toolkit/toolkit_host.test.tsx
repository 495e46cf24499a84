// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from './navigator';
import { Popups, showBottomSheet, showDialog, showSnackBar } from './popup_hosts';
import { Get } from './registry';
import { ToolkitHost } from './toolkit_host';
import { useWillPop } from './navigator_view';
import { useController } from './use_controller';
import { lazyScreen } from './lazy_screen';

/**
 * The smallest controller that can show a re-render. The /counter binding registers a factory for
 * it, CounterScreen draws its count, and the tests read the same instance back through Get. It
 * starts at 0, which is why the freshly opened route reads "count 0".
 */
class CounterController {
  count = 0;
  constructor() {
    // Without this, assigning count would change the value but tell no observer, and CounterScreen
    // would go on showing the old number.
    makeObservable(this, { count: observable });
  }
}

const HomeScreen = () => <p>home screen</p>;
/**
 * Counts how often GuardedScreen was asked, and is not set back between tests. The test that
 * expects 1 and then 2 therefore relies on no earlier test having triggered the question;
 * Nav.back() in the framed test leaves it at 0.
 */
let backAttempts = 0;
function GuardedScreen() {
  // Refuses the first request and agrees to the second: the count becomes 1 and 1 > 1 is false,
  // then it becomes 2 and 2 > 1 is true.
  useWillPop(() => {
    backAttempts += 1;
    return backAttempts > 1;
  });
  return <p>guarded screen</p>;
}
function RefusingScreen() {
  useWillPop(() => false);
  return <p>refusing screen</p>;
}
/**
 * The observer wrapper subscribes the drawing to count, while useController looks the controller
 * up once for each mounted screen.
 */
const CounterScreen = observer(function CounterScreen() {
  const controller = useController(CounterController);
  return <p>count {controller.count}</p>;
});

beforeEach(() => {
  Nav.setPages([
    { name: '/home', screen: HomeScreen },
    { name: '/guarded', screen: GuardedScreen },
    // Its code arrives after the route opens, so React draws it at a lower priority, running its
    // effects in a later task.
    { name: '/refusing', screen: lazyScreen(() => Promise.resolve(RefusingScreen)) },
    { name: '/framed', screen: () => <iframe title="partner page" />, keptWhenCovered: true },
    {
      name: '/counter',
      screen: CounterScreen,
      // Records only the factory. The controller is built by the first Get.find, which here
      // happens while CounterScreen draws.
      binding: () => Get.lazyPut(CounterController, () => new CounterController()),
    },
  ]);
});

afterEach(() => {
  // The order matters: the tree is unmounted first, so resetting the routes and pop-ups redraws no
  // screen, and the registry closes its controllers last, when no mounted screen holds one.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  Get.reset();
});

describe('ToolkitHost in the browser', () => {
  it('a screen that refuses the system back refuses it from its first drawing on', async () => {
    // The flag is global, so its earlier value is kept and put back in the finally block;
    // otherwise a failed expectation here would leave the later tests running outside act.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Outside act, as in a browser, where a back press can come between the drawing and the effects.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      render(<ToolkitHost />);
      void Nav.offAllNamed('/home');
      await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
      // A mutation observer's callback runs as a microtask right after the DOM changes, before any
      // later task. That puts the back press between the drawing and effects that wait for their
      // own task. It must be watching before the route opens, or the drawing could be missed.
      const pressedOnDrawing = new Promise<void>((resolve) => {
        const watcher = new MutationObserver(() => {
          // Earlier changes to the body, before the lazy screen's text is there, must not trigger
          // the press.
          if (screen.queryByText('refusing screen') === null) return;
          // Stops watching before the press, so changes that the press itself causes cannot press
          // back a second time.
          watcher.disconnect();
          Nav.systemBack();
          resolve();
        });
        watcher.observe(document.body, { childList: true, subtree: true });
      });
      void Nav.toNamed('/refusing');
      await pressedOnDrawing;
      // Lets one more task pass, so a route that closed slightly late would be noticed by the
      // checks below.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(Nav.currentRoutePath).toBe('/refusing');
      expect(screen.getByText('refusing screen')).toBeTruthy();
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('the browser back closes the open dialog first, then the route', async () => {
    render(<ToolkitHost />);
    act(() => {
      void Nav.offAllNamed('/home');
      void Nav.toNamed('/counter', { parameters: { id: '1' } });
    });
    expect(screen.getByText('count 0')).toBeTruthy();
    // The parameters travel in the hash as a query: the id '1' gives ?id=1 after the route's name.
    expect(window.location.hash).toBe('#/counter?id=1');

    act(() => {
      showDialog((handle) => <button onClick={() => handle.close()}>dialog body</button>);
    });
    expect(screen.getByRole('dialog').textContent).toBe('dialog body');

    // The browser answers history.back() in a later task, so the result has to be waited for.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('count 0')).toBeTruthy();

    act(() => window.history.back());
    await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
    // The route's controller must leave the registry along with the route, or the next opening
    // would find the old instance with its old count.
    expect(Get.isRegistered(CounterController)).toBe(false);
    expect(window.location.hash).toBe('#/home');
  });

  it('keeps a route kept when covered drawn, hidden and inert, under the routes opened over it', () => {
    render(<ToolkitHost history={null} />);
    act(() => void Nav.offAllNamed('/home'));
    act(() => void Nav.toNamed('/framed'));
    // Held as an element, not looked up again, so the later comparison can tell the kept frame
    // from a newly created one with the same title.
    const frame = screen.getByTitle('partner page');

    act(() => void Nav.toNamed('/guarded'));
    // /home has no keptWhenCovered, so it is taken out of the document, while the framed route
    // below /guarded stays in it.
    expect(screen.queryByText('home screen')).toBeNull();
    expect(screen.getByText('guarded screen')).toBeTruthy();
    // Inertness and visibility are set on the route's wrapper, not on the frame itself.
    const covered = frame.closest('[data-route]')!;
    expect([
      frame.isConnected,
      covered.hasAttribute('inert'),
      (covered as HTMLElement).style.visibility,
    ]).toEqual([true, true, 'hidden']);

    act(() => Nav.back());
    // The same element, never moved, so its page is not loaded again.
    expect(screen.getByTitle('partner page')).toBe(frame);
    expect(frame.closest('[data-route]')!.hasAttribute('inert')).toBe(false);
    // Being kept applies only to a covered route; closing the route itself removes its frame.
    act(() => Nav.back());
    expect(screen.queryByTitle('partner page')).toBeNull();
  });

  it('asks the screen whether the browser back may close its route', async () => {
    render(<ToolkitHost />);
    act(() => {
      void Nav.offAllNamed('/home');
      void Nav.toNamed('/guarded');
    });
    act(() => window.history.back());
    // Waits for the question itself. Checking the screen straight away would pass even before the
    // back press had arrived.
    await waitFor(() => expect(backAttempts).toBe(1));
    expect(screen.getByText('guarded screen')).toBeTruthy();
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByText('home screen')).toBeTruthy());
    expect(backAttempts).toBe(2);
  });

  it('shows the screen with its controller state and re-renders on change', () => {
    render(<ToolkitHost history={null} />);
    act(() => void Nav.offAllNamed('/counter'));
    // Gives the very instance the screen draws, since the registry stores what the factory built
    // at the first lookup.
    const controller = Get.find(CounterController);
    act(() => {
      runInAction(() => {
        controller.count = 5;
      });
    });
    expect(screen.getByText('count 5')).toBeTruthy();
  });

  it('closes a dialog by barrier tap or Escape only when allowed, and shows sheets and snack bars', () => {
    render(<ToolkitHost history={null} />);
    act(() => void Nav.offAllNamed('/home'));

    act(() => void showDialog(() => <p>locked</p>, { barrierDismissible: false, backDismissible: false }));
    // The barrier is drawn even for a locked dialog; it just does not close it.
    fireEvent.click(screen.getByTestId('popup-barrier'));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.getByText('locked')).toBeTruthy();
    // Clears the locked dialog, because getByTestId throws when it finds more than one barrier and
    // the tap further down needs exactly one.
    act(() => void Popups.closeAll());

    act(() => void showBottomSheet(() => <p>sheet</p>));
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByText('sheet')).toBeNull();

    act(() => void showDialog(() => <p>open</p>));
    act(() => void showSnackBar(() => <span>saved</span>, { position: 'bottom', duration: 0 }));
    expect(screen.getByRole('status').textContent).toBe('saved');
    fireEvent.click(screen.getByTestId('popup-barrier'));
    expect(screen.queryByText('open')).toBeNull();
    // The tap closes the dialog alone; a snack bar showing at the same time is left standing.
    expect(screen.getByText('saved')).toBeTruthy();
  });
});
