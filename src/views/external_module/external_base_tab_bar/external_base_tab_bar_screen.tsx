import { observer } from 'mobx-react-lite';
import type { BottomNavigatorItem } from '../../../base/base_tab_bar/bottom_navigator_item';
import { BaseView } from '../../../base/base_view';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';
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
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={() => void controller.onItemTapped(index)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        border: 'none',
        background: 'transparent',
        margin: 0,
        padding: '4px 0 6px',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
        outline: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <PngIcon name={item.selectedIcon[0]} width={ICON_SIZE} color={selected ? SELECTED : undefined} />
      <span style={{ whiteSpace: 'nowrap', ...style }}>{tr(item.label)}</span>
    </button>
  );
});

/** "/externalBaseTabBarScreenRoute": the four-tab guest shell, without a centre button. */
export const ExternalBaseTabBarScreen = BaseView(
  ExternalBaseTabBarViewModel,
  function ExternalBaseTabBarScreen({ controller }) {
    return (
      <div
        data-testid="external-base-tab-bar-screen"
        style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
      >
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <IndexedStack index={controller.selectedIndex} pages={controller.getBottomNavScreen()} />
        </div>
        <nav
          role="tablist"
          style={{
            display: 'flex',
            height: BAR_HEIGHT,
            flexShrink: 0,
            background: AppColors.white,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {controller.bottomNavigatorItems.map((item, index) => (
            <BarItem key={item.label} item={item} index={index} controller={controller} />
          ))}
        </nav>
      </div>
    );
  },
);
