/*
 * Draws the pieces that make up the member transfer's screens, from the source wallet's chip and
 * balance to the foot button and the closing receipt. Whatever they show comes from the
 * controller, a prop or the finished summary, and nothing is stored here. The chip and the large
 * balance are MobX observers, so they redraw themselves when the controller swaps the object they
 * read; the remaining pieces redraw with their parent. A tap on the chip leads through the
 * dashboard's wallet list to the wallet sheet, while the receipt's button closes the popup, clears
 * the stack and returns to the shell.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showDataDisplayPopUp } from '../../../base/base_common_widgets';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { FormSubmitButton } from '../../../common/form_submit_button';
import { clearStackToShell } from '../../../common/money_step_failure';
import { shellTabs } from '../../../common/shell_tabs';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { toDecimalPoints } from '../../../core/utils/utilities';
import { PngIcon } from '../../../gen/assets.gen';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { triggerSelectAssetsCurrencyBottomSheet } from '../home_operations';
import { WalletPicture } from '../wallet_picture';
import type { M2MTransferController } from './m2m_transfer_controller';
import type { M2MTransferSummaryResponse } from './models/m2m_transfer_summary_response';

/**
 * Each colour packs alpha, red, green and blue into one number: 0xff00de83 is fully opaque with
 * red 00, green de and blue 83. A style can't take the number itself, so every use goes through
 * AppColors.argb.
 */
const GREEN = 0xff00de83;
const DARK_GREEN = 0xff00a862;
const GREY = 0xff8e8e8e;
const BLUE = 0xff4047e0;

/** The sheet of wallets that may transfer; a pick re-targets the open transfer. */
export async function openTransferWalletSheet(controller: M2MTransferController): Promise<void> {
  // Both fields give up focus before anything else, even when no sheet opens afterwards. The
  // controller's handleDecimalValue leaves the amount alone while its field has focus.
  controller.phoneFocusNode.unfocus();
  controller.amountFocusNode.unfocus();
  // The wallet list belongs to the dashboard's controller, so without a registered one the tap
  // ends here quietly.
  if (!Get.isRegistered(HomeController)) return;
  // The sheet waits for the list and opens only on a truthy result. A rejection isn't caught here;
  // it travels to the caller.
  if (await Get.find(HomeController).getWalletList())
    await triggerSelectAssetsCurrencyBottomSheet({
      settingName: 'is-transferable',
      barcode: controller.qrCode ?? '',
    });
}

/** The source wallet's chip: its picture, its code and an arrow; a tap opens the wallet sheet. */
export const TransferWalletChip = observer(function TransferWalletChip({
  controller,
}: {
  controller: M2MTransferController;
}) {
  // Reading the field during render is what subscribes the chip. The controller holds it as
  // observableRef, so setSelectedWallet redraws the chip by replacing the object, whereas changing
  // a property inside the same wallet would not.
  const wallet = controller.currentWallet;
  // With no stored wallet at onInit the field stays null, and the chip takes no space until one is
  // set.
  if (wallet === null) return null;
  return (
    <button
      type="button"
      data-testid="transfer-wallet-chip"
      onClick={() => {
        // A click handler's promise is awaited by nobody, so a failed wallet list or sheet is
        // logged here instead of becoming an unhandled rejection.
        openTransferWalletSheet(controller).catch((error: unknown) => console.error(error));
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        alignSelf: 'center',
        padding: '4px 10px',
        borderRadius: 16,
        border: `1px solid ${AppColors.argb(0xffe0e0e0)}`,
        background: AppColors.white,
        cursor: 'pointer',
      }}
    >
      <WalletPicture wallet={wallet} pictureSize={16} flagSize={16} />
      <span
        style={TextStyles.boldStyle({
          isStatic: true,
          color: AppColors.argb(GREY),
          size: AppDimension.sp(10),
        })}
      >
        {wallet.iso ?? ''}
      </span>
      <PngIcon name="top_up_drop_down_icon" width={12} />
    </button>
  );
});

/** "Wallet balance" and the balance of the step-1 answer, without a currency code. */
export const TransferBalance = observer(function TransferBalance({
  controller,
}: {
  controller: M2MTransferController;
}) {
  // walletData is null until a step's answer brings it, so the first render formats the '0.00'
  // fallback; the observer then redraws when the controller assigns the new object.
  return (
    <div style={{ textAlign: 'center', padding: `${AppDimension.h(1)}px 0` }}>
      <div
        style={TextStyles.regularStyle({
          isStatic: true,
          color: AppColors.argb(GREY),
          size: AppDimension.sp(10),
        })}
      >
        {tr('wallet_balance')}
      </div>
      <div
        data-testid="transfer-balance"
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(20) })}
      >
        {toDecimalPoints(controller.walletData?.balance ?? '0.00', 2)}
      </div>
    </div>
  );
});

