import { useCallback } from 'react';
import { BaseView } from '../../../base/base_view';
import { OnlineBankDepositWebView } from '../top_up/online_bank_deposit/online_bank_deposit_web_view';
import { handOverNavigation } from '../top_up/online_bank_deposit/online_bank_payment';
import { TopUpV2Controller } from './top_up_v2_controller';

/**
 * The payment page of an MYR online-bank deposit: a payment the server hands to the bank's own
 * app leaves the view at the page's first navigation, and ends when the member comes back.
 */
export const OnlineBankDepositWebViewV2Screen = BaseView(
  TopUpV2Controller,
  function OnlineBankDepositWebViewV2Screen({ controller }) {
    const handOver = useCallback((url: string) => handOverNavigation(controller, url), [controller]);
    return <OnlineBankDepositWebView flow={controller} shouldOverrideUrlLoading={handOver} />;
  },
);
