/*
 * Draws the VIP rank page for two places, a tab and a pushed screen, with the pushed flag choosing
 * the tour anchors, the back control and the mission pane's height. The controller passed in holds
 * the shared state: the carousel reports the card in front to it, and the mission pane reads the
 * selected card and its missions back from it. Taps on the chest, mission buttons and privileges
 * go through the controller or open dialogs. The parts wrapped in observer redraw when observable
 * values they read change.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { ScrollViewBody } from '../../../base/base_view';
import { hideDialog } from '../../../base/base_common_widgets';
import { CommonIndicator } from '../../../common/common_indicator';
import { CommonKeepAliveWrapper } from '../../../common/common_keep_alive_wrapper';
import { CommonNoResultDisplay } from '../../../common/common_no_result_display';
import { showCommonFutureDialog } from '../../../common/dialogs/common_future_dialog';
import { showRankPrizeDialog } from '../../../common/dialogs/rank_prize_dialog';
import { showCommonWebViewDialog } from '../../../common/dialogs/common_web_view_dialog';
import { KeepAliveTabView } from '../../../common/keep_alive_tab_view';
import { SwipeCarousel, type SwipeCarouselApi } from '../../../common/swipe_carousel';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { AssetImageView, findAssetDrawing } from '../../../gen/asset_image_view';
import { PngIcon } from '../../../gen/assets.gen';
import { Nav } from '../../../platform/toolkit/navigator';
import { allowedWebAddress } from '../../../platform/web_view';
import type { AnchorKey } from '../../home/coach_mark_tutorial';
import type { HomeController } from '../../home/home_controller';
import type { Mission } from './models/mission';
import type { VIPCardModel } from './models/vip_card_model';
import { showUrlNotAvailable } from './rank_page_actions';
import { chestPicture, missionProgress, showsChest } from './rank_pictures';
import type { VipRankPageController } from './vip_rank_page_controller';

const DONE_GRADIENT = `linear-gradient(to right, ${AppColors.argb(0xff34c759)}, ${AppColors.argb(0xff80ed9b)})`;
/**
 * Used both for the "Go" button and for the indicator under the selected tab.
 */
const GO_GRADIENT = `linear-gradient(to right, ${[0xffaf92fc, 0xff6c75f9, 0xff319ffc, 0xff34cff5]
  .map((colour) => AppColors.argb(colour))
  .join(', ')})`;

/**
 * Strips the browser's button look. The zero line height removes the text line space around a
 * picture, so buttons that contain text must set lineHeight back to normal.
 */
const bare: CSSProperties = {
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
  lineHeight: 0,
};

/** The four places the "vip" tour points at: cards, missions tab, history tab, privileges. */
type RankAnchors = readonly [AnchorKey, AnchorKey, AnchorKey, AnchorKey];

/** The tab's anchors or the pushed screen's, both owned by the dashboard. */
function anchorsOf(home: HomeController, pushed: boolean): RankAnchors {
  // Callers pick by index: 0 for the carousel, 1 and 2 for the tab labels, 3 for the privileges
  // button. Both branches must keep that order. Separate sets keep the tab and the pushed screen
  // from mounting on the same anchor.
  return pushed
    ? [
        home.rankScreenTourLevelsKey,
        home.rankScreenTourMissionKey,
        home.rankScreenTourHistoryKey,
        home.rankScreenTourPrivilegesKey,
      ]
    : [
        home.rankTabTourLevelsKey,
        home.rankTabTourMissionKey,
        home.rankTabTourHistoryKey,
        home.rankTabTourPrivilegesKey,
      ];
}

/**
 * The chest's tap: a claimable prize is claimed and then shown; "Ok" reloads the cards. A level
 * still ahead shows its reward.
 */
export async function runChestAction(controller: VipRankPageController, card: VIPCardModel): Promise<void> {
  // Just the first prize of the list counts; an empty list gives undefined and skips the claim.
  const prize = card.prizeList.at(0);
  // The conditions are tested from left to right, so the claim is sent only for a prize whose
  // canClaim is strictly true. If the claim does not succeed, no prize dialog appears and control
  // goes on to the check below.
  if (prize !== undefined && prize.canClaim === true && (await controller.claimVipRankPrize(card.id))) {
    showRankPrizeDialog({
      title: prize.prizeTitle,
      description: prize.prizeDesc,
      imagePath:
        prize.prizeType === 'game' ? 'assets/icons/prize_money.png' : 'assets/icons/prize_mystery.png',
      // The dialog is closed before the reload starts. Returning the reload's result lets the
      // dialog's caller wait for it.
      onConfirm: () => {
        hideDialog();
        return controller.reloadCardsAfterPrize();
      },
    });
  }
  // A separate check, not an else: it also runs after a claim. Both flags must be strictly false,
  // so a card with either flag missing opens nothing here.
  if (card.canClaim === false && card.currentRank === false) {
    showCommonFutureDialog(card.eachLevelPrizeTitle ?? '', card.eachLevelPrizeDesc ?? '');
  }
}

