/*
 * Draws a saved bank account as a card and, from the card's switch, the bottom sheet that changes
 * the primary account. The card gets its account through props, while the sheet takes no props and
 * reads the accounts and the tick from the shared BankAccountController. A tap on the switch
 * therefore first tells the controller which account to tick and then opens the sheet. Ticks,
 * adding and confirming in the sheet all go back through the controller, which announces the
 * change and so redraws it. The masking, tick and button colour helpers are exported for use
 * outside the cards as well.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { CommonBottomSheet } from '../../../common/common_bottom_sheet';
import { CommonButton } from '../../../common/common_button';
import { CommonSwitch } from '../../../common/common_switch';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { useController } from '../../../platform/toolkit/use_controller';
import { BankAccountController } from './bank_account_controller';

/**
 * These colours are plain ARGB numbers, alpha first, and become CSS colours only through AppColors
 * where they are used. buttonColours relies on this, since it takes the number and sets the alpha
 * itself.
 */
const GREEN = 0xff00de83;
const RED = 0xffff0000;
const GREY = 0xffd8d8d8;
const BUTTON_BLUE = 0xff4048df;
/** The faded look of a button that does nothing yet, out of 255. */
export const FADED_ALPHA = 80;
const MASK = '**** **** **** ';
/** About how wide a character of the card's type is, in ems. */
const CHARACTER_WIDTH_EM = 0.62;

/** The account number as cards show it: the mask and its last four characters. */
export function maskedAccountNumber(accountNo: string | null): string {
  // Null and empty both give "-". Otherwise "514012345678" becomes "**** **** **** 5678". A number
  // of four characters or fewer is shown whole after the mask, because slice(-4) then returns all
  // of it.
  if (accountNo === null || accountNo === '') return '-';
  return MASK + accountNo.slice(-4);
}

/** The largest size up to `maxSize` at which `text` fits on one line of `width`. */
function fittedSize(text: string, maxSize: number, width: number): number {
  // The width of the text is estimated, not measured. A masked number has 19 characters, about
  // 11.78 ems, so a width of 200 gives a size of about 17, while a width of 300 would allow 25 and
  // is held at a maxSize of 20. The lower bound of 1 keeps an empty text from dividing by zero.
  return Math.min(maxSize, width / Math.max(1, text.length * CHARACTER_WIDTH_EM));
}

/** A button's two gradient colours: `argb` as it is, or faded. */
export function buttonColours(argb: number, faded: boolean): string[] {
  // FADED_ALPHA is on the 0 to 255 scale and withOpacity is given a fraction, so 80 becomes about
  // 0.31.
  const colour = faded ? AppColors.withOpacity(argb, FADED_ALPHA / 255) : AppColors.argb(argb);
  // The same colour twice makes a flat fill in a button that expects a gradient.
  return [colour, colour];
}

/**
 * The tone picks the fill colour of a ticked circle and is also written to data-tick; an unticked
 * circle looks the same for both.
 */
export type TickTone = 'removal' | 'choice';

/**
 * The round tick of an account: ticked, it is filled (red for removal, green for the withdrawal
 * choice or the primary sheet) with a white tick; else an empty circle with a grey border.
 */
export function TickCircle({ ticked, tone, size = 22 }: { ticked: boolean; tone: TickTone; size?: number }) {
  // The fill is used for the border as well when ticked, so the circle keeps its size and shows no
  // grey ring. The tick scales with the circle: at the default size of 22 it is 13.2 wide.
  const fill = tone === 'removal' ? RED : GREEN;
  return (
    <span
      data-tick={ticked ? tone : 'none'}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `1.5px solid ${AppColors.argb(ticked ? fill : GREY)}`,
        background: ticked ? AppColors.argb(fill) : AppColors.transparent,
      }}
    >
      {ticked ? <PngIcon name="tick_icon" width={size * 0.6} color={AppColors.white} /> : null}
    </span>
  );
}

/**
 * The text fields may be null: a missing bank name or holder is drawn as an empty text, and a
 * missing number as "-".
 */
