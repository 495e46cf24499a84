/*
 * Lets the user choose the destination of a transfer from a searchable list. The search text goes
 * to the shared TelegraphicTransferController, and the rows drawn are whatever its
 * filteredDestinationList holds afterwards. A tap on an open row stores that row in the controller
 * and then goes back, so the choice reaches other screens through the controller and not as a
 * navigation result.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { PaddedSearchBar } from '../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { Nav } from '../../platform/toolkit/navigator';
import { CurrencyPicture } from './currency_picture';
import {
  CodeText,
  CurrencyList,
  CurrencyListRow,
  ListTitle,
  ROW_CLOSED,
  ROW_CODE,
  ROW_NAME,
} from './currency_list_row';
import type { TelexTransferData } from './models/telex_transfer_data';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** "/telegraphicTransferCountryListScreenRoute": where the money goes; closed rows show grey and take no taps. */
export const TelegraphicTransferCountryListScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferCountryListScreen({ controller }) {
    const pick = (row: TelexTransferData) => {
      controller.updateSelectedCountry(row);
      Nav.back();
    };
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<ListTitle text={tr('choose_a_currency')} />} />}
      >
        <PaddedSearchBar
          controller={controller.searchBarController}
          hint={tr('currency_search_hint_text')}
          onChanged={controller.countryCurrencyListSearchFunction}
          onClear={() => {
            // The text in the box and the filtered list are reset by separate calls: the first
            // deals with the search box, the second runs the search again with an empty query.
            controller.clearSearchBarController();
            controller.countryCurrencyListSearchFunction('');
          }}
        />
        <CurrencyList>
          {controller.filteredDestinationList.map((row, index) => {
            // Decides the name colour, the code colour and the tap together, while the veil over
            // the picture is tested on its own, on toCurrencyDisabled being exactly 1.
            const open = row.isChoosable;
            // The index is part of the key because an id can be missing: two such rows at
            // positions 3 and 4 still get different keys, none-3 and none-4.
            return (
              <CurrencyListRow
                key={`${row.id ?? 'none'}-${index}`}
                divided={index > 0}
                picture={
                  <CurrencyPicture
                    countryIsoCode={row.countryIsoCode}
                    size={28}
                    veiled={row.toCurrencyDisabled === 1}
                  />
                }
                name={row.countryNameDisplay ?? ''}
                nameColour={open ? ROW_NAME : ROW_CLOSED}
                trailing={<CodeText text={row.currencyIso ?? ''} colour={open ? ROW_CODE : ROW_CLOSED} />}
                onTap={open ? () => pick(row) : undefined}
              />
            );
          })}
        </CurrencyList>
      </ScrollViewBody>
    );
  },
);
