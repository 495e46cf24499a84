/*
 * Connects the attribution SDK to the app's navigation and produces referral invite links.
 * Initialisation configures the SDK, attaches the three callbacks and then starts it, in that
 * order. Deep-link and app-open data are parsed into a shared last record and reduced to a link
 * value and a referral code, which one private method turns into navigation. Failures in the
 * callbacks are logged instead of thrown back into the SDK, and a link that cannot be built comes
 * back as "".
 */
import { runInAction } from 'mobx';
import {
  createAttributionSdk,
  type AttributionSdk,
  type AttributionSdkFactory,
  type DeepLinkResult,
  type InviteLinkParams,
} from '../platform/attribution';
import { AppSettings } from '../platform/settings';
import { Nav } from '../platform/toolkit/navigator';
import { Get } from '../platform/toolkit/registry';
import { LoginController } from '../views/entry/login/login_controller';
import { UserManager } from '../core/manager/user_manager';
import { AppRoutes } from '../core/routes/app_routes';
import { isJsonObject } from '../core/utils/json';
import { OnAppOpenAttributeResponse } from '../core/services/models/on_app_open_attribute_response';
import { OnInstallConversionDataResponse } from '../core/services/models/on_install_conversion_data_response';
import { failureText } from '../core/localization/failure_text';

export const SKIP_INTRO_PAGE = 'skip_intro_page';
/**
 * Both recognised in incoming links and written into outgoing invites, so an invite made here
 * opens registration on the receiving device. Changing it would stop links already shared from
 * being recognised.
 */
export const REGISTER_PAGE = 'register_page';
export const INVITE_CAMPAIGN = 'Referral';
export const INVITE_CHANNEL = 'prod_app';
export const INVITE_BASE_DEEP_LINK = 'zelvosapp://dashboard';

/** The attribution service: installs, app opens, deep links and invite links. */
export abstract class AppsFlyerService {
  /**
   * Resolves to the service itself, so a caller can initialise and register it in one expression.
   */
  abstract initialize(): Promise<this>;
  abstract generateInviteLink(referralCode: string): Promise<string>;
}

export class AttributionNotInitialisedError extends Error {
  constructor() {
    super('the configuration has not been loaded');
  }
}

/**
 * Handles rejected navigation promises, which nobody awaits and which would otherwise surface as
 * unhandled rejections.
 */
function report(error: unknown): void {
  console.error(`attribution navigation failed: ${failureText(error)}`);
}

/**
 * The attribution service of the app. A link that admits the device ("skip_intro_page") or opens
 * registration with a referral code ("register_page") acts only while nobody is signed in, from
 * either callback: a signed-in user is never sent back to login or registration by a link.
 */
export class AppAppsFlyerService extends AppsFlyerService {
  /**
   * Null until initialize() has created the SDK; until then an invite link request yields "".
   */
  _appsflyerSdk: AttributionSdk | null = null;
  /** The last record of the deep-link or app-open callback. */
  lastAttribution: OnAppOpenAttributeResponse | null = null;

  /**
   * The factory can be replaced, which lets tests supply an SDK with prepared answers.
   */
  constructor(private readonly createSdk: AttributionSdkFactory = createAttributionSdk) {
    super();
  }

  async initialize(): Promise<this> {
    const settings = AppSettings.get();
    // An empty base URL is taken as the sign that settings are not loaded. Throwing before the SDK
    // is created leaves the field null.
    if (settings.BASE_URL === '') throw new AttributionNotInitialisedError();
    const sdk = this.createSdk({
      devKey: settings.DEV_KEY_ANDROID,
      showDebug: false,
      manualStart: true,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
    });
    this._appsflyerSdk = sdk;
    sdk.setCurrencyCode('MYR');
    sdk.enableTCFDataCollection(true);
    sdk.setConsentData({
      isUserSubjectToGDPR: false,
      hasConsentForDataUsage: false,
      hasConsentForAdsPersonalization: false,
    });
    sdk.setOneLinkCustomDomains([settings.ATTRIBUTION_LINK_DOMAIN]);
    sdk.setAppInviteOneLinkID(settings.ATTRIBUTION_INVITE_TEMPLATE_ID, () => {});
    await sdk.initSdk({
      registerConversionDataCallback: true,
      registerOnAppOpenAttributionCallback: true,
      registerOnDeepLinkingCallback: true,
    });
    // The handlers are passed as bare functions. They keep their `this` because they are
    // arrow-function fields; as ordinary methods they would lose it.
    sdk.onInstallConversionData(this.onInstallConversionData);
    sdk.onAppOpenAttribution(this.onAppOpenAttribution);
    sdk.onDeepLinking(this.onDeepLinking);
    sdk.startSDK();
    return this;
  }

