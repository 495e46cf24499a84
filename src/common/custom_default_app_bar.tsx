import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../core/localization/tr';
import { LocalizationService } from '../core/localization/localization_service';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { AppColors } from '../core/utils/color/app_colors';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { PngIcon } from '../gen/assets.gen';
import { setStatusBarStyle } from '../platform/system_chrome';
import { Nav } from '../platform/toolkit/navigator';
import { shellTabs } from './shell_tabs';
import { TextStyles } from './text_styles';

/** The height the bar asks for. */
export const APP_BAR_HEIGHT = 56;
const LEADING_WIDTH = 56;
/** Space between the leading area (or the bar's edge) and the title. */
const TITLE_SPACING = 16;
/** Space between the last action and the bar's right end. */
const ACTIONS_END_SPACE = 8;

function report(error: unknown): void {
  console.error('app bar navigation failed', error);
}

/**
 * The back rule of the app bar: the given `onBack` alone; else back one route when a previous
 * route of another name lies below; else a signed-in user goes to the tab shell of their
 * dashboard generation with tab `tabIndex` selected; else back one route if there is one.
 */
export async function appBarBack({
  onBack,
  tabIndex,
}: {
  onBack?: () => void;
  tabIndex?: number;
}): Promise<void> {
  if (onBack !== undefined) {
    onBack();
    return;
  }
  // Route names are compared without their parameters: the same screen opened on itself does not count.
  const previous = Nav.stack.at(-2)?.name ?? '';
  if (previous !== '' && previous !== Nav.currentRoutePath) {
    if (Nav.canPop) Nav.back();
    return;
  }
  const user = UserManager.instance;
  if (user.isLoggedIn) {
    const index = tabIndex ?? 0;
    if (user.isDashboardV2) {
      Nav.offAllNamed(AppRoutes.baseTabBarVersion2ScreenRoute).catch(report);
      await shellTabs().selectSecondGenerationTab(index);
    } else {
      Nav.offAllNamed(AppRoutes.baseTabBarScreenRoute).catch(report);
      await shellTabs().selectFirstGenerationTab(index, { showLoading: false });
    }
    return;
  }
  if (Nav.canPop) Nav.back();
}

const plainButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
};

/** The current language code and an arrow; a tap opens the language screen on top. */
const LanguageChip = observer(function LanguageChip() {
  const code = LocalizationService.instance.currentCode;
  const open = () => {
    Nav.toNamed(AppRoutes.languageScreenRoute).catch(report);
  };
  return (
    <button
      type="button"
      onClick={open}
      style={{ ...plainButton, gap: 2, height: '100%', paddingRight: TITLE_SPACING / 2 }}
    >
      <span style={TextStyles.regularStyle({ size: AppDimension.sp(9) })}>{code.toUpperCase()}</span>
      <PngIcon name="login_language_arrow_icon" width={AppDimension.w(2)} />
    </button>
  );
});

export interface CustomDefaultAppBarProps {
  /** The space the bar asks for (default: full width, 56 high). */
  preferredSize?: { height: number };
  title?: ReactNode;
  /** Shown at the right end, after the language chip. */
  actions?: readonly ReactNode[];
  showBack?: boolean;
  showLanguage?: boolean;
  /** Replaces the back rule. */
  onBack?: () => void;
  centerTitle?: boolean;
  /** Default transparent. */
  backgroundColor?: string;
  /** Tints the back icon; without it the icon keeps its own colours. */
  backIconColor?: string;
  /** The tab to select when the back rule falls back to the tab shell (0 when not given). */
  tabIndex?: number;
  /** The screen under the status bar is dark. */
  darkHeader?: boolean;
}

/** The app bar of nearly every screen. It casts no shadow when content scrolls under it. */
export function CustomDefaultAppBar({
  preferredSize = { height: APP_BAR_HEIGHT },
  title,
  actions = [],
  showBack = true,
  showLanguage = false,
  onBack,
  centerTitle = false,
  backgroundColor = AppColors.transparent,
  backIconColor,
  tabIndex,
  darkHeader = false,
}: CustomDefaultAppBarProps) {
  useEffect(() => {
    setStatusBarStyle(darkHeader ? 'dark' : 'light');
  }, [darkHeader]);

  const back = () => {
    appBarBack({ onBack, tabIndex }).catch(report);
  };
  const leading = showBack ? (
    <button
      type="button"
      data-testid="app-bar-back"
      aria-label={tr('back')}
      onClick={back}
      style={{
        ...plainButton,
        justifyContent: 'center',
        width: LEADING_WIDTH,
        height: '100%',
        flexShrink: 0,
      }}
    >
      <PngIcon name="new_back_icon" color={backIconColor} />
    </button>
  ) : null;
  // The actions keep a space from the screen's side, so that no icon or its tint is cut by it.
  const trailing = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        flexShrink: 0,
        paddingRight: actions.length > 0 ? ACTIONS_END_SPACE : 0,
      }}
    >
      {showLanguage && <LanguageChip />}
      {actions.map((item, index) => (
        <div key={index} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          {item}
        </div>
      ))}
    </div>
  );
  const titleBox = (
    <div
      style={{
        minWidth: 0,
        overflow: 'hidden',
        textAlign: centerTitle ? 'center' : 'left',
        display: 'flex',
        justifyContent: centerTitle ? 'center' : 'flex-start',
        paddingLeft: centerTitle ? 0 : TITLE_SPACING,
        paddingRight: centerTitle ? 0 : TITLE_SPACING,
        flex: centerTitle ? undefined : '1 1 0',
      }}
    >
      {title}
    </div>
  );

  const barStyle: CSSProperties = {
    height: preferredSize.height,
    width: '100%',
    flexShrink: 0,
    boxSizing: 'border-box',
    background: backgroundColor,
    boxShadow: 'none',
  };
  if (centerTitle) {
    // Equal side columns keep the title centred on the bar, whatever the two ends hold.
    return (
      <header
        style={{ ...barStyle, display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center' }}
      >
        <div style={{ display: 'flex', height: '100%', justifySelf: 'start' }}>{leading}</div>
        {titleBox}
        <div style={{ display: 'flex', height: '100%', justifySelf: 'end' }}>{trailing}</div>
      </header>
    );
  }
  return (
    <header style={{ ...barStyle, display: 'flex', alignItems: 'center' }}>
      {leading}
      {titleBox}
      {trailing}
    </header>
  );
}
