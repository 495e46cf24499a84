import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ComponentType, CSSProperties } from 'react';
import { NavigatorView, type NavigatorViewProps } from './navigator_view';
import { PopupLayer } from './popup_layer';
import { Popups } from './popup_hosts';

// The layer of entries floating above the pages comes with the first code that floats one.
const overlayLayer = observable.box<ComponentType | null>(null, { deep: false });

/** Puts the layer of the navigator's overlay between the pages and the pop-ups. */
export function setNavigatorOverlayLayer(layer: ComponentType): void {
  runInAction(() => overlayLayer.set(layer));
}

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The navigator, the entries floating above its pages, and the pop-up layer over both; the page
 * is inert while a dialog or sheet shows.
 */
export const ToolkitHost = observer(function ToolkitHost({ history }: NavigatorViewProps) {
  const blocked = Popups.topModal !== undefined;
  const OverlayLayer = overlayLayer.get();
  return (
    <div style={hostStyle}>
      <div style={pageStyle} inert={blocked}>
        <NavigatorView history={history} />
      </div>
      {OverlayLayer === null ? null : <OverlayLayer />}
      <PopupLayer />
    </div>
  );
});
