// "/announcement/get-news": the guest news feed, with its pictures and two articles served here.

import type { JsonObject } from '../../src/core/utils/json';
import type { ApiContext } from '../api_router';
import { newsPictureSvg } from '../data/news_pictures';
import type { Answer } from '../envelope';
import { ok } from '../envelope';
import type { FileAnswer } from '../static_files';

/**
 * Both prefixes build the links in newsFeed and recognise them again in answerNewsFile, so a
 * change here keeps the two in step.
 */
const PICTURES = '/ext/news/pictures/';
const ARTICLES = '/ext/news/articles/';

/** The feed, newest first; the article links include one that must never be opened. */
export function newsFeed(origin: string): JsonObject[] {
  // The links start with the caller's origin, so they lead back to the sandbox at whatever address
  // it was reached.
  const picture = (name: string) => `${origin}${PICTURES}${name}.svg`;
  // The items come out in the order written; nothing sorts them. Their shapes differ: one has no
  // news_url, one has a null source_name, and the dates are relative, day-first, ISO or with a
  // month name, so a reader of the feed must not count on one format. The test beside this module
  // expects five items and three links to the sandbox.
  return [
    {
      news_url: `${origin}${ARTICLES}remittance-corridor-fees`,
      image_url: picture('remittance-corridor'),
      title: 'Transfer fees on the Malaysia–Nepal corridor fall for the third month',
      text:
        'Remittance providers lowered their fees again this month as competition on the corridor grows.\n\n' +
        'Analysts expect the trend to continue into the new year, when two more banks join the network.',
      source_name: 'Corridor Weekly',
      date: '2 hours ago',
      topics: ['remittance', 'fees'],
      sentiment: 'Positive',
      type: 'Article',
    },
    {
      news_url: `${origin}${ARTICLES}ringgit-week`,
      image_url: picture('ringgit-week'),
      title: 'Ringgit ends the week firmer against the US dollar',
      text: 'The ringgit closed the week higher, helped by steady exports and a calmer regional market.',
      source_name: 'Sandbox Markets Desk',
      date: '21-12-2026',
      topics: ['MYR', 'markets'],
      sentiment: 'Neutral',
      type: 'Article',
    },
    {
      news_url: 'javascript:alert(document.cookie)',
      image_url: picture('festival-season'),
      title: 'Festival season: plan your transfers early',
      text: 'Banks in several countries close for the holidays; transfers sent late may arrive after the break.',
      source_name: 'Holiday Planner',
      date: '2026-12-19T08:30:00Z',
      topics: ['holidays'],
      sentiment: 'Neutral',
      type: 'Article',
    },
    {
      image_url: picture('digital-wallets'),
      title: 'More shops across the region accept QR payments',
      text: 'Small shops are adding QR codes at the counter, and wallet payments are growing fastest in markets.',
      source_name: 'Payments Today',
      date: '18 Dec 2026',
      topics: ['QR', 'wallets'],
      sentiment: 'Positive',
      type: 'Article',
    },
    {
      news_url: `${origin}${ARTICLES}migrant-workers`,
      image_url: picture('migrant-workers'),
      title: 'New guide helps migrant workers compare exchange rates',
      text: 'A free guide explains how to compare the rate and the fee together before sending money home.',
      source_name: null,
      date: '17-12-2026',
      topics: ['guides'],
      sentiment: 'Positive',
      type: 'Video',
    },
  ];
}

/** "/announcement/get-news": no body, no token; the feed at the top level. */
export function announcementGetNews(context: ApiContext): Answer {
  return ok({ data: newsFeed(context.origin) });
}

/** The feed's pictures and the articles it links to on loopback; undefined for other paths. */
export function answerNewsFile(path: string): FileAnswer | undefined {
  if (path.startsWith(PICTURES) && path.endsWith('.svg')) {
    // Cuts off the prefix and the extension: '/ext/news/pictures/ringgit-week.svg' asks for
    // 'ringgit-week'. A name without a picture becomes a 404 here.
    const svg = newsPictureSvg(path.slice(PICTURES.length, -'.svg'.length));
    return svg === undefined
      ? { http: 404, raw: 'Not found' }
      : { http: 200, raw: svg, contentType: 'image/svg+xml', cacheControl: 'max-age=3600' };
  }
  if (path.startsWith(ARTICLES)) {
    const slug = path.slice(ARTICLES.length);
    // The slug goes into the HTML below without escaping, so this pattern is what keeps markup out
    // of the page; widening it would call for escaping. Any slug of lowercase letters and hyphens
    // gets a page, whether the feed links to it or not, while digits are refused.
    if (!/^[a-z-]+$/.test(slug)) return { http: 404, raw: 'Not found' };
    return {
      http: 200,
      raw:
        '<!doctype html><html><head><meta charset="utf-8"><title>Sandbox article</title></head>' +
        `<body><h1>Sandbox article</h1><p>The sandbox stands in for the publisher's article "${slug}".</p></body></html>`,
      contentType: 'text/html; charset=utf-8',
    };
  }
  // Undefined means the path belongs to neither prefix, or is a picture path without '.svg', and
  // leaves the answer to the caller; it is not a 404.
  return undefined;
}
