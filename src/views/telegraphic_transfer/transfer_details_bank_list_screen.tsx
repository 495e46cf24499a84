/*
 * Lists the controller's bankList as buttons and hands the tapped bank back through
 * updateSelectedBankAccount. The page loads nothing itself and returns no route result, so the
 * list has to be filled before it opens and the pick is found on the controller. An empty list
 * gives an empty page without a message.
 */
import { BaseView, ScrollViewBody } from '../../base/base_view';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { Nav } from '../../platform/toolkit/navigator';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/** The bank picker as a page: one dense row per bank; a tap picks it and goes back. */
export const TransferDetailsBankListScreen = BaseView(
  TelegraphicTransferController,
  function TransferDetailsBankListScreen({ controller }) {
    // A bank without an id gets its position as key, for example bank-3 for the fourth row, which
    // keeps keys distinct as long as the ids are.
    return (
      <ScrollViewBody controller={controller} appbar={<CustomDefaultAppBar title={tr('select_bank')} />}>
        <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${AppDimension.w(4)}px` }}>
          {controller.bankList.map((bank, index) => (
            <li
              key={bank.id ?? `bank-${index}`}
              style={{ borderBottom: `1px solid ${AppColors.argb(0xffe5e5e5)}` }}
            >
              <button
                type="button"
                onClick={() => {
                  // The pick goes to the form beneath this page, so the page closes first.
                  Nav.back();
                  // The row's closure still holds the bank after the page is gone, so calling back
                  // first loses nothing.
                  controller.updateSelectedBankAccount(bank);
                }}
                style={{
                  width: '100%',
                  textAlign: 'left',
                  border: 'none',
                  background: 'none',
                  padding: `${AppDimension.h(1)}px 0`,
                  cursor: 'pointer',
                  ...TextStyles.regularStyle({
                    isStatic: true,
                    color: AppColors.black,
                    size: AppDimension.sp(12),
                  }),
                }}
              >
                {bank.display ?? ''}
              </button>
            </li>
          ))}
        </ul>
      </ScrollViewBody>
    );
  },
);
