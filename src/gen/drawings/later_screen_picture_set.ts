// The drawings of later_screen_pictures, fetched with the first of them shown.
import { miniGameTrxDetailBackground, miniGameTrxDetailShortBackground } from './game_detail_drawings';
import { agentVipBackground, rankShimmerBackground } from './shimmer_drawings';

export const laterScreenImageSet = {
  mini_game_trx_detail_bg: miniGameTrxDetailBackground,
  mini_game_trx_detail_short_bg: miniGameTrxDetailShortBackground,
};

export const laterScreenGifSet = {
  agent_vip_bg: agentVipBackground,
  zelvo_rank_shimmer_background: rankShimmerBackground,
};
