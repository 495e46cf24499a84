import { observer } from 'mobx-react-lite';
import { ScrollViewBody } from '../base/base_view';
import type { BaseController } from '../base/base_controller';
import { tr } from '../core/localization/tr';
import type { BroadcastStream } from '../core/utils/broadcast_stream';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { Nav } from '../platform/toolkit/navigator';
import { CustomDefaultAppBar } from './custom_default_app_bar';
import { CommonPinCode } from './form/common_pin_code';
import type { TextEditingController } from './form/text_editing_controller';
import { shellTabs } from './shell_tabs';
import { TextStyles } from './text_styles';

export interface TransactionPinConfirmationProps {
  controller: Pick<BaseController, 'state'>;
  /** The controller's error flag: the cells turn red and the error line shows while it is true. */
  hasPinError: boolean;
  /** Each event shakes the cells. */
  errorController: BroadcastStream<unknown>;
  /** Runs with the whole entry on every change; the controller keeps the digits. */
  onChanged: (text: string) => void;
  /** The feature's final step, run when the sixth digit is typed; it shows its own outcome. */
  onCompleted: () => void;
  /**
   * The cells' digits, when the controller decides what becomes of them after the final step;
   * without it the six digits stay in the cells.
   */
  digits?: TextEditingController;
  /** The final step is on its way: the entry takes no input. */
  busy?: boolean;
}

/**
 * The one design of every money operation's PIN screen: six obscured digits on the phone keypad,
 * the red line for a wrong PIN, and "Forgot PIN", which opens the reset flow and comes back here.
 * The device counts no attempts: every completed entry goes to the server.
 */
export const TransactionPinConfirmation = observer(function TransactionPinConfirmation({
  controller,
  hasPinError,
  errorController,
  onChanged,
  onCompleted,
  digits,
  busy = false,
}: TransactionPinConfirmationProps) {
  return (
    <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('transaction_pin')} />}>
      <div style={{ height: AppDimension.h(3) }} />
      <div style={{ padding: `0 ${AppDimension.w(5)}px` }}>
        <CommonPinCode
          length={6}
          keyboard="phone"
          onChanged={onChanged}
          onCompleted={onCompleted}
          errorSignal={errorController}
          hasError={hasPinError}
          obscure
          controller={digits}
          enabled={!busy}
        />
        {hasPinError ? (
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
