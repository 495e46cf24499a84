/*
 * Adapts the controller's filtered rates to the picker page; typing narrows the rows, and a tap
 * hands the chosen rate to the converter.
 */
import { BaseView } from '../../../base/base_view';
import { formatRate } from '../guest_currency/currency_amount';
import { CurrencyPickerPage } from '../guest_currency/currency_picker_page';
import { ExternalMultiCurrenciesController } from './external_multi_currencies_controller';

/** "/externalMultiCurrenciesListScreenRoute": the searchable rate list a converter row's currency is chosen from. */
export const ExternalMultiCurrenciesListScreen = BaseView(
  ExternalMultiCurrenciesController,
  function ExternalMultiCurrenciesListScreen({ controller }) {
    // The position in each key keeps rows with equal labels distinct.
    return (
      <CurrencyPickerPage
        controller={controller}
        search={{
          controller: controller.searchBarController,
          onChanged: controller.currencyListSearchFunction,
          onClear: controller.clearSearch,
        }}
        rows={controller.filteredRateList.map((row, index) => ({
          key: `${row.to ?? ''}-${index}`,
          flagCode: row.toIso,
          label: row.to ?? '',
          value: formatRate(row.rate),
          // Passes the row itself, because its position in a filtered list can differ from that in
          // `rateList`.
          onTap: () => controller.onCurrencySelected(row),
        }))}
      />
    );
  },
);
