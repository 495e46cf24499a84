/*
 * Draws the remittance calculator out of TelegraphicTransferController, which holds the amounts,
 * currencies, rate and chosen types; the component keeps no state of its own. Typing in either
 * amount field goes to convertFromFunction or convertToFunction, and the next drawing reads the
 * amounts back from the controller. A chosen transfer type opens both fields, while a chosen fee
 * class adds the summary rows. The currency choices and the rate icon share openCurrencyList and
 * differ only in the route they pass. Continue moves on only when the controller's button status
 * is true.
 */
import { useEffect, type ReactNode } from 'react';
import { customShowAlert } from '../../base/base_common_widgets';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../base/base_view';
import { CommonButton } from '../../common/common_button';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppRoutes } from '../../core/routes/app_routes';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { plainDecimalOrZero } from '../../core/utils/amounts';
import { amountText } from '../../core/utils/utilities';
import { PngIcon } from '../../gen/assets.gen';
import { useKeyboardVisible } from '../../platform/keyboard_visibility';
import { Get } from '../../platform/toolkit/registry';
import { HomeController } from '../home/home_controller';
import { CurrencyPicture } from './currency_picture';
import { CurrencyChoice, RemitAmountField } from './remit_amount_field';
import { RemitTypeCards } from './remit_type_cards';
import { rateDisplay } from './remittance_amounts';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

const RATE_BOX = AppColors.disabledFill;
/**
 * The channels run alpha, red, green, blue, so the leading ff makes the grey fully opaque.
 */
const LABEL_GREY = AppColors.argb(0xff6f6f6f);
const DIVIDER = AppColors.argb(0xffe5e5e5);

/**
 * Used in two places that exclude each other, the app bar of the tab look and the body of the page
 * look, so one drawing holds a single h1 from here.
 */
function Heading({ text, size }: { text: string; size: number }) {
  return (
    <h1 style={{ margin: 0, ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size }) }}>
      {text}
    </h1>
  );
}

/**
 * The test id sits on the row, so the row's text is label and value together. The value is
 * right-aligned so that one long enough to wrap still ends at the right edge.
 */
function SummaryRow({ label, value, testId }: { label: string; value: string; testId: string }) {
  const size = AppDimension.sp(11);
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: AppDimension.w(3) }}
    >
      <span style={TextStyles.regularStyle({ isStatic: true, color: LABEL_GREY, size })}>{label}</span>
      <span
        style={{
          textAlign: 'right',
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size }),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** "[Value]" of a catalogue text replaced by `value` set in bold. */
function withBoldValue(text: string, value: string): ReactNode {
  // Cuts at the first placeholder only; a second one would be shown as it stands. In "Up to
  // [Value] left" the index is 6, so the pieces are "Up to ", the bold value and, from index 13, "
  // left".
  const at = text.indexOf('[Value]');
  // A translation without the placeholder is shown unchanged, and the value then does not appear
  // at all.
  if (at < 0) return text;
  return (
    <>
      {text.slice(0, at)}
      <b>{value}</b>
      {text.slice(at + '[Value]'.length)}
    </>
  );
}

/**
 * Left out, asTab is false. It also decides bottomSafeArea, which is on for the page and off for
 * the tab.
 */
export interface TelegraphicTransferScreenProps {
  /** Drawn as the shell's remittance tab; otherwise a page with a back arrow. */
  asTab?: boolean;
}

/**
 * The remittance calculator: the balance, what is sent and what the recipient gets at the rate in
 * force, the fee classes, the fee summary and the total; Continue asks for the recipient step.
 */
export const TelegraphicTransferScreen = BaseView<
  TelegraphicTransferController,
  TelegraphicTransferScreenProps
