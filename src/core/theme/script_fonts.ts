import { afterNextFrame, delay, nextFrame } from '../../platform/toolkit/frame';

/** Fetches one style sheet of font faces; it is declared on the page once the promise settles. */
export type FaceSheet = () => Promise<unknown>;

/** The scripts beyond Latin whose faces the font stack names, each with its own sheets. */
export type FontScript =
  'simplifiedHan' | 'traditionalHan' | 'vietnamese' | 'thai' | 'khmer' | 'bengali' | 'devanagari' | 'myanmar';

/**
 * One sheet per weight the text styles use (400 to 800). The Han sheets hold about a thousand
 * faces and would hold back the first text for half a second on a slow phone, so none of these
 * load with the page; a face file itself is fetched only when a text needs its glyphs.
 */
const FACE_SHEETS: Readonly<Record<FontScript, readonly FaceSheet[]>> = {
  simplifiedHan: [
    () => import('@fontsource/noto-sans-sc/400.css'),
    () => import('@fontsource/noto-sans-sc/500.css'),
    () => import('@fontsource/noto-sans-sc/600.css'),
    () => import('@fontsource/noto-sans-sc/700.css'),
    () => import('@fontsource/noto-sans-sc/800.css'),
  ],
  traditionalHan: [
    () => import('@fontsource/noto-sans-tc/400.css'),
    () => import('@fontsource/noto-sans-tc/500.css'),
    () => import('@fontsource/noto-sans-tc/600.css'),
    () => import('@fontsource/noto-sans-tc/700.css'),
    () => import('@fontsource/noto-sans-tc/800.css'),
  ],
  // Red Hat Display lacks the Vietnamese letters; the stack takes them from Noto Sans SC, whose
  // small Vietnamese sheets are enough for Vietnamese texts.
  vietnamese: [
    () => import('@fontsource/noto-sans-sc/vietnamese-400.css'),
    () => import('@fontsource/noto-sans-sc/vietnamese-500.css'),
    () => import('@fontsource/noto-sans-sc/vietnamese-600.css'),
    () => import('@fontsource/noto-sans-sc/vietnamese-700.css'),
    () => import('@fontsource/noto-sans-sc/vietnamese-800.css'),
  ],
  thai: [
    () => import('@fontsource/noto-sans-thai/400.css'),
    () => import('@fontsource/noto-sans-thai/500.css'),
    () => import('@fontsource/noto-sans-thai/600.css'),
    () => import('@fontsource/noto-sans-thai/700.css'),
    () => import('@fontsource/noto-sans-thai/800.css'),
  ],
  khmer: [
    () => import('@fontsource/noto-sans-khmer/400.css'),
    () => import('@fontsource/noto-sans-khmer/500.css'),
    () => import('@fontsource/noto-sans-khmer/600.css'),
    () => import('@fontsource/noto-sans-khmer/700.css'),
    () => import('@fontsource/noto-sans-khmer/800.css'),
  ],
  bengali: [
    () => import('@fontsource/noto-sans-bengali/400.css'),
    () => import('@fontsource/noto-sans-bengali/500.css'),
    () => import('@fontsource/noto-sans-bengali/600.css'),
    () => import('@fontsource/noto-sans-bengali/700.css'),
    () => import('@fontsource/noto-sans-bengali/800.css'),
  ],
  devanagari: [
    () => import('@fontsource/noto-sans-devanagari/400.css'),
    () => import('@fontsource/noto-sans-devanagari/500.css'),
    () => import('@fontsource/noto-sans-devanagari/600.css'),
    () => import('@fontsource/noto-sans-devanagari/700.css'),
    () => import('@fontsource/noto-sans-devanagari/800.css'),
  ],
  myanmar: [
    () => import('@fontsource/noto-sans-myanmar/400.css'),
    () => import('@fontsource/noto-sans-myanmar/500.css'),
    () => import('@fontsource/noto-sans-myanmar/600.css'),
    () => import('@fontsource/noto-sans-myanmar/700.css'),
    () => import('@fontsource/noto-sans-myanmar/800.css'),
  ],
};

/**
 * The scripts each language writes in beyond Latin, by language code (the app's codes and the
 * devices' ones). Traditional Chinese needs both Han families: the stack draws every character
 * Noto Sans SC has from it and only the rest from Noto Sans TC.
 */
