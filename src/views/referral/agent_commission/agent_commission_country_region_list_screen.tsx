/*
 * Shows the controller's filtered countries with a search bar and hands a pick back to the
 * controller. Search text goes to the controller, which replaces the filtered list, and the view
 * follows. A pick stores the country and leaves this route, after which the add sheet's number is
 * emptied.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryRegionList } from '../../../common/form/country_region_list';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AgentCommissionController } from './agent_commission_controller';
import { dialCodeText } from './agent_commission_sheets';

/** "/agentCommissionCountryRegionListScreenRoute": the add sheet's countries; the search stays. */
export const AgentCommissionCountryRegionListScreen = BaseView(
  AgentCommissionController,
  function AgentCommissionCountryRegionListScreen({ controller }) {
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
            // This empties the text alone; the search with an empty text is what puts the full
            // country list back.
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
