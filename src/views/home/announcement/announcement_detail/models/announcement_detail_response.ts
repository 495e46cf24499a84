/*
 * Parses the data object of an announcement detail answer into nested models and turns them back
 * into JSON. Parsing runs from the top down: the detail reads its list of versions, and each
 * version reads its own pictures and videos, with requireObject applied at each level before
 * fields are read. Fields start as null, so a detail made without arguments can stand in until an
 * answer arrives. The controller then takes what it shows through firstVersion and isPlayable.
 */
import type { JsonObject } from '../../../../../core/utils/json';
import { readInt, readList, readText, requireObject } from '../../../../../core/manager/models/json_fields';

/** A picture of the announcement detail. */
export class ImageDataResponse {
  imageName: string | null = null;
  imageType: string | null = null;
  imageNameDisplay: string | null = null;

  constructor(fields: Partial<ImageDataResponse> = {}) {
    // Field initialisers run before this line, so the given values replace the null defaults and
    // fields left out keep them.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): ImageDataResponse {
    // The value arrives as unknown from the list reader and has to be narrowed to an object before
    // its fields can be read.
    const json = requireObject(value, 'image_data');
    return new ImageDataResponse({
      imageName: readText(json, 'image_name'),
      imageType: readText(json, 'image_type'),
      imageNameDisplay: readText(json, 'image_name_display'),
    });
  }

  toJson(): JsonObject {
    // Writes the same keys that fromJson reads, so a renamed key has to change in both places.
    return {
      image_name: this.imageName,
      image_type: this.imageType,
      image_name_display: this.imageNameDisplay,
    };
  }
}

/** A video of the announcement detail. */
export class VideoDataResponse {
  videoName: string | null = null;
  videoType: string | null = null;
  /** The address played. */
  videoNameDisplay: string | null = null;

  constructor(fields: Partial<VideoDataResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): VideoDataResponse {
    const json = requireObject(value, 'video_data');
    return new VideoDataResponse({
      videoName: readText(json, 'video_name'),
      videoType: readText(json, 'video_type'),
      videoNameDisplay: readText(json, 'video_name_display'),
    });
  }

  toJson(): JsonObject {
    return {
      video_name: this.videoName,
      video_type: this.videoType,
      video_name_display: this.videoNameDisplay,
    };
  }

  /** A video type naming video, or else an address ending in ".mp4", in any letter case. */
  get isPlayable(): boolean {
    // Lower-casing first lets a type such as "Video/MP4" match. An entry can pass here without
    // having an address, so callers still have to check for one.
    if (this.videoType !== null && this.videoType.toLowerCase().includes('video')) return true;
    // Decides when the type is missing or names something else: a type of "file" with the address
    // "CLIP.MP4" passes. The suffix has to stand at the very end, so an address with a query
    // string after it depends on its type.
    return this.videoNameDisplay !== null && this.videoNameDisplay.toLowerCase().endsWith('.mp4');
  }
}

/** One language version of an announcement. */
export class AnnouncementData {
  author: string | null = null;
  subject: string | null = null;
  shortDescription: string | null = null;
  /** HTML from the server: sanitised before it is shown. */
  description: string | null = null;
  languageType: string | null = null;
  /**
   * Null and an empty list stay apart: toJson writes null for the one and [] for the other. The
   * controller adds nothing in either case.
   */
  imageData: ImageDataResponse[] | null = null;
  videoData: VideoDataResponse[] | null = null;
  languageTypeDisplay: string | null = null;

  constructor(fields: Partial<AnnouncementData> = {}) {
    // A field left out keeps its null, but one passed as undefined overwrites it and would slip
    // past the === null checks in toJson, so callers should pass null.
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AnnouncementData {
    const json = requireObject(value, 'announcement_data');
    return new AnnouncementData({
      author: readText(json, 'author'),
      subject: readText(json, 'subject'),
      shortDescription: readText(json, 'short_description'),
      description: readText(json, 'description'),
      languageType: readText(json, 'language_type'),
      imageData: readList(json, 'image_data', (item) => ImageDataResponse.fromJson(item)),
      videoData: readList(json, 'video_data', (item) => VideoDataResponse.fromJson(item)),
      languageTypeDisplay: readText(json, 'language_type_display'),
    });
  }

  toJson(): JsonObject {
    return {
      author: this.author,
      subject: this.subject,
      short_description: this.shortDescription,
      description: this.description,
      language_type: this.languageType,
      image_data: this.imageData === null ? null : this.imageData.map((item) => item.toJson()),
      video_data: this.videoData === null ? null : this.videoData.map((item) => item.toJson()),
      language_type_display: this.languageTypeDisplay,
    };
  }
}

/** The announcement detail ("data" of the answer). */
export class AnnouncementDetailResponse {
  id: number | null = null;
  /**
   * Kept as text and never parsed as a date here; the detail page prints it as it stands.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  status: string | null = null;
  statusDisplay: string | null = null;
  /**
   * The order matters, since the version shown is picked by its position.
   */
  announcementData: AnnouncementData[] | null = null;

  constructor(fields: Partial<AnnouncementDetailResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): AnnouncementDetailResponse {
    const json = requireObject(value, 'data');
    return new AnnouncementDetailResponse({
      id: readInt(json, 'id'),
      startDate: readText(json, 'start_date'),
      endDate: readText(json, 'end_date'),
      status: readText(json, 'status'),
      statusDisplay: readText(json, 'status_display'),
      announcementData: readList(json, 'announcement_data', (item) => AnnouncementData.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    // Each version converts itself and its media through its own toJson, so the result holds plain
    // values at every level and no model objects.
    return {
      id: this.id,
      start_date: this.startDate,
      end_date: this.endDate,
      status: this.status,
      status_display: this.statusDisplay,
      announcement_data:
        this.announcementData === null ? null : this.announcementData.map((item) => item.toJson()),
    };
  }

  /** The version shown: always the first. */
  get firstVersion(): AnnouncementData | null {
    // A null list and an empty one both give undefined here, which ?? turns into the null that
    // callers test for.
    return this.announcementData?.[0] ?? null;
  }
}