/** "Privileges": the requirement page in a dialog; an address that cannot open shows why. */
function openRequirement(controller: VipRankPageController): void {
  // A null result means the address cannot be opened in the web view, so the notice replaces the
  // dialog.
  if (allowedWebAddress(controller.vipRequirementUrl) === null) {
    showUrlNotAvailable();
    return;
  }
  showCommonWebViewDialog(`VIP ${tr('requirement')}`, controller.vipRequirementUrl);
}

/** The progress line of a card: how many missions are done, or the welcome for a card without any. */
function progressText(card: VIPCardModel): string {
  const count = card.missionCount ?? 0;
  const complete = card.missionComplete ?? 0;
  // Both numbers must be zero for the welcome text; a missing number counts as zero. With 5
  // missions and 2 complete the line ends in "(2/5)".
  if (count === 0 && complete === 0) return tr('lets_begin_now');
  return `${tr('mission')} (${complete}/${count})`;
}

/** The level's name art; a level without art of its own shows the card's name. */
function LevelName({ card, height }: { card: VIPCardModel; height: number }) {
  // A card without a level gives the path "level_name-.png", which is looked up like any other.
  const path = `assets/images/level_name-${card.level ?? ''}.png`;
  // The lookup comes before drawing so that a missing picture leads to text. The text falls back
  // from display to name, and then to an empty string.
  if (findAssetDrawing(path) !== undefined) return <AssetImageView path={path} height={height} />;
  return (
    <span style={TextStyles.extraBoldStyle(AppDimension.sp(14), { isStatic: true })}>
      {card.display ?? card.name ?? ''}
    </span>
  );
}

/**
 * One carousel page in three layers: the card background, the name, progress and chest on top of
 * it, and the level icon overlapping the left edge. All sizes derive from height. With a height of
 * 100, the top padding of 8 and the body of 92 fill it exactly.
 */
function RankCard({
  controller,
  card,
  width,
  height,
}: {
  controller: VipRankPageController;
  card: VIPCardModel;
  width: number;
  height: number;
}) {
  const level = card.level ?? '';
  // Width of the level icon. With a height of 100 it is 55: the background starts at 27.5, halfway
  // under the icon, and the inner padding of 38.5 puts the text at 66, which is 11 past the icon's
  // edge. The icon layer ignores pointer events, so it does not catch taps meant for what lies
  // beneath.
  const cardLeft = height * 0.55;
  // The same condition as in progressText; here it reduces the text size from 11 to 9 for the
  // welcome line. The two must change together.
  const welcome = (card.missionCount ?? 0) === 0 && (card.missionComplete ?? 0) === 0;
  // The name is used for the picture's path and is also exposed as data-chest on the button.
  const chest = chestPicture(card);
  return (
    <div
      data-testid="rank-card"
      data-level={level}
      style={{ position: 'relative', width, height, boxSizing: 'border-box', paddingTop: height * 0.08 }}
    >
      <div
        style={{
          position: 'relative',
          marginLeft: cardLeft * 0.5,
          height: height * 0.92,
          borderRadius: 16,
          overflow: 'hidden',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <AssetImageView path={controller.buildRankCard(level)} width="100%" height="100%" fit="fill" />
        </div>
        <div
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            padding: `0 ${AppDimension.w(3)}px 0 ${cardLeft * 0.7}px`,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <LevelName card={card} height={height * 0.26} />
            <span
              data-testid="rank-card-progress"
              style={TextStyles.semiBold({
                isStatic: true,
                color: AppColors.white,
                size: AppDimension.sp(welcome ? 9 : 11),
              })}
            >
              {progressText(card)}
            </span>
          </div>
          {showsChest(card) ? (
            <button
              type="button"
              aria-label={tr('rewards')}
              data-chest={chest}
              onClick={() => void runChestAction(controller, card)}
              style={bare}
            >
              <AssetImageView
                path={`assets/images/${chest}.png`}
                width={height * 0.5}
                height={height * 0.5}
              />
            </button>
          ) : null}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, height, width: cardLeft, pointerEvents: 'none' }}>
        <AssetImageView path={controller.iconCard(level)} width={cardLeft} height={height} fit="contain" />
      </div>
    </div>
  );
}

