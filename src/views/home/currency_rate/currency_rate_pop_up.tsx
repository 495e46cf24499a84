/*
 * Shows the day's exchange rates in a card that floats above the pages, and formats each rate for
 * it. `currencyListPopUpDialog` inserts the card as an overlay entry and keeps the entry on the
 * home controller, which is also where the close handler finds it again. The card is an observer
 * of that controller, so a changed date or rate list redraws it while it is open. The rates are
 * not loaded here: the card shows whatever the controller holds when it is drawn.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { CSSProperties } from 'react';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { isPlainDecimal, toDecimalPoints } from '../../../core/utils/utilities';
import { IMAGES_FOLDER, PngIcon } from '../../../gen/assets.gen';
import { AssetImageView } from '../../../gen/asset_image_view';
import { Overlays } from '../../../platform/toolkit/navigator_overlay';
import type { HomeController } from '../home_controller';
import type { Currency } from '../models/currency_get_exchange_data_response';

const RATE_DECIMALS = 3;

/** A daily rate as the card shows it: three decimals, extra ones cut, "0.000" when absent. */
export function dailyRateText(rate: string | null): string {
  // Null or text that is not a plain decimal is replaced by "0" before formatting, so the row
  // reads "0.000". For real values, "4.56789" gives "4.567" and "1234.5" gives "1,234.500".
  return toDecimalPoints(isPlainDecimal(rate) ? rate : '0', RATE_DECIMALS);
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  background: AppColors.white,
  borderRadius: 10,
  padding: '8px 12px',
};

/**
 * One country's line, such as "7.612 THB" after the flag and the name. Missing fields become empty
 * text, so an incomplete entry still gets its row. The flag code is lowercased before it is passed
 * on.
 */
function RateRow({ currency }: { currency: Currency }) {
  return (
    <li data-testid="currency-rate-row" style={rowStyle}>
      <CountryFlagIcon code={(currency.countryIsoCode ?? '').toLowerCase()} size={28} />
      <span style={{ flex: 1, minWidth: 0, ...TextStyles.mediumStyle({ size: 14, color: AppColors.black }) }}>
        {currency.countryNameDisplay ?? ''}
      </span>
      <span style={TextStyles.boldStyle({ size: 14, color: AppColors.black })}>
        {`${dailyRateText(currency.dailyRate)} ${currency.currencyIso ?? ''}`}
      </span>
    </li>
  );
}

/** The card of today's rates from MYR, with its close icon below it. */
export const CurrencyRateCard = observer(function CurrencyRateCard({
  home,
  onClose,
}: {
  home: HomeController;
  /**
   * Called by the close icon alone; the card does not remove itself, the owner of the overlay
   * entry does.
   */
  onClose: () => void;
}) {
  // Read during the observed render, so a list replaced by a later load reaches an open card.
  const rows = home.currencyRateList;
  // The outer box covers the whole area only to centre its content and lets pointer events through
  // to the page below. The section and the close button turn them on again for themselves; without
  // that the list could not be scrolled nor the icon pressed. An empty date or an empty rate list
  // leaves out its element, and the index in the row key keeps two entries with the same currency
  // apart.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${AppDimension.w(5)}px`,
        pointerEvents: 'none',
      }}
    >
      <section
        aria-label={tr('currency_rate')}
        data-testid="currency-rate-card"
        style={{
          position: 'relative',
          width: '100%',
          borderRadius: AppDimension.sp(20),
          overflow: 'hidden',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }} aria-hidden="true">
          <AssetImageView
            path={`${IMAGES_FOLDER}currency_background_image.png`}
            fit="fill"
            style={{ width: '100%', height: '100%' }}
          />
        </div>
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <h2 style={{ margin: 0, ...TextStyles.boldStyle({ size: 20, color: AppColors.white }) }}>
            {tr('currency_rate')}
          </h2>
          {home.currencyDate === '' ? null : (
            <span style={TextStyles.mediumStyle({ size: 13, color: AppColors.white })}>
              {home.currencyDate}
            </span>
          )}
          <span style={TextStyles.boldStyle({ size: 16, color: AppColors.white })}>
            {tr('one_myr_equal')}
          </span>
          {rows.length === 0 ? null : (
            <ul
              style={{
                listStyle: 'none',
                margin: 0,
                padding: 0,
                display: 'flex',
                flexDirection: 'column',
                gap: AppDimension.h(1),
                maxHeight: AppDimension.h(45),
                overflowY: 'auto',
              }}
            >
              {rows.map((currency, index) => (
                <RateRow key={`${currency.currencyIso ?? ''}-${index}`} currency={currency} />
              ))}
            </ul>
          )}
        </div>
      </section>
      <button
        type="button"
        aria-label={tr('close')}
        onClick={onClose}
        style={{
          marginTop: AppDimension.h(4),
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          lineHeight: 0,
          pointerEvents: 'auto',
        }}
      >
        <PngIcon name="entertainment_close_icon" width={AppDimension.w(14)} />
      </button>
    </div>
  );
});

/**
 * Puts the card above every page: navigation and the back key leave it, only its close icon
 * removes it, and that close lets the next flagged answer bring it back.
 */
export function currencyListPopUpDialog(home: HomeController): void {
  // Looks the entry up on the controller at the moment of the click, because this function is
  // created before the entry exists. The handle is set to null last, after `remove()` has used it,
  // so the controller does not keep pointing at a card that is gone.
  const close = (): void => {
    home.updateGetCallCurListFlag();
    home.currencyPopUpOverlay?.remove();
    runInAction(() => (home.currencyPopUpOverlay = null));
  };
  const entry = Overlays.insert(() => <CurrencyRateCard home={home} onClose={close} />);
  // Stored in an action because the controller's state is changed from outside its own methods.
  // Until this line has run, `close` has no entry to remove.
  runInAction(() => (home.currencyPopUpOverlay = entry));
}
