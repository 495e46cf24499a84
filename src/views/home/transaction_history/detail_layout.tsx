/*
 * Supplies the shared parts of a transaction's detail screen: its lines, the button at its foot
 * and the question asked before a cancellation. A screen describes its content as an array of
 * plain line values, and the shape of each value decides how it is drawn. The button and the
 * question only call back into the screen; no request is sent and no state is kept here. The
 * question returns at once, so the member's answer arrives through its callback and not as a
 * result.
 */
import type { ReactNode } from 'react';
import { customShowAlert } from '../../../base/base_common_widgets';
import { CommonButton } from '../../../common/common_button';
import { CommonRowLabelValueDisplay } from '../../../common/common_row_label_value_display';
import { StatusLabel } from '../../../common/status_label';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import type { TranslationKey } from '../../../language/translation_table';
import { AppColors } from '../../../core/utils/color/app_colors';
import { AppDimension } from '../../../core/utils/dimension/app_dimension';

/**
 * These three styles are built once, when the module loads, so their sizes are those of that
 * moment; the gap between lines is worked out again on each draw.
 */
const labelStyle = TextStyles.regularStyle({
  size: AppDimension.sp(11),
  color: AppColors.black,
  isStatic: true,
});
const valueStyle = TextStyles.boldStyle({
  size: AppDimension.sp(11),
  color: AppColors.black,
  isStatic: true,
});
const headingStyle = TextStyles.boldStyle({
  size: AppDimension.sp(13),
  color: AppColors.black,
  isStatic: true,
});

/** A line of a detail: its label, and a text ("-" when none) or a status chip. */
export type DetailLine =
  | { label: string; value: string | null }
  | { label: string; status: string; statusDisplay: string }
  | { heading: string }
  | 'divider';

/** The lines of a transaction's detail, one under the other. */
export function DetailLines({ lines, testId }: { lines: readonly DetailLine[]; testId: string }): ReactNode {
  const gap = AppDimension.h(1);
  return (
    <div data-testid={testId} style={{ padding: `${gap}px 18px` }}>
      {lines.map((line, index) => {
        // The order of these checks matters: "divider" is a string, and the "in" operator throws
        // on a string, so it must be ruled out before the object shapes are told apart.
        if (line === 'divider') {
          return (
            <div
              key={index}
              style={{ height: 1, background: AppColors.argb(0xffebebeb), margin: `${gap}px 0` }}
            />
          );
        }
        if ('heading' in line) {
          return (
            <div key={index} style={{ ...headingStyle, marginBottom: gap }}>
              {line.heading}
            </div>
          );
        }
        // Only a null value becomes "-"; an empty string is passed on as it is.
        return 'status' in line ? (
          <CommonRowLabelValueDisplay
            key={index}
            label={line.label}
            labelStyle={labelStyle}
            valueView={<StatusLabel status={line.status} text={line.statusDisplay} />}
            bottomSpace={gap}
          />
        ) : (
          <CommonRowLabelValueDisplay
            key={index}
            label={line.label}
            labelStyle={labelStyle}
            value={line.value ?? '-'}
            valueStyle={valueStyle}
            bottomSpace={gap}
          />
        );
      })}
    </div>
  );
}

/** A full-width button of a detail's foot; `disabled` ignores taps. */
export function DetailButton({
  label,
  onTap,
  disabled = false,
}: {
  label: string;
  onTap: () => unknown;
  disabled?: boolean;
}): ReactNode {
  return (
    <div style={{ padding: '0 18px' }}>
      <CommonButton
        width={Infinity}
        label={
          <span
            style={TextStyles.boldStyle({
              size: AppDimension.sp(13),
              color: AppColors.white,
              isStatic: true,
            })}
          >
            {label}
          </span>
        }
        onTap={() => {
          // The check sits in the tap handler, and CommonButton itself is not told of disabled.
          // The result of onTap is dropped, so an asynchronous handler has to deal with its own
          // failures.
          if (!disabled) void onTap();
        }}
      />
    </div>
  );
}

/**
 * The cancel question of a detail: `descriptionKey`'s "[Value]" becomes the transaction id, a line
 * break and the amount as the server sent it, in bold. "Yes" runs `onYes`, "No" sends nothing.
 */
export function confirmCancel({
  icon,
  titleKey,
  descriptionKey,
  transactionId,
  amount,
  currency,
  onYes,
}: {
  icon: string;
  titleKey: TranslationKey;
  descriptionKey: TranslationKey;
  transactionId: string;
  amount: string;
  currency: string;
  onYes: () => unknown;
}): void {
  // "Cancel [Value]?" would split into "Cancel " and "?", with the bold text drawn between them. A
  // translation without the mark gives an empty second part, so the bold text follows the whole
  // sentence.
  const [before, after = ''] = tr(descriptionKey).split('[Value]');
  customShowAlert({
    customIcon: icon,
    title: tr(titleKey),
    titleTextColor: AppColors.black,
    canPop: false,
    customMessage: (
      <p
        data-testid="cancel-question"
        style={{
          ...TextStyles.regularStyle({ size: AppDimension.sp(12), color: AppColors.black, isStatic: true }),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: 0,
        }}
      >
        {before}
        <b>{`${transactionId}, \n${amount} ${currency}`}</b>
        {after}
      </p>
    ),
    textCancel: tr('no'),
    onCancelCallBack: () => undefined,
    textConfirm: tr('yes'),
    onConfirmCallBack: onYes,
  });
}
