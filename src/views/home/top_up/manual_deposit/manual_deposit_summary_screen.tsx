/*
 * Draws the closing step of the manual deposit from the answer that the TopUpController holds, so
 * that answer has to be stored before this screen opens. Nothing is fetched or changed here.
 * System back is refused, and the ways out are the controller's own handlers: the app bar's back,
 * the status check and the new deposit. The layout helpers come from the form screen, so both
 * steps look alike.
 */
import { BaseView, ScrollViewBody } from '../../../../base/base_view';
import { CommonButton } from '../../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../../common/common_row_label_value_display';
import { CustomDefaultAppBar } from '../../../../common/custom_default_app_bar';
import { TextStyles } from '../../../../common/text_styles';
import { tr } from '../../../../core/localization/tr';
import { AppColors } from '../../../../core/utils/color/app_colors';
import { AppDimension } from '../../../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../../../gen/assets.gen';
import { useWillPop } from '../../../../platform/toolkit/navigator_view';
import { TopUpController } from '../top_up_controller';
import { BLUE, StepHeader, text } from './manual_deposit_screen';

/**
 * The form screen keeps its own constant of the same value, so a change of shade has to be made in
 * both places.
 */
const GREEN = AppColors.argb(0xff00b36b);
/**
 * Returning false turns the pop down. It sits outside the component so that each render hands the
 * hook the same function.
 */
const refuseBack = (): boolean => false;

/** The answer of the manual deposit just sent, and the ways on: its history, or a new deposit. */
export const ManualDepositSummaryScreen = BaseView(
  TopUpController,
  function ManualDepositSummaryScreen({ controller }) {
    // Covers the back gesture or button, which would otherwise return to the form of a deposit
    // already sent. The app bar's arrow has its own path through leaveSummary.
    useWillPop(refuseBack);
    const answer = controller.manualBankDepositResponse;
    // The rows appear in this order. The translated label doubles as the React key, so the six
    // labels must differ from each other in every language. A null value keeps its row and is
    // handed on as undefined.
    const rows: [string, string | null][] = [
      [tr('transaction_id'), answer.transactionId],
      [tr('receipt_reference_id'), answer.referenceNo],
      [tr('remarks'), answer.remark],
      [tr('transaction_date'), answer.createdAt],
      [tr('payment_method'), answer.depositType],
      [tr('total_amount'), answer.amount],
    ];
    // leaveSummary, toTopUpHistoryScreen and toNewDepositScreen are passed as bare references, not
    // wrapped in arrows, so they have to work when called detached from the controller.
    return (
      <ScrollViewBody
        controller={controller}
        appbar={
          <CustomDefaultAppBar
            title={<span style={text(14, AppColors.black, true)}>{tr('manual_deposit')}</span>}
            onBack={controller.leaveSummary}
          />
        }
      >
        <div
          style={{
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          <StepHeader
            first={<PngIcon name="tick_icon" width={18} />}
            second={<strong style={text(11, BLUE, true)}>{`2. ${tr('summary')}`}</strong>}
          />
          <strong
            style={{
              textAlign: 'center',
              ...TextStyles.extraBoldStyle(AppDimension.sp(20), { isStatic: true, color: AppColors.black }),
            }}
          >
            {tr('payment_in_progress')}
          </strong>
          <span style={{ textAlign: 'center', ...text(11, GREEN) }}>{tr('payment_in_progress_message')}</span>
          <strong style={text(12, AppColors.black, true)}>{tr('payment_summary')}</strong>
          <div data-testid="manual-deposit-summary">
            {rows.map(([label, value]) => (
              <CommonRowLabelValueDisplay key={label} label={label} value={value ?? undefined} />
            ))}
          </div>
          <div style={{ display: 'flex', gap: 12 }}>
            <div style={{ flex: 1 }}>
              <CommonButton
                width={Infinity}
                borderColor={AppColors.argb(0xffd9d9d9)}
                gradientColors={[AppColors.transparent]}
                label={<span style={text(12, AppColors.secondaryGrey, true)}>{tr('check_status')}</span>}
                onTap={controller.toTopUpHistoryScreen}
              />
            </div>
            <div style={{ flex: 1 }}>
              <CommonButton
                width={Infinity}
                label={<span style={text(12, AppColors.white, true)}>{tr('new_deposit')}</span>}
                onTap={controller.toNewDepositScreen}
              />
            </div>
          </div>
        </div>
      </ScrollViewBody>
    );
  },
);
