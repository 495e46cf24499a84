import { showFailureAlert } from './base_common_widgets';
import { FailedLoads } from './failed_loads';

/**
 * The bodies of an app-wide controller's methods that only later screens run, in a module of
 * their own: creating the controller at start needs its class and state, not them. Each such
 * method awaits `load()` and hands itself to the module's function of the same name.
 */
export interface OnFirstUse<M> {
  /**
   * The module, fetched on the first call. A fetch that fails shows the failure alert (one for
   * fetches that fail together) and yields null, so the method ends as a failed load does; the
   * next call fetches again.
   */
  load(): Promise<M | null>;
  /**
   * The module once a `load()` has brought it, for a handler that only runs after one (an
   * answer's handler); throws before that.
   */
  now(): M;
}

export function onFirstUse<M>(fetch: () => Promise<M>): OnFirstUse<M> {
  let module: M | null = null;
  let pending: Promise<M | null> | null = null;
  const fail = (error: unknown): null => {
    pending = null;
    console.error('a screen module could not be loaded', error);
    FailedLoads.instance.showAlertOnce(() => showFailureAlert(undefined));
    return null;
  };
  return {
    load() {
      if (module !== null) return Promise.resolve(module);
      pending ??= fetch().then((arrived) => (module = arrived), fail);
      return pending;
    },
    now() {
      if (module === null) throw new Error('a screen module is used before it was loaded');
      return module;
    },
  };
}
