import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { topLevelPage } from '../../../../base/paged_list';
import { BaseController } from '../../../../base/base_controller';
import { customSnackBarShowAlert, showFailureAlert } from '../../../../base/base_common_widgets';
import { FocusNode } from '../../../../common/form/focus_node';
import { TextEditingController } from '../../../../common/form/text_editing_controller';
import { tr } from '../../../../core/localization/tr';
import type { Result } from '../../../../core/networking/result';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { Nav } from '../../../../platform/toolkit/navigator';
import { AnnouncementResponse, type Announcement } from '../models/announcement';
import { AnnouncementListParam } from '../../../../repository/params/announcement_list_param';

/** How long the text must stay unchanged before it is searched. */
export const SEARCH_DELAY_MS = 800;

/**
 * Announcements found by a free text, a page at a time. Only the answer for the text on show is
 * applied, and a next page asks with the text of the results on show.
 */
export class AnnouncementSearchController extends BaseController {
  readonly searchBarController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  searchedAnnouncementList: Announcement[] = [];
  isSearching = false;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** A new search and the clear icon drop the answers of an older one. */
  private readonly results = this.pagedList({
    what: 'announcement search',
    showFailure: (error) => {
      runInAction(() => (this.isSearching = false));
      showFailureAlert(error);
    },
  });
  /** The text of the results on show. */
  private resultsText = '';

  constructor() {
    super();
    makeObservable<AnnouncementSearchController, 'apply'>(this, {
      searchedAnnouncementList: observableRef,
      isSearching: observable,
      apply: action,
    });
  }

  override onInit(): void {
    this.searchFocusNode.requestFocus();
    this.enableScrollController = true;
    super.onInit();
  }

  override onClose(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    super.onClose();
  }

  /** Every change of the field's text. */
  searchFunction = (): void => {
    runInAction(() => (this.isSearching = this.searchBarController.text !== ''));
    this.onChangeHandler();
    this.update();
  };

  /** The search waits until the text has stayed unchanged for 800 ms; an empty text searches nothing. */
  onChangeHandler = (): void => {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (this.searchBarController.text === '') return;
      runInAction(() => (this.page = 1));
      void this.getSearchedAnnouncementList();
    }, SEARCH_DELAY_MS);
  };

  /** Page `pageIndex` of the field's text, or for a next page the text of the results on show. */
  getSearchedAnnouncementList = ({ pageIndex = 1 }: { pageIndex?: number } = {}): Promise<boolean> => {
    const text = pageIndex <= 1 ? this.searchBarController.text : this.resultsText;
    return this.results.load({
      page: pageIndex,
      request: () =>
        this.repositories.getAnnouncementListRepo(
          new AnnouncementListParam({ page: pageIndex, skipTrending: '1', subject: text, author: text }),
        ),
      apply: (result, page) => this._handleGetSearchedAnnouncementDetailResponse(result, text, page),
    });
  };

  /** Throws when the answer cannot be read; nothing of it is applied then. */
  _handleGetSearchedAnnouncementDetailResponse = (result: Result, text: string, page: number): boolean => {
    runInAction(() => (this.isSearching = false));
    const answer = topLevelPage(result, this.lastPage);
    if (answer === null) return false;
    const list = isStringNullOrEmpty(answer.body.list)
      ? null
      : AnnouncementResponse.fromJson(answer.body).list;
    this.apply(page, list, answer.lastPage, text);
    this.update();
    return true;
  };

  private apply(page: number, list: Announcement[] | null, lastPage: number, text: string): void {
    if (list !== null) {
      this.searchedAnnouncementList = this.results.place(page, this.searchedAnnouncementList, list);
      this.resultsText = text;
    }
    this.lastPage = lastPage;
  }

  /** The next page of the results on show; a page that fails is asked for again by the next scroll. */
  override onLoadMore(): Promise<void> {
    return this.results.loadMore((page) => this.getSearchedAnnouncementList({ pageIndex: page }));
  }

  /** The clear icon: no text, no results, no search under way. */
  clearSearchBarController = (): void => {
    this.searchBarController.clear();
    this.results.reset();
    runInAction(() => {
      this.searchedAnnouncementList = [];
      this.isSearching = false;
    });
    this.update();
  };

  announcementDetailSubNavigation = (id: number | null): void => {
    if (id === null) {
      customSnackBarShowAlert({ message: tr('error_message') });
      return;
    }
    Nav.toNamed(AppRoutes.announcementDetailScreenRoute, {
      parameters: { id: String(id), from: AppRoutes.announcementSearchScreenRoute },
    }).catch((error: unknown) => console.error('announcement detail not opened', error));
  };
}
