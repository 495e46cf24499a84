import { BaseView } from '../../../../base/base_view';
import { TopUpController } from '../top_up_controller';
import { OnlineBankDepositWebView } from './online_bank_deposit_web_view';

/** The payment page of a first-generation online-bank deposit; every navigation stays inside. */
export const OnlineBankDepositWebViewScreen = BaseView(
  TopUpController,
  function OnlineBankDepositWebViewScreen({ controller }) {
    return <OnlineBankDepositWebView flow={controller} />;
  },
);
