/**
 * A registered service for phone masks. The masks are recorded but no phone field reads them,
 * and choosing a country changes nothing.
 */
export class PhoneInputFormatterService {
  readonly masks = new Map<string, string>();

  async initialize(): Promise<this> {
    this.masks.set('MY', '+60 00-0000 0000');
    this.masks.set('TH', '+66 00 000 0000');
    return this;
  }

  setDefaultPhoneFormatter(_options: { countryCode: string }): void {}
}
