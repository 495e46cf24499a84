/** A class used as a registry key; instances are looked up by their exact class. */
export type Constructor<T> = abstract new (...args: never[]) => T;

export interface RegisterOptions {
  /** Kept through route releases; only a forced delete removes it. */
  permanent?: boolean;
}

interface Lifecycle {
  onInit?: () => unknown;
  onClose?: () => unknown;
}

interface Entry {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  /** The scope (route) whose binding registered this entry; released with it. */
  scope?: string;
}

function typeName(type: Constructor<unknown>): string {
  return type.name || 'anonymous class';
}

function runClose(instance: object | undefined): void {
  if (instance === undefined) return;
  const close = (instance as Lifecycle).onClose;
  if (typeof close === 'function') close.call(instance);
}

/**
 * The dependency registry: one instance per class. A registration that already exists always
 * wins over a newer one, so app-wide controllers survive the lazy registrations of route bindings.
 */
export class Registry {
  private readonly entries = new Map<Constructor<unknown>, Entry>();
  private currentScope: string | undefined;

  /**
   * Registers `instance` under its class and starts it (`onInit`) when the class is not yet
   * registered. Otherwise the registered one stays, `instance` is dropped without being started,
   * and the registered one is returned.
   */
  put<T extends object>(instance: T, options: RegisterOptions = {}): T {
    const type = instance.constructor as Constructor<T>;
    if (!this.entries.has(type)) {
      this.entries.set(type, {
        instance,
        permanent: options.permanent === true,
        scope: this.currentScope,
      });
      this.start(instance);
      return instance;
    }
    return this.find(type);
  }

  /** Registers the instance that `builder` resolves to, once it has finished its own set-up. */
  async putAsync<T extends object>(builder: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    return this.put(await builder(), options);
  }

  /** Records a factory that builds the instance at its first lookup; ignored when registered. */
  lazyPut<T extends object>(type: Constructor<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      factory,
      permanent: options.permanent === true,
      scope: this.currentScope,
    });
  }

  /** The registered instance of `type`, built (and started) from its factory on first lookup. */
  find<T extends object>(type: Constructor<T>): T {
    const entry = this.entries.get(type);
    if (entry === undefined) {
      throw new Error(`${typeName(type)} is not registered: put it or register it lazily first`);
    }
    if (entry.instance === undefined) {
      const factory = entry.factory as () => T;
      const instance = factory();
      // Stored before onInit so that an onInit that looks itself up finds this instance.
      entry.instance = instance;
      entry.factory = undefined;
      this.start(instance);
    }
    return entry.instance as T;
  }

  isRegistered(type: Constructor<unknown>): boolean {
    return this.entries.has(type);
  }

  /**
   * Removes `type` and runs the instance's `onClose`. A permanent entry stays unless `force`.
   * Answers whether the entry was removed.
   */
  delete(type: Constructor<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (entry === undefined) return false;
    if (entry.permanent && options.force !== true) return false;
    this.entries.delete(type);
    runClose(entry.instance);
    return true;
  }

  /**
   * Runs `work` (a route's binding) so that every type it newly registers belongs to `scopeId`,
   * also a lazy one that is only built later.
   */
  runInScope<T>(scopeId: string, work: () => T): T {
    const outer = this.currentScope;
    this.currentScope = scopeId;
    try {
      return work();
    } finally {
      this.currentScope = outer;
    }
  }

  /** Removes the non-permanent entries that `scopeId` registered (its route left the stack). */
  releaseScope(scopeId: string): void {
    const owned = [...this.entries].filter(([, entry]) => entry.scope === scopeId && !entry.permanent);
    for (const [type, entry] of owned) {
      if (this.entries.get(type) !== entry) continue;
      this.entries.delete(type);
      try {
        runClose(entry.instance);
      } catch (error) {
        // One failing close step must not keep the route's other controllers alive.
        console.error(`close step of ${typeName(type)} failed`, error);
      }
    }
  }

  /** Empties the registry, closing every built instance (test isolation). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    this.currentScope = undefined;
    for (const entry of all) {
      try {
        runClose(entry.instance);
      } catch {
        // A broken close step of one test's controller must not break the next test.
      }
    }
  }

  private start(instance: object): void {
    const init = (instance as Lifecycle).onInit;
    if (typeof init !== 'function') return;
    const started = init.call(instance);
    if (started instanceof Promise) {
      started.catch((error: unknown) => {
        console.error(`start of ${instance.constructor.name} failed`, error);
      });
    }
  }
}

export const Get = new Registry();
