import { Get } from './registry';

/** Registers the controllers a route's screen looks up; they are released with the route. */
export type Binding = () => void;

/**
 * A binding whose module is fetched when its route first opens, so that a feature's controllers
 * travel with its screen instead of in the start-up code.
 */
export interface DeferredBinding {
  /** The binding's own name, as a function binding has one. */
  readonly name: string;
  /** The binding once its module has arrived; until then undefined. */
  readonly loaded: Binding | undefined;
  /** Fetches the module (once); a failed fetch is forgotten, so the next opening tries again. */
  load(): Promise<Binding>;
}

export type RouteBinding = Binding | DeferredBinding;

export function deferredBinding(name: string, load: () => Promise<Binding>): DeferredBinding {
  let loaded: Binding | undefined;
  let loading: Promise<Binding> | undefined;
  return {
    name,
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= load().then(
        (binding) => (loaded = binding),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Registers `type` to be built at its first lookup, by the route that is on top then. */
export function lazyController<T extends object>(type: new () => T): void {
  Get.lazyPut(type, () => new type());
}
