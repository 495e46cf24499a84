/*
 * Shows the member's withdrawal accounts and reads everything from BankAccountController, so a tap
 * changes the controller and the next render follows. The list has three states that run through
 * the whole page: null before a load has delivered, empty, and filled; they decide the heading,
 * the app bar icons and the body. Two flags lie on top of that. Selection mode adds a tick for the
 * withdrawal choice and a "Continue" bar; edit mode turns the ticks into removal marks and the bar
 * into a delete bar, and it takes precedence when both are on.
 */
import type { ReactNode } from 'react';
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { customShowAlert } from '../../../base/base_common_widgets';
import { CommonButton } from '../../../common/common_button';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { afterNextFrame } from '../../../platform/toolkit/frame';
import { Nav } from '../../../platform/toolkit/navigator';
import { BankAccountCard, buttonColours, maskedAccountNumber, TickCircle } from './bank_account_card';
import { BankAccountController } from './bank_account_controller';

const GREEN = 0xff00de83;
const RED = 0xffff0000;
const BUTTON_BLUE = 0xff4048df;

/** Leaves the page after the current frame, when there is a page to go back to. */
function backAfterFrame(): void {
  afterNextFrame(() => {
    // Tested after the frame, so a page that has already been left by then is judged by the new
    // stack.
    if (Nav.canPop) Nav.back();
  });
}

/**
 * The button holds nothing but an image, so the label is its accessible name; without it neither
 * assistive tools nor a lookup by name would find the action.
 */
function IconAction({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        margin: 0,
        padding: `0 ${AppDimension.w(2)}px`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <PngIcon name={icon} width={22} />
    </button>
  );
}

/**
 * Builds the icons from left to right: add, history, edit. Each has a fixed key, so React keeps
 * the others in place when "add" or "edit" comes and goes.
 */
function appBarActions(controller: BankAccountController): ReactNode[] {
  const list = controller.bankAccountList;
  // Null and empty both count as no accounts, so nothing can be edited before a load has
  // delivered. The add icon is also held back then, as the empty list offers its own box for
  // adding.
  const hasAccounts = list !== null && list.length > 0;
  const actions: ReactNode[] = [];
  if (hasAccounts && controller.canAddBankAccount) {
    actions.push(
      <IconAction
        key="add"
        icon="add_card_v2_icon"
        label={tr('add_bank_card')}
        onTap={() => void controller.accountDetailsSubNavigation()}
      />,
    );
  }
  // Added without a condition, so the history stays reachable while the list is null or empty.
  actions.push(
    <IconAction
      key="history"
      icon="transaction_history_v2_icon"
      label={tr('withdrawal_history')}
      onTap={controller.viewTransactionHistorySubNavigation}
    />,
  );
  if (hasAccounts) {
    // Both variants share the key "edit" and take the same place. One turns edit mode on, the
    // other off, so leaving it does not depend on removing anything.
    actions.push(
      controller.isEditCard ? (
        <button
          key="edit"
          type="button"
          onClick={() => controller.updateIsEditCard(false)}
          style={{
            margin: 0,
            padding: `0 ${AppDimension.w(4)}px 0 ${AppDimension.w(2)}px`,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <span
            style={TextStyles.semiBold({
              isStatic: true,
              color: AppColors.argb(GREEN),
              size: AppDimension.sp(12),
            })}
          >
            {tr('cancel')}
          </span>
        </button>
      ) : (
        <IconAction
          key="edit"
          icon="edit_agent_icon"
          label={tr('edit')}
          onTap={() => controller.updateIsEditCard(true)}
        />
      ),
    );
  }
  return actions;
}

function heading(controller: BankAccountController): string {
  const list = controller.bankAccountList;
  // Blank until the list is known, since either text would claim that there are accounts or that
  // there are none. The minimum height on the heading element keeps its space meanwhile, so the
  // content below does not jump.
  if (list === null) return '';
  if (controller.isSelectionPage)
    return tr(list.length > 0 ? 'withdrawal_description' : 'withdrawal_empty_description');
  return tr(list.length > 0 ? 'bank_account_description' : 'bank_account_empty_description');
}

/** The removal confirmation; "Yes" removes every ticked account in one request. */
function confirmRemoval(controller: BankAccountController): void {
  customShowAlert({
    customIcon: 'delete_card_icon',
    title: tr('delete_this_card'),
    titleTextColor: AppColors.black,
    message: tr('delete_this_card_description'),
    textCancel: tr('no'),
    // Declining runs an empty callback, so this function leaves the ticks and edit mode as they
    // were.
    onCancelCallBack: () => undefined,
    textConfirm: tr('yes'),
    // Nothing is passed along: the controller takes the ticked accounts from its own state when
    // "Yes" is tapped.
    onConfirmCallBack: () => controller.changeBankAccountStatus(),
  });
}

/**
 * Shown only for a list that has loaded and is empty. It starts the same navigation as the add
 * icon, which is absent in that state.
 */
function AddBankBox({ controller }: { controller: BankAccountController }) {
  return (
    <button
      type="button"
      onClick={() => void controller.accountDetailsSubNavigation()}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: AppDimension.h(1),
        width: '100%',
        height: AppDimension.h(18),
        margin: 0,
        border: `2px dashed ${AppColors.argb(0xffbababa)}`,
        borderRadius: 16,
        background: AppColors.white,
        cursor: 'pointer',
      }}
    >
      <PngIcon name="add_icon" width={28} />
      <span
        style={TextStyles.semiBold({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })}
      >
        {tr('add_bank')}
      </span>
    </button>
  );
}

