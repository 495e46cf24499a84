// The pictures and pages the seed data names (banners, news, memos, events, shortcuts, the USDT
// wallet's icon, partner and promotion pages, the referral link): drawn and written here, served
// from the sandbox's own loopback origin, so the running app shows no broken picture and no
// browser error page.

import type { FileAnswer } from '../static_files';

/**
 * These prefixes both build addresses and recognise them in `answerMediaFile`, so the two sides
 * cannot drift apart. The closing slash matters: cutting off the prefix must leave a bare name
 * such as "banners/remit".
 */
const PICTURES = '/ext/media/';
const PAGES = '/ext/pages/';

/**
 * A picture is a description, not a file: `pictureSvg` turns it into SVG text each time it is
 * asked for.
 */
interface Picture {
  width: number;
  height: number;
  /** Two colours of the diagonal background. */
  from: string;
  to: string;
  /** Drawn in a 100 × 100 box in the middle. */
  motif: string;
  /** The share of the picture's shorter side the motif's box takes (0.6 unless given). */
  motifShare?: number;
}

const BLUE = '#4048df';
const GREEN = '#00de83';
const WHITE = '#ffffff';

/**
 * The motifs are SVG fragments without an `<svg>` element of their own, drawn on a grid from 0 to
 * 100. `pictureSvg` moves and scales them, so a new motif has to keep to that grid to sit in the
 * middle.
 */
const coin = `<circle cx="50" cy="50" r="34" fill="${WHITE}"/><circle cx="50" cy="50" r="22" fill="none" stroke="${GREEN}" stroke-width="8"/>`;
const plane = `<path d="M14 52 L86 18 L64 84 L48 60 Z" fill="${WHITE}"/><path d="M48 60 L86 18" stroke="${BLUE}" stroke-width="4"/>`;
const gift = `<rect x="20" y="40" width="60" height="44" rx="6" fill="${WHITE}"/><rect x="14" y="28" width="72" height="16" rx="4" fill="${WHITE}"/><rect x="45" y="28" width="10" height="56" fill="${GREEN}"/>`;
const calendar = `<rect x="18" y="22" width="64" height="60" rx="8" fill="${WHITE}"/><rect x="18" y="22" width="64" height="16" rx="8" fill="${GREEN}"/><circle cx="36" cy="56" r="6" fill="${BLUE}"/><circle cx="64" cy="56" r="6" fill="${BLUE}"/>`;
const flag = `<path d="M26 16 V86" stroke="${WHITE}" stroke-width="8" stroke-linecap="round"/><path d="M30 20 H78 L66 36 L78 52 H30 Z" fill="${WHITE}"/>`;
const qr = `<rect x="18" y="18" width="26" height="26" fill="${WHITE}"/><rect x="56" y="18" width="26" height="26" fill="${WHITE}"/><rect x="18" y="56" width="26" height="26" fill="${WHITE}"/><rect x="58" y="58" width="10" height="10" fill="${WHITE}"/><rect x="72" y="72" width="10" height="10" fill="${WHITE}"/>`;
const lantern = `<ellipse cx="50" cy="54" rx="28" ry="32" fill="#ffb703"/><rect x="40" y="16" width="20" height="8" fill="#ffb703"/><path d="M30 54 H70" stroke="#e85d3f" stroke-width="6"/>`;
const card = `<rect x="10" y="24" width="80" height="52" rx="6" fill="${WHITE}"/><circle cx="32" cy="48" r="10" fill="${BLUE}"/><rect x="50" y="40" width="30" height="6" fill="${GREEN}"/><rect x="50" y="54" width="22" height="6" fill="${GREEN}"/>`;
const face = `<circle cx="50" cy="40" r="20" fill="${WHITE}"/><path d="M18 88 C18 64 82 64 82 88 Z" fill="${WHITE}"/>`;
const slip = `<rect x="26" y="12" width="48" height="76" rx="4" fill="${WHITE}"/><path d="M34 28 H66 M34 40 H66 M34 52 H56" stroke="${BLUE}" stroke-width="4"/><rect x="34" y="64" width="32" height="12" fill="${GREEN}"/>`;
/**
 * The disc spans 4 to 96 on the grid, wider than the 16 to 84 of `coin`, so it nearly fills a
 * picture drawn with a motif share of 1.
 */
const tether = `<circle cx="50" cy="50" r="46" fill="#26a17b"/><path d="M28 30 H72 M50 30 V78" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/><ellipse cx="50" cy="50" rx="26" ry="8" fill="none" stroke="${WHITE}" stroke-width="6"/>`;

/**
 * This and the two helpers below fix the size per kind of picture and leave `motifShare` out, so
 * the default share applies.
 */
const banner = (from: string, to: string, motif: string): Picture => ({
  width: 640,
  height: 260,
  from,
  to,
  motif,
});
const photo = (from: string, to: string, motif: string): Picture => ({
  width: 320,
  height: 240,
  from,
  to,
  motif,
});
const square = (from: string, to: string, motif: string): Picture => ({
  width: 140,
  height: 140,
  from,
  to,
  motif,
});

