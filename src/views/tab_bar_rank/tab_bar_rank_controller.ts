import { failureText } from '../../core/localization/failure_text';
import { AppRoutes } from '../../core/routes/app_routes';
import { VipRankPageController } from '../profile/rank/vip_rank_page_controller';

/** The rank tab's tour, as the server names it in the app-tour list. */
const RANK_TOUR_NAME = 'vip';
const RANK_TOUR_RETRIES = 3;
const RANK_TOUR_RETRY_MS = 200;

/**
 * The VIP rank tab of the first-generation shell, kept for the whole run: the shell's tab tap
 * loads it, quietly, and returns its history to the top.
 */
export class TabBarRankController extends VipRankPageController {
  protected readonly detailRoute = AppRoutes.tabBarPointHistoryDetailScreenRoute;
  protected readonly nextPageShowsLoading = false;

  /** Loads the level cards; failures show their own message and answer false. */
  getUserVipRank = ({ showGifLoading = false }: { showGifLoading?: boolean } = {}): Promise<boolean> =>
    this.loadCards(showGifLoading);

  reloadCardsAfterPrize = (): Promise<boolean> => this.getUserVipRank();

  /**
   * Back to page 1 of the point history and reloads it, without waiting for the answer. With
   * `showLoading` false (a tab switch) the list returns to its top after a successful load.
   */
  override async onRefresh({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await super.onRefresh();
    if (showLoading) this.retryFailedCards();
    void this.getExpTransactionList(1, { isShowGifLoading: showLoading }).then((loaded) => {
      if (loaded && !showLoading) this.jumpToTop();
    });
  }

  /** Loads one page of the point history; a first page replaces the list, a later one extends it. */
  getExpTransactionList = (
    page: number,
    { isShowGifLoading = false }: { isShowGifLoading?: boolean } = {},
  ): Promise<boolean> => this.loadHistoryPage(page, isShowGifLoading);

  /** Scrolls the history back to its top, when it is drawn. */
  jumpToTop = (): void => {
    if (this.scrollController.hasClients) this.scrollController.animateTo(0, 500);
  };

  /**
   * Shows the rank tour over the tab once its first anchor is drawn, when the server has not
   * recorded it as done (no "vip" record, or one with status 0; a record without a status counts
   * as done). While the anchor is not drawn yet it looks again, a few times.
   */
  showRankTutorial = (): void => {
    const home = this.homeController;
    home.rankTabTourLevelsKey.whenMounted(
      () => {
        const tour = home.appTourList.find((entry) => entry.name === RANK_TOUR_NAME);
        if (tour !== undefined && tour.status !== 0) return;
        home
          .rankCreateTutorial()
          .then((tutorial) => tutorial.show())
          .catch((error: unknown) => console.error(`rank tour failed: ${failureText(error)}`));
      },
      { retries: RANK_TOUR_RETRIES, everyMs: RANK_TOUR_RETRY_MS },
    );
  };
}
