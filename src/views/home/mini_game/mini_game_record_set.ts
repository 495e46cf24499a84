export { MiniGameDropdownModel } from './models/mini_game_dropdown_model';
export { MiniGameOrderHistoryResponseModel } from './models/mini_game_order_history_response_model';
export { MiniGamePredictionResponseModel } from './models/mini_game_prediction_response_model';
export { MiniGameResponseModel } from './models/mini_game_response_model';
export { MiniGamePlaceOrderResponseModel } from './models/mini_game_place_order_response_model';
