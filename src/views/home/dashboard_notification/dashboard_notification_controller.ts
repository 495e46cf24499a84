/*
 * Loads the member's notices page by page, marks them read on the server and decides which
 * dashboard screen a tapped notice opens. Page requests go through one paged-list helper, which
 * calls the response handler here; the handler checks and reads an answer completely before it
 * changes any state. A tap on an unread notice sends the mark first, and the outcome decides which
 * of its ids may be used for the jump. Marking all as read ends in a toast whose closing starts
 * the reload. The screen follows the list by reference, so a change to it has to assign a new
 * array.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { topLevelPage } from '../../../base/paged_list';
import { BaseController } from '../../../base/base_controller';
import { customAlertSnackBar, showCommonAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import type { Result } from '../../../core/networking/result';
import { isStringNullOrEmpty } from '../../../core/utils/utilities';
import { Get } from '../../../platform/toolkit/registry';
import { HomeController } from '../home_controller';
import { DashboardNotificationParam } from './models/dashboard_notification_param';
import { DashboardNotificationResponse } from './models/dashboard_notification_response';
import type { UserNotificationList } from './models/user_notification_list';
import { notificationIcon } from './notification_icons';

/** How long the "Mark all as read" toast stays before the list reloads. */
const SUCCESS_TOAST_MS = 2000;
/**
 * Duration of the animated scroll back to the top, in milliseconds.
 */
const JUMP_TO_TOP_MS = 1000;

/** The dashboard's jumps a notice tap uses. */
export type NotificationJumps = Pick<
  HomeController,
  | 'navigateToTransactionHistoryScreen'
  | 'navigateToTHBTransactionHistoryScreen'
  | 'navigateToUSDTTransactionHistoryScreen'
  | 'navigateToVNDTransactionHistoryScreen'
  | 'navigateToNewQV9'
  | 'navigateToRank'
>;

/** Wallet ids of the notices. */
const MYR_WALLET = 1000;
const THB_WALLET = 1002;
const USDT_WALLET = 1003;
const VND_WALLET = 1005;

/**
 * The notification centre: the member's notices page by page, marked read one by one or all at
 * once, and a tapped notice opened where it leads.
 */
export class DashboardNotificationController extends BaseController {
  /**
   * Observed by reference: pushing into this array or changing a notice in it redraws nothing by
   * itself.
   */
  notificationList: UserNotificationList[] = [];
  /** The message of the last accepted mark-read. */
  successMessage: string | null = null;

  /**
   * Has to stay above `getUserNotificationList`, whose initialiser uses it; class fields are set
   * in the order they are written.
   */
  private readonly pageLoads = this.pagedList({ what: 'notice' });

  constructor() {
    super();
    // The private methods are named in the type argument because TypeScript does not otherwise
    // accept them as keys here.
    makeObservable<DashboardNotificationController, 'applyPage' | 'markRead'>(this, {
      notificationList: observableRef,
      successMessage: observable,
      applyPage: action,
      markRead: action,
    });
  }

  /**
   * Looked up at each use and narrowed to the jumps needed, so an object with just those methods
   * can take its place.
   */
  private get home(): NotificationJumps {
    return Get.find(HomeController);
  }

  override onInit(): void {
    // Set before `super.onInit()`, so that the base class finds it switched on during its own
    // start-up.
    this.enableScrollController = true;
    super.onInit();
  }

  override onReady(): void {
    void this.getUserNotificationList();
  }

  /**
   * The loader is given two steps: sending the request for a page, and the handler that applies
   * the answer and tells by its boolean whether the page was accepted.
   */
  getUserNotificationList = this.pageLoads.loader(
    (page) => this.repositories.userNotificationListRepo(new DashboardNotificationParam({ page })),
    (result, page) => this._handleGetUserNotificationListResponse(result, page),
  );

  /** Throws when the page cannot be read; nothing of it is applied then. */
  _handleGetUserNotificationListResponse = (result: Result, page: number): boolean => {
    const answer = topLevelPage(result, this.lastPage);
    // No page to apply: the list and `lastPage` stay as they are, and false reports the page as
    // not loaded.
    if (answer === null) return false;
    const body = answer.body;
    // A missing list becomes null and is kept apart from an empty one. Parsing comes before
    // `applyPage`, so if it throws, neither the notices nor the new last page have been stored.
    const notices = isStringNullOrEmpty(body.list) ? null : DashboardNotificationResponse.fromJson(body).list;
    this.applyPage(page, notices, answer.lastPage);
    this.update();
    return true;
  };

