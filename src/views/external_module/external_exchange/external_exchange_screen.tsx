/*
 * Draws the guest exchange list: a picture header, a box for the home-currency amount and a
 * scrolling list of converted rows. Typing in the box passes the text to the controller's
 * updateAmount, and the rows are then redrawn with their amounts worked out again from the new
 * value. The screen holds no state of its own; text, focus, scroll position and rates live in the
 * controller. Pulling the page down asks the controller to load again.
 */
import { observer } from 'mobx-react-lite';
import { BaseView, ScrollViewBody, useScrollControllerRef } from '../../../base/base_view';
import { amountInputFormatter } from '../../../common/form/text_input_formatter';
import {
  bareInputStyle,
  FIELD_INPUT_CLASS,
  FieldStyleSheet,
  hintVariables,
  useEditableText,
} from '../../../common/form/text_field_parts';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { GifImage, PngImage } from '../../../gen/assets.gen';
import { RectCountryFlag } from '../guest_currency/rect_country_flag';
import { ExternalExchangeController } from './external_exchange_controller';

/**
 * Kept outside the component, so each render passes the same array to the editing hook instead of
 * a new one.
 */
const AMOUNT_FILTERS = [amountInputFormatter];
/** The amount box's hint: the amount the rows convert before anything is typed. */
const AMOUNT_HINT = '100';
/**
 * Colours here are plain numbers and go through AppColors.argb before they can be used in a style.
 */
const FIELD_BORDER = 0xff4047e0;
const DIVIDER = 0xffd8d8d8;
const HINT = 0xff939393;

/** The home-currency amount, with the base currency's chip before it. */
const AmountBox = observer(function AmountBox({ controller }: { controller: ExternalExchangeController }) {
  // Joins the input to the controller's text and focus node. Edits pass the amount filter and
  // reach updateAmount through onText, which is what makes the rows follow the typing.
  const editable = useEditableText({
    controller: controller.toCurrencyController,
    inputFormatters: AMOUNT_FILTERS,
    focusNode: controller.amountFocusNode,
    onText: controller.updateAmount,
  });
  // May be absent, for example before rates have loaded. The flag and the currency code are
  // checked separately below, so the box still works with one or both missing; an ISO code such as
  // 'my' is passed to the flag as 'MY'.
  const base = controller.fromCountry;
  // Shared by the typed text and the hint, so the number does not change size when typing replaces
  // the hint.
  const size16 = AppDimension.sp(16);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        width: '100%',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
        borderRadius: AppDimension.sp(8),
        border: `1px solid ${AppColors.argb(FIELD_BORDER)}`,
        background: AppColors.white,
      }}
    >
      <FieldStyleSheet />
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: AppDimension.w(2), flexShrink: 0 }}>
        {base?.isoCode ? <RectCountryFlag code={base.isoCode.toUpperCase()} width={24} /> : null}
        {base?.currencyCode ? (
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(12),
            })}
          >
            {base.currencyCode}
          </span>
        ) : null}
      </span>
      <span
        aria-hidden="true"
        style={{ width: 1, alignSelf: 'stretch', background: AppColors.argb(DIVIDER) }}
      />
      <input
        ref={editable.ref}
        type="text"
        aria-label={tr('exchange')}
        value={controller.toCurrencyController.text}
        placeholder={AMOUNT_HINT}
        inputMode="decimal"
        onChange={editable.onChange}
        {...editable.focusHandlers}
        className={FIELD_INPUT_CLASS}
        style={bareInputStyle(
          TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: size16 }),
          {
            flex: 1,
            minWidth: 0,
            textAlign: 'right',
            ...hintVariables(
              TextStyles.boldStyle({ isStatic: true, color: AppColors.argb(HINT), size: size16 }),
            ),
          },
        )}
      />
    </div>
  );
});

/**
 * The exchange list: what the typed amount of the home currency is worth in each foreign
 * currency. The guest shell's home tab and "/externalExchangeScreenRoute".
 */
export const ExternalExchangeScreen = BaseView(
  ExternalExchangeController,
  function ExternalExchangeScreen({ controller }) {
    // Ties the list element below to the controller's scroll controller. Without this ref on the
    // list, scrollToTop would find no attached client and do nothing.
    const listRef = useScrollControllerRef(controller.listScrollController);
    // Already without the base currency's own row once the base is known. The rows carry rates
    // only; each amount is worked out while drawing, so with 12 typed a rate of '4.52' shows as
    // '54.24'.
    const rows = controller.getOrderedCurrencyList();
    // The header takes a quarter of the screen height and the list 45 percent with its own
    // scrolling, so the title and the amount box stay put while the rows move. A row without a
    // currency draws no flag and an empty name but still shows its amount. Row keys include the
    // index because several rows may lack a currency, which would otherwise give them the same
    // key.
    return (
      <ScrollViewBody
        controller={controller}
        resizeToAvoidBottomInset={false}
        onRefresh={() => controller.onRefresh()}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: AppDimension.mediaQueryHeight / 4,
            flexShrink: 0,
            overflow: 'hidden',
          }}
        >
          <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <GifImage name="convert_screen_background" fit="cover" />
          </div>
          <div style={{ position: 'absolute', left: AppDimension.w(5), top: AppDimension.h(3) }}>
            <PngImage name="zelvo_logo_icon" width={AppDimension.w(16)} />
          </div>
        </div>
        <div
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `0 ${AppDimension.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(1.5),
          }}
        >
          <h1
            style={{
              margin: 0,
              ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(18) }),
            }}
          >
            {tr('exchange')}
          </h1>
          <AmountBox controller={controller} />
          <ul
            ref={listRef}
            data-testid="exchange-rows"
            style={{
              listStyle: 'none',
              margin: 0,
              padding: 0,
              height: AppDimension.mediaQueryHeight * 0.45,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: AppDimension.h(1),
            }}
          >
            {rows.map((row, index) => (
              <li
                key={`${row.to ?? ''}-${index}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: AppDimension.w(3),
                  padding: `${AppDimension.h(1.6)}px ${AppDimension.w(4)}px`,
                  borderRadius: AppDimension.sp(8),
                  background: AppColors.white,
                }}
              >
                {row.to !== null ? (
                  <RectCountryFlag code={(row.toIso ?? '').toUpperCase()} width={24} />
                ) : null}
                <span
                  style={{
                    flex: 1,
                    ...TextStyles.mediumStyle({
                      isStatic: true,
                      color: AppColors.black,
                      size: AppDimension.sp(12),
                    }),
                  }}
                >
                  {row.to ?? ''}
                </span>
                <span
                  style={TextStyles.boldStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(12),
                  })}
                >
                  {controller.convertedAmountText(row.rate)}
                </span>
              </li>
            ))}
          </ul>
        </div>
      </ScrollViewBody>
    );
  },
);
