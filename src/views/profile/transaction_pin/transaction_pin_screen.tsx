/*
 * Draws the entry page of the transaction PIN area from the controller's `transactionFlag`, which
 * stays null until step "1" is accepted with data. With flag 0 the typed digits go straight to the
 * controller, whose completion handler opens the confirmation screen. With flag 1 a tapped menu
 * item goes to `navigateToSubPage`, which stores the item's key before it opens the route. The
 * menu takes no props, because it is bound to the same controller class as the page.
 */
import { BaseView } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../gen/assets.gen';
import { PinEntry, PinPage } from './pin_entry_page';
import { TransactionPinController } from './transaction_pin_controller';

/**
 * Alpha comes first in these numbers (0xAARRGGBB), so they go through `AppColors.argb` before they
 * can stand in a style.
 */
const ARROW_GREY = 0xffb7b7b7;
const DIVIDER = 0xffeeeeee;

function report(error: unknown): void {
  console.error('PIN menu action failed', error);
}

/**
 * Any flag but null and 0 gets the menu's title, while the page draws the menu for 1 alone: a flag
 * of 2 would give this title over an empty body.
 */
function titleOf(flag: number | null): string {
  if (flag === null) return '';
  return flag === 0 ? tr('set_up_transaction_pin') : tr('transaction_pin');
}

const PinMenu = BaseView(TransactionPinController, function PinMenu({ controller }) {
  return (
    <ul
      style={{
        listStyle: 'none',
        margin: 0,
        padding: `0 ${AppDimension.w(4)}px`,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {controller.menuList.map((item, index) => (
        <li
          key={item.code}
          style={{ borderTop: index === 0 ? 'none' : `1px solid ${AppColors.argb(DIVIDER)}` }}
        >
          <button
            type="button"
            onClick={() => {
              // A failed navigation is already reported inside `navigateToSubPage`; this catch
              // takes whatever is thrown outside that part, so the click leaves no unhandled
              // rejection.
              controller.navigateToSubPage(item).catch(report);
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              padding: `${AppDimension.h(2)}px 0`,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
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
              {item.title}
            </span>
            <PngIcon
              name="transaction_arrow_icon"
              color={AppColors.argb(ARROW_GREY)}
              width={AppDimension.w(4)}
            />
          </button>
        </li>
      ))}
    </ul>
  );
});

/**
 * "/transactionPinScreenRoute": the set-up entry for a member without a PIN, the PIN menu for one
 * with a PIN, and an empty page until the server has told which (or when it told something else).
 */
export const TransactionPinScreen = BaseView(
  TransactionPinController,
  function TransactionPinScreen({ controller }) {
    // The set-up entry has no error state: a first PIN has nothing to be compared with until it is
    // typed again on the confirmation screen.
    const flag = controller.transactionFlag;
    return (
      <PinPage controller={controller} title={titleOf(flag)}>
        {flag === 0 ? (
          <PinEntry
            heading={tr('transaction_pin')}
            hasError={false}
            line={tr('transaction_pin_warning_message')}
            lineIsError={false}
            onChanged={controller.onSetupPinChanged}
            onCompleted={controller.onSetupPinCompleted}
          />
        ) : null}
        {flag === 1 ? <PinMenu /> : null}
      </PinPage>
    );
  },
);
