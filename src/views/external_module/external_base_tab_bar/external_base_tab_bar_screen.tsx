/*
 * Draws the guest shell: a stack of pages above a bar of tabs, both driven by the view model's
 * selectedIndex. A tap goes to onItemTapped, which changes that index, and the page stack and the
 * bar items follow it.
 */
import { observer } from 'mobx-react-lite';
import type { BottomNavigatorItem } from '../../base_tab_bar/bottom_navigator_item';
import { BaseView } from '../../../base/base_view';
import {
  BottomNavigationShell,
  GREEN_TAB_BAR_HEIGHT,
  GreenTabBarItem,
} from '../../../common/bottom_navigation_shell';
import { tr } from '../../../core/localization/tr';
import { GuestConvertScreen } from '../guest_tab_screens';
import { IndexedStack } from '../indexed_stack';
import { ExternalBaseTabBarViewModel } from './external_base_tab_bar_view_model';

const BarItem = observer(function BarItem({
  item,
  index,
  controller,
}: {
  item: BottomNavigatorItem;
  index: number;
  controller: ExternalBaseTabBarViewModel;
}) {
  // Each item compares selectedIndex itself, so it follows a tab change as an observer of its own.
  // The first icon is passed whether or not the tab is selected.
  return (
    <GreenTabBarItem
      label={tr(item.label)}
      iconName={item.selectedIcon[0]}
      selected={controller.selectedIndex === index}
      onTap={() => void controller.onItemTapped(index)}
    />
  );
});

/** "/externalBaseTabBarScreenRoute": the four-tab guest shell, without a centre button. */
export const ExternalBaseTabBarScreen = BaseView(
  ExternalBaseTabBarViewModel,
  function ExternalBaseTabBarScreen({ controller }) {
    // Pages and bar items are matched by position alone, so getBottomNavScreen and
    // bottomNavigatorItems must keep the same order. Labels serve as keys and must be unique.
    return (
      <BottomNavigationShell
        testId="external-base-tab-bar-screen"
        barHeight={GREEN_TAB_BAR_HEIGHT}
        pages={<IndexedStack index={controller.selectedIndex} pages={controller.getBottomNavScreen()} />}
      >
        {controller.bottomNavigatorItems.map((item, index) => (
          <BarItem key={item.label} item={item} index={index} controller={controller} />
        ))}
      </BottomNavigationShell>
    );
  },
);

/** Fetches the page the shell opens on (the converter), so that the shell draws with it. */
export function preloadOpeningPage(): Promise<void> {
  return GuestConvertScreen.preload();
}
