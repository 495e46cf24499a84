import {
  action,
  compareStructural,
  computed,
  makeObservable,
  observable,
  observableShallow,
  reaction,
} from 'mobx';
import type { ComponentType } from 'react';
import type { RouteBinding } from './bindings';
import type { HistoryAdapter } from './history_adapter';
import { Popups } from './popup_hosts';
import { Get } from './registry';

export interface RoutePage {
  /** The route name, starting with "/". */
  name: string;
  /** The screen shown for the route (a component, or a function that builds the screen). */
  screen: ComponentType;
  /** Registers the controllers the screen looks up; they are released with the route. */
  binding?: RouteBinding;
  /**
   * The screen stays drawn, out of sight, while routes are opened over it, so that it is found as
   * it was; for a screen whose state lives in what it shows (a web page in a frame).
   */
  keptWhenCovered?: boolean;
}

export interface RouteEntry {
  readonly id: string;
  /** The name of the page shown (the unknown-route page's name for a name not in the table). */
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  readonly arguments: unknown;
  readonly page: RoutePage;
}

export interface NavigateOptions {
  /** Text pairs the opened controller reads; shown after "?" in the current route. */
  parameters?: Record<string, string>;
  arguments?: unknown;
}

export interface ToNamedOptions extends NavigateOptions {
  /** Ignore the request when the same route with the same parameters is on top (default true). */
  preventDuplicates?: boolean;
}

export type RoutePredicate = (route: RouteEntry) => boolean;

/** Answers whether the system back may close the route (true) or was handled otherwise. */
export type WillPopHandler = () => boolean | Promise<boolean>;

interface Target {
  page: RoutePage;
  parameters: Record<string, string>;
  arguments: unknown;
}

function routeText(name: string, parameters: Readonly<Record<string, string>>): string {
  const query = new URLSearchParams(parameters).toString();
  return query === '' ? name : `${name}?${query}`;
}

/**
 * The named-route navigator: a stack of routes, each opened by name. Opening a route runs its
 * binding inside a registry scope named after the route, and what that binding registered is
 * released when the route leaves the stack, however it leaves.
 */
export class RouteNavigator {
  stack: RouteEntry[] = [];

