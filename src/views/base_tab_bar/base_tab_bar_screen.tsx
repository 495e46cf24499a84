/*
 * Draws the tab shell from the view model's list of tab items, making one page and one bar item
 * from each entry and matching them by position alone. Taps go to the view model, and the drawing
 * follows its selectedIndex, which changes at once for most tabs but after a server step for the
 * remittance tab. Home is part of the main code, while the other four pages are loaded on demand,
 * two of them fetched ahead once the first screen has settled. The raised button and the
 * remittance item lead to the same action.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ReactNode } from 'react';
import {
  BottomNavigationShell,
  BottomNavigationTab,
  RaisedCentreButton,
} from '../../common/bottom_navigation_shell';
import { CommonKeepAliveWrapper } from '../../common/common_keep_alive_wrapper';
import { CustomDefaultAppBar } from '../../common/custom_default_app_bar';
import { KeepAliveTabView } from '../../common/keep_alive_tab_view';
import { TextStyles } from '../../common/text_styles';
import { tr } from '../../core/localization/tr';
import { AppColors } from '../../core/utils/color/app_colors';
import { AppDimension } from '../../core/utils/dimension/app_dimension';
import { PngIcon } from '../../gen/assets.gen';
import type { TranslationKey } from '../../language/translation_table';
import { useKeyboardVisible } from '../../platform/keyboard_visibility';
import { firstScreenSettled } from '../../platform/toolkit/first_screen';
import { lazyScreen } from '../../platform/toolkit/lazy_screen';
import { HomeScreen } from '../home/home_screen';
import { State } from '../../base/base_controller';
import { BaseView, ScrollViewBody } from '../../base/base_view';
import {
  BaseTabBarViewModel,
  HOME_TAB,
  PROFILE_TAB,
  RANK_TAB,
  REFERRAL_TAB,
  REMIT_TAB,
} from './base_tab_bar_view_model';
import type { BottomNavigatorItem } from './bottom_navigator_item';
import { withEveryText } from '../../core/localization/localization_service';

const RAISED_BUTTON_SIZE = 54;
const ICON_WIDTH = 24;
const ICON_PADDING_TOP = 4;
const ICON_PADDING_BOTTOM = 6;
const LABEL_SIZE = 12;
/**
 * Adds up what an item stacks: 4 + 24 + 6 for the padded icon, 12 * 1.4 = 16.8 for the label, and
 * 8 more, which gives 58.8. The raised button's position is derived from it, so a change to the
 * icon or label size moves both together.
 */
const BAR_HEIGHT = ICON_PADDING_TOP + ICON_WIDTH + ICON_PADDING_BOTTOM + LABEL_SIZE * 1.4 + 8;
const UNSELECTED = AppColors.argb(0xff818181);

/** The rank tab's code arrives when the tab is first shown. */
const TabBarRankScreen = lazyScreen(() =>
  withEveryText(import('../tab_bar_rank/tab_bar_rank_screen').then((module) => module.TabBarRankScreen)),
);

/** The tab pages have no loading state of their own. */
const idle = { state: State.OK };

/** One tab's page in the shell's look: its title bar over its content. */
function ShellTabPage({ labelKey, children }: { labelKey: TranslationKey; children: ReactNode }) {
  return (
    <ScrollViewBody
      controller={idle}
      bottomSafeArea={false}
      appbar={
        <CustomDefaultAppBar
          showBack={false}
          title={<span style={TextStyles.boldStyle({ size: AppDimension.sp(16) })}>{tr(labelKey)}</span>}
        />
      }
    >
      {children}
    </ScrollViewBody>
  );
}

/** The page of a tab whose own screen is not part of the app yet: it names the tab. */
function NamedTabPage({ labelKey }: { labelKey: TranslationKey }) {
  return (
    <ShellTabPage labelKey={labelKey}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: AppDimension.h(2),
          marginTop: AppDimension.h(20),
        }}
      >
        <PngIcon name="zelvo_logo_icon" width={AppDimension.w(20)} />
        <span style={TextStyles.semiBold({ size: AppDimension.sp(14) })}>{tr(labelKey)}</span>
      </div>
    </ShellTabPage>
  );
}

/** The referral tab comes with the referral feature's code, fetched when the tab is first drawn. */
const ReferralScreen = lazyScreen(() =>
  withEveryText(import('../referral/referral_screen').then((module) => module.ReferralScreen)),
);

/**
 * The remittance and profile tabs: their code is fetched once the home tab is up, or when either
 * is first shown.
 */
const TelegraphicTransferScreen = lazyScreen(() =>
  withEveryText(
    import('../telegraphic_transfer/telegraphic_transfer_screen').then(
      (module) => module.TelegraphicTransferScreen,
    ),
  ),
);
const ProfileScreen = lazyScreen(() =>
  withEveryText(import('../profile/profile_screen').then((module) => module.ProfileScreen)),
);

/**
 * Starts both downloads side by side. Each has its own catch, so a failed one is just a warning
 * and neither stops the other nor ends as an unhandled rejection.
 */
