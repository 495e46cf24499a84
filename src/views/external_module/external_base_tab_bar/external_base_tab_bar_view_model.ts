import { makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';
import { BottomNavigatorItem } from '../../base_tab_bar/bottom_navigator_item';
import { ExternalNewsController } from '../external_news/external_news_controller';
import { ExternalRateController } from '../external_rate/external_rate_controller';
import { scrollListToTop } from '../guest_scroll_to_top';
import { GuestAboutScreen, GuestConvertScreen, GuestNewsScreen, GuestRateScreen } from '../guest_tab_screens';

export const BASE_CONVERTER_TAB = 0;
export const BASE_RATE_TAB = 1;
export const BASE_NEWS_TAB = 2;
export const BASE_ABOUT_TAB = 3;

/** The four-tab guest shell's view model. App-wide: its selected tab lasts for the whole run. */
export class ExternalBaseTabBarViewModel extends BaseController {
  selectedIndex = BASE_CONVERTER_TAB;

  readonly bottomNavigatorItems: readonly BottomNavigatorItem[] = [
    new BottomNavigatorItem('home', ['home_nav_icon']),
    new BottomNavigatorItem('rate', ['external_rate_nav_icon']),
    new BottomNavigatorItem('news', ['external_news_nav_icon']),
    new BottomNavigatorItem('about', ['external_about_nav_icon']),
  ];

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable });
  }

  /** The pages of the tabs, in tab order. */
  getBottomNavScreen(): readonly ComponentType[] {
    return [GuestConvertScreen, GuestRateScreen, GuestNewsScreen, GuestAboutScreen];
  }

  /** Selects a tab; the rate and news tabs also glide back to the top of their lists. */
  onItemTapped = async (index: number): Promise<void> => {
    runInAction(() => (this.selectedIndex = index));
    try {
      if (index === BASE_RATE_TAB) await scrollListToTop(ExternalRateController);
      else if (index === BASE_NEWS_TAB) await scrollListToTop(ExternalNewsController);
    } finally {
      this.update();
    }
  };
}
