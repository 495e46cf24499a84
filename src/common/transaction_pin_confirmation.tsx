import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollViewBody } from '../base/base_view';
import type { BaseController } from '../base/base_controller';
import { tr } from '../core/localization/tr';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { Nav } from '../platform/toolkit/navigator';
import { CustomDefaultAppBar } from './custom_default_app_bar';
import { CommonPinCode } from './form/common_pin_code';
import { shellTabs } from './shell_tabs';
import { TextStyles } from './text_styles';

// The entry's state lives in its own module, so that the app-wide controllers holding one do not
// bring this screen into the start-up code.
export {
  pinStepOutcome,
  TransactionPinState,
  type PinStepOutcome,
  type TransactionPinStateOptions,
} from './transaction_pin_state';
import type { PinStepOutcome, TransactionPinState } from './transaction_pin_state';

export interface TransactionPinConfirmationProps {
  /** The feature's controller; its LOADING state makes the page ignore touches. */
  controller: Pick<BaseController, 'state'>;
  /** The controller's PIN members. */
  pin: TransactionPinState;
  /**
   * The feature's final step, run through `pin.submit` when the sixth digit is typed. It shows
   * its own failure alerts (over this screen) and says how it ended (`pinStepOutcome`).
   */
  finalStep: () => Promise<PinStepOutcome>;
  /** The feature's success display, once the server took the final step. */
  onSuccess: () => void;
  /** The app bar's back, where the feature has its own back rule. */
  onBack?: () => void;
}

/**
 * The one design of every money operation's PIN screen: six obscured digits on the phone keypad,
 * the red line for a wrong PIN, and "Forgot PIN", which opens the reset flow and comes back here.
 * The device counts no attempts: every completed entry goes to the server.
 */
export const TransactionPinConfirmation = observer(function TransactionPinConfirmation({
  controller,
  pin,
  finalStep,
  onSuccess,
  onBack,
}: TransactionPinConfirmationProps) {
  // Every opening starts with empty boxes; the PIN and the red state stay as the controller left them.
  useEffect(() => {
    pin.digits.clear();
  }, [pin]);
  return (
    <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('transaction_pin')} onBack={onBack} />}>
      <div style={{ height: AppDimension.h(3) }} />
      <div style={{ padding: `0 ${AppDimension.w(5)}px` }}>
        <CommonPinCode
          length={pin.pinLength}
          keyboard="phone"
          onChanged={pin.onChanged}
          onCompleted={() => {
            void pin.submit(finalStep).then((accepted) => {
              if (accepted) onSuccess();
            });
          }}
          errorSignal={pin.errorController}
          hasError={pin.hasPinError}
          obscure
          controller={pin.digits}
          enabled={!pin.isSubmitting}
        />
        {pin.hasPinError ? (
          <p
            role="alert"
            style={{
              margin: `${AppDimension.h(1)}px 0 0`,
              whiteSpace: 'nowrap',
              ...TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.argb(0xffe80000),
                size: AppDimension.sp(10),
              }),
            }}
          >
            {tr('incorrect_pin')}
          </p>
        ) : null}
        <div style={{ height: AppDimension.h(1) }} />
        <button
          type="button"
          onClick={() => {
            const route = Nav.top?.name;
            if (route !== undefined) shellTabs().forgotTransactionPinNavigation(route);
          }}
          style={{
            border: 'none',
            background: 'none',
            padding: 8,
            margin: -8,
            cursor: 'pointer',
            ...TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.brandBlue,
              size: AppDimension.sp(11),
            }),
          }}
        >
          {tr('forgot_pin')}
        </button>
      </div>
    </ScrollViewBody>
  );
});
