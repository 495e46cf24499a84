/*
 * Draws the single-currency converter page from one ExternalConvertController, which holds the
 * amounts, the countries and the rate; the components here keep no copy of them. Typing in either
 * amount field calls the controller's conversion for that direction, which writes the other
 * field's text. The target's currency code opens the country list, and the choice made there comes
 * back through the controller as a new target and rate. Whether that rate is usable decides if the
 * fields accept input and what the rate line prints. After a render, an effect has the controller
 * complete the decimals of fields not being edited.
 */
import { useEffect, type CSSProperties, type KeyboardEvent } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CommonConvertTextFormFieldWidget } from '../../../common/form/common_convert_text_form_field_widget';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { GifImage, PngIcon, PngImage } from '../../../gen/assets.gen';
import { useKeyboardVisible } from '../../../platform/keyboard_visibility';
import type { Country } from '../models/country';
import { ExternalConvertController } from './external_convert_controller';

/** The amount fields' hint. */
const AMOUNT_HINT = '100.00';
/**
 * A colour as a number with its opacity first; it has to pass through AppColors.argb before CSS
 * can use it.
 */
const RATE_BOX = 0xfff4f4f4;
const SWAP_GRADIENT = `linear-gradient(135deg, ${AppColors.argb(0xff319ffc)}, ${AppColors.argb(0xff4047e0)})`;

/**
 * Strips the browser's own button look. Users spread it first, so that the keys they add after it
 * win.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
};

/**
 * A white circle of the given diameter in pixels. The background has to follow the spread, or
 * plainButton's 'none' would leave the button transparent.
 */
function roundButton(size: number): CSSProperties {
  return {
    ...plainButton,
    justifyContent: 'center',
    width: size,
    height: size,
    borderRadius: '50%',
    background: AppColors.white,
    boxShadow: `0 2px 6px ${AppColors.withOpacity(0xff000000, 0.12)}`,
  };
}

/**
 * A function rather than a constant, so the scaled font size is worked out at each render and not
 * once when the module loads.
 */
function codeText(): CSSProperties | undefined {
  return TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) });
}

/** The base currency beside its amount: its code and round flag; no action. */
function BaseCurrency({ country }: { country: Country | null }) {
  // A null country leaves the code empty and drops the flag, so the row still renders before a
  // country is known. The flag is looked up by the lower-case country code, not by the currency
  // code.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: AppDimension.w(1.5), flexShrink: 0 }}>
      <span style={codeText()}>{country?.currencyCode ?? ''}</span>
      {country?.isoCode ? <CountryFlagIcon code={country.isoCode.toLowerCase()} size={20} /> : null}
    </span>
  );
}

/** The target currency beside its amount: one tappable area that opens the target list. */
function TargetCurrency({ country, onTap }: { country: Country | null; onTap: () => void }) {
  // A span gets no keyboard activation from the browser, so Enter and Space are wired by hand to
  // do what a click does.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onTap();
  };
  // This area sits inside the fieldset that is disabled when the target has no rate. A native
  // button would be disabled along with the amounts, and the user could not pick another target
  // from here; a span with the button role is not a form control, so it keeps working.
  return (
    <span
      role="button"
      tabIndex={0}
      aria-label={tr('choose_a_currency')}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: AppDimension.w(1),
        flexShrink: 0,
        cursor: 'pointer',
      }}
    >
      <span style={codeText()}>{country?.currencyCode ?? ''}</span>
      <PngIcon name="select_country_icon" width={16} />
      {country?.isoCode ? <CountryFlagIcon code={country.isoCode.toLowerCase()} size={20} /> : null}
    </span>
  );
}

