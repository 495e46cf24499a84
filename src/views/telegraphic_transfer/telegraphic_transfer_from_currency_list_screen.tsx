/*
 * Lets the user choose the currency that pays, from a list narrowed by the search box. Search text
 * and chosen row both go to the shared controller, which supplies filteredFromCurrencyList in
 * return. Unlike the two destination lists, this screen makes no navigation call after a pick, so
 * leaving it is up to updateSelectedFromCurrency.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { PaddedSearchBar } from '../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { CurrencyPicture } from './currency_picture';
import { CodeText, CurrencyList, CurrencyListRow, ListTitle, ROW_CODE, ROW_NAME } from './currency_list_row';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** "/telegraphicTransferFromCurrencyListScreenRoute": the wallet currency that pays. */
export const TelegraphicTransferFromCurrencyListScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferFromCurrencyListScreen({ controller }) {
    // Rows here have no closed state: colours are fixed and onTap is set on each one. The pick
    // returns a promise that is not awaited, so nothing in this component waits for its outcome.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<ListTitle text={tr('choose_a_currency')} />} />}
      >
        <PaddedSearchBar
          controller={controller.searchBarController}
          hint={tr('currency_search_hint_text')}
          onChanged={controller.fromCurrencyListSearchFunction}
          onClear={() => {
            // Clearing takes two steps, as the search box and the filter are separate: the box is
            // dealt with first, then the search is repeated with an empty query.
            controller.clearSearchBarController();
            controller.fromCurrencyListSearchFunction('');
          }}
        />
        <CurrencyList>
          {controller.filteredFromCurrencyList.map((row, index) => (
            <CurrencyListRow
              key={`${row.id ?? 'none'}-${index}`}
              divided={index > 0}
              picture={
                <CurrencyPicture
                  currency={row.currency}
                  imageUrl={row.currencyImgUrl}
                  countryIsoCode={row.countryIsoCode}
                  size={28}
                />
              }
              name={row.countryNameDisplay ?? ''}
              nameColour={ROW_NAME}
              trailing={<CodeText text={row.code ?? ''} colour={ROW_CODE} />}
              onTap={() => void controller.updateSelectedFromCurrency(row)}
            />
          ))}
        </CurrencyList>
      </ScrollViewBody>
    );
  },
);
