/*
 * Loads one announcement by the id in the route and holds what the detail page draws. onInit makes
 * the scroll controller and reads the id, onReady runs the request under a shared lock, and the
 * response handler closes the loading dialog before it either alerts or stores the parsed detail.
 * Storing also copies the first version's pictures and videos into two lists, which the page draws
 * from and buildMediaItem looks up by position. A failed or unreadable answer leaves these fields
 * as they were.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '../../../../base/base_controller';
import {
  customSnackBarShowAlert,
  showCommonAlert,
  showFailureAlert,
  showLoadingDialog,
} from '../../../../base/base_common_widgets';
import { ScrollController } from '../../../../base/scroll_controller';
import { SynchronizedManager } from '../../../../core/manager/synchronized_manager';
import { failureText } from '../../../../core/localization/failure_text';
import { tr } from '../../../../core/localization/tr';
import type { Result } from '../../../../core/networking/result';
import { isJsonObject } from '../../../../core/utils/json';
import { isStringNullOrEmpty } from '../../../../core/utils/utilities';
import { Nav } from '../../../../platform/toolkit/navigator';
import { launchExternalUrl } from '../../../../platform/url_launcher';
import { allowedWebAddress } from '../../../../platform/web_view';
import { CarouselController } from '../../carousel_controller';
import { AnnouncementDetailParam } from './models/announcement_detail_param';
import {
  AnnouncementDetailResponse,
  type ImageDataResponse,
  type VideoDataResponse,
} from './models/announcement_detail_response';

/** The route's "id" as a whole number; null when it is missing or anything else. */
function wholeNumber(text: string | undefined): number | null {
  // The whole trimmed text has to be digits with an optional minus: " 42 " gives 42, while "4.2",
  // "1e3" and "" give null. Number alone would accept those, reading the empty text as 0.
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  // Longer digit strings would be rounded to a neighbouring number and could ask for another
  // announcement, so they count as no id.
  return Number.isSafeInteger(value) ? value : null;
}

/** One announcement: its pictures, text and videos, in the first language version it comes in. */
export class AnnouncementDetailController extends BaseController {
  announcementId: number | null = null;
  imageList: ImageDataResponse[] = [];
  videoList: VideoDataResponse[] = [];
  announcementDetail = new AnnouncementDetailResponse();
  readonly carouselController = new CarouselController();
  carouselIndex = 0;
  pageScrollController: ScrollController | null = null;

  constructor() {
    super();
    // applyDetail is private, so its name is given as a type argument for makeObservable to accept
    // it.
    makeObservable<AnnouncementDetailController, 'applyDetail'>(this, {
      imageList: observableRef,
      videoList: observableRef,
      announcementDetail: observableRef,
      carouselIndex: observable,
      updateIndex: action,
      applyDetail: action,
    });
  }

  override onInit(): void {
    // The page passes this field on with a non-null assertion, so it has to be set during
    // initialisation.
    this.pageScrollController = new ScrollController();
    this.announcementId = wholeNumber(Nav.parameters.id);
    super.onInit();
  }

  override onClose(): void {
    this.pageScrollController?.dispose();
    super.onClose();
  }

  override async onReady(): Promise<void> {
    await SynchronizedManager.instance.lock.synchronized(() => this.getAnnouncementDetail());
  }

  getAnnouncementDetail = async (): Promise<boolean> => {
    const loading = showLoadingDialog();
    try {
      const result = await this.repositories.getAnnouncementDetailRepo(
        new AnnouncementDetailParam(this.announcementId),
      );
      // Called inside the try so that an answer that cannot be parsed ends in the same failure
      // alert as a failed request. The dialog is closed by then, so close() has to bear the second
      // call in the catch.
      return this._handleGetAnnouncementDetailResponse(result, loading);
    } catch (error) {
      loading?.close();
      console.error(`announcement not shown: ${failureText(error)}`);
      showFailureAlert(error);
      return false;
    }
  };

  /** Throws when the answer cannot be read; the page stays as it was then. */
  _handleGetAnnouncementDetailResponse = (result: Result, loading: { close(): void } | null): boolean => {
    loading?.close();
    if (!result.status) {
      showCommonAlert({ error: result.error ?? null, onConfirm: () => undefined });
      return false;
    }
    // A body that is not a JSON object counts as one without data: nothing is applied and the
    // method still returns true.
    const body = isJsonObject(result.body) ? result.body : {};
    if (!isStringNullOrEmpty(body.data)) {
      this.applyDetail(AnnouncementDetailResponse.fromJson(body.data));
      this.update();
    }
    return true;
  };

  private applyDetail(detail: AnnouncementDetailResponse): void {
    this.announcementDetail = detail;
    const version = detail.firstVersion;
    // The detail itself is already stored here; without a version both media lists keep what they
    // had.
    if (version === null) return;
    // Builds a new array because observers react to the changed reference; a null media list adds
    // nothing.
    this.videoList = [...this.videoList, ...(version.videoData ?? [])];
    this.imageList = [...this.imageList, ...(version.imageData ?? [])];
  }

  /**
   * An arrow property, because the carousel receives it as a bare function and a normal method
   * would lose its this.
   */
  updateIndex = (index: number): void => {
    this.carouselIndex = index;
  };

  /** The address to play for video `index`, or null when that entry shows nothing. */
  buildMediaItem = (index: number): string | null => {
    const video = this.videoList[index];
    // Covers an index outside the list too. An entry whose type names video passes isPlayable even
    // without an address, hence the separate null check.
    if (video === undefined || !video.isPlayable || video.videoNameDisplay === null) return null;
    return video.videoNameDisplay;
  };

  /** A link tapped in the text: opened outside the app when it is a secure web address. */
  openLink = async (href: string): Promise<void> => {
    // The address is checked first, so a refused one never reaches the launcher. A launch that
    // answers false ends in the same alert.
    const opened = allowedWebAddress(href) !== null && (await launchExternalUrl(href));
    if (!opened) customSnackBarShowAlert({ message: tr('invalid_url') });
  };
}
