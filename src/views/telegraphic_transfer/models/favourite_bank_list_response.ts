/*
 * Turns the bare saved-recipients value into FavouriteBankData rows, and those back into an object
 * keyed "favourite_bank".
 */
import type { JsonObject, JsonValue } from '../../../core/utils/json';
import { readList } from '../../../core/manager/models/json_fields';
import { FavouriteBankData } from './favourite_bank_data';

/** The saved-recipients block ("favourite_bank"). */
export class FavouriteBankListResponse {
  favouriteBank: FavouriteBankData[] | null = null;

  static fromJson(value: JsonValue): FavouriteBankListResponse {
    const response = new FavouriteBankListResponse();
    // The value is wrapped under the key that readList looks up. A value that is present but no
    // list, such as { id: 1 }, throws a TypeError.
    response.favouriteBank = readList({ favourite_bank: value }, 'favourite_bank', (item) =>
      FavouriteBankData.fromJson(item),
    );
    return response;
  }

  toJson(): JsonObject {
    // Null omits the key altogether; an empty list keeps it with [].
    return this.favouriteBank === null
      ? {}
      : { favourite_bank: this.favouriteBank.map((favourite) => favourite.toJson()) };
  }
}