  private readonly pages = new Map<string, RoutePage>();
  private unknownRoute: ((name: string) => RoutePage) | undefined;
  private bindingFailed: ((route: string, error: unknown) => void) | undefined;
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly willPop = new Map<string, WillPopHandler>();
  /** Routes whose binding is still on its way, each with a promise settled once it has run. */
  private readonly pendingBindings = observable.map<string, Promise<void>>([], { deep: false });
  private history: HistoryAdapter | undefined;
  private stopHistory: (() => void) | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<RouteNavigator, 'pop' | 'push' | 'leave'>(this, {
      stack: observableShallow,
      top: computed,
      currentRoute: computed,
      currentRoutePath: computed,
      previousRoute: computed,
      parameters: computed,
      arguments: computed,
      canPop: computed,
      pop: action,
      push: action,
      leave: action,
      back: action,
      until: action,
      closeRoute: action,
      reset: action,
    });
    Popups.attachRouteSource(() => this.top?.id);
  }

  setPages(pages: readonly RoutePage[]): void {
    this.pages.clear();
    for (const page of pages) this.pages.set(page.name, page);
  }

  /** The page opened for a name that is not in the table. */
  setUnknownRoute(resolver: (name: string) => RoutePage): void {
    this.unknownRoute = resolver;
  }

  /** Told when a route closes because its code could not be fetched, so that the member hears of it. */
  setBindingFailedHandler(handler: ((route: string, error: unknown) => void) | undefined): void {
    this.bindingFailed = handler;
  }

  get top(): RouteEntry | undefined {
    return this.stack.at(-1);
  }

  /** The top route's name, followed by "?" and its parameters when it has any. */
  get currentRoute(): string {
    const top = this.top;
    return top === undefined ? '' : routeText(top.name, top.parameters);
  }

  /** The top route's name without parameters. */
  get currentRoutePath(): string {
    return this.top?.name ?? '';
  }

  /** The route below the top one, written like `currentRoute`; empty when there is none. */
  get previousRoute(): string {
    const below = this.stack.at(-2);
    return below === undefined ? '' : routeText(below.name, below.parameters);
  }

  get parameters(): Readonly<Record<string, string>> {
    return this.top?.parameters ?? {};
  }

  get arguments(): unknown {
    return this.top?.arguments;
  }

  /** Whether `back` closes something: a shown dialog or sheet, or a route above the first. */
  get canPop(): boolean {
    return this.stack.length > 1 || Popups.topModal !== undefined;
  }

  /** Opens `name` on top. Resolves with the result given to the `back` that closes it. */
  toNamed = (name: string, options: ToNamedOptions = {}): Promise<unknown> => {
    return this.open(name, options, (target) => {
      const duplicate =
        options.preventDuplicates !== false &&
        routeText(target.page.name, target.parameters) === this.currentRoute;
      return duplicate ? 'ignore' : [];
    });
  };

  /** Replaces the top route with `name`. */
  offNamed = (name: string, options: NavigateOptions = {}): Promise<unknown> => {
    return this.open(name, options, () => {
      const top = this.pop();
      return top === undefined ? [] : [top];
    });
  };

  /** Clears the stack and opens `name`. */
  offAllNamed = (name: string, options: NavigateOptions = {}): Promise<unknown> => {
    return this.open(name, options, () => this.popWhile(() => true));
  };

  /** Removes routes from the top until `predicate` accepts the top one, then opens `name`. */
  offNamedUntil = (
    name: string,
    predicate: RoutePredicate,
    options: NavigateOptions = {},
  ): Promise<unknown> => {
    return this.open(name, options, () => {
      const removed = this.popWhile((top) => !predicate(top));
      this.closePopupsOfTop();
      return removed;
    });
  };

  /**
   * Closes the shown dialog or sheet, else the top route, handing `result` to whoever opened it.
   * The first route is never closed.
   */
  back = (result?: unknown): void => {
    const popup = Popups.topModal;
    if (popup !== undefined) {
      popup.handle.close(result);
      return;
    }
    if (this.stack.length <= 1) return;
    const top = this.pop();
    if (top !== undefined) this.leave(top, result);
  };

  /** Closes routes until `predicate` accepts the top one (never the first route). */
  until = (predicate: RoutePredicate): void => {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) {
      const top = this.pop();
      if (top !== undefined) removed.push(top);
    }
    for (const entry of removed) this.leave(entry, undefined);
    this.closePopupsOfTop();
  };

  /**
   * Closes route `id` with every route above it. The route beneath is shown as it was, with its
   * dialogs and sheets, as after `back`; an unknown id or the first route closes nothing.
   */
  closeRoute = (id: string): void => {
    const at = this.stack.findIndex((entry) => entry.id === id);
    if (at <= 0) return;
    for (const entry of this.popWhile(() => this.stack.length > at)) this.leave(entry, undefined);
  };

  /**
   * The system back (the browser's back button): a shown dialog or sheet takes it first; then the
   * top route's will-pop handler decides; else the top route closes when it is not the first.
   */
  systemBack = (): void => {
    if (Popups.handleBack()) return;
    const top = this.top;
    if (top === undefined) return;
    const handler = this.willPop.get(top.id);
    if (handler === undefined) {
      this.back();
      return;
    }
    const answer = handler();
    if (answer === true) {
      this.back();
    } else if (answer instanceof Promise) {
      void answer
        .then((allowed) => {
          if (allowed && this.top === top) this.back();
        })
        .catch((error: unknown) => console.error('back handler failed', error))
        .finally(() => this.syncHistory());
    }
  };

  /** Installs (or with undefined removes) the system-back handler of route `routeId`. */
  setWillPop(routeId: string, handler: WillPopHandler | undefined): void {
    if (handler === undefined) this.willPop.delete(routeId);
    else this.willPop.set(routeId, handler);
  }

  /** Keeps `adapter` in step with the stack and turns its back presses into `systemBack`. */
  attachHistory(adapter: HistoryAdapter): () => void {
    this.stopHistory?.();
    this.history = adapter;
    const stopListening = adapter.listen(() => {
      this.systemBack();
      this.syncHistory();
    });
    const stopReaction = reaction(
      () => [this.currentRoute, this.canPop] as const,
      () => this.syncHistory(),
      { fireImmediately: true, equals: compareStructural },
    );
    const stop = (): void => {
      stopListening();
      stopReaction();
      if (this.history === adapter) {
        this.history = undefined;
        this.stopHistory = undefined;
      }
    };
    this.stopHistory = stop;
    return stop;
  }

  /** Empties the stack (releasing every route), the table and the history link (test isolation). */
  reset(): void {
    this.stopHistory?.();
    for (const entry of this.popWhile(() => true)) this.leave(entry, undefined);
    this.pages.clear();
    this.unknownRoute = undefined;
    this.willPop.clear();
  }

  private syncHistory(): void {
    if (this.history !== undefined && this.top !== undefined) {
      this.history.sync(this.currentRoute, this.canPop);
    }
  }

  /**
   * Resolves `name`, lets `removeFirst` take routes off the stack (or ignore the request), then
   * pushes the new route and runs its binding. The removed routes are released before the binding
   * runs, so a route that replaces another of its feature gets fresh controllers.
   */
  private open(
    name: string,
    options: NavigateOptions,
    removeFirst: (target: Target) => RouteEntry[] | 'ignore',
  ): Promise<unknown> {
    try {
      const target = this.target(name, options);
      return action(() => {
        const removed = removeFirst(target);
        if (removed === 'ignore') return Promise.resolve(undefined);
        for (const entry of removed) this.leave(entry, undefined);
        return this.push(target);
      })();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private target(name: string, options: NavigateOptions): Target {
    const mark = name.indexOf('?');
    const path = mark < 0 ? name : name.slice(0, mark);
    const fromName = mark < 0 ? {} : Object.fromEntries(new URLSearchParams(name.slice(mark + 1)));
    const page = this.pages.get(path) ?? this.unknownRoute?.(path);
    if (page === undefined) throw new Error(`no page for route ${path} and no unknown-route page`);
    return {
      page,
      parameters: { ...fromName, ...options.parameters },
      arguments: options.arguments,
    };
  }

  private push(target: Target): Promise<unknown> {
    const entry: RouteEntry = Object.freeze({
      id: `route-${this.nextId++}`,
      name: target.page.name,
      parameters: Object.freeze({ ...target.parameters }),
      arguments: target.arguments,
      page: target.page,
    });
    const result = new Promise<unknown>((resolve) => this.results.set(entry.id, resolve));
    // On the stack first, so that a controller started by the binding reads this route's parameters.
    this.stack.push(entry);
    const binding = target.page.binding;
    const ready = typeof binding === 'function' ? binding : binding?.loaded;
    if (ready !== undefined) {
      try {
        Get.runInScope(entry.id, ready);
      } catch (error) {
        this.stack.pop();
        this.leave(entry, undefined);
        throw error;
      }
    } else if (binding !== undefined && typeof binding !== 'function') {
      // Set before the binding can settle: `bindLater` awaits the module first.
      this.pendingBindings.set(entry.id, this.bindLater(entry, binding.load()));
    }
    return result;
  }

  /**
   * Runs a binding that is still on its way once it arrives, if its route is still open. A route
   * whose binding cannot be had leaves the stack, since its screen could not find its controllers.
   */
  private async bindLater(entry: RouteEntry, loading: Promise<() => void>): Promise<void> {
    try {
      const binding = await loading;
      if (this.stack.includes(entry)) Get.runInScope(entry.id, binding);
    } catch (error) {
      console.error(`route ${entry.name} not opened: its controllers could not be loaded`, error);
      action(() => {
        const at = this.stack.indexOf(entry);
        if (at < 0) return;
        this.stack.splice(at, 1);
        this.leave(entry, undefined);
      })();
      this.syncHistory();
      this.bindingFailed?.(entry.name, error);
    } finally {
      action(() => this.pendingBindings.delete(entry.id))();
    }
  }

  /** Settles once the binding of route `id` has run; undefined when it already has. */
  bindingReady(id: string): Promise<void> | undefined {
    return this.pendingBindings.get(id);
  }

  private pop(): RouteEntry | undefined {
    return this.stack.pop();
  }

  private popWhile(test: (top: RouteEntry) => boolean): RouteEntry[] {
    const removed: RouteEntry[] = [];
    while (this.stack.length > 0 && test(this.stack[this.stack.length - 1])) {
      const top = this.pop();
      if (top !== undefined) removed.push(top);
    }
    return removed;
  }

  private closePopupsOfTop(): void {
    const top = this.top;
    if (top !== undefined) Popups.closeOwnedBy(top.id);
  }

  /** A route left the stack: its pop-ups close, its controllers go, its opener gets `result`. */
  private leave(entry: RouteEntry, result: unknown): void {
    this.willPop.delete(entry.id);
    Popups.closeOwnedBy(entry.id);
    Get.releaseScope(entry.id);
    const resolve = this.results.get(entry.id);
    this.results.delete(entry.id);
    resolve?.(result);
  }
}

export const Nav = new RouteNavigator();
