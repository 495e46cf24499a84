/*
 * Lists the fee classes the controller offers for the current amount as a group of radio cards.
 * The list, the fee texts and the choice are read from the controller at each draw, and a tap goes
 * back to it through updateSelectedRemitType. The cards keep no state, so the highlight moves only
 * when the controller's choice does.
 */
import { observer } from 'mobx-react-lite';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { RemitTypeName, type TelexTransferRemittanceType } from './models/telex_transfer_remittance_type';
import type { TelegraphicTransferController } from './telegraphic_transfer_controller';

/**
 * Text and icon colour of a card that is not chosen; the border of such a card and its dot use the
 * lighter tone below.
 */
const PLAIN_TEXT = AppColors.argb(0xff434343);
const PLAIN_BORDER = AppColors.argb(0xffe5e5e5);

/**
 * Anything but the standard and priority names, null included, gets the saver icon, so a card is
 * never left without one.
 */
function iconOf(name: string | null): string {
  if (name === RemitTypeName.standard) return 'remit_standard_v2_icon';
  if (name === RemitTypeName.priority) return 'remit_priority_v2_icon';
  return 'remit_saver_v2_icon';
}

/**
 * One card, drawn wholly from its props. A missing display name or duration leaves its line blank
 * instead of printing null.
 */
function RemitTypeCard({
  type,
  fee,
  selected,
  onTap,
}: {
  type: TelexTransferRemittanceType;
  /**
   * Ready to show, as getRemitTypeValue returns it: an amount, or a word such as FREE.
   */
  fee: string;
  selected: boolean;
  onTap: () => void;
}) {
  const colour = selected ? AppColors.brandBlue : PLAIN_TEXT;
  const size = AppDimension.sp(11);
  // The state is announced through aria-checked, so the drawn dot is hidden from screen readers.
  // When chosen, the dot is a blue disc whose inset shadow leaves a white ring inside the border.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        width: '100%',
        padding: `${AppDimension.h(1.4)}px ${AppDimension.w(3)}px`,
        borderRadius: AppDimension.sp(8),
        border: `1px solid ${selected ? AppColors.brandBlue : PLAIN_BORDER}`,
        background: selected ? AppColors.withOpacity(0xff4047e0, 0.06) : AppColors.white,
        cursor: 'pointer',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      <PngIcon
        name={iconOf(type.name)}
        width={AppDimension.sp(22)}
        color={selected ? AppColors.brandBlue : PLAIN_TEXT}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 0', minWidth: 0 }}>
        <span style={TextStyles.boldStyle({ isStatic: true, color: colour, size })}>
          {type.display ?? ''}
        </span>
        <span style={TextStyles.regularStyle({ isStatic: true, color: colour, size: AppDimension.sp(10) })}>
          {type.duration ?? ''}
        </span>
      </span>
      <span style={TextStyles.boldStyle({ isStatic: true, color: colour, size })}>{fee}</span>
      <span
        aria-hidden="true"
        style={{
          width: AppDimension.sp(14),
          height: AppDimension.sp(14),
          borderRadius: '50%',
          boxSizing: 'border-box',
          border: `2px solid ${selected ? AppColors.brandBlue : PLAIN_BORDER}`,
          background: selected ? AppColors.brandBlue : AppColors.white,
          boxShadow: selected ? `inset 0 0 0 2px ${AppColors.white}` : 'none',
          flexShrink: 0,
        }}
      />
    </button>
  );
}

/** The fee classes offered for the amount, the chosen one highlighted; nothing when none is offered. */
export const RemitTypeCards = observer(function RemitTypeCards({
  controller,
}: {
  controller: TelegraphicTransferController;
}) {
  // Redrawn with the calculator's every change announcement, and by itself when the list changes.
  void controller.revision;
  const options = controller.remitTypeOptions;
  // Returns only after revision and the list were read, so an empty block still follows both and
  // reappears once a class is offered.
  if (options.length === 0) return null;
  // The index keeps keys unique when ids repeat or are null. The choice is matched by id rather
  // than by object, so a class read again from a new answer stays highlighted. A tap on the chosen
  // card is passed on as well, and the controller ignores it.
  return (
    <div
      role="radiogroup"
      aria-label={tr('remit_type')}
      style={{ display: 'flex', flexDirection: 'column', gap: AppDimension.h(1) }}
    >
      <span
        style={TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(12) })}
      >
        {tr('remit_type')}
      </span>
      {options.map((type, index) => (
        <RemitTypeCard
          key={`${type.id ?? 'none'}-${index}`}
          type={type}
          fee={controller.getRemitTypeValue(type)}
          selected={controller.selectedRemitType !== null && controller.selectedRemitType.id === type.id}
          onTap={() => controller.updateSelectedRemitType(type)}
        />
      ))}
    </div>
  );
});
