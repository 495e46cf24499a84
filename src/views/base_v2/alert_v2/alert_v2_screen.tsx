/*
 * Draws the alerts tab from its controller: the update time, a search field, "Clear All" and one
 * row per entry of filteredRateList. Input goes one way, into controller methods: typing narrows
 * the list, a star sends a favourite change, and pulling to refresh loads the rates again. The
 * results come back through the controller's state, which the rows read while rendering; the
 * screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonSearchBar } from '../../../common/common_search_bar';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import type { RateData } from '../../external_module/models/rate_data';
import { CurrencyRateRow } from '../currency_rate_row';
import { AlertV2Controller } from './alert_v2_controller';

const GREY = AppColors.argb(0xff939393);

/**
 * An observer of its own, so a row can redraw when the set of pending changes alters, even though
 * the list itself stays the same array. That is what disables the star during a change and enables
 * it afterwards.
 */
const RateRow = observer(function RateRow({
  row,
  controller,
}: {
  row: RateData;
  controller: AlertV2Controller;
}) {
  // The value is unused; reading it is the point. An observer redraws for the observables it read
  // while rendering, and setAsFavourite alters the row in place before it calls update().
  void controller.revision;
  // The same test as in setAsFavourite: any number but 0 is a mark, so 2 shows a filled star and
  // the next tap unmarks it. The two must agree, or the star would show one state and send the
  // other.
  const marked = row.isFavourite !== null && row.isFavourite !== 0;
  // No star without a mark or a currency id, matching the early return in setAsFavourite; a button
  // there would do nothing when tapped. A row with id 5 and mark 0 gets an empty star, one with
  // mark null gets none.
  const star =
    row.isFavourite === null || row.toId === null ? null : (
      <button
        type="button"
        aria-label={row.to ?? ''}
        aria-pressed={marked}
        disabled={controller.isFavouritePending(row)}
        onClick={() => void controller.setAsFavourite(row)}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}
      >
        <PngIcon
          name={marked ? 'favourite_star_selected_icon' : 'favourite_star_unselected_icon'}
          width={22}
        />
      </button>
    );
  return (
    <CurrencyRateRow
      testId="alert-v2-row"
      flagCode={row.toIso}
      currency={row.to}
      rate={row.rate}
      leading={star}
    />
  );
});

/** Tab 1 of the second-generation shell: the MYR rates, each currency with its favourite star. */
export const AlertV2Screen = BaseView(AlertV2Controller, function AlertV2Screen({ controller }) {
  // The promise given to onRefresh settles when the load has been queued on the data lock, not
  // when the rates arrive. Until the answer is applied, the old rows and the old update time stay
  // on screen.
  return (
    <ScrollViewBody
      controller={controller}
      bottomSafeArea={false}
      onRefresh={() => controller.initData()}
      appbar={
        <CustomDefaultAppBar
          showBack={false}
          title={
            <h1
              style={{
                margin: 0,
                ...TextStyles.boldStyle({ size: 28, color: AppColors.black, isStatic: true }),
              }}
            >
              {tr('alert')}
            </h1>
          }
        />
      }
    >
      <div
        data-testid="alert-v2-screen"
        style={{
          width: '100%',
          height: '100%',
          overflowY: 'auto',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <p
          style={{
            margin: '0 0 10px',
            ...TextStyles.regularStyle({ size: AppDimension.sp(9), color: GREY, isStatic: true }),
          }}
        >
          {`${tr('last_updated')}: ${controller.updatedAt} (${tr('hourly_update')})`}
        </p>
        <CommonSearchBar
          controller={controller.searchBarController}
          hint={tr('currency_search_hint_text')}
          onChanged={controller.countryCurrencyListSearchFunction}
          onClear={() => {
            // Takes the focus off the field and empties its text; it does not touch the rows.
            controller.clearSearchBarController();
            // Puts filteredRateList back to the full list. Without this call, clearing after a
            // search for "thb" would leave an empty field above a list still narrowed to THB.
            controller.countryCurrencyListSearchFunction('');
          }}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            margin: '14px 0 4px',
          }}
        >
          <span
            style={TextStyles.boldStyle({
              size: AppDimension.sp(11),
              color: AppColors.black,
              isStatic: true,
            })}
          >
            {tr('currency_list')}
          </span>
          <button
            type="button"
            onClick={() => void controller.clearAllFavouriteCurrency()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <PngIcon name="clear_icon" width={16} />
            <span
              style={TextStyles.mediumStyle({
                size: AppDimension.sp(10),
                color: AppColors.brandBlue,
                isStatic: true,
              })}
            >
              {tr('clear_all')}
            </span>
          </button>
        </div>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {controller.filteredRateList.map((row, index) => (
            <RateRow key={`${row.toId ?? row.to ?? 'rate'}-${index}`} row={row} controller={controller} />
          ))}
        </ul>
        <div style={{ height: 32 }} />
      </div>
    </ScrollViewBody>
  );
});
