import { AppAppsFlyerService } from '../app_apps_flyer_service';
import { Get } from '../../platform/toolkit/registry';
import { failureText } from '../../core/localization/failure_text';

/** The services registered after the first frame. */
export const AsyncBindings = {
  /**
   * Registers the attribution service once its set-up has finished. A set-up that fails (no
   * configuration) leaves it unregistered: no attribution runs and invite links come back empty.
   */
  async setupDependencies(): Promise<void> {
    if (Get.isRegistered(AppAppsFlyerService)) return;
    try {
      await Get.putAsync(() => new AppAppsFlyerService().initialize());
    } catch (error) {
      console.error(`attribution not started: ${failureText(error)}`);
    }
  },
};
