import { DeviceInfoServices } from '../../core/services/device_info_services';
import { PhoneInputFormatterService } from '../../core/services/phone_input_formatter_service';
import { Get } from '../../platform/toolkit/registry';

/** The services start-up registers before the key-value box opens. */
export const AsyncBindingsServices = {
  /** Registers each service only once its own set-up has finished, one after the other. */
  async setupDependencies(): Promise<void> {
    await Get.putAsync(() => new PhoneInputFormatterService().initialize());
    await Get.putAsync(() => new DeviceInfoServices().initialize());
  },
};
