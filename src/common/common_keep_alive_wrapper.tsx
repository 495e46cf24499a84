import { createContext, useContext, useEffect, type ReactNode } from 'react';

/** What a tab view or list offers its pages: a page asks to stay drawn while out of sight. */
export interface KeepAliveHost {
  /** Answers the function that withdraws the request. */
  requestKeepAlive(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveHost | null>(null);

export interface CommonKeepAliveWrapperProps {
  child: ReactNode;
}

/**
 * Shows the child unchanged and asks the enclosing tab view not to discard it when it goes out of
 * sight, so a tab keeps its scroll position and loaded state. The request holds from the first
 * drawing until the wrapper is removed.
 */
export function CommonKeepAliveWrapper({ child }: CommonKeepAliveWrapperProps) {
  const host = useContext(KeepAliveContext);
  useEffect(() => host?.requestKeepAlive(), [host]);
  return <>{child}</>;
}
