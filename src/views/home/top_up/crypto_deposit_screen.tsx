/*
 * Draws the deposit page from what its controller holds and sends the taps for copying, changing
 * wallet and leaving back to that controller. A null address shows a spinner in the box where the
 * QR code will stand, and a null minimum drops its line. Once the address arrives, the code fades
 * in inside a wrapper whose flag is the only state kept here. The app bar's back button and the
 * system back both end in the controller's leave, so the two ways out behave alike.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { showCommonTermDialog } from '../../../common/dialogs/common_term_dialog';
import { FadingCircleSpinner } from '../../../common/fading_circle_spinner';
import { CountryFlagIcon } from '../../../common/form/country_flag_icon';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { QrImage } from '../../../platform/qr_image';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { useWillPop } from '../../../platform/toolkit/navigator_view';
import { CryptoDepositController } from './crypto_deposit_controller';

/**
 * Side of the code in pixels. The surrounding box is computed from it, so changing it resizes
 * both.
 */
const QR_SIZE = 250;
/**
 * Used both as the icon's width and as the logo size given to QrImage, so the two stay equal. A
 * logo hides part of the code, and a QR code can only make up for as much as its error correction
 * covers; scan the result after enlarging it.
 */
const LOGO_SIZE = 60;
/**
 * The colour is written alpha first: ff is opaque, e6e6e6 the grey. The code's box and the wallet
 * chip share it.
 */
const BORDER = AppColors.argb(0xffe6e6e6);

/**
 * The fallback to an empty object keeps the result a plain style that can be spread into others.
 * Callers spread it last, so its properties win over same-named ones written before it.
 */
const text = (size: number, bold = false, color: string = AppColors.black): CSSProperties =>
  (bold
    ? TextStyles.boldStyle({ isStatic: true, size: AppDimension.sp(size), color })
    : TextStyles.regularStyle({ isStatic: true, size: AppDimension.sp(size), color })) ?? {};

/**
 * The spinner and the QR code use this same box, so the content below does not jump by the box's
 * height when the address arrives. With border-box the 274 pixels include the border: 274 less 2
 * for the border and 250 for the code leaves 11 on each side.
 */
const box: CSSProperties = {
  width: QR_SIZE + 24,
  height: QR_SIZE + 24,
  borderRadius: 16,
  border: `1px solid ${BORDER}`,
  background: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'border-box',
};

/** The code comes in rising from 100 points below while it fades in. */
function RisingIn({ children }: { children: ReactNode }) {
  // Starts false so that the first render paints the transparent, lowered state the transition
  // needs as its starting point.
  const [shown, setShown] = useState(false);
  // Waiting a frame matters: if the flag were set before the first paint, the browser would have
  // no earlier state to animate from. The empty dependency list plays the entrance once per mount,
  // so a new address in a mounted wrapper does not replay it.
  useEffect(() => afterNextFrame(() => setShown(true)), []);
  return (
    <div
      data-testid="crypto-deposit-qr"
      style={{
        opacity: shown ? 1 : 0,
        transform: shown ? 'translateY(0)' : 'translateY(100px)',
        transition: 'opacity 800ms ease-out, transform 800ms ease-out',
      }}
    >
      {children}
    </div>
  );
}

function WalletChip({ controller }: { controller: CryptoDepositController }) {
  // The assertion relies on the parent, which mounts the chip only while
  // controller.showsWalletChip is true. That getter must therefore stay false whenever there is no
  // wallet.
  const wallet = controller.wallet!;
  // Only an explicit true picks the currency image; null or undefined falls through to the country
  // flag. The country code is lower-cased first, so "TH" is passed as "th", and a missing one as
  // an empty string.
  const mark =
    wallet.currency === true ? (
      <CustomNetworkImage url={wallet.currencyImgUrl ?? ''} width={16} height={16} fit="cover" />
    ) : (
      <CountryFlagIcon code={(wallet.countryIsoCode ?? '').toLowerCase()} size={16} />
    );
  return (
    <button
      type="button"
      data-testid="crypto-deposit-wallet-chip"
      onClick={() => void controller.openWalletSheet()}
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        border: `1px solid ${BORDER}`,
        borderRadius: 16,
        padding: '4px 10px',
        marginBottom: 15,
        background: AppColors.white,
        cursor: 'pointer',
      }}
    >
      {mark}
      <strong style={text(11, true)}>{wallet.iso ?? ''}</strong>
      <PngIcon name="dropdown_arrow" width={14} />
    </button>
  );
}

