/*
 * Exercises how scroll positions turn into next-page requests on a paged controller. Tests start a
 * controller, feed it offsets and compare the record of pages asked for. The base listener sets
 * isLoadMore and calls the overridden load, which then waits on a promise until the test settles
 * it, so the state in flight can be inspected. Start-up is held offline, so scrolling alone drives
 * the loads.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../test_support/waits';
import { BaseController } from './base_controller';

/** A paged list whose next page arrives when the test says so. */
class PagedController extends BaseController {
  asked: number[] = [];
  private arrive: ((ok: boolean) => void) | null = null;

  constructor(page: number, lastPage: number) {
    super();
    // Has to be true before onInit runs, because onInit creates the scroll controller and attaches
    // the listener only then.
    this.enableScrollController = true;
    this.page = page;
    this.lastPage = lastPage;
    makeObservable(this, { asked: observable });
  }

  override onConnectivityStatus(): Promise<boolean> {
    // Reporting no connection keeps onInit from scheduling onReady.
    return Promise.resolve(false);
  }

  override async onLoadMore(): Promise<void> {
    this.update();
    // The listener sets the flag before it calls this method, so a call made without it announces
    // a change but records no page.
    if (!this.isLoadMore) return;
    const page = this.page + 1;
    runInAction(() => this.asked.push(page));
    // The executor runs synchronously, so the request is recorded and arrive is set by the time
    // scrollTo returns.
    const ok = await new Promise<boolean>((resolve) => (this.arrive = resolve));
    // Thrown before page and isLoadMore change, which leaves clearing the flag to the listener's
    // finally step.
    if (!ok) throw new Error('page not loaded');
    runInAction(() => {
      this.page = page;
      this.isLoadMore = false;
    });
    this.update();
  }

  /** Lets the page in flight arrive (or fail) and waits for its handling to finish. */
  async settle(ok = true): Promise<void> {
    this.arrive?.(ok);
    this.arrive = null;
    // Both the rest of onLoadMore and the listener's catch and finally steps run as promise
    // callbacks, so assertions must wait for them.
    await flushPromises();
  }

  scrollTo(offset: number, maxScrollExtent = 1000): void {
    this.scrollController.updatePosition(offset, maxScrollExtent);
  }
}

function started(page: number, lastPage: number): PagedController {
  const controller = new PagedController(page, lastPage);
  controller.onInit();
  return controller;
}

describe('the paging scroll listener', () => {
  it('never asks for more on a list of one page, however far it is scrolled', () => {
    const controller = started(1, 1);
    for (const offset of [500, 1000, 1400]) controller.scrollTo(offset);
    expect(controller.asked).toEqual([]);
    expect(controller.isLoadMore).toBe(false);
  });

  it('at the end of page 2 of 3 asks once for page 3, nothing while it loads and nothing after it came', async () => {
    const controller = started(2, 3);
    // No await separates these scrolls, so the flag set by the first request is still up for the
    // rest. Once the page arrives, page 3 equals lastPage and the end of the list asks for
    // nothing.
    controller.scrollTo(999.5);
    controller.scrollTo(1000);
    controller.scrollTo(1000);
    expect(controller.asked).toEqual([3]);
    expect(controller.isLoadMore).toBe(true);
    await controller.settle();
    expect([controller.page, controller.isLoadMore]).toEqual([3, false]);
    controller.scrollTo(1000);
    expect(controller.asked).toEqual([3]);
  });

  it('waits until the list is scrolled to its end', () => {
    const controller = started(1, 3);
    controller.scrollTo(990);
    expect(controller.asked).toEqual([]);
    controller.scrollTo(1000);
    expect(controller.asked).toEqual([2]);
  });

  it('asks again on the next scroll after a next page failed to load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = started(1, 3);
    controller.scrollTo(1000);
    await controller.settle(false);
    expect([controller.page, controller.isLoadMore]).toEqual([1, false]);
    controller.scrollTo(1000);
    // The failed load left page at 1, so the second request is again for 1 + 1 = 2.
    expect(controller.asked).toEqual([2, 2]);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('announces a change when it asks', () => {
    const controller = started(1, 2);
    const before = controller.revision;
    controller.scrollTo(1000);
    expect(controller.revision).toBeGreaterThan(before);
  });
});

describe('scrollController', () => {
  it('exists only when enabled before the base init, and stops listening when the controller closes', () => {
    const plain = new BaseController();
    plain.onInit();
    expect(() => plain.scrollController).toThrow(/enableScrollController/);

    const controller = started(1, 3);
    controller.onClose();
    // The getter still returns the disposed scroll controller, so this does not throw. With page 1
    // of 3, a listener still attached would have asked for page 2.
    controller.scrollTo(1000);
    expect(controller.asked).toEqual([]);
  });
});
