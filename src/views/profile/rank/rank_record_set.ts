export { GetExpTransactionResponse } from './models/get_exp_transaction_response';
export { GetUserVIPRankResponse } from './models/get_user_vip_rank_response';
