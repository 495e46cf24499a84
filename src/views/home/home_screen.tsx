/*
 * Draws the home tab from one HomeController and attaches the operations of home_operations to the
 * exported component. The controller's data decides which blocks exist: no wallet actions means no
 * wallet section, and no services means no services heading or grid. The blocks below the wallet
 * also wait for useBlocksBelowWallet, which holds them back for a moment when the wallet section
 * first appears. Pulling down runs refresh, which reloads through the controllers, and the screen
 * then redraws from their state. The header is a separate observer, so it follows the controller
 * by itself.
 */
import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useState, type CSSProperties } from 'react';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { FadingLine } from '../../common/fading_line';
import { RankLabel } from '../../common/rank_label';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { afterNextPaint } from '../../platform/toolkit/frame';
import { markFirstScreenSettled } from '../../platform/toolkit/first_screen';
import { Nav } from '../../platform/toolkit/navigator';
import { Get } from '../../platform/toolkit/registry';
import { HomeBannerArea } from './home_banner_area';
import { HomeController } from './home_controller';
import { HomeNewsStrip } from './home_news_strip';
import {
  handleServiceTap,
  showOCEntertainmentDialog,
  triggerQRCodeBottomSheet,
  triggerSelectAssetsCurrencyBottomSheet,
} from './home_operations';
import { HomeShortcuts } from './home_shortcuts';
import { MiniGameController } from './mini_game/mini_game_controller';
import { ServicesGridView } from './services_grid_view';
import { WalletSection } from './wallet_section';

/**
 * Shared look of the header's buttons. A 24 wide icon with 6 of padding on both sides gives a 36
 * wide tap area. The relative position is what the notification dot's absolute top and right are
 * measured from; without it the dot would be placed against some outer element. The rank button
 * spreads this style and sets the padding back to 0.
 */
const iconButton: CSSProperties = {
  position: 'relative',
  display: 'inline-flex',
  padding: 6,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
};

/**
 * Greeting, rank button and the three actions. It needs its own observer wrapper because a MobX
 * observer tracks only what is read during its own render, not what its child components read.
 */
const Header = observer(function Header({ home }: { home: HomeController }) {
  // Reading the revision subscribes this render to `home.update()`. Without the read, a change
  // announced only that way would leave the old name, rank or notification dot on screen.
  void home.revision;
  // One flag picks both the label's text and the place a tap leads to, so the two can't disagree
  // within a render.
  const agent = home.isEntitledAgent;
  const rankText = home.rank?.display ?? '';
  // An agent's label comes from agentRank, then from agentNewRank, then is empty. The `??` falls
  // through on null or undefined only, so an empty label in agentRank is kept and agentNewRank
  // isn't tried. Members who are not agents get "-".
  const agentText = agent ? (home.agentRank?.label ?? home.agentNewRank?.label ?? '') : '-';
  // Agents go to the transaction history profile, other members to the rank screen.
  const onRank = (): void => {
    if (agent) void home.navigateToTransactionHistoryProfileScreen();
    else home.rankScreenNavigation();
  };
  // The zero minimum widths let the title column shrink inside its flex row, so a long name can
  // give way to the rank button. A missing name leaves just the greeting word. The scanner is told
  // the current route as `from`, and a failed opening is logged instead of becoming an unhandled
  // rejection. The dot shows for a notificationCount above 0 and doesn't display the number.
  return (
    <CustomDefaultAppBar
      showBack={false}
      title={
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <FadingLine
              testId="home-greeting"
              style={TextStyles.boldStyle({ size: 18, color: AppColors.black, isStatic: true })}
              text={`${tr('hello')} ${home.userDetail?.name ?? ''}`}
            />
            <button
              type="button"
              aria-label={rankText}
              onClick={onRank}
              style={{ ...iconButton, padding: 0, alignItems: 'center', gap: 2 }}
            >
              <span style={{ display: 'inline-flex' }}>
                <RankLabel isAgent={agent} agentText={agentText} rankText={rankText} />
              </span>
              <PngIcon name="transaction_arrow_icon" width={10} />
            </button>
          </div>
          <span style={TextStyles.regularStyle({ size: 14, color: AppColors.black, isStatic: true })}>
            {tr('welcome_back')}
          </span>
        </div>
      }
      actions={[
        <button
          key="scan"
          type="button"
          aria-label={tr('scan_qr_code')}
          style={iconButton}
          onClick={() =>
            void Nav.toNamed(AppRoutes.scanQrScreenRoute, { parameters: { from: Nav.currentRoute } }).catch(
              (error: unknown) => console.error('scanner not opened', error),
            )
          }
        >
          <PngIcon name="scan_qr_icon" width={24} />
        </button>,
        <button
          key="referral"
          type="button"
          ref={home.dashboardTourReferralKey.mount}
          aria-label={tr('show_my_qr_code')}
          style={iconButton}
          onClick={() => void triggerQRCodeBottomSheet()}
        >
          <PngIcon name="referral_link_icon" width={24} />
        </button>,
        <button
          key="notification"
          type="button"
          aria-label={tr('notifications')}
          style={iconButton}
          onClick={() => void home.dashboardNotificationScreenNavigation()}
        >
          <PngIcon name="notification_icon" width={24} />
          {home.notificationCount > 0 ? (
            <span
              data-testid="notification-dot"
              style={{
                position: 'absolute',
                top: 4,
                right: 4,
                width: 10,
                height: 10,
                borderRadius: 5,
                background: AppColors.brandGreen,
              }}
            />
          ) : null}
        </button>,
      ]}
    />
  );
});

