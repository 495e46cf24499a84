import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { UserManager } from '../../core/manager/user_manager';
import { GooglePlayServiceAvailabilityManager } from '../../core/services/google_play_service_availability_manager';
import { isJsonObject } from '../../core/utils/json';
import { HttpClient } from '../../platform/http_client';
import { readPackageInfo } from '../../platform/package_info';
import { AppSettings } from '../../platform/settings';
import { launchExternalUrl, openAppStorePage } from '../../platform/url_launcher';
import { allowedWebAddress } from '../../platform/web_address';
import { failureText } from '../../core/localization/failure_text';

/** Time limit of the download-link file request. */
export const DOWNLOAD_LINK_TIMEOUT_MS = 15_000;

/** The forced-update page's controller; app-wide from start-up. */
export class UpdateAppController extends BaseController {
  /** Google Play services did not report success at start. */
  isPlayServicesUnavailable = false;
  appName = '';

  constructor(
    private readonly availability: GooglePlayServiceAvailabilityManager = GooglePlayServiceAvailabilityManager.instance,
  ) {
    super();
    makeObservable(this, { isPlayServicesUnavailable: observable, appName: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.getGooglePlayServiceAvailability();
  }

  override onReady(): Promise<void> {
    return this.reInit();
  }

  getGooglePlayServiceAvailability = async (): Promise<void> => {
    const answer = await this.availability.getAvailability();
    if (answer !== 'success') runInAction(() => (this.isPlayServicesUnavailable = true));
  };

  reInit = async (): Promise<void> => {
    const { appName } = await readPackageInfo();
    runInAction(() => {
      this.appName = appName;
      this.update();
    });
  };

  /**
   * "Update App": alerts are shown again, then the download page (without Play services) or the
   * store page opens. The download page's address is taken only from the configured file, and
   * both the file and the page must be https (http only on the loopback host, the local server).
   */
  updateApp = async (): Promise<void> => {
    runInAction(() => {
      UserManager.instance.isSessionExpired = false;
    });
    try {
      if (this.isPlayServicesUnavailable) {
        const link = await this.downloadLink();
        if (link !== null) await this.launchURL(link);
        return;
      }
      if (!(await openAppStorePage())) console.error('the store page could not be opened');
    } catch (error) {
      console.error(failureText(error));
    }
  };

  /** Opens `address` outside the app; fails with "Could not launch <address>" when it cannot. */
  launchURL = async (address: string): Promise<void> => {
    if (!(await launchExternalUrl(address))) throw new Error(`Could not launch ${address}`);
  };

  /** The download page named by the download-link file, or null when there is none to trust. */
  private async downloadLink(): Promise<string | null> {
    const file = allowedWebAddress(AppSettings.get().DOWNLOAD_LINK_URL);
    if (file === null) {
      console.error('download-link file address refused');
      return null;
    }
    try {
      const answer = await HttpClient.get(file.toString(), { timeoutMs: DOWNLOAD_LINK_TIMEOUT_MS });
      if (answer.status < 200 || answer.status >= 300) return null;
      const body: unknown = JSON.parse(answer.text);
      const link = isJsonObject(body) ? body.link : undefined;
      if (typeof link !== 'string') return null;
      const page = allowedWebAddress(link);
      if (page === null) console.error('download page address refused');
      return page === null ? null : page.toString();
    } catch (error) {
      console.error(`download link unavailable: ${failureText(error)}`);
      return null;
    }
  }
}
