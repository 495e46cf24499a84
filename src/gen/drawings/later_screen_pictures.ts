import { deferredDrawings } from '../deferred_drawings';

// The pictures and animations that only later screens draw (the grounds of the prediction game's
// receipts, the rank badges' shimmers): no first screen shows them, so their
// drawings are fetched with the first of them shown.

export const laterScreenImageDrawings = deferredDrawings(
  {
    mini_game_trx_detail_bg: { width: 430, height: 760 },
    mini_game_trx_detail_short_bg: { width: 430, height: 460 },
  },
  () => import('./later_screen_picture_set').then((module) => module.laterScreenImageSet),
);

export const laterScreenGifDrawings = deferredDrawings(
  {
    agent_vip_bg: { width: 98, height: 34 },
    zelvo_rank_shimmer_background: { width: 120, height: 36 },
  },
  () => import('./later_screen_picture_set').then((module) => module.laterScreenGifSet),
);
