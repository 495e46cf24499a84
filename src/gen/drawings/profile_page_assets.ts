import { deferredDrawings, type DrawingSize } from '../deferred_drawings';

// The pictures of the agent application, the linked device and the about pages: no first screen
// shows them, so their drawings are fetched with the first of them shown.

const ICON: DrawingSize = { width: 24, height: 24 };
const RANK_BADGE: DrawingSize = { width: 120, height: 36 };

export const profilePageIconDrawings = deferredDrawings(
  {
    rank_profile: ICON,
    rank_bg1: RANK_BADGE,
    rank_bg2: RANK_BADGE,
    rank_bg3: RANK_BADGE,
    rank_bg4: RANK_BADGE,
    rank_bg5: RANK_BADGE,
    rank_bg6: RANK_BADGE,
    icon_rank1: ICON,
    icon_rank2: ICON,
    icon_rank3: ICON,
    icon_rank4: ICON,
    icon_rank5: ICON,
    icon_rank6: ICON,
    benefit1: ICON,
    benefit2: ICON,
    benefit3: ICON,
    benefit4: ICON,
    icon_tick: ICON,
    task_completed_icon: ICON,
    linked_device_background: { width: 200, height: 140 },
    android_device_icon: ICON,
  },
  () => import('./profile_page_drawings').then((module) => module.profilePageIconDrawings),
);

export const profilePageImageDrawings = deferredDrawings(
  {
    agent_application_background: { width: 430, height: 900 },
    agent_task_bg: { width: 400, height: 200 },
  },
  () => import('./profile_page_drawings').then((module) => module.profilePageImageDrawings),
);
