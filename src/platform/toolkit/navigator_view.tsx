import { observer } from 'mobx-react-lite';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { BrowserHistoryAdapter, type HistoryAdapter } from './history_adapter';
import { Nav, type RouteEntry, type WillPopHandler } from './navigator';

const RouteContext = createContext<RouteEntry | undefined>(undefined);

const routeStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
/** A kept screen under the top route: out of sight and of the layout, and inert. */
const coveredStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  visibility: 'hidden',
  pointerEvents: 'none',
};

/** The route whose screen this component is part of. */
export function useRoute(): RouteEntry | undefined {
  return useContext(RouteContext);
}

/**
 * Gives the system back of this screen's route to `handler`: it answers true to let the route
 * close, false when it handled the back itself (or refuses it).
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Installed as the screen is drawn: a screen drawn at a low priority (its code came later) runs
  // its plain effects in a later task, and a back press in between would pass it by.
  useLayoutEffect(() => {
    if (route === undefined) return undefined;
    Nav.setWillPop(route.id, () => latest.current());
    return () => Nav.setWillPop(route.id, undefined);
  }, [route]);
}

/**
 * Runs `handler` when this screen's route leaves the stack. Only the top route is drawn (and the
 * routes kept when covered), so a route opened over this one unmounts the screen too; that is not
 * a pop, and the handler waits for the screen's real leaving. A screen drawn outside a route runs
 * it when it unmounts.
 */
export function useRoutePopped(handler: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(
    () => () => {
      if (route === undefined || !Nav.stack.some((entry) => entry.id === route.id)) latest.current();
    },
    [route],
  );
}

/** Holds the screen back while its route's binding is on its way: the screen looks its controllers up. */
const BindingGate = observer(function BindingGate({
  entry,
  children,
}: {
  entry: RouteEntry;
  children: ReactNode;
}) {
  return Nav.bindingReady(entry.id) === undefined ? children : null;
});

function RouteView({ entry, covered }: { entry: RouteEntry; covered: boolean }) {
  const Screen = entry.page.screen;
  return (
    <RouteContext.Provider value={entry}>
      <div
        data-route={entry.name}
        style={covered ? coveredStyle : routeStyle}
        inert={covered}
        aria-hidden={covered || undefined}
      >
        <Suspense fallback={null}>
          <BindingGate entry={entry}>
            <Screen />
          </BindingGate>
        </Suspense>
      </div>
    </RouteContext.Provider>
  );
}

export interface NavigatorViewProps {
  /** The history kept in step with the stack: the browser's by default, none with null. */
  history?: HistoryAdapter | null;
}

/**
 * Shows the screen of the top route; a replaced or reopened route starts with a fresh screen. A
 * route kept when covered stays drawn, hidden, in its place in the stack's order, so that its
 * elements are never moved (a frame moved in the document loads its page again).
 */
export const NavigatorView = observer(function NavigatorView({ history }: NavigatorViewProps) {
  useEffect(() => {
    if (history === null) return undefined;
    const adapter =
      history ?? (typeof window === 'undefined' ? undefined : new BrowserHistoryAdapter(window));
    return adapter === undefined ? undefined : Nav.attachHistory(adapter);
  }, [history]);
  const top = Nav.top;
  if (top === undefined) return null;
  return Nav.stack
    .filter((entry) => entry === top || entry.page.keptWhenCovered === true)
    .map((entry) => <RouteView key={entry.id} entry={entry} covered={entry !== top} />);
});
