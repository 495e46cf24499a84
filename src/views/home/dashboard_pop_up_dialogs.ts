// The dialogs the dashboard's pop-up runs show, and the steps the pop-ups take once up. The runs
// (in HomeController) decide what comes when; both load with the first pop-up, once the frame of
// the answer that brought it has been painted: the balance first, then the pop-ups' code.

import { nextPaint } from '../../platform/toolkit/frame';
import type * as PopUpSteps from './dashboard_pop_up_steps';
import type { HomeController } from './home_controller';
import type { MiniGameController } from './mini_game/mini_game_controller';
import type { Event } from './models/event';
import type { NotificationData } from './models/notification_data';
import { withEveryText } from '../../core/localization/localization_service';

/** The button a notice was left by; null when it closed otherwise or could not show at all. */
export type NoticeButton = 'close' | 'redeemNow' | null;

export interface DashboardPopUpDialogs {
  /** One event's pictures; resolves once it has closed. A tap runs `home.openEventPage`. */
  eventPopUpDialog(home: HomeController, event: Event): Promise<void>;
  /** The invitation to become an agent; resolves once it has closed. */
  showAgentApplicationDialog(home: HomeController): Promise<void>;
  /** The memo carousel of `home.memoList`; resolves once it has closed. */
  memoPopUpDialog(home: HomeController): Promise<void>;
  /** The live questions' carousel; resolves once it has closed. */
  predictionMiniGamePopUpDialog(home: HomeController, game: MiniGameController): Promise<void>;
  /** One notice in the common alert; resolves with the button that left it. */
  notificationPopUpDialog(notice: NotificationData): Promise<NoticeButton>;
}

let pending: Promise<DashboardPopUpDialogs> | undefined;
let pendingSteps: Promise<DashboardPopUpSteps> | undefined;

export type DashboardPopUpSteps = typeof PopUpSteps;

/** What the pop-ups do once up (taps, reads, reports); loaded with the first pop-up. */
export function loadDashboardPopUpSteps(): Promise<DashboardPopUpSteps> {
  pendingSteps ??= nextPaint()
    .then(() => withEveryText(import('./dashboard_pop_up_steps')))
    .catch((error: unknown) => {
      pendingSteps = undefined;
      throw error;
    });
  return pendingSteps;
}

/** The dialogs the screens draw; a fetch that failed is tried again by the next call. */
export function loadDashboardPopUpDialogs(): Promise<DashboardPopUpDialogs> {
  pending ??= nextPaint()
    .then(() => withEveryText(import('./dashboard_pop_up_views')))
    .then((module) => module.dashboardPopUpViews)
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
