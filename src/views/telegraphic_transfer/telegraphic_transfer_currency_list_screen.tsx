/*
 * Shows the daily rates as a list that doubles as a destination picker. Rows come from the same
 * filteredDestinationList that the country list draws, and the heading block adds the time of the
 * latest rate update when the controller has one. Tapping a row stores it in the shared controller
 * and goes back, which is how the calculator learns of the choice.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { CurrencyPicture } from './currency_picture';
import { CurrencyList, CurrencyListRow, ListTitle, ROW_NAME } from './currency_list_row';
import type { TelexTransferData } from './models/telex_transfer_data';
import { rateDisplay } from './remittance_amounts';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** "/telegraphicTransferCurrencyListScreenRoute": the daily rate of every destination, each one choosable. */
export const TelegraphicTransferCurrencyListScreen = BaseView(
  TelegraphicTransferController,
  function TelegraphicTransferCurrencyListScreen({ controller }) {
    // No isChoosable test stands in the way here, unlike in the country list, so a destination
    // that is closed there can still be picked from its rate. The row is stored before the route
    // is left, so the selection is already handed over when the screen goes back.
    const pick = (row: TelexTransferData) => {
      controller.updateSelectedCountry(row);
      Nav.back();
    };
    // When this is null or empty the whole line is left out, so the label never stands there
    // without a time after it.
    const updatedAt = controller.telexTransferDataLatestUpdate;
    // Each rate is formatted with 3 as its second argument and followed by the currency code,
    // giving texts such as 470.250 MMK. A row without a name or code shows an empty string in that
    // place and stays tappable.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        appbar={<CustomDefaultAppBar showBack />}
      >
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `0 ${AppDimension.w(4)}px ${AppDimension.h(1)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(0.5),
          }}
        >
          <ListTitle text={tr('currency_rate')} />
          {isStringNullOrEmpty(updatedAt) ? null : (
            <span
              data-testid="remit-rates-updated"
              style={TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.secondaryGrey,
                size: AppDimension.sp(10),
              })}
            >
              {`${tr('last_update')} : ${updatedAt ?? ''}`}
            </span>
          )}
        </div>
        <CurrencyList>
          {controller.filteredDestinationList.map((row, index) => (
            <CurrencyListRow
              key={`${row.id ?? 'none'}-${index}`}
              divided={index > 0}
              picture={<CurrencyPicture countryIsoCode={row.countryIsoCode} size={28} />}
              name={row.countryNameDisplay ?? ''}
              nameColour={ROW_NAME}
              trailing={
                <span
                  style={{
                    flexShrink: 0,
                    textAlign: 'right',
                    ...TextStyles.boldStyle({
                      isStatic: true,
                      color: AppColors.brandBlue,
                      size: AppDimension.sp(11),
                    }),
                  }}
                >
                  {`${rateDisplay(row.dailyRate, 3)} ${row.currencyIso ?? ''}`}
                </span>
              }
              onTap={() => pick(row)}
            />
          ))}
        </CurrencyList>
      </ScrollViewBody>
    );
  },
);
