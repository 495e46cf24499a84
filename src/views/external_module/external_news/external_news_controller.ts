import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { FailedLoads } from '../../../base/failed_loads';
import {
  customShowAlert,
  customSnackBarShowAlert,
  hideDialog,
  showFailureSnackBar,
} from '../../../base/base_common_widgets';
import type { Result } from '../../../core/networking/result';
import { ScrollController } from '../../../base/scroll_controller';
import { tr } from '../../../core/localization/tr';
import { UserManager } from '../../../core/manager/user_manager';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { Nav } from '../../../platform/toolkit/navigator';
import {
  browserUrlLauncher,
  isLaunchableAddress,
  RefusedAddressError,
  type UrlLauncher,
} from '../../../platform/url_launcher';
import { AnnouncementGetNewsResponse } from '../models/announcement_get_news_response';
import type { AnnouncementNews } from '../models/announcement_news';
import { CarouselController } from './carousel_controller';
import { failureText } from '../../../core/localization/failure_text';

/** How long the news list takes to glide back to its top. */
export const SCROLL_TO_TOP_MS = 600;

export interface ExternalNewsPlatforms {
  urlLauncher?: UrlLauncher;
}

/**
 * The guest news feed and its detail page. App-wide: the guest shells and the second-generation
 * shell show the same feed.
 */
export class ExternalNewsController extends BaseController {
  /** In the order of the answer; every load that succeeds replaces it whole. */
  newsList: readonly AnnouncementNews[] = [];
  /** The item whose detail page is open or was opened last. */
  selectedNews: AnnouncementNews | null = null;
  /** The pictures of the detail page's carousel. */
  imageUrls: readonly string[] = [];
  carouselIndex = 0;
  readonly carouselController = new CarouselController();
  readonly listScrollController = new ScrollController();
  readonly detailScrollController = new ScrollController();

  private readonly urlLauncher: UrlLauncher;
  /** Counts the loads sent, so that only the answer to the latest one is applied. */
  private readonly loads = this.latestAnswer();

  constructor({ urlLauncher = browserUrlLauncher }: ExternalNewsPlatforms = {}) {
    super();
    this.urlLauncher = urlLauncher;
    makeObservable(this, {
      newsList: observableRef,
      selectedNews: observableRef,
      imageUrls: observableRef,
      carouselIndex: observable,
      updateIndex: action,
    });
  }

  override onReady(): Promise<void> {
    return this.reInit();
  }

  /** Pull to refresh: the feed, whoever is signed in, and the other failed loads. */
  override async onRefresh(): Promise<void> {
    await Promise.all([this.announcementGetNews(), FailedLoads.instance.retryAll(this)]);
  }

  protected override onStartedOffline(): void {
    this.markLoadFailed(this.reInit);
  }

  /** Loads the feed for a guest and for a member of the second-generation shell, who see it. */
  reInit = async (): Promise<void> => {
    const user = UserManager.instance;
    if (user.isLoggedIn && !user.isDashboardV2) return;
    await this.announcementGetNews();
  };

  /**
   * Asks for the feed and applies the answer; true when the feed was taken over. No loading dialog:
   * the list keeps showing what it has. An answer that arrives after a newer load was sent is
   * dropped, whatever it says, so a slow old answer never overwrites a newer one.
   */
  announcementGetNews = async (): Promise<boolean> => {
    const isLatest = this.loads.begin();
    this.loadStarting();
    try {
      const result = await this.repositories.announcementGetNewsRepo();
      if (!isLatest()) return false;
      const handled = this._handleAnnouncementGetNewsResponse(result);
      if (!handled) this.markLoadFailed(this.reInit);
      return handled;
    } catch (error) {
      if (!isLatest()) return false;
      this.markLoadFailed(this.reInit);
      FailedLoads.instance.showAlertOnce(() => showFailureSnackBar(error));
      return false;
    }
  };

  /**
   * A successful answer replaces the list (an answer without "data" empties it); a failure shows
   * the common alert and keeps the list. Throws when the answer holds a value of the wrong type.
   */
  _handleAnnouncementGetNewsResponse = (result: Result): boolean => {
    if (!result.status) {
      FailedLoads.instance.showAlertOnce(() =>
        customShowAlert({
          title: result.message ?? '',
          errorMessages: result.error,
          onConfirmCallBack: hideDialog,
        }),
      );
      return false;
    }
    if (!isStringNullOrEmpty(result.body)) {
      const response = AnnouncementGetNewsResponse.fromJson(result.body);
      runInAction(() => (this.newsList = response.data ?? []));
    }
    this.update();
    return true;
  };

  /** Opens the detail page of `news`, with its one picture in the carousel. */
  newsDetailSubNavigation = (news: AnnouncementNews): void => {
    runInAction(() => {
      this.selectedNews = news;
      this.imageUrls = isStringNullOrEmpty(news.imageUrl) ? [] : [news.imageUrl as string];
    });
    Nav.toNamed(AppRoutes.externalNewsDetailScreenRoute).catch((error: unknown) =>
      console.error('news detail not opened', error),
    );
  };

  /**
   * Opens `url` in the browser. An address that cannot be read, or that is not a secure web
   * address (it comes from the server), shows the error snack bar instead.
   */
  launchURL = async (url: string): Promise<void> => {
    try {
      const address = new URL(url);
      if (!isLaunchableAddress(address)) throw new RefusedAddressError(url);
      await this.urlLauncher.launchUrl(address);
    } catch (error) {
      const message = error instanceof RefusedAddressError ? tr('invalid_url') : failureText(error);
      customSnackBarShowAlert({ title: tr('error'), message });
    }
  };

  /** The source link of `news`: opens its article when it names one, else does nothing. */
  openSource = (news: AnnouncementNews): void => {
    if (isStringNullOrEmpty(news.newsUrl)) return;
    void this.launchURL(news.newsUrl as string);
  };

  updateIndex = (index: number): void => {
    this.carouselIndex = index;
  };

  /** Glides the news list back to its top; nothing when no list is on screen. */
  scrollToTop = async (): Promise<void> => {
    if (!this.listScrollController.hasClients) return;
    this.listScrollController.animateTo(0, SCROLL_TO_TOP_MS);
  };
}
