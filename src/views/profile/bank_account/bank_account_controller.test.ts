import { runInAction } from 'mobx';
import { expect, it } from 'vitest';
import { BankAccountController } from './bank_account_controller';
import { BankAccountData } from './models/bank_account_data';
import { BankData } from './models/bank_data';

it('resetVariable clears the member accounts and forms but keeps the opening mode and tab', () => {
  const controller = new BankAccountController();
  runInAction(() => {
    Object.assign(controller, {
      creditID: 1000,
      selectedChannelID: 3,
      isPrimary: true,
      isEditCard: true,
      isSelectionPage: true,
      tabIndex: 4,
      bankAccountList: [new BankAccountData({ id: 3, bankId: 7 })],
      linkedBankIDs: [7],
      canAddBankAccount: true,
      accountHolderName: 'Aisyah',
      accountNumber: '0012345',
      bankName: 'Maybank',
      bankList: [new BankData({ id: 7 })],
      selectedBank: new BankData({ id: 7 }),
      allIDs: [3],
      selectedIDs: [3],
    });
  });

  controller.resetVariable();

  expect(controller).toMatchObject({
    creditID: null,
    selectedChannelID: null,
    isPrimary: false,
    isEditCard: false,
    bankAccountList: null,
    linkedBankIDs: [],
    canAddBankAccount: false,
    accountHolderName: '',
    accountNumber: '',
    bankName: '',
    bankList: [],
    selectedBank: null,
    allIDs: [],
    selectedIDs: [],
    isSelectionPage: true,
    tabIndex: 4,
  });
});
