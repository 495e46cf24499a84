/*
 * Hands LoginController to lazyController and does no other setup.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { LoginController } from './login_controller';

export function LoginBinding(): void {
  lazyController(LoginController);
}
