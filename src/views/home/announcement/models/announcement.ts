/*
 * Turns the rows of an announcement answer into objects and back into JSON. Reading goes from the
 * answer through readList to fromJson for an item, and on into readFields, which both row classes
 * share; writing goes back through writeFields. The two classes hold the same fields and differ in
 * the label passed while reading and in the answer key their list comes from. A null list becomes
 * an empty array, whereas a row keeps null for its pictures.
 */
import type { JsonObject } from '../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../core/manager/models/json_fields';
import { ImageData } from './image_data';

/**
 * A field added here must also go into readFields, writeFields and both row classes, or the types
 * no longer match.
 */
interface AnnouncementFields {
  id: number | null;
  author: string | null;
  subject: string | null;
  shortDescription: string | null;
  imageData: ImageData[] | null;
  startDate: string | null;
  endDate: string | null;
}

/**
 * The `what` label is handed to requireObject, which is the one thing that differs between reading
 * a list row and a trending card.
 */
function readFields(value: unknown, what: string): AnnouncementFields {
  const json = requireObject(value, what);
  return {
    id: readInt(json, 'id'),
    author: readText(json, 'author'),
    subject: readText(json, 'subject'),
    shortDescription: readText(json, 'short_description'),
    imageData: readList(json, 'image_data', (item) => ImageData.fromJson(item)),
    startDate: readText(json, 'start_date'),
    endDate: readText(json, 'end_date'),
  };
}

/**
 * Null pictures are written as null and an empty array as [], so the difference survives a round
 * trip.
 */
function writeFields(fields: AnnouncementFields): JsonObject {
  return {
    id: fields.id,
    author: fields.author,
    subject: fields.subject,
    short_description: fields.shortDescription,
    image_data: fields.imageData === null ? null : fields.imageData.map((image) => image.toJson()),
    start_date: fields.startDate,
    end_date: fields.endDate,
  };
}

/** One row of the announcement list. */
export class Announcement implements AnnouncementFields {
  id: number | null = null;
  author: string | null = null;
  subject: string | null = null;
  shortDescription: string | null = null;
  imageData: ImageData[] | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  /**
   * The null defaults are set before this body runs, so a field left out of the argument stays
   * null. The copy is shallow: the imageData array is shared with the caller.
   */
  constructor(fields: Partial<AnnouncementFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Announcement {
    return new Announcement(readFields(value, 'announcement'));
  }

  toJson(): JsonObject {
    return writeFields(this);
  }
}

/** One card of the trending strip. */
export class TrendingAnnouncement implements AnnouncementFields {
  id: number | null = null;
  author: string | null = null;
  subject: string | null = null;
  shortDescription: string | null = null;
  imageData: ImageData[] | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  constructor(fields: Partial<AnnouncementFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): TrendingAnnouncement {
    return new TrendingAnnouncement(readFields(value, 'trending'));
  }

  toJson(): JsonObject {
    return writeFields(this);
  }
}

/** The rows of a list answer ("list", at the top of the answer). */
export class AnnouncementResponse {
  constructor(readonly list: Announcement[]) {}

  static fromJson(answer: JsonObject): AnnouncementResponse {
    // The fallback keeps the list non-null, so toJson can map it without a check; a null list is
    // therefore written back as [].
    return new AnnouncementResponse(readList(answer, 'list', (item) => Announcement.fromJson(item)) ?? []);
  }

  toJson(): JsonObject {
    return { list: this.list.map((item) => item.toJson()) };
  }
}

/** The trending cards of a list answer ("trending", at the top of the answer). */
export class TrendingAnnouncementResponse {
  constructor(readonly trending: TrendingAnnouncement[]) {}

  static fromJson(answer: JsonObject): TrendingAnnouncementResponse {
    return new TrendingAnnouncementResponse(
      readList(answer, 'trending', (item) => TrendingAnnouncement.fromJson(item)) ?? [],
    );
  }

  toJson(): JsonObject {
    return { trending: this.trending.map((item) => item.toJson()) };
  }
}

/** The address of an announcement's first picture, "" when it has none. */
export function firstImageAddress(item: AnnouncementFields): string {
  // Looks at the first picture alone: null pictures, an empty array and a first picture without an
  // address give "", even if a second one has an address.
  return item.imageData?.[0]?.imageNameDisplay ?? '';
}