  /** The invite link for `referralCode`, or "" when none could be had. */
  async generateInviteLink(referralCode: string): Promise<string> {
    // Looks at the registry, not at this instance: even an initialised service gives no link until
    // one is registered.
    if (!Get.isRegistered(AppAppsFlyerService)) return '';
    const sdk = this._appsflyerSdk;
    if (sdk === null) return '';
    const params: InviteLinkParams = {
      campaign: INVITE_CAMPAIGN,
      channel: INVITE_CHANNEL,
      baseDeepLink: INVITE_BASE_DEEP_LINK,
      brandDomain: AppSettings.get().ATTRIBUTION_LINK_DOMAIN,
      customParams: { deep_link_value: REGISTER_PAGE, deep_link_sub1: referralCode },
      referrerName: null,
      referrerImageUrl: null,
      customerID: null,
    };
    try {
      // The await matters: without it a rejection, such as the SDK throwing inside this executor,
      // would bypass the catch below.
      return await new Promise<string>((resolve) => {
        sdk.generateInviteLink(
          params,
          (result) => {
            // A map with a payload yields its userInviteURL, or "" if that is not text. Any other
            // answer is used as it is when it is a string, and as JSON text otherwise.
            if (isJsonObject(result) && isJsonObject(result.payload)) {
              const url = result.payload.userInviteURL;
              resolve(typeof url === 'string' ? url : '');
            } else {
              resolve(typeof result === 'string' ? result : JSON.stringify(result));
            }
          },
          () => resolve(''),
        );
      });
    } catch (error) {
      console.error(`invite link not built: ${failureText(error)}`);
      return '';
    }
  }

  onDeepLinking = (result: DeepLinkResult): void => {
    try {
      // Stored before the status is examined, so results marked ERROR or NOT_FOUND are remembered
      // too.
      this.lastAttribution = OnAppOpenAttributeResponse.fromJson({
        status: result.status,
        deepLink: result.clickEvent,
      });
    } catch (error) {
      console.error(`deep link unreadable: ${failureText(error)}`);
      return;
    }
    if (result.status === 'ERROR') {
      console.error(`deep link failed: ${result.error ?? 'unknown error'}`);
      return;
    }
    if (result.status !== 'FOUND') return;
    const link = this.lastAttribution.deepLink;
    // The second code takes precedence: ABC in deepLinkSub2 beats XYZ in deepLinkSub1, which
    // serves only when the second is absent.
    const code = link?.deepLinkSub2 ?? link?.deepLinkSub1 ?? null;
    try {
      this.actOnLink(link?.deepLinkValue ?? null, code);
    } catch (error) {
      console.error(`deep link not followed: ${failureText(error)}`);
    }
  };

  onAppOpenAttribution = (data: unknown): void => {
    try {
      // The throws in this block are caught just below, so unusable data ends in one log line and
      // no navigation.
      if (!isJsonObject(data)) throw new TypeError('app-open data is not a map');
      this.lastAttribution = OnAppOpenAttributeResponse.fromJson(data);
      const payload = this.lastAttribution.payload;
      if (payload === null) throw new TypeError('app-open data without "payload"');
      // Unlike the deep-link callback, this one does not check a status and takes the code from
      // the payload's own referral field.
      this.actOnLink(payload.deepLinkValue, payload.referralCode);
    } catch (error) {
      console.error(`app-open attribution not used: ${failureText(error)}`);
    }
  };

  /**
   * Only parses the data, so that an unreadable record is logged; it neither navigates nor changes
   * the last record.
   */
  onInstallConversionData = (data: unknown): void => {
    try {
      if (!isJsonObject(data)) throw new TypeError('install data is not a map');
      OnInstallConversionDataResponse.fromJson(data);
    } catch (error) {
      console.error(`install data unreadable: ${failureText(error)}`);
    }
  };

  private actOnLink(value: string | null, referralCode: string | null): void {
    // The shared gate for both callbacks. It comes before the country flag is saved, so a
    // signed-in user's link leaves no trace there either.
    if (value === null || UserManager.instance.isLoggedIn) return;
    if (value === SKIP_INTRO_PAGE) {
      UserManager.instance.saveIsValidCountry();
      // Already on the login screen, the stack is left alone, so the current screen and its entry
      // survive.
      if (Nav.currentRoutePath !== AppRoutes.loginScreenRoute) {
        Nav.offAllNamed(AppRoutes.loginScreenRoute).catch(report);
      }
    } else if (value === REGISTER_PAGE) {
      UserManager.instance.saveIsValidCountry();
      // Resets the stack to login first, so that sign-up is pushed on top of it and going back
      // leads there.
      Nav.offAllNamed(AppRoutes.loginScreenRoute).catch(report);
      const login = Get.find(LoginController);
      // Replaces whatever was typed before, with an empty text when the link brought no code.
      login.referralCodeController.setText(referralCode ?? '');
      runInAction(() => {
        // A code from the link locks the field: ABC gives false, while a null or empty code leaves
        // it open for typing.
        login.referralEditable = referralCode === null || referralCode === '';
      });
      Nav.toNamed(AppRoutes.signUpScreenRoute).catch(report);
    }
  }
}