>(TelegraphicTransferController, function TelegraphicTransferScreen({ controller, asTab = false }) {
  // The page is drawn again when the keyboard opens or closes and when a field loses focus, and
  // each drawing fills the amounts no longer typed in to two decimals.
  useKeyboardVisible();
  // The values are thrown away: the two reads are there so that a focus change draws the page
  // again. They look like dead code, but the filling of amounts on leaving a field leans on them.
  void controller.fromAmountFocusNode.hasFocus;
  void controller.toAmountFocusNode.hasFocus;
  // There is no dependency array, so this runs after each drawing and not just the first.
  // handleDecimalValue therefore has to leave an already filled amount as it is; a fresh change on
  // each run could keep the page redrawing.
  useEffect(() => {
    controller.handleDecimalValue();
  });
  // Ties the scrolling div below to the controller's own scroll controller, so the scroll position
  // is not private to this component.
  const scrollRef = useScrollControllerRef(controller.remitScrollController);
  // The home controller is optional here. Without it home is null, the three tour refs below
  // become undefined, which React accepts as no ref, and the page works without tour anchors.
  const home = Get.isRegistered(HomeController) ? Get.find(HomeController) : null;

  // The tab look needs both asTab and a visit that did not come from the exchange screen. With
  // asTab true and isFromExchangeScreen true the page look wins, back arrow included, though
  // bottomSafeArea still follows asTab alone.
  const pageLook = controller.isFromExchangeScreen || !asTab;
  // Null until a source currency is selected. Both currency choices test this value, the
  // recipient's too, so neither is drawn before there is a source.
  const source = controller.selectedFromCurrency;
  // May be null while the source is set; the recipient's choice is then drawn with an empty code
  // and a null country.
  const destination = controller.selectedDestination;
  const code = source?.code ?? '';
  // Looks at selectedTransferType, which is a different field from the selectedRemitType used for
  // the summary. This one opens the amount fields; the other one only shows the fee rows.
  const typeChosen = controller.selectedTransferType !== null;
  // Built once and shown twice, in the rate box and in the summary's rate row, so the two cannot
  // differ.
  const rateLine = `1 ${code} = ${rateDisplay(controller.exchangeRate, 3)} ${destination?.currencyIso ?? ''}`;
  // A zero rate counts as missing. The line keeps its place and text but drops to 0.4 opacity and
  // carries data-dimmed; with a rate the attribute is undefined, so React leaves it out.
  const rateMissing = plainDecimalOrZero(controller.exchangeRate).isZero();
  // Null hides the three summary rows only. The divider and the total below them are drawn either
  // way.
  const selectedType = controller.selectedRemitType;
  // The text as it stands in the field, possibly empty. The summary replaces an empty text with
  // '0.00' before formatting; the field itself is not touched.
  const send = controller.fromCurrencyController.text;

  // Shared by both amount fields as their answer to a tap while they are closed, that is, while no
  // transfer type is chosen.
  const closedFieldTap = () => {
    // Focus leaves both fields before the alert opens, whichever was tapped, so no field keeps the
    // keyboard up behind the dialog.
    controller.fromAmountFocusNode.unfocus();
    controller.toAmountFocusNode.unfocus();
    customShowAlert({ message: tr('please_select_transfer_type'), onConfirmCallBack: () => undefined });
  };
  // The button gets no disabled state from this page, so the check has to sit here: a tap while
  // the status is false does nothing and shows no message.
  const onContinue = async () => {
    if (controller.telegraphicTransferContinueButtonStatus) await controller.transferDetailsSubNavigation();
  };

  // The page look leaves the title out of the bar because the body draws its own heading. The tab
  // look has the title in the bar plus the rate icon, whose route is not the one the source
  // currency choice opens.
  const appbar = pageLook ? (
    <CustomDefaultAppBar showBack />
  ) : (
    <CustomDefaultAppBar
      showBack={false}
      title={<Heading text={tr('remittance')} size={AppDimension.sp(16)} />}
      actions={[
        <button
          key="rates"
          type="button"
          aria-label={tr('currency_rate')}
          onClick={() => controller.openCurrencyList(AppRoutes.telegraphicTransferCurrencyListScreenRoute)}
          style={{
            display: 'inline-flex',
            padding: `0 ${AppDimension.w(4)}px`,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <PngIcon name="remit_check_currency_rate_icon" width={AppDimension.sp(22)} />
        </button>,
      ]}
    />
  );

  // The page heading lies outside the scrolling div, so it stays put while the fields move. The
  // special-rate line appears only while isShowOutStatus is true, and a null daily limit or
  // currency is passed on as an empty string there.
  return (
    <ScrollViewBody controller={controller} appbar={appbar} bottomSafeArea={!asTab}>
      {pageLook ? (
        <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${AppDimension.w(5)}px` }}>
          <Heading text={tr('international_currency')} size={AppDimension.sp(18)} />
        </div>
      ) : null}
      <div
        ref={scrollRef}
        style={{
          flex: '1 1 0',
          minHeight: 0,
          width: '100%',
          overflowY: 'auto',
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
            data-testid="remit-wallet-balance"
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(20),
            })}
          >
            {`${amountText(controller.availableBalance, 2)} ${code}`}
          </div>
        </section>

        <section
          ref={home?.remitTourAmountFieldsKey.mount}
          style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1) }}
        >
          <RemitAmountField
            controller={controller.fromCurrencyController}
            focusNode={controller.fromAmountFocusNode}
            label={tr('you_send')}
            icon="top_up_prefix_v2_icon"
            enabled={typeChosen}
            onChanged={controller.convertFromFunction}
            onClosedTap={closedFieldTap}
            trailing={
              source === null ? null : (
                <CurrencyChoice
                  testId="remit-source-currency"
                  code={code}
                  onTap={() =>
                    controller.openCurrencyList(AppRoutes.telegraphicTransferFromCurrencyListScreenRoute)
                  }
                  picture={
                    <CurrencyPicture
                      currency={source.currency}
                      imageUrl={source.currencyImgUrl}
                      countryIsoCode={source.countryIsoCode}
                      size={AppDimension.sp(20)}
                    />
                  }
                />
              )
            }
          />
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              gap: AppDimension.w(2),
              padding: `${AppDimension.h(1.2)}px ${AppDimension.w(3)}px`,
              borderRadius: AppDimension.sp(8),
              background: RATE_BOX,
            }}
          >
            <span
              style={TextStyles.regularStyle({
                isStatic: true,
                color: LABEL_GREY,
                size: AppDimension.sp(11),
              })}
            >
              {tr('exchange_rate')}
            </span>
            <span
              data-testid="remit-rate-line"
              data-dimmed={rateMissing ? 'true' : undefined}
              style={{
                opacity: rateMissing ? 0.4 : 1,
                ...TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(11),
                }),
              }}
            >
              {rateLine}
            </span>
          </div>
          <RemitAmountField
            controller={controller.toCurrencyController}
            focusNode={controller.toAmountFocusNode}
            label={tr('recipient_gets')}
            icon="remit_recipient_get_v2_icon"
            enabled={typeChosen}
            onChanged={controller.convertToFunction}
            onClosedTap={closedFieldTap}
            trailing={
              source === null ? null : (
                <CurrencyChoice
                  testId="remit-destination-currency"
                  code={destination?.currencyIso ?? ''}
                  onTap={() =>
                    controller.openCurrencyList(AppRoutes.telegraphicTransferCountryListScreenRoute)
                  }
                  picture={
                    <CurrencyPicture
                      countryIsoCode={destination?.countryIsoCode ?? null}
                      size={AppDimension.sp(20)}
                    />
                  }
                />
              )
            }
          />
        </section>

        {controller.isShowOutStatus ? (
          <p
            data-testid="remit-special-rate"
            style={{
              margin: 0,
              ...TextStyles.regularStyle({
                isStatic: true,
                color: AppColors.brandBlue,
                size: AppDimension.sp(10),
              }),
            }}
          >
            {withBoldValue(
              tr('special_rate_promo_message'),
              `${amountText(controller.dailyLimitBalance ?? '', 2)} ${controller.toCurrencyIso ?? ''}`,
            )}
          </p>
        ) : null}

        <div ref={home?.remitTourTypeKey.mount}>
          <RemitTypeCards controller={controller} />
        </div>

        {selectedType === null ? null : (
          <section style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(0.8) }}>
            <SummaryRow testId="remit-summary-rate" label={tr('rate')} value={rateLine} />
            <SummaryRow
              testId="remit-summary-amount"
              label={tr('amount')}
              value={`${amountText(send === '' ? '0.00' : send, 2)} ${code}`}
            />
            <SummaryRow
              testId="remit-summary-fee"
              label={`${selectedType.display ?? ''} ${selectedType.duration ?? ''}`}
              value={controller.getRemitTypeValue(selectedType)}
            />
          </section>
        )}
        <div style={{ height: 1, background: DIVIDER, flexShrink: 0 }} />
        <div data-testid="remit-total" style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(12),
            })}
          >
            {tr('total_amount')}
          </span>
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.brandBlue,
              size: AppDimension.sp(14),
            })}
          >
            {`${amountText(controller.totalDeductAmount, 2)} ${code}`}
          </span>
        </div>

        <div ref={home?.remitTourContinueKey.mount}>
          <CommonButton
            width={Infinity}
            onTap={onContinue}
            label={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.white,
                  size: AppDimension.sp(13),
                })}
              >
                {tr('continue')}
              </span>
            }
          />
        </div>
      </div>
    </ScrollViewBody>
  );
});
