import { useCallback, useRef } from 'react';
import type { BaseController } from '../../../../base/base_controller';
import { ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { useWillPop } from '../../../../platform/toolkit/navigator_view';
import { WebView, type NavigationActionPolicy } from '../../../../platform/web_view';
import {
  confirmCancelPayment,
  endOnlineBankPayment,
  reachesRedirect,
  type OnlineBankPaymentFlow,
} from './online_bank_payment';

const refuseBack = (): boolean => false;

export interface OnlineBankDepositWebViewProps {
  flow: OnlineBankPaymentFlow & Pick<BaseController, 'state'>;
  /** Asked before each navigation the gateway's page starts; without it every one goes on. */
  shouldOverrideUrlLoading?: (url: string) => Promise<NavigationActionPolicy>;
}

/**
 * The gateway's payment page of an online-bank deposit, over the flow's controller: the method as
 * title, the page under it. The payment ends when the page reaches the redirect address, or when
 * the back arrow's question is answered "Yes"; the system back does nothing. Only the gateway's
 * own origin may use the camera and the microphone.
 */
export function OnlineBankDepositWebView({ flow, shouldOverrideUrlLoading }: OnlineBankDepositWebViewProps) {
  useWillPop(refuseBack);
  // The stack is replaced once; a later address of the same page has nothing left to end.
  const ended = useRef(false);
  const end = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    endOnlineBankPayment(flow);
  }, [flow]);
  const onVisited = useCallback(
    (url: string) => {
      if (reachesRedirect(flow, url)) end();
    },
    [flow, end],
  );
  const page = flow.fpayUri;
  return (
    <ScrollViewBody
      controller={flow}
      appbar={
        <CustomDefaultAppBar
          centerTitle
          title={
            <span style={TextStyles.boldStyle({ isStatic: true, size: 20, color: AppColors.black })}>
              {flow.selectedTopUpMethod?.optionDisplay ?? ''}
            </span>
          }
          onBack={() => confirmCancelPayment(end)}
        />
      }
    >
      <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
        <WebView
          url={page?.href ?? ''}
          title={flow.selectedTopUpMethod?.optionDisplay ?? undefined}
          devicePermissionOrigin={page?.origin}
          onUpdateVisitedHistory={onVisited}
          shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        />
      </div>
    </ScrollViewBody>
  );
}
