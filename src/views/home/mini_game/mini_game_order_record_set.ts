export { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';
export { MiniGamePlaceOrderResponseModel } from './models/mini_game_place_order_response_model';
