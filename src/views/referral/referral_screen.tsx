/*
 * Draws the referral tab from the controller's referralTreeList, whose first entry is the member
 * and whose other entries are the direct downlines. ReferralScreen works out which agent controls
 * apply, builds the app bar icons and passes the list to TreeList, which is memoised so that
 * redraws such as opening the tooltip leave the cards alone. Taps go out through the controller,
 * the home controller or a named route. The home controller also supplies the tour anchors that
 * are mounted on several icons and cards.
 */
import { memo, useState } from 'react';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonButton, plainButton } from '../../common/common_button';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { WindowedList } from '../../common/windowed_list';
import { LocalizationService } from '../../core/localization/localization_service';
import { tr } from '../../core/localization/tr';
import { failureText } from '../../core/localization/failure_text';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import type { TranslationKey } from '../../language/translation_table';
import { PngIcon, PngImage } from '../../gen/assets.gen';
import { Nav } from '../../platform/toolkit/navigator';
import type { HomeController } from '../home/home_controller';
import type { DownlinesLevel } from './models/downlines_level';
import { ReferralController } from './referral_controller';
import { triggerReportFilterBottomSheet } from './referral_filter_sheet';
import { DOWNLINE_CARD_HEIGHT, ReferralNodeCard } from './referral_node_card';

const ACTION_ICON_SIZE = 25;
const TOOLTIP_COLOR = AppColors.argb(0xff6d28d9);
/**
 * Kept at module level so that the cards get the same object on every render. Both the member's
 * card and the downline cards on this tab use it.
 */
const TAB_RANK_CHIP = { countsNewAgentRank: true } as const;

/**
 * Starts the navigation without waiting for it. Since callers get no promise back, a failure is
 * logged here together with the route.
 */
function open(route: string): void {
  Nav.toNamed(route).catch((error: unknown) => console.error(`${route} not opened: ${failureText(error)}`));
}

/**
 * Shared by the link icon on the member's card and the invite button, so both lead to the same
 * place and log failures alike.
 */
function openReferralQrPage(home: HomeController): void {
  home
    .triggerQRCodeBottomSheet()
    .catch((error: unknown) => console.error(`referral QR page not opened: ${failureText(error)}`));
}

/**
 * The button shows just an icon, so the translated aria-label is its only name for screen readers
 * and for lookups by role and name.
 */
function ActionIcon({
  name,
  labelKey,
  onTap,
  anchorRef,
}: {
  name: string;
  labelKey: TranslationKey;
  onTap: () => void;
  /**
   * A callback ref that may return a cleanup, which React runs when the button is detached. Icons
   * that are no tour stop leave it out.
   */
  anchorRef?: (element: Element | null) => (() => void) | undefined;
}) {
  return (
    <button type="button" ref={anchorRef} aria-label={tr(labelKey)} onClick={onTap} style={plainButton}>
      <PngIcon name={name} width={ACTION_ICON_SIZE} />
    </button>
  );
}

/** "Total T/T" and "Total T/O", each with what it counts; a tap anywhere closes it. */
function FiguresTooltip({ onClose }: { onClose: () => void }) {
  const line = (key: TranslationKey, bold: boolean) => (
    <div
      style={
        bold
          ? TextStyles.semiBold({ color: AppColors.white, size: AppDimension.sp(11), isStatic: true })
          : TextStyles.regularStyle({ color: AppColors.white, size: AppDimension.sp(10), isStatic: true })
      }
    >
      {tr(key)}
    </div>
  );
  // The backdrop covers the viewport at z-index 1 and the bubble lies above it at 2, so each needs
  // its own click handler. They are siblings, so one tap calls onClose once. The bubble is
  // positioned against its nearest positioned ancestor, which means the caller must wrap it in a
  // relatively placed box beside the icon.
  return (
    <>
      <div
        data-testid="tooltip-backdrop"
        onClick={onClose}
        style={{ position: 'fixed', inset: 0, zIndex: 1 }}
      />
      <div
        role="tooltip"
        onClick={onClose}
        style={{
          position: 'absolute',
          left: '100%',
          top: '50%',
          transform: 'translateY(-50%)',
          marginLeft: 8,
          zIndex: 2,
          padding: `${AppDimension.h(1)}px ${AppDimension.w(3)}px`,
          borderRadius: 10,
          background: TOOLTIP_COLOR,
          whiteSpace: 'nowrap',
        }}
      >
        {line('total_tt', true)}
        {line('total_tt_description', false)}
        <div style={{ height: 6 }} />
        {line('total_to', true)}
        {line('total_to_description', false)}
      </div>
    </>
  );
}

