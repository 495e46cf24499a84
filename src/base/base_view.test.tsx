// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../platform/toolkit/registry';
import { BaseController, State } from './base_controller';
import { BaseView, ScrollViewBody, useScrollControllerRef } from './base_view';

class PageController extends BaseController {
  /**
   * Deliberately a plain field, not a MobX observable: changing it alone redraws nothing, so a
   * redraw has to come from update().
   */
  label = 'first';
  asked = 0;

  override onConnectivityStatus(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override onLoadMore(): void {
    // Returns no promise and leaves isLoadMore set, so after one request the listener would not
    // ask again.
    this.asked += 1;
  }
}

function registered(setUp?: (controller: PageController) => void): PageController {
  const controller = new PageController();
  // Runs before registration, so that settings which onInit reads, such as enableScrollController,
  // are already in place when the controller starts.
  setUp?.(controller);
  return Get.put(controller);
}

afterEach(() => {
  // Screens are unmounted before the registry is emptied, so none is still mounted when its
  // controller goes away.
  cleanup();
  Get.reset();
});

describe('ScrollViewBody', () => {
  it('swallows every tap while the controller is LOADING, and lets them through again after', async () => {
    const user = userEvent.setup();
    const controller = new PageController();
    const tapped = vi.fn();
    runInAction(() => (controller.state = State.LOADING));
    render(
      <ScrollViewBody controller={controller}>
        <button onClick={tapped}>Pay</button>
      </ScrollViewBody>,
    );
    // jsdom has no layout or hit testing, so the click is dispatched at the button itself. An
    // element merely lying on top would not stop it; the view has to intercept the event.
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.getByTestId('touch-barrier')).toBeTruthy();

    // The screen is mounted by now, so the state change goes through act to have the re-render
    // applied before the barrier is looked up.
    act(() => {
      runInAction(() => (controller.state = State.OK));
    });
    expect(screen.queryByTestId('touch-barrier')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pay' }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, the asset image, the network image, the list colour, the expected
  // background colour and which image should appear. The asset wins over the network image, and
  // the text 'null' counts as no asset. An image also overrides the list colour: '#ff0000' gives
  // black beside a network image but rgb(255, 0, 0) alone.
  it.each([
    [
      'both images',
      'assets/images/receipt_background.png',
      'https://cdn.test/a.png',
      undefined,
      'rgb(0, 0, 0)',
      'asset',
    ],
    ['a network image', undefined, 'https://cdn.test/a.png', '#ff0000', 'rgb(0, 0, 0)', 'network'],
    [
      'an empty asset and a network image',
      'null',
      'https://cdn.test/a.png',
      undefined,
      'rgb(0, 0, 0)',
      'network',
    ],
    ['a list colour', undefined, undefined, '#ff0000', 'rgb(255, 0, 0)', 'none'],
    ['nothing', undefined, undefined, undefined, 'rgb(234, 244, 255)', 'none'],
  ])(
    'with %s decorates the page',
    (_case, backgroundImage, backgroundNetworkImage, listBg, colour, image) => {
      render(
        <ScrollViewBody
          controller={new PageController()}
          backgroundImage={backgroundImage}
          backgroundNetworkImage={backgroundNetworkImage}
          listBg={listBg}
        />,
      );
      const decoration = screen.getByTestId('page-decoration');
      expect(decoration.style.backgroundColor).toBe(colour);
      const asset = decoration.querySelector('[data-asset]');
      const network = decoration.querySelector('img');
      // Both image kinds are checked in each case, so the one that lost must be absent: with both
      // given, the asset is found and no img element exists.
      expect(asset === null ? null : asset.getAttribute('data-asset')).toBe(
        image === 'asset' ? backgroundImage : null,
      );
      expect(network === null ? null : network.getAttribute('src')).toBe(
        image === 'network' ? backgroundNetworkImage : null,
      );
    },
  );

  it('takes the focus away on a tap on the page, not on a tap into a field', () => {
    render(
      <ScrollViewBody controller={new PageController()}>
        <input aria-label="amount" />
        <p>Terms</p>
      </ScrollViewBody>,
    );
    const field = screen.getByRole('textbox', { name: 'amount' });
    field.focus();
    // fireEvent sends only the click and moves no focus by itself, so a loss of focus here can
    // only come from the view. A detail of 1 marks a single pointer click; left out, it would be
    // 0, as for a click made by keyboard.
    fireEvent.click(field, { detail: 1 });
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByText('Terms'), { detail: 1 });
    expect(document.activeElement).not.toBe(field);
  });
});

describe('pull to refresh', () => {
  // Drags down from y = 10 in two moves, so a distance of 200 passes through 110 and ends at 210
  // before the release.
  function pull(distance: number): void {
    const target = screen.getByText('content');
    fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientY: 10, pointerId: 1 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 10 + distance / 2, pointerId: 1 });
    fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 10 + distance, pointerId: 1 });
    fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 10 + distance, pointerId: 1 });
  }

  function refreshing(): string | undefined {
    return screen.getByTestId('refresh-indicator').dataset.refreshing;
  }

  it('runs onRefresh on a long pull and shows its progress until it has finished, even when it fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced each time onRefresh is called, so it settles the latest refresh; before the first
    // call it does nothing.
    let finish: (ok: boolean) => void = () => undefined;
    const onRefresh = vi.fn(
      () =>
        new Promise<void>(
          (resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('offline')))),
        ),
    );
    render(
      <ScrollViewBody controller={new PageController()} onRefresh={onRefresh}>
        <p>content</p>
      </ScrollViewBody>,
    );
    // Moves from 10 to 50, which is too short to trigger a refresh.
    pull(40);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(200);
    // Lets pending promise callbacks and the resulting state updates be applied before the
    // indicator is read.
    await act(async () => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(refreshing()).toBe('true');
    // A second long pull during a running refresh is ignored, so the call count stays at 1.
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // A rejected refresh is logged once and still ends the progress display. The next pull then
    // starts a second refresh, which shows that the failure did not leave the view stuck.
    await act(async () => finish(false));
    expect(refreshing()).toBe('false');
    expect(logged).toHaveBeenCalledTimes(1);

    pull(200);
    await act(async () => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    expect(refreshing()).toBe('false');
  });
});

