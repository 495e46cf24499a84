import { customShowAlert } from '../base/base_common_widgets';
import { failureText, fieldErrorText } from '../core/localization/failure_text';
import type { NoAnswer } from '../core/networking/result';
import { DevLog } from '../core/utils/dev_log';
import { reloadBalances } from './balance_reload';
import { tr } from '../core/localization/tr';
import { AppRoutes } from '../core/routes/app_routes';
import { isEmptyValue, isJsonObject } from '../core/utils/json';
import { afterNextFrame } from '../platform/toolkit/frame';
import { Nav } from '../platform/toolkit/navigator';
import type { PopupHandle } from '../platform/toolkit/popup_hosts';
import { shellTabs } from './shell_tabs';

/** Which reaction a failed money step got. */
export type MoneyStepFailure = 'pinRequired' | 'limited' | 'fieldError' | 'alert' | 'unconfirmed';

/**
 * Where Cancel of the "Transaction PIN is required" question leads: 'shell' clears the stack to the
 * shell (member transfer, mobile top-up), 'back' closes the form's screen (withdrawal), and
 * 'backToHomeTab' goes one screen back, when there is one, and selects the shell's home tab (the
 * remittance, whose first screen is that shell's own tab).
 */
export type PinRequiredCancel = 'shell' | 'back' | 'backToHomeTab';

interface MoneyStepFailureCommon {
  /** The form's field whose error shows under that field, without an alert ("to_phone"). */
  fieldName?: string;
  /** Told the field's first error text when the error names `fieldName`. */
  onFieldError?: (text: string) => void;
  /**
   * Set for an operation's final step whose send got no answer of the server's: nothing was
   * refused, and whether it ran is not known.
   */
  noAnswer?: NoAnswer | null;
  /** Runs when the member closes the "could not confirm" alert. */
  onUnconfirmed?: () => unknown;
  /** Runs when the member confirms the plain alert with the server's texts (not when back closes it). */
  onAlertConfirm?: () => unknown;
}

/** A step that answers the server's flags. */
interface FlaggedMoneyStep extends MoneyStepFailureCommon {
  /** 'pinOnly': a "limitedFlag" is an ordinary refusal (the prediction order). Default both flags. */
  flags?: 'both' | 'pinOnly';
  pinRequiredCancel: PinRequiredCancel;
  /**
   * How Ok of the PIN question opens the PIN set-up: 'over' the screen (default), or 'instead' of
   * the screen beneath the question (the withdrawal's account list leaves for the PIN menu).
   */
  pinSetUp?: 'over' | 'instead';
  /** Runs when the PIN set-up opened by Ok closes reporting a PIN set ("true"). */
  onPinSet?: () => unknown;
}

/** A step that answers no flag: every refusal is the plain alert (the conversion). */
interface UnflaggedMoneyStep extends MoneyStepFailureCommon {
  flags: 'none';
}

export type MoneyStepFailureOptions = FlaggedMoneyStep | UnflaggedMoneyStep;

/** The route stack cleared down to the first-generation shell (opened anew when it is not there). */
export function clearStackToShell(): void {
  if (Nav.stack.some((route) => route.name === AppRoutes.baseTabBarScreenRoute)) {
    Nav.until((route) => route.name === AppRoutes.baseTabBarScreenRoute);
    return;
  }
  Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch((error: unknown) =>
    console.error('return to the tab shell failed', error),
  );
}

/** Only a key that holds a value names an error on its field ("to_phone": null or [] names none). */
function holdsValue(value: unknown): boolean {
  return !isEmptyValue(value) && !(Array.isArray(value) && value.length === 0);
}

/**
 * A final step that got no answer of the server's (a dropped connection, the time limit, an error
 * page): it may have run. The member is told that its outcome is not known yet and the balances
 * are reloaded; the operation keeps its key, so a retry can never run it twice.
 */
