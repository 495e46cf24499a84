/*
 * Shows an agent's ranks and active referral links, each of which can be copied, shared as a QR
 * page or, where allowed, removed. All data lives in the controller: the page reads it while
 * rendering and passes each link down to a row. Copying and sharing stay within this code, while a
 * confirmed removal goes back to the controller. Adding first resets the controller's form state
 * and then opens a sheet on that same controller. Navigation and sheet promises are not awaited,
 * so their rejections end in a logging handler.
 */
import { BaseView, ScrollViewBody, usePagedListRef } from '../../../base/base_view';
import { customShowAlert, showCopiedSnackBar } from '../../../base/base_common_widgets';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CAPTION_SIZE, TextStyles } from '../../../common/text_styles';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { copyToClipboard } from '../../../platform/clipboard';
import { Nav } from '../../../platform/toolkit/navigator';
import type { UserRank } from '../agent_commission/models/user_rank';
import type { ReferralLinkData } from './models/referral_link_data';
import { addAgentBottomSheet } from './referral_link_add_sheet';
import { ReferralLinkSettingController } from './referral_link_setting_controller';

/**
 * Alpha comes first, so the leading ff makes the colour opaque. Rank boxes and link rows share it.
 */
const BORDER = AppColors.argb(0xffe6e8ee);

/**
 * Returns a handler instead of logging at once, so it can be given straight to catch. A rejection
 * then becomes one console line starting with the given words, such as "history: ", and the user
 * sees no message from here.
 */
function report(what: string) {
  return (error: unknown) => console.error(`${what}: ${failureText(error)}`);
}

/**
 * Copy and share spread this and add their own opacity, so a change here reaches every icon button
 * of the page.
 */
const iconButton = {
  border: 'none',
  background: 'none',
  padding: 4,
  cursor: 'pointer',
  display: 'flex',
} as const;

/** Opens the referral QR page for one link's invite link and code. */
function triggerQRCodeBottomSheet(url: string, referralCode: string): Promise<unknown> {
  // The promise is returned uncaught, so the caller has to attach the rejection handler.
  return Nav.toNamed(AppRoutes.dashboardQRCodeScreenRoute, { parameters: { url, referralCode } });
}

/** A link without an invite link copies nothing: there would be nothing to hand on. */
async function copyLink(link: ReferralLinkData): Promise<void> {
  // This return is what lets the next line assert that the link is not null.
  if (isStringNullOrEmpty(link.appFlyerLink)) return;
  // The notice depends on the clipboard call resolving to a truthy result; otherwise nothing is
  // shown.
  if (await copyToClipboard(link.appFlyerLink!)) showCopiedSnackBar();
}

/**
 * Takes null because the two-box layout passes both ranks unchecked. A null rank still draws a
 * box, with an empty label and "0 %", so the row keeps its shape.
 */
