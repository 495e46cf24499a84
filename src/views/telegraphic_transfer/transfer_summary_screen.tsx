/*
 * Shows the summary held by the controller and leads on to the PIN page. The screen only reads
 * summaryData and changes nothing in it; the amounts are formatted on the way to the page, while
 * names, account data and the creation time are shown as they come. A summary that is still null
 * does not stop the drawing, since every read has a fallback. The continue button is always
 * allowed and does no more than navigate.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CommonRowLabelValueDisplay } from '../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { isStringNullOrEmpty, toDecimalPoints } from '../../core/utils/utilities';
import { Nav } from '../../platform/toolkit/navigator';
import { CurrencyPicture } from './currency_picture';
import { RemitFormButton } from './remit_continue_button';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** Two decimals with thousand separators; a missing amount shows "0.00". */
export function summaryAmount(value: string | null): string {
  // Null is replaced by "0" before formatting, and the second fallback covers a formatter that
  // returns null or undefined for its input. An empty string is not caught by the first one and
  // goes to toDecimalPoints as it is.
  return toDecimalPoints(value ?? '0', 2) ?? '0.00';
}

/**
 * The dividing line belongs to the section and is drawn above its title, so a new section
 * separates itself from whatever stands before it without help from the caller.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(0.5) }}>
      <div
        style={{ height: 1, background: AppColors.argb(0xffe5e5e5), margin: `${AppDimension.h(1)}px 0` }}
      />
      <h2
        style={{
          margin: 0,
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/** The server's summary of the remittance, before the member confirms it with the PIN. */
export const TransferSummaryScreen = BaseView(
  TelegraphicTransferController,
  function TransferSummaryScreen({ controller }) {
    // May be null, which is why each read below uses optional chaining.
    const summary = controller.summaryData;
    // The receiving side's currency: it follows the amount the recipient gets and closes the rate
    // line.
    const currency = summary?.currency ?? '';
    // The sending side's currency: it opens the rate line and follows the processing fee. With
    // "USD" here, "INR" as the receiving currency and a rate formatted as 83.10, that line reads
    // "1 USD = 83.10 INR".
    const from = summary?.fromCurrency ?? '';
    // The ifsc row is the only one left out when its value is null or empty. The other recipient
    // rows are rendered regardless, with null turned into undefined for the value property. The
    // country code is lower-cased before it goes to the currency picture, as "US" to "us", and
    // stays null when there is none.
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('transfer_summary')} />}>
        <div
          style={{
            padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            // The screen's width less its margins, not that of its widest line.
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div style={{ textAlign: 'center' }}>
            <div
              style={TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.argb(0xff6f6f6f),
                size: AppDimension.sp(11),
              })}
            >
              {tr('recipient_gets')}
            </div>
            <div
              data-testid="summary-recipient-gets"
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.brandBlue,
                size: AppDimension.sp(20),
              })}
            >
              {`${summaryAmount(summary?.convertedReceivedAmount ?? null)} ${currency}`}
            </div>
          </div>
          <Section title={tr('you_send')}>
            <CommonRowLabelValueDisplay
              label={tr('rate')}
              value={`1 ${from} = ${summaryAmount(summary?.rate ?? null)} ${currency}`}
            />
            <CommonRowLabelValueDisplay
              label={tr('amount')}
              value={toDecimalPoints(summary?.amount ?? '', 2)}
            />
            <CommonRowLabelValueDisplay
              label={tr('currency')}
              valueView={
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                  <CurrencyPicture
                    currency={summary?.fromCurrencyIsCurrency ?? null}
                    imageUrl={summary?.fromCurrencyCurrencyImgUrl ?? null}
                    countryIsoCode={summary?.fromCountryIso?.toLowerCase() ?? null}
                    size={20}
                  />
                  {from}
                </span>
              }
            />
            <CommonRowLabelValueDisplay
              label={tr('processing_fee')}
              value={`${toDecimalPoints(summary?.processingFee ?? '', 2)} ${from}`}
            />
          </Section>
          <Section title={tr('recipient_details')}>
            <CommonRowLabelValueDisplay
              label={tr('account_holder_name')}
              value={summary?.accountHolder ?? undefined}
            />
            <CommonRowLabelValueDisplay label={tr('bank_name')} value={summary?.bankDisplay ?? undefined} />
            {isStringNullOrEmpty(summary?.ifsc) ? null : (
              <CommonRowLabelValueDisplay label={tr('ifsc')} value={summary?.ifsc ?? undefined} />
            )}
            <CommonRowLabelValueDisplay label={tr('branch_code')} value={summary?.branchCode ?? undefined} />
            <CommonRowLabelValueDisplay
              label={tr('account_number')}
              value={summary?.accountNumber ?? undefined}
            />
            <CommonRowLabelValueDisplay label={tr('date_and_time')} value={summary?.createdAt ?? undefined} />
          </Section>
          <RemitFormButton
            label={tr('continue')}
            allowed={() => true}
            onTap={() => {
              // The tap submits nothing by itself; it just opens the PIN route. A failed
              // navigation is logged here because the handler does not wait for it, and the user
              // stays on the summary.
              Nav.toNamed(AppRoutes.telegraphicTransferTransactionPinScreenRoute).catch((error: unknown) =>
                console.error(error),
              );
            }}
          />
        </div>
      </ScrollViewBody>
    );
  },
);
