/*
 * Registers the game's controller through `lazyController` when the binding function is called.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { MiniGameController } from './mini_game_controller';

export function MiniGameBinding(): void {
  lazyController(MiniGameController);
}
