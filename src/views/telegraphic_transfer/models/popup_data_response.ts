import type { JsonObject } from '../../../core/utils/json';
import { readInt, readText } from '../../../core/manager/models/json_fields';

/** The promotion shown after a submitted transfer ("popup_data"). */
export class PopupDataResponse {
  /** 1: show the image pop-up after the result. */
  showPopUp: number | null = null;
  gifLink: string | null = null;
  /** When present, a tap on the pop-up opens the sibling product's service. */
  playQv9Id: number | null = null;

  static fromJson(json: JsonObject): PopupDataResponse {
    const popup = new PopupDataResponse();
    popup.showPopUp = readInt(json, 'show_pop_up');
    popup.gifLink = readText(json, 'gif_link');
    popup.playQv9Id = readInt(json, 'play_qv9_id');
    return popup;
  }

  toJson(): JsonObject {
    return { show_pop_up: this.showPopUp, gif_link: this.gifLink, play_qv9_id: this.playQv9Id };
  }
}
