import { deferredDrawings, type DrawingSize } from '../deferred_drawings';

// The pictures of the dashboard's pop-ups (the agent invitation, the prediction pop-up, the
// notices, the game event, the rate card) and of its live-chat page: no first screen shows them, so their drawings are fetched with
// the first of them shown.

const ICON: DrawingSize = { width: 24, height: 24 };

export const dashboardPopUpIconDrawings = deferredDrawings(
  {
    dialog_gift_icon: ICON,
    agent_dialog1: ICON,
    agent_dialog2: ICON,
    agent_dialog3: ICON,
    agent_dialog4: ICON,
    rank_notification_icon: ICON,
    hot: ICON,
    remit_event_button_icon: { width: 200, height: 60 },
    more_icon: ICON,
  },
  () => import('./dashboard_pop_up_drawings').then((module) => module.dashboardPopUpIconDrawings),
);

export const dashboardPopUpImageDrawings = deferredDrawings(
  {
    mini_game_match_background: { width: 430, height: 265 },
    kivora_logo: { width: 100, height: 100 },
    agent_application_dialog: { width: 344, height: 540 },
    currency_background_image: { width: 390, height: 300 },
  },
  () => import('./dashboard_pop_up_drawings').then((module) => module.dashboardPopUpImageDrawings),
);
