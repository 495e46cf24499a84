import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { PaddedSearchBar } from '../../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { CountryFlagIcon } from '../../../../common/form/country_flag_icon';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { dialCodeDisplay } from '../../../entry/login/login_controller';
import { PinPageTitle } from '../pin_entry_page';
import { ForgotTransactionPinController } from './forgot_transaction_pin_controller';

const GREEN = 0xff00de83;
const DIVIDER = 0xffeeeeee;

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
          {controller.filteredCountryList.map((country, index) => (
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
