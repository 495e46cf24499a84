import { observer } from 'mobx-react-lite';
import { State } from '../../../base/base_controller';
import { WalletId } from '../models/wallet_balance';
import { OnlineBankDepositWebView } from '../top_up/online_bank_deposit/online_bank_deposit_web_view';
import { vndPaymentFlow, type VNDPaymentFlow } from './vnd_payment_flow';

/** No VND top-up to read: no page to load, and the way out leads to the VND wallet's history. */
const NO_PAYMENT: VNDPaymentFlow = {
  fpayUri: null,
  fpayRedirectUrl: null,
  walletId: WalletId.vnd,
  redirectBackToQrScanner: false,
  selectedTopUpMethod: null,
  state: State.OK,
};

/** The payment page of a VND online-bank deposit; every navigation stays inside. */
export const OnlineBankDepositVNDWebViewScreen = observer(function OnlineBankDepositVNDWebViewScreen() {
  return <OnlineBankDepositWebView flow={vndPaymentFlow.find() ?? NO_PAYMENT} />;
});
