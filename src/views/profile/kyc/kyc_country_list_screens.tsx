/*
 * Two nationality pickers that share one `KYCVerificationController` and differ only in which
 * search box, search function and filtered list they hand to `CountryRegionList`. Typing runs the
 * search, the controller's filtered list changes, and the view shows it. A pick on either screen
 * ends in the same `updateSelectedCountry`, so the choice reaches the form by one path.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryRegionList } from '../../../common/form/country_region_list';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { KYCVerificationController } from './kyc_verification_controller';

/**
 * Passed as `dialCodeText`, so these lists show the ISO code in the place of a dial code, or "-"
 * when the option has none.
 */
const isoCodeText = (option: { isoCode: string | null }): string => option.isoCode ?? '-';

function Title() {
  return <h1 style={{ margin: 0, ...TextStyles.mediumStyle({ size: 18 }) }}>{tr('nationality')}</h1>;
}

/** "/kycAllCountryListScreenRoute": the nationality of the open tab, from every country. */
export const KYCAllCountryListScreen = BaseView(
  KYCVerificationController,
  function KYCAllCountryListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<Title />} />}
      >
        <CountryRegionList
          searchBarController={controller.allCountrySearchBarController}
          onSearch={controller.allCountryRegionListSearchFunction}
          onClear={() => {
            // Emptying the box and searching are separate steps; the search for '' makes the list
            // follow the emptied box.
            controller.clearAllCountrySearchBarController();
            controller.allCountryRegionListSearchFunction('');
          }}
          countries={controller.filteredAllCountryList}
          onPick={controller.updateSelectedCountry}
          dialCodeText={isoCodeText}
        />
      </ScrollViewBody>
    );
  },
);

/** "/kycCountryListScreenRoute": the same list over the shorter "country" options. */
export const KYCCountryListScreen = BaseView(
  KYCVerificationController,
  function KYCCountryListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack title={<Title />} />}
      >
        <CountryRegionList
          searchBarController={controller.searchBarController}
          onSearch={controller.countryRegionListSearchFunction}
          onClear={() => {
            // The same pair of steps, on this screen's own box and list; the all-country functions
            // would act on the other screen's.
            controller.clearSearchBarController();
            controller.countryRegionListSearchFunction('');
          }}
          countries={controller.filteredCountryList}
          onPick={controller.updateSelectedCountry}
          dialCodeText={isoCodeText}
        />
      </ScrollViewBody>
    );
  },
);