/**
 * Shown when the list has exactly one entry, the member alone. An empty list has length 0, so the
 * invitation doesn't appear while there is no member card either.
 */
function InviteBlock({ home }: { home: HomeController }) {
  return (
    <div
      data-testid="referral-invite-block"
      style={{
        width: AppDimension.w(50),
        alignSelf: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: AppDimension.h(0.8),
        marginTop: AppDimension.h(3),
        textAlign: 'center',
      }}
    >
      <PngImage name="invite_icon" width={AppDimension.w(30)} />
      <span style={TextStyles.boldStyle({ size: AppDimension.sp(15) })}>{tr('refer_your_friends')}</span>
      <span style={TextStyles.regularStyle({ color: AppColors.argb(0xff939393), size: AppDimension.sp(12) })}>
        {tr('invite_and_earn_together')}
      </span>
      <CommonButton
        width={Infinity}
        onTap={() => openReferralQrPage(home)}
        label={
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(13),
            })}
          >
            {tr('invite_now')}
          </span>
        }
      />
    </div>
  );
}

/**
 * TreeList never reads locale, yet the prop is needed: memo compares props, and a changed locale
 * is what makes that comparison fail. Without it, the cards could keep labels in the previous
 * language.
 */
interface TreeListProps {
  controller: ReferralController;
  /**
   * Compared by reference, so a changed tree has to arrive as a new array. Entries altered in
   * place, with the other props equal, would not redraw the cards.
   */
  list: readonly DownlinesLevel[];
  /** The member is an agent or holds the new agent rank. */
  agentControls: boolean;
  /** The language the cards' labels are in: the list is drawn again when it changes. */
  locale: unknown;
}

/** The member's card, then a card per direct downline; drawn again only when the list changes. */
const TreeList = memo(function TreeList({ controller, list, agentControls }: TreeListProps) {
  const home = controller.homeController;
  const head = list[0];
  // Nothing is drawn for an empty list, which also keeps the row count below, list.length - 1,
  // from becoming -1.
  if (head === undefined) return null;
  // Row numbers are one behind list positions because entry 0 is the member's card. With 13
  // entries there are 12 rows, and rows 0 to 11 read list[1] to list[12]. The rowKey callback must
  // use the same shift.
  const downline = (index: number) => {
    const node = list[index + 1];
    // Only the first downline carries the tour anchor. The edit icon is a mere sign and has no
    // handler; the header tap is wired up whether or not agentControls is set, so it falls to
    // openAgentCommission to decide what happens for a member without them.
    return (
      <ReferralNodeCard
        node={node}
        isHead={false}
        rankChip={TAB_RANK_CHIP}
        anchorRef={index === 0 ? home.referralTabTourDownlineKey.mount : undefined}
        trailing={agentControls ? <PngIcon name="edit_agent_icon" width={22} /> : undefined}
        onHeaderTap={() => controller.openAgentCommission(node)}
        onFiguresTap={() => void controller.openDownlineFromTab(node.id)}
      />
    );
  };
  // The member's card stays outside the windowed list, so its two tour anchors are mounted
  // regardless of which downline rows are drawn.
  return (
    <>
      <ReferralNodeCard
        node={head}
        isHead
        rankChip={TAB_RANK_CHIP}
        anchorRef={home.referralTabTourProfileKey.mount}
        trailing={
          <ActionIcon
            name="referral_link_icon"
            labelKey="my_referral_link"
            anchorRef={home.referralTabTourLinkKey.mount}
            onTap={() => openReferralQrPage(home)}
          />
        }
      />
      <WindowedList
        count={list.length - 1}
        estimatedRowHeight={DOWNLINE_CARD_HEIGHT}
        rowKey={(index) => list[index + 1].id ?? `row-${index}`}
        renderRow={downline}
      />
    </>
  );
});

