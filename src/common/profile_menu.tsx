import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LocalizationService } from '../core/localization/localization_service';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { PngIcon } from '../gen/assets.gen';
import { CommonButton } from './common_button';
import { CommonCircleContainer } from './common_circle_container';
import { TextStyles } from './text_styles';

const ICON_BLUE = AppColors.argb(0xff4047e0);
/** The grey of the rows' arrows and trailing codes. */
export const PROFILE_MENU_GREY = AppColors.argb(0xffb7b7b7);
const DIVIDER = AppColors.argb(0xffeeeeee);

export interface ProfileMenuRowProps {
  icon: string;
  /** The row's title; `content` replaces it (a member card). */
  title?: string;
  content?: ReactNode;
  trailing?: ReactNode;
  /** Whether the row ends in the grey arrow. */
  arrow?: boolean;
  /** The tap of the whole row; an inert row has none. */
  onTap?: () => void;
}

/** One row of a profile menu: the icon in a circle, the title, what trails it, the arrow. */
export function ProfileMenuRow({ icon, title, content, trailing, arrow = true, onTap }: ProfileMenuRowProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: AppDimension.w(3),
        width: '100%',
        padding: `${AppDimension.h(1.2)}px 0`,
        border: 'none',
        background: 'none',
        cursor: onTap === undefined ? 'default' : 'pointer',
        textAlign: 'left',
      }}
    >
      <CommonCircleContainer
        width={AppDimension.w(12)}
        height={AppDimension.w(12)}
        icon={<PngIcon name={icon} color={ICON_BLUE} />}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {content ?? (
          <span
            style={TextStyles.mediumStyle({
              isStatic: true,
              color: AppColors.black,
              size: AppDimension.sp(12),
            })}
          >
            {title}
          </span>
        )}
      </span>
      {trailing}
      {arrow ? (
        <PngIcon name="transaction_arrow_icon" color={PROFILE_MENU_GREY} width={AppDimension.w(4)} />
      ) : null}
    </button>
  );
}

/** A group of menu rows under an optional bold title, with thin lines between the rows. */
export function ProfileMenuSection({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section style={{ width: '100%', marginTop: AppDimension.h(2) }}>
      {title === undefined ? null : (
        <h2
          style={{
            margin: `0 0 ${AppDimension.h(0.5)}px`,
            ...TextStyles.boldStyle({ isStatic: true, color: AppColors.black, size: AppDimension.sp(13) }),
          }}
        >
          {title}
        </h2>
      )}
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(Array.isArray(children) ? children : [children]).filter(Boolean).map((child: ReactNode, index) => (
          <li key={index} style={{ borderTop: index === 0 ? 'none' : `1px solid ${DIVIDER}` }}>
            {child}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The current language's code, in capitals and grey, at the end of the language row. */
export const LanguageCodeLabel = observer(function LanguageCodeLabel() {
  return (
    <span
      style={TextStyles.mediumStyle({ isStatic: true, color: PROFILE_MENU_GREY, size: AppDimension.sp(10) })}
    >
      {LocalizationService.instance.currentCode.toUpperCase()}
    </span>
  );
});

/** A full-width button of a profile tab: white on blue, or grey on white with a light border. */
export function ProfileActionButton({
  label,
  onTap,
  outlined = false,
}: {
  label: string;
  onTap: () => void;
  outlined?: boolean;
}) {
  return (
    <CommonButton
      width={Infinity}
      onTap={onTap}
      {...(outlined && {
        gradientColors: [AppColors.white, AppColors.white],
        borderColor: AppColors.argb(0xffdddddd),
      })}
      label={
        <span
          style={TextStyles.boldStyle({
            isStatic: true,
            color: outlined ? PROFILE_MENU_GREY : AppColors.white,
            size: AppDimension.sp(12),
          })}
        >
          {label}
        </span>
      }
    />
  );
}
