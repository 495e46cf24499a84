/*
 * Draws the exchange form: the source wallet's balance, a send field, the rate line, a receive
 * field with the target currency, and a continue button. It holds no state of its own; the texts,
 * the chosen currency and the rate live in ExchangeController. Typing in one field calls the
 * controller, which writes the converted amount into the other. The currency button opens the list
 * screen, whose pick comes back through selectedCurrency. Continue hands the amounts and the
 * choice to the remittance through onContinue.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { amountText } from '../../../core/utils/utilities';
import { CurrencyPicture } from '../../telegraphic_transfer/currency_picture';
import { CurrencyChoice, RemitAmountField } from '../../telegraphic_transfer/remit_amount_field';
import { RemitFormButton } from '../../telegraphic_transfer/remit_continue_button';
import { rateDisplay } from '../../telegraphic_transfer/remittance_amounts';
import { ExchangeController } from './exchange_controller';

const LABEL_GREY = AppColors.argb(0xff6f6f6f);

/**
 * Wrapped in observer so that it redraws by itself when the observed currency changes. The rate is
 * derived from that currency on each read, so the two cannot drift apart.
 */
const RateLine = observer(function RateLine({ controller }: { controller: ExchangeController }) {
  const code = controller.sourceWallet?.iso ?? '';
  const target = controller.selectedCurrency;
  const rate = controller.rate;
  // No target gives a lone "-". A target rated 28.49000 with a MYR wallet gives "1 MYR = 28.490
  // NPR", with three decimals. The inner "-" covers a target whose rate is missing, not a decimal
  // or not above zero; onCurrencySelected refuses such a target, so a normal pick does not lead
  // there.
  const line =
    target === null
      ? '-'
      : `1 ${code} = ${rate === null ? '-' : rateDisplay(rate, 3)} ${target.currencyIso ?? ''}`;
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: AppDimension.w(2),
        padding: `${AppDimension.h(1.2)}px ${AppDimension.w(3)}px`,
        borderRadius: AppDimension.sp(8),
        background: AppColors.disabledFill,
      }}
    >
      <span style={TextStyles.regularStyle({ isStatic: true, color: LABEL_GREY, size: AppDimension.sp(11) })}>
        {tr('exchange_rate')}
      </span>
      <span
        data-testid="exchange-rate-line"
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(11) })}
      >
        {line}
      </span>
    </div>
  );
});

/** "/exchangeScreenRoute": an amount of the exchange wallet in a chosen currency, then the remittance. */
export const ExchangeScreen = BaseView(ExchangeController, function ExchangeScreen({ controller }) {
  // Null when the home wallet list has no wallet with the exchange wallet's id. The balance then
  // shows "-" and the currency code is left empty, but the form is still drawn.
  const wallet = controller.sourceWallet;
  const code = wallet?.iso ?? '';
  // Null until a pick. The currency button then shows the "choose a currency" text, and both
  // amount handlers clear the opposite field because there is no rate to convert with.
  const target = controller.selectedCurrency;
  // Both amount fields stay editable: the send field drives the receive field through
  // onSendChanged, and the receive field drives the send field through onReceiveChanged. Their
  // onClosedTap does nothing here. The continue button is allowed in every state, so an empty
  // amount or a missing currency is not stopped on this screen but goes on to the remittance step.
  return (
    <ScrollViewBody
      controller={controller}
      appbar={<CustomDefaultAppBar showBack title={<Title text={tr('exchange')} />} />}
    >
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(1.6),
        }}
      >
        <section style={{ textAlign: 'center' }}>
          <div
            style={TextStyles.regularStyle({ isStatic: true, color: LABEL_GREY, size: AppDimension.sp(11) })}
          >
            {tr('wallet_balance')}
          </div>
          <div
            data-testid="exchange-wallet-balance"
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(20),
            })}
          >
            {wallet === null ? '-' : `${amountText(wallet.balance ?? '', 2)} ${code}`}
          </div>
        </section>
        <RemitAmountField
          controller={controller.fromAmountController}
          focusNode={controller.fromAmountFocusNode}
          label={tr('you_send')}
          icon="top_up_prefix_v2_icon"
          enabled
          onChanged={controller.onSendChanged}
          onClosedTap={() => undefined}
          trailing={
            <span
              style={TextStyles.boldStyle({
                isStatic: true,
                color: AppColors.black,
                size: AppDimension.sp(12),
              })}
            >
              {code}
            </span>
          }
        />
        <RateLine controller={controller} />
        <RemitAmountField
          controller={controller.toAmountController}
          focusNode={controller.toAmountFocusNode}
          label={tr('recipient_gets')}
          icon="remit_recipient_get_v2_icon"
          enabled
          onChanged={controller.onReceiveChanged}
          onClosedTap={() => undefined}
          trailing={
            <CurrencyChoice
              testId="exchange-target-currency"
              code={target?.currencyIso ?? tr('choose_a_currency')}
              onTap={controller.openCurrencyList}
              picture={
                <CurrencyPicture countryIsoCode={target?.countryIsoCode ?? null} size={AppDimension.sp(20)} />
              }
            />
          }
        />
        <RemitFormButton label={tr('continue')} allowed={() => true} onTap={controller.onContinue} />
      </div>
    </ScrollViewBody>
  );
});

/**
 * The app bar title as a real heading. The zero margin removes the browser's default spacing
 * around an h1, which would otherwise add to the bar's height.
 */
function Title({ text }: { text: string }) {
  return (
    <h1
      style={{
        margin: 0,
        ...TextStyles.mediumStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
      }}
    >
      {text}
    </h1>
  );
}
