import { depositFormScreen } from '../top_up/deposit_form_screen';
import { TopUpVNDController } from './top_up_vnd_controller';

/** The VND wallet's top-up form. */
export const TopUpVNDScreen = depositFormScreen(TopUpVNDController, 'TopUpVNDScreen');
