// The built client: its files, and index.html for any other page address (the client routes itself).

import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Answer } from './envelope';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
};

export interface FileAnswer extends Answer {
  file?: Buffer;
  cacheControl?: string;
  contentSecurityPolicy?: string;
}

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

export async function answerStatic(distDir: string, pathname: string): Promise<FileAnswer> {
  const root = resolve(distDir);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return { http: 400, raw: 'Bad request' };
  }
  const target = resolve(root, `.${decoded}`);
  if (target !== root && !target.startsWith(root + sep)) return { http: 404, raw: 'Not found' };

  let file = target === root ? undefined : await fileAt(target);
  let servedAs = target;
  // The app's icon is an SVG; a client that asks for the classic address gets it too.
  if (file === undefined && decoded === '/favicon.ico') {
    servedAs = resolve(root, 'favicon.svg');
    file = await fileAt(servedAs);
  }
  if (file) {
    const type = contentTypes[extname(servedAs).toLowerCase()] ?? 'application/octet-stream';
    const hashed = decoded.startsWith('/assets/');
    return {
      http: 200,
      file,
      contentType: type,
      cacheControl: hashed ? 'public, max-age=31536000' : 'no-cache',
    };
  }
  // A missing file stays missing; only page addresses fall back to the client's entry page.
  if (extname(decoded) !== '') return { http: 404, raw: 'Not found' };
  const index = await fileAt(resolve(root, 'index.html'));
  if (!index) return { http: 404, raw: 'Not found' };
  return { http: 200, file: index, contentType: contentTypes['.html'], cacheControl: 'no-cache' };
}
