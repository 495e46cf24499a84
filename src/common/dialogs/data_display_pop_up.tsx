/*
 * Lays out a white column card from top to bottom: optional icon, heading, optional note, then the
 * caller's rows and buttons. It holds no state and no handlers, so closing and every action must
 * come in with the nodes the caller passes. Its width is the canvas less 40 on each side, and
 * never more than its container.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { TextStyles } from '../text_styles';

export interface DataDisplayPopUpProps {
  buttons: ReactNode;
  rows: ReactNode;
  title: string;
  /**
   * Required, but an empty string leaves the whole paragraph out, so no blank line remains.
   */
  middleText: string;
  /**
   * Replaces the default note style outright; nothing is merged, so colour and size must be given
   * here too.
   */
  middleTextStyle?: CSSProperties;
  titleIcon?: string;
  titleTextColor?: string;
}

/** A dialog's side margin on the canvas, as the toolkit's dialogs keep it. */
const DIALOG_SIDE_INSET = 40;

/** The white card that ends a money operation: icon, title, note, the caller's rows and buttons. */
export function DataDisplayPopUp(props: DataDisplayPopUpProps) {
  // Without a colour the text style's own default applies.
  const titleStyle =
    props.titleTextColor === undefined
      ? TextStyles.extraBoldStyle(AppDimension.sp(14))
      : TextStyles.extraBoldStyle(AppDimension.sp(14), { color: props.titleTextColor, isStatic: true });
  const middleStyle =
    props.middleTextStyle ??
    TextStyles.regularStyle({ color: AppColors.argb(0xfffa9910), size: AppDimension.sp(10), isStatic: true });
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: AppDimension.W - 2 * DIALOG_SIDE_INSET,
        maxWidth: '100%',
        background: AppColors.white,
        borderRadius: 20,
        padding: `${AppDimension.h(2)}px ${AppDimension.w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {props.titleIcon === undefined ? null : <PngIcon name={props.titleIcon} width={AppDimension.w(24)} />}
      <h2 style={{ margin: `${AppDimension.h(1)}px 0`, textAlign: 'center', ...titleStyle }}>
        {props.title}
      </h2>
      {props.middleText === '' ? null : (
        <p style={{ margin: 0, textAlign: 'center', ...middleStyle }}>{props.middleText}</p>
      )}
      <div style={{ width: '100%' }}>{props.rows}</div>
      <div style={{ display: 'flex', width: '100%' }}>{props.buttons}</div>
    </div>
  );
}
