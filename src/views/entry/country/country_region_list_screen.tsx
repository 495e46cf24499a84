/*
 * Connects the country list component to the login controller. Typed text goes into the
 * controller's search, the filtered list that the controller holds comes back as the rows, and a
 * picked row goes to updateSelectedCountry. The screen holds no state of its own, so whatever must
 * outlast it belongs in the controller.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryRegionList } from '../../../common/form/country_region_list';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { dialCodeDisplay, LoginController } from '../login/login_controller';
import { EntryAppBarTitle } from '../login/entry_app_bar_title';

/**
 * "/countryRegionListScreenRoute": the searchable country list of the phone fields. The search
 * stays as it was when the picker closes and shows again at the next opening.
 */
export const CountryRegionListScreen = BaseView(
  LoginController,
  function CountryRegionListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<EntryAppBarTitle text={tr('country_region')} />} />}
      >
        <CountryRegionList
          searchBarController={controller.searchBarController}
          onSearch={controller.countryRegionListSearchFunction}
          onClear={() => {
            // Clearing needs both calls. The second runs the search with an empty text, which
            // every country matches; without it the rows would stay filtered by the old text.
            controller.clearSearchBarController();
            controller.countryRegionListSearchFunction('');
          }}
          countries={controller.filteredCountryRegionList}
          onPick={(country) => controller.updateSelectedCountry(country)}
          dialCodeText={(country) => dialCodeDisplay(country.dialCode)}
        />
      </ScrollViewBody>
    );
  },
);