/**
 * One row of ticks serves two purposes. In edit mode several accounts can be ticked for removal;
 * otherwise the tick marks the single account chosen for the withdrawal.
 */
function AccountRows({ controller }: { controller: BankAccountController }) {
  // The caller renders this only for a filled list; the fallback satisfies the nullable type and
  // would give an empty list.
  const accounts = controller.bankAccountList ?? [];
  const showTicks = controller.bankAccountIsEditOrSelection;
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: AppDimension.h(1.5),
      }}
    >
      {accounts.map((account, index) => {
        const removal = controller.isEditCard;
        // In selection mode the null check comes first because selectedChannelID may be null too;
        // without it, an account with no id would appear chosen whenever nothing is.
        const ticked = removal
          ? controller.bankAccountIsSelectedButtonStatus(account.id)
          : account.id !== null && account.id === controller.selectedChannelID;
        // Used as the accessible name of both the row and its checkbox, for example "CIMB Bank
        // **** **** **** 4567". The trim removes the leading space that a missing bank name would
        // leave.
        const name = `${account.bankName ?? ''} ${maskedAccountNumber(account.accountNo)}`.trim();
        const choose = () => {
          // An account without an id cannot be named in a request, so a tap on it changes nothing.
          if (account.id === null) return;
          if (removal) controller.updateSelected(account.id);
          else controller.updateWithdrawalSelected(account.id);
        };
        // The index is part of the key because accounts without an id would otherwise all share
        // "account". It also means that a row moving up gets a new key: when the account above it
        // is removed, "302-1" becomes "302-0" and the row is mounted afresh.
        return (
          <li
            key={`${account.id ?? 'account'}-${index}`}
            aria-label={name}
            // A tap anywhere on the row ticks it, the tick circle's own included (it bubbles here).
            onClick={showTicks ? choose : undefined}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: AppDimension.w(3),
              cursor: showTicks ? 'pointer' : undefined,
            }}
          >
            {showTicks ? (
              <button
                type="button"
                role="checkbox"
                aria-checked={ticked}
                aria-label={name}
                style={{
                  display: 'inline-flex',
                  margin: 0,
                  padding: 0,
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                }}
              >
                <TickCircle ticked={ticked} tone={removal ? 'removal' : 'choice'} />
              </button>
            ) : null}
            <BankAccountCard
              bankName={account.bankName}
              accountNo={account.accountNo}
              accountName={account.accountName}
              id={account.id}
              isPrimary={account.isPrimary === 1}
              isEditOrSelection={showTicks}
            />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Rendered only in edit or selection mode. Edit mode is tested first, so on a withdrawal page
 * "Continue" gives way to the delete bar until editing ends.
 */
function BottomBar({ controller }: { controller: BankAccountController }) {
  // The attribute is left out when not faded, since React omits undefined values; a reader must
  // therefore test for "true" or absence, never for "false".
  const label = (text: string, faded: boolean) => (
    <span
      data-faded={faded ? 'true' : undefined}
      style={TextStyles.boldStyle({ isStatic: true, color: AppColors.white, size: AppDimension.sp(12) })}
    >
      {text}
    </span>
  );
  if (controller.isEditCard) {
    // Two separate questions: whether every account is ticked, for the "All" circle, and whether
    // at least one is, for the delete button. With one of three ticked the circle stays open while
    // the button is active.
    const all = controller.bankAccountIsAllSelectedButtonStatus;
    const some = controller.bankAccountSelectedButtonStatus;
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: AppDimension.w(4) }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={all}
          onClick={controller.updateAllSelected}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 8,
            margin: 0,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <TickCircle ticked={all} tone="removal" />
          <span
            style={TextStyles.mediumStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(12),
            })}
          >
            {`${tr('all')} `}
          </span>
        </button>
        <div style={{ flex: 1 }}>
          <CommonButton
            width={Infinity}
            gradientColors={buttonColours(RED, !some)}
            inactive={!some}
            label={label(tr('delete_card'), !some)}
            onTap={() => {
              // Reads the status again at the tap, so the confirmation does not open when nothing
              // is ticked, whatever the last render showed.
              if (controller.bankAccountSelectedButtonStatus) confirmRemoval(controller);
            }}
          />
        </div>
      </div>
    );
  }
  // Reached only outside edit mode. The one flag sets colours, inactive state and faded label
  // together.
  const canContinue = controller.withdrawalContinueButtonStatus;
  return (
    <CommonButton
      width={Infinity}
      gradientColors={buttonColours(BUTTON_BLUE, !canContinue)}
      inactive={!canContinue}
      label={label(tr('continue'), !canContinue)}
      onTap={controller.withdrawalScreenNavigation}
    />
  );
}

