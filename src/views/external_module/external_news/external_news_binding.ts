/*
 * Hands the toolkit the controller's class; nothing is constructed here.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { ExternalNewsController } from './external_news_controller';

export function ExternalNewsBinding(): void {
  lazyController(ExternalNewsController);
}
