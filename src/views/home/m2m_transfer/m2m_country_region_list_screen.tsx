/*
 * Connects the shared CountryRegionList to the transfer's controller, which supplies the search
 * field, the filtered countries and the handler for a pick. As the choice is handed to that same
 * controller, this screen returns no result of its own.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryRegionList } from '../../../common/form/country_region_list';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { dialCodeText, M2MTransferController } from './m2m_transfer_controller';

/** "/m2mCountryRegionListScreenRoute": the dial codes; the search stays for the next opening. */
export const M2MCountryRegionListScreen = BaseView(
  M2MTransferController,
  function M2MCountryRegionListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar title={tr('country_region')} />}
      >
        <CountryRegionList
          searchBarController={controller.searchBarController}
          onSearch={controller.countryRegionListSearchFunction}
          onClear={() => {
            // Clearing takes two steps: the field is emptied, then the search is run explicitly,
            // so the list is worked out again and does not depend on the cleared field to trigger
            // it.
            controller.clearSearchBarController();
            controller.countryRegionListSearchFunction('');
          }}
          countries={controller.filteredCountryList}
          onPick={controller.updateSelectedCountry}
          dialCodeText={(country) => dialCodeText(country.dialCode)}
        />
      </ScrollViewBody>
    );
  },
);