/**
 * Connects the swipeable cards with the controller in both directions: swipes update the selected
 * index, and page commands from the controller move the carousel.
 */
const CardCarousel = observer(function CardCarousel({
  controller,
  pushed,
}: {
  controller: VipRankPageController;
  pushed: boolean;
}) {
  const anchor = anchorsOf(controller.homeController, pushed)[0];
  const height = AppDimension.w(26);
  // Cards are drawn at 0.9 of this width, the same fraction as pageFraction, so a card fills its
  // page while part of a neighbour can show. Changing one value requires changing the other.
  const width = AppDimension.w(100);
  // Memoised on the controller, so an ordinary redraw passes the same function and a new one
  // appears only with a different controller.
  const onAttach = useCallback(
    (api: SwipeCarouselApi) => {
      // Translates the controller's two page commands into scrollTo calls; the extra true marks
      // the jump. The returned detach function goes back to the carousel, so that the link can be
      // undone.
      const detach = controller.carouselController.attach({
        animateToPage: (page) => api.scrollTo(page),
        jumpToPage: (page) => api.scrollTo(page, true),
      });
      // A carousel drawn after the load starts at the card in front.
      if (controller.selectedCardIndex > 0) api.scrollTo(controller.selectedCardIndex, true);
      return detach;
    },
    [controller],
  );
  // The number of cards is the carousel's key. When a load changes the count, for example from 3
  // to 5, React builds a new carousel, which attaches again and moves to the selected card. With
  // an equal count the existing carousel stays and just receives new pages. An empty list draws no
  // carousel, but the outer box keeps its size and the tour anchor.
  const cards = controller.vipCardList;
  return (
    <div ref={anchor.mount} data-testid="rank-carousel" style={{ width, height, flexShrink: 0 }}>
      {cards.length === 0 ? null : (
        <SwipeCarousel
          key={cards.length}
          pages={cards.map((card, index) => (
            <RankCard
              key={`${index}:${card.id ?? ''}`}
              controller={controller}
              card={card}
              width={width * 0.9}
              height={height}
            />
          ))}
          width={width}
          height={height}
          loop={false}
          pageFraction={0.9}
          onPageChanged={(page) => {
            // The page is reported in any case, so the carousel controller stays in step even when
            // the selection below does not change.
            controller.carouselController.reportPage(page);
            // Skips the update when the page is already the selected one, as after the initial
            // jump to the card in front.
            if (page !== controller.selectedCardIndex) controller.updateIndex(page);
          }}
          onAttach={onAttach}
        />
      )}
    </div>
  );
});

/**
 * Shows a tick for a finished mission and a "Go" button otherwise.
 */
function MissionButton({ controller, mission }: { controller: VipRankPageController; mission: Mission }) {
  const { done } = missionProgress(mission);
  // Shared by both forms, so a row keeps its layout when a mission becomes done. The radius is
  // half the height, which gives fully rounded ends.
  const size = { width: AppDimension.w(16), height: AppDimension.w(8), borderRadius: AppDimension.w(4) };
  if (done) {
    return (
      <span
        data-testid="mission-done"
        style={{
          ...size,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: DONE_GRADIENT,
        }}
      >
        <PngIcon name="done_icon" width={AppDimension.w(4.5)} />
      </span>
    );
  }
  return (
    <button
      type="button"
      onClick={() => {
        // The handler does not wait for the navigation. A rejection is caught and logged here,
        // since nothing else would handle the promise.
        void controller
          .handleMissionNavigation(mission)
          .catch((error: unknown) => console.error('mission not opened', error));
        // Runs as soon as the navigation has been started, not after it has finished.
        controller.update();
      }}
      style={{
        ...bare,
        ...size,
        background: GO_GRADIENT,
        lineHeight: 'normal',
        ...TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(11) }),
      }}
    >
      {tr('go').toUpperCase()}
    </button>
  );
}

/**
 * One flag that is strictly true is enough; missing flags count as no action. A mission without an
 * action gets no button, not even the tick, as the tick is part of MissionButton.
 */
