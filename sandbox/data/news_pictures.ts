// The pictures of the sandbox news feed: small SVG drawings made here, one per item.

interface Picture {
  /** Sky and ground colours. */
  sky: string;
  ground: string;
  /** The motif drawn in the middle. */
  motif: string;
}

const pictures: Record<string, Picture> = {
  'remittance-corridor': {
    sky: '#cfe8ff',
    ground: '#4048df',
    motif:
      '<path d="M60 120 h200" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/>' +
      '<path d="M230 95 l35 25 l-35 25" fill="none" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>' +
      '<circle cx="60" cy="120" r="22" fill="#00de83"/>',
  },
  'ringgit-week': {
    sky: '#e4fbf1',
    ground: '#00de83',
    motif:
      '<polyline points="40,170 100,130 150,150 210,90 270,70" fill="none" stroke="#4048df" stroke-width="8" stroke-linejoin="round"/>' +
      '<circle cx="270" cy="70" r="10" fill="#4048df"/>',
  },
  'festival-season': {
    sky: '#fff1d6',
    ground: '#e85d3f',
    motif:
      '<circle cx="100" cy="80" r="26" fill="#ffb703"/><circle cx="200" cy="60" r="18" fill="#fb8500"/>' +
      '<circle cx="240" cy="110" r="14" fill="#ffb703"/>',
  },
  'digital-wallets': {
    sky: '#ede7ff',
    ground: '#6c75f9',
    motif:
      '<rect x="105" y="50" width="110" height="140" rx="16" fill="#ffffff"/>' +
      '<rect x="120" y="70" width="80" height="50" rx="6" fill="#adb1ff"/>' +
      '<circle cx="160" cy="160" r="12" fill="#00de83"/>',
  },
  'migrant-workers': {
    sky: '#dff6ff',
    ground: '#319ffc',
    motif:
      '<circle cx="120" cy="85" r="20" fill="#ffffff"/><rect x="100" y="110" width="40" height="60" rx="14" fill="#ffffff"/>' +
      '<circle cx="200" cy="85" r="20" fill="#ffffff"/><rect x="180" y="110" width="40" height="60" rx="14" fill="#ffffff"/>',
  },
};

/** The names of the pictures the feed uses. */
export const newsPictureNames = Object.keys(pictures);

/** The SVG text of the picture `name`, or undefined when there is none of that name. */
export function newsPictureSvg(name: string): string | undefined {
  const picture = Object.hasOwn(pictures, name) ? pictures[name] : undefined;
  if (picture === undefined) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240" preserveAspectRatio="none">' +
    `<rect width="320" height="240" fill="${picture.sky}"/>` +
    `<path d="M0 190 Q160 150 320 190 V240 H0 Z" fill="${picture.ground}"/>` +
    picture.motif +
    '</svg>'
  );
}
