// Stand-ins for the services outside the server: public-IP lookup, reachability, the realtime
// database value, the download-link and support-contact files, click-to-chat and uploads.

import type { IncomingHttpHeaders } from 'node:http';
import type { Answer } from './envelope';
import { headerText } from './api_router';
import { answerPicture } from './notification_pictures';
import { answerNewsFile } from './routes/news_routes';
import type { SandboxState } from './state';
import { answerMediaFile } from './data/media';

export interface OutsideRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
}

const text = (http: number, raw: string, contentType = 'text/plain; charset=utf-8'): Answer => ({
  http,
  raw,
  contentType,
});

const page = (title: string, line: string): Answer =>
  text(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>${line}</p></body></html>`,
    'text/html; charset=utf-8',
  );

const rtdbPath = /^\/ext\/rtdb\/token\/([^/]+)\/refresh_token$/;

export async function answerOutside(
  state: SandboxState,
  request: OutsideRequest,
  baseUrl: string,
  wait: (ms: number) => Promise<void>,
): Promise<Answer> {
  const { method, path } = request;
  const reading = method === 'GET' || method === 'HEAD';

  if (path === '/ext/public-ip' && reading) {
    const { publicIpDelayMs, publicIpFails, publicIp } = state.switches;
    if (publicIpDelayMs > 0) await wait(publicIpDelayMs);
    return publicIpFails ? text(503, 'Service Unavailable') : text(200, publicIp);
  }
  if (path === '/ext/reachability' && reading) {
    return state.switches.reachabilityFails ? text(503, 'Service Unavailable') : { http: 204, raw: '' };
  }

  const rtdb = rtdbPath.exec(path);
  if (rtdb && reading) {
    let deviceId: string;
    try {
      deviceId = decodeURIComponent(rtdb[1]);
    } catch {
      return { http: 400, body: { error: 'Invalid path' } };
    }
    // Stands in for the database rules: a device reads only its own value.
    if (headerText(request.headers['device-id']) !== deviceId) {
      return { http: 403, body: { error: 'Permission denied' } };
    }
    return { http: 200, body: state.devices.get(deviceId)?.refreshToken ?? null };
  }

  const picture = reading
    ? (answerPicture(path) ?? answerNewsFile(path) ?? answerMediaFile(path))
    : undefined;
  if (picture) return picture;
  if (path === '/ext/download-link.json' && reading)
    return { http: 200, body: { link: `${baseUrl}/ext/download` } };
  if (path === '/ext/download' && reading) {
    return page('Zelvo download', 'The sandbox stands in for the page where the app is downloaded.');
  }
  if (path === '/ext/contacts.json' && reading) {
    return {
      http: 200,
      body: {
        whatsapp: [
          { name: 'Zelvo Support', num: '60123000111', link: `${baseUrl}/ext/chat?phone=60123000111` },
          { name: 'Zelvo Deposits', num: '60123000222', link: `${baseUrl}/ext/chat?phone=60123000222` },
        ],
      },
    };
  }
  if (path === '/ext/chat' && reading) {
    const phone = (request.query.get('phone') ?? '').replace(/\D/g, '');
    return page('Support chat', `The sandbox stands in for a chat with ${phone || 'nobody'}.`);
  }
  if (
    (path === '/ext/upload' || path.startsWith('/ext/upload/')) &&
    (method === 'PUT' || method === 'POST')
  ) {
    return { http: 204, raw: '' };
  }
  return text(404, 'Not found');
}
