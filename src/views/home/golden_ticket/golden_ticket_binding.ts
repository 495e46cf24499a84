import { lazyController } from '../../../platform/toolkit/bindings';
import { GoldenTicketController } from './golden_ticket_controller';

/** Both campaign routes: the prize list opened over the campaign shares its controller. */
export function GoldenTicketBinding(): void {
  lazyController(GoldenTicketController);
}
