/*
 * Builds guided tours that highlight parts of a screen one after another, each with a text card.
 * For each tour, one function lists the steps with anchors taken mostly from HomeController, and
 * another wraps them in a CoachMarkTutorial with its callbacks and stores it in a field of that
 * controller. Building draws nothing: the tour appears only when show() is called, after which
 * showCoachMarks runs the steps and calls back. A completed tour is reported through
 * home.handleAppTour under a name that is repeated in tourName.
 */
import { runInAction } from 'mobx';
import type { ScrollController } from '../../../base/scroll_controller';
import { tr } from '../../../core/localization/tr';
import { showCoachMarks } from '../../../platform/toolkit/coach_mark_overlay';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import type { OverlayEntryHandle } from '../../../platform/toolkit/navigator_overlay';
import { Get } from '../../../platform/toolkit/registry';
import { TelegraphicTransferController } from '../../telegraphic_transfer/telegraphic_transfer_controller';
import type { AnchorKey, TutorialStep } from '../coach_mark_tutorial';
import type { HomeController } from '../home_controller';
import { TutorialCard } from './tutorial_card';

// The seven guided tours: their steps, texts and anchors, and what each does when it ends. Built
// fresh at every start into the dashboard's overlay field of the tour.

const ROUNDED = { kind: 'roundedRect', radius: 20 } as const;
const DEPOSIT_SCROLL_MS = 300;

/**
 * Only the steps, name, margin and onFinish are required. The two optional callbacks separate a
 * tour the user closed from one that could not continue.
 */
export interface CoachMarkTutorialOptions {
  tourName: string;
  steps: TutorialStep[];
  /**
   * Applies to the tour as a whole; a step can carry its own highlightMargin besides.
   */
  highlightMargin: number;
  /** After the last step, or when the next step's anchor is not mounted. */
  onFinish: () => void;
  /** When the current card's anchor has gone; answers whether the overlay may close. */
  onSkip?: () => boolean;
  /** In place of `onFinish` when the next step's anchor is not mounted. */
  onMissing?: () => void;
}

/**
 * Holds one tour's steps and callbacks, and translates them into the overlay's format when shown.
 */
export class CoachMarkTutorial {
  readonly tourName: string;
  readonly steps: readonly TutorialStep[];
  readonly highlightMargin: number;
  readonly blurSigma = 8;
  readonly veilColor = 'rgba(0, 0, 0, 0.5)';
  readonly onFinish: () => void;
  readonly onSkip: () => boolean;
  readonly onMissing: (() => void) | undefined;
  /** The overlay while the tour shows. */
  overlay: OverlayEntryHandle | null = null;

  constructor(options: CoachMarkTutorialOptions) {
    this.tourName = options.tourName;
    this.steps = options.steps;
    this.highlightMargin = options.highlightMargin;
    this.onFinish = options.onFinish;
    // Without an onSkip the overlay may close at once.
    this.onSkip = options.onSkip ?? (() => true);
    // Stays undefined when not given, so showCoachMarks can tell that no separate handler exists
    // and onFinish applies.
    this.onMissing = options.onMissing;
  }

  /** Shows the tour over the current screen, with the texts of the language in force now. */
  show = (): OverlayEntryHandle => {
    // The steps are converted on each call, which is why the labels use the language in force at
    // that moment.
    this.overlay = showCoachMarks({
      steps: this.steps.map((step) => ({
        // Passed as a function so that the element is looked up when the overlay asks for it. An
        // anchor that mounts after the tour has started, or is mounted anew, is still found.
        target: () => step.anchor.currentElement,
        shape: step.shape,
        margin: step.highlightMargin,
        cardAlign: step.cardAlign,
        label: tr(step.textKey),
        // The text is translated when the card is built, and the card's button receives the
        // overlay's own next callback.
        card: (next) => <TutorialCard content={tr(step.textKey)} onNext={next} />,
        beforeNext: step.beforeNext,
        onShown: step.onShown,
      })),
      margin: this.highlightMargin,
      blurSigma: this.blurSigma,
      veilColor: this.veilColor,
      onFinish: this.onFinish,
      onMissing: this.onMissing,
      onClose: this.onSkip,
    });
    // The same handle is kept in the overlay field and returned, so the caller can use either.
    return this.overlay;
  };
}