export interface BankAccountCardProps {
  bankName: string | null;
  accountNo: string | null;
  accountName: string | null;
  /**
   * Handed to the controller when the primary sheet opens, so that this account is the one ticked
   * first; the card does not show it.
   */
  id: number | null;
  isPrimary: boolean;
  /** The list shows tick circles: the card is narrower. */
  isEditOrSelection: boolean;
}

/** One account: bank and primary switch, the masked number, and the holder's name. */
export const BankAccountCard = observer(function BankAccountCard({
  bankName,
  accountNo,
  accountName,
  id,
  isPrimary,
  isEditOrSelection,
}: BankAccountCardProps) {
  // The controller is needed for the switch alone; everything the card displays comes from its
  // props.
  const controller = useController(BankAccountController);
  // The room for one line of text, used to choose the font sizes below. It has to follow the
  // card's real width: beside a tick circle the card is narrower, so 72 is used in place of 84 and
  // long texts get smaller.
  const inner = AppDimension.w(isEditOrSelection ? 72 : 84);
  const masked = maskedAccountNumber(accountNo);
  const holder = accountName ?? '';
  const openPrimarySheet = (event: MouseEvent) => {
    // The switch is a control of its own, not a tap that chooses the card.
    event.stopPropagation();
    // While accounts are being ticked for removal the switch does nothing. The sheet keeps its
    // tick in the same selectedIDs as the removal ticks, so opening it would disturb them. The
    // event is stopped before this check, so such a tap does not reach the row around the card
    // either.
    if (controller.isEditCard) return;
    // This must come before the sheet opens, so that its first draw already has this account
    // ticked. The switch itself does not flip on a tap: it follows isPrimary, which changes when
    // the list is loaded again.
    controller.initBankAccountPrimaryBottomSheet(id);
    triggerPrimaryStatusBottomSheet();
  };
  return (
    <div
      data-testid="bank-account-card"
      data-primary={isPrimary ? 'true' : 'false'}
      style={{
        flex: 1,
        minWidth: 0,
        boxSizing: 'border-box',
        padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
        border: `1px solid ${AppColors.argb(GREY)}`,
        borderRadius: 16,
        background: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        gap: AppDimension.h(1),
        transition: 'padding 200ms',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(2) }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
            ...TextStyles.semiBold({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) }),
          }}
        >
          {bankName ?? ''}
        </span>
        <button
          type="button"
          onClick={openPrimarySheet}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <span
            style={TextStyles.regularStyle({
              isStatic: true,
              color: AppColors.argb(GREY),
              size: AppDimension.sp(10),
            })}
          >
            {tr('primary')}
          </span>
          <CommonSwitch value={isPrimary} />
        </button>
      </div>
      <span
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textAlign: 'left',
          ...TextStyles.boldStyle({
            isStatic: true,
            color: AppColors.black,
            size: fittedSize(masked, AppDimension.sp(20), inner),
          }),
        }}
      >
        {masked}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 2 }}>
        <span
          style={TextStyles.regularStyle({
            isStatic: true,
            color: AppColors.argb(GREY),
            size: AppDimension.sp(9),
          })}
        >
          {tr('name')}
        </span>
        <span
          style={{
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            maxWidth: '100%',
            ...TextStyles.mediumStyle({
              isStatic: true,
              color: AppColors.black,
              size: fittedSize(holder, AppDimension.sp(12), inner),
            }),
          }}
        >
          {holder}
        </span>
      </div>
    </div>
  );
});

/**
 * Lets the member tick one account and confirm it as the primary one. The sheet holds no state of
 * its own: a tap on a row goes to updateSingleSelected, and the tick, the add row and the button
 * are drawn from what the controller then reports.
 */
