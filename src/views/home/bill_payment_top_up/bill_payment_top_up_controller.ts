/*
 * Loads the products of one service together with the dial-code countries, filters the products by
 * name, and hands the chosen one on to the details form. The service comes in as the route
 * argument, and its name must be copied into serviceName before the request is built from it. One
 * response fills productList and countryList. The search then derives filteredProductList from
 * productList without asking the server again. Opening the details needs a selected product and
 * passes it on with the countries.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { showFailureAlert, showLoadingDialog } from '../../../base/base_common_widgets';
import { BaseController } from '../../../base/base_controller';
import { TextEditingController } from '../../../common/form/text_editing_controller';
import { handleMoneyStepFailure } from '../../../common/money_step_failure';
import { requireObject } from '../../../core/manager/models/json_fields';
import type { Result } from '../../../core/networking/result';
import { AppRoutes } from '../../../core/routes/app_routes';
import { isEmptyValue } from '../../../core/utils/json';
import { Nav } from '../../../platform/toolkit/navigator';
import { ServiceList } from '../models/service_list';
import {
  CountryDropdownResponse,
  type CountryDropdownData,
} from '../m2m_transfer/models/country_dropdown_response';
import { MobileTopUpParam } from './models/mobile_top_up_param';
import { MobileTopUpResponse, type MobileTopUpData } from './models/mobile_top_up_response';

/** What the details form is opened with: the product, then the dial-code countries. */
export type BillPaymentTopUpDetailsArguments = [MobileTopUpData, CountryDropdownData[]];

/**
 * The products of one mobile top-up or bill-payment service (the dashboard tile's record is the
 * route argument), with the dial-code countries that came with them and the search by name.
 */
export class BillPaymentTopUpController extends BaseController {
  service = new ServiceList();
  readonly searchBarController = new TextEditingController();
  selectedProduct: MobileTopUpData | null = null;
  countryList: CountryDropdownData[] = [];
  productList: MobileTopUpData[] = [];
  filteredProductList: MobileTopUpData[] = [];
  serviceName = '';
  serviceTitle = '';

  constructor() {
    super();
    makeObservable(this, {
      countryList: observableRef,
      productList: observableRef,
      filteredProductList: observableRef,
      selectedProduct: observableRef,
    });
  }

  /**
   * Any other route argument, or none, leaves the blank ServiceList in place, so serviceName ends
   * up as "" and no exception is thrown.
   */
  override onInit(): void {
    const service = Nav.arguments;
    if (service instanceof ServiceList) this.service = service;
    super.onInit();
  }

  override async onReady(): Promise<void> {
    this.serviceName = this.service.name ?? '';
    this.serviceTitle = this.service.display ?? '';
    this.update();
    await this.mobileTopUpGetProduct();
  }

  /** The service's products and the "country" dial codes; the name is left out when empty. */
  mobileTopUpGetProduct = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.mobileTopUpGetProductRepo(
        new MobileTopUpParam({ serviceName: this.serviceName, dropdown: 'country' }),
      );
      // Runs inside the try so that an exception from reading the answer also ends in the failure
      // alert and false.
      return this._handleMobileTopUpGetProductResponse(result, () => loading?.close());
    } catch (error) {
      loading?.close();
      console.error('mobile top-up products not read', error);
      showFailureAlert(error);
      return false;
    }
  };

  /** Reads the products and countries at once, so that a malformed answer changes neither. */
  _handleMobileTopUpGetProductResponse = (result: Result, hideDialog: () => void): boolean => {
    hideDialog();
    if (!result.status) {
      handleMoneyStepFailure(isEmptyValue(result.error) ? undefined : result.error, {
        pinRequiredCancel: 'shell',
      });
      this.update();
      return false;
    }
    // An accepted answer with an empty body is no failure: products stays null and the list
    // becomes empty.
    const products = isEmptyValue(result.body)
      ? null
      : MobileTopUpResponse.fromJson(requireObject(result.body, 'answer')).data;
    const countries =
      result.dropdown === null ? null : CountryDropdownResponse.fromJson(result.dropdown).country;
    runInAction(() => {
      this.productList = products ?? [];
      // Both fields now hold the same array, so filtering must build a new one and never change
      // this one in place.
      this.filteredProductList = this.productList;
      // Without a dropdown in the answer the countries already held stay; a dropdown that has no
      // country list empties them.
      if (result.dropdown !== null) this.countryList = countries ?? [];
    });
    this.update();
    return true;
  };

  /** Exactly "" shows every product in the server's order; any other text, blanks too, filters by name. */
  productListSearchFunction = (text: string): void => {
    const needle = text.toLowerCase();
    runInAction(() => {
      this.filteredProductList =
        text === ''
          ? this.productList
          : this.productList.filter(
              (product) => product.name !== null && product.name.toLowerCase().includes(needle),
            );
    });
    this.update();
  };

  /**
   * Empties the text only; filteredProductList changes through productListSearchFunction or a new
   * load.
   */
  clearSearchBarController = (): void => {
    this.searchBarController.clear();
  };

  updateSelectedTopUp = (product: MobileTopUpData): void => {
    runInAction(() => (this.selectedProduct = product));
    this.update();
  };

  /**
   * Does nothing until a product is selected. The order of the pair matters: the details
   * controller takes the product from the first entry and the countries from the last.
   */
  navigateToDetailsPage = (): void => {
    if (this.selectedProduct === null) return;
    const detailsArguments: BillPaymentTopUpDetailsArguments = [this.selectedProduct, this.countryList];
    Nav.toNamed(AppRoutes.billPaymentTopUpDetailsScreenRoute, { arguments: detailsArguments }).catch(
      (error: unknown) => console.error('mobile top-up details not opened', error),
    );
  };
}
