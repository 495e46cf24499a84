/*
 * Draws what the pop-up host lists as visible and turns taps and Escape back into calls on that
 * host. `PopupLayer` observes `Popups.visible` and gives each entry a `PopupView`, which picks the
 * frame and box for its kind and lets `PopupContent` call the entry's own `render` with its
 * handle. No open or closed state is held here: a close changes the host's list, and the layer
 * redraws without that entry.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import { Popups, type PopupEntry } from './popup_hosts';

/**
 * The reduced-motion rule needs `!important` because the animations are set as inline styles, and
 * it reaches only elements carrying `data-popup`, so an animated element has to have that
 * attribute.
 */
const MOTION = `
@keyframes zelvo-popup-fade { from { opacity: 0; } to { opacity: 1; } }
@keyframes zelvo-popup-rise { from { transform: translateY(100%); } to { transform: translateY(0); } }
@media (prefers-reduced-motion: reduce) { [data-popup] { animation: none !important; } }
`;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * Lets taps through to the pages; barriers and boxes switch pointer events on again for
 * themselves. The z-index of 1000 puts it over the navigator overlay's 900.
 */
const layerStyle: CSSProperties = { ...fill, pointerEvents: 'none', overflow: 'hidden', zIndex: 1000 };
const barrierStyle: CSSProperties = {
  ...fill,
  pointerEvents: 'auto',
  animation: 'zelvo-popup-fade 300ms ease-out',
};
/**
 * Lies over the barrier at full size, so it must not catch taps: one beside the box has to reach
 * the barrier beneath.
 */
const dialogFrame: CSSProperties = {
  ...fill,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};
const dialogBox: CSSProperties = {
  maxWidth: '100%',
  maxHeight: '100%',
  overflow: 'auto',
  pointerEvents: 'auto',
  animation: 'zelvo-popup-fade 300ms ease-out',
};
const sheetFrame: CSSProperties = {
  ...fill,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
  pointerEvents: 'none',
};
const sheetBox: CSSProperties = {
  width: '100%',
  maxHeight: '100%',
  overflow: 'auto',
  pointerEvents: 'auto',
  animation: 'zelvo-popup-rise 250ms ease-out',
};
/**
 * Sets no vertical edge; `PopupView` adds `top: 0` or `bottom: 0` from the entry's position.
 */
const snackFrame: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  padding: 8,
  pointerEvents: 'none',
};
const snackBox: CSSProperties = {
  width: '100%',
  pointerEvents: 'auto',
  animation: 'zelvo-popup-fade 200ms ease-out',
};

function PopupContent({ entry }: { entry: PopupEntry }) {
  return entry.render(entry.handle);
}

const PopupView = observer(function PopupView({ entry }: { entry: PopupEntry }) {
  if (entry.kind === 'snackBar') {
    const edge: CSSProperties = entry.position === 'top' ? { top: 0 } : { bottom: 0 };
    return (
      <div style={{ ...snackFrame, ...edge }}>
        <div role="status" data-popup="snackBar" style={snackBox}>
          <PopupContent entry={entry} />
        </div>
      </div>
    );
  }
  const sheet = entry.kind === 'bottomSheet';
  return (
    <>
      <div
        data-testid="popup-barrier"
        data-popup="barrier"
        aria-hidden="true"
        style={{ ...barrierStyle, background: entry.barrierColor }}
        onClick={() => Popups.barrierTap(entry)}
      />
      <div style={sheet ? sheetFrame : dialogFrame}>
        <div role="dialog" aria-modal="true" data-popup={entry.kind} style={sheet ? sheetBox : dialogBox}>
          <PopupContent entry={entry} />
        </div>
      </div>
    </>
  );
});

/**
 * The open pop-ups of the top route (and the snack bars), above the navigator, oldest first:
 * each dialog or sheet over its own dimmed barrier. Escape is the back action for them.
 */
export const PopupLayer = observer(function PopupLayer() {
  // Registered once per mount; the handler reads `topModal` at each key press, so it needs no
  // dependencies.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent): void => {
      // With no dialog or sheet shown, Escape keeps its default behaviour, even while a snack bar
      // is up.
      if (event.key !== 'Escape' || Popups.topModal === undefined) return;
      event.preventDefault();
      Popups.handleBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
  return (
    <div style={layerStyle}>
      <style>{MOTION}</style>
      {Popups.visible.map((entry) => (
        <PopupView key={entry.id} entry={entry} />
      ))}
    </div>
  );
});