function GuestHeader({ controller }: { controller: ExternalConvertController }) {
  // One diameter for both round buttons; their icons take 0.55 of it, so a 40 pixel button holds a
  // 22 pixel icon.
  const size = AppDimension.w(10);
  // The language button is shown whatever the country status, while the profile button is left out
  // altogether unless showProfileButton holds. admitDevice tests the same condition again before
  // it stores anything.
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px 0`,
      }}
    >
      <PngImage name="convert_zelvo_icon" width={AppDimension.w(35)} height={AppDimension.h(5)} />
      <div style={{ display: 'flex', gap: AppDimension.w(3) }}>
        <button
          type="button"
          aria-label={tr('language')}
          onClick={controller.openLanguage}
          style={roundButton(size)}
        >
          <PngIcon name="language_icon" width={size * 0.55} />
        </button>
        {controller.showProfileButton && (
          <button
            type="button"
            aria-label={tr('profile')}
            onClick={controller.admitDevice}
            style={roundButton(size)}
          >
            <PngIcon name="profile_icon" width={size * 0.55} />
          </button>
        )}
      </div>
    </header>
  );
}

/**
 * The single-currency converter, from the home currency to one target and back: the guest
 * shells' exchange tab and the second-generation shell's.
 */
export const ExternalConvertScreen = BaseView(
  ExternalConvertController,
  function ExternalConvertScreen({ controller }) {
    // While the keyboard is up the background picture shrinks to zero height, which leaves the
    // room to the amount fields. Its container stays mounted, so the layout order does not change.
    const keyboardVisible = useKeyboardVisible();
    const memberShell = UserManager.instance.isDashboardV2;
    // Read so that leaving a field redraws the page, which completes the decimals left in it.
    void controller.fromFocusNode.hasFocus;
    // Both flags are needed: leaving the target for something other than the base field changes
    // this one alone.
    void controller.toFocusNode.hasFocus;
    // There is no dependency list, so this runs after every render of the page. That settles,
    // because handleDecimalValue skips focused and empty fields and writes only when the text
    // differs: 7 becomes 7.00 once, and the next run finds nothing to change. It belongs in an
    // effect because it alters field text, which must not happen during rendering.
    useEffect(() => {
      controller.handleDecimalValue();
    });
    const from = controller.fromCountry;
    const to = controller.toCountry;
    // Read once, so the fieldset and the rate line's data attribute agree within a render.
    const rateAvailable = controller.isRateAvailable;

    // The conversions rely on onChanged answering to typing and not to text set by the controller.
    // At a rate of 7.6125, typing 7 writes 53.28 into the target; if that write converted back,
    // 53.28 / 7.6125 would turn the base into 6.99. The rate line always quotes one unit of the
    // base, as in "1 MYR = 7.6125 THB", and puts a dash where the rate would be when the target
    // has none.
    return (
      <ScrollViewBody
        controller={controller}
        backgroundColor={AppColors.white}
        onRefresh={() => controller.onRefresh()}
      >
        {memberShell ? (
          <h1
            style={{
              margin: 0,
              alignSelf: 'flex-start',
              padding: `${AppDimension.h(2)}px ${AppDimension.w(5)}px 0`,
              ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(20) }),
            }}
          >
            {tr('exchange')}
          </h1>
        ) : (
          <GuestHeader controller={controller} />
        )}
        <div
          aria-hidden="true"
          style={{
            width: '100%',
            height: keyboardVisible ? 0 : AppDimension.mediaQueryHeight / 2.5,
            overflow: 'hidden',
            flexShrink: 0,
            pointerEvents: 'none',
          }}
        >
          <GifImage name="convert_screen_background" fit="cover" />
        </div>
        <section
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: `${AppDimension.h(2.5)}px ${AppDimension.w(5)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.h(1.5),
            borderRadius: `${AppDimension.sp(16)}px ${AppDimension.sp(16)}px 0 0`,
            background: AppColors.white,
            boxShadow: `0 -4px 16px ${AppColors.withOpacity(0xff000000, 0.06)}`,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2
              style={{
                margin: 0,
                ...TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(14),
                }),
              }}
            >
              {tr('convert')}
            </h2>
            <button
              type="button"
              onClick={controller.openMultiCurrencies}
              style={{
                ...plainButton,
                ...TextStyles.mediumStyle({
                  isStatic: true,
                  color: AppColors.brandBlue,
                  decoration: 'underline',
                  decorationColor: AppColors.brandBlue,
                  size: AppDimension.sp(11),
                }),
              }}
            >
              {tr('multi_currencies')}
            </button>
          </div>
          {/* Without a rate for the target nothing can be converted: both amounts are closed. */}
          <fieldset
            disabled={!rateAvailable}
            style={{ border: 'none', margin: 0, padding: 0, minWidth: 0, position: 'relative' }}
          >
            <CommonConvertTextFormFieldWidget
              controller={controller.fromCurrencyController}
              focusNode={controller.fromFocusNode}
              hint={AMOUNT_HINT}
              showError={false}
              onChanged={controller.convertFromFunction}
              trailingView={<BaseCurrency country={from} />}
            />
            <div
              style={{ display: 'flex', justifyContent: 'flex-end', margin: `${AppDimension.h(0.5)}px 0` }}
            >
              <span
                aria-hidden="true"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: AppDimension.w(9),
                  height: AppDimension.w(9),
                  marginRight: AppDimension.w(6),
                  borderRadius: '50%',
                  background: SWAP_GRADIENT,
                }}
              >
                <PngIcon name="swap_icon" width={AppDimension.w(5)} />
              </span>
            </div>
            <CommonConvertTextFormFieldWidget
              controller={controller.toCurrencyController}
              focusNode={controller.toFocusNode}
              hint={AMOUNT_HINT}
              showError={false}
              onChanged={controller.convertToFunction}
              trailingView={<TargetCurrency country={to} onTap={controller.openCountryCurrencyList} />}
            />
          </fieldset>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: AppDimension.w(2),
              padding: `${AppDimension.h(1.5)}px ${AppDimension.w(4)}px`,
              borderRadius: AppDimension.sp(8),
              background: AppColors.argb(RATE_BOX),
            }}
          >
            <PngIcon name="rate_icon" width={18} />
            <span
              style={TextStyles.mediumStyle({
                isStatic: true,
                color: AppColors.black,
                size: AppDimension.sp(11),
              })}
            >
              {tr('rate')}
            </span>
            <span
              data-testid="convert-rate-line"
              data-rate-available={rateAvailable ? 'true' : 'false'}
              style={{
                marginLeft: 'auto',
                ...TextStyles.boldStyle({
                  isStatic: true,
                  color: AppColors.black,
                  size: AppDimension.sp(11),
                }),
              }}
            >
              {`1 ${from?.currencyCode ?? ''} = ${controller.exchangeRateDisplay} ${to?.currencyCode ?? ''}`}
            </span>
          </div>
        </section>
      </ScrollViewBody>
    );
  },
);
