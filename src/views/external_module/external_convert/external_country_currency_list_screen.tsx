/*
 * Draws the country list from which the converter's target currency is picked. Edits and clears in
 * the search box go to the controller, the rows are built from its filtered list, and a tapped row
 * hands its country back to it.
 */
import { BaseView } from '../../../base/base_view';
import { CurrencyPickerPage } from '../guest_currency/currency_picker_page';
import { ExternalConvertController } from './external_convert_controller';

/** "/countryCurrencyListScreenRoute": the converter's searchable target list. */
export const ExternalCountryCurrencyListScreen = BaseView(
  ExternalConvertController,
  function ExternalCountryCurrencyListScreen({ controller }) {
    // The index in each key keeps two rows with the same name, or with none, apart.
    return (
      <CurrencyPickerPage
        controller={controller}
        search={{
          controller: controller.searchBarController,
          onChanged: controller.countryCurrencyListSearchFunction,
          onClear: controller.clearSearch,
        }}
        rows={controller.filteredCountryList.map((country, index) => ({
          key: `${country.name ?? ''}-${index}`,
          flagCode: country.isoCode,
          label: country.countryDisplay ?? '',
          value: country.currencyCode ?? '',
          onTap: () => controller.onCountrySelected(country),
        }))}
      />
    );
  },
);
