import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollViewBody } from '../base/base_view';
import type { BaseController } from '../base/base_controller';
import { tr } from '../core/localization/tr';
import { BroadcastStream } from '../core/utils/broadcast_stream';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { isJsonObject } from '../core/utils/json';
import { Nav } from '../platform/toolkit/navigator';
import { CustomDefaultAppBar } from './custom_default_app_bar';
import { CommonPinCode } from './form/common_pin_code';
import { TextEditingController } from './form/text_editing_controller';
import { shellTabs } from './shell_tabs';
import { TextStyles } from './text_styles';

/**
 * How a final step ended for the PIN entry: the server took it, refused the PIN itself (the red
 * boxes, the line and the shake), or refused it for another reason (its alert alone).
 */
export type PinStepOutcome = 'accepted' | 'wrongPin' | 'refused';

/** The outcome of a final step from whether it succeeded and the error the server sent. */
export function pinStepOutcome(accepted: boolean, error: unknown): PinStepOutcome {
  if (accepted) return 'accepted';
  // The server names a wrong PIN as a field error on "pin"; every other refusal has its own words.
  return isJsonObject(error) && Object.hasOwn(error, 'pin') ? 'wrongPin' : 'refused';
}

export interface TransactionPinStateOptions {
  /**
   * What the boxes hold once a final step has been answered: 'keep' leaves the six digits (the
   * member deletes one and types it again to retry), 'clear' empties the boxes and the PIN.
   * Emptying is no change of the entry, so a red line stays until the next digit either way.
   */
  afterAnswer?: 'keep' | 'clear';
}

/**
 * The PIN members every PIN-confirmed controller holds (one instance per controller), and the one
 * rule for sending its final step:
 *
 *     readonly transactionPinState = new TransactionPinState();
 *     // the final step reads `this.transactionPinState.transactionPin` as its "pin", and ends with
 *     //   return pinStepOutcome(result.status, result.error);
 *
 * `submit` sends one final step at a time: six digits typed again while one is on its way send
 * nothing. Its observable fields drive the screen; `clear` gives the next opening a clean entry.
 */
export class TransactionPinState {
  /** The digits typed so far, sent as "pin" by the final step. */
  transactionPin = '';
  /** The last completed entry was a wrong PIN: red boxes and the error line. */
  hasPinError = false;
  readonly pinLength = 6;
  /** Each event shakes the boxes. */
  readonly errorController = new BroadcastStream<unknown>();
  /** The boxes' text. */
  readonly digits = new TextEditingController();
  /** A final step is on its way: the entry takes no input. */
  isSubmitting = false;
  private readonly afterAnswer: 'keep' | 'clear';

  constructor({ afterAnswer = 'keep' }: TransactionPinStateOptions = {}) {
    this.afterAnswer = afterAnswer;
    makeObservable(this, { transactionPin: observable, hasPinError: observable, isSubmitting: observable });
  }

  /** The entry changed: fewer than six digits take the red state away. */
  onChanged = (text: string): void => {
    runInAction(() => {
      this.transactionPin = text;
      if (text.length < this.pinLength) this.hasPinError = false;
    });
  };

  /** An empty entry without the red state. */
  clear = (): void => {
    runInAction(() => {
      this.transactionPin = '';
      this.hasPinError = false;
    });
    this.digits.clear();
  };

  /**
   * Runs the feature's final step once and applies its outcome to the entry; true when the server
   * took it. While one runs, another call does nothing and answers false.
   */
  submit = async (finalStep: () => Promise<PinStepOutcome>): Promise<boolean> => {
    if (this.isSubmitting) return false;
    runInAction(() => (this.isSubmitting = true));
    let outcome: PinStepOutcome = 'refused';
    try {
      outcome = await finalStep();
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
        if (this.afterAnswer === 'clear') this.transactionPin = '';
        if (outcome === 'wrongPin') this.hasPinError = true;
      });
      if (this.afterAnswer === 'clear') this.digits.clear();
    }
    if (outcome === 'wrongPin') this.errorController.add('shake');
    return outcome === 'accepted';
  };

  /** Ends the shake stream with the controller. */
  close = (): void => {
    this.errorController.close();
  };
}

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
}: TransactionPinConfirmationProps) {
  // Every opening starts with empty boxes; the PIN and the red state stay as the controller left them.
  useEffect(() => {
    pin.digits.clear();
  }, [pin]);
  return (
    <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('transaction_pin')} />}>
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
