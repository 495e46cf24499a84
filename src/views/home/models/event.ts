import type { JsonObject } from '../../../core/utils/json';
import { readBool, readText, requireObject } from '../../../core/manager/models/json_fields';
import { readTextList } from './dashboard_json';

/** One event of the dashboard: its pop-up and its floating shortcut. */
export class Event {
  /** Only running events pop up or show a shortcut. */
  onGoing: boolean | null = null;
  /** The page the shortcut and the pop-up open. */
  url: string | null = null;
  /** Pop-up picture addresses; empty when the answer has none. */
  image: string[] = [];
  imageShortcut: string | null = null;
  /** Page title for the in-app browser. */
  title: string | null = null;
  /** Pop up again even when already shown in this login. */
  forceShow: boolean | null = null;
  /** The event's identity across loads. */
  eventName: string | null = null;
  /** The member must complete identity verification first. */
  flagGoKyc: boolean | null = null;

  // Kept on the device between loads (matched by `eventName`); never read from or written to JSON.
  isShortcutVisible = true;
  isPopUpShown = false;
  isShortcutClosed = false;

  constructor(fields: Partial<Event> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Event {
    const json = requireObject(value, 'event');
    return new Event({
      onGoing: readBool(json, 'on_going'),
      url: readText(json, 'url'),
      image: readTextList(json, 'image') ?? [],
      imageShortcut: readText(json, 'image_shortcut'),
      title: readText(json, 'title'),
      forceShow: readBool(json, 'force_show'),
      eventName: readText(json, 'event_name'),
      flagGoKyc: readBool(json, 'flag_go_kyc'),
    });
  }

  /** Only "on_going". */
  toJson(): JsonObject {
    return { on_going: this.onGoing };
  }
}

/**
 * Gives the events of a new answer their device flags. On the first load after start-up or
 * logout a shortcut shows exactly for a running event. Later, per event name (an absent name
 * matches an absent name), only whether the member closed the shortcut and whether the pop-up was
 * shown carry over from the previous list; an event not there before counts as on a first load.
 */
export function mergeEventFlags(
  previous: readonly Event[],
  incoming: readonly Event[],
  firstLoad: boolean,
): Event[] {
  for (const event of incoming) {
    const taken = firstLoad ? event : (previous.find((old) => old.eventName === event.eventName) ?? event);
    event.isShortcutVisible = taken.isShortcutClosed ? false : event.onGoing === true;
    event.isShortcutClosed = taken.isShortcutClosed;
    event.isPopUpShown = taken.isPopUpShown;
  }
  return [...incoming];
}
