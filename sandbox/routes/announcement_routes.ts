// "/announcement/announcement-list" and "/announcement/announcement-detail": the operator's
// announcements in pages, with a trending strip, a plain-text search, and each announcement's two
// language versions with pictures, formatted text and videos. A search also finds the archive:
// older announcements about the holidays that the list no longer shows, enough for a second page. The videos are one short clip the
// project recorded itself (scripts/record_announcement_clip.ts), served at every video address.

import { readFileSync } from 'node:fs';
import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import type { ApiRoute, SignedContext } from '../api_router';
import { signed } from '../api_router';
import { mediaUrl, pageUrl } from '../data/media';
import type { Answer } from '../envelope';
import { envelope, fail, ok } from '../envelope';
import type { FileAnswer } from '../static_files';

/**
 * The thirteen listed announcements fill three pages of 5, 5 and 3. A subject search for "holiday"
 * finds one of them and the six archived ones, so 7 matches make two pages.
 */
export const ANNOUNCEMENT_PAGE_SIZE = 5;
/**
 * Shared by videoData, which builds addresses from it, and answerAnnouncementVideo, which
 * recognises them by it.
 */
const VIDEOS = '/ext/announcements/videos/';
/**
 * Resolved against this module, so the working directory of the process does not matter.
 */
const CLIP_FILE = new URL('../data/announcement_clip.webm', import.meta.url);

/**
 * The one record behind list rows, trending entries and details; the answer builders below turn it
 * into the field names of the endpoints.
 */
interface AnnouncementSeed {
  id: number;
  author: string;
  subject: string;
  short: string;
  /**
   * Media names without an extension, in display order; may be empty. The Chinese version keeps
   * just the first one.
   */
  pictures: string[];
  /**
   * Day-month-year text, passed to the answers unchanged. Nothing sorts by it, so the order of the
   * array is the order members see.
   */
  startDate: string;
  trending?: true;
}

/**
 * Written newest first, and filtering and slicing keep that order. The ids start at 301 and the
 * archive uses 290 to 295; the two ranges must stay apart, because a detail is looked up by id
 * across both and the first match wins.
 */
const seeds: readonly AnnouncementSeed[] = [
  {
    id: 301,
    author: 'Zelvo Team',
    subject: 'Year-end draw: every transfer is a ticket',
    short: 'Send before 31 December and join the draw.',
    pictures: ['events/year-end', 'banners/remit'],
    startDate: '27-12-2026',
    trending: true,
  },
  {
    id: 302,
    author: 'Zelvo Team',
    subject: 'Thai baht wallet: top up by bank transfer',
    short: 'THB top-ups now arrive within minutes.',
    pictures: ['banners/thb'],
    startDate: '26-12-2026',
    trending: true,
  },
  {
    id: 303,
    author: 'QV9 Partners',
    subject: 'QV9 bonus week',
    short: 'Bonuses for every QV9 game this week.',
    pictures: ['promotions/qv9', 'banners/qv9'],
    startDate: '25-12-2026',
    trending: true,
  },
  {
    id: 304,
    author: 'Remittance Desk',
    subject: 'Nepal transfers arrive the same day',
    short: 'Transfers to Nepal now reach most banks the same day.',
    pictures: ['news/nepal'],
    startDate: '24-12-2026',
  },
  {
    id: 305,
    author: 'Customer Care',
    subject: 'Holiday opening hours',
    short: 'Our support hours over the holidays.',
    pictures: ['news/holiday'],
    startDate: '23-12-2026',
  },
  {
    id: 306,
    author: 'Zelvo Team',
    subject: 'Lunar New Year: send your wishes early',
    short: 'Plan your transfers before the holidays.',
    pictures: ['events/lunar-1', 'events/lunar-2'],
    startDate: '22-12-2026',
  },
  {
    id: 307,
    author: 'Security Team',
    subject: 'Keep your PIN to yourself',
    short: 'We never ask for your PIN or code.',
    pictures: [],
    startDate: '21-12-2026',
  },
  {
    id: 308,
    author: 'Zelvo Team',
    subject: 'Invite a friend, both of you earn',
    short: 'A reward for every friend who joins.',
    pictures: ['banners/referral'],
    startDate: '20-12-2026',
  },
  {
    id: 309,
    author: 'Partner Desk',
    subject: 'Travel insurance from the wallet',
    short: 'Buy cover for your next trip in the app.',
    pictures: ['banners/partner'],
    startDate: '19-12-2026',
  },
  {
    id: 310,
    author: 'Remittance Desk',
    subject: 'New fee classes for remittances',
    short: 'Saver, standard and priority.',
    pictures: ['banners/remit'],
    startDate: '18-12-2026',
  },
  {
    id: 311,
    author: 'Zelvo Team',
    subject: 'DuitNow QR accepted everywhere',
    short: 'Pay any DuitNow QR from your wallet.',
    pictures: ['memos/duitnow'],
    startDate: '17-12-2026',
  },
  {
    id: 312,
    author: 'Customer Care',
    subject: 'App update: faster start',
    short: 'The app now opens faster.',
    pictures: ['banners/remit'],
    startDate: '16-12-2026',
  },
  {
    id: 313,
    author: 'Zelvo Team',
    subject: 'USDT wallet: what you need to know',
    short: 'Deposits, conversions and limits.',
    pictures: ['currency/usdt'],
    startDate: '15-12-2026',
  },
];

