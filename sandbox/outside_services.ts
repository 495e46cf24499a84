// Stand-ins for the services outside the server: public-IP lookup, reachability, the realtime
// database value, the download-link and support-contact files, click-to-chat and uploads.

import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './envelope';
import { headerText } from './api_router';
import { STREAM_PATHS, STREAM_TICKET_SECONDS, TICKET_SUFFIX } from './event_streams';
import { verifyJwt } from './jwt';
import { answerPicture } from './notification_pictures';
import { answerNewsFile } from './routes/news_routes';
import { answerAnnouncementVideo } from './routes/announcement_routes';
import type { SandboxState } from './state';
import { answerMediaFile } from './data/media';
import { answerUpload, UPLOAD_PATH, type MultipartPart } from './object_storage';
import { APP_LINK_SCRIPT, APP_LINK_SCRIPT_PATH, appLinkPage } from './app_links';
import { answerContactFile, CONTACT_FILE_PATH } from './routes/deposit_support_routes';

export interface OutsideRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parts of a post to the storage's upload address. */
  upload?: MultipartPart[];
}

const text = (http: number, raw: string, contentType = 'text/plain; charset=utf-8'): Answer => ({
  http,
  raw,
  contentType,
});

/**
 * The title and line go into the HTML unescaped, so callers must pass fixed text or, as the chat
 * page does, text reduced to digits.
 */