const PrimarySheet = observer(function PrimarySheet() {
  const controller = useController(BankAccountController);
  // Every change announcement of the controller redraws the sheet.
  void controller.revision;
  // The list is null before the first load and while it is being reloaded after a change; the
  // sheet then has no account rows but keeps its add row and button.
  const accounts = controller.bankAccountList ?? [];
  const canAdd = controller.canAddBankAccount;
  // Whether something is ticked decides three things that must agree: the faded colours, the
  // inactive flag and whether a tap on "Confirm" calls the controller.
  const ticked = controller.bankAccountSelectedButtonStatus;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1.5), textAlign: 'left' }}>
      <div>
        <h2
          style={{
            margin: 0,
            ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
          }}
        >
          {tr('change_primary_payment_method')}
        </h2>
        <p
          style={{
            margin: `${AppDimension.h(0.5)}px 0 0`,
            ...TextStyles.regularStyle({
              isStatic: true,
              color: AppColors.secondaryGrey,
              size: AppDimension.sp(10),
            }),
          }}
        >
          {tr('change_primary_payment_method_description')}
        </p>
      </div>
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(1),
        }}
      >
        {accounts.map((account, index) => {
          // Asked for each row on every draw, so the previous row loses its tick in the same
          // redraw that gives it to the new one. The row key adds the index because an id may be
          // null.
          const on = controller.bankAccountIsSelectedButtonStatus(account.id);
          return (
            <li key={`${account.id ?? 'account'}-${index}`}>
              <button
                type="button"
                aria-pressed={on}
                onClick={() => controller.updateSingleSelected(account.id ?? 0)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  gap: AppDimension.w(3),
                  margin: 0,
                  padding: `${AppDimension.h(1)}px 0`,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  textAlign: 'left',
                }}
              >
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span
                    style={TextStyles.semiBold({
                      isStatic: true,
                      color: AppColors.black,
                      size: AppDimension.sp(11),
                    })}
                  >
                    {account.bankName ?? '-'}
                  </span>
                  <span
                    style={TextStyles.regularStyle({
                      isStatic: true,
                      color: AppColors.secondaryGrey,
                      size: AppDimension.sp(10),
                    })}
                  >
                    {maskedAccountNumber(account.accountNo)}
                  </span>
                </span>
                <TickCircle ticked={on} tone="choice" />
              </button>
            </li>
          );
        })}
      </ul>
      <div style={{ height: 1, background: AppColors.argb(GREY) }} />
      <button
        type="button"
        aria-disabled={!canAdd}
        onClick={() => {
          // The button is marked with aria-disabled, which does not stop clicks, so the handler
          // has to check again. The navigation is not awaited.
          if (canAdd) void controller.accountDetailsSubNavigation();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: AppDimension.w(3),
          margin: 0,
          padding: 0,
          border: 'none',
          background: 'none',
          cursor: canAdd ? 'pointer' : 'default',
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            padding: 6,
            borderRadius: '50%',
            background: canAdd ? AppColors.paleGreen : AppColors.disabledFill,
          }}
        >
          <PngIcon name="add_icon" width={18} color={canAdd ? undefined : AppColors.secondaryGrey} />
        </span>
        <span
          style={TextStyles.mediumStyle({
            isStatic: true,
            color: canAdd ? AppColors.black : AppColors.secondaryGrey,
            size: AppDimension.sp(11),
          })}
        >
          {tr('add_new_card')}
        </span>
      </button>
      <CommonButton
        width={Infinity}
        gradientColors={buttonColours(BUTTON_BLUE, !ticked)}
        inactive={!ticked}
        label={
          <span
            data-faded={ticked ? undefined : 'true'}
            style={TextStyles.boldStyle({
              isStatic: true,
              color: AppColors.white,
              size: AppDimension.sp(12),
            })}
          >
            {tr('confirm')}
          </span>
        }
        onTap={() => (ticked ? controller.changeBankAccountPrimary() : undefined)}
      />
    </div>
  );
});

/** The primary sheet: the accounts with the ticked one, the add row and "Confirm". */
export function triggerPrimaryStatusBottomSheet(): void {
  // Whoever calls this sets the ticked account on the controller beforehand, as the card does. The
  // result is not awaited; after a successful confirmation it is the controller that closes the
  // sheet.
  void new CommonBottomSheet().showSheet(<PrimarySheet />);
}
