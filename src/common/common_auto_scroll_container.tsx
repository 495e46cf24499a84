import type { ReactNode } from 'react';
import { ScrollController } from '../base/scroll_controller';

export interface CommonAutoScrollContainerProps {
  /** Given a scroll controller for the page's scrolling view, and a number the screens ignore (0). */
  builder: (scrollController: ScrollController, value: number) => ReactNode;
}

/** Hands its builder a fresh scroll controller at every drawing. */
export function CommonAutoScrollContainer({ builder }: CommonAutoScrollContainerProps) {
  return <>{builder(new ScrollController(), 0.0)}</>;
}
