import { makeObservable, observable, runInAction } from 'mobx';
import type { ComponentType } from 'react';
import { BaseController } from '../../../base/base_controller';
import { BottomNavigatorItem } from '../../base_tab_bar/bottom_navigator_item';
import { ExternalExchangeController } from '../external_exchange/external_exchange_controller';
import { ExternalNewsController } from '../external_news/external_news_controller';
import { ExternalRateController } from '../external_rate/external_rate_controller';
import { scrollListToTop } from '../guest_scroll_to_top';
import {
  GuestAboutScreen,
  GuestConvertScreen,
  GuestExchangeScreen,
  GuestNewsScreen,
  GuestRateScreen,
} from '../guest_tab_screens';

export const EXCHANGE_LIST_TAB = 0;
export const RATE_LIST_TAB = 1;
export const CONVERTER_TAB = 2;
export const NEWS_TAB = 3;
export const ABOUT_TAB = 4;

/**
 * The five-tab guest shell, the first page of a device not yet admitted. Registered by its route
 * and released with it, so every visit starts at the exchange list.
 */
export class ExternalExchangeTabBarViewModel extends BaseController {
  selectedIndex = EXCHANGE_LIST_TAB;

  readonly bottomNavigatorItems: readonly BottomNavigatorItem[] = [
    new BottomNavigatorItem('home', ['public_icon_1']),
    new BottomNavigatorItem('alert', ['public_icon_2']),
    new BottomNavigatorItem('exchange', ['public_icon_3']),
    new BottomNavigatorItem('news', ['public_icon_4']),
    new BottomNavigatorItem('profile', ['public_icon_5']),
  ];

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable });
  }

  /** The pages of the tabs, in tab order. */
  getBottomNavScreen(): readonly ComponentType[] {
    return [GuestExchangeScreen, GuestRateScreen, GuestConvertScreen, GuestNewsScreen, GuestAboutScreen];
  }

  /** Selects a tab; a list tab also glides back to its top, also when it was selected already. */
  onItemTapped = async (index: number): Promise<void> => {
    runInAction(() => (this.selectedIndex = index));
    try {
      if (index === EXCHANGE_LIST_TAB) await scrollListToTop(ExternalExchangeController);
      else if (index === RATE_LIST_TAB) await scrollListToTop(ExternalRateController);
      else if (index === NEWS_TAB) await scrollListToTop(ExternalNewsController);
    } finally {
      this.update();
    }
  };
}
