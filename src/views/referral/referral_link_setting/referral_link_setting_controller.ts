/*
 * Runs the setting screen on top of the shared link list. It loads the agent's ranks, which decide
 * the link types on offer, and then page 1. Saving adds the link first, then makes an invite link,
 * checks it with isInviteLink and stores it. An add that succeeded and a removal both end in an
 * alert whose "Ok" leads to afterChangeConfirmed, which reloads page 1 after a short wait. One
 * timer field serves both, so closing the controller can cancel the pending reload.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  hideBottomSheet,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import type { Result } from '../../../core/networking/result';
import { inviteLinks } from '../../../core/services/invite_links';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { isStringNullOrEmpty, isTrueOrFalse } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { AppSettings } from '../../../platform/settings';
import { SetReferralLinkParam } from '../../home/models/set_referral_link_param';
import type { AgentRankType } from '../agent_commission/agent_commission_controller';
import { GetUserAgentRankParam } from '../agent_commission/models/get_user_agent_rank_param';
import { GetUserAgentRankResponse } from '../agent_commission/models/get_user_agent_rank_response';
import type { DownlinesRank } from '../agent_commission/models/downlines_rank';
import type { UserRank } from '../agent_commission/models/user_rank';
import { AddReferralLinkResponse } from './models/add_referral_link_response';
import { remarkLabelOf, type ReferralLinkData } from './models/referral_link_data';
import { ReferralLinkSettingParam } from './models/referral_link_setting_param';
import { ReferralLinkListController, reportFailure } from './referral_link_list_controller';

/**
 * The wait between "Ok" and the reload, in milliseconds.
 */
const RELOAD_AFTER_CHANGE_MS = 300;
/**
 * URL.hostname keeps the brackets around an IPv6 address, so the entry needs them too.
 */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * An invite link worth storing: https (http on loopback) on the configured attribution link
 * domain. Anything else the attribution service gave counts as no link.
 */
export function isInviteLink(link: string): boolean {
  const domain = AppSettings.get().ATTRIBUTION_LINK_DOMAIN;
  // Without a configured domain there is nothing to compare with, so every link is turned down.
  if (domain === '') return false;
  try {
    const url = new URL(link);
    const secure =
      url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
    // The domain is parsed as well, so both sides have the same form: lower case, and no port 443
    // on https. host keeps any other port, so a link on port 8443 passes only if the domain names
    // that port.
    return secure && url.host === new URL(`https://${domain}`).host;
  } catch {
    // new URL throws on text that is no absolute URL, such as an empty string; that counts as no
    // link.
    return false;
  }
}

/**
 * The referral link setting screen: the agent's own ranks and entitlements, the active links, the
 * add sheet (a new link, its invite link made and stored) and removing a link.
 */
export class ReferralLinkSettingController extends ReferralLinkListController {
  userRank: UserRank | null = null;
  downlinesRank: DownlinesRank[] = [];
  userRankNew: UserRank | null = null;
  downlinesRankNew: DownlinesRank[] = [];
  /**
   * Only the value 1 puts the matching link type on offer; this one stands for "agent_rank" and
   * the next for "agent_rank_new".
   */
  entitledAgentRank = 0;
  entitledAgentNewRank = 0;
  readonly percentageController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  readonly percentageFocusNode = new FocusNode();
  readonly remarkFocusNode = new FocusNode();
  percentageValidation = new ValidationItem();
  agentRankTypes: AgentRankType[] = [];
  selectedType = '';

  /**
   * The one pending reload, or null when none is waiting.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      userRank: observableRef,
      downlinesRank: observableRef,
      userRankNew: observableRef,
      downlinesRankNew: observableRef,
      entitledAgentRank: observable,
      entitledAgentNewRank: observable,
      percentageValidation: observableRef,
      agentRankTypes: observableRef,
      selectedType: observable,
      isAddButtonAvailable: computed,
      showAgentPercentage: computed,
      updateType: action,
      percentageFieldValidation: action,
      resetVariable: action,
    });
  }

  /**
   * The ranks are handed to the lock first, so they are asked for before page 1. getUserAgentRank
   * turns its own failures into false, so failed ranks do not keep the links from loading.
   */
  override onReady(): Promise<void> {
    const lock = SynchronizedManager.instance.lock;
    const ranks = lock.synchronized(() => this.getUserAgentRank());
    const links = lock.synchronized(() => this.getReferralLinkList());
    return Promise.all([ranks, links])
      .then(() => undefined)
      .catch(reportFailure('referral links'));
  }

