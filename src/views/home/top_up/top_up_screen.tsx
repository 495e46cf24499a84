import { depositFormScreen } from './deposit_form_screen';
import { TopUpController } from './top_up_controller';

/** The first-generation top-up form: the THB wallet's, and any wallet's without a form of its own. */
export const TopUpScreen = depositFormScreen(TopUpController, 'TopUpScreen');
