import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../base/base_controller';

/**
 * A wallet history shown as tabs in a fixed order. Notification taps and other flows open a tab
 * by its position, so the order of `tabKeyList` must never change.
 */
export abstract class TabbedHistoryController extends BaseController {
  abstract readonly tabKeyList: readonly string[];
  currentTabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      currentTabIndex: observable,
      updateTabController: action,
    });
  }

  /** Shows tab `index`; an index outside the tab list leaves the shown tab as it is. */
  updateTabController = (index: number): void => {
    if (!Number.isInteger(index) || index < 0 || index >= this.tabKeyList.length) return;
    this.currentTabIndex = index;
    this.update();
  };
}
