/*
 * Draws the tab shell from one view model: `selectedIndex` decides both which page IndexedStack
 * shows and which bar item looks selected. A tap goes back to the view model, and the changed
 * index redraws the observers that read it. The bar items and the pages come from two separate
 * lists matched by position, so both must keep the same order. preloadOpeningPage stands apart
 * from rendering and starts loading the page at the current index.
 */
import { observer } from 'mobx-react-lite';
import { BaseView } from '../../base/base_view';
import {
  BottomNavigationShell,
  GREEN_TAB_BAR_HEIGHT,
  GreenTabBarItem,
  RaisedCentreButton,
} from '../../common/bottom_navigation_shell';
import { tr } from '../../core/localization/tr';
import { useKeyboardVisible } from '../../platform/keyboard_visibility';
import { Get } from '../../platform/toolkit/registry';
import type { BottomNavigatorItem } from '../base_tab_bar/bottom_navigator_item';
import { IndexedStack } from '../external_module/indexed_stack';
import { BaseTabBarV2ViewModel, EXCHANGE_TAB } from './base_tab_bar_v2_view_model';

/**
 * Half of this, 27, is taken off the bar's height for the button's `bottom` offset, which puts its
 * centre level with the bar's top edge.
 */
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
  return (
    <GreenTabBarItem
      label={tr(item.label)}
      iconName={item.selectedIcon[0]}
      selected={controller.selectedIndex === index}
      // The middle button covers the converter's icon; its caption stays.
      hideIcon={index === EXCHANGE_TAB}
      onTap={() => void controller.onItemTapped(index)}
    />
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
        barHeight={GREEN_TAB_BAR_HEIGHT}
        pages={<IndexedStack index={controller.selectedIndex} pages={controller.getBottomNavScreen()} />}
        raisedButton={
          keyboardVisible ? null : (
            <RaisedCentreButton
              label={tr(items[EXCHANGE_TAB].label)}
              testId="exchange-floating-button"
              iconName="exchange_nav_button"
              size={RAISED_BUTTON_SIZE}
              bottom={GREEN_TAB_BAR_HEIGHT - RAISED_BUTTON_SIZE / 2}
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
  // With no shell the optional chain stops before the index is read, so `page` is undefined and
  // the function resolves without loading.
  const page = shell?.getBottomNavScreen()[shell.selectedIndex];
  // The loaded module is dropped to give a Promise<void>; a failed preload still rejects to the
  // caller.
  return page === undefined ? Promise.resolve() : page.preload().then(() => undefined);
}
