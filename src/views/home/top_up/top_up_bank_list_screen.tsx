import { bankListScreen } from './deposit_bank_list_screen';
import { TopUpController } from './top_up_controller';

/** The first-generation form's bank picker. */
export const TopUpBankListScreen = bankListScreen(TopUpController, 'TopUpBankListScreen');
