// The records the remittance reads from its step answers, and the reading itself, as one module
// loaded with the first step.
export { AddTelexTransferResponse } from './models/add_telex_transfer_response';
export { BankListResponse } from './models/bank_list_response';
export { FavouriteBankListResponse } from './models/favourite_bank_list_response';
export { PopupDataResponse } from './models/popup_data_response';
export { SummaryDataResponse } from './models/summary_data_response';
export { TelegraphicTransferDropdownResponse } from './models/telegraphic_transfer_dropdown_response';
export { TelexTransferResponse } from './models/telex_transfer_response';
export { applyStepBlocks, handleStepAnswer, showStepExceptionAlert } from './remittance_answers';
