import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type FunctionComponent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
  type RefCallback,
  type SyntheticEvent,
} from 'react';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../core/utils/utilities';
import { AssetImageView } from '../gen/asset_image_view';
import '../gen/assets.gen';
import { blurActiveElement, isWithinEditableField } from '../platform/focus';
import type { Constructor } from '../platform/toolkit/registry';
import { useController } from '../platform/toolkit/use_controller';
import { State, type BaseController } from './base_controller';
import { PullToRefresh } from './pull_to_refresh';
import type { ScrollController } from './scroll_controller';

/**
 * A screen bound to one controller type: the registered controller is found by type (an error
 * when none is registered) and the screen redraws after every change announcement of it, as
 * well as when an observable it read changes.
 *
 *     export const WithdrawalScreen = BaseView(WithdrawalController, function WithdrawalScreen({ controller }) {
 *       return <ScrollViewBody controller={controller}>...</ScrollViewBody>;
 *     });
 */
export function BaseView<C extends BaseController, P extends object = object>(
  type: Constructor<C>,
  vBuilder: (props: P & { controller: C }) => ReactNode,
): FunctionComponent<P> {
  function Screen(props: P) {
    const controller = useController(type);
    // Reading the revision ties this drawing to the controller's `update()`.
    void controller.revision;
    return <>{vBuilder({ ...props, controller })}</>;
  }
  Screen.displayName = vBuilder.name || `${type.name}View`;
  return observer(Screen);
}

/**
 * A small component bound to one controller type that redraws only when an observable it read
 * during its last drawing changes (not on every change announcement).
 */
export function BaseViewModel<C extends object, P extends object = object>(
  type: Constructor<C>,
  vmBuilder: (props: P & { controller: C }) => ReactNode,
): FunctionComponent<P> {
  function ViewModel(props: P) {
    const controller = useController(type);
    return <>{vmBuilder({ ...props, controller })}</>;
  }
  ViewModel.displayName = vmBuilder.name || `${type.name}ViewModel`;
  return observer(ViewModel);
}

/**
 * Binds a scrolling element to a controller's `scrollController`: every movement of the
 * element is reported to it (which runs the paging listener), and its jumps move the element.
 *
 *     <div ref={useScrollControllerRef(controller.scrollController)} style={{ overflowY: 'auto' }}>
 */
export function useScrollControllerRef(scrollController: ScrollController): RefCallback<HTMLElement> {
  return useCallback(
    (element: HTMLElement | null) => {
      if (element === null) return undefined;
      const report = (): void =>
        scrollController.updatePosition(element.scrollTop, element.scrollHeight - element.clientHeight);
      element.addEventListener('scroll', report, { passive: true });
      const detach = scrollController.attach({
        jumpTo: (offset) => {
          element.scrollTop = offset;
          report();
        },
        animateTo: (offset, durationMs) =>
          element.scrollTo({ top: offset, behavior: durationMs > 0 ? 'smooth' : 'auto' }),
      });
      return () => {
        element.removeEventListener('scroll', report);
        detach();
      };
    },
    [scrollController],
  );
}

/**
 * `useScrollControllerRef` for a paged list. Rows that do not fill the list's box leave nothing to
 * scroll, so the scroll that asks for the next page would never come: such a box reports its
 * position as a scroll to its end would after each new `rows` (the list's data, replaced on each
 * change), and when the member tries to scroll it (a wheel turn or a drag), which asks again for a
 * page that failed.
 */
export function usePagedListRef(
  scrollController: ScrollController,
  rows: readonly unknown[],
): RefCallback<HTMLElement> {
  const attach = useScrollControllerRef(scrollController);
  const box = useRef<HTMLElement | null>(null);
  const reportEndIfShort = useCallback(() => {
    const element = box.current;
    // A box of no height is not laid out (hidden, or no layout at all): it says nothing.
    if (element === null || element.clientHeight === 0 || element.scrollHeight > element.clientHeight) return;
    scrollController.updatePosition(element.scrollTop, 0);
  }, [scrollController]);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      box.current = element;
      const detach = attach(element);
      if (element === null) return detach;
      element.addEventListener('wheel', reportEndIfShort, { passive: true });
      element.addEventListener('touchmove', reportEndIfShort, { passive: true });
      return () => {
        element.removeEventListener('wheel', reportEndIfShort);
        element.removeEventListener('touchmove', reportEndIfShort);
        detach?.();
      };
    },
    [attach, reportEndIfShort],
  );
  useEffect(reportEndIfShort, [reportEndIfShort, rows]);
  return ref;
}

