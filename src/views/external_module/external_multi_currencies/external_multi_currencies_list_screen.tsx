import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { formatRate } from '../guest_currency/currency_amount';
import { CurrencyListRow, currencyListStyle, GuestAppBarTitle } from '../guest_currency/currency_list_row';
import { ExternalMultiCurrenciesController } from './external_multi_currencies_controller';

/** "/externalMultiCurrenciesListScreenRoute": the searchable rate list a converter row's currency is chosen from. */
export const ExternalMultiCurrenciesListScreen = BaseView(
  ExternalMultiCurrenciesController,
  function ExternalMultiCurrenciesListScreen({ controller }) {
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
            onChanged={controller.currencyListSearchFunction}
            onClear={controller.clearSearch}
          />
        </div>
        <ul style={currencyListStyle()}>
          {controller.filteredRateList.map((row, index) => (
            <CurrencyListRow
              key={`${row.to ?? ''}-${index}`}
              divided={index > 0}
              flagCode={row.toIso}
              label={row.to ?? ''}
              value={formatRate(row.rate)}
              onTap={() => controller.onCurrencySelected(row)}
            />
          ))}
        </ul>
      </ScrollViewBody>
    );
  },
);
