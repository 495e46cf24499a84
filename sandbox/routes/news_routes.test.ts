/*
 * Starts one sandbox for all its checks, asks for the guest news over real HTTP and follows the
 * addresses in the answer. Every picture must load as SVG, and the three article links on the
 * sandbox's own address must open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

describe('"/announcement/get-news"', () => {
  it('serves the feed unsigned, with pictures and loopback articles of its own', async () => {
    const answer = await fetch(`${sandbox.url}/api/announcement/get-news`, { method: 'POST' });
    const body = (await answer.json()) as { status: boolean; data: Record<string, unknown>[] };

    expect(body.status).toBe(true);
    expect(body.data).toHaveLength(5);
    for (const item of body.data) {
      const picture = await fetch(item.image_url as string);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/svg+xml');
      expect(await picture.text()).toMatch(/^<svg /);
    }
    const links = body.data.map((item) => item.news_url);
    // The javascript: link must be present but is only compared as text, never fetched. One item
    // has no link at all, hence the typeof test.
    expect(links.filter((link) => typeof link === 'string' && link.startsWith('javascript:'))).toHaveLength(
      1,
    );
    const loopback = links.filter(
      (link): link is string => typeof link === 'string' && link.startsWith(sandbox.url),
    );
    expect(loopback).toHaveLength(3);
    for (const link of loopback) expect((await fetch(link)).status).toBe(200);
    // An unknown picture name must give 404.
    expect((await fetch(`${sandbox.url}/ext/news/pictures/none.svg`)).status).toBe(404);
  });
});
