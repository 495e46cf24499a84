import { observer } from 'mobx-react-lite';
import type { BottomNavigatorItem } from '../../base_tab_bar/bottom_navigator_item';
import { BaseView } from '../../../base/base_view';
import { BottomNavigationShell, BottomNavigationTab } from '../../../common/bottom_navigation_shell';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';
import { GuestConvertScreen } from '../guest_tab_screens';
import { IndexedStack } from '../indexed_stack';
import { ExternalBaseTabBarViewModel } from './external_base_tab_bar_view_model';

const SELECTED = AppColors.brandGreen;
const UNSELECTED = AppColors.argb(0xffd8d8d8);
const ICON_SIZE = 32;
const LABEL_SIZE = 12;
const BAR_HEIGHT = 4 + ICON_SIZE + LABEL_SIZE * 1.4 + 10;

const BarItem = observer(function BarItem({
  item,
  index,
  controller,
}: {
  item: BottomNavigatorItem;
  index: number;
  controller: ExternalBaseTabBarViewModel;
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
      <PngIcon name={item.selectedIcon[0]} width={ICON_SIZE} color={selected ? SELECTED : undefined} />
      <span style={{ whiteSpace: 'nowrap', ...style }}>{tr(item.label)}</span>
    </BottomNavigationTab>
  );
});

/** "/externalBaseTabBarScreenRoute": the four-tab guest shell, without a centre button. */
export const ExternalBaseTabBarScreen = BaseView(
  ExternalBaseTabBarViewModel,
  function ExternalBaseTabBarScreen({ controller }) {
    return (
      <BottomNavigationShell
        testId="external-base-tab-bar-screen"
        barHeight={BAR_HEIGHT}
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
