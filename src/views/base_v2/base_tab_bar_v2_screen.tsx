import { observer } from 'mobx-react-lite';
import { BaseView } from '../../base/base_view';
import {
  BottomNavigationShell,
  BottomNavigationTab,
  RaisedCentreButton,
} from '../../common/bottom_navigation_shell';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { PngIcon } from '../../gen/assets.gen';
import { useKeyboardVisible } from '../../platform/keyboard_visibility';
import { Get } from '../../platform/toolkit/registry';
import type { BottomNavigatorItem } from '../base_tab_bar/bottom_navigator_item';
import { IndexedStack } from '../external_module/indexed_stack';
import { BaseTabBarV2ViewModel, EXCHANGE_TAB } from './base_tab_bar_v2_view_model';

const SELECTED = AppColors.brandGreen;
const UNSELECTED = AppColors.argb(0xffd8d8d8);
const ICON_SIZE = 32;
const LABEL_SIZE = 12;
const BAR_HEIGHT = 4 + ICON_SIZE + LABEL_SIZE * 1.4 + 10;
const RAISED_BUTTON_SIZE = 54;

const BarItem = observer(function BarItem({
  item,
  index,
  controller,
}: {
  item: BottomNavigatorItem;
  index: number;
  controller: BaseTabBarV2ViewModel;
}) {
  const selected = controller.selectedIndex === index;
  const style = selected
    ? TextStyles.boldStyle({ color: SELECTED, size: LABEL_SIZE, isStatic: true })
    : TextStyles.regularStyle({ color: UNSELECTED, size: LABEL_SIZE, isStatic: true });
  return (
    <BottomNavigationTab
      selected={selected}
      onTap={() => void controller.onItemTapped(index)}
      style={{ padding: '4px 0 6px' }}
    >
      {/* The middle button covers the converter's icon; its caption stays. */}
      <span style={{ opacity: index === EXCHANGE_TAB ? 0 : 1, lineHeight: 0 }}>
        <PngIcon name={item.selectedIcon[0]} width={ICON_SIZE} color={selected ? SELECTED : undefined} />
      </span>
      <span style={{ whiteSpace: 'nowrap', ...style }}>{tr(item.label)}</span>
    </BottomNavigationTab>
  );
});

/**
 * "/baseTabBarVersion2ScreenRoute": the second-generation member's five tabs, all kept alive, over
 * the bottom bar with the converter's raised button in its middle (not while the keyboard is up).
 */
export const BaseTabBarV2Screen = BaseView(
  BaseTabBarV2ViewModel,
  function BaseTabBarV2Screen({ controller }) {
    const keyboardVisible = useKeyboardVisible();
    const items = controller.bottomNavigatorItems;
    return (
      <BottomNavigationShell
        testId="base-tab-bar-v2-screen"
        barHeight={BAR_HEIGHT}
        pages={<IndexedStack index={controller.selectedIndex} pages={controller.getBottomNavScreen()} />}
        raisedButton={
          keyboardVisible ? null : (
            <RaisedCentreButton
              label={tr(items[EXCHANGE_TAB].label)}
              testId="exchange-floating-button"
              iconName="exchange_nav_button"
              size={RAISED_BUTTON_SIZE}
              bottom={BAR_HEIGHT - RAISED_BUTTON_SIZE / 2}
              onTap={controller.onFloatingButtonTapped}
            />
          )
        }
      >
        {items.map((item, index) => (
          <BarItem key={item.label} item={item} index={index} controller={controller} />
        ))}
      </BottomNavigationShell>
    );
  },
);

/** Fetches the page the shell opens on, so that the shell draws with it. */
export function preloadOpeningPage(): Promise<void> {
  const shell = Get.isRegistered(BaseTabBarV2ViewModel) ? Get.find(BaseTabBarV2ViewModel) : null;
  const page = shell?.getBottomNavScreen()[shell.selectedIndex];
  return page === undefined ? Promise.resolve() : page.preload().then(() => undefined);
}
