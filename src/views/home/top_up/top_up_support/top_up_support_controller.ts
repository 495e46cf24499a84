import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import {
  customShowAlert,
  customSnackBarShowAlert,
  showLoadingDialog,
} from '../../../../base/base_common_widgets';
import { CommonModel } from '../../../../common/common_model';
import { failureText } from '../../../../core/localization/failure_text';
import { tr } from '../../../../core/localization/tr';
import { AppRoutes } from '../../../../core/routes/app_routes';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { plainGet } from '../../../../platform/plain_get';
import { AppSettings } from '../../../../platform/settings';
import { Nav } from '../../../../platform/toolkit/navigator';
import { launchExternalUrl } from '../../../../platform/url_launcher';
import { allowedWebAddress } from '../../../../platform/web_view';
import { SupportContactResponse } from './models/support_contact_response';
import type { Whatsapp } from './models/whatsapp';

/** The action of the option that opens the support chat on WhatsApp. */
export const OPEN_WHATSAPP = 'openWhatsapp';
/** The request client's time limit: the loading dialog cannot be dismissed, so the read must end. */
export const CONTACT_FILE_TIME_LIMIT_MS = 65_000;
/** How long a tapped option stays marked. */
export const SELECTION_MARK_MS = 1000;

/** The contact file could not be reached or gave no complete answer in time. */
class ContactFileUnreachableError extends Error {}

/** The deposit-support hub: its two options, and the support contacts once they were fetched. */
export class TopUpSupportController extends BaseController {
  whatsappList: Whatsapp[] = [];
  supportOptionList: CommonModel[] = [];

  constructor() {
    super();
    makeObservable<TopUpSupportController>(this, {
      whatsappList: observableRef,
      supportOptionList: observableRef,
    });
  }

  override onInit(): void {
    runInAction(() => {
      this.supportOptionList = [
        new CommonModel({
          title: tr('connect_to_support'),
          description: tr('connect_to_support_message'),
          icon: 'support_icon',
          selected: false,
          route: OPEN_WHATSAPP,
        }),
        new CommonModel({
          title: tr('deposit_issue'),
          description: tr('deposit_issue_message'),
          icon: 'deposit_issue_icon',
          selected: false,
          route: AppRoutes.uploadReceiptSupportScreenRoute,
        }),
      ];
    });
    super.onInit();
  }

  /** A tap on an option: marked for a moment while its action runs. */
  updateSelectedValue = (entry: CommonModel): void => {
    this.mark(entry, true);
    void this.handleNavigationRoute(entry.route ?? '');
    setTimeout(() => {
      if (!this.isClosed) this.mark(entry, false);
    }, SELECTION_MARK_MS);
  };

  private mark(entry: CommonModel, selected: boolean): void {
    runInAction(() => {
      entry.selected = selected;
      this.supportOptionList = [...this.supportOptionList];
    });
    this.update();
  }

  handleNavigationRoute = async (action: string): Promise<void> => {
    if (action === OPEN_WHATSAPP) {
      if (!(await this.fetchDataFromAWSUrl())) return;
      const link = this.whatsappList[0]?.link;
      // Only the first contact is ever used; without its number nothing opens.
      if (!isStringNullOrEmpty(link)) await this.launchWhatsAppUri(link as string);
      return;
    }
    if (action === '') {
      customSnackBarShowAlert({ isComingSoon: true });
      return;
    }
    Nav.toNamed(AppRoutes.uploadReceiptSupportScreenRoute).catch((error: unknown) =>
      console.error(`deposit ticket not opened: ${failureText(error)}`),
    );
  };

  /**
   * Reads the contact file into `whatsappList`, outside the request client: no token, none of the
   * app's headers. Only the configured address, and only over https (http on loopback), is read.
   */
  fetchDataFromAWSUrl = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    const fail = (message: string): false => {
      loading?.close();
      customShowAlert({ title: tr('error'), message, onConfirmCallBack: () => undefined });
      return false;
    };
    try {
      const address = allowedWebAddress(AppSettings.get().CONTACT_FILE_URL);
      if (address === null) throw new Error(tr('error_message'));
      const answer = await plainGet(address.toString(), CONTACT_FILE_TIME_LIMIT_MS).catch(
        (error: unknown) => {
          throw new ContactFileUnreachableError(failureText(error));
        },
      );
      if (answer.status !== 200)
        return fail(isStringNullOrEmpty(answer.reason) ? tr('error_message') : answer.reason);
      const contacts = SupportContactResponse.fromJson(JSON.parse(answer.text));
      runInAction(() => (this.whatsappList = contacts.whatsapp ?? []));
      loading?.close();
      return true;
    } catch (error) {
      console.error(`support contacts unavailable: ${failureText(error)}`);
      return fail(error instanceof ContactFileUnreachableError ? tr('connection_error') : failureText(error));
    }
  };

  /** Opens the chat with the number in `link`: its digits only, without leading zeros. */
  launchWhatsAppUri = async (link: string): Promise<void> => {
    const number = link.replace(/\D/g, '').replace(/^0+/, '');
    await launchExternalUrl(`${AppSettings.get().CLICK_TO_CHAT_PREFIX}${number}`);
  };
}
