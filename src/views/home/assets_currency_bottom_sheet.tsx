/*
 * Shows the home controller's wallets in a sheet with a close button and a title. It keeps no
 * state of its own: the list and the selection are read from the home controller at each draw, and
 * a tap passes the row's position, the caller's options and the popup handle to pickWallet. The
 * close button uses the handle directly and picks nothing.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { amountText } from '../../core/utils/utilities';
import { PngIcon } from '../../gen/assets.gen';
import type { PopupHandle } from '../../platform/toolkit/popup_hosts';
import type { HomeController, WalletPickOptions } from './home_controller';
import { WalletPicture } from './wallet_picture';

/**
 * Shared by the close button and its invisible twin at the other end of the header. The twin keeps
 * its space, and its equal width holds the title in the centre, so a change of padding has to
 * reach both.
 */
const closeButton = {
  border: 'none',
  background: 'none',
  padding: 4,
  cursor: 'pointer',
  lineHeight: 0,
} as const;

/** "Assets Currency": every wallet with its balance; the selected one on grey. A pick acts at once. */
export const AssetsCurrencyBottomSheet = observer(function AssetsCurrencyBottomSheet({
  home,
  handle,
  options,
}: {
  home: HomeController;
  handle: PopupHandle;
  /**
   * Not looked at here, only handed on to pickWallet.
   */
  options: WalletPickOptions;
}) {
  // The value itself is unused. A MobX observer subscribes to what it reads while drawing, so this
  // read ties a redraw to a change of revision; without it, only the other observable values read
  // below could cause one.
  void home.revision;
  // The height is capped and the list has its own overflow, so a long list scrolls under a header
  // that stays in place.
  return (
    <div
      role="dialog"
      aria-label={tr('assets_currency')}
      style={{
        background: AppColors.white,
        borderRadius: '20px 20px 0 0',
        maxHeight: AppDimension.h(85),
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: AppDimension.h(2),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 12 }}>
        <button type="button" aria-label={tr('close')} style={closeButton} onClick={() => handle.close()}>
          <PngIcon name="clear_text_field_icon" width={22} />
        </button>
        <span
          style={TextStyles.boldStyle({ size: AppDimension.sp(14), color: AppColors.black, isStatic: true })}
        >
          {tr('assets_currency')}
        </span>
        <span aria-hidden="true" style={{ ...closeButton, visibility: 'hidden' }}>
          <PngIcon name="clear_text_field_icon" width={22} />
        </span>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: '0 12px', overflowY: 'auto' }}>
        {home.walletList.map((wallet, index) => {
          // Compared by id, so a copy of the selected wallet still marks its row. With nothing
          // selected the right side is undefined, which a null id does not equal, so no row is
          // marked.
          const selected = wallet.id === home.selectedWallet?.id;
          // The index given to pickWallet is a position in home.walletList, so filtering or
          // sorting the rows here would pick the wrong wallet. It is also part of the key, which
          // keeps rows apart when ids are null or repeated. A null balance is formatted from
          // '0.00', unlike the full-screen list, which leaves it empty.
          return (
            <li key={`${wallet.id ?? 'wallet'}-${index}`} style={{ margin: `${AppDimension.h(0.5)}px 0` }}>
              <button
                type="button"
                aria-current={selected ? 'true' : undefined}
                onClick={() => home.pickWallet(index, options, handle)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  gap: 10,
                  padding: 12,
                  border: 'none',
                  borderRadius: 12,
                  background: selected ? AppColors.disabledFill : AppColors.white,
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <WalletPicture wallet={wallet} pictureSize={AppDimension.w(8)} flagSize={28} />
                <span
                  style={{
                    flex: 1,
                    ...TextStyles.mediumStyle({
                      size: AppDimension.sp(11),
                      color: AppColors.black,
                      isStatic: true,
                    }),
                  }}
                >
                  {wallet.display}
                </span>
                <span
                  style={TextStyles.boldStyle({
                    size: AppDimension.sp(11),
                    color: AppColors.black,
                    isStatic: true,
                  })}
                >
                  {amountText(wallet.balance ?? '0.00', 2)} {wallet.iso}
                </span>
                <PngIcon name="setting_arrow_icon" width={16} />
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
});