  override onClose(): void {
    // Otherwise a reload confirmed just before leaving would still run on the closed controller.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    super.onClose();
  }

  get isAddButtonAvailable(): boolean {
    return this.percentageController.text !== '';
  }

  get showAgentPercentage(): boolean {
    return isTrueOrFalse(this.entitledAgentRank) && isTrueOrFalse(this.entitledAgentNewRank);
  }

  getRemarkLabel = (link: string): string => remarkLabelOf(link);

  /** The agent's own ranks, and which link types it may give; no selectable ranks are asked for. */
  getUserAgentRank = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getUserAgentRankRepo(new GetUserAgentRankParam());
      // Closed before the status is looked at, so the loading dialog is gone when an alert opens.
      loading?.close();
      // Cleared before the status check, so a refused answer leaves no types on offer from an
      // earlier load.
      runInAction(() => (this.agentRankTypes = []));
      if (!result.status) {
        showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      if (!isEmptyValue(data)) {
        const answer = GetUserAgentRankResponse.fromJson(data);
        // One action for all the fields, so observers never see new entitlements beside old ranks.
        runInAction(() => {
          this.userRank = answer.userRank;
          this.downlinesRank = answer.downlinesRank ?? [];
          this.entitledAgentRank = answer.entitledAgentRank ?? 0;
          this.entitledAgentNewRank = answer.entitledAgentNewRank ?? 0;
          this.userRankNew = answer.userRankNew;
          this.downlinesRankNew = answer.downlinesRankNew ?? [];
          const types: AgentRankType[] = [];
          // The order of these two lines sets the default. Entitlements 1 and 1 give both types
          // and select "agent_rank"; 0 and 1 select "agent_rank_new"; 0 and 0 give no types and
          // leave the selection as it was.
          if (this.entitledAgentRank === 1) types.push('agent_rank');
          if (this.entitledAgentNewRank === 1) types.push('agent_rank_new');
          this.agentRankTypes = types;
          if (types.length > 0) this.selectedType = types[0];
        });
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };

  // ------------------------------------------------------------------ the add sheet

  /** Empties the sheet's fields and clears the error; the chosen type stays. */
  resetVariable = (): void => {
    this.percentageController.clear();
    this.remarkController.clear();
    this.percentageValidation = new ValidationItem();
    this.update();
  };

  percentageFieldValidation = (): void => {
    const empty = this.percentageController.text === '';
    // A new item each time, since observableRef notices the assignment and not a change inside the
    // item.
    this.percentageValidation = new ValidationItem(
      empty ? tr('please_fill_in_the_required_field') : null,
      empty,
    );
    this.update();
  };

  updateType = (type: string): void => {
    this.selectedType = type;
    this.update();
  };

  onCancelButtonPressed = (): void => {
    hideBottomSheet();
  };

  /** The add body: the percentage under the key of the type the agent may give and chose. */
  private addParam(): ReferralLinkSettingParam {
    const percentage = this.percentageController.text;
    const commission = this.entitledAgentRank === 1;
    const share = this.entitledAgentNewRank === 1;
    // The selection counts only when both types are allowed. With commission allowed and share
    // not, the percentage goes to commission even if "agent_rank_new" is selected. With neither
    // allowed, both keys stay null.
    const toCommission = commission && (!share || this.selectedType === 'agent_rank');
    const toShare = share && !toCommission;
    return new ReferralLinkSettingParam({
      agentCommission: toCommission ? percentage : null,
      agentShare: toShare ? percentage : null,
      remark: this.remarkController.text,
    });
  }

  /**
   * Adds a link, then has its invite link made and stored. Once the add has succeeded the link
   * exists: whatever follows, the sheet closes and page 1 reloads, so Save is never pressed twice
   * for one link; when no invite link could be made or stored, the alert says so.
   */
  addReferralLink = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    // Declared outside the try because this catch is for the add alone. Returning false there
    // leaves the sheet open for another attempt, which must not happen once the link exists.
    let added: AddReferralLinkResponse;
    try {
      const result = await this.repositories.addReferralLinkRepo(this.addParam());
      loading?.close();
      if (!result.status) {
        showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
        return false;
      }
      const data = isJsonObject(result.body) ? result.body.data : undefined;
      if (data === undefined) throw new TypeError('the added link came without its data');
      added = AddReferralLinkResponse.fromJson(data);
    } catch (error) {
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
    this.update();
    const id = added.referralLinkId;
    const code = added.referralCode;
    // The link was added but cannot get an invite link without its id and code. The result is
    // still true, because it tells whether the add worked.
    if (id === null || isStringNullOrEmpty(code)) {
      this.endAddWithoutInviteLink(null);
      return true;
    }
    const link = await inviteLinks().generateInviteLink(code!);
    if (!isInviteLink(link)) {
      this.endAddWithoutInviteLink(null);
      return true;
    }
    // The result is not needed here: setReferralLink shows its own alert, and the link exists
    // either way.
    await this.setReferralLink(id, link);
    return true;
  };

  /** Stores the invite link on the new link; success or not, the sheet closes and the list reloads. */
  setReferralLink = async (referralLinkId: number, link: string): Promise<boolean> => {
    let result: Result;
    try {
      result = await this.repositories.setReferralLinkAppFlyerRepo(
        new SetReferralLinkParam(referralLinkId, link),
      );
    } catch (error) {
      // The cause goes to the log, while the member sees the general message that null leads to.
      reportFailure('invite link not stored')(error);
      this.endAddWithoutInviteLink(null);
      return false;
    }
    if (!result.status) {
      // A refusal may carry the server's own error, which is then shown in place of the general
      // message.
      this.endAddWithoutInviteLink(result.error ?? null);
      return false;
    }
    showCommonAlert({
      title: tr('success'),
      message: tr('referral_link_added_successfully'),
      isSuccess: true,
      canPop: false,
      // On success the sheet closes and the reload begins here, so neither happens until the
      // member presses "Ok".
      onConfirm: () => this.afterChangeConfirmed(),
    });
    this.update();
    return true;
  };

  private endAddWithoutInviteLink(error: unknown): void {
    // The sheet goes before the alert opens, so Save is out of reach from this point on.
    hideBottomSheet();
    showCommonAlert({
      title: tr('error'),
      ...(isEmptyValue(error) ? { message: tr('please_try_again_later') } : { error }),
      canPop: false,
      onConfirm: () => this.afterChangeConfirmed(),
    });
  }

  private afterChangeConfirmed(): void {
    hideBottomSheet();
    // A second confirmation restarts the wait. With one at 0 ms and another at 200 ms, a single
    // reload runs at 500 ms.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      // Reset as the timer fires, so null keeps meaning that no reload is waiting.
      this.reloadTimer = null;
      this.reloadAfterChange().catch(reportFailure('referral links'));
    }, RELOAD_AFTER_CHANGE_MS);
  }

  // ------------------------------------------------------------------ removing

  /** Makes a link inactive; a link without an id asks nothing. */
  removeLink = (link: ReferralLinkData): Promise<boolean> =>
    link.id === null ? Promise.resolve(false) : this.editReferralLink(String(link.id));

  editReferralLink = async (id: string): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.editReferralLinkRepo(
        new ReferralLinkSettingParam({ referralLinkId: id }),
      );
      loading?.close();
      if (!result.status) {
        showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
        return false;
      }
      // The row is not taken out of the list here; it goes when page 1 is loaded again after "Ok".
      showCommonAlert({
        title: tr('success'),
        message: tr('referral_link_removed_successfully'),
        isSuccess: true,
        canPop: false,
        onConfirm: () => this.afterChangeConfirmed(),
      });
      this.update();
      return true;
    } catch (error) {
      // Covers a request that threw before the close above was reached, so the dialog does not
      // stay up.
      loading?.close();
      showFailureSnackBar(error);
      return false;
    }
  };
}