/** Past announcements: found by a search only, never listed. */
const archive: readonly AnnouncementSeed[] = [
  ['Holiday remittance cut-off times', 'Archive Desk', '30-11-2026'],
  ['Holiday top-up bonus is back', 'Archive Desk', '25-11-2026'],
  ['Public holiday: branch counters closed', 'Archive Desk', '20-11-2026'],
  ['Holiday season security tips', 'Archive Desk', '15-11-2026'],
  ['School holiday travel cover', 'Archive Desk', '10-11-2026'],
  ['Holiday greetings from the team', 'Archive Desk', '05-11-2026'],
].map(([subject, author, startDate], index) => ({
  id: 290 + index,
  author,
  subject,
  short: 'From our archive.',
  pictures: ['news/holiday'],
  startDate,
}));

/**
 * Maps "banners/thb" to the image name "banners/thb.svg" plus its full address on this origin. No
 * pictures give an empty array, not a missing field.
 */
function imageData(origin: string, pictures: readonly string[]): JsonObject[] {
  return pictures.map((name) => ({
    image_name: `${name}.svg`,
    image_type: 'image/svg+xml',
    image_name_display: mediaUrl(origin, name),
  }));
}

/**
 * Page rows and the trending strip both go through here, so an entry has the same shape in either
 * place.
 */
function listItem(origin: string, seed: AnnouncementSeed): JsonObject {
  return {
    id: seed.id,
    author: seed.author,
    subject: seed.subject,
    short_description: seed.short,
    image_data: imageData(origin, seed.pictures),
    start_date: seed.startDate,
    end_date: '31-01-2027',
  };
}

/** Whether `field` holds `query` as plain text, in any letter case. */
function holds(field: string, query: string): boolean {
  // Both sides are lowered, so "qv9" finds "QV9 bonus week". An empty query would match every
  // field; textOf turns blank input into null before it can get here.
  return field.toLocaleLowerCase().includes(query.toLocaleLowerCase());
}

/**
 * Missing, non-text and blank values all become null, meaning "no filter". Other text is returned
 * untrimmed, so its outer spaces take part in the match.
 */
function textOf(value: JsonValue | undefined): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Checks the page, picks the matching announcements, cuts out one page and adds the trending strip
 * unless told not to.
 */
export function announcementList(context: SignedContext): Answer {
  const { body, origin } = context;
  // Only a missing or null page falls back to 1; a 0 or the text "2" goes on to the refusal below.
  const page = body.page ?? 1;
  if (typeof page !== 'number' || !Number.isInteger(page) || page < 1) {
    return fail('Invalid request', { page: ['The page must be a whole number from 1.'] });
  }
  const subject = textOf(body.subject);
  const author = textOf(body.author);
  // Without a filter the archive stays out. With one, both sets are searched, and when subject and
  // author are both given, matching either is enough.
  const matching =
    subject === null && author === null
      ? seeds
      : [...seeds, ...archive].filter(
          (seed) =>
            (subject !== null && holds(seed.subject, subject)) ||
            (author !== null && holds(seed.author, author)),
        );
  // The lower bound of 1 keeps last_page valid when a search finds nothing.
  const lastPage = Math.max(1, Math.ceil(matching.length / ANNOUNCEMENT_PAGE_SIZE));
  // Page 3 of thirteen takes slice(10, 15), which holds three rows. A page past the last is no
  // error: page 4 takes slice(15, 20) and answers with an empty list.
  const rows = matching.slice((page - 1) * ANNOUNCEMENT_PAGE_SIZE, page * ANNOUNCEMENT_PAGE_SIZE);
  // The rows go beside the envelope's own fields under "list", not inside "data".
  const answer: JsonObject = {
    ...envelope(true, {
      message: 'Success',
      pagination: {
        current_page: page,
        last_page: lastPage,
        per_page: ANNOUNCEMENT_PAGE_SIZE,
        total: matching.length,
      },
    }),
    list: rows.map((seed) => listItem(origin, seed)),
  };
  // Only the text "1" leaves the strip out, and then the key is absent rather than empty; the
  // number 1 keeps it. The strip ignores both search and page, so it holds 301, 302 and 303 each
  // time.
  if (body.skip_trending !== '1') {
    answer.trending = seeds.filter((seed) => seed.trending === true).map((seed) => listItem(origin, seed));
  }
  return { http: 200, body: answer };
}

