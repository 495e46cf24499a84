/*
 * Draws the guest shell: a bottom bar of five tabs, a raised centre button and the stack of pages
 * behind them. The view model's selectedIndex decides both which page the stack shows and which
 * bar item looks selected. Bar items and the centre button change it through the same
 * onItemTapped, so the two ways to the converter behave alike. The size constants depend on one
 * another and set how the bar, its labels and the button line up.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { BaseView } from '../../../base/base_view';
import type { BottomNavigatorItem } from '../../base_tab_bar/bottom_navigator_item';
import {
  BottomNavigationShell,
  BottomNavigationTab,
  RaisedCentreButton,
} from '../../../common/bottom_navigation_shell';
import { TextStyles } from '../../../common/text_styles';
import { tr } from '../../../core/localization/tr';
import { AppColors } from '../../../core/utils/color/app_colors';
import { PngIcon } from '../../../gen/assets.gen';
import { GuestExchangeScreen } from '../guest_tab_screens';
import { IndexedStack } from '../indexed_stack';
import { CONVERTER_TAB, ExternalExchangeTabBarViewModel } from './external_exchange_tab_bar_view_model';

const SELECTED = AppColors.brandGreen;
const UNSELECTED_LABEL = AppColors.argb(0xff818181);
const UNSELECTED_ICON = AppColors.argb(0xffd8d8d8);
const ICON_SIZE = 35;
const PLACEHOLDER_ICON_SIZE = 24;
const ICON_TOP = 4;
const LABEL_LINE = 20;
/**
 * 4 + 35 + 20 + 6 = 65 pixels. The last 6 is the padding under the label in BarItem, so the two
 * have to change together.
 */
const BAR_HEIGHT = ICON_TOP + ICON_SIZE + LABEL_LINE + 6;
/**
 * With its lower edge at 6 + 20 + 2 = 28 and a size of 60, the button reaches up to 88, which is
 * 23 above the 65 pixel bar.
 */
const CENTRE_BUTTON_SIZE = 60;
/** The centre button rests just over the converter tab's label, rising above the bar. */
const CENTRE_BUTTON_BOTTOM = 6 + LABEL_LINE + 2;

function guestTabLabelStyle(selected: boolean): CSSProperties | undefined {
  return selected
    ? TextStyles.boldStyle({ color: SELECTED, size: 14, isStatic: true })
    : TextStyles.regularStyle({ color: UNSELECTED_LABEL, size: 12, isStatic: true });
}

/**
 * An observer of its own, because it reads selectedIndex itself and has to redraw when the
 * selection moves.
 */
const BarItem = observer(function BarItem({
  item,
  index,
  controller,
}: {
  item: BottomNavigatorItem;
  index: number;
  controller: ExternalExchangeTabBarViewModel;
}) {
  const selected = controller.selectedIndex === index;
  const label = tr(item.label);
  // The converter's item keeps an empty block where its icon would be, so it still has a label and
  // can be tapped. Of the other icons, the selected one is drawn without a tint and the rest in
  // grey.
  const icon =
    index === CONVERTER_TAB ? (
      // The centre button stands over this item; the bar itself shows no icon here.
      <span
        style={{
          display: 'block',
          width: PLACEHOLDER_ICON_SIZE,
          height: PLACEHOLDER_ICON_SIZE,
          margin: `${ICON_TOP}px 0 17px`,
        }}
      />
    ) : (
      <PngIcon
        name={item.selectedIcon[0]}
        width={ICON_SIZE}
        color={selected ? undefined : UNSELECTED_ICON}
        insets={{ top: ICON_TOP, bottom: 0, left: 0, right: 0 }}
      />
    );
  // Content is pushed to the bottom with 6 pixels below it, so the labels share one line whatever
  // stands above them.
  return (
    <BottomNavigationTab
      selected={selected}
      onTap={() => void controller.onItemTapped(index)}
      style={{ justifyContent: 'flex-end', paddingBottom: 6 }}
    >
      <span style={{ lineHeight: 0 }}>{icon}</span>
      <span style={{ lineHeight: `${LABEL_LINE}px`, whiteSpace: 'nowrap', ...guestTabLabelStyle(selected) }}>
        {label}
      </span>
    </BottomNavigationTab>
  );
});

/**
 * "/externalExchangeTabBarScreenRoute": the guest shell. The five guest pages are built with it
 * and kept; the bar and its raised centre button choose the one on show.
 */
export const ExternalExchangeTabBarScreen = BaseView(
  ExternalExchangeTabBarViewModel,
  function ExternalExchangeTabBarScreen({ controller }) {
    // The position in this list is the tab's index, so its order must match that of
    // getBottomNavScreen. The labels also serve as React keys and need to stay distinct.
    const items = controller.bottomNavigatorItems;
    return (
      <BottomNavigationShell
        testId="external-exchange-tab-bar-screen"
        barHeight={BAR_HEIGHT}
        pages={<IndexedStack index={controller.selectedIndex} pages={controller.getBottomNavScreen()} />}
        raisedButton={
          <RaisedCentreButton
            label={tr(items[CONVERTER_TAB].label)}
            testId="guest-centre-button"
            iconName={items[CONVERTER_TAB].selectedIcon[0]}
            size={CENTRE_BUTTON_SIZE}
            bottom={CENTRE_BUTTON_BOTTOM}
            onTap={() => void controller.onItemTapped(CONVERTER_TAB)}
          />
        }
      >
        {items.map((item, index) => (
          <BarItem key={item.label} item={item} index={index} controller={controller} />
        ))}
      </BottomNavigationShell>
    );
  },
);

/** Fetches the page the shell opens on (the exchange list), so that the shell draws with it. */
export function preloadOpeningPage(): Promise<void> {
  return GuestExchangeScreen.preload();
}