/** The USDT deposit: the receiving address as a QR code and as text, the minimum and the notes. */
export const CryptoDepositScreen = BaseView(
  CryptoDepositController,
  function CryptoDepositScreen({ controller }) {
    // leave does the navigation itself, so the handler returns false to stop the navigator from
    // popping as well. Returning true could take the member back two screens instead of one.
    useWillPop(() => {
      controller.leave();
      return false;
    });
    // Null means no address yet. The text row and its copy button are drawn even then, with empty
    // text, so copyAddress has to cope with a tap before an address exists.
    const address = controller.walletAddress;
    // Stays a string so that it is shown as received: "20.5000" takes the place of [Value] in the
    // translated line unchanged. When it is null, the gap under the box grows from 0.5 to 3 to
    // stand in for the missing line.
    const minFundin = controller.minFundin;
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            centerTitle={false}
            onBack={controller.leave}
            title={
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  width: '100%',
                }}
              >
                <span
                  style={TextStyles.mediumStyle({
                    isStatic: true,
                    size: AppDimension.sp(18),
                    color: AppColors.black,
                  })}
                >
                  {tr('deposit')}
                </span>
                <button
                  type="button"
                  aria-label={tr('usdt_deposit_term')}
                  onClick={() =>
                    void showCommonTermDialog(tr('usdt_deposit_term'), controller.usdtDepositTermList)
                  }
                  style={{ border: 'none', background: 'none', padding: '0 12px', cursor: 'pointer' }}
                >
                  <PngIcon name="info_icon" width={AppDimension.h(3)} />
                </button>
              </span>
            }
          />
        }
      >
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {controller.showsWalletChip ? <WalletChip controller={controller} /> : null}
          {address === null ? (
            <div style={box} data-testid="crypto-deposit-loading">
              <FadingCircleSpinner size={50} color={AppColors.secondaryGrey} />
            </div>
          ) : (
            <RisingIn>
              <div style={box}>
                <QrImage
                  data={address}
                  size={QR_SIZE}
                  logo={<PngIcon name="qr_app_logo_icon" width={LOGO_SIZE} />}
                  logoSize={LOGO_SIZE}
                  label={tr('deposit')}
                />
              </div>
            </RisingIn>
          )}
          <div style={{ height: AppDimension.h(minFundin === null ? 3 : 0.5) }} />
          {minFundin === null ? null : (
            <>
              <span style={text(9)}>{tr('min_topup_deposit').replace('[Value]', minFundin)}</span>
              <div style={{ height: AppDimension.h(1) }} />
            </>
          )}
          <strong style={{ alignSelf: 'stretch', ...text(10, true) }}>{tr('usdt_address')}</strong>
          <div style={{ height: AppDimension.h(1) }} />
          <div
            style={{
              alignSelf: 'stretch',
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '10px 12px',
              borderRadius: 10,
              background: AppColors.argb(0xfff4f4f4),
            }}
          >
            <span
              data-testid="crypto-deposit-address"
              style={{ flex: 1, wordBreak: 'break-all', ...text(11) }}
            >
              {address ?? ''}
            </span>
            <button
              type="button"
              aria-label={tr('usdt_address')}
              onClick={() => void controller.copyAddress()}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              <PngIcon name="copy_icon" width={20} />
            </button>
          </div>
          <div style={{ height: AppDimension.h(1) }} />
          <ol style={{ alignSelf: 'stretch', listStyle: 'none', margin: 0, padding: 0 }}>
            {controller.usdtDepositNoteList.map((note, index) => (
              <li
                key={index}
                style={{ display: 'flex', alignItems: 'flex-start', gap: 4, padding: '4px 0', ...text(10) }}
              >
                <span>{`${index + 1}. `}</span>
                <span>{note}</span>
              </li>
            ))}
          </ol>
        </div>
      </ScrollViewBody>
    );
  },
);