function hasAction(mission: Mission): boolean {
  return (
    mission.flagPlayQv9 === true ||
    mission.flagJoinGroup === true ||
    mission.flagRedirectToTt === true ||
    mission.flagReferral === true
  );
}

function MissionRow({
  controller,
  mission,
  withButton,
}: {
  controller: VipRankPageController;
  mission: Mission;
  withButton: boolean;
}) {
  // Missing progress counts as "0". Both numbers are formatted with 0 decimal places, so they look
  // alike in the "(current/target)" text.
  const current = toDecimalPoints(mission.current ?? '0', 0);
  const target = toDecimalPoints(mission.target ?? '0', 0);
  return (
    <li
      data-testid="mission-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        padding: `${AppDimension.h(1.2)}px ${AppDimension.w(4)}px`,
        borderBottom: `1px solid ${AppColors.argb(0xffeeeeee)}`,
      }}
    >
      <PngIcon name={controller.iconMission(mission.name ?? '')} width={AppDimension.w(10)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={TextStyles.semiBold({ size: AppDimension.sp(11) })}>
          {`${mission.titleDisplay ?? ' -'} (${current}/${target})`}
        </span>
        <span
          style={TextStyles.regularStyle({
            isStatic: true,
            color: AppColors.argb(0xff8d8d8d),
            size: AppDimension.sp(9),
          })}
        >
          {mission.descDisplay ?? '-'}
        </span>
      </div>
      {withButton ? <MissionButton controller={controller} mission={mission} /> : null}
    </li>
  );
}

/**
 * The mission list over a background picture. The list scrolls inside the pane while the picture
 * stays in place. Without a height the pane fills its parent.
 */
const MissionPane = observer(function MissionPane({
  controller,
  height,
}: {
  controller: VipRankPageController;
  height: number | undefined;
}) {
  // The value itself is not needed: reading it inside the observer subscribes the pane, so that a
  // change of revision redraws it.
  void controller.revision;
  const front = controller.selectedCard;
  // Missions of the card in front get buttons or ticks only if that card is the next rank. With no
  // selected card the comparison gives false, and the rows stay plain.
  const buttons = front?.isNextRank === true;
  const missions = controller.missionList;
  return (
    <div
      data-testid="mission-pane"
      style={{ position: 'relative', width: '100%', height: height ?? '100%', overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <AssetImageView path="assets/images/rank_left.png" width="100%" height="100%" fit="fill" />
      </div>
      {missions.length === 0 ? (
        <div style={{ position: 'relative', paddingTop: AppDimension.h(4) }}>
          <CommonNoResultDisplay />
        </div>
      ) : (
        <ul
          style={{
            position: 'relative',
            listStyle: 'none',
            margin: 0,
            padding: 0,
            height: '100%',
            overflowY: 'auto',
          }}
        >
          {missions.map((mission, index) => (
            <MissionRow
              key={index}
              controller={controller}
              mission={mission}
              withButton={buttons && hasAction(mission)}
            />
          ))}
        </ul>
      )}
    </div>
  );
});

/**
 * The two tab buttons and the page below them. The selected index lives in the controller's
 * tabController, so a tap does not set local state but asks it to move, and the observer redraws.
 */
const RankTabs = observer(function RankTabs({
  controller,
  pushed,
  history,
}: {
  controller: VipRankPageController;
  pushed: boolean;
  history: ReactNode;
}) {
  const anchors = anchorsOf(controller.homeController, pushed);
  // The pushed screen fixes the mission pane at this height and lets the area around it follow its
  // content. On the tab the value is undefined, so the area grows to fill the free space. The
  // history page gets the growing area in both cases.
  const missionHeight = pushed ? AppDimension.h(30) : undefined;
  // 0 is missions and 1 is history. The same numbering is used by the tab buttons, the pages
  // passed to KeepAliveTabView and the flex rule for index 1, so a reordering must touch all
  // three.
  const selected = controller.tabController.index;
  // The anchors are mounted on the label texts, so the tour points at the words rather than at the
  // full tab width.
  const tabs = [
    { key: 'mission', anchor: anchors[1], label: tr('mission') },
    { key: 'history', anchor: anchors[2], label: tr('history') },
  ];
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', flexShrink: 0, height: AppDimension.h(6) }}>
        {tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            aria-pressed={selected === index}
            onClick={() => controller.tabController.animateTo(index)}
            style={{ ...bare, flex: 1, position: 'relative', lineHeight: 'normal' }}
          >
            <span
              ref={tab.anchor.mount}
              style={{
                ...TextStyles.boldStyle({ size: AppDimension.sp(13) }),
                ...(selected === index ? AppColors.gradText() : { color: AppColors.argb(0xff9e9e9e) }),
              }}
            >
              {tab.label}
            </span>
            {selected === index ? (
              <CommonIndicator gradient={GO_GRADIENT} width={AppDimension.w(20)} />
            ) : null}
          </button>
        ))}
      </div>
      <div style={{ flex: missionHeight === undefined || selected === 1 ? 1 : undefined, minHeight: 0 }}>
        <KeepAliveTabView
          index={selected}
          pages={[
            <CommonKeepAliveWrapper
              key="mission"
              child={<MissionPane controller={controller} height={missionHeight} />}
            />,
            <CommonKeepAliveWrapper key="history" child={history} />,
          ]}
        />
      </div>
    </div>
  );
});

