import { action, makeObservable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { setNavigatorOverlayLayer } from './toolkit_host';

/** One entry above the pages; removing it again does nothing. */
export interface OverlayEntryHandle {
  readonly id: string;
  readonly isInserted: boolean;
  remove(): void;
}

interface OverlayEntry {
  readonly id: string;
  readonly render: () => ReactNode;
}

/**
 * What floats above every page of the navigator without being a route: navigation and the back
 * action leave it in place, and only its own handle removes it. Dialogs and sheets show above it;
 * where an entry draws nothing, taps reach the page beneath.
 */
export class NavigatorOverlay {
  entries: OverlayEntry[] = [];
  private nextId = 1;

  constructor() {
    makeObservable<NavigatorOverlay, 'removeEntry'>(this, {
      entries: observableShallow,
      insert: action,
      removeEntry: action,
      reset: action,
    });
  }

  /** Inserts `render` on top of the entries already up. */
  insert = (render: () => ReactNode): OverlayEntryHandle => {
    const id = `overlay-${this.nextId++}`;
    this.entries = [...this.entries, { id, render }];
    const isInserted = (): boolean => this.entries.some((entry) => entry.id === id);
    return {
      id,
      get isInserted() {
        return isInserted();
      },
      remove: () => this.removeEntry(id),
    };
  };

  /** Removes every entry (test isolation). */
  reset = (): void => {
    this.entries = [];
  };

  private removeEntry(id: string): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }
}

export const Overlays = new NavigatorOverlay();

const fill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' };

function EntryContent({ entry }: { entry: OverlayEntry }) {
  return entry.render();
}

/** The overlay's entries, oldest first, between the pages and the pop-up layer. */
export const NavigatorOverlayLayer = observer(function NavigatorOverlayLayer() {
  return (
    <div data-testid="navigator-overlay" style={{ ...fill, zIndex: 900 }}>
      {Overlays.entries.map((entry) => (
        <div key={entry.id} style={fill}>
          <EntryContent entry={entry} />
        </div>
      ))}
    </div>
  );
});

setNavigatorOverlayLayer(NavigatorOverlayLayer);
