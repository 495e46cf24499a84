/*
 * Draws the country list over the same controller that the forgot-PIN phone screen uses, so a
 * picked row becomes that screen's country. The rows come from filteredCountryList, which the
 * controller recomputes on each search.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CountryRegionList } from '../../../../common/form/country_region_list';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { dialCodeDisplay } from '../../../entry/login/login_controller';
import { PinPageTitle } from '../pin_entry_page';
import { ForgotTransactionPinController } from './forgot_transaction_pin_controller';

/**
 * "/forgotTPinCountryRegionListScreenRoute": the searchable country list of the forgot-PIN phone
 * field. The search stays as it was for the next opening.
 */
export const ForgotTPinCountryRegionListScreen = BaseView(
  ForgotTransactionPinController,
  function ForgotTPinCountryRegionListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<PinPageTitle text={tr('country_region')} />} />}
      >
        <CountryRegionList
          searchBarController={controller.searchBarController}
          onSearch={controller.countryRegionListSearchFunction}
          onClear={() => {
            // Clearing the controller only empties the typed text and leaves filteredCountryList
            // as it was. The search therefore runs again with '', which brings back the whole
            // countryList; without it the box would be empty above a still filtered list.
            controller.clearSearchBarController();
            controller.countryRegionListSearchFunction('');
          }}
          countries={controller.filteredCountryList}
          onPick={(country) => controller.updateSelectedCountry(country)}
          dialCodeText={(country) => dialCodeDisplay(country.dialCode)}
        />
      </ScrollViewBody>
    );
  },
);
