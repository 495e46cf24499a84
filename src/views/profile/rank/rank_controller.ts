import { failureText } from '../../../core/localization/failure_text';
import { AppRoutes } from '../../../core/routes/app_routes';
import { afterNextFrame, delay } from '../../../platform/toolkit/frame';
import { VipRankPageController } from './vip_rank_page_controller';

const RANK_TOUR_NAME = 'vip';
const TOUR_DELAY_MS = 500;

/**
 * The pushed rank screen of "/rankScreenRoute": loads its cards, then its history, both under the
 * loading dialog, and lives as long as its route.
 */
export class RankController extends VipRankPageController {
  protected readonly detailRoute = AppRoutes.pointHistoryDetailScreenRoute;
  protected readonly nextPageShowsLoading = true;

  override onInit(): void {
    afterNextFrame(() => {
      this.showTourWhenPending().catch((error: unknown) =>
        console.error(`rank tour failed: ${failureText(error)}`),
      );
    });
    super.onInit();
  }

  /** The cards first; the history's first page follows whatever their load gave. */
  override async onReady(): Promise<void> {
    await this.getUserVipRank();
    await this.getExpTransactionList();
  }

  getUserVipRank = (): Promise<boolean> => this.loadCards(true);

  reloadCardsAfterPrize = (): Promise<boolean> => this.getUserVipRank();

  getExpTransactionList = ({ pageIndex = 1 }: { pageIndex?: number } = {}): Promise<boolean> =>
    this.loadHistoryPage(pageIndex, true);

  /** Back to page 1 of the history and reloads it, without waiting for the answer. */
  override async onRefresh(): Promise<void> {
    await super.onRefresh();
    this.retryFailedCards();
    void this.getExpTransactionList();
  }

  /** Only a "vip" tour the server lists as not yet done is shown here. */
  private async showTourWhenPending(): Promise<void> {
    const tours = this.homeController.appTourList;
    if (!tours.some((tour) => tour.name === RANK_TOUR_NAME && tour.status === 0)) return;
    await delay(TOUR_DELAY_MS);
    if (this.isClosed) return;
    const tutorial = await this.homeController.rankCreateTutorial2();
    if (!this.isClosed) tutorial.show();
  }
}
