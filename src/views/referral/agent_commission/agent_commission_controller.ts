/*
 * Holds the state of the agent commission screens in MobX observables and moves it through the
 * repositories of the base class. On start the rank load goes first on a shared lock and the
 * country load waits behind it; the rank answer decides which rank types are offered and, if the
 * route named a downline, which sheet opens. A typed number leads through a delayed lookup to a
 * name. Both sheets save through one request, and its confirmed success starts a delayed reload.
 * The selected downline must be set before ranks are reloaded, because the reload picks the chosen
 * rank from it.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import {
  customSnackBarShowAlert,
  hideBottomSheet,
  showCommonAlert,
  showFailureSnackBar,
  showLoadingDialog,
} from '../../../base/base_common_widgets';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { failureText } from '../../../core/localization/failure_text';
import { tr } from '../../../core/localization/tr';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { PhoneInputFormatterService } from '../../../core/services/phone_input_formatter_service';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue, isJsonObject, type JsonValue } from '../../../core/utils/json';
import { isTrueOrFalse } from '../../../core/utils/utilities';
import { ValidationItem } from '../../../core/utils/validation_item';
import { blurActiveElement } from '../../../platform/focus';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { CountryDropdownParam } from '../../../repository/params/country_dropdown_param';
import { CountryResponse } from '../../entry/country/models/country_response';
import { GetCountryResponse } from '../../entry/country/models/get_country_response';
import { addAgentBottomSheet, editAgentBottomSheet } from './agent_commission_sheets';
import { DownlinesRank } from './models/downlines_rank';
import { GetUserAgentRankParam } from './models/get_user_agent_rank_param';
import { GetUserAgentRankResponse } from './models/get_user_agent_rank_response';
import { SetDownlineAgentRankParam } from './models/set_downline_agent_rank_param';
import { UserAgentRank } from './models/user_agent_rank';
import type { UserRank } from './models/user_rank';
import { UserGetUsernameParam } from './models/user_get_username_param';

/** The rank types an agent gives, in the order they are offered; each key is also its text key. */
export type AgentRankType = 'agent_rank' | 'agent_rank_new';

/**
 * Restarted by each change of the number, so a lookup leaves after 400 ms without typing.
 */
const LOOKUP_PAUSE_MS = 400;
const RELOAD_AFTER_SAVE_MS = 300;
/**
 * Compared with strict equality against the name in the country list, so the case has to match
 * too.
 */
const DEFAULT_COUNTRY_NAME = 'malaysia';

/**
 * Gives the number a dial code before the country list arrives, and still does when that list has
 * no match.
 */
function defaultCountry(): CountryResponse {
  return new CountryResponse({ dialCode: '60', isoCode: 'my' });
}

/** The part of a "dial code-number" phone after the "-"; empty without one. */
function numberPart(phoneNo: string | null): string {
  // "60-19004001" gives "19004001"; "6019004001" has no "-", so the split yields one part and the
  // result is empty.
  if (isEmptyValue(phoneNo)) return '';
  const parts = phoneNo!.split('-');
  return parts.length < 2 ? '' : parts[1];
}

/** The "data" of an answer; undefined when the answer has none. */
function dataOf(result: Result): JsonValue | undefined {
  // A "data" of null comes back as null, not undefined, so callers test the result with
  // isEmptyValue.
  return isJsonObject(result.body) ? result.body.data : undefined;
}

/**
 * Ends promises that nobody awaits: the failure is logged and does not become an unhandled
 * rejection.
 */
function report(error: unknown): void {
  console.error('agent commission:', failureText(error));
}

/**
 * For an answer that arrived with a false status; what was thrown on the way goes to showThrown.
 */
function showRefused(result: Result): void {
  showCommonAlert({ title: tr('error'), error: result.error, onConfirm: () => undefined });
}

function showThrown(error: unknown): void {
  showFailureSnackBar(error);
}

/**
 * The agent commission screen, its add and edit sheets and its country list: the agent's own rank
 * per rank type, the downlines ranked under each, and giving a downline a commission rank.
 */
