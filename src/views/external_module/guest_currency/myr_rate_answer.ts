import { customShowAlert, showFailureSnackBar } from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { FailedLoads } from '../../../base/failed_loads';
import { tr } from '../../../core/localization/tr';
import { isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { MyrCurrencyRateResponse } from '../models/myr_currency_rate_response';
import { wholeErrorText } from '../../../core/localization/failure_text';

/** The alert's own confirm button closes it; nothing else happens. */
function closeOnly(): void {}

/** A refused MYR-rate answer: the common alert titled with its message, whose text is its error value. */
export function showMyrRateFailure(result: Result): void {
  FailedLoads.instance.showAlertOnce(() =>
    customShowAlert({
      title: isStringNullOrEmpty(result.message) ? tr('error') : result.message,
      message: wholeErrorText(result.error),
      onConfirmCallBack: closeOnly,
    }),
  );
}

/** An MYR-rate load that raised or could not be read: the error snack bar. */
export function showMyrRateError(error: unknown): void {
  FailedLoads.instance.showAlertOnce(() => showFailureSnackBar(error));
}

/** The rows of a successful MYR-rate answer; null when it has no "data". Throws when it cannot be read. */
export function readMyrCurrencyRate(result: Result): MyrCurrencyRateResponse | null {
  const data = isJsonObject(result.body) ? result.body.data : undefined;
  return isStringNullOrEmpty(data) ? null : MyrCurrencyRateResponse.fromJson(data);
}
