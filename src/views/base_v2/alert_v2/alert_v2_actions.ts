// The favourite change of the alerts tab, sent once a member taps a star or "Clear All": apart
// from the app-wide controller, which the start creates.
import { showCommonAlert, showFailureSnackBar, showLoadingDialog } from '../../../base/base_common_widgets';
import { tr } from '../../../core/localization/tr';
import type { AlertV2Controller, FavouriteChange } from './alert_v2_controller';
import { SetFavouriteCurrencyParam } from './models/set_favourite_currency_param';

export async function setFavouriteCurrency(
  alerts: AlertV2Controller,
  { data, isClearAll, showGifLoading = false }: FavouriteChange,
): Promise<boolean> {
  const loading = showGifLoading ? showLoadingDialog() : null;
  const param =
    isClearAll === undefined
      ? new SetFavouriteCurrencyParam({
          currencyId: data?.toId === null || data?.toId === undefined ? 'null' : String(data.toId),
          status: data?.isFavourite !== 0 ? '0' : '1',
        })
      : new SetFavouriteCurrencyParam({ isClearAll });
  try {
    const result = await alerts.repositories.setFavouriteCurrencyRepo(param);
    loading?.close();
    if (!result.status) {
      showCommonAlert({ title: tr('error'), error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    alerts.update();
    return true;
  } catch (error) {
    loading?.close();
    showFailureSnackBar(error);
    return false;
  }
}
