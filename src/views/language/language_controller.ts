import { makeObservable, observable } from 'mobx';
import { BaseController } from '../../base/base_controller';
import { _Api } from '../../base/networking/api_service';
import { Get } from '../../platform/toolkit/registry';

/** The app-wide language choice: the code the language chip shows and the server's key of it. */
export class LanguageController extends BaseController {
  currentCode = '';
  /** The server's key of the current language, sent as the "lang" header. */
  langKey = '';
  /** The tab of the tab shell to which the language screen falls back. */
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, { currentCode: observable, langKey: observable });
  }

  override onInit(): void {
    // The request client reads the key through the registry, so it always sees the registered controller.
    _Api.languageKeyReader = () =>
      Get.isRegistered(LanguageController) ? Get.find(LanguageController).langKey : '';
    super.onInit();
  }
}
