import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { tr } from '../core/localization/tr';
import { PngIcon } from '../gen/assets.gen';
import { TextStyles } from './text_styles';

export interface CommonNoResultDisplayProps {
  /** Default: the catalogue's "No Record". */
  message?: string;
}

/** The placeholder of an empty list. */
export function CommonNoResultDisplay({ message }: CommonNoResultDisplayProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <PngIcon name="no_record_icon" width={AppDimension.w(20)} />
      <div style={{ height: AppDimension.h(1) }} />
      <span
        style={{
          textAlign: 'center',
          ...TextStyles.regularStyle({ isStatic: true, color: AppColors.argb(0xffb4b4b4) }),
        }}
      >
        {message ?? tr('no_record')}
      </span>
    </div>
  );
}
