import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { X } from 'lucide-react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { tr } from '../core/localization/tr';
import { DevLog } from '../core/utils/dev_log';
import { Popups, type PopupHandle } from '../platform/toolkit/popup_hosts';

/** Sheet content; given as a function it receives the sheet's handle, to close it with a result. */
export type SheetContent = ReactNode | ((handle: PopupHandle) => ReactNode);

/** How far a downward drag must travel to close the sheet, in CSS pixels. */
const DRAG_CLOSE_DISTANCE = 80;

/** Invisible room around the sheet's handle bar that still counts as a tap on it, in CSS pixels. */
const HANDLE_SLOP = 10;

function render(content: SheetContent, handle: PopupHandle): ReactNode {
  return typeof content === 'function' ? content(handle) : content;
}

/**
 * Closes `handle` after a downward drag on the sheet. A drag inside content that is scrolled down
 * scrolls it back instead.
 */
function useDragToClose(handle: PopupHandle) {
  const start = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      const scrolled =
        (scroller.current?.scrollTop ?? 0) > 0 && scroller.current?.contains(event.target as Node);
      start.current = scrolled ? null : event.clientY;
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (from !== null && event.clientY - from >= DRAG_CLOSE_DISTANCE) handle.close();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
  return { handlers, scroller };
}

function BottomSafeAreaSpacer() {
  return <div style={{ height: AppDimension.mediaQueryBottomPadding }} />;
}

const topRounded = (radius: number): CSSProperties => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
});

function StandardSheet({ content, handle }: { content: SheetContent; handle: PopupHandle }) {
  const { handlers, scroller } = useDragToClose(handle);
  return (
    <div
      {...handlers}
      style={{
        ...topRounded(20),
        background: AppColors.white,
        padding: `${AppDimension.h(1)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      {/* The bar is 5 px tall; the transparent padding gives a finger (and a pointer that lands
          while the sheet is still settling) a target around it without moving the content. */}
      <button
        type="button"
        data-testid="sheet-handle"
        aria-label={tr('close')}
        onClick={() => handle.close()}
        style={{
          alignSelf: 'center',
          padding: `${HANDLE_SLOP}px ${HANDLE_SLOP * 2}px`,
          margin: `-${HANDLE_SLOP}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          flexShrink: 0,
          position: 'relative',
        }}
      >
        <span
          style={{
            display: 'block',
            width: 35,
            height: 5,
            borderRadius: 5,
            background: AppColors.argb(0x32434343),
          }}
        />
      </button>
      <div style={{ height: AppDimension.h(2), flexShrink: 0 }} />
      <div ref={scroller} style={{ overflowY: 'auto', padding: `0 ${AppDimension.w(4)}px` }}>
        {render(content, handle)}
        <BottomSafeAreaSpacer />
      </div>
    </div>
  );
}

function CloseButtonSheet({ column, handle }: { column: SheetContent; handle: PopupHandle }) {
  const { handlers, scroller } = useDragToClose(handle);
  return (
    <div
      {...handlers}
      style={{
        padding: `${AppDimension.h(1)}px 0`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        aria-label={tr('close')}
        onClick={() => {
          DevLog.trace('done');
          handle.close();
        }}
        style={{
          width: 40,
          height: 40,
          padding: 5,
          boxSizing: 'border-box',
          border: 'none',
          borderRadius: '50%',
          background: AppColors.dimmedGreyColor,
          color: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <X size={30} color={AppColors.white} aria-hidden="true" />
      </button>
      <div style={{ height: AppDimension.h(2.5), flexShrink: 0 }} />
      <div
        ref={scroller}
        style={{ ...topRounded(16), alignSelf: 'stretch', background: AppColors.white, overflowY: 'auto' }}
      >
        {render(column, handle)}
        <BottomSafeAreaSpacer />
      </div>
    </div>
  );
}

/**
 * The two standard bottom-sheet frames. A tap outside, a downward drag and the back action close
 * a sheet; each sheet closes only itself. Make one on the spot for one call.
 */
export class CommonBottomSheet {
  /** The standard sheet; resolves with the value the sheet was closed with. */
  showSheet = (content: SheetContent): Promise<unknown> =>
    Popups.showBottomSheet((handle) => <StandardSheet content={content} handle={handle} />).closed;

  /** The sheet with a round close button above it; resolves with the value it was closed with. */
  showCloseButtonSheet = (column: SheetContent): Promise<unknown> =>
    Popups.showBottomSheet((handle) => <CloseButtonSheet column={column} handle={handle} />).closed;
}
