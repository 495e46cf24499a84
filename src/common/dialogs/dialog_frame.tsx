import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { TextStyles } from '../text_styles';

/** The soft shadow under the dialog cards. */
export const cardShadow = `0 5px 10px ${AppColors.withOpacity(0xff000000, 0.2)}`;
/** The blue glow of the terms and web-page headers and footers. */
export const blueShadow = `0 1px 10px ${AppColors.withOpacity(0xff5555e7, 0.2)}`;

/** The header of the terms and web-page dialogs: the title centred on white. */
export function DialogHeader({ title }: { title: string }) {
  const radius = AppDimension.sp(16);
  return (
    <div
      style={{
        flexShrink: 0,
        marginBottom: 8,
        background: AppColors.white,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        boxShadow: blueShadow,
        padding: `${AppDimension.h(2.5)}px 4px`,
        textAlign: 'center',
      }}
    >
      <h2
        style={{
          margin: 0,
          ...TextStyles.boldStyle({
            color: AppColors.argb(0xff212121),
            size: AppDimension.sp(12),
            isStatic: true,
          }),
        }}
      >
        {title}
      </h2>
    </div>
  );
}

/** The footer of the terms and web-page dialogs, holding the close button. */
export function DialogFooter({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const radius = AppDimension.sp(16);
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        background: AppColors.white,
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
        boxShadow: blueShadow,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A button showing only text in the surrounding font, without the browser's button look. */
export const bareTextButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
  font: 'inherit',
};

/** A button showing only an icon, without the browser's button look. */
export const bareButton: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
};