const page = (title: string, line: string): Answer =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>${line}</p></body></html>`,
    'text/html; charset=utf-8',
  );

/**
 * Captures the device id as one path segment that is still percent-encoded: "a%2Fb" matches here
 * and becomes "a/b" only when it is decoded later.
 */
const rtdbPath = /^\/ext\/rtdb\/token\/([^/]+)\/refresh_token$/;

/**
 * Both refusals carry the same body, so only the status tells them apart: 401 for no usable member
 * token, 403 for a device that is not the caller's.
 */
const denied = (http: 401 | 403): Answer => ({ http, body: { error: 'Permission denied' } });

/**
 * The member of the bearer token, checked by signature alone: the database is read exactly when
 * that token has expired, so its expiry cannot count here. Undefined for anything else.
 */
function tokenMember(state: SandboxState, headers: IncomingHttpHeaders): number | undefined {
  // A missing header is read as empty text, which fails the pattern, and so ends as undefined like
  // a malformed one.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headerText(headers.authorization) ?? '');
  const payload = match ? verifyJwt(match[1], state.jwtKey) : undefined;
  // The subject must be text made of digits: "1001" becomes the id 1001, while a numeric subject
  // or "12a" is turned down.
  if (payload === undefined || typeof payload.sub !== 'string' || !/^\d+$/.test(payload.sub))
    return undefined;
  const id = Number(payload.sub);
  // A correctly signed token still counts for nothing when the state holds no such member.
  return state.member(id) ? id : undefined;
}

/** "<stream>/ticket": a single-use ticket for the device the "device-id" header names. */
function streamTicket(state: SandboxState, path: string, headers: IncomingHttpHeaders): Answer | undefined {
  if (!path.endsWith(TICKET_SUFFIX)) return undefined;
  const stream = path.slice(0, -TICKET_SUFFIX.length);
  const channel = Object.hasOwn(STREAM_PATHS, stream) ? STREAM_PATHS[stream] : undefined;
  // Undefined means "not a ticket request", so answerOutside goes on to its other routes; a known
  // stream without a device id gets a 400 instead.
  if (channel === undefined) return undefined;
  const deviceId = headerText(headers['device-id']) ?? '';
  if (deviceId === '') return { http: 400, body: { error: 'The device-id header is required' } };
  const ticket = state.streams.tickets.issue(channel, deviceId, state.clock.now());
  return { http: 200, body: { ticket, expires_in: STREAM_TICKET_SECONDS } };
}

/**
 * Tries the routes in order and returns the first match. Delays go through the wait function
 * passed in, so the caller decides how time passes.
 */
export async function answerOutside(
  state: SandboxState,
  request: OutsideRequest,
  baseUrl: string,
  wait: (ms: number) => Promise<void>,
): Promise<Answer> {
  const { method, path } = request;
  const reading = method === 'GET' || method === 'HEAD';

  if (path === '/ext/public-ip' && reading) {
    // The switches are read before the wait, so changing them during the delay does not alter this
    // answer. The delay comes first for the failure as well as for the address.
    const { publicIpDelayMs, publicIpFails, publicIp } = state.switches;
    if (publicIpDelayMs > 0) await wait(publicIpDelayMs);
    return publicIpFails ? text(503, 'Service Unavailable') : text(200, publicIp);
  }
  if (path === '/ext/reachability' && reading) {
    return state.switches.reachabilityFails ? text(503, 'Service Unavailable') : { http: 204, raw: '' };
  }

  if (method === 'POST') {
    const ticket = streamTicket(state, path, request.headers);
    if (ticket) return ticket;
  }

  const rtdb = rtdbPath.exec(path);
  if (rtdb && reading) {
    let deviceId: string;
    // decodeURIComponent throws on a malformed escape such as "%zz"; catching it turns a bad path
    // into a 400 instead of a failed request.
    try {
      deviceId = decodeURIComponent(rtdb[1]);
    } catch {
      return { http: 400, body: { error: 'Invalid path' } };
    }
    // Stands in for the database rules: only the member signed in on the device reads its value.
    const member = tokenMember(state, request.headers);
    if (member === undefined) return denied(401);
    // The header is compared with the decoded id, so both must name the same device before any
    // record is looked up.
    if (headerText(request.headers['device-id']) !== deviceId) return denied(403);
    const device = state.devices.get(deviceId);
    // An unknown device reads as null with status 200, while a known device that belongs to
    // another member is refused below.
    if (device === undefined) return { http: 200, body: null };
    return device.memberId === member ? { http: 200, body: device.refreshToken } : denied(403);
  }

  // Each source answers null or undefined for a path it does not own, which passes the path to the
  // next; the first that owns it wins.
  const picture = reading
    ? (answerPicture(path) ?? answerNewsFile(path) ?? answerMediaFile(path) ?? answerAnnouncementVideo(path))
    : undefined;
  if (picture) return picture;
  if (path === '/ext/download-link.json' && reading)
    return { http: 200, body: { link: `${baseUrl}/ext/download` } };
  if (path === '/ext/download' && reading) {
    return page('Zelvo download', 'The sandbox stands in for the page where the app is downloaded.');
  }
  if (path === CONTACT_FILE_PATH && reading) return answerContactFile(state, wait);
  if (path === '/ext/chat' && reading) {
    // Keeps the digits only: "+60 12-345" becomes "6012345". A missing number, or one without
    // digits, is shown as "nobody".
    const phone = (request.query.get('phone') ?? '').replace(/\D/g, '');
    return page('Support chat', `The sandbox stands in for a chat with ${phone || 'nobody'}.`);
  }
  if (path === '/ext/app-link' && reading) return appLinkPage(request.query.get('link') ?? '');
  if (path === APP_LINK_SCRIPT_PATH && reading)
    return text(200, APP_LINK_SCRIPT, 'text/javascript; charset=utf-8');
  if (path === UPLOAD_PATH && method === 'POST') return answerUpload(state, request.upload, wait);
  // Acknowledges the upload without keeping its content. The slash in the prefix test keeps a path
  // such as "/ext/uploads" from matching.
  if (
    (path === '/ext/upload' || path.startsWith('/ext/upload/')) &&
    (method === 'PUT' || method === 'POST')
  ) {
    return { http: 204, raw: '' };
  }
  // A known path asked for with the wrong method also ends here: DELETE on "/ext/public-ip" gets
  // 404, not 405.
  return text(404, 'Not found');
}
