/*
 * Builds the client's settings for one sandbox out of its address, its port and a refresh secret.
 * The service addresses hang off base, so one value moves them together. The four page settings go
 * through outsidePageUrl instead, on an origin of their own, and take a fixed fallback when
 * outsideOrigin is left at its default.
 */
import { outsidePageUrl } from './outside_pages';
import type { Settings } from '../src/platform/settings';

/**
 * The client settings that point at a sandbox. `base` is the sandbox address for in-process use,
 * or "" for the configuration asset, whose addresses are then relative to the page's origin.
 */
export function sandboxSettings(
  base: string,
  refreshSecret: string,
  port: number,
  outsideOrigin = '',
): Settings {
  // Paths are joined to base with their own leading slash, so base must not end in one.
  // ATTRIBUTION_LINK_DOMAIN alone uses port: it is a host and port without a scheme.
  return {
    BASE_URL: `${base}/api`,
    REFRESH_TOKEN_SECRET_KEY_PRODUCTION: refreshSecret,
    DEV_KEY_ANDROID: 'sandbox-attribution-dev-key',
    APP_ID_ANDROID_PRODUCTION: 'com.zelvo.app.sandbox',
    CHAT_WEBSITE_ID: 'sandbox-chat-website',
    PUBLIC_IP_URL: `${base}/ext/public-ip`,
    REACHABILITY_URL: `${base}/ext/reachability`,
    DOWNLOAD_LINK_URL: `${base}/ext/download-link.json`,
    CONTACT_FILE_URL: `${base}/ext/contacts.json`,
    CLICK_TO_CHAT_PREFIX: `${base}/ext/chat?phone=`,
    ATTRIBUTION_LINK_DOMAIN: `127.0.0.1:${port}`,
    ATTRIBUTION_INVITE_TEMPLATE_ID: 'sbx1',
    REALTIME_DB_URL: `${base}/ext/rtdb`,
    PUSH_STREAM_URL: `${base}/ext/push`,
    ATTRIBUTION_STREAM_URL: `${base}/ext/attribution`,
    UPLOAD_URL: `${base}/ext/upload`,
    TOP_UP_ICON_BASE_URL: `${base}/ext/media/storage`,
    TOP_UP_ICON_GLOBAL_BASE_URL: `${base}/ext/media/storage-global`,
    MINI_GAME_GUIDELINE_PAGE: outsideOrigin === '' ? '' : outsidePageUrl(outsideOrigin, 'howitworks'),
    DNS_RESOLVER_STORE_PAGE: outsideOrigin === '' ? '' : outsidePageUrl(outsideOrigin, 'resolverstore'),
    DNS_RESOLVER_WEB_PAGE: outsideOrigin === '' ? '' : outsidePageUrl(outsideOrigin, 'resolver'),
    LIVE_CHAT_PAGE: outsideOrigin === '' ? '' : outsidePageUrl(outsideOrigin, 'livechat'),
  };
}
