import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { clearTextSelection } from '../platform/focus';
import { FULL_TURN, LoopingGroup } from '../gen/drawings/looping_group';

/** How far the indicator must be pulled before letting go starts a refresh. */
const TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
/** Where the indicator rests while the refresh runs. */
const REST_PX = 56;
/** The indicator follows the finger at half its travel. */
const RESISTANCE = 0.5;
const INDICATOR_PX = 38;
/** The indicator's ring, drawn in a 24-unit box. */
const RING = {
  cx: 12,
  cy: 12,
  r: 9,
  fill: 'none',
  stroke: AppColors.brandGreen,
  strokeWidth: 2.5,
  strokeLinecap: 'round',
} as const;
/** A drag shorter than this is a tap, not a pull. */
const SLOP_PX = 6;

/** Whether the pull starts where nothing between the touched element and the container is scrolled down. */
function isAtTop(target: EventTarget | null, container: HTMLElement): boolean {
  let node = target as HTMLElement | null;
  while (node !== null) {
    if (node.scrollTop > 0) return false;
    if (node === container) return true;
    node = node.parentElement;
  }
  return true;
}

export interface PullToRefreshProps {
  /** Runs when a pull is let go far enough; the indicator spins until it has finished. */
  onRefresh: () => unknown;
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * Pull down from the top to refresh, by touch or with the mouse. A refresh that fails still
 * ends: the indicator goes away and the page can be pulled again.
 */
export function PullToRefresh({ onRefresh, children, style }: PullToRefreshProps) {
  const containerRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef({ armed: false, startY: 0, pull: 0, moved: false, refreshing: false });
  const latestOnRefresh = useRef(onRefresh);
  const mounted = useRef(true);

  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showPull = useCallback((distance: number) => {
    gesture.current.pull = distance;
    setPull(distance);
  }, []);

  const refresh = useCallback(() => {
    gesture.current.refreshing = true;
    setRefreshing(true);
    showPull(REST_PX);
    void Promise.resolve()
      .then(() => latestOnRefresh.current())
      .catch((error: unknown) => console.error('refresh failed', error))
      .finally(() => {
        gesture.current.refreshing = false;
        if (!mounted.current) return;
        setRefreshing(false);
        showPull(0);
      });
  }, [showPull]);

  const start = useCallback((y: number, target: EventTarget | null) => {
    const container = containerRef.current;
    const state = gesture.current;
    state.moved = false;
    state.armed = !state.refreshing && container !== null && isAtTop(target, container);
    state.startY = y;
  }, []);

  /** Answers true while the movement is a pull, which the page then must not scroll. */
  const move = useCallback(
    (y: number): boolean => {
      const state = gesture.current;
      if (!state.armed) return false;
      const travel = y - state.startY;
      if (travel <= 0) {
        if (state.pull > 0) showPull(0);
        return false;
      }
      if (travel > SLOP_PX && !state.moved) {
        state.moved = true;
        setDragging(true);
        clearTextSelection();
      }
      showPull(Math.min(MAX_PULL_PX, travel * RESISTANCE));
      return state.moved;
    },
    [showPull],
  );

  const end = useCallback(() => {
    const state = gesture.current;
    if (!state.armed) return;
    state.armed = false;
    setDragging(false);
    if (state.pull >= TRIGGER_PX) refresh();
    else showPull(0);
  }, [refresh, showPull]);

  // Touch moves need a listener that may cancel scrolling, which React's touch handlers cannot.
  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return undefined;
    const onTouchStart = (event: TouchEvent): void => {
      if (event.touches.length === 1) start(event.touches[0].clientY, event.target);
    };
    const onTouchMove = (event: TouchEvent): void => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    container.addEventListener('touchstart', onTouchStart, { passive: true });
    container.addEventListener('touchmove', onTouchMove, { passive: false });
    container.addEventListener('touchend', end);
    container.addEventListener('touchcancel', end);
    return () => {
      container.removeEventListener('touchstart', onTouchStart);
      container.removeEventListener('touchmove', onTouchMove);
      container.removeEventListener('touchend', end);
      container.removeEventListener('touchcancel', end);
    };
  }, [start, move, end]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === 'mouse' && event.button === 0) start(event.clientY, event.target);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.pointerType !== 'mouse' || !gesture.current.armed) return;
    const target = event.currentTarget;
    // Captured, the pull goes on when the pointer leaves the page.
    if (
      move(event.clientY) &&
      typeof target.setPointerCapture === 'function' &&
      !target.hasPointerCapture(event.pointerId)
    ) {
      target.setPointerCapture(event.pointerId);
    }
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>): void => {
    if (event.pointerType === 'mouse') end();
  };
  // The click that ends a mouse pull is not a tap on what lies under the pointer.
  const onClickCapture = (event: ReactMouseEvent<HTMLDivElement>): void => {
    if (!gesture.current.moved) return;
    gesture.current.moved = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const progress = Math.min(1, pull / TRIGGER_PX);
  return (
    <div
      ref={containerRef}
      style={{
        position: 'relative',
        overscrollBehaviorY: 'contain',
        userSelect: dragging ? 'none' : undefined,
        ...style,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClickCapture={onClickCapture}
    >
      {children}
      <div
        data-testid="refresh-indicator"
        data-refreshing={refreshing ? 'true' : 'false'}
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: INDICATOR_PX,
          height: INDICATOR_PX,
          marginLeft: -INDICATOR_PX / 2,
          borderRadius: '50%',
          background: AppColors.white,
          boxShadow: `0 2px 6px ${AppColors.withOpacity(0xff000000, 0.2)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          zIndex: 2,
          opacity: pull > 0 || refreshing ? 1 : 0,
          transform: `translateY(${pull - INDICATOR_PX}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out, opacity 200ms ease-out',
        }}
      >
        <svg viewBox="0 0 24 24" width={24} height={24}>
          {refreshing ? (
            <LoopingGroup keyframes={FULL_TURN} durationMs={800} origin="12px 12px">
              <circle {...RING} strokeDasharray="40 57" />
            </LoopingGroup>
          ) : (
            <circle
              {...RING}
              strokeDasharray={`${(progress * 44).toFixed(1)} 57`}
              transform={`rotate(${(progress * 270 - 90).toFixed(1)} 12 12)`}
            />
          )}
        </svg>
      </div>
    </div>
  );
}
