/*
 * Turns the data object of a dashboard answer into three typed lists. The model classes are
 * imported here as values, so they load together with this module.
 */
import type { JsonObject } from '../../../core/utils/json';
import { readList } from '../../../core/manager/models/json_fields';
import { AnnouncementV2Data } from '../../home/models/announcement_v2_data';
import { BannerResponseObject } from '../../home/models/banner_response_object';
import { CurrencyDataV2 } from '../../home/models/currency_data_v2';

export interface DashboardV2Lists {
  banners: BannerResponseObject[];
  news: AnnouncementV2Data[];
  currencies: CurrencyDataV2[];
}

/**
 * A missing list becomes an empty one, so an answer without `currency` clears the rates.
 */
export function readDashboardV2Lists(data: JsonObject): DashboardV2Lists {
  return {
    banners: readList(data, 'banner', (item) => BannerResponseObject.fromJson(item)) ?? [],
    news: readList(data, 'announcement', (item) => AnnouncementV2Data.fromJson(item)) ?? [],
    currencies: readList(data, 'currency', (item) => CurrencyDataV2.fromJson(item)) ?? [],
  };
}
