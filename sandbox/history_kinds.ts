// The ledger kinds the histories read, and what each kind's movement is called on the "all" list.
// A money step that writes a kind of its own adds it here, or names its row in "subject".

export const DEPOSIT_KIND = 'deposit';
export const WITHDRAWAL_KIND = 'withdrawal';
/**
 * A member-to-member transfer: negative out of the sender's wallet, positive into the receiver's,
 * with its "direction" and the other member's "counterparty_name" and "counterparty_phone".
 */
export const TRANSFER_KIND = 'm2m_transfer';
/** A conversion: one entry out of the source wallet and one into the target wallet. */
export const CONVERSION_KIND = 'convert';

/** The "subject" of a movement on the "all" list, by kind; an unlisted kind shows its own name. */
export const KIND_SUBJECTS: Readonly<Record<string, string>> = {
  [DEPOSIT_KIND]: 'Deposit',
  [WITHDRAWAL_KIND]: 'Withdrawal',
  [TRANSFER_KIND]: 'Transfer',
  [CONVERSION_KIND]: 'Convert',
  remittance: 'Remittance',
  prediction_order: 'Prediction order',
  prediction_payout: 'Prediction payout',
};
