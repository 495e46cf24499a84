/*
 * Lays out an alert as a white rounded card, with an optional round close button beneath it. Each
 * optional part is left out of the tree when its prop is null or undefined, and the whole button
 * row goes when there is nothing to put in it. Styles come from the caller where given and from
 * the app's text styles otherwise. The card holds no state and closes nothing by itself: taps go
 * straight to the callbacks in the props.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import { CommonButton } from '../common_button';
import { TextStyles } from '../text_styles';
import { tr } from '../../core/localization/tr';

/**
 * A button's text and what a tap on it runs. Since the card doesn't close itself, onTap has to do
 * that too where the dialog should go away.
 */
export interface AlertButton {
  label: string;
  onTap: () => void;
}

export interface AlertDialogCardProps {
  /** Icon name; null shows none. */
  icon: string | null;
  /** Null shows no title. */
  title: string | null;
  /**
   * Shown only when customMiddleText is null or undefined.
   */
  message: string;
  /**
   * Takes the place of the message paragraph, along with its margin, alignment and style. An empty
   * string counts as given, so it hides the message too.
   */
  customMiddleText?: ReactNode;
  backgroundColor?: string;
  /**
   * Wins over titleTextColor, which is then ignored. It is spread after the heading's margin and
   * alignment, so it can override those as well.
   */
  titleStyle?: CSSProperties;
  titleTextColor?: string;
  /**
   * Replaces the default message style as a whole, so a style that sets only a colour also loses
   * the default size of sp(12).
   */
  middleTextStyle?: CSSProperties;
  /**
   * Placed in the row as they are, ahead of cancel and confirm and without a flex wrapper, so they
   * bring their own width and spacing. As React renders them from an array, each element should
   * have a key.
   */
  actions?: ReactNode[];
  cancel?: AlertButton;
  confirm?: AlertButton;
  /** Shows the round close icon under the card. */
  onClose?: () => void;
}

/** A dialog's side margin on the canvas, as the toolkit's dialogs keep it. */
const DIALOG_SIDE_INSET = 40;

/**
 * The alert card: icon, title, message, then the buttons row (the caller's actions, cancel, then
 * confirm, the two buttons sharing the width), and optionally a round close icon under the card.
 */
export function AlertDialogCard(props: AlertDialogCardProps) {
  const { icon, title, message, actions = [], cancel, confirm } = props;
  // An empty actions array counts as no buttons, so neither the row nor the spacer above it is
  // drawn. A lone confirm is enough to show both, and then takes the full width.
  const hasButtons = actions.length > 0 || cancel !== undefined || confirm !== undefined;
  // Picks in order: the caller's full style, the default style in the caller's colour, then the
  // plain default.
  const titleStyle =
    props.titleStyle ??
    (props.titleTextColor === undefined
      ? TextStyles.extraBoldStyle(AppDimension.sp(14))
      : TextStyles.extraBoldStyle(AppDimension.sp(14), { color: props.titleTextColor, isStatic: true }));
  const messageStyle =
    props.middleTextStyle ??
    TextStyles.regularStyle({ color: AppColors.secondaryGrey, size: AppDimension.sp(12), isStatic: true });
  // Shared by cancel and confirm, so the two keep the same top offset and line up in the row.
  const buttonTop = { top: AppDimension.h(2), bottom: 0, left: 0, right: 0 };

  // The width leaves 40px on either side of the canvas: a canvas 390 wide gives 390 - 80 = 310.
  // With border-box the padding counts inside that width, and maxWidth shrinks the card in a
  // narrower parent.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: AppDimension.W - 2 * DIALOG_SIDE_INSET,
    maxWidth: '100%',
    background: props.backgroundColor ?? AppColors.white,
    borderRadius: 20,
    padding: `${AppDimension.h(3)}px ${AppDimension.w(4)}px`,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={card} data-testid="alert-card">
        {icon === null ? null : <PngIcon name={icon} width={AppDimension.w(24)} />}
        {title === null ? null : (
          <h2 style={{ margin: `${AppDimension.h(1)}px 0`, textAlign: 'center', ...titleStyle }}>{title}</h2>
        )}
        {props.customMiddleText ?? (
          <p style={{ margin: 0, textAlign: 'center', ...messageStyle }}>{message}</p>
        )}
        {hasButtons ? (
          <>
            <div style={{ height: AppDimension.h(2) }} />
            <div style={{ display: 'flex', width: '100%', alignItems: 'flex-start' }}>
              {actions}
              {cancel === undefined ? null : (
                <div style={{ flex: 1 }}>
                  <CommonButton
                    width={Infinity}
                    label={
                      <span
                        style={TextStyles.semiBold({
                          color: AppColors.argb(0xff36349a),
                          size: AppDimension.sp(10),
                          isStatic: true,
                        })}
                      >
                        {cancel.label}
                      </span>
                    }
                    onTap={cancel.onTap}
                    borderColor={AppColors.argb(0xffe8e8e8)}
                    gradientColors={[AppColors.transparent, AppColors.transparent]}
                    outerSpace={buttonTop}
                  />
                </div>
              )}
              {cancel !== undefined && confirm !== undefined ? (
                <div style={{ width: AppDimension.w(3) }} />
              ) : null}
              {confirm === undefined ? null : (
                <div style={{ flex: 1 }}>
                  <CommonButton
                    width={Infinity}
                    label={
                      <span
                        style={TextStyles.semiBold({
                          color: AppColors.white,
                          size: AppDimension.sp(10),
                          isStatic: true,
                        })}
                      >
                        {confirm.label}
                      </span>
                    }
                    onTap={confirm.onTap}
                    outerSpace={buttonTop}
                  />
                </div>
              )}
            </div>
          </>
        ) : null}
      </div>
      {props.onClose === undefined ? null : (
        <button
          type="button"
          aria-label={tr('close')}
          onClick={props.onClose}
          style={{
            marginTop: AppDimension.h(3),
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <PngIcon name="entertainment_close_icon" width={AppDimension.w(14)} />
        </button>
      )}
    </div>
  );
}