export interface ScrollViewBodyProps {
  /** Its `state` LOADING makes the page ignore every touch. */
  controller: Pick<BaseController, 'state'>;
  children?: ReactNode;
  appbar?: ReactNode;
  /** The scaffold's colour; white when not given. */
  backgroundColor?: string;
  /** An asset path ("assets/images/....png") stretched over the page. */
  backgroundImage?: string | null;
  /** A picture address stretched over the page when there is no `backgroundImage`. */
  backgroundNetworkImage?: string | null;
  bottomSafeArea?: boolean;
  /** The page colour behind the scaffold; 0xFFEAF4FF when not given. */
  listBg?: string;
  /** Enables pull to refresh; the indicator shows until it has finished. */
  onRefresh?: () => unknown;
  /** Browsers shrink the visual viewport above the keyboard themselves; kept for the callers. */
  resizeToAvoidBottomInset?: boolean;
  topSafeArea?: boolean;
  /** Size the page by the declared canvas instead of the measured app area. */
  useRealScreenSize?: boolean;
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'center',
  width: '100%',
  height: '100%',
};

function swallow(event: SyntheticEvent): void {
  event.stopPropagation();
  if (event.cancelable && !event.type.startsWith('touch')) event.preventDefault();
}

/** A tap anywhere but in a field takes the focus away, so the keyboard closes. */
function blurOnTap(event: ReactMouseEvent): void {
  // A keyboard-made click (detail 0) is no tap.
  if (event.detail === 0 || isWithinEditableField(event.target)) return;
  blurActiveElement();
}

/**
 * The page skeleton of nearly every screen: a top-aligned column of `children` in a box of the
 * app area (optionally with pull to refresh), inside the safe areas, on a scaffold with `appbar`,
 * over the page decoration; a tap removes the keyboard focus, and while the controller is
 * LOADING a barrier swallows every touch.
 */
export const ScrollViewBody = observer(function ScrollViewBody({
  controller,
  children,
  appbar,
  backgroundColor,
  backgroundImage,
  backgroundNetworkImage,
  bottomSafeArea = true,
  listBg,
  onRefresh,
  topSafeArea = true,
  useRealScreenSize = false,
}: ScrollViewBodyProps) {
  const loading = controller.state === State.LOADING;
  const decorationColor =
    backgroundNetworkImage !== undefined && backgroundNetworkImage !== null
      ? AppColors.black
      : (listBg ?? AppColors.pageBackground);
  let decorationImage: ReactNode = null;
  if (!isStringNullOrEmpty(backgroundImage)) {
    decorationImage = (
      <AssetImageView path={backgroundImage as string} width="100%" height="100%" fit="fill" />
    );
  } else if (!isStringNullOrEmpty(backgroundNetworkImage)) {
    decorationImage = (
      <img
        src={backgroundNetworkImage as string}
        alt=""
        data-network-image={backgroundNetworkImage as string}
        style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
      />
    );
  }

  const column = <div style={columnStyle}>{children}</div>;
  const box: CSSProperties = {
    width: useRealScreenSize ? AppDimension.mediaQueryWidth : AppDimension.w(100),
    height: useRealScreenSize ? AppDimension.mediaQueryHeight : AppDimension.h(100),
    maxWidth: '100%',
    maxHeight: '100%',
    flexShrink: 0,
  };
  const inset = (side: string, on: boolean): string => (on ? `env(safe-area-inset-${side}, 0px)` : '0px');

  return (
    <div
      data-testid="scroll-view-body"
      aria-busy={loading}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      onClickCapture={loading ? swallow : undefined}
      onDoubleClickCapture={loading ? swallow : undefined}
      onPointerDownCapture={loading ? swallow : undefined}
      onPointerUpCapture={loading ? swallow : undefined}
      onMouseDownCapture={loading ? swallow : undefined}
      onMouseUpCapture={loading ? swallow : undefined}
      onTouchStartCapture={loading ? swallow : undefined}
      onTouchEndCapture={loading ? swallow : undefined}
    >
      <div data-testid="page-decoration" style={{ ...fill, backgroundColor: decorationColor }}>
        {decorationImage}
      </div>
      <div style={{ ...fill }} onClick={blurOnTap}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            width: '100%',
            height: '100%',
            backgroundColor: backgroundColor ?? AppColors.white,
          }}
        >
          {appbar}
          <div
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              boxSizing: 'border-box',
              padding: `${inset('top', topSafeArea)} env(safe-area-inset-right, 0px) ${inset('bottom', bottomSafeArea)} env(safe-area-inset-left, 0px)`,
            }}
          >
            <div style={box}>
              {onRefresh === undefined ? (
                column
              ) : (
                <PullToRefresh onRefresh={onRefresh} style={{ width: '100%', height: '100%' }}>
                  {column}
                </PullToRefresh>
              )}
            </div>
          </div>
        </div>
      </div>
      {loading ? (
        <div data-testid="touch-barrier" style={{ ...fill, zIndex: 10, touchAction: 'none' }} />
      ) : null}
    </div>
  );
});