const SCRIPTS_BY_LANGUAGE: Readonly<Record<string, readonly FontScript[]>> = {
  zh: ['simplifiedHan'],
  zh_tw: ['simplifiedHan', 'traditionalHan'],
  vn: ['vietnamese'],
  vi: ['vietnamese'],
  th: ['thai'],
  km: ['khmer'],
  bn: ['bengali'],
  ne: ['devanagari'],
  hi: ['devanagari'],
  mya: ['myanmar'],
  my: ['myanmar'],
};

/**
 * The order of the background loading, a script at a time: the small sheets first. The Noto Sans
 * SC sheets leave the Vietnamese faces to the Vietnamese sheets (han_face_sheet.ts), which come
 * before them.
 */
const BACKGROUND_ORDER: readonly FontScript[] = [
  'thai',
  'khmer',
  'bengali',
  'devanagari',
  'myanmar',
  'vietnamese',
  'simplifiedHan',
  'traditionalHan',
];

const TRADITIONAL_HAN_COUNTRIES = new Set(['TW', 'HK', 'MO']);

/** How long after the root's first frame the remaining faces start loading. */
export const IDLE_START_MS = 1500;
/** The pause between two scripts of the background loading, so that the page gets frames between them. */
export const IDLE_GAP_MS = 50;

/** The scripts beyond Latin that texts in the language need; none for a Latin language. */
export function scriptsForLanguage(
  languageCode: string,
  countryCode: string | null = null,
): readonly FontScript[] {
  const code = languageCode.toLowerCase();
  if (code === 'zh' && countryCode !== null && TRADITIONAL_HAN_COUNTRIES.has(countryCode.toUpperCase())) {
    return SCRIPTS_BY_LANGUAGE.zh_tw;
  }
  return Object.hasOwn(SCRIPTS_BY_LANGUAGE, code) ? SCRIPTS_BY_LANGUAGE[code] : [];
}

/**
 * The font faces of the scripts beyond Latin, loaded apart from the page: at once for the script
 * of the language in use, the rest once the first screen is up, so every glyph of every language
 * has its face while the first text waits for none of them.
 */
export class ScriptFonts {
  static readonly instance = new ScriptFonts();

  private readonly pending = new Map<FaceSheet, Promise<void>>();
  private backgroundStarted = false;

  constructor(private readonly sheets: Readonly<Record<FontScript, readonly FaceSheet[]>> = FACE_SHEETS) {}

  /** Loads the faces the language needs, all sheets at once. Never fails: a failed sheet is retried next time. */
  forLanguage = async (languageCode: string, countryCode: string | null = null): Promise<void> => {
    const sheets = scriptsForLanguage(languageCode, countryCode).flatMap((script) => this.sheets[script]);
    await Promise.all(sheets.map(this.load));
  };

  /**
   * After the next frame and a quiet spell, loads the faces of every script, a script's sheets
   * together, a frame and a pause after each script. Each step makes the browser rebuild its
   * table of every face declared so far and lay all text out again: a step per script, not per
   * sheet. Once per run; answers at once.
   */
  loadAllWhenIdle = (): void => {
    if (this.backgroundStarted) return;
    this.backgroundStarted = true;
    afterNextFrame(() => {
      this.loadAllInTurn().catch((error: unknown) => console.error('font faces not loaded', error));
    });
  };

  private async loadAllInTurn(): Promise<void> {
    await delay(IDLE_START_MS);
    for (const script of BACKGROUND_ORDER) {
      const due = this.sheets[script].filter((sheet) => !this.pending.has(sheet));
      if (due.length === 0) continue;
      await Promise.all(due.map(this.load));
      await nextFrame();
      await delay(IDLE_GAP_MS);
    }
  }

  private load = (sheet: FaceSheet): Promise<void> => {
    let pending = this.pending.get(sheet);
    if (pending === undefined) {
      pending = sheet().then(
        () => undefined,
        (error: unknown) => {
          // Until the faces arrive the text is drawn in the next font of the stack.
          this.pending.delete(sheet);
          console.error('font faces not loaded', error);
        },
      );
      this.pending.set(sheet, pending);
    }
    return pending;
  };
}
