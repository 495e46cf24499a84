import type { JsonObject } from '../../../core/utils/json';
import { readObject, readText, requireObject } from '../../../core/manager/models/json_fields';
import { RedirectionData } from './redirection_data';

/** One banner of the dashboard answer. */
export class BannerResponseObject {
  title: string | null = null;
  webImage: string | null = null;
  /** The banner picture's address. */
  mobileImage: string | null = null;
  url: string | null = null;
  /** Where a tap leads; a banner without it does nothing on tap. */
  redirectionData: RedirectionData | null = null;

  constructor(fields: Partial<BannerResponseObject> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): BannerResponseObject {
    const json = requireObject(value, 'banner');
    return new BannerResponseObject({
      title: readText(json, 'title'),
      webImage: readText(json, 'web_image'),
      mobileImage: readText(json, 'mobile_image'),
      url: readText(json, 'url'),
      redirectionData: readObject(json, 'redirection_data', (item) => RedirectionData.fromJson(item)),
    });
  }

  /** The first four keys only. */
  toJson(): JsonObject {
    return { title: this.title, web_image: this.webImage, mobile_image: this.mobileImage, url: this.url };
  }
}
