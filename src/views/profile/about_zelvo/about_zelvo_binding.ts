/*
 * Registers the controller of the about page through `lazyController`.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { AboutZelvoController } from './about_zelvo_controller';

export function AboutZelvoBinding(): void {
  lazyController(AboutZelvoController);
}