/** The tiles of the dashboard's services grid, one square picture each. */
const SERVICE_TILES: Record<string, string> = {
  mobile_top_up: coin,
  bill_payment: calendar,
  qv9: qr,
  partner_mall: gift,
  travel_insurance: plane,
  e_voucher: gift,
  usdt_deposit: tether,
  game_lobby: lantern,
  gift_cards: gift,
  zumbar: lantern,
  qv9_thailand: qr,
  lottery: coin,
  pelq: lantern,
};

/**
 * A key is the part of the address between the prefix and ".svg". The service tiles are spread in
 * first under "services/", so `mobile_top_up` is served at
 * "/ext/media/services/mobile_top_up.svg"; an entry further down with the same key would replace a
 * tile.
 */
const pictures: Record<string, Picture> = {
  ...Object.fromEntries(
    Object.entries(SERVICE_TILES).map(([name, motif]) => [
      `services/${name}`,
      square('#adb1ff', BLUE, motif),
    ]),
  ),
  'banks/fpx': square('#e4fbf1', '#00b36b', coin),
  'banks/duitnow': square('#ffe9c7', '#ff8a00', qr),
  'banks/cards': square('#dff6ff', '#319ffc', calendar),
  'banners/remit': banner('#adb1ff', BLUE, plane),
  'banners/referral': banner('#b8f5dc', '#00b36b', gift),
  'banners/partner': banner('#ffe9c7', '#ff8a00', gift),
  'banners/thb': banner('#dff6ff', '#319ffc', coin),
  'banners/qv9': banner('#adb1ff', BLUE, qr),
  'banners/kivora': banner('#0c2a2a', '#00e279', coin),
  'news/holiday': photo('#fff1d6', '#e85d3f', calendar),
  'news/nepal': photo('#dff6ff', '#319ffc', flag),
  'memos/duitnow': photo('#ede7ff', '#6c75f9', coin),
  'shortcuts/qv9': square('#adb1ff', BLUE, qr),
  'promotions/qv9': photo('#adb1ff', BLUE, qr),
  'events/lunar-1': photo('#ffe3e0', '#c81d25', lantern),
  'events/lunar-2': photo('#fff1d6', '#c81d25', lantern),
  'events/lunar-shortcut': square('#ffe3e0', '#c81d25', lantern),
  'events/remit-game-shortcut': square('#adb1ff', BLUE, plane),
  'events/flash-week-shortcut': square('#ffe9c7', '#ff8a00', coin),
  'events/kyc-reward-shortcut': square('#b8f5dc', '#00b36b', gift),
  'events/year-end-shortcut': square('#e4fbf1', '#00b36b', gift),
  'events/year-end': photo('#e4fbf1', '#00b36b', gift),
  'events/remit-game': photo('#adb1ff', BLUE, plane),
  'events/flash-week': photo('#ffe9c7', '#ff8a00', coin),
  'events/kyc-reward': photo('#b8f5dc', '#00b36b', gift),
  // The mobile top-up's operators and the billers of the bill payment.
  'mobile_top_up/topaz': square('#ffe9c7', '#ff8a00', coin),
  'mobile_top_up/kestrel': square('#b8f5dc', '#00b36b', coin),
  'mobile_top_up/nimbus': square('#dff6ff', '#319ffc', coin),
  'mobile_top_up/power_bill': square('#fff1d6', '#e85d3f', calendar),
  'mobile_top_up/water_bill': square('#dff6ff', '#319ffc', calendar),
  'mobile_top_up/broadband_bill': square('#ede7ff', '#6c75f9', calendar),
  'receipts/bank-slip': { width: 300, height: 420, from: '#f4f6ff', to: '#dfe3ff', motif: slip },
  // An icon drawn beside flags: the coin fills its picture, as a flag fills its own.
  'currency/usdt': { width: 100, height: 100, from: WHITE, to: WHITE, motif: tether, motifShare: 1 },
  'kyc/document': photo('#e4fbf1', '#00b36b', card),
  'kyc/selfie': photo('#ede7ff', '#6c75f9', face),
};

/**
 * Keys are page slugs. Invitation and receipt pages are not listed, because their slugs end in a
 * code and are matched by pattern in `answerMediaFile`.
 */
const pages: Record<string, { title: string; line: string }> = {
  'partners/insurance': {
    title: 'Travel insurance',
    line: 'The sandbox stands in for the partner’s travel-insurance page.',
  },
  'promotions/referral': {
    title: 'Referral rewards',
    line: 'The sandbox stands in for the page of the referral promotion.',
  },
  qv9: { title: 'QV9', line: 'The sandbox stands in for the sibling product’s page.' },
  'events/lunar-new-year': { title: 'Lunar New Year', line: 'The sandbox stands in for the event’s page.' },
  'events/year-end': { title: 'Year-end draw', line: 'The sandbox stands in for the event’s page.' },
};

