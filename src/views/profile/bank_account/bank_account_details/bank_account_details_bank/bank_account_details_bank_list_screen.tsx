/*
 * Draws the controller's bank options as a list of buttons and hands the tapped one back through
 * that same controller, keeping no state of its own. The options come from the step 1 request that
 * runs before the add form opens, and the banks to disable come from the last account list taken
 * over. A tap stores the bank, fills the form's name field and then pops the route, so the form
 * reads its result from the controller and not from the navigation.
 */
import { BaseView, ScrollViewBody } from '../../../../../base/base_view';
import { CustomDefaultAppBar } from '../../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../../common/text_styles';
import { tr } from '../../../../../core/localization/tr';
import { AppColors } from '../../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../../core/utils/dimension/app_dimension';
import { Nav } from '../../../../../platform/toolkit/navigator';
import { BankAccountController } from '../../bank_account_controller';

const LINKED_GREY = 0xff939393;

/**
 * "/bankAccountDetailsBankListScreenRoute": the banks a new account may be held at. A bank that a
 * listed account already uses is greyed and cannot be picked; a pick goes back to the form.
 */
export const BankAccountDetailsBankListScreen = BaseView(
  BankAccountController,
  function BankAccountDetailsBankListScreen({ controller }) {
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <h1 style={{ margin: 0, ...TextStyles.boldStyle({ size: AppDimension.sp(16) }) }}>
                {tr('select_bank')}
              </h1>
            }
          />
        }
      >
        <ul
          style={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            boxSizing: 'border-box',
            overflowY: 'auto',
            listStyle: 'none',
            margin: 0,
            padding: `0 ${AppDimension.w(4)}px`,
          }}
        >
          {controller.bankList.map((bank, index) => {
            // With linkedBankIDs [3, 7], bank 7 is disabled and bank 5 stays open. A bank without
            // an id can't be matched, so it stays selectable.
            const linked = bank.id !== null && controller.linkedBankIDs.includes(bank.id);
            // The index keeps keys unique when ids are missing or repeated: two banks without an
            // id become "bank-0" and "bank-1".
            return (
              <li
                key={`${bank.id ?? 'bank'}-${index}`}
                style={{ borderBottom: `1px solid ${AppColors.argb(0xffe6e6e6)}` }}
              >
                <button
                  type="button"
                  disabled={linked}
                  onClick={() => {
                    // Sets selectedBank, whose id step 2 sends and without which the form's add
                    // button status stays false. A disabled button fires no click, so a linked
                    // bank doesn't get here.
                    controller.updateSelectedBankAccount(bank);
                    Nav.back();
                  }}
                  style={{
                    width: '100%',
                    margin: 0,
                    padding: `${AppDimension.h(2)}px 0`,
                    border: 'none',
                    background: 'none',
                    textAlign: 'left',
                    cursor: linked ? 'default' : 'pointer',
                    ...TextStyles.regularStyle({
                      isStatic: true,
                      color: linked ? AppColors.argb(LINKED_GREY) : AppColors.black,
                      size: AppDimension.sp(12),
                    }),
                  }}
                >
                  {bank.display ?? ''}
                </button>
              </li>
            );
          })}
        </ul>
      </ScrollViewBody>
    );
  },
);
