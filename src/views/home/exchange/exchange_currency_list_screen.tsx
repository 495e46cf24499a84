/*
 * Shows the currencies an exchange can be priced in as rows of the shared picker page. The rows
 * come from the controller's filtered list, which its search handlers narrow or restore. A tap
 * goes to onCurrencySelected, which stores the currency, reprices the send amount and navigates
 * back.
 */
import { BaseView } from '../../../base/base_view';
import { CurrencyPickerPage } from '../../external_module/guest_currency/currency_picker_page';
import { formatRate } from '../../external_module/guest_currency/currency_amount';
import { ExchangeController, usableRate } from './exchange_controller';

/** "/exchangeCurrencyListScreenRoute": the exchange targets with their rates; a pick returns. */
export const ExchangeCurrencyListScreen = BaseView(
  ExchangeController,
  function ExchangeCurrencyListScreen({ controller }) {
    return (
      <CurrencyPickerPage
        controller={controller}
        search={{
          controller: controller.searchBarController,
          onChanged: controller.currencySearchFunction,
          onClear: controller.clearSearch,
        }}
        rows={controller.filteredCurrencyList.map((currency, index) => {
          // Without a usable rate the row shows "-" and gets no tap handler, matching the check in
          // onCurrencySelected. The index in the key keeps rows apart when ids are missing or
          // repeated.
          const rate = usableRate(currency);
          return {
            key: `${currency.id ?? ''}-${index}`,
            flagCode: currency.countryIsoCode,
            label: currency.countryNameDisplay ?? currency.countryName ?? '',
            value: `${rate === null ? '-' : formatRate(rate)} ${currency.currencyIso ?? ''}`,
            onTap: rate === null ? undefined : () => controller.onCurrencySelected(currency),
          };
        })}
      />
    );
  },
);
