/*
 * Holds the state and rules of a two-tab identity form: field texts, validation results, focus
 * nodes, option lists and the chosen nationalities. Once ready, it has ProfileController fetch the
 * options and then takes over both lists, which the search functions narrow into separate filtered
 * copies. Edits run a field's validation, which stores a new result; the Next getters combine the
 * texts with the last email result. The current tab index decides which tab a chosen country goes
 * to, so it has to match the tab on show.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { FocusNode } from '../../../common/form/focus_node';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { PageTabController } from '../../../common/page_tab_controller';
import { tr } from '../../../core/localization/tr';
import { AppRoutes } from '../../../core/routes/app_routes';
import { ValidationItem } from '../../../core/utils/validation_item';
import { isEmailAddress } from '../../../platform/email_address';
import { blurActiveElement } from '../../../platform/focus';
import { Nav } from '../../../platform/toolkit/navigator';
import { Get } from '../../../platform/toolkit/registry';
import { KYCCountryDropdownData } from '../models/kyc_country_dropdown_data';
import { ProfileController } from '../profile_controller';

/**
 * Navigation calls are not awaited, so a rejected one ends here in the log instead of as an
 * unhandled rejection.
 */
function report(error: unknown): void {
  console.error('identity verification navigation failed', error);
}

/** The names `clearTextEditingController` takes, each with its field's own validation. */
type FieldName =
  | 'icFullNameTextController'
  | 'icNumberTextController'
  | 'icNationalityTextController'
  | 'icEmailTextController'
  | 'passportFullNameTextController'
  | 'passportNumberTextController'
  | 'passportNationalityTextController'
  | 'passportEmailTextController';

/** Options whose name, iso code or dial code (without "+") holds the text; all for "". */
export function searchCountries(
  list: readonly KYCCountryDropdownData[],
  text: string,
): readonly KYCCountryDropdownData[] {
  // The empty text returns the very same array, not a copy, so neither list may be changed in
  // place.
  if (text === '') return list;
  const query = text.toLowerCase();
  // Only the dial code comparison drops the plus signs: "+60" becomes "60" and matches dial code
  // "60", while name and iso code are still compared with "+60". A lone "+" leaves an empty dial
  // text, which keeps every option that has a dial code.
  const dial = query.replace(/\+/g, '');
  // A null field matches nothing, not even an empty part, so an option without a name or codes
  // appears only when the search is empty.
  const holds = (field: string | null, part: string) => field !== null && field.toLowerCase().includes(part);
  // filter keeps the incoming order, so results are not ranked by which field matched.
  return list.filter(
    (option) => holds(option.name, query) || holds(option.isoCode, query) || holds(option.dialCode, dial),
  );
}

/**
 * The identity verification form: an identity card tab and a passport tab, each with its own four
 * fields and nationality. The photo step reads the open tab's values from this controller, which
 * stays registered under the photo screens.
 */
export class KYCVerificationController extends BaseController {
  /**
   * Replaced in onInit, so a reference taken before that points to a controller the form no longer
   * uses.
   */
  tabController = new PageTabController(2);
  /**
   * 0 is the identity card tab; updateSelectedCountry treats every other value as the passport
   * tab.
   */
  currentIndex = 0;

  icFullNameTextController = new TextEditingController();
  icNumberTextController = new TextEditingController();
  icNationalityTextController = new TextEditingController();
  icEmailTextController = new TextEditingController();
  passportFullNameTextController = new TextEditingController();
  passportNumberTextController = new TextEditingController();
  passportNationalityTextController = new TextEditingController();
  passportEmailTextController = new TextEditingController();
  searchBarController = new TextEditingController();
  allCountrySearchBarController = new TextEditingController();

  /**
   * The full lists are the source for each search; the filtered ones hold the latest result.
   * Searching a filtered list instead would lose options for good as the text changes.
   */
  countryList: readonly KYCCountryDropdownData[] = [];
  filteredCountryList: readonly KYCCountryDropdownData[] = [];
  allCountryList: readonly KYCCountryDropdownData[] = [];
  filteredAllCountryList: readonly KYCCountryDropdownData[] = [];
  /**
   * The whole chosen option is kept beside the text field, which holds only its display text.
   */
  selectedIcNationality = new KYCCountryDropdownData();
  selectedPassportNationality = new KYCCountryDropdownData();

  icFullNameValidation = new ValidationItem();
  icNumberValidation = new ValidationItem();
  icNationalityValidation = new ValidationItem();
  icEmailValidation = new ValidationItem();
  passportFullNameValidation = new ValidationItem();
  passportNumberValidation = new ValidationItem();
  passportNationalityValidation = new ValidationItem();
  passportEmailValidation = new ValidationItem();

  readonly icFullNameFocusNode = new FocusNode();
  readonly icNumberFocusNode = new FocusNode();
  readonly icNationalityFocusNode = new FocusNode();
  readonly icEmailFocusNode = new FocusNode();
  readonly passportFullNameFocusNode = new FocusNode();
  readonly passportNumberFocusNode = new FocusNode();
  readonly passportNationalityFocusNode = new FocusNode();
  readonly passportEmailFocusNode = new FocusNode();

