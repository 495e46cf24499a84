import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { customSnackBarShowAlert } from '../../../base/base_common_widgets';
import type { Result } from '../../../base/networking/result';
import { SynchronizedManager } from '../../../core/manager/synchronized_manager';
import { PhoneInputFormatterService } from '../../../core/services/phone_input_formatter_service';
import { Get } from '../../../platform/toolkit/registry';
import { CountryDropdownParam } from '../country/models/country_dropdown_param';
import { CountryResponse } from '../country/models/country_response';
import { GetCountryResponse } from '../country/models/get_country_response';

const DEFAULT_COUNTRY_NAME = 'malaysia';

/**
 * The country a phone field starts with: "malaysia", else the first of the list so that the
 * picker stays reachable, else an empty record.
 */
function defaultCountry(list: readonly CountryResponse[]): CountryResponse {
  return list.find((country) => country.name === DEFAULT_COUNTRY_NAME) ?? list[0] ?? new CountryResponse();
}

/** The app-wide controller of login, registration and the country list. */
export class LoginController extends BaseController {
  countryList: CountryResponse[] = [];
  /** Unfiltered source of the picker's search. */
  countryRegionList: CountryResponse[] = [];
  filteredCountryRegionList: CountryResponse[] = [];
  /** The country whose dial code prefixes both phone fields. */
  selectedCountry: CountryResponse = new CountryResponse();

  constructor() {
    super();
    makeObservable(this, {
      countryList: observableRef,
      countryRegionList: observableRef,
      filteredCountryRegionList: observableRef,
      selectedCountry: observableRef,
    });
  }

  override onInit(): void {
    this.setDefaultSelectedCountry();
    super.onInit();
  }

  override onReady(): Promise<void> {
    return this.reInit();
  }

  /** Queues the country load on the data lock; also run when the connection comes back. */
  reInit = async (): Promise<void> => {
    await SynchronizedManager.instance.lock.synchronized(() => this.getCountry());
  };

  /** Answers whether the list was loaded; a failure shows the error snack bar and keeps the lists. */
  getCountry = async (): Promise<boolean> => {
    try {
      const result = await this.repositories.getCountryRepo(
        new CountryDropdownParam({ dropdown: ['sys_language', 'app_icon'] }),
      );
      return this._handleGetCountryResponse(result);
    } catch (error) {
      customSnackBarShowAlert({
        title: 'Error',
        message: error instanceof Error ? error.message : String(error),
      });
      return false;
    }
  };

  /** Throws when the answer cannot be read as a country list. */
  _handleGetCountryResponse = (result: Result): boolean => {
    if (!result.status) {
      customSnackBarShowAlert({ title: result.message ?? '', errorMessages: result.error });
      return false;
    }
    // The countries sit at the top level of the answer, not under "data"."data".
    const list = GetCountryResponse.fromJson(result.body).data ?? [];
    runInAction(() => {
      this.countryList = list;
      this.selectedCountry = defaultCountry(list);
      this.countryRegionList = list;
      this.filteredCountryRegionList = list;
      this.update();
    });
    return true;
  };

  /** Dial code "60" and iso code "my" for the start record, before any list has loaded. */
  setDefaultSelectedCountry = (): void => {
    runInAction(() => {
      this.selectedCountry.dialCode = '60';
      this.selectedCountry.isoCode = 'my';
      this.update();
    });
  };

  resetDefaultSelectedCountry = (): void => {
    const country = defaultCountry(this.countryList);
    runInAction(() => {
      this.selectedCountry = country;
      this.update();
    });
    if (Get.isRegistered(PhoneInputFormatterService)) {
      Get.find(PhoneInputFormatterService).setDefaultPhoneFormatter({ countryCode: country.isoCode ?? '' });
    }
  };
}
