export { MiniGameDropdownModel } from './models/mini_game_dropdown_model';
export { MiniGamePredictionResponseModel } from './models/mini_game_prediction_response_model';
export { MiniGameResponseModel } from './models/mini_game_response_model';
