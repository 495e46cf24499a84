/*
 * Draws the member's wallets as a scrolling column of buttons under an app bar. The rows and the
 * highlighted wallet come from the controller, and a tap hands the whole wallet back to it; what
 * happens next is decided there. With no wallets the list element stays empty and only the app bar
 * is visible.
 */
import { BaseView } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { CustomNetworkImage } from '../../../common/custom_network_image';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { AssetsCurrencyController } from './assets_currency_controller';

/**
 * The leading ff is the alpha byte, so this light grey covers the white behind it completely.
 */
const HIGHLIGHT = AppColors.argb(0xfff0f0f0);

/** "/assetsCurrencyScreenRoute": every wallet with its balance as the server wrote it. */
export const AssetsCurrencyScreen = BaseView(
  AssetsCurrencyController,
  function AssetsCurrencyScreen({ controller }) {
    // Scales with the screen: at a width of 400 the picture is 32 wide and 32 high.
    const picture = AppDimension.mediaQueryWidth * 0.08;
    const text = TextStyles.mediumStyle({
      color: AppColors.black,
      size: AppDimension.sp(12),
      isStatic: true,
    });
    // The highlight compares objects, not ids, so it needs the home selection to be one of the
    // objects in the list; a copy with the same id would leave every row white. The same test sets
    // aria-current, which keeps what is seen and what is announced in step. The balance is not
    // formatted, and a null name, balance or currency is drawn as empty text.
    return (
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.white }}>
        <CustomDefaultAppBar title={tr('assets_currency')} />
        <ul
          style={{
            listStyle: 'none',
            margin: 0,
            padding: '0 16px',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: AppDimension.mediaQueryHeight * 0.005,
          }}
        >
          {controller.wallets.map((wallet, index) => (
            <li key={wallet.id ?? `wallet-${index}`}>
              <button
                type="button"
                aria-current={wallet === controller.highlightedWallet ? 'true' : undefined}
                onClick={() => controller.handleTransactionHistoryNavigation(wallet)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  padding: '10px 12px',
                  border: 'none',
                  borderRadius: 10,
                  cursor: 'pointer',
                  background: wallet === controller.highlightedWallet ? HIGHLIGHT : AppColors.white,
                }}
              >
                <CustomNetworkImage
                  url={wallet.imageUrl ?? ''}
                  width={picture}
                  height={picture}
                  fit="contain"
                />
                <span style={{ ...text, flex: 1, textAlign: 'left' }}>{wallet.display ?? ''}</span>
                <span style={text}>{`${wallet.balance ?? ''} ${wallet.iso ?? ''}`}</span>
                <PngIcon name="transaction_arrow_icon" width={10} />
              </button>
            </li>
          ))}
        </ul>
      </div>
    );
  },
);