/**
 * The referral tab: the member's own card with head counts and group sales, a card per direct
 * downline, the filter of the figures' period, and the ways to the QR page, agent screens and
 * reports.
 */
export const ReferralScreen = BaseView(ReferralController, function ReferralScreen({ controller }) {
  // Local to the screen, as nothing else needs it. The info icon toggles it, and the tooltip
  // itself can only close it.
  const [tooltipShown, setTooltipShown] = useState(false);
  const home = controller.homeController;
  // Either entitlement is enough for the agent commission icon and the edit icons, but the report
  // icon below needs the new rank. An agent without that rank gets two app bar icons; a member
  // with just the rank gets three.
  const agentControls = controller.isAgent || controller.holdsNewAgentRank;
  const list = controller.referralTreeList;
  // The array order is the order on screen, and entries the member isn't entitled to are null and
  // filtered out. The referral report icon is always present. Its handler is passed as a bare
  // reference, so navigateToReportScreen must work without a receiver.
  const actions = [
    controller.holdsNewAgentRank ? (
      <ActionIcon
        key="report"
        name="report_nav_icon"
        labelKey="report"
        onTap={() => open(AppRoutes.reportScreenRoute)}
      />
    ) : null,
    agentControls ? (
      <ActionIcon
        key="agent"
        name="agent_rank_v2_icon"
        labelKey="agent_commission"
        onTap={() => open(AppRoutes.agentCommissionScreenRoute)}
      />
    ) : null,
    <ActionIcon
      key="referral-report"
      name="referral_report_v2_icon"
      labelKey="referral_report"
      anchorRef={home.referralTabTourReportIconKey.mount}
      onTap={controller.navigateToReportScreen}
    />,
  ].filter((action) => action !== null);

  // The chart heading, cards and invitation share one scrolling box, while the app bar is passed
  // separately. The box needs minHeight 0 to be able to shrink below its content and scroll. The
  // member list is used for both TreeList and the invitation, so the two agree within a render.
  return (
    <ScrollViewBody
      controller={controller}
      bottomSafeArea={false}
      onRefresh={() => controller.onRefresh()}
      appbar={
        <CustomDefaultAppBar
          showBack={false}
          title={
            <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(18) }) }}>
              {tr('referral')}
            </h1>
          }
          actions={[
            <div
              key="icons"
              style={{ display: 'flex', gap: AppDimension.w(3), paddingRight: AppDimension.w(4) }}
            >
              {actions}
            </div>,
          ]}
        />
      }
    >
      <div
        data-testid="referral-screen"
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
        <div style={{ display: 'flex', alignItems: 'center', margin: `${AppDimension.h(1)}px 0` }}>
          <span style={TextStyles.boldStyle({ size: AppDimension.sp(15) })}>{tr('referral_chart')}</span>
          <span style={{ position: 'relative', display: 'inline-flex', marginLeft: 6 }}>
            <ActionIcon
              name="rank_info_icon"
              labelKey="info"
              onTap={() => setTooltipShown((shown) => !shown)}
            />
            {tooltipShown ? <FiguresTooltip onClose={() => setTooltipShown(false)} /> : null}
          </span>
          <span style={{ flex: 1 }} />
          <ActionIcon
            name="filter_v2_icon"
            labelKey="filter"
            onTap={() => void triggerReportFilterBottomSheet(controller)}
          />
        </div>
        <TreeList
          controller={controller}
          list={list}
          agentControls={agentControls}
          locale={LocalizationService.instance.currentLocale}
        />
        {list.length === 1 ? <InviteBlock home={home} /> : null}
      </div>
    </ScrollViewBody>
  );
});
