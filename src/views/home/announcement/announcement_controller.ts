/*
 * Loads and holds what the announcement page shows, and opens the detail and search pages. The
 * first load, a refresh and scrolling all go through getAnnouncementList; its answer is checked
 * and parsed by _handleGetAnnouncementDetailResponse and then set in one go by applyAnswer. The
 * paged-list helper decides where a page's rows are placed, while the trending strip is replaced
 * as a whole. An applied answer also renews lastPage, which the next answer is read against.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { topLevelPage } from '../../../base/paged_list';
import { BaseController } from '../../../base/base_controller';
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { Nav } from '../../../platform/toolkit/navigator';
import { CarouselController } from '../carousel_controller';
import {
  AnnouncementResponse,
  TrendingAnnouncementResponse,
  type Announcement,
  type TrendingAnnouncement,
} from './models/announcement';
import { AnnouncementListParam } from '../../../repository/params/announcement_list_param';

/** The announcement page: the trending strip and the paged "Top reads of the day". */
export class AnnouncementController extends BaseController {
  rxTrendingAnnouncementList: TrendingAnnouncement[] = [];
  announcementList: Announcement[] = [];
  readonly carouselController = new CarouselController();
  carouselIndex = 0;

  private readonly pageLoads = this.pagedList({ what: 'announcement' });

  constructor() {
    super();
    // With observableRef a list is noticed when it is replaced, not when it is changed in place.
    makeObservable<AnnouncementController, 'applyAnswer'>(this, {
      rxTrendingAnnouncementList: observableRef,
      announcementList: observableRef,
      carouselIndex: observable,
      updateIndex: action,
      applyAnswer: action,
    });
  }

  override onInit(): void {
    this.enableScrollController = true;
    super.onInit();
  }

  override async onReady(): Promise<void> {
    // The first load waits for the shared lock; the loads started by onRefresh and onLoadMore do
    // not take it here.
    await SynchronizedManager.instance.lock.synchronized(() => this.getAnnouncementList());
  }

  get rxTrendingAnnouncementListStatus(): boolean {
    return this.rxTrendingAnnouncementList.length > 0;
  }

  get announcementListStatus(): boolean {
    return this.announcementList.length > 0;
  }

  /**
   * pageLoads must be declared above this field, as field initialisers run from top to bottom; the
   * handler may come later because it is looked up when an answer arrives.
   */
  getAnnouncementList = this.pageLoads.loader(
    (page) => this.repositories.getAnnouncementListRepo(new AnnouncementListParam({ page })),
    (result, page) => this._handleGetAnnouncementDetailResponse(result, page),
  );

  /** Throws when the answer cannot be read; nothing of it is applied then. */
  _handleGetAnnouncementDetailResponse = (result: Result, page: number): boolean => {
    const answer = topLevelPage(result, this.lastPage);
    if (answer === null) return false;
    const body = answer.body;
    const list = isStringNullOrEmpty(body.list) ? null : AnnouncementResponse.fromJson(body).list;
    const trending = isStringNullOrEmpty(body.trending)
      ? null
      : TrendingAnnouncementResponse.fromJson(body).trending;
    // Both parts are parsed before this call, so a faulty trending part cannot leave a new list
    // behind. A null part keeps what is shown.
    this.applyAnswer(page, list, trending, answer.lastPage);
    this.update();
    return true;
  };

  private applyAnswer(
    page: number,
    list: Announcement[] | null,
    trending: TrendingAnnouncement[] | null,
    lastPage: number,
  ): void {
    if (list !== null) this.announcementList = this.pageLoads.place(page, this.announcementList, list);
    if (trending !== null) {
      this.rxTrendingAnnouncementList = trending;
      // With index 4 and three new items the strip goes back to 0; index 2 is still in range and
      // stays.
      if (this.carouselIndex >= trending.length) this.carouselIndex = 0;
    }
    this.lastPage = lastPage;
  }

  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    // Not awaited, so onRefresh can settle before the new list has arrived.
    void this.getAnnouncementList();
  }

  /** The next page; a page that fails is asked for again by the next scroll. */
  override onLoadMore(): Promise<void> {
    return this.pageLoads.loadMore((page) =>
      this.getAnnouncementList({ pageIndex: page, showLoadingDialog: false }),
    );
  }

  updateIndex = (index: number): void => {
    this.carouselIndex = index;
  };

  announcementDetailSubNavigation = (id: number | null): void => {
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    // Route parameters are texts, so id 301 travels as "301".
    Nav.toNamed(AppRoutes.announcementDetailScreenRoute, {
      parameters: { id: String(id), from: Nav.currentRoutePath },
    }).catch((error: unknown) => console.error('announcement detail not opened', error));
  };

  announcementSearchSubNavigation = (): void => {
    Nav.toNamed(AppRoutes.announcementSearchScreenRoute).catch((error: unknown) =>
      console.error('announcement search not opened', error),
    );
  };
}
