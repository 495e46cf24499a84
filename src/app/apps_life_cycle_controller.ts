import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../base/base_controller';
import { NetworkConnectivity } from '../core/networking/network_connectivity';
import {
  browserAppLifecycle,
  type AppLifecyclePlatform,
  type AppLifecycleState,
} from '../platform/app_lifecycle';
import { failureText } from '../core/localization/failure_text';

/** Follows the application lifecycle; `isInactive` raises the privacy cover of a signed-in user. */
export class AppsLifeCycleController extends BaseController {
  isInactive = false;

  /** Counts the times the app went inactive, so a resume that finishes late knows it is stale. */
  private inactiveCount = 0;
  private stopListening: (() => void) | undefined;

  constructor(private readonly lifecycle: AppLifecyclePlatform = browserAppLifecycle) {
    super();
    makeObservable(this, { isInactive: observable });
  }

  /** Observes the lifecycle from its registration on. */
  override onInit(): void {
    this.stopListening ??= this.lifecycle.listen(this.didChangeAppLifecycleState);
    super.onInit();
  }

  override onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    super.onClose();
  }

  didChangeAppLifecycleState = (state: AppLifecycleState): void => {
    switch (state) {
      case 'inactive':
        this.onInactive();
        break;
      case 'resumed':
        void this.onResumed();
        break;
      case 'detached':
        this.onDetached();
        break;
      case 'paused':
        // A cover raised when the app became inactive stays until the next resume.
        break;
    }
  };

  onInactive = (): void => {
    this.inactiveCount += 1;
    runInAction(() => (this.isInactive = true));
  };

  /**
   * The cover stays until the connectivity monitor has restarted, public-IP lookup included (that
   * lookup has its own time limit). When the app went inactive again meanwhile, the cover stays
   * for that later resume to remove.
   */
  onResumed = async (): Promise<void> => {
    const inactiveAtStart = this.inactiveCount;
    try {
      await NetworkConnectivity.instance.initialise();
    } catch (error) {
      console.error(`connectivity restart failed: ${failureText(error)}`);
    }
    if (this.inactiveCount !== inactiveAtStart) return;
    runInAction(() => (this.isInactive = false));
  };

  onDetached = (): void => {
    NetworkConnectivity.instance.disposeStream();
  };
}
