/*
 * Hands the agent application page's controller class to the toolkit's lazy registration.
 */
import { lazyController } from '../../../platform/toolkit/bindings';
import { AgentApplicationController } from './agent_application_controller';

export function AgentApplicationBinding(): void {
  lazyController(AgentApplicationController);
}