/**
 * "/bankAccountScreenRoute": the member's accounts as cards. In list mode they are added, made
 * primary and removed; in selection mode one of them is also chosen for a withdrawal.
 */
export const BankAccountScreen = BaseView(BankAccountController, function BankAccountScreen({ controller }) {
  // The body below depends on telling null from empty: null draws nothing, an empty list draws the
  // add box, and a filled one draws the rows. Treating null as empty would offer the add box while
  // the accounts are still loading.
  const list = controller.bankAccountList;
  // Shared by the scrolling body and the bottom bar, so that their edges line up. The bar sits
  // outside the scrolling element and stays in view however long the list is.
  const padding = AppDimension.w(4);
  return (
    <ScrollViewBody
      controller={controller}
      appbar={
        <CustomDefaultAppBar
          title={
            <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
              {tr(controller.isSelectionPage ? 'withdrawal' : 'bank_account')}
            </h1>
          }
          actions={appBarActions(controller)}
          onBack={backAfterFrame}
          tabIndex={controller.tabIndex}
        />
      }
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          boxSizing: 'border-box',
          overflowY: 'auto',
          padding: `${AppDimension.h(1)}px ${padding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: AppDimension.h(2),
        }}
      >
        <h2
          style={{
            margin: 0,
            minHeight: '1.2em',
            textAlign: 'left',
            ...TextStyles.boldStyle({ size: AppDimension.sp(13) }),
          }}
        >
          {heading(controller)}
        </h2>
        {list === null ? null : list.length === 0 ? (
          <AddBankBox controller={controller} />
        ) : (
          <AccountRows controller={controller} />
        )}
      </div>
      {controller.bankAccountIsEditOrSelection ? (
        <div
          style={{ width: '100%', boxSizing: 'border-box', padding: `${AppDimension.h(1)}px ${padding}px` }}
        >
          <BottomBar controller={controller} />
        </div>
      ) : null}
    </ScrollViewBody>
  );
});
