/*
 * Loads page 1 under the shared lock when the screen is ready, and recounts the inactive links
 * through the base class's hook.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import { ReferralLinkListController, reportFailure } from '../referral_link_list_controller';

/** The inactive referral links: its own copy of the list, and how many loaded links are inactive. */
export class ReferralLinkHistoryController extends ReferralLinkListController {
  inactiveLinkCount = 0;

  constructor() {
    super();
    makeObservable(this, { inactiveLinkCount: observable });
  }

  /**
   * A failure ends in the log, so the returned promise still resolves.
   */
  override onReady(): Promise<void> {
    return SynchronizedManager.instance.lock
      .synchronized(() => this.getReferralLinkList())
      .then(() => undefined)
      .catch(reportFailure('referral link history'));
  }

  /**
   * Counts over the whole loaded list, not just the newest page.
   */
  protected override onListChanged(): void {
    runInAction(
      () => (this.inactiveLinkCount = this.referralLinkList.filter((link) => link.isInactive).length),
    );
  }
}
