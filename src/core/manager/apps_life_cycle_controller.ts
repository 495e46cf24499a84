import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { NetworkConnectivity } from '../../base/networking/network_connectivity';

/** Follows the application lifecycle; `isInactive` raises the privacy cover of a signed-in user. */
export class AppsLifeCycleController extends BaseController {
  isInactive = false;

  constructor() {
    super();
    makeObservable(this, { isInactive: observable });
  }

  onInactive = (): void => {
    runInAction(() => (this.isInactive = true));
  };

  /** The cover stays until the connectivity monitor has restarted, public-IP lookup included. */
  onResumed = async (): Promise<void> => {
    try {
      await NetworkConnectivity.instance.initialise();
    } catch (error) {
      console.error(`connectivity restart failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    runInAction(() => (this.isInactive = false));
  };

  onDetached = (): void => {
    NetworkConnectivity.instance.disposeStream();
  };
}
