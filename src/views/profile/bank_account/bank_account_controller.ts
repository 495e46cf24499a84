import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../base/base_controller';
import { ValidationItem } from '../../../core/utils/validation_item';
import type { BankAccountData } from './models/bank_account_data';
import type { BankData } from './models/bank_data';
import { clearAtSignOut } from '../../../core/manager/member_data';

/** State of the bank-account list, its add form and its bank picker. */
export class BankAccountController extends BaseController {
  /** The wallet whose withdrawal is being prepared. */
  creditID: number | null = null;
  /** Selection mode: the channel chosen for the withdrawal. */
  selectedChannelID: number | null = null;
  isPrimary = false;
  isEditCard = false;
  isSelectionPage = false;
  /** The member's channels; null while not loaded, or cleared for a reload. */
  bankAccountList: BankAccountData[] | null = null;
  linkedBankIDs: number[] = [];
  canAddBankAccount = false;
  tabIndex = 0;
  accountHolderName = '';
  accountNumber = '';
  bankName = '';
  accountHolderNameValidation = new ValidationItem();
  accountNumberValidation = new ValidationItem();
  bankList: BankData[] = [];
  selectedBank: BankData | null = null;
  allIDs: number[] = [];
  selectedIDs: number[] = [];

  /** Logout clears the accounts of the signed-out member wherever this controller is. */
  private readonly stopClearingAtSignOut = clearAtSignOut(() => this.resetVariable());

  constructor() {
    super();
    makeObservable(this, {
      creditID: observable,
      selectedChannelID: observable,
      isPrimary: observable,
      isEditCard: observable,
      isSelectionPage: observable,
      bankAccountList: observableRef,
      linkedBankIDs: observableRef,
      canAddBankAccount: observable,
      tabIndex: observable,
      accountHolderName: observable,
      accountNumber: observable,
      bankName: observable,
      accountHolderNameValidation: observableRef,
      accountNumberValidation: observableRef,
      bankList: observableRef,
      selectedBank: observableRef,
      allIDs: observableRef,
      selectedIDs: observableRef,
      resetVariable: action,
    });
  }

  override onClose(): void {
    this.stopClearingAtSignOut();
    super.onClose();
  }

  /** Logout: nothing of the member's accounts or forms stays; the opening mode and tab do. */
  resetVariable = (): void => {
    this.creditID = null;
    this.selectedChannelID = null;
    this.bankAccountList = null;
    this.selectedBank = null;
    this.isPrimary = false;
    this.isEditCard = false;
    this.canAddBankAccount = false;
    this.linkedBankIDs = [];
    this.allIDs = [];
    this.selectedIDs = [];
    this.bankList = [];
    this.accountHolderName = '';
    this.accountNumber = '';
    this.bankName = '';
    this.update();
  };
}