/** The formatted text: a safe link, and what a sanitiser must take out. */
function description(origin: string, seed: AnnouncementSeed, language: 'en' | 'zh'): string {
  const intro =
    language === 'en'
      ? `<p><strong>${seed.subject}.</strong> ${seed.short}</p>`
      : `<p><strong>公告：</strong>${seed.short}</p>`;
  // The script, the javascript: link and the onerror handlers are deliberate test input for the
  // client's sanitiser. Each would set the document title to "taken" if it ran, which makes a slip
  // visible, so keep them when editing this text. The last picture has an address that cannot
  // load, which is what sets off its handler.
  return (
    intro +
    '<ul><li>Open the app</li><li>Choose <em>Transfer</em></li><li>Send before the end date</li></ul>' +
    `<p>Read <a href="${pageUrl(origin, 'events/year-end')}">the full terms</a>, ` +
    'see <a href="https://127.0.0.1/ext/pages/events/year-end">the secure copy</a> ' +
    'or <a href="javascript:document.title=\'taken\'">this link that must never run</a>.</p>' +
    '<script>document.title = "taken";</script>' +
    `<img src="${mediaUrl(origin, 'banners/remit')}" alt="" onerror="document.title='taken'">` +
    '<img src="nowhere:picture" onerror="document.title=\'taken\'" alt="">'
  );
}

/**
 * Each entry shows its kind differently: the first by a type in mixed case with no file extension,
 * the second by an upper-case extension with no type, and the third is a picture among the videos.
 * For id 301 the first address ends in "301-walkthrough".
 */
function videoData(origin: string, id: number): JsonObject[] {
  return [
    {
      video_name: 'walkthrough',
      video_type: 'Video/MP4',
      video_name_display: `${origin}${VIDEOS}${id}-walkthrough`,
    },
    { video_name: 'teaser.MP4', video_name_display: `${origin}${VIDEOS}${id}-teaser.MP4` },
    {
      video_name: 'poster.png',
      video_type: 'image/png',
      video_name_display: mediaUrl(origin, 'banners/remit'),
    },
  ];
}

export function announcementDetail(context: SignedContext): Answer {
  const id = context.body.id;
  // A missing id gets the same answer as an unknown one; an id of the wrong type gets a field
  // error instead.
  if (id === null || id === undefined) return fail('Announcement not found', 'Announcement not found');
  if (typeof id !== 'number' || !Number.isInteger(id)) {
    return fail('Invalid request', { id: ['The id must be a whole number.'] });
  }
  // The archive is included so that a search hit can be opened, although the plain list never
  // shows it.
  const seed = [...seeds, ...archive].find((item) => item.id === id);
  if (seed === undefined) return fail('Announcement not found', 'Announcement not found');
  const { origin } = context;
  // Builds one language version from the same seed. The Chinese one has a marked subject, at most
  // one picture and no videos: 306 shows two pictures in English and only "events/lunar-1" in
  // Chinese.
  const version = (language: 'en' | 'zh'): JsonObject => ({
    author: seed.author,
    subject: language === 'en' ? seed.subject : `（中文）${seed.subject}`,
    short_description: seed.short,
    description: description(origin, seed, language),
    language_type: language,
    image_data: imageData(origin, language === 'en' ? seed.pictures : seed.pictures.slice(0, 1)),
    video_data: language === 'en' ? videoData(origin, seed.id) : [],
    language_type_display: language === 'en' ? 'English' : '中文',
  });
  return ok({
    data: {
      id: seed.id,
      start_date: seed.startDate,
      end_date: '31-01-2027',
      status: 'active',
      status_display: 'Active',
      announcement_data: [version('en'), version('zh')],
    },
  });
}

/**
 * Filled on the first video request and kept for the life of the process, so a changed clip file
 * shows up only after a restart.
 */
let clip: Buffer | undefined;

/** The clip at any video address of the announcements; undefined for other paths. */
export function answerAnnouncementVideo(path: string): FileAnswer | undefined {
  // Only the prefix is checked; whatever id or name follows it, the same clip is answered.
  if (!path.startsWith(VIDEOS)) return undefined;
  // If the read throws, nothing is stored and the next request tries again.
  clip ??= readFileSync(CLIP_FILE);
  return { http: 200, file: clip, contentType: 'video/webm', cacheControl: 'max-age=3600' };
}

/**
 * Neither handler reads the member, so the same request gets the same announcements whoever signs
 * it.
 */
export const announcementRoutes: readonly ApiRoute[] = [
  signed('/announcement/announcement-list', announcementList),
  signed('/announcement/announcement-detail', announcementDetail),
];
