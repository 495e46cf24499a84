import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { NavigatorOverlayLayer } from './navigator_overlay';
import { NavigatorView, type NavigatorViewProps } from './navigator_view';
import { PopupLayer } from './popup_layer';
import { Popups } from './popup_hosts';

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * The navigator, the entries floating above its pages, and the pop-up layer over both; the page
 * is inert while a dialog or sheet shows.
 */
export const ToolkitHost = observer(function ToolkitHost({ history }: NavigatorViewProps) {
  const blocked = Popups.topModal !== undefined;
  return (
    <div style={hostStyle}>
      <div style={pageStyle} inert={blocked}>
        <NavigatorView history={history} />
      </div>
      <NavigatorOverlayLayer />
      <PopupLayer />
    </div>
  );
});
