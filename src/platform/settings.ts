/**
 * The configuration asset read at start-up. Addresses may be relative: they are resolved against
 * the page's origin, so one build runs against whichever server serves it.
 */
export interface Settings {
  BASE_URL: string;
  REFRESH_TOKEN_SECRET_KEY_PRODUCTION: string;
  DEV_KEY_ANDROID: string;
  APP_ID_ANDROID_PRODUCTION: string;
  CHAT_WEBSITE_ID: string;
  PUBLIC_IP_URL: string;
  REACHABILITY_URL: string;
  DOWNLOAD_LINK_URL: string;
  CONTACT_FILE_URL: string;
  CLICK_TO_CHAT_PREFIX: string;
  ATTRIBUTION_LINK_DOMAIN: string;
  ATTRIBUTION_INVITE_TEMPLATE_ID: string;
  REALTIME_DB_URL: string;
  PUSH_STREAM_URL: string;
  ATTRIBUTION_STREAM_URL: string;
  UPLOAD_URL: string;
  /** Public storage of the top-up method icons, and the same storage without its region. */
  TOP_UP_ICON_BASE_URL: string;
  TOP_UP_ICON_GLOBAL_BASE_URL: string;
  /** The prediction game's guide page. */
  MINI_GAME_GUIDELINE_PAGE: string;
  /** The public DNS resolver app that the product wallet suggests outside its home country. */
  DNS_RESOLVER_STORE_PAGE: string;
  DNS_RESOLVER_WEB_PAGE: string;
  /** The public chat page of the live-chat service for the operator's account. */
  LIVE_CHAT_PAGE: string;
}

const empty: Settings = {
  BASE_URL: '',
  REFRESH_TOKEN_SECRET_KEY_PRODUCTION: '',
  DEV_KEY_ANDROID: '',
  APP_ID_ANDROID_PRODUCTION: '',
  CHAT_WEBSITE_ID: '',
  PUBLIC_IP_URL: '',
  REACHABILITY_URL: '',
  DOWNLOAD_LINK_URL: '',
  CONTACT_FILE_URL: '',
  CLICK_TO_CHAT_PREFIX: '',
  ATTRIBUTION_LINK_DOMAIN: '',
  ATTRIBUTION_INVITE_TEMPLATE_ID: '',
  REALTIME_DB_URL: '',
  PUSH_STREAM_URL: '',
  ATTRIBUTION_STREAM_URL: '',
  UPLOAD_URL: '',
  TOP_UP_ICON_BASE_URL: '',
  TOP_UP_ICON_GLOBAL_BASE_URL: '',
  MINI_GAME_GUIDELINE_PAGE: '',
  DNS_RESOLVER_STORE_PAGE: '',
  DNS_RESOLVER_WEB_PAGE: '',
  LIVE_CHAT_PAGE: '',
};

let current: Settings = { ...empty };

function resolveAddress(value: string, origin: string | undefined): string {
  if (!origin || value === '' || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  return new URL(value, origin).toString().replace(/\/$/, '');
}

const CONFIG_ADDRESS = '/config.json';

/**
 * The page asks for the configuration asset before the application's code has loaded
 * (index.html) and reads its text; that text serves the first load of the default address, once.
 */
function takeEarlyAnswer(address: string): Promise<string> | undefined {
  const page = globalThis as { __configAnswer?: Promise<string> };
  const early = page.__configAnswer;
  if (address !== CONFIG_ADDRESS || early === undefined) return undefined;
  page.__configAnswer = undefined;
  return early;
}

async function fetchAnswer(address: string): Promise<string> {
  const response = await fetch(address, { cache: 'no-store' });
  if (!response.ok) throw new Error(`configuration asset unavailable (${response.status})`);
  return response.text();
}

export const AppSettings = {
  get(): Readonly<Settings> {
    return current;
  },
  /** Replaces the settings (start-up after reading the asset, and tests). Missing keys are empty. */
  set(values: Partial<Settings>, origin?: string): void {
    const next: Settings = { ...empty };
    for (const key of Object.keys(empty) as (keyof Settings)[]) {
      const raw = values[key];
      const text = typeof raw === 'string' ? raw : '';
      next[key] =
        key.endsWith('_URL') || key === 'CLICK_TO_CHAT_PREFIX' ? resolveAddress(text, origin) : text;
    }
    current = next;
  },
  /** Loads the configuration asset served beside the client. */
  async load(address = CONFIG_ADDRESS): Promise<void> {
    const origin = globalThis.location?.origin;
    const text = await (takeEarlyAnswer(address) ?? fetchAnswer(address));
    const body: unknown = JSON.parse(text);
    if (typeof body !== 'object' || body === null) throw new Error('configuration asset is not an object');
    AppSettings.set(body, origin);
  },
};
