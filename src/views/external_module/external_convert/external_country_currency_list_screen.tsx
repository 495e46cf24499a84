import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { CurrencyListRow, currencyListStyle, GuestAppBarTitle } from '../guest_currency/currency_list_row';
import { ExternalConvertController } from './external_convert_controller';

/** "/countryCurrencyListScreenRoute": the converter's searchable target list. */
export const ExternalCountryCurrencyListScreen = BaseView(
  ExternalConvertController,
  function ExternalCountryCurrencyListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<GuestAppBarTitle text={tr('choose_a_currency')} />} />}
      >
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `${AppDimension.h(1)}px ${AppDimension.w(4)}px`,
          }}
        >
          <CommonSearchBar
            controller={controller.searchBarController}
            hint={tr('currency_search_hint_text')}
            onChanged={controller.countryCurrencyListSearchFunction}
            onClear={controller.clearSearch}
          />
        </div>
        <ul style={currencyListStyle()}>
          {controller.filteredCountryList.map((country, index) => (
            <CurrencyListRow
              key={`${country.name ?? ''}-${index}`}
              divided={index > 0}
              flagCode={country.isoCode}
              label={country.countryDisplay ?? ''}
              value={country.currencyCode ?? ''}
              onTap={() => controller.onCountrySelected(country)}
            />
          ))}
        </ul>
      </ScrollViewBody>
    );
  },
);
