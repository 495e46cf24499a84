import { runInAction } from 'mobx';
import { failureText } from '../core/localization/failure_text';
import type { Result } from '../core/networking/result';
import type { PopupHandle } from '../platform/toolkit/popup_hosts';
import type { BaseController } from './base_controller';
import { showFailureAlert, showLoadingDialog } from './base_common_widgets';

/**
 * The page loads of one paged list. A page-1 load makes every load still on its way stale: its
 * answer would overwrite, or append to, a list that no longer matches it.
 */
export class PagedListLoads {
  private generation = 0;

  /**
   * Asks for page `pageIndex` and hands the answer to `apply`, which closes the loading dialog.
   * A stale answer is dropped (false); a failed request shows the common alert (false).
   */
  async load({
    pageIndex,
    withDialog,
    what,
    request,
    apply,
  }: {
    pageIndex: number;
    withDialog: boolean;
    /** Names the list in the log. */
    what: string;
    request: () => Promise<Result>;
    apply: (result: Result, loading: PopupHandle | null) => boolean;
  }): Promise<boolean> {
    if (pageIndex <= 1) this.generation += 1;
    const generation = this.generation;
    const loading = withDialog ? showLoadingDialog() : null;
    try {
      const result = await request();
      if (generation !== this.generation) {
        loading?.close();
        return false;
      }
      return apply(result, loading);
    } catch (error) {
      loading?.close();
      if (generation !== this.generation) return false;
      console.error(`${what} page ${pageIndex} not applied: ${failureText(error)}`);
      showFailureAlert(error);
      return false;
    }
  }

  /**
   * The next page of `owner`'s list, while its scroll asks for more; a page that fails is asked
   * for again by the next scroll.
   */
  async loadMore(owner: BaseController, loadPage: (page: number) => Promise<boolean>): Promise<void> {
    owner.update();
    if (owner.isLoadMore) {
      const generation = this.generation;
      const requested = owner.page + 1;
      runInAction(() => (owner.page = requested));
      const applied = await loadPage(requested);
      runInAction(() => {
        if (!applied && generation === this.generation && owner.page === requested)
          owner.page = requested - 1;
      });
      owner.setIsLoadMore(false);
    }
    owner.update();
  }
}