export class AgentCommissionController extends BaseController {
  /** The downline the screen was opened on; cleared by the first rank answer with data. */
  downlineId: number | null = null;
  /** That downline's phone: the dial code, a "-" and the number. */
  downlinePhoneNo: string | null = null;
  /**
   * Tracked by reference like the lists below: observers react when a new object is assigned, not
   * when a field inside it changes.
   */
  userRank: UserRank | null = null;
  userRankNew: UserRank | null = null;
  downlinesRank: DownlinesRank[] = [];
  downlinesRankNew: DownlinesRank[] = [];
  /**
   * The value 1 offers the matching rank type; a value left out of the answer is stored as 0.
   */
  entitledAgentRank = 0;
  entitledAgentNewRank = 0;
  /**
   * The order matters: the first entry becomes the default type and is the type given to a
   * downline the screen was opened on.
   */
  agentRankTypes: AgentRankType[] = [];
  /** The rank type of the add sheet. */
  selectedType = '';
  /** The rank type whose downlines the screen lists. */
  selectedFilterType = '';
  userAgentRanks: UserAgentRank[] = [];
  /**
   * Null while nothing is chosen, which keeps the add button unavailable; an edit then falls back
   * to the downline's own rank.
   */
  selectedUserAgentRank: UserAgentRank | null = null;
  selectedDownline: DownlinesRank | null = null;
  /** The rank type of the list the edited downline was taken from; the edit sends it. */
  selectedDownlineType = '';
  readonly phoneNumberController = new TextEditingController();
  readonly editPhoneNumberController = new TextEditingController();
  readonly phoneNumberFocusNode = new FocusNode();
  readonly editPhoneNumberFocusNode = new FocusNode();
  readonly searchBarController = new TextEditingController();
  phoneNumberValidation = new ValidationItem();
  /**
   * "-" means that no name is known for the number.
   */
  agentName = '-';
  /**
   * Turned on by the change itself, before the lookup is sent, so the spinner also covers the
   * typing pause.
   */
  isSearchingUsername = false;
  selectedCountry: CountryResponse = defaultCountry();
  countryList: CountryResponse[] = [];
  /**
   * Without a search text this is the same array as countryList, so neither may be changed in
   * place.
   */
  filteredCountryList: CountryResponse[] = [];
  private usernameDebounce: ReturnType<typeof setTimeout> | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    const args = Nav.arguments;
    // The route passes [id, phone]. Without a list both fields stay null and the screen opens
    // plain, with no sheet.
    if (Array.isArray(args)) {
      const [id, phoneNo] = args as unknown[];
      // An id of any other type, such as the text "4001", counts as no downline.
      this.downlineId = typeof id === 'number' && Number.isInteger(id) ? id : null;
      this.downlinePhoneNo = typeof phoneNo === 'string' ? phoneNo : null;
    }
    // Runs after the field initialisers, since MobX needs the annotated properties, arrow
    // functions included, to exist on the instance. The opened-on downline and the timers are left
    // out and are plain fields.
    makeObservable<AgentCommissionController>(this, {
      userRank: observableRef,
      userRankNew: observableRef,
      downlinesRank: observableRef,
      downlinesRankNew: observableRef,
      entitledAgentRank: observable,
      entitledAgentNewRank: observable,
      agentRankTypes: observableRef,
      selectedType: observable,
      selectedFilterType: observable,
      userAgentRanks: observableRef,
      selectedUserAgentRank: observableRef,
      selectedDownline: observableRef,
      selectedDownlineType: observable,
      phoneNumberValidation: observableRef,
      agentName: observable,
      isSearchingUsername: observable,
      selectedCountry: observableRef,
      countryList: observableRef,
      filteredCountryList: observableRef,
      showAgentPercentage: computed,
      isAddButtonAvailable: computed,
      updateType: action,
      updateFilterType: action,
      resetDropdownSelection: action,
      selectUserAgentRank: action,
      prepareEditData: action,
      updatePhoneController: action,
      updateSelectedCountry: action,
      countryRegionListSearchFunction: action,
      phoneNumberFieldValidation: action,
    });
  }

  override onInit(): void {
    this.setDefaultSelectedCountry();
    super.onInit();
  }

  override onReady(): Promise<void> {
    const lock = SynchronizedManager.instance.lock;
    // Both tasks are handed to the lock in the same turn, ranks first. A name lookup queued while
    // the rank answer is handled therefore comes third, when the country list it searches has been
    // loaded.
    const ranks = lock.synchronized(() => this.getUserAgentRank());
    const countries = lock.synchronized(() => this.getCountry());
    return Promise.all([ranks, countries]).then(() => undefined);
  }

  override onClose(): void {
    // A timer that outlived the screen would send a request for a closed controller.
    if (this.usernameDebounce !== null) clearTimeout(this.usernameDebounce);
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    super.onClose();
  }

  setDefaultSelectedCountry = (): void => {
    runInAction(() => (this.selectedCountry = defaultCountry()));
  };

  get showAgentPercentage(): boolean {
    return isTrueOrFalse(this.entitledAgentRank) && isTrueOrFalse(this.entitledAgentNewRank);
  }

  /** Whether a name was found plays no part: the server refuses a number that is not a downline. */
  get isAddButtonAvailable(): boolean {
    return this.phoneNumberController.text !== '' && this.selectedUserAgentRank !== null;
  }

  /** The downlines of a rank type; none for anything else. */
  downlinesOf(type: string): DownlinesRank[] | null {
    // An empty type, as when no type is offered, falls through to null; a known type without
    // downlines gives an empty list.
    if (type === 'agent_rank') return this.downlinesRank;
    if (type === 'agent_rank_new') return this.downlinesRankNew;
    return null;
  }

  // ------------------------------------------------------------------ countries

  getCountry = async (): Promise<boolean> => {
    // Failures are shown here and end in false, so the promise does not reject and onReady still
    // completes.
    try {
      const result = await this.repositories.getCountryRepo(
        new CountryDropdownParam({ dropdown: ['sys_language'] }),
      );
      if (!result.status) {
        customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
        return false;
      }
      return this.handleGetCountryResponse(result);
    } catch (error) {
      showThrown(error);
      return false;
    }
  };

  private handleGetCountryResponse(result: Result): boolean {
    // Parsed before the state is touched: a wrong shape throws to getCountry and leaves both lists
    // as they were. A null "data" counts as an empty list.
    const list = GetCountryResponse.fromJson(result.body).data ?? [];
    runInAction(() => {
      this.countryList = list;
      this.filteredCountryList = list;
      // Without the default country the phone keeps its dial code: a bare number could be anyone's.
      const malaysia = list.find((country) => country.name === DEFAULT_COUNTRY_NAME);
      if (malaysia !== undefined) this.selectedCountry = malaysia;
    });
    // Has to follow the assignment above, as it passes on the ISO code of the country just
    // selected. Without a registered service the step is skipped.
    if (Get.isRegistered(PhoneInputFormatterService)) {
      Get.find(PhoneInputFormatterService).setDefaultPhoneFormatter({
        countryCode: this.selectedCountry.isoCode ?? '',
      });
    }
    this.update();
    return true;
  }

  updateSelectedCountry = (country: CountryResponse): void => {
    this.selectedCountry = country;
    // Goes back just when the list is the current route, so a call from elsewhere does not close
    // another screen. Going back also completes the navigation openCountryList waits for.
    if (Nav.currentRoutePath === AppRoutes.agentCommissionCountryRegionListScreenRoute) Nav.back();
    this.update();
  };

  /** Countries whose name or ISO code holds the text, or whose dial code holds it without "+". */
  countryRegionListSearchFunction = (text: string): void => {
    if (text === '') {
      this.filteredCountryList = this.countryList;
    } else {
      const query = text.toLowerCase();
      // "+60" becomes "60" for the dial code, while name and ISO code are searched for "+60" as
      // typed. A lone "+" becomes empty and matches each country that has a dial code.
      const digits = query.replace(/\+/g, '');
      // Lowers the field but not the part, so callers pass lower-case text. A null field does not
      // match.
      const holds = (field: string | null, part: string): boolean =>
        field !== null && field.toLowerCase().includes(part);
      this.filteredCountryList = this.countryList.filter(
        (country) =>
          holds(country.name, query) || holds(country.isoCode, query) || holds(country.dialCode, digits),
      );
    }
    this.update();
  };

  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  /** The add sheet's country prefix: the list opens; whatever it ends with, the number is emptied. */
  openCountryList = (): void => {
    blurActiveElement();
    // The promise settles when the list is left, by a pick or by going back, and the number is
    // emptied in both cases.
    Nav.toNamed(AppRoutes.agentCommissionCountryRegionListScreenRoute)
      .then(() => this.updatePhoneController())
      .catch(report);
  };

  updatePhoneController = (): void => {
    this.phoneNumberController.clear();
    // A new item replaces the old one because the field is tracked by reference; changing the old
    // item would not notify observers.
    this.phoneNumberValidation = new ValidationItem();
    this.update();
  };

  // ------------------------------------------------------------------ ranks

  getUserAgentRank = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getUserAgentRankRepo(
        new GetUserAgentRankParam({ dropdown: 'user_agent_rank' }),
      );
      // Closed before the answer is handled, so that an alert or a sheet does not open while the
      // loading dialog is up.
      loading?.close();
      // Happens before the status check: a refused answer leaves no type offered, while the ranks
      // and lists already loaded stay.
      runInAction(() => (this.agentRankTypes = []));
      if (!result.status) {
        showRefused(result);
        return false;
      }
      this.handleGetUserAgentRankResponse(result);
      return true;
    } catch (error) {
      // Also reached when handling the answer throws, after the dialog was closed above, so close
      // can run twice here.
      loading?.close();
      showThrown(error);
      return false;
    }
  };

  private handleGetUserAgentRankResponse(result: Result): void {
    const data = dataOf(result);
    // Comes before the selectable ranks are set, because it may replace the selected downline
    // whose rank id then picks the chosen rank.
    if (!isEmptyValue(data)) this.applyRanks(GetUserAgentRankResponse.fromJson(data));
    // The selectable ranks sit beside "data", and come also when "data" is null.
    const dropdown = result.dropdown ?? (isJsonObject(result.body) ? result.body.dropdown : undefined);
    if (isJsonObject(dropdown) && dropdown.user_agent_rank !== undefined) {
      this.setUserAgentRanks(dropdown.user_agent_rank);
    }
    this.update();
  }

  private applyRanks(answer: GetUserAgentRankResponse): void {
    // Three states: undefined means no downline was waiting, null means it was not in the searched
    // list, and a value is the one found.
    let opened: DownlinesRank | null | undefined;
    runInAction(() => {
      this.userRank = answer.userRank;
      this.downlinesRank = answer.downlinesRank ?? [];
      this.entitledAgentRank = answer.entitledAgentRank ?? 0;
      this.entitledAgentNewRank = answer.entitledAgentNewRank ?? 0;
      this.userRankNew = answer.userRankNew;
      this.downlinesRankNew = answer.downlinesRankNew ?? [];
      const types: AgentRankType[] = [];
      // Entitlements of 0 and 1 give ["agent_rank_new"]; 1 and 1 give both types with "agent_rank"
      // first.
      if (this.entitledAgentRank === 1) types.push('agent_rank');
      if (this.entitledAgentNewRank === 1) types.push('agent_rank_new');
      this.agentRankTypes = types;
      // A reload keeps the agent's choices while they are still offered.
      if (types.length > 0) {
        const offered = (type: string): boolean => (types as string[]).includes(type);
        // On the first load the choice is empty and becomes the first type. A later
        // "agent_rank_new" stays as long as that type is offered.
        if (!offered(this.selectedType)) this.selectedType = types[0];
        if (!offered(this.selectedFilterType)) this.selectedFilterType = types[0];
      }
      if (this.downlineId !== null) {
        // One list is searched, that of the first offered type. With both entitlements a downline
        // ranked just under "agent_rank_new" is not found and goes on to the add sheet.
        const firstList = this.entitledAgentRank === 1 ? this.downlinesRank : this.downlinesRankNew;
        opened = firstList.find((downline) => downline.id === this.downlineId) ?? null;
        this.selectedDownline = opened ?? new DownlinesRank();
        // Otherwise each reload, such as the one after a save, would open a sheet for the same
        // downline again.
        this.downlineId = null;
      }
    });
    if (opened === undefined) return;
    if (opened !== null) {
      this.prepareEditData(opened, this.agentRankTypes[0] ?? '');
      // Not awaited, so the rank load, and the lock it may hold, does not depend on the sheet.
      editAgentBottomSheet(this).catch(report);
      return;
    }
    const lock = SynchronizedManager.instance.lock;
    // Queued without awaiting it. On the first load the lock is still held by this very rank load,
    // so waiting here would block both for good.
    lock.synchronized(() => this.userGetUsername({ customPhone: true })).catch(report);
    // Queued behind the lookup, so the sheet opens with number and name filled in. The sheet's
    // promise is not returned, which frees the lock at once.
    lock
      .synchronized(() => {
        addAgentBottomSheet(this).catch(report);
      })
      .catch(report);
  }

  /** The selectable ranks; the edited downline's own rank stays chosen when it is among them. */
  setUserAgentRanks = (list: JsonValue | undefined): void => {
    // Nothing to apply: the ranks and the choice from an earlier answer stay.
    if (list === undefined || list === null) return;
    if (!Array.isArray(list)) throw new TypeError('"user_agent_rank" should be a list');
    // Read in full before the state changes, so one malformed item throws and leaves the old list.
    const ranks = list.map((item) => UserAgentRank.fromJson(item));
    runInAction(() => {
      this.userAgentRanks = ranks;
      // A downline with rank id 2 selects the rank whose id is 2. With no downline, or an id not
      // in the list, the choice is cleared, also on a reload.
      const rankId = this.selectedDownline?.rankId ?? null;
      this.selectedUserAgentRank =
        rankId === null ? null : (ranks.find((rank) => rank.id === rankId) ?? null);
    });
    this.update();
  };

  updateType = (type: string): void => {
    this.selectedType = type;
    this.update();
  };

  updateFilterType = (type: string): void => {
    this.selectedFilterType = type;
    this.update();
  };

  resetDropdownSelection = (): void => {
    this.selectedUserAgentRank = null;
  };

  /** A row of the picker sheet. */
  selectUserAgentRank = (rank: UserAgentRank): void => {
    this.selectedUserAgentRank = rank;
    this.update();
  };

  /**
   * A tapped row comes from the list on display, so the filter type is the right default. The
   * field gets the number without its dial code, which saving puts back from the downline.
   */
  prepareEditData = (downline: DownlinesRank, type: string = this.selectedFilterType): void => {
    this.selectedDownline = downline;
    this.selectedDownlineType = type;
    this.editPhoneNumberController.setText(numberPart(downline.phoneNo));
  };

  /** A downline row: its rank is reloaded, then its edit sheet opens. */
  onDownlineTapped = async (downline: DownlinesRank): Promise<void> => {
    // First, so that the reload can choose this downline's rank. The reload's result is not looked
    // at: the sheet opens after a refusal as well.
    this.prepareEditData(downline);
    await this.getUserAgentRank();
    await editAgentBottomSheet(this);
  };

  // ------------------------------------------------------------------ name lookup

  /** The username of the add sheet's number as it stands now. */
  private currentUsername(): string {
    // Dial code "60" with "1900 4003" gives "6019004003". An empty field gives an empty name, not
    // a bare dial code. Lookups also compare this value to tell whether number or country changed
    // meanwhile.
    const text = this.phoneNumberController.text;
    return text === '' ? '' : `${this.selectedCountry.dialCode ?? ''}${text}`.replace(/\s/g, '');
  }

  onChangeHandler = (): void => {
    runInAction(() => (this.isSearchingUsername = this.phoneNumberController.text !== ''));
    if (this.usernameDebounce !== null) clearTimeout(this.usernameDebounce);
    this.usernameDebounce = setTimeout(() => {
      this.usernameDebounce = null;
      // Looked at again because the field can be emptied during the pause without a call to this
      // handler, as on return from the country list.
      if (this.phoneNumberController.text !== '') this.userGetUsername().catch(report);
    }, LOOKUP_PAUSE_MS);
  };

  phoneNumberFieldValidation = (): boolean => {
    const empty = this.phoneNumberController.text === '';
    this.phoneNumberValidation = new ValidationItem(empty ? tr('please_fill_in_phone_number') : null, empty);
    if (empty) this.agentName = '-';
    this.update();
    return !empty;
  };

  userGetUsername = async ({ customPhone = false }: { customPhone?: boolean } = {}): Promise<boolean> => {
    // Must fill the field first, since the username below is read from it.
    if (customPhone) this.takeDownlinePhone();
    const username = this.currentUsername();
    try {
      const result = await this.repositories.userGetUsernameRepo(new UserGetUsernameParam({ username }));
      // An answer for a number no longer in the field would name the wrong person.
      if (username !== this.currentUsername()) return false;
      if (!result.status) {
        showRefused(result);
        return false;
      }
      const data = dataOf(result);
      // An answer without data counts as a finished lookup and leaves the name as it was.
      if (isEmptyValue(data)) return true;
      const name = isJsonObject(data) ? data.name : undefined;
      // An absent or null name is accepted and shown as "-"; a number or an object is thrown and
      // ends in the snack bar.
      if (name !== undefined && name !== null && typeof name !== 'string') {
        throw new TypeError('"name" should be text');
      }
      runInAction(() => (this.agentName = isEmptyValue(name) ? '-' : (name as string)));
      this.update();
      return true;
    } catch (error) {
      showThrown(error);
      return false;
    } finally {
      // Every way out of the lookup of the number in the field ends its spinner.
      if (username === this.currentUsername()) this.stopNameSearch();
    }
  };

  private stopNameSearch(): void {
    runInAction(() => (this.isSearchingUsername = false));
  }

  /** The opened-on downline's number into the add sheet, and the country of its dial code. */
  private takeDownlinePhone(): void {
    const parts = (this.downlinePhoneNo ?? '').split('-');
    runInAction(() => {
      // Without a usable phone the field is emptied, the country stays, and the lookup goes on
      // with an empty username.
      if (isEmptyValue(this.downlinePhoneNo) || parts.length < 2) {
        this.phoneNumberController.clear();
        return;
      }
      const [dialCode, digits] = parts;
      this.phoneNumberController.setText(digits);
      // The first country with the dial code wins. When none has it, a country holding just that
      // dial code still lets the username be built correctly.
      this.selectedCountry =
        this.countryList.find((country) => country.dialCode === dialCode) ??
        new CountryResponse({ dialCode, isoCode: '' });
    });
  }

  // ------------------------------------------------------------------ saving

  onAddButtonPressed = async ({ type = 'add' }: { type?: string } = {}): Promise<void> => {
    const saved = await this.setDownlineAgentRank(type);
    // The failure has been shown already; the sheet stays open with what was entered.
    if (!saved) return;
    showCommonAlert({
      title: tr('success'),
      message: tr(type === 'add' ? 'agent_added_successfully' : 'changes_updated_successfully'),
      isSuccess: true,
      canPop: false,
      // The alert cannot be dismissed by going back, so the clean-up and the reload are not
      // skipped.
      onConfirm: () => this.afterSaveConfirmed(type),
    });
  };

  private afterSaveConfirmed(type: string): void {
    runInAction(() => {
      if (type === 'add') {
        this.phoneNumberController.clear();
        this.phoneNumberValidation = new ValidationItem();
        this.agentName = '-';
      } else {
        this.editPhoneNumberController.clear();
        // Otherwise the coming reload would choose this downline's rank again.
        this.selectedDownline = null;
      }
    });
    hideBottomSheet();
    this.update();
    // Two confirmations close together lead to one reload, counted from the later one.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.getUserAgentRank().catch(report);
    }, RELOAD_AFTER_SAVE_MS);
  }

  setDownlineAgentRank = async (type: string): Promise<boolean> => {
    const adding = type === 'add';
    const downline = this.selectedDownline;
    // Built before the request, so edits made while it runs do not change what is sent. An add
    // takes number and type from the add sheet; an edit takes the downline's dial code and list
    // type, and its old rank if none is chosen.
    const param = adding
      ? new SetDownlineAgentRankParam({
          username: this.currentUsername(),
          rank: this.selectedType,
          rankId: this.selectedUserAgentRank?.id ?? null,
        })
      : new SetDownlineAgentRankParam({
          username: `${downline?.dialCode ?? ''}${this.editPhoneNumberController.text}`.replace(/\s/g, ''),
          rank: this.selectedDownlineType,
          rankId: this.selectedUserAgentRank?.id ?? downline?.rankId ?? null,
        });
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.setDownlineAgentRankRepo(param);
      loading?.close();
      if (!result.status) {
        showRefused(result);
        return false;
      }
      this.update();
      return true;
    } catch (error) {
      loading?.close();
      showThrown(error);
      return false;
    }
  };

  onCancelButtonPressed = (): void => {
    // Covers a lookup still waiting for its pause. One already sent is covered by emptying the
    // field below: its username no longer matches, so its answer is dropped.
    if (this.usernameDebounce !== null) clearTimeout(this.usernameDebounce);
    this.usernameDebounce = null;
    this.stopNameSearch();
    runInAction(() => {
      this.phoneNumberController.clear();
      this.phoneNumberValidation = new ValidationItem();
      this.agentName = '-';
    });
    hideBottomSheet();
    this.update();
  };
}
