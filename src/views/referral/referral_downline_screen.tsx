/*
 * Draws one level of a referral tree: a breadcrumb bar, the card of the node in view and a
 * windowed list of the nodes under it. Both lists come from the controller; the first entry of
 * referralDownlineList is the head card and the rest are rows. A tap on a crumb or a row only
 * calls the controller, and the screen follows when the lists change. The breadcrumb row is also
 * bound to the controller's scroll controller, which can move it and is told its position and
 * extent.
 */
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import type { ScrollController } from '../../base/scroll_controller';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { WindowedList } from '../../common/windowed_list';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import type { Breadcrumb } from './models/breadcrumb';
import { ReferralController } from './referral_controller';
import { DOWNLINE_CARD_HEIGHT, ReferralNodeCard } from './referral_node_card';

/**
 * Kept outside the component so the head and the rows get the same object at each render; an
 * inline literal would be a new prop value every time.
 */
const DOWNLINE_RANK_CHIP = { countsNewAgentRank: false } as const;

/** Binds a sideways-scrolling row to a scroll controller, its extent reported after every drawing. */
function useHorizontalScroll(scrollController: ScrollController, revision: unknown) {
  // Lets report reach the row without depending on it; null until the row is mounted and again
  // after cleanup.
  const element = useRef<HTMLDivElement | null>(null);
  const report = useCallback(() => {
    const row = element.current;
    // The extent is the furthest scrollLeft can go: content 900 wide in a box of 360 reports 540,
    // and content that fits reports 0.
    if (row !== null) scrollController.updatePosition(row.scrollLeft, row.scrollWidth - row.clientWidth);
  }, [scrollController]);
  // Memoized because React detaches and reattaches a ref whose function changes; a new one appears
  // only with another scroll controller, which moves the binding over to it.
  const ref = useCallback(
    (row: HTMLDivElement | null) => {
      element.current = row;
      if (row === null) return undefined;
      row.addEventListener('scroll', report, { passive: true });
      const detach = scrollController.attach({
        jumpTo: (offset) => {
          row.scrollLeft = offset;
          // The browser fires its scroll event later, so the new position is reported at once for
          // callers that read it right after the jump.
          report();
        },
        animateTo: (offset, durationMs) => {
          // Some DOM environments lack scrollTo on elements; there the offset is set directly. The
          // duration only picks smooth or immediate, as the browser decides how long a smooth
          // scroll takes.
          if (typeof row.scrollTo === 'function') {
            row.scrollTo({ left: offset, behavior: durationMs > 0 ? 'smooth' : 'auto' });
          } else row.scrollLeft = offset;
        },
      });
      // Undoes the binding; with the element cleared, a late report finds null and does nothing.
      return () => {
        row.removeEventListener('scroll', report);
        detach();
        element.current = null;
      };
    },
    [scrollController, report],
  );
  // A new crumb widens the row without any scroll event, so the extent is measured again after the
  // DOM changes and before painting. The report doesn't read revision; it is listed only to rerun
  // the effect, and it is compared by identity.
  useLayoutEffect(report, [report, revision]);
  return ref;
}

function BreadcrumbBar({ controller, crumbs }: { controller: ReferralController; crumbs: Breadcrumb[] }) {
  const ref = useHorizontalScroll(controller.breadcrumbScrollController, crumbs);
  return (
    <nav
      ref={ref}
      data-testid="referral-breadcrumbs"
      style={{
        display: 'flex',
        alignItems: 'center',
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        overflowX: 'auto',
        whiteSpace: 'nowrap',
        padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {crumbs.map((crumb, index) => {
        // The last crumb is the node in view: bold, marked as the current page and without an
        // arrow after it. It stays tappable and passes its index like the others.
        const last = index === crumbs.length - 1;
        // The index is part of the key so that crumbs with equal or absent ids still get distinct
        // keys.
        return (
          <span key={`${index}-${crumb.id}`} style={{ display: 'inline-flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-current={last ? 'page' : undefined}
              onClick={() => void controller.onBreadcrumbTapped(index)}
              style={{
                border: 'none',
                background: 'none',
                padding: '4px 2px',
                cursor: 'pointer',
                ...(last
                  ? TextStyles.boldStyle({ size: AppDimension.sp(13) })
                  : TextStyles.regularStyle({ size: AppDimension.sp(13) })),
              }}
            >
              {crumb.name ?? '-'}
            </button>
            {last ? null : (
              <PngIcon name="setting_arrow_icon" width={16} color={AppColors.argb(0xff939393)} />
            )}
          </span>
        );
      })}
    </nav>
  );
}

/**
 * One node below the member: its own card and a card per direct downline, under the path down to
 * it. Every step down, or up through a crumb, shows here in place.
 */
export const ReferralDownlineScreen = BaseView(
  ReferralController,
  function ReferralDownlineScreen({ controller }) {
    const crumbs = controller.breadcrumbList;
    const nodes = controller.referralDownlineList;
    // Undefined for an empty list, in which case no head card is drawn and the row count is held
    // at 0 instead of -1.
    const head = nodes.at(0);
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar />}>
        {crumbs.length > 0 ? <BreadcrumbBar controller={controller} crumbs={crumbs} /> : null}
        <div
          data-testid="referral-downline-screen"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignSelf: 'stretch',
            flex: '1 1 0',
            minHeight: 0,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: `0 ${AppDimension.w(4)}px`,
          }}
        >
          {head === undefined ? null : (
            <ReferralNodeCard key={`head-${head.id}`} node={head} isHead rankChip={DOWNLINE_RANK_CHIP} />
          )}
          <WindowedList
            count={Math.max(0, nodes.length - 1)}
            estimatedRowHeight={DOWNLINE_CARD_HEIGHT}
            rowKey={(index) => nodes[index + 1].id ?? `row-${index}`}
            renderRow={(index) => {
              // Rows skip the head, so row 0 is nodes[1]; with 4 nodes the count is 3 and rows 0
              // to 2 read nodes[1] to nodes[3]. The same shift is needed in rowKey.
              const node = nodes[index + 1];
              return (
                <ReferralNodeCard
                  node={node}
                  isHead={false}
                  rankChip={DOWNLINE_RANK_CHIP}
                  onHeaderTap={() => void controller.openDownlineInPlace(node.id)}
                  onFiguresTap={() => void controller.openDownlineInPlace(node.id)}
                />
              );
            }}
          />
        </div>
      </ScrollViewBody>
    );
  },
);