/** "Privileges" at the top right, the tour's fourth anchor. */
const PrivilegesButton = observer(function PrivilegesButton({
  controller,
  pushed,
}: {
  controller: VipRankPageController;
  pushed: boolean;
}) {
  const anchor = anchorsOf(controller.homeController, pushed)[3];
  // The picture is positioned absolutely and stretched, so the key icon and label alone determine
  // the button's size. The anchor sits on the layer that holds them.
  return (
    <button
      type="button"
      onClick={() => openRequirement(controller)}
      style={{ ...bare, position: 'relative', lineHeight: 'normal' }}
    >
      <span style={{ position: 'absolute', inset: 0 }}>
        <AssetImageView path="assets/images/rank_button.png" width="100%" height="100%" fit="fill" />
      </span>
      <span
        ref={anchor.mount}
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: `${AppDimension.h(0.6)}px ${AppDimension.w(3)}px`,
        }}
      >
        <AssetImageView
          path="assets/images/icon_key.png"
          width={AppDimension.w(4)}
          height={AppDimension.w(4)}
        />
        <span
          style={TextStyles.boldStyle({
            isStatic: true,
            color: AppColors.argb(0xff9f642e),
            size: AppDimension.sp(11),
          })}
        >
          {tr('privileges')}
        </span>
      </span>
    </button>
  );
});

export interface VipRankPageProps {
  /**
   * Made by the caller, and shared by all parts of the page.
   */
  controller: VipRankPageController;
  /** The pushed screen: a back control before the title, and a mission pane of fixed height. */
  pushed: boolean;
  /** The history tab's page. */
  history: ReactNode;
}

/** The VIP rank page: header, level cards, and the missions and history tabs. */
export function VipRankPage({ controller, pushed, history }: VipRankPageProps) {
  // Built once for both headers. On the pushed screen it sits inside the back button, so tapping
  // the title also goes back.
  const title = (
    <span style={TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(18) })}>
      {tr('rank')}
    </span>
  );
  // Stays beside the back button and not inside it, because a button may not contain another
  // button. The label is needed since the icon carries no text.
  const info = (
    <button
      type="button"
      aria-label={tr('vip_level_guidelines')}
      onClick={() => void controller.navigateToRankInfoGuidelineScreen()}
      style={bare}
    >
      <PngIcon name="rank_information_icon" width={AppDimension.w(5)} />
    </button>
  );
  // The header, carousel and spacer refuse to shrink, so the tabs at the end take whatever height
  // remains and scroll within it.
  return (
    <ScrollViewBody
      controller={controller}
      backgroundImage="assets/images/rank_bg.png"
      backgroundColor="transparent"
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          boxSizing: 'border-box',
          padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
          flexShrink: 0,
        }}
      >
        {pushed ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2) }}>
            <button
              type="button"
              data-testid="rank-back"
              onClick={() => Nav.back()}
              style={{
                ...bare,
                display: 'flex',
                alignItems: 'center',
                gap: AppDimension.w(2),
                lineHeight: 'normal',
              }}
            >
              <PngIcon name="rank_back" width={AppDimension.w(6)} />
              {title}
            </button>
            {info}
          </div>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2) }}>
            {title}
            {info}
          </div>
        )}
        <PrivilegesButton controller={controller} pushed={pushed} />
      </div>
      <CardCarousel controller={controller} pushed={pushed} />
      <div style={{ height: AppDimension.h(2), flexShrink: 0 }} />
      <RankTabs controller={controller} pushed={pushed} history={history} />
    </ScrollViewBody>
  );
}
