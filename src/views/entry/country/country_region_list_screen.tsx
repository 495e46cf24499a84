import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { PaddedSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { dialCodeDisplay, LoginController } from '../login/login_controller';
import { EntryAppBarTitle } from '../login/entry_app_bar_title';

const GREEN = 0xff00de83;
const DIVIDER = 0xffeeeeee;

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
        <PaddedSearchBar
          controller={controller.searchBarController}
          hint={tr('enter_country_or_region')}
          onChanged={controller.countryRegionListSearchFunction}
          onClear={() => {
            controller.clearSearchBarController();
            controller.countryRegionListSearchFunction('');
          }}
        />
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: `0 ${AppDimension.w(4)}px`,
            width: '100%',
            boxSizing: 'border-box',
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
          }}
        >
          {controller.filteredCountryRegionList.map((country, index) => (
            <li
              key={`${country.id ?? 'none'}-${index}`}
              style={{ borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(DIVIDER)}` }}
            >
              <button
                type="button"
                onClick={() => controller.updateSelectedCountry(country)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: AppDimension.w(3),
                  width: '100%',
                  padding: `${AppDimension.h(1.8)}px 0`,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <CountryFlagIcon code={(country.isoCode ?? '').toLowerCase()} size={AppDimension.sp(16)} />
                <span
                  style={{
                    flex: 1,
                    ...TextStyles.regularStyle({
                      isStatic: true,
                      color: AppColors.black,
                      size: AppDimension.sp(11),
                    }),
                  }}
                >
                  {country.countryDisplay ?? ''}
                </span>
                <span
                  style={TextStyles.mediumStyle({
                    isStatic: true,
                    color: AppColors.argb(GREEN),
                    size: AppDimension.sp(11),
                  })}
                >
                  {dialCodeDisplay(country.dialCode)}
                </span>
              </button>
            </li>
          ))}
        </ul>
      </ScrollViewBody>
    );
  },
);
