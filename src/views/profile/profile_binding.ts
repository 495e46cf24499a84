/*
 * Hands the controller class to `lazyController` rather than constructing it here.
 */
import { lazyController } from '../../platform/toolkit/bindings';
import { ProfileController } from './profile_controller';

export function ProfileBinding(): void {
  lazyController(ProfileController);
}