// ------------------------------------------------------------------ dashboard

export function dashboardV2CreateTargetStep1(home: HomeController): TutorialStep[] {
  // The first and last steps set a margin of 0, while the middle two set none and leave the tour's
  // margin of 4 as the only one given. Array order is the order in which the steps are handed to
  // the overlay.
  return [
    {
      identifier: 'tutorialKey1',
      anchor: home.dashboardTourReferralKey,
      shape: { kind: 'circle' },
      highlightMargin: 0,
      cardAlign: 'below',
      textKey: 'dashboard_tour_step1',
    },
    {
      identifier: 'tutorialKey5',
      anchor: home.dashboardTourTopUpKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'dashboard_tour_step2',
    },
    {
      identifier: 'tutorialKey9',
      anchor: home.dashboardTourExchangeKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'dashboard_tour_step3',
    },
    {
      identifier: 'tutorialKey13',
      anchor: home.dashboardTourServicesKey,
      shape: ROUNDED,
      highlightMargin: 0,
      cardAlign: 'above',
      textKey: 'dashboard_tour_step4',
    },
  ];
}

/**
 * Completed: reported, and the tour may be decided again. Closed: the referral QR page instead.
 * Cut short by an element that is not drawn: not reported, so it shows again on a later load; the
 * pop-ups it held back follow.
 */
export function dashboardV2CreateTutorial(home: HomeController): CoachMarkTutorial {
  const tutorial = new CoachMarkTutorial({
    tourName: 'dashboard',
    steps: dashboardV2CreateTargetStep1(home),
    highlightMargin: 4,
    // The report is started but not awaited, so the flag drops at once, even if the report is
    // slow.
    onFinish: () => {
      void home.handleAppTour('dashboard');
      home.dashboardTourShown = false;
    },
    // Returning true lets the overlay close immediately; opening the sheet continues on its own.
    onSkip: () => {
      void home.openBottomSheetAndStartNextTutorial();
      return true;
    },
    // The flag is lowered first, so both pop-up calls already find the dashboard tour marked as
    // not showing.
    onMissing: () => {
      home.dashboardTourShown = false;
      home.popupBySequence();
      home.handleNotificationPopup();
    },
  });
  // Written inside a MobX action, so that observers of the field react once the assignment is
  // complete.
  runInAction(() => (home.dashboardV2TutorialCoachMark = tutorial));
  return tutorial;
}

// ------------------------------------------------------------------ deposit

/** What the deposit tour needs of the top-up form: its submit anchor and, when it has one, its scroll. */
export interface DepositTourHost {
  /**
   * The last step's anchor comes from the form, while the first two come from HomeController. This
   * lets different forms reuse the tour.
   */
  depositTourKey: AnchorKey;
  /**
   * May be left out; the last step then shows without scrolling.
   */
  topUpScrollController?: ScrollController;
}

export function topUpCreateTargetStep2(home: HomeController, topUp: DepositTourHost): TutorialStep[] {
  // The first two steps explain the amount and method fields, and the third moves on to the host's
  // submit anchor.
  return [
    {
      identifier: 'tutorialKey6',
      anchor: home.topUpTourAmountFieldKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'referral_tour_step6',
    },
    {
      identifier: 'tutorialKey7',
      anchor: home.topUpTourMethodKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_step7',
    },
    {
      identifier: 'tutorialKey8',
      anchor: topUp.depositTourKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_step8',
      // Runs once the last card is shown and brings the end of the form into view.
      onShown: () => {
        const scroll = topUp.topUpScrollController;
        // Comparing with true covers two cases at once: no scroll controller, and one that is not
        // attached to a view. In both nothing moves; otherwise the form glides to its end in 300
        // milliseconds.
        if (scroll?.hasClients === true) scroll.animateTo(scroll.maxScrollExtent, DEPOSIT_SCROLL_MS);
      },
    },
  ];
}

/**
 * Needs the form as well as the home controller, since the steps mix anchors of both.
 */
export function topUpCreateTutorial2(home: HomeController, topUp: DepositTourHost): CoachMarkTutorial {
  const tutorial = new CoachMarkTutorial({
    tourName: 'deposit',
    steps: topUpCreateTargetStep2(home, topUp),
    highlightMargin: 10,
    // Completion only reports the tour; the form stays open.
    onFinish: () => void home.handleAppTour('deposit'),
    onSkip: () => true,
  });
  // Stored before it is returned, so the field is set by the time the caller can show the tour.
  runInAction(() => (home.topUpTutorialCoachMark2 = tutorial));
  return tutorial;
}

