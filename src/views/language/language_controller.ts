import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../base/base_controller';
import {
  customShowAlert,
  hideDialog,
  showFailureAlert,
  showLoadingDialog,
} from '../../base/base_common_widgets';
import type { Result } from '../../core/networking/result';
import { formattingLocale } from '../../core/localization/formatting_locale';
import { LOCALE_BOX_KEY, LocalizationService } from '../../core/localization/localization_service';
import { AppLocale } from '../../core/localization/models/app_locale';
import type { Language } from '../../core/localization/models/language';
import { UserManager } from '../../core/manager/user_manager';
import { setDateFormatLocale } from '../../core/utils/date_locale';
import { isJsonObject } from '../../core/utils/json';
import { Get } from '../../platform/toolkit/registry';
import { UserEditDropdownResponse } from './models/user_edit_dropdown_response';
import { UserEditParam } from '../../repository/params/user_edit_param';
import { failureText } from '../../core/localization/failure_text';

/**
 * The app-wide language choice: the languages the server offers, the code the language chip
 * shows and the server's key of it, which every request carries as its "lang" header.
 */
export class LanguageController extends BaseController {
  /** The rows of the language sheet and screen, in the server's order. */
  languageList: Language[] = [];
  /** The language code of the current language; compare it without regard to case. */
  get currentCode(): string {
    return LocalizationService.instance.currentCode;
  }
  set currentCode(code: string) {
    runInAction(() => (LocalizationService.instance.currentCode = code));
  }
  /** The server's key of the current language, sent as the "lang" header. */
  get langKey(): string {
    return LocalizationService.instance.selectedLangKey;
  }
  set langKey(key: string) {
    runInAction(() => (LocalizationService.instance.selectedLangKey = key));
  }
  /** The tab of the tab shell to which the language screen falls back. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      languageList: observableRef,
      tabIndex: observable,
      getLanguageList: action,
    });
  }

  /** Takes the languages the localization service last read from the server. */
  getLanguageList = (): void => {
    this.languageList = LocalizationService.instance.languageList;
  };

  /** Whether `language` is the current one: its locale's language code is `currentCode`, case aside. */
  isCurrent = (language: Language): boolean =>
    language.locale !== null && language.locale.languageCode.toLowerCase() === this.currentCode.toLowerCase();

  /**
   * Applies `language` to every screen, the date formats and the stored record "locale". Gives
   * false when a step fails; the steps before it stay done.
   */
  selectLanguage = async (language: Language): Promise<boolean> => {
    try {
      // The country is the server's flag, not the country of the language's own locale.
      await LocalizationService.instance.changeLocale(
        new AppLocale(language.languageCode ?? '', language.flag),
      );
      setDateFormatLocale(formattingLocale(language.languageCode, language.flag));
      this.box.write(
        LOCALE_BOX_KEY,
        JSON.stringify({
          languageCode: language.languageCode,
          countryCode: language.flag,
          langKey: language.langKey,
        }),
      );
      runInAction(() => {
        this.currentCode = language.languageCode ?? '';
        this.langKey = language.langKey;
      });
      return true;
    } catch (error) {
      console.error('Language not applied', failureText(error));
      return false;
    }
  };

  /** Tells the server the current language; true when it took it. */
  updateUserEdit = async ({
    showGifLoading = false,
  }: { showGifLoading?: boolean } = {}): Promise<boolean> => {
    try {
      if (showGifLoading) showLoadingDialog();
      const result = await this.repositories.userEditRepo(
        new UserEditParam({ lang: this.langKey, dropdown: 'sys_language' }),
      );
      return this._handleUserEditResponse(result, showGifLoading);
    } catch (error) {
      if (showGifLoading) hideDialog();
      showFailureAlert(error, hideDialog);
      return false;
    }
  };

  /** Handles the answer of "/user/edit"; a dropdown with languages refreshes the language list. */
  _handleUserEditResponse = (result: Result, showGifLoading: boolean): boolean => {
    if (showGifLoading) hideDialog();
    if (result.status !== true) {
      customShowAlert({ errorMessages: result.error, onConfirmCallBack: hideDialog });
      return false;
    }
    const dropdown = result.dropdown;
    if (isJsonObject(dropdown) && Object.keys(dropdown).length > 0) {
      const response = UserEditDropdownResponse.fromJson(dropdown);
      if (LocalizationService.instance.initLanguageList(response.sysLanguageIso ?? [])) {
        Get.find(LanguageController).getLanguageList();
      }
    }
    this.update();
    return true;
  };

  /**
   * A tap on a language row of the sheet or the screen: applies the language, tells the server
   * when a user is logged in, and then runs `goBack`. A refused change keeps the view open.
   */
  onLanguageTap = async (language: Language, goBack: () => void): Promise<void> => {
    if (!(await this.selectLanguage(language))) return;
    if (UserManager.instance.isLoggedIn && !(await this.updateUserEdit({ showGifLoading: true }))) return;
    goBack();
  };

  /** The route parameter "tabIndex" as a whole number; 0 when absent or not one. */
  setTabIndexFromParameter = (parameter: string | undefined): void => {
    const parsed =
      parameter !== undefined && /^\s*\d+\s*$/.test(parameter) ? Number.parseInt(parameter, 10) : 0;
    runInAction(() => {
      this.tabIndex = parsed;
    });
  };
}