/** Pull to refresh: the dashboard without its loading animation or pop-ups, then the prediction list. */
async function refresh(home: HomeController): Promise<void> {
  // Awaited before the prediction list, so the two loads run one after the other; if this one
  // rejects, the list isn't reloaded.
  await home.getDashboard({ showGifLoading: false, skipDialogPopUp: true });
  // The prediction list is refreshed only if its controller is already registered; otherwise the
  // refresh ends with the dashboard.
  if (Get.isRegistered(MiniGameController)) await Get.find(MiniGameController).getMiniGameList();
}

/**
 * Whether the blocks under the wallet section may draw. The dashboard's answer fills every block
 * at once; drawn together, the banners' carousel, the service tiles and their pictures would keep
 * the balance off screen for the time of their layout. So when the wallet section first appears
 * they follow two frames later (its fade-in shows from the second frame on, which should not carry
 * their layout), rendered without holding up the frames; content already there when the screen
 * mounts draws at once. Once they are painted, the first screen is up.
 */
function useBlocksBelowWallet(home: HomeController): boolean {
  // A non-empty list of wallet actions is the same condition the screen uses to draw the wallet
  // section, so the two have to change together.
  const walletShown = home.walletActionLists.length > 0;
  // Starts as true when the wallet is already there at mount, which skips the wait. Nothing sets
  // it back to false, so the delay happens at most once per mount, even if the wallet list empties
  // and fills again.
  const [released, setReleased] = useState(walletShown);
  useEffect(() => {
    if (released || !walletShown) return undefined;
    // `cancel` is reassigned inside the first callback so that it holds the wait now pending:
    // first the outer one, then the inner one. The cleanup reads the variable when it runs, so
    // leaving the screen between the two frames still stops the release.
    let cancel = afterNextPaint(
      () => (cancel = afterNextPaint(() => startTransition(() => setReleased(true)))),
    );
    return () => cancel();
  }, [released, walletShown]);
  // Runs after the render in which the blocks were let through, then waits for one more paint
  // before reporting. With no wallet section on screen nothing is reported. If the section goes
  // away and comes back, the effect runs again and reports again.
  useEffect(
    () => (released && walletShown ? afterNextPaint(markFirstScreenSettled) : undefined),
    [released, walletShown],
  );
  // False only while the wallet is shown and not yet released. No wallet gives true, its first
  // appearance gives false, and the release gives true again.
  return released || !walletShown;
}

/**
 * The first tab of the first-generation shell: greeting, rank and the header's actions; the
 * selected wallet; the banners; the services; the news; the event and promotion shortcuts.
 */
const HomeScreenView = BaseView(HomeController, function HomeScreen({ controller: home }) {
  // Width of one of four tiles in a row after 36 is taken off the full width: if
  // `AppDimension.w(100)` is 360, a tile is (360 - 36) / 4 = 81.
  const tileWidth = (AppDimension.w(100) - 36) / 4;
  // Connects the scrolling div below to the controller's scroll controller, so the ref has to stay
  // on the element that has `overflowY`.
  const scrollRef = useScrollControllerRef(home.homeScrollController);
  const showBelow = useBlocksBelowWallet(home);
  // The relative root is what the floating shortcuts are positioned against. They are drawn next
  // to ScrollViewBody and not inside it, so they stay in place while the page scrolls. The
  // services section is mounted only with a non-empty list, and its tour key is attached only
  // during that time.
  return (
    <div data-testid="home-screen" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ScrollViewBody
        controller={home}
        bottomSafeArea={false}
        appbar={<Header home={home} />}
        onRefresh={() => refresh(home)}
      >
        <div ref={scrollRef} style={{ width: '100%', height: '100%', overflowY: 'scroll' }}>
          <div style={{ height: AppDimension.h(1) }} />
          {home.walletActionLists.length === 0 ? null : (
            <div style={{ height: 190, animation: 'home-wallet-in 800ms ease-out' }}>
              <WalletSection />
            </div>
          )}
          {showBelow ? <HomeBannerArea /> : null}
          {!showBelow || home.serviceList.length === 0 ? null : (
            <section aria-label={tr('services')} ref={home.dashboardTourServicesKey.mount}>
              <div style={{ height: AppDimension.h(1) }} />
              <h2
                style={{
                  margin: '0 12px 6px',
                  ...TextStyles.boldStyle({
                    size: AppDimension.sp(12),
                    color: AppColors.black,
                    isStatic: true,
                  }),
                }}
              >
                {tr('services')}
              </h2>
              <ServicesGridView tileWidth={tileWidth} />
            </section>
          )}
          {showBelow ? <HomeNewsStrip /> : null}
          <div style={{ height: 110 }} />
        </div>
      </ScrollViewBody>
      {showBelow ? <HomeShortcuts /> : null}
      <style>
        {
          '@keyframes home-wallet-in { from { opacity: 0; transform: translateX(-50px); } to { opacity: 1; transform: none; } }'
        }
      </style>
    </div>
  );
});

/** The home tab, with the operations other screens call on it. */
export const HomeScreen = Object.assign(HomeScreenView, {
  triggerSelectAssetsCurrencyBottomSheet,
  handleServiceTap,
  showOCEntertainmentDialog,
  triggerQRCodeBottomSheet,
});
