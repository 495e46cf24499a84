import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { customShowAlert, showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { failureText } from '../../../core/localization/failure_text';
import { UserManager } from '../../../core/manager/user_manager';
import type { Result } from '../../../core/networking/result';
import { isEmptyValue, isJsonObject } from '../../../core/utils/json';
import { GetAgentApplicationResponse } from './models/get_agent_application_response';

const BENEFIT_ICONS: Readonly<Record<string, string>> = {
  'downline-remittance-bonus': 'benefit1',
  'downline-play-share': 'benefit2',
  'earn-3-levels': 'benefit3',
};

const closeOnly = (): void => undefined;

/** The member's agent rank, its benefits and missions, every rank's requirements, and joining. */
export class AgentApplicationController extends BaseController {
  /** The signed-in member's id; null until read, or when the stored user has none. */
  userId: number | null = null;
  /** Replaced whole by every answer that carries data. */
  agentApplicationData = new GetAgentApplicationResponse();

  // Only the answer to the latest request (load or join) is applied.
  private readonly requests = this.latestAnswer();

  constructor() {
    super();
    makeObservable(this, { userId: observable, agentApplicationData: observableRef });
  }

  override onReady(): void {
    if (UserManager.instance.isLoggedIn) this.readUserId();
    void this.getAgentApplication();
  }

  override async onRefresh(): Promise<void> {
    await this.getAgentApplication();
  }

  private readUserId(): void {
    const id = UserManager.instance.getUserID();
    runInAction(() => (this.userId = id !== null && /^\d+$/.test(id) ? Number(id) : null));
    this.update();
  }

  /**
   * Loads the application. Without a user id nothing is sent and the page stays as it is; a
   * signed-in member's id is read again first, so a pull on a page opened offline loads it.
   */
  getAgentApplication = async (): Promise<boolean> => {
    if (this.userId === null && UserManager.instance.isLoggedIn) this.readUserId();
    const userId = this.userId;
    if (userId === null) return false;
    return this.send(() => this.repositories.getAgentApplicationRepo(userId));
  };

  joinAgentApplication = async (): Promise<boolean> =>
    this.send(() => this.repositories.joinAgentApplicationRepo());

  /** "Join Now": the join, then a reload whatever the join's outcome. */
  onJoinNowTap = async (): Promise<void> => {
    await this.joinAgentApplication();
    await this.onRefresh();
  };

  private async send(request: () => Promise<Result>): Promise<boolean> {
    const isLatest = this.requests.begin();
    const loading = showLoadingDialog();
    try {
      const result = await request();
      loading?.close();
      if (!isLatest()) return false;
      return this._handleAgentApplicationResponse(result);
    } catch (error) {
      loading?.close();
      console.error(`agent application request failed: ${failureText(error)}`);
      if (isLatest()) {
        showFailureAlert(error);
      }
      return false;
    }
  }

  /** The answer of the load and of the join alike. Throws when its data cannot be read. */
  _handleAgentApplicationResponse = (result: Result): boolean => {
    if (!result.status) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: closeOnly });
      return false;
    }
    const body = result.body;
    if (isJsonObject(body) && !isEmptyValue(body.data)) {
      const data = GetAgentApplicationResponse.fromJson(body.data);
      runInAction(() => (this.agentApplicationData = data));
      this.update();
    }
    return true;
  };

  iconBenefit = (name: string | null): string =>
    (name === null ? undefined : BENEFIT_ICONS[name]) ?? 'benefit4';
}
