/*
 * Shows the controller's banks in a bottom sheet and writes the tapped one back through
 * updateSelectedBankAccount. The promise carries no value, so a caller cannot tell a pick from a
 * dismissal by it and has to look at the controller.
 */
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { CommonNoResultDisplay } from '../../common/common_no_result_display';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { Get } from '../../platform/toolkit/registry';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

/**
 * The destination's banks in a bottom sheet; a tap puts the bank into the form the sheet opened
 * over and closes the sheet. Completes when the sheet closes.
 */
export async function triggerBankListBottomSheet(): Promise<void> {
  // Looked up without an isRegistered check, so the controller has to be registered before the
  // sheet is opened.
  const controller = Get.find(TelegraphicTransferController);
  // Taken once at opening: if the controller is given another list while the sheet is up, the rows
  // stay as they were.
  const banks = controller.bankList;
  // With no banks the sheet shows the no-record message and no buttons, so it can only be closed
  // without a pick.
  await new CommonBottomSheet().showSheet((handle) => (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(14) }),
        }}
      >
        {tr('select_bank')}
      </h2>
      <div style={{ height: AppDimension.h(1) }} />
      {banks.length === 0 ? (
        <div style={{ padding: AppDimension.w(8) }}>
          <CommonNoResultDisplay message={tr('no_record')} />
        </div>
      ) : (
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
          {banks.map((bank, index) => (
            <li key={bank.id ?? `bank-${index}`}>
              <button
                type="button"
                onClick={() => {
                  // The bank is stored before the sheet closes, so code waiting on the sheet's
                  // promise already finds the pick in the controller.
                  controller.updateSelectedBankAccount(bank);
                  handle.close();
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  justifyContent: 'space-between',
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
                <span>{bank.display ?? ''}</span>
                <span aria-hidden>›</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  ));
}
