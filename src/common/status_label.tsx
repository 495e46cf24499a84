import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { ColorPicker } from './color_picker';
import { cssRule } from './css_rule';
import { TextStyles } from './text_styles';

/** Status codes by colour pair, matched exactly (case-sensitive), first row first. */
const STATUS_COLORS: readonly { codes: readonly string[]; colors: ColorPicker }[] = [
  {
    codes: ['waiting-approval', 'pending', '0'],
    colors: new ColorPicker(AppColors.argb(0xff4047e0), AppColors.argb(0x324047e0)),
  },
  { codes: ['in-progress'], colors: new ColorPicker(AppColors.argb(0xfffa9910), AppColors.argb(0x32fa9910)) },
  {
    codes: ['successful', 'approved', '1'],
    colors: new ColorPicker(AppColors.argb(0xff00de83), AppColors.argb(0x3200de83)),
  },
  { codes: ['rejected'], colors: new ColorPicker(AppColors.argb(0xffff0049), AppColors.argb(0x32ff0049)) },
  {
    codes: ['cancel', 'refund'],
    colors: new ColorPicker(AppColors.argb(0xff939393), AppColors.argb(0x0d434343)),
  },
  { codes: ['completed'], colors: new ColorPicker(AppColors.argb(0xff00de83), AppColors.argb(0xfff0fff9)) },
];

const OTHER_STATUS = new ColorPicker(AppColors.argb(0xff000000), AppColors.argb(0x0d434343));

/** The colours of a server status code; an unknown code is black on a faint grey. */
export function statusColorPicker(status: string): ColorPicker {
  return STATUS_COLORS.find((row) => row.codes.includes(status))?.colors ?? OTHER_STATUS;
}

export interface StatusLabelProps {
  /** The server's status code; chooses the colours. */
  status: string;
  /** The translated status text shown. */
  text?: string;
}

const CHIP_CLASS = 'zelvo-status-label';
let chipSheet: string | null = null;

/** The chip's look but its colours, as one class: lists draw the chip on every row. */
function chipRule(): string {
  chipSheet ??= cssRule(`.${CHIP_CLASS}`, {
    display: 'inline-block',
    padding: `${AppDimension.h(0.5)}px ${AppDimension.w(2)}px`,
    borderRadius: 3,
    textAlign: 'center',
    ...TextStyles.mediumStyle({ size: AppDimension.sp(9), isStatic: true }),
    color: undefined,
  });
  return chipSheet;
}

/** The status chip of transaction lists and details. */
export function StatusLabel({ status, text }: StatusLabelProps) {
  const colors = statusColorPicker(status);
  const shown = text === undefined || text === '' ? '-' : text;
  return (
    <span className={CHIP_CLASS} style={{ background: colors.backgroundColor, color: colors.textColor }}>
      <style href={CHIP_CLASS} precedence="default">
        {chipRule()}
      </style>
      {shown}
    </span>
  );
}