// ------------------------------------------------------------------ referral QR page

export function referralCreateTargetStep2(home: HomeController): TutorialStep[] {
  // The identifiers run 2, 4, 3, so the array order and not their numbers sets the sequence: code,
  // link, then save and share.
  return [
    {
      identifier: 'tutorialKey2',
      anchor: home.qrTourCodeKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'referral_tour_step2',
    },
    {
      identifier: 'tutorialKey4',
      anchor: home.qrTourLinkKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_step3',
    },
    {
      identifier: 'tutorialKey3',
      anchor: home.qrTourSaveShareKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_qr',
    },
  ];
}

/** Completed: reported, and the QR page closes one frame later. */
export function referralCreateTutorial2(home: HomeController): CoachMarkTutorial {
  const tutorial = new CoachMarkTutorial({
    tourName: 'qr',
    steps: referralCreateTargetStep2(home),
    highlightMargin: 10,
    // The page on top is remembered before the report starts, because the report can put a dialog
    // above it.
    onFinish: () => {
      const page = Nav.top;
      void home.handleAppTour('qr');
      // That page alone closes: not the loading dialog of the report, nor a route below it.
      afterNextFrame(() => {
        // Gives -1 when there was no page or it has left the stack in the meantime. The bottom
        // route has index 0. Neither passes the check below, so nothing closes then.
        const at = page === undefined ? -1 : Nav.stack.indexOf(page);
        // Stops at the first entry that lies below the remembered page. With a stack of home and
        // QR page, at is 1: the QR page at index 1 fails the test and closes, and home at index 0
        // passes and stays.
        if (at > 0) Nav.until((entry) => Nav.stack.indexOf(entry) < at);
      });
    },
    // Closing the tour early leaves the QR page open and reports nothing.
    onSkip: () => true,
  });
  runInAction(() => (home.referralTutorialCoachMark2 = tutorial));
  return tutorial;
}

// ------------------------------------------------------------------ referral tab

export function tabBarReferralCreateTarget(home: HomeController): TutorialStep[] {
  // The identifiers start again at tutorialKey1, as in the dashboard and rank tours, so they tell
  // steps apart only within one tour.
  return [
    {
      identifier: 'tutorialKey1',
      anchor: home.referralTabTourProfileKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'tab_bar_referral_tour_step1',
    },
    {
      identifier: 'tutorialKey2',
      anchor: home.referralTabTourLinkKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'tab_bar_referral_tour_step2',
    },
    {
      identifier: 'tutorialKey3',
      anchor: home.referralTabTourDownlineKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'tab_bar_referral_tour_step3',
    },
    {
      identifier: 'tutorialKey4',
      anchor: home.referralTabTourReportIconKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'tab_bar_referral_tour_step4',
    },
  ];
}

/**
 * Covers the referral tab and reports as 'referral', separately from the QR page's tour, which
 * reports as 'qr'.
 */
export function tabBarReferralCreateTutorial(home: HomeController): CoachMarkTutorial {
  const tutorial = new CoachMarkTutorial({
    tourName: 'referral',
    steps: tabBarReferralCreateTarget(home),
    highlightMargin: 10,
    // The promise is dropped on purpose with void, as nothing here waits for the report.
    onFinish: () => void home.handleAppTour('referral'),
    onSkip: () => true,
  });
  runInAction(() => (home.tabBarReferralTutorialCoachMark = tutorial));
  return tutorial;
}

// ------------------------------------------------------------------ VIP rank (tab and screen)

function rankSteps(anchors: readonly [AnchorKey, AnchorKey, AnchorKey, AnchorKey]): TutorialStep[] {
  // The order of the tuple decides which text goes with which anchor. All four have the same type,
  // so swapped anchors would compile and put a card beside the wrong element.
  const [levels, mission, history, privileges] = anchors;
  return [
    {
      identifier: 'tutorialKey1',
      anchor: levels,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'rank_tour_step1',
    },
    {
      identifier: 'tutorialKey2',
      anchor: mission,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'rank_tour_step2',
    },
    {
      identifier: 'tutorialKey3',
      anchor: history,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'rank_tour_step3',
    },
    {
      identifier: 'tutorialKey4',
      anchor: privileges,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'rank_tour_step4',
    },
  ];
}