  /**
   * Translated once, when the controller is created. The order fixes the tab indexes, so it has to
   * agree with currentIndex and with the order of the pages on the screen.
   */
  readonly tabTitles: readonly string[] = [tr('ic'), tr('passport')];

  constructor() {
    super();
    // The reference-tracked fields notify on assignment only. Changing a list or a ValidationItem
    // in place would go unseen, which is why the methods below always assign a new value. The text
    // controllers are not registered here.
    makeObservable(this, {
      currentIndex: observable,
      countryList: observableRef,
      filteredCountryList: observableRef,
      allCountryList: observableRef,
      filteredAllCountryList: observableRef,
      selectedIcNationality: observableRef,
      selectedPassportNationality: observableRef,
      icFullNameValidation: observableRef,
      icNumberValidation: observableRef,
      icNationalityValidation: observableRef,
      icEmailValidation: observableRef,
      passportFullNameValidation: observableRef,
      passportNumberValidation: observableRef,
      passportNationalityValidation: observableRef,
      passportEmailValidation: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    // Takes the page count from the titles, so the two cannot drift apart.
    this.tabController = new PageTabController(this.tabTitles.length);
  }

  override onReady(): void {
    // Not awaited: the form can be used while its options are still loading, and the lists stay
    // empty until then.
    void this.getCountryAndAllCountry();
  }

  /** Both option lists, one after the other; a failure (already shown) keeps the lists as they are. */
  getCountryAndAllCountry = async (): Promise<void> => {
    const profile = Get.find(ProfileController);
    // The requests run strictly in turn. If this one fails the second is never sent, and the lists
    // are not touched.
    if (!(await profile.getMyProfile({ dropDown: ['country'], showGifLoading: true }))) return;
    // A form left while its lists load takes nothing more.
    if (this.isClosed) return;
    // ProfileController keeps the options of both requests, so they are copied only once both have
    // succeeded. The closed check is repeated because the form can also be left during this second
    // wait.
    if (!(await profile.getMyProfile({ dropDown: ['all_country'], showGifLoading: true }))) return;
    if (!this.isClosed) this.prepareCountryData(profile);
  };

  prepareCountryData = (profile: ProfileController = Get.find(ProfileController)): void => {
    // One action sets all four lists, so observers never see a new full list beside an old
    // filtered one. The filtered lists start out as the full ones, which drops the result of an
    // earlier search.
    runInAction(() => {
      this.countryList = profile.kycCountryOptions;
      this.filteredCountryList = profile.kycCountryOptions;
      this.allCountryList = profile.allCountryOptions;
      this.filteredAllCountryList = profile.allCountryOptions;
    });
    this.update();
  };

  setCurrentIndex = (index: number): void => {
    // Focus is released first, so that typing does not go on in a field of the tab being left. The
    // index is not range-checked; callers pass a position in tabTitles.
    blurActiveElement();
    this.tabController.animateTo(index);
    runInAction(() => (this.currentIndex = index));
  };

  navigateToAllCountryListScreen = (): void => {
    Nav.toNamed(AppRoutes.kycAllCountryListScreenRoute).catch(report);
  };

  countryRegionListSearchFunction = (text: string): void => {
    // Starts from the full list each time, so deleting a letter brings options back.
    runInAction(() => (this.filteredCountryList = searchCountries(this.countryList, text)));
    this.update();
  };

  allCountryRegionListSearchFunction = (text: string): void => {
    runInAction(() => (this.filteredAllCountryList = searchCountries(this.allCountryList, text)));
    this.update();
  };

  clearSearchBarController = (): void => this.searchBarController.clear();

  clearAllCountrySearchBarController = (): void => this.allCountrySearchBarController.clear();

  /** The open tab's nationality; the list closes. */
  updateSelectedCountry = (option: KYCCountryDropdownData): void => {
    // An option without display text fills the field with "-". That is not empty, so the
    // nationality still counts as filled in for validation and for the Next button.
    const shown = option.countryDisplay ?? '-';
    runInAction(() => {
      // The option and its text are set together for the same tab; the other tab's choice stays as
      // it was.
      if (this.currentIndex !== 0) {
        this.selectedPassportNationality = option;
        this.passportNationalityTextController.setText(shown);
      } else {
        this.selectedIcNationality = option;
        this.icNationalityTextController.setText(shown);
      }
    });
    // The choice is stored before the list closes, so the form underneath already has it when it
    // shows again.
    Nav.back();
    this.update();
  };

  // ------------------------------------------------------------------ the fields

  private check(
    field: TextEditingController,
    item: keyof ValidationFields,
    emptyText: string,
    email = false,
  ): boolean {
    const text = field.text;
    // Emptiness is tested before the format, so an empty email asks to be filled in rather than
    // being called invalid. The text is not trimmed: a single space counts as filled. Valid text
    // stores a fresh item, which replaces an earlier error.
    const result =
      text === ''
        ? new ValidationItem(emptyText, true)
        : email && !isEmailAddress(text)
          ? new ValidationItem(tr('invalid_email'), true)
          : new ValidationItem();
    // The key type admits only the eight validation fields, so a ValidationItem can be assigned
    // through it.
    runInAction(() => (this[item] = result));
    this.update();
    return result.validate([result]);
  }

  icFullNameFieldValidation = (): boolean =>
    this.check(this.icFullNameTextController, 'icFullNameValidation', tr('please_fill_in_full_name'));

  icNumberFieldValidation = (): boolean =>
    this.check(this.icNumberTextController, 'icNumberValidation', tr('please_fill_in_ic_number'));

  icNationalityFieldValidation = (): boolean =>
    this.check(this.icNationalityTextController, 'icNationalityValidation', tr('please_fill_in_nationality'));

  /**
   * Only the two email validations pass true; the other fields are checked for emptiness alone.
   */
  icEmailFieldValidation = (): boolean =>
    this.check(this.icEmailTextController, 'icEmailValidation', tr('please_fill_in_email'), true);

  passportFullNameFieldValidation = (): boolean =>
    this.check(
      this.passportFullNameTextController,
      'passportFullNameValidation',
      tr('please_fill_in_full_name'),
    );

  passportNumberFieldValidation = (): boolean =>
    this.check(
      this.passportNumberTextController,
      'passportNumberValidation',
      tr('please_fill_in_passport_number'),
    );

  passportNationalityFieldValidation = (): boolean =>
    this.check(
      this.passportNationalityTextController,
      'passportNationalityValidation',
      tr('please_fill_in_nationality'),
    );

  passportEmailFieldValidation = (): boolean =>
    this.check(this.passportEmailTextController, 'passportEmailValidation', tr('please_fill_in_email'), true);

  /** Empties the named field and validates it; an unknown name does nothing. */
  clearTextEditingController = (name: string): void => {
    // Typing the table by FieldName makes the compiler demand an entry for every name in the
    // union. A new clearable field needs both the name and a pair here.
    const fields: Record<FieldName, [TextEditingController, () => boolean]> = {
      icFullNameTextController: [this.icFullNameTextController, this.icFullNameFieldValidation],
      icNumberTextController: [this.icNumberTextController, this.icNumberFieldValidation],
      icNationalityTextController: [this.icNationalityTextController, this.icNationalityFieldValidation],
      icEmailTextController: [this.icEmailTextController, this.icEmailFieldValidation],
      passportFullNameTextController: [
        this.passportFullNameTextController,
        this.passportFullNameFieldValidation,
      ],
      passportNumberTextController: [this.passportNumberTextController, this.passportNumberFieldValidation],
      passportNationalityTextController: [
        this.passportNationalityTextController,
        this.passportNationalityFieldValidation,
      ],
      passportEmailTextController: [this.passportEmailTextController, this.passportEmailFieldValidation],
    };
    // Looks at own keys only, so a name such as "toString" is not resolved to an inherited member
    // and called as a field.
    const field = Object.hasOwn(fields, name) ? fields[name as FieldName] : undefined;
    if (field === undefined) return;
    // Clearing comes first, because the validation reads the controller's text and should report
    // the field as empty.
    field[0].clear();
    field[1]();
  };

  /**
   * The texts are read live, but the email error is the one from the last validation run. Code
   * that changes the email text therefore has to run icEmailFieldValidation as well, or this
   * answers for the previous text.
   */
  get icNextButtonStatus(): boolean {
    return (
      this.icFullNameTextController.text !== '' &&
      this.icNumberTextController.text !== '' &&
      this.icNationalityTextController.text !== '' &&
      this.icEmailTextController.text !== '' &&
      !this.icEmailValidation.hasError
    );
  }

  /**
   * Same rule as for the identity card, on the passport fields alone: filling one tab never
   * enables the other's button.
   */
  get passportNextButtonStatus(): boolean {
    return (
      this.passportFullNameTextController.text !== '' &&
      this.passportNumberTextController.text !== '' &&
      this.passportNationalityTextController.text !== '' &&
      this.passportEmailTextController.text !== '' &&
      !this.passportEmailValidation.hasError
    );
  }

  navigateToUploadImageScreen = (): void => {
    Nav.toNamed(AppRoutes.kycUploadICImageScreenRoute).catch(report);
  };

  navigateToPassportUploadImageScreen = (): void => {
    Nav.toNamed(AppRoutes.kycUploadPassportImageScreenRoute).catch(report);
  };
}

/**
 * Names the fields that check may write. A new validated field must be added here before its name
 * is accepted.
 */
type ValidationFields = Pick<
  KYCVerificationController,
  | 'icFullNameValidation'
  | 'icNumberValidation'
  | 'icNationalityValidation'
  | 'icEmailValidation'
  | 'passportFullNameValidation'
  | 'passportNumberValidation'
  | 'passportNationalityValidation'
  | 'passportEmailValidation'
>;
