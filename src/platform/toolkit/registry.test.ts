/*
 * Pins down the contract of the `Get` registry: one entry per class, registered ready-made or
 * through a factory, started with `onInit` and ended with `onClose`. The small classes below count
 * those calls, so a test can tell an instance that was started from one that was merely
 * constructed. Later groups cover deletion, with its permanent and forced cases, and scopes, which
 * tie registrations to an owner that can release them together. All tests share the one registry,
 * which is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './registry';

class Counter {
  static created = 0;
  inits = 0;
  closes = 0;
  /**
   * The count runs on through subclasses and from test to test, as nothing sets `created` back, so
   * serials are unique but their values depend on what ran before.
   */
  readonly serial = ++Counter.created;
  onInit(): void {
    this.inits += 1;
  }
  onClose(): void {
    this.closes += 1;
  }
}
/**
 * Adds nothing to its parent, so only the class itself can keep the two entries apart.
 */
class Other extends Counter {}
class Plain {
  value = 1;
}

// Without this, an entry left by one test would win over the next test's `put` of the same class,
// since the first registration stays.
afterEach(() => Get.reset());

describe('put', () => {
  it('registers and starts the first instance; a later one is dropped unstarted', () => {
    const first = new Counter();
    const second = new Counter();
    expect(Get.put(first)).toBe(first);
    expect(Get.put(second, { permanent: true })).toBe(first);
    expect(Get.find(Counter)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  it('keys by exact class, so a subclass is its own entry', () => {
    const base = Get.put(new Counter());
    const sub = Get.put(new Other());
    expect(Get.find(Counter)).toBe(base);
    expect(Get.find(Other)).toBe(sub);
  });

  it('accepts objects without life-cycle steps', () => {
    const plain = Get.put(new Plain());
    expect(Get.find(Plain)).toBe(plain);
    expect(Get.delete(Plain)).toBe(true);
  });

  // The earlier registration wins even while unbuilt: `put` has the factory build its instance,
  // starts that one and returns it, and the argument is never started.
  it('over a lazy registration builds that one and drops the given instance', () => {
    const built = new Counter();
    Get.lazyPut(Counter, () => built);
    const dropped = new Counter();
    expect(Get.put(dropped)).toBe(built);
    expect(built.inits).toBe(1);
    expect(dropped.inits).toBe(0);
  });

  it('putAsync registers once the builder has finished', async () => {
    const instance = await Get.putAsync(async () => new Counter());
    expect(Get.find(Counter)).toBe(instance);
    expect(instance.inits).toBe(1);
  });
});

describe('lazyPut and find', () => {
  it('builds at the first lookup only, starting it once', () => {
    const factory = vi.fn(() => new Counter());
    Get.lazyPut(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(Get.isRegistered(Counter)).toBe(true);
    const found = Get.find(Counter);
    expect(Get.find(Counter)).toBe(found);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(found.inits).toBe(1);
  });

  it('leaves an existing instance or factory in place', () => {
    const appWide = Get.put(new Counter());
    const ignored = vi.fn(() => new Counter());
    Get.lazyPut(Counter, ignored);
    expect(Get.find(Counter)).toBe(appWide);

    // The same rule between two factories, neither built yet: the first one registered is used.
    const firstFactory = vi.fn(() => new Other());
    Get.lazyPut(Other, firstFactory);
    Get.lazyPut(Other, ignored);
    Get.find(Other);
    expect(firstFactory).toHaveBeenCalledTimes(1);
    expect(ignored).not.toHaveBeenCalled();
  });

  // The instance has to be findable before its `onInit` runs; otherwise the lookup inside would
  // call the factory again, and that instance's `onInit` once more, without end.
  it('lets an onInit look its own type up without building it twice', () => {
    let seen: unknown;
    class SelfLooking {
      onInit(): void {
        seen = Get.find(SelfLooking);
      }
    }
    const factory = vi.fn(() => new SelfLooking());
    Get.lazyPut(SelfLooking, factory);
    // `Get.find` runs before `toBe` reads its argument, so `seen` has been set by `onInit` when
    // the two are compared.
    expect(Get.find(SelfLooking)).toBe(seen);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('throws an error naming a type that is not registered', () => {
    expect(() => Get.find(Plain)).toThrow(/Plain is not registered/);
    expect(Get.isRegistered(Plain)).toBe(false);
  });
});

describe('delete', () => {
  it('removes and closes; a permanent entry only goes when forced', () => {
    const normal = Get.put(new Counter());
    expect(Get.delete(Counter)).toBe(true);
    expect(normal.closes).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(false);

    const kept = Get.put(new Other(), { permanent: true });
    // A refused delete answers false and leaves the entry usable and unclosed. The last delete
    // below also answers false, there because nothing is registered any more, so false alone
    // doesn't tell the two cases apart.
    expect(Get.delete(Other)).toBe(false);
    expect(kept.closes).toBe(0);
    expect(Get.find(Other)).toBe(kept);
    expect(Get.delete(Other, { force: true })).toBe(true);
    expect(kept.closes).toBe(1);
    expect(Get.delete(Other, { force: true })).toBe(false);
  });

  // Forcing clears the permanent entry completely: the next `put` is a first registration again,
  // so the new instance is kept and started.
  it('after a forced delete a new put registers and starts afresh', () => {
    const old = Get.put(new Counter(), { permanent: true });
    Get.delete(Counter, { force: true });
    const renewed = Get.put(new Counter(), { permanent: true });
    expect(renewed).not.toBe(old);
    expect(renewed.inits).toBe(1);
  });

  // Answers true although no instance ever existed: removing the registration is what counts, and
  // the factory isn't run just to have something to close.
  it('drops a lazy registration without building it', () => {
    const factory = vi.fn(() => new Counter());
    Get.lazyPut(Counter, factory);
    expect(Get.delete(Counter)).toBe(true);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('scopes', () => {
  it('releases what the scope newly registered, built or not, but keeps permanent and older entries', () => {
    const appWide = Get.put(new Counter(), { permanent: true });
    const neverBuilt = vi.fn(() => new Plain());
    class Scoped extends Counter {}
    class KeptByScope extends Counter {}
    Get.runInScope('route-1', () => {
      // Counter is already registered app-wide, so this changes nothing and the scope doesn't come
      // to own it; that is why `appWide` survives the release below.
      Get.lazyPut(Counter, () => new Counter());
      Get.lazyPut(Scoped, () => new Scoped());
      Get.lazyPut(Plain, neverBuilt);
      // Registered inside the scope, yet it outlives the release because it is permanent.
      Get.put(new KeptByScope(), { permanent: true });
    });
    // Built after the binding ran, still owned by the scope that registered it.
    const scoped = Get.find(Scoped);
    // Releasing another scope's name leaves this scope's entries alone.
    Get.releaseScope('route-2');
    expect(Get.isRegistered(Scoped)).toBe(true);

    Get.releaseScope('route-1');
    expect(Get.isRegistered(Scoped)).toBe(false);
    expect(scoped.closes).toBe(1);
    expect(Get.isRegistered(Plain)).toBe(false);
    expect(neverBuilt).not.toHaveBeenCalled();
    expect(Get.find(Counter)).toBe(appWide);
    expect(appWide.closes).toBe(0);
    expect(Get.isRegistered(KeptByScope)).toBe(true);
  });

  it('restores the outer scope after a nested one and after a throwing binding', () => {
    class Inner {}
    class Outer {}
    class Later {}
    Get.runInScope('outer', () => {
      Get.runInScope('inner', () => Get.lazyPut(Inner, () => new Inner()));
      // Runs after the nested scope has ended, so it must count for 'outer'; if 'inner' were still
      // current, releasing 'inner' would take it along.
      Get.lazyPut(Outer, () => new Outer());
    });
    // The binding's error reaches the caller, but the scope has to end all the same.
    expect(() =>
      Get.runInScope('broken', () => {
        throw new Error('binding failed');
      }),
    ).toThrow('binding failed');
    // Registered outside any scope. Were 'broken' still current after the throw, this entry would
    // belong to it and vanish with its release below.
    Get.lazyPut(Later, () => new Later());

    Get.releaseScope('inner');
    expect([Get.isRegistered(Inner), Get.isRegistered(Outer)]).toEqual([false, true]);
    Get.releaseScope('outer');
    Get.releaseScope('broken');
    expect([Get.isRegistered(Outer), Get.isRegistered(Later)]).toEqual([false, true]);
  });

  it('keeps releasing when one close step throws', () => {
    // The failing close is reported through `console.error` instead of being thrown; the mock
    // keeps that out of the test output and lets it be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    class Faulty {
      onClose(): void {
        throw new Error('close failed');
      }
    }
    const second = new Counter();
    Get.runInScope('route-1', () => {
      Get.put(new Faulty());
      Get.put(second);
    });
    // Must not throw: the faulty entry is gone although its close step failed, and the other entry
    // is still closed exactly once.
    Get.releaseScope('route-1');
    expect(Get.isRegistered(Faulty)).toBe(false);
    expect(second.closes).toBe(1);
    expect(error).toHaveBeenCalled();
    // The spy sits on the global console, which `Get.reset` doesn't restore.
    error.mockRestore();
  });
});