/**
 * Uses the anchors of the rank tab, in the order that rankSteps expects.
 */
export function rankCreateTargetStep1(home: HomeController): TutorialStep[] {
  return rankSteps([
    home.rankTabTourLevelsKey,
    home.rankTabTourMissionKey,
    home.rankTabTourHistoryKey,
    home.rankTabTourPrivilegesKey,
  ]);
}

/**
 * Uses the separate rank screen's anchors, so the same four texts point at that screen's elements
 * and not at the tab's.
 */
export function rankCreateTargetStep2(home: HomeController): TutorialStep[] {
  return rankSteps([
    home.rankScreenTourLevelsKey,
    home.rankScreenTourMissionKey,
    home.rankScreenTourHistoryKey,
    home.rankScreenTourPrivilegesKey,
  ]);
}

/**
 * Shared by both rank tours and does not store the result; each caller puts it into its own field.
 */
function rankTutorial(home: HomeController, steps: TutorialStep[]): CoachMarkTutorial {
  return new CoachMarkTutorial({
    tourName: 'vip',
    steps,
    highlightMargin: 10,
    // Both rank tours report the same name, 'vip', so the report does not tell the tab from the
    // screen.
    onFinish: () => void home.handleAppTour('vip'),
    onSkip: () => true,
  });
}

/**
 * The tab's version, kept apart from the screen's so that creating one does not replace the other.
 */
export function rankCreateTutorial(home: HomeController): CoachMarkTutorial {
  const tutorial = rankTutorial(home, rankCreateTargetStep1(home));
  runInAction(() => (home.rankTutorialCoachMark = tutorial));
  return tutorial;
}

/**
 * The screen's version: the same callbacks and margin, with other anchors and another field.
 */
export function rankCreateTutorial2(home: HomeController): CoachMarkTutorial {
  const tutorial = rankTutorial(home, rankCreateTargetStep2(home));
  runInAction(() => (home.rankTutorialCoachMark2 = tutorial));
  return tutorial;
}

// ------------------------------------------------------------------ remittance

export function remitCreateTargetStep2(home: HomeController): TutorialStep[] {
  // Goes from the amount fields to the transfer type and then to the continue button. The middle
  // step has to scroll before the last anchor is used.
  return [
    {
      identifier: 'tutorialKey10',
      anchor: home.remitTourAmountFieldsKey,
      shape: ROUNDED,
      cardAlign: 'below',
      textKey: 'referral_tour_step10',
    },
    {
      identifier: 'tutorialKey11',
      anchor: home.remitTourTypeKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_step11',
      // The calculator's end, so that "Continue" is on screen for the last step.
      beforeNext: () => {
        // The tour can run without this controller being registered; the step then moves on
        // without scrolling, and find is not called.
        if (!Get.isRegistered(TelegraphicTransferController)) return;
        const scroll = Get.find(TelegraphicTransferController).remitScrollController;
        // Jumps instead of animating, so the position is already final when the next step looks
        // for its anchor. The deposit tour can animate because it scrolls after its card is shown.
        // Without an attached view nothing moves.
        if (scroll.hasClients) scroll.jumpTo(scroll.maxScrollExtent);
      },
    },
    {
      identifier: 'tutorialKey12',
      anchor: home.remitTourContinueKey,
      shape: ROUNDED,
      cardAlign: 'above',
      textKey: 'referral_tour_step12',
    },
  ];
}

/**
 * Takes only the home controller, because the scroll controller is looked up in the registry when
 * the middle step ends.
 */
export function remitCreateTutorial2(home: HomeController): CoachMarkTutorial {
  const tutorial = new CoachMarkTutorial({
    tourName: 'remit',
    steps: remitCreateTargetStep2(home),
    highlightMargin: 10,
    // Reports 'remit' only on completion; closing early just removes the overlay.
    onFinish: () => void home.handleAppTour('remit'),
    onSkip: () => true,
  });
  runInAction(() => (home.remitTutorialCoachMark2 = tutorial));
  return tutorial;
}
