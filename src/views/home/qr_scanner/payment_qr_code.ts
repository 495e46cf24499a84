/** The prefix of every payment QR text; letter case counts. */
export const PAYMENT_QR_PREFIX = 'zelvo';

/** A member's payment QR text: the prefix, "-", then the stored "phone_no" (dial code "-" number). */
export function paymentQrText(phoneNo: string | null | undefined): string {
  return `${PAYMENT_QR_PREFIX}-${phoneNo ?? ''}`;
}

/** A payment code splits at "-" into at least three parts, the first exactly the prefix. */
export function isPaymentQrCode(text: string): boolean {
  const parts = text.split('-');
  return parts.length >= 3 && parts[0] === PAYMENT_QR_PREFIX;
}