describe('BaseView', () => {
  const LabelScreen = BaseView(PageController, function LabelScreen({ controller }) {
    return <p>{controller.label}</p>;
  });

  it('draws again after every change announcement of its registered controller', () => {
    const controller = registered();
    render(<LabelScreen />);
    expect(screen.getByText('first')).toBeTruthy();
    act(() => {
      controller.label = 'second';
      // Bumps the observable revision, which is what makes the screen draw again and pick up the
      // new label.
      controller.update();
    });
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('fails when its controller type is not registered', () => {
    // React reports errors thrown while rendering through console.error, so the expected failure
    // is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<LabelScreen />)).toThrow();
  });

  it('feeds the scrolling element of a paged list to the paging listener', () => {
    const controller = registered((created) => {
      // Without this flag, reading scrollController during the render below would throw.
      created.enableScrollController = true;
      created.lastPage = 3;
    });
    const ListScreen = BaseView(PageController, function ListScreen({ controller: paged }) {
      return <div data-testid="list" ref={useScrollControllerRef(paged.scrollController)} />;
    });
    render(<ListScreen />);
    const list = screen.getByTestId('list');
    // jsdom computes no layout and reports 0 for these sizes, so they are defined by hand before
    // the first scroll event. The greatest scroll offset becomes 1500 - 500 = 1000: a scrollTop of
    // 400 is mid-list and asks for nothing, while 1000 is the end and asks once.
    Object.defineProperty(list, 'scrollHeight', { value: 1500 });
    Object.defineProperty(list, 'clientHeight', { value: 500 });
    list.scrollTop = 400;
    fireEvent.scroll(list);
    expect(controller.asked).toBe(0);
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(controller.asked).toBe(1);
  });
});