export function showMoneyStepUnconfirmed(onConfirm: () => unknown = () => undefined): PopupHandle | null {
  void reloadBalances();
  return customShowAlert({
    title: tr('transaction_not_confirmed'),
    message: tr('could_not_confirm_transaction'),
    isInfo: true,
    onConfirmCallBack: onConfirm,
  });
}

/**
 * Reads what a success carries besides its word. The step succeeded whatever happens here: a part
 * that cannot be read is left out (its field shows empty or "-") and told to a developer, never to
 * the member.
 */
export function readSuccessExtras(what: string, read: () => void): void {
  try {
    read();
  } catch (error) {
    DevLog.fault(`${what}: part of a success not read: ${failureText(error)}`);
  }
}

/** As `readSuccessExtras`, for one part read into a value: null when it cannot be read. */
export function readSuccess<T>(what: string, read: () => T): T | null {
  let value: T | null = null;
  readSuccessExtras(what, () => {
    value = read();
  });
  return value;
}

/**
 * The one reaction to a failed step of a money operation, in this order: a final step without an
 * answer is "could not confirm"; "redirectFlag" 1 asks to set a transaction PIN; else
 * "limitedFlag" 1 shows the server's "errMessage" and then the home tab alone; else an error on
 * the form's own field goes under that field; else the common alert with the server's texts. A
 * flag counts only as the number 1, never as the text "1"; a step may answer fewer flags or none.
 */
export function handleMoneyStepFailure(error: unknown, options: MoneyStepFailureOptions): MoneyStepFailure {
  if (options.noAnswer !== undefined && options.noAnswer !== null) {
    showMoneyStepUnconfirmed(options.onUnconfirmed);
    return 'unconfirmed';
  }
  if (options.flags !== 'none' && isJsonObject(error) && error.redirectFlag === 1) {
    showPinRequired(options);
    return 'pinRequired';
  }
  if (
    options.flags !== 'none' &&
    options.flags !== 'pinOnly' &&
    isJsonObject(error) &&
    error.limitedFlag === 1
  ) {
    customShowAlert({
      errorMessages: isEmptyValue(error.errMessage) ? error : error.errMessage,
      onConfirmCallBack: () => {
        void shellTabs().selectFirstGenerationTab(0, { callAPI: false });
        clearStackToShell();
      },
    });
    return 'limited';
  }
  const fieldName = options.fieldName;
  if (fieldName !== undefined && isJsonObject(error) && holdsValue(error[fieldName])) {
    options.onFieldError?.(fieldErrorText(error[fieldName]));
    return 'fieldError';
  }
  customShowAlert({
    errorMessages: isEmptyValue(error) ? undefined : error,
    onConfirmCallBack: options.onAlertConfirm ?? (() => undefined),
  });
  return 'alert';
}

function showPinRequired(options: FlaggedMoneyStep): void {
  const { onPinSet, pinRequiredCancel: cancel } = options;
  const open = options.pinSetUp === 'instead' ? Nav.offNamed : Nav.toNamed;
  let alert: PopupHandle | null = null;
  alert = customShowAlert({
    title: tr('transaction_pin_is_required'),
    message: tr('go_to_set_transaction_pin'),
    canPop: false,
    onConfirmCallBack: () => {
      afterNextFrame(() => {
        open(AppRoutes.transactionPinScreenRoute)
          .then((set) => {
            if (set === true) return onPinSet?.();
            return undefined;
          })
          .catch((failure: unknown) => console.error(failure));
      });
    },
    onCancelCallBack: () => {
      // Once the question itself has closed, so that the step back closes the screen below it.
      void alert?.closed.then(async () => {
        if (cancel === 'shell') {
          clearStackToShell();
          return;
        }
        if (cancel === 'back') {
          Nav.back();
          return;
        }
        if (Nav.stack.length > 1) Nav.back();
        await shellTabs().selectFirstGenerationTab(0);
      });
    },
  });
}
