import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { showLoadingDialog } from '../../../base/base_common_widgets';
import { setPreferredOrientations } from '../../../platform/system_chrome';
import type { PopupHandle } from '../../../platform/toolkit/popup_hosts';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { allowedWebAddress, type WebViewHandle } from '../../../platform/web_view';
import { HomeController } from '../home_controller';
import { readIMorvelWebViewArguments } from './i_morvel_web_view_arguments';

/** A page that has not finished loading by then stops showing the loading dialog. */
export const PAGE_LOAD_TIME_LIMIT_MS = 15000;
/** How long a way out waits for the page to report its stored data cleared. */
export const CLEAR_STORAGE_TIME_LIMIT_MS = 1000;
/** An address holding this closes the browser. */
const CLOSE_MARK = 'close=1';
const WINDOW_OPEN_HANDLER = '_windowOpen';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The in-app browser: the page it shows, its look, and the bridge to the page's script, which
 * asks for new windows (loaded in this same view) and reports the addresses it shows. Every way
 * out asks the page to clear its stored data and restores the portrait lock.
 */
export class IMorvelWebViewController extends BaseController {
  webViewController: WebViewHandle | null = null;
  iMorvelUri = '';
  title = '';
  showToolbar = false;
  /** The address the view shows now: the first one, then each the page asked for. */
  currentUrl = '';

  private routeId: string | undefined;
  private loading: PopupHandle | null = null;
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;
  private storageCleared: (() => void) | null = null;
  private leaving = false;

  constructor() {
    super();
    makeObservable(this, {
      currentUrl: observable,
      title: observable,
      showToolbar: observable,
      webViewController: observableRef,
    });
  }

  override onInit(): void {
    const route = Nav.top;
    this.routeId = route?.id;
    const args = readIMorvelWebViewArguments(route?.arguments);
    runInAction(() => {
      this.iMorvelUri = args.url;
      this.title = args.title;
      this.showToolbar = args.showToolbar === 'true';
    });
    void setPreferredOrientations(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    if (this.routeId !== undefined) Nav.setWillPop(this.routeId, () => false);
    this.loadUrl(args.url);
    super.onInit();
  }

  override onClose(): void {
    this.endLoading();
    this.requestStorageClear();
    this.storageCleared?.();
    this.resetOrientation();
    super.onClose();
  }

  resetOrientation = (): void => {
    void setPreferredOrientations(['portraitUp', 'portraitDown']);
  };

  /** Loads `address` into this view; an address holding "close=1" closes the browser instead. */
  loadUrl = (address: string): void => {
    if (address.includes(CLOSE_MARK)) {
      void this.closeByAddress();
      return;
    }
    if (address !== '' && allowedWebAddress(address) === null) {
      console.error('in-app browser: an address that is not a secure web address was refused');
      return;
    }
    runInAction(() => (this.currentUrl = address));
  };

  onWebViewCreated = (handle: WebViewHandle): void => {
    runInAction(() => (this.webViewController = handle));
  };

  onPageStarted = (): void => {
    this.endLoading();
    this.loading = showLoadingDialog();
    this.loadingTimer = setTimeout(this.endLoading, PAGE_LOAD_TIME_LIMIT_MS);
  };

  onPageFinished = (): void => {
    this.endLoading();
  };

  /** A message of the shown page (the view passes on only those from the page's own origin). */
  onPageMessage = (data: unknown): void => {
    if (!isRecord(data)) return;
    if (data.handler === WINDOW_OPEN_HANDLER) {
      const args = data.args;
      if (Array.isArray(args) && typeof args[0] === 'string') this.loadUrl(args[0]);
      return;
    }
    if (data.event === 'visited' && typeof data.url === 'string' && data.url.includes(CLOSE_MARK)) {
      void this.closeByAddress();
      return;
    }
    if (data.event === 'storageCleared') this.storageCleared?.();
  };

  /** The close icon. */
  onCloseTap = async (): Promise<void> => {
    await this.leave();
  };

  /** A shown address asked the browser to close. */
  private closeByAddress(): Promise<void> {
    return this.leave();
  }

  private async leave(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.resetOrientation();
    this.endLoading();
    await this.clearStorage();
    // This route and whatever was opened above it close; the routes below stay.
    if (this.routeId !== undefined) Nav.closeRoute(this.routeId);
    if (Get.isRegistered(HomeController)) void Get.find(HomeController).getDashboard();
  }

  /** Asks the page to clear its stored data; settles when it says so, or after a short wait. */
  private clearStorage(): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => finish(), CLEAR_STORAGE_TIME_LIMIT_MS);
      const finish = (): void => {
        clearTimeout(timer);
        if (this.storageCleared === finish) this.storageCleared = null;
        resolve();
      };
      this.storageCleared = finish;
      if (!this.requestStorageClear()) finish();
    });
  }

  private requestStorageClear(): boolean {
    return this.webViewController?.postMessage({ command: 'clearStorage' }) ?? false;
  }

  private endLoading = (): void => {
    clearTimeout(this.loadingTimer);
    this.loadingTimer = undefined;
    this.loading?.close();
    this.loading = null;
  };
}