function RankBox({ rank }: { rank: UserRank | null }) {
  return (
    <div
      data-testid="referral-link-rank"
      style={{
        width: AppDimension.w(43),
        border: `1px solid ${BORDER}`,
        borderRadius: 10,
        padding: `${AppDimension.h(1)}px 0`,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <span style={TextStyles.regularStyle({ size: 11 })}>{rank?.rankDisplay ?? ''}</span>
      <span style={TextStyles.boldStyle({ size: 14 })}>{`${rank?.rankPercentage ?? '0'} %`}</span>
    </div>
  );
}

/**
 * Copy and share depend on the invite link, whereas removal depends on canInactivate alone, so a
 * link without an invite link may still be removable.
 */
function LinkRow({
  controller,
  link,
}: {
  controller: ReferralLinkSettingController;
  link: ReferralLinkData;
}) {
  // Only asks; the controller is called when the user confirms. The row does not wait for the
  // removal, and it disappears once the controller's list no longer holds it as active.
  const confirmRemoval = () =>
    customShowAlert({
      customIcon: 'delete_account_warning_icon',
      title: tr('are_you_sure'),
      message: tr('delete_referral_link_confirmation_message'),
      textCancel: tr('cancel'),
      onCancelCallBack: () => undefined,
      textConfirm: tr('ok'),
      onConfirmCallBack: () => void controller.removeLink(link),
    });
  // One value drives both the disabled state and the dimming of copy and share, so the two cannot
  // disagree.
  const hasLink = !isStringNullOrEmpty(link.appFlyerLink);
  return (
    <div
      data-testid="referral-link-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: `1px solid ${BORDER}`,
        borderRadius: 10,
        padding: 10,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...TextStyles.boldStyle({ size: 11 }), overflowWrap: 'anywhere' }}>{link.title}</div>
        <div style={TextStyles.regularStyle({ size: CAPTION_SIZE })}>{link.updatedAt ?? '-'}</div>
      </div>
      <span style={{ ...TextStyles.boldStyle({ size: 13 }), textAlign: 'center' }}>
        {link.shownPercentage}
      </span>
      {/* Only a link the server lets go can be removed. */}
      {link.canInactivate === true ? (
        <button type="button" aria-label={tr('delete')} style={iconButton} onClick={confirmRemoval}>
          <PngIcon name="close_icon" width={10} color={AppColors.errorRed} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('copy')}
        disabled={!hasLink}
        style={{ ...iconButton, opacity: hasLink ? 1 : 0.4 }}
        onClick={() => void copyLink(link)}
      >
        <PngIcon name="copy_icon" width={12} />
      </button>
      <button
        type="button"
        aria-label={tr('share')}
        disabled={!hasLink}
        style={{ ...iconButton, opacity: hasLink ? 1 : 0.4 }}
        onClick={() => {
          // The button is already disabled without a link; the check is repeated to back the
          // non-null assertion. A missing referral code does not stop sharing and goes along as an
          // empty string.
          if (hasLink)
            triggerQRCodeBottomSheet(link.appFlyerLink!, link.referralCode ?? '').catch(report('QR page'));
        }}
      >
        <PngIcon name="share_icon" width={14} />
      </button>
    </div>
  );
}

/** The agent's own ranks and active referral links; links are added in a sheet. */
export const ReferralLinkSettingScreen = BaseView(
  ReferralLinkSettingController,
  function ReferralLinkSettingScreen({ controller }) {
    // Ties the scrolling element below to the controller's scroll controller. As a hook it has to
    // run on every render, so keep it above any condition.
    const listRef = usePagedListRef(controller.scrollControllerHistory, controller.referralLinkList);
    // Supplies only the name in the heading; userRank wins when both are set, and with both null
    // the heading is left out.
    const own = controller.userRank ?? controller.userRankNew;
    const links = controller.referralLinkList;
    // Picks the rank boxes, first match wins. With showAgentPercentage both are drawn, null or
    // not. Otherwise at most one is, and it needs its flag at 1 and a rank present: with both
    // flags at 1 but userRank null, the second test fails and userRankNew gets the box. An empty
    // array drops the whole row of boxes.
    const boxes = controller.showAgentPercentage
      ? [controller.userRank, controller.userRankNew]
      : controller.entitledAgentRank === 1 && controller.userRank !== null
        ? [controller.userRank]
        : controller.entitledAgentNewRank === 1 && controller.userRankNew !== null
          ? [controller.userRankNew]
          : [];
    return (
      <ScrollViewBody
        controller={controller}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 16 }) }}>
                {tr('referral_link_setting')}
              </h1>
            }
            actions={[
              <button
                key="history"
                type="button"
                aria-label={tr('history')}
                style={iconButton}
                onClick={() => {
                  Nav.toNamed(AppRoutes.referralLinkHistoryScreenRoute).catch(report('history'));
                }}
              >
                <PngIcon name="referral_link_history_icon" width={20} />
              </button>,
              <button
                key="add"
                type="button"
                aria-label={tr('add')}
                style={iconButton}
                onClick={() => {
                  // Has to come before the sheet opens, since the sheet works on this same
                  // controller.
                  controller.resetVariable();
                  addAgentBottomSheet(controller).catch(report('add sheet'));
                }}
              >
                <PngIcon name="agent_add_icon" width={20} />
              </button>,
            ]}
          />
        }
      >
        <div
          ref={listRef}
          data-testid="referral-link-page"
          style={{
            width: '100%',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            boxSizing: 'border-box',
          }}
        >
          {own !== null ? (
            <div style={{ ...TextStyles.boldStyle({ size: 16 }), marginBottom: AppDimension.h(1) }}>
              {own.name ?? '-'}
            </div>
          ) : null}
          {boxes.length > 0 ? (
            <div
              style={{ display: 'flex', justifyContent: 'space-between', marginBottom: AppDimension.h(2) }}
            >
              {boxes.map((rank, index) => (
                <RankBox key={index} rank={rank} />
              ))}
            </div>
          ) : null}
          {controller.downlinesRank.length > 0 || controller.downlinesRankNew.length > 0 ? (
            <h2 style={{ margin: `0 0 ${AppDimension.h(1)}px`, ...TextStyles.boldStyle({ size: 13 }) }}>
              {tr('my_referral_link')}
            </h2>
          ) : null}
          {links.length === 0 ? (
            <div style={{ marginTop: AppDimension.h(20) }}>
              <CommonNoResultDisplay />
            </div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              {links
                .filter((link) => link.isActive)
                .map((link, index) => (
                  <LinkRow key={link.id ?? `row-${index}`} controller={controller} link={link} />
                ))}
            </div>
          )}
        </div>
      </ScrollViewBody>
    );
  },
);