  /**
   * Null notices leave the list alone but still store `lastPage`. Icons are filled in before the
   * list is assigned, since the notices are plain objects and a later change would not redraw
   * their rows. `place` combines the page with the present list: page 1 starts it afresh, later
   * pages extend it.
   */
  private applyPage(page: number, notices: UserNotificationList[] | null, lastPage: number): void {
    if (notices !== null) {
      for (const notice of notices) notice.iconDisplay = notificationIcon(notice.noticeType);
      this.notificationList = this.pageLoads.place(page, this.notificationList, notices);
    }
    this.lastPage = lastPage;
  }

  /** The next page; a page that fails is asked for again by the next scroll. */
  override onLoadMore(): Promise<void> {
    // Loads without the loading dialog, because the list shows its own spinner under the last row.
    return this.pageLoads.loadMore((page) =>
      this.getUserNotificationList({ pageIndex: page, showLoadingDialog: false }),
    );
  }

  override async onRefresh(): Promise<void> {
    // Not awaited, so the promise returned here follows `super.onRefresh()` and not the arrival of
    // the new page.
    void this.getUserNotificationList();
    await super.onRefresh();
  }

  /** Marks notice `id` read, or every notice when no id is given. */
  userReadNotification = async ({ id }: { id?: number } = {}): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      // An id such as 7 is sent as the list [7]; without one, `idAry` is null and the request body
      // is empty, which covers every notice.
      const result = await this.repositories.userReadNotificationRepo(
        new DashboardNotificationParam({ idAry: id === undefined ? null : [id] }),
      );
      return this._handleUserReadNotificatioResponse(result, loading);
    } catch (error) {
      loading?.close();
      console.error(`notices not marked read: ${failureText(error)}`);
      // A failed request ends as an alert and false, so callers have one boolean to check and need
      // no error handling of their own.
      showCommonAlert({ title: tr('error'), message: tr('error_message'), onConfirm: () => undefined });
      return false;
    }
  };

  _handleUserReadNotificatioResponse = (result: Result, loading: { close(): void } | null): boolean => {
    // Closed before anything else, so the alert of a refused answer does not open under the
    // loading dialog.
    loading?.close();
    if (!result.status) {
      showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    const message = result.message;
    runInAction(() => {
      // An accepted answer may come without a message; the toast then uses the standard text.
      this.successMessage = isStringNullOrEmpty(message) ? tr('success_mark_all_as_read') : message!;
    });
    this.update();
    return true;
  };

  /**
   * Changes the notice in place and then copies the array, because only a new array reference is
   * noticed. The notice object itself stays the same one.
   */
  private markRead(notice: UserNotificationList): void {
    notice.read = 1;
    this.notificationList = [...this.notificationList];
  }

  /** A tapped notice: marked read first when it is unread, then opened where it leads. */
  onTapNotice = async (notice: UserNotificationList): Promise<void> => {
    const type = notice.noticeType;
    const creditId = notice.paramData?.creditId ?? null;
    const productId = notice.paramData?.productId ?? null;
    if (!notice.isRead) {
      // An unread notice without an id cannot be marked, so the tap ends here and nothing opens,
      // whatever other ids it carries.
      if (notice.id === null) return;
      const marked = await this.userReadNotification({ id: notice.id });
      // Only a mark the server accepted takes the dot away.
      if (marked) this.markRead(notice);
      // The wallet jump needs an accepted mark. After a refusal the code goes on to the product
      // check below, so a notice with wallet 1000 and product 2005 is then opened by its product.
      if (marked && !isStringNullOrEmpty(type) && creditId !== null) {
        await this.handleNotificationNavigation(type!, { walletCreditID: creditId });
        // Returning here keeps a notice with both ids from jumping a second time by its product.
        return;
      }
    } else if (!isStringNullOrEmpty(type) && creditId !== null) {
      await this.handleNotificationNavigation(type!, { walletCreditID: creditId });
      return;
    }
    // Reached when no wallet jump was made: the notice has no wallet id, or its mark was refused.
    // Without a product id either, the tap opens nothing.
    if (!isStringNullOrEmpty(type) && productId !== null) {
      await this.handleNotificationNavigation(type!, { productID: productId });
    }
  };

  /** `onTapNotice` for the list's rows, which ignore its outcome. */
  tapNotice = (notice: UserNotificationList): void => {
    void this.onTapNotice(notice);
  };

  /** Opens the screen a notice of `noticeType` is about; types without a screen open nothing. */
  handleNotificationNavigation = async (
    noticeType: string,
    {
      productID = null,
      walletCreditID = null,
    }: { productID?: number | null; walletCreditID?: number | null } = {},
  ): Promise<void> => {
    const home = this.home;
    // The first number belongs to the history screen being opened, so the same event can have
    // different ones: a conversion is 5 in the general history but 2 in the THB one. A changed
    // order of tabs on a screen has to be followed here.
    switch (noticeType) {
      case 'ttransferProcessing':
      case 'ttransferApproved':
      case 'ttransferRejected':
        return home.navigateToTransactionHistoryScreen(1, walletCreditID);
      case 'withdrawalProcessing':
      case 'withdrawalApproved':
      case 'withdrawalRejected':
        return home.navigateToTransactionHistoryScreen(2, walletCreditID);
      case 'onlineBankingDepositApproved':
      case 'manualDepositApproved':
      case 'manualDepositRejected':
      case 'ewalletDepositApproved':
      case 'ewalletDepositRejected':
        return home.navigateToTransactionHistoryScreen(3, walletCreditID);
      case 'transferReceived':
      case 'transferSended':
        return home.navigateToTransactionHistoryScreen(4, walletCreditID);
      case 'agentBonus':
        return home.navigateToTransactionHistoryScreen(7, walletCreditID);
      case 'cryptoDepositApproved':
      case 'cryptoDepositRejected':
        return home.navigateToUSDTTransactionHistoryScreen(2, walletCreditID);
      case 'onlineBankingThaiDepositApproved':
      case 'onlineBankingThaiDepositRejected':
        return home.navigateToTHBTransactionHistoryScreen(1, walletCreditID);
      case 'convertSuccess':
        // The one type whose screen depends on the wallet: 1003 opens the USDT history with 3,
        // 1005 the VND history with 2.
        switch (walletCreditID) {
          case MYR_WALLET:
            return home.navigateToTransactionHistoryScreen(5, walletCreditID);
          case THB_WALLET:
            return home.navigateToTHBTransactionHistoryScreen(2, walletCreditID);
          case USDT_WALLET:
            return home.navigateToUSDTTransactionHistoryScreen(3, walletCreditID);
          case VND_WALLET:
            return home.navigateToVNDTransactionHistoryScreen(2, walletCreditID);
          // Another wallet, such as 1004, or no wallet at all opens nothing.
          default:
            return;
        }
      case 'qv9newBonus':
        // The only jump that passes the product id; `productID` is null when the tap went by
        // wallet.
        return home.navigateToNewQV9(productID);
      case 'vipRankUp':
      case 'vip2RankUp':
        home.navigateToRank();
        return;
      default:
        return;
    }
  };

  /** "Mark all as read": on success the toast, then page 1 again with the list at its top. */
  markAllAsRead = async (): Promise<void> => {
    // Called without an id, which marks everything. A refusal has already shown its alert, so
    // false needs no further handling.
    if (await this.userReadNotification()) this.showSuccessAlertDialog();
  };

  showSuccessAlertDialog = (): void => {
    // The reload sits in the toast's callback, so the old list stays on screen until the toast has
    // closed. `successMessage` was set by the accepted mark just before.
    customAlertSnackBar(
      this.successMessage,
      async () => {
        await this.onRefresh();
        this.jumpToTop();
      },
      tr('success'),
      { closeAfterMs: SUCCESS_TOAST_MS },
    );
  };

  jumpToTop = (): void => {
    // An empty list has nowhere to scroll, and without an attached scroll view there is nothing to
    // animate.
    if (this.notificationList.length === 0 || !this.scrollController.hasClients) return;
    this.scrollController.animateTo(0, JUMP_TO_TOP_MS);
  };
}
