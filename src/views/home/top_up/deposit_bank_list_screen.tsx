/*
 * Builds a bank picker screen for whichever deposit form controller class it is given, so the
 * picker works on the form's own data. The banks come from the controller's chosen method, and a
 * tap hands the bank to updateSelectedBankAccount, which stores it, fills the bank name field and
 * goes back. The screen keeps no state of its own.
 */
import { BaseView, ScrollViewBody } from '../../../base/base_view';
import { CustomDefaultAppBar } from '../../../common/custom_default_app_bar';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';
import type { Constructor } from '../../../platform/toolkit/registry';
import type { DepositFormController } from './deposit_form_controller';

/**
 * The bank picker of a deposit form: the chosen method's banks in the server's order; a tap picks
 * one and closes the picker, leaving without a tap changes nothing.
 */
export function bankListScreen<C extends DepositFormController>(type: Constructor<C>, name: string) {
  // The concrete class has to be passed in, since DepositFormController is abstract and imported
  // here only as a type.
  const screen = BaseView(type, function BankListScreen({ controller }) {
    // With no method chosen, or a method without banks, the page opens with its title and an empty
    // list.
    const banks = controller.selectedTopUpMethod?.depositBankList ?? [];
    // The index in each key keeps banks with missing or repeated ids apart: two without an id get
    // "-0" and "-1".
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={
              <span
                style={TextStyles.boldStyle({
                  isStatic: true,
                  size: AppDimension.sp(14),
                  color: AppColors.black,
                })}
              >
                {tr('select_bank')}
              </span>
            }
          />
        }
      >
        <ul
          aria-label={tr('select_bank')}
          style={{ listStyle: 'none', margin: 0, padding: 0, width: '100%', overflowY: 'auto' }}
        >
          {banks.map((bank, index) => (
            <li
              key={`${bank.id ?? ''}-${index}`}
              style={{ borderBottom: `1px solid ${AppColors.argb(0xffe2e2e2)}`, margin: '0 18px' }}
            >
              <button
                type="button"
                onClick={() => controller.updateSelectedBankAccount(bank)}
                style={{
                  width: '100%',
                  border: 'none',
                  background: 'none',
                  textAlign: 'start',
                  padding: `${AppDimension.h(1.5)}px 0`,
                  cursor: 'pointer',
                  ...TextStyles.regularStyle({
                    isStatic: true,
                    size: AppDimension.sp(10),
                    color: AppColors.black,
                  }),
                }}
              >
                {bank.bankName ?? '-'}
              </button>
            </li>
          ))}
        </ul>
      </ScrollViewBody>
    );
  });
  // The inner function has the same name for every form, so this label tells the pickers apart in
  // React's tools.
  screen.displayName = name;
  return screen;
}