/** "Wallet balance [Value]" with the balance and the currency in bold. */
export function AvailableBalanceLine({ controller }: { controller: M2MTransferController }) {
  // This component is not an observer: a newly assigned walletData shows up here when a parent
  // renders again.
  const data = controller.walletData;
  const value = `${toDecimalPoints(data?.balance ?? '0', 2)} ${data?.currencyIso ?? ''}`;
  // The translated text is cut at its placeholder so that only the value is bold: "Up to [Value]
  // left" gives "Up to " and " left". If a translation lacks the placeholder, the whole text lands
  // in `before`, `after` falls back to empty, and the value follows the text.
  const [before, after = ''] = tr('available_balance_transfer').split('[Value]');
  const style = TextStyles.regularStyle({
    isStatic: true,
    color: AppColors.argb(BLUE),
    size: AppDimension.sp(10),
  });
  return (
    <span data-testid="transfer-available-balance" style={style}>
      {before}
      <b>{value}</b>
      {after}
    </span>
  );
}

/** The pale green card with the recipient's name. */
export function RecipientCard({ name, onTap }: { name: string; onTap?: () => void }) {
  // Without onTap the card is still a button element, but a click does nothing and the cursor
  // stays the default one.
  return (
    <button
      type="button"
      data-testid="transfer-recipient-card"
      onClick={onTap}
      style={{
        width: '100%',
        textAlign: 'left',
        padding: AppDimension.w(4),
        borderRadius: 12,
        border: `1px solid ${AppColors.argb(GREEN)}`,
        background: AppColors.argb(0xffe4fbf1),
        cursor: onTap === undefined ? 'default' : 'pointer',
      }}
    >
      <div
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(10) })}
      >
        {tr('receiver_name').toUpperCase()}
      </div>
      <div
        style={TextStyles.regularStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })}
      >
        {name}
      </div>
    </button>
  );
}

export function TapContactLine() {
  return (
    <p
      style={{
        margin: `${AppDimension.h(1)}px 0`,
        ...TextStyles.regularStyle({
          isStatic: true,
          color: AppColors.argb(GREY),
          size: AppDimension.sp(10),
        }),
      }}
    >
      {tr('tap_contact_to_send')}
    </p>
  );
}

/** A full-width button at the foot of a transfer screen; faded while `faded`, when a tap does nothing. */
export function TransferButton({
  label,
  faded,
  onTap,
}: {
  label: string;
  /**
   * Has the same polarity as the controller's getM2MTransferConfirmButtonControllerStatus, where
   * true means off; it is inverted below for FormSubmitButton's `active`.
   */
  faded: boolean;
  onTap: () => void | Promise<unknown>;
}) {
  return (
    <div
      data-active={faded ? 'false' : 'true'}
      style={{ width: '100%', padding: `0 ${AppDimension.w(5)}px`, boxSizing: 'border-box' }}
    >
      <FormSubmitButton label={label} active={!faded} onTap={onTap} />
    </div>
  );
}

/** The screens' column: the scrolling part, and what stays at the foot. */
export function TransferPage({ children, foot }: { children: ReactNode; foot?: ReactNode }) {
  // The foot sits outside the scrolling box, so it stays in view however long the content is.
  // minHeight 0 lets that box shrink below its content's height; without it, a flex child would
  // grow and push the foot down. The full height needs a parent with a definite height.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${AppDimension.w(5)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(1),
        }}
      >
        {children}
      </div>
      {foot}
    </div>
  );
}

/**
 * The done transfer: "<amount> <iso>", "Transferred" and four rows; back cannot close it. "Done"
 * leaves for the shell's home tab without a reload: the transfer already reloaded the dashboard.
 */
export function showTransferResult(summary: M2MTransferSummaryResponse | null): void {
  // A null summary still opens the popup, with rows given undefined values, because the transfer
  // can succeed while its receipt could not be read. An amount of "25.00" with iso "EUR" gives the
  // title "25.00 EUR".
  showDataDisplayPopUp(
    (handle) => (
      <CommonButton
        width={Infinity}
        onTap={async () => {
          // The popup closes through its own handle before the route stack is cleared beneath it.
          handle.close();
          clearStackToShell();
          // The tab is selected only after onReady settles successfully; with no dashboard
          // controller registered, selection follows at once.
          if (Get.isRegistered(HomeController)) await Get.find(HomeController).onReady();
          await shellTabs().selectFirstGenerationTab(0, { callAPI: false });
        }}
        label={
          <span
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(12),
            })}
          >
            {tr('done')}
          </span>
        }
      />
    ),
    <div style={{ paddingTop: AppDimension.h(3) }}>
      <CommonRowLabelValueDisplay label={tr('receiver')} value={summary?.receiver ?? undefined} />
      <CommonRowLabelValueDisplay
        label={tr('contact_number')}
        value={summary?.receiverContact ?? undefined}
      />
      <CommonRowLabelValueDisplay label={tr('remark')} value={summary?.remark ?? undefined} />
      <CommonRowLabelValueDisplay label={tr('date_time')} value={summary?.dateTime ?? undefined} />
    </div>,
    `${summary?.amount ?? ''} ${summary?.iso ?? ''}`,
    {
      middleText: tr('transferred'),
      titleIcon: 'pop_up_success_icon',
      titleTextColor: AppColors.argb(DARK_GREEN),
    },
  );
}
