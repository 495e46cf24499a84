import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';

/** The index of the converter tab, which the shell's middle button also selects. */
const EXCHANGE_TAB = 2;

/** View model of the second-generation tab shell: which of its five tabs is shown. Loads nothing. */
export class BaseTabBarV2ViewModel extends BaseController {
  /** 0 home, 1 alerts, 2 exchange, 3 news, 4 profile. */
  selectedIndex = 0;

  constructor() {
    super();
    makeObservable(this, { selectedIndex: observable, onItemTapped: action, onFloatingButtonTapped: action });
  }

  /** Selects tab `index` (0 to 4) and redraws the shell; the converter tab goes through the middle button. */
  onItemTapped = async (index: number): Promise<void> => {
    if (index === EXCHANGE_TAB) {
      this.onFloatingButtonTapped();
    } else {
      this.selectedIndex = index;
      this.update();
    }
    return Promise.resolve();
  };

  onFloatingButtonTapped = (): void => {
    this.selectedIndex = EXCHANGE_TAB;
    this.update();
  };
}
