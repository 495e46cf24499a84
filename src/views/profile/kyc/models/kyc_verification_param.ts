import type { JsonObject, JsonParam } from '../../../../core/utils/json';

/** The registration of "/kyc/register-kyc"; the repository drops its empty values. */
export class KYCVerificationParam implements JsonParam {
  name: string | null = null;
  icNo: string | null = null;
  /** The nationality's id in decimal digits: a JSON string on the wire. */
  countryId: string | null = null;
  email: string | null = null;
  image1: string | null = null;
  image2: string | null = null;
  selfImage: string | null = null;
  document: string | null = null;
  type: 'ic' | 'passport' | null = null;

  constructor(fields: Partial<KYCVerificationParam> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      ic_no: this.icNo,
      country_id: this.countryId,
      email: this.email,
      image_1: this.image1,
      image_2: this.image2,
      self_image: this.selfImage,
      document: this.document,
      type: this.type,
    };
  }
}