function prefetchTabPages(): void {
  for (const screen of [TelegraphicTransferScreen, ProfileScreen])
    screen.preload().catch((error: unknown) => console.warn('tab page not fetched ahead', error));
}

/** The five pages of the tab table, in tab order. */
export function getBottomNavScreen(items: readonly BottomNavigatorItem[]): ReactNode[] {
  // The position picks the page and the label serves as its key: the entry at index 2 gets the
  // remittance page whatever it is called. The item table and the tab constants must therefore
  // keep the same order.
  return items.map((item, index) => {
    // Needs no Suspense boundary, as this page is imported directly and can be drawn at once.
    if (index === HOME_TAB) return <HomeScreen key={item.label} />;
    if (index === RANK_TAB) {
      // Each lazy page has a boundary of its own, so while its code is loading just its own place
      // stays blank, and the bar and the other pages remain drawn.
      return (
        <Suspense key={item.label} fallback={null}>
          <TabBarRankScreen />
        </Suspense>
      );
    }
    if (index === REMIT_TAB) {
      return (
        <Suspense key={item.label} fallback={null}>
          <TelegraphicTransferScreen asTab />
        </Suspense>
      );
    }
    if (index === REFERRAL_TAB) {
      return (
        <Suspense key={item.label} fallback={null}>
          <ReferralScreen />
        </Suspense>
      );
    }
    if (index === PROFILE_TAB) {
      return (
        <Suspense key={item.label} fallback={null}>
          <ProfileScreen />
        </Suspense>
      );
    }
    // Reached by an index outside the five constants. It keeps the list of pages as long as the
    // list of items, which the shell needs because it pairs them by index.
    return <NamedTabPage key={item.label} labelKey={item.label} />;
  });
}

/**
 * An observer in its own right: it reads selectedIndex itself, so a change of tab redraws the
 * items without relying on new props from the shell.
 */
const BottomBarItem = observer(function BottomBarItem({
  item,
  index,
  controller,
}: {
  item: BottomNavigatorItem;
  index: number;
  controller: BaseTabBarViewModel;
}) {
  // Derived from the one shared index instead of being stored per item, so two items cannot be
  // selected together.
  const selected = controller.selectedIndex === index;
  const label = tr(item.label);
  // The remittance icon is made transparent rather than left out: it still takes up its space,
  // which keeps its label in line with the others, while the raised button shows the same picture.
  // With the keyboard up the button is gone and the label alone remains.
  return (
    <BottomNavigationTab
      selected={selected}
      ariaLabel={label}
      onTap={() => void controller.onItemTapped(index)}
    >
      <span style={{ opacity: index === REMIT_TAB ? 0 : 1, lineHeight: 0 }}>
        <PngIcon
          name={item.selectedIcon[0]}
          width={ICON_WIDTH}
          color={selected ? undefined : UNSELECTED}
          insets={{ top: ICON_PADDING_TOP, bottom: ICON_PADDING_BOTTOM, left: 0, right: 0 }}
        />
      </span>
      <span
        style={
          selected
            ? TextStyles.semiBold({ color: AppColors.brandBlue, size: LABEL_SIZE, isStatic: true })
            : TextStyles.regularStyle({ color: UNSELECTED, size: LABEL_SIZE, isStatic: true })
        }
      >
        {label}
      </span>
    </BottomNavigationTab>
  );
});

/**
 * The first-generation shell: the five tab pages, kept alive, over a white bottom bar with the
 * raised remittance button in its middle (not while the keyboard is up).
 */
export const BaseTabBarScreen = BaseView(BaseTabBarViewModel, function BaseTabBarScreen({ controller }) {
  const keyboardVisible = useKeyboardVisible();
  // The empty dependency list runs this once per mount. The void operator is needed because React
  // takes an effect's return value for a cleanup function, and a promise is not one.
  useEffect(() => void firstScreenSettled().then(prefetchTabPages), []);
  const items = controller.bottomNavigatorItems;
  // Built in item order, because KeepAliveTabView receives selectedIndex as the position of the
  // page to show.
  const pages = getBottomNavScreen(items).map((page, index) => (
    <CommonKeepAliveWrapper key={items[index].label} child={page} />
  ));
  // With a bar of 58.8 and a button of 54, the button's bottom offset is 58.8 - 27 = 31.8, which
  // puts its centre on the bar's top edge, half above and half over the bar.
  return (
    <BottomNavigationShell
      testId="base-tab-bar-screen"
      barHeight={BAR_HEIGHT}
      pages={<KeepAliveTabView index={controller.selectedIndex} pages={pages} />}
      raisedButton={
        keyboardVisible ? null : (
          <RaisedCentreButton
            label={tr(items[REMIT_TAB].label)}
            testId="remit-floating-button"
            iconName={items[REMIT_TAB].selectedIcon[0]}
            size={RAISED_BUTTON_SIZE}
            bottom={BAR_HEIGHT - RAISED_BUTTON_SIZE / 2}
            onTap={() => void controller.onFloatingButtonTapped()}
          />
        )
      }
    >
      {items.map((item, index) => (
        <BottomBarItem key={item.label} item={item} index={index} controller={controller} />
      ))}
    </BottomNavigationShell>
  );
});