/** The picture `name` ("banners/remit") at `origin`. */
export function mediaUrl(origin: string, name: string): string {
  // `origin` must come without a closing slash, as the prefix starts with one. The name is not
  // checked here, so a misspelt one still gives an address, which then answers 404.
  return `${origin}${PICTURES}${name}.svg`;
}

/** The page `slug` ("partners/insurance", "r/ZV1001") at `origin`. */
export function pageUrl(origin: string, slug: string): string {
  // Pages get no file ending, so the slug returns unchanged when the address is asked for.
  return `${origin}${PAGES}${slug}`;
}

/**
 * The top-up method icons of the public storage the client's settings name (the telco one in the
 * bucket without region), kept under the names real storage has; drawn like the other pictures.
 */
const storageIcons: Record<string, Picture> = {
  'storage/app/online_banking_icon_v2.png': square('#e4fbf1', '#00b36b', coin),
  'storage/app/cash_deposit_icon_v2.png': square('#dff6ff', '#319ffc', calendar),
  'storage/app/ewallet_icon_v2.png': square('#ffe9c7', '#ff8a00', qr),
  'storage-global/app/telco_icon_v2.png': square('#adb1ff', BLUE, coin),
};

/** The names of the pictures and pages there are, for tests. */
export const mediaPictureNames = Object.keys(pictures);
/**
 * Only the fixed pages are listed; invitation and receipt slugs are absent, and the storage icons
 * are likewise missing from the picture names above.
 */
export const mediaPageSlugs = Object.keys(pages);

function pictureSvg({ width, height, from, to, motif, motifShare = 0.6 }: Picture): string {
  // The motif's box is a square measured on the shorter side, so it fits in wide and tall pictures
  // alike. A 640 by 260 banner gives 260 × 0.6 = 156, which the group below shifts by 242 and 52
  // to the middle and scales by 1.56.
  const size = Math.min(width, height) * motifShare;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<g transform="translate(${(width - size) / 2} ${(height - size) / 2}) scale(${size / 100})">${motif}</g>` +
    '</svg>'
  );
}

/**
 * Title and line are placed in the markup as they come, so callers must pass text without markup
 * characters.
 */
function html(title: string, line: string): string {
  return (
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>${line}</p></body></html>`
  );
}

/** The seed's pictures and pages; undefined for other paths. */
export function answerMediaFile(path: string): FileAnswer | undefined {
  // The storage icons come first: their names end in ".png", so the branch below would answer them
  // with 404. They are drawn as SVG all the same, and the content type tells the browser so
  // whatever the name ends in.
  if (path.startsWith(PICTURES) && Object.hasOwn(storageIcons, path.slice(PICTURES.length))) {
    const icon = storageIcons[path.slice(PICTURES.length)];
    return { http: 200, raw: pictureSvg(icon), contentType: 'image/svg+xml', cacheControl: 'max-age=3600' };
  }
  if (path.startsWith(PICTURES)) {
    // This cuts four characters off the end whatever they are, so the name means something only
    // together with the `endsWith` test on the next line. "/ext/media/banners/remit.svg" gives
    // "banners/remit".
    const name = path.slice(PICTURES.length, -'.svg'.length);
    // The own-key test keeps a name such as "constructor" from finding something inherited from
    // Object instead of a picture.
    const picture = path.endsWith('.svg') && Object.hasOwn(pictures, name) ? pictures[name] : undefined;
    return picture === undefined
      ? { http: 404, raw: 'Not found' }
      : { http: 200, raw: pictureSvg(picture), contentType: 'image/svg+xml', cacheControl: 'max-age=3600' };
  }
  if (path.startsWith(PAGES)) {
    const slug = path.slice(PAGES.length);
    // "r/ZV1001" yields the code "ZV1001". Whatever code of letters and digits is given gets a
    // page, with no look at whether such a member exists. Both patterns are anchored at each end,
    // so a further slash or a markup character makes them fail and cannot reach the page text.
    const referral = /^r\/([A-Za-z0-9]+)$/.exec(slug);
    const receipt = /^receipts\/([A-Za-z0-9]+)$/.exec(slug);
    // The patterns are tried before the fixed pages, so a fixed page whose slug fits one of them
    // would not be reached.
    const page = referral
      ? { title: 'Join Zelvo', line: `The sandbox stands in for the invitation of member ${referral[1]}.` }
      : receipt
        ? { title: 'Receipt', line: `The sandbox stands in for the receipt page of ${receipt[1]}.` }
        : Object.hasOwn(pages, slug)
          ? pages[slug]
          : undefined;
    // An unknown slug under the pages prefix is answered here with a 404 and is not passed back as
    // undefined.
    return page === undefined
      ? { http: 404, raw: 'Not found' }
      : { http: 200, raw: html(page.title, page.line), contentType: 'text/html; charset=utf-8' };
  }
  // Reached just for paths outside both prefixes, so the caller can tell "not a media path" from
  // "no such picture or page".
  return undefined;
}
