import { bankListScreen } from '../top_up/deposit_bank_list_screen';
import { TopUpVNDController } from './top_up_vnd_controller';

/** The VND form's bank picker. */
export const TopUpVNDBankListScreen = bankListScreen(TopUpVNDController, 'TopUpVNDBankListScreen');
