/*
 * Draws the rate page from ExternalRateController and keeps no state of its own. Typing, clearing,
 * toggling and pulling go to the controller, which changes its fields, and the page shows what
 * they then hold. Rows come from filteredRateList, not rateList, so a search narrows the view
 * without losing the loaded rates.
 */
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { PaddedSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { formatRate } from '../guest_currency/currency_amount';
import {
  CurrencyListRow,
  currencyListStyle,
  GuestAppBarTitle,
  GUEST_GREEN,
} from '../guest_currency/currency_list_row';
import { ExternalRateController } from './external_rate_controller';

/**
 * Opaque grey, with the alpha byte first; AppColors.argb turns it into the colour the style needs.
 */
const UPDATE_LINE = 0xff939393;

/**
 * The MYR rate list with its update time and optional search: a guest shell tab, and the route
 * "/externalRateScreenRoute" of the second-generation home, which alone has a back control.
 */
export const ExternalRateScreen = BaseView(
  ExternalRateController,
  function ExternalRateScreen({ controller }) {
    // Goes on the list element because currencyListStyle makes that element the one that scrolls.
    // The controller's scrollToTop does nothing while its scroll controller has no client.
    const listRef = useScrollControllerRef(controller.listScrollController);
    // Toggling only shows or hides the field. If "sg" was typed, the list stays narrowed after the
    // field is hidden, until the search is cleared or a reload brings every row back.
    const filter = (
      <button
        type="button"
        aria-label={tr('search')}
        aria-pressed={controller.showSearchBar}
        onClick={controller.updateShowSearchBarStatus}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: AppDimension.w(4),
          padding: AppDimension.w(1.5),
          border: 'none',
          borderRadius: AppDimension.sp(6),
          background: AppColors.withOpacity(GUEST_GREEN, 30 / 255),
          cursor: 'pointer',
        }}
      >
        <PngIcon name="filter_icon" width={18} />
      </button>
    );
    // The search text lives in the controller, so it survives the field being unmounted and shown
    // again. onRefresh is a prototype method and needs the arrow to keep its this, while the
    // search handlers are arrow fields and can be passed bare. Row keys add the index because
    // labels may be missing or repeated: two rows without a label get "-0" and "-1". A row that
    // moves when the list is filtered therefore gets a new key and is mounted afresh.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        onRefresh={() => controller.onRefresh()}
        appbar={
          <CustomDefaultAppBar
            showBack={UserManager.instance.isDashboardV2}
            title={<GuestAppBarTitle text={tr('rate')} />}
            actions={[filter]}
          />
        }
      >
        <p
          style={{
            margin: 0,
            width: '100%',
            boxSizing: 'border-box',
            padding: `${AppDimension.h(0.5)}px ${AppDimension.w(4)}px`,
            ...TextStyles.regularStyle({
              isStatic: true,
              color: AppColors.argb(UPDATE_LINE),
              size: AppDimension.sp(10),
            }),
          }}
        >
          {`${tr('last_updated')}: ${controller.updatedAt} (${tr('hourly_update')})`}
        </p>
        {controller.showSearchBar && (
          <PaddedSearchBar
            controller={controller.searchBarController}
            hint={tr('currency_search_hint_text')}
            onChanged={controller.countryCurrencyListSearchFunction}
            onClear={controller.clearSearch}
          />
        )}
        <ul ref={listRef} data-testid="rate-rows" style={currencyListStyle()}>
          {controller.filteredRateList.map((row, index) => (
            <CurrencyListRow
              key={`${row.to ?? ''}-${index}`}
              flagCode={row.toIso}
              label={row.to ?? ''}
              value={formatRate(row.rate)}
            />
          ))}
        </ul>
      </ScrollViewBody>
    );
  },
);
