import { lazyController } from '../../../platform/toolkit/bindings';
import { AgentCommissionController } from './agent_commission_controller';

/** Both routes share one controller: the country list sets the add sheet's country. */
export function AgentCommissionBinding(): void {
  lazyController(AgentCommissionController);
}
