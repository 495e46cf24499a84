/*
 * Checks which scripts a language needs, how `ScriptFonts` fetches their sheets, and that a locale
 * change asks for them. Fake sheets note each fetch in one `loads` array, so the order and any
 * repeats can be read from it. The idle test runs on fake timers, and the locale test replaces
 * `forLanguage` on the shared instance, so no real face is fetched there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationService } from '../localization/localization_service';
import { AppLocale } from '../localization/models/app_locale';
import {
  IDLE_GAP_MS,
  IDLE_START_MS,
  ScriptFonts,
  scriptsForLanguage,
  type FaceSheet,
  type FontScript,
} from './script_fonts';

/**
 * This list shapes the fake sheets and also ends the loop of the idle test: eight scripts with two
 * sheets each make 16 loads.
 */
const SCRIPTS: readonly FontScript[] = [
  'simplifiedHan',
  'traditionalHan',
  'vietnamese',
  'thai',
  'khmer',
  'bengali',
  'devanagari',
  'myanmar',
];

/** Two sheets per script, each recording its loads under "script/index". */
function fakeSheets(fail: ReadonlySet<string> = new Set()) {
  const loads: string[] = [];
  const sheets = Object.fromEntries(
    SCRIPTS.map((script) => [
      script,
      [0, 1].map((index): FaceSheet => () => {
        const name = `${script}/${index}`;
        // The name is noted before the outcome is decided, so a failed fetch counts as an attempt
        // too.
        loads.push(name);
        return fail.has(name) ? Promise.reject(new Error('offline')) : Promise.resolve({});
      }),
    ]),
  ) as Record<FontScript, FaceSheet[]>;
  return { loads, sheets };
}

afterEach(() => {
  // Real timers come back even when the idle test fails halfway, so later tests do not wait on a
  // stopped clock.
  vi.useRealTimers();
});

describe('scriptsForLanguage', () => {
  // Upper and lower case must not matter, as "hk" and "TH" show. "constructor" is a name that
  // plain objects inherit, so a lookup that did not guard against it would find something other
  // than a script list.
  it.each([
    ['zh', null, ['simplifiedHan']],
    ['zh', 'TW', ['simplifiedHan', 'traditionalHan']],
    ['zh', 'hk', ['simplifiedHan', 'traditionalHan']],
    ['zh_tw', 'TW', ['simplifiedHan', 'traditionalHan']],
    ['vn', 'VN', ['vietnamese']],
    ['th', 'TH', ['thai']],
    ['km', 'KH', ['khmer']],
    ['bn', 'BD', ['bengali']],
    ['ne', 'NP', ['devanagari']],
    ['mya', 'MM', ['myanmar']],
    ['TH', null, ['thai']],
    ['en', 'MY', []],
    ['id', 'ID', []],
    ['fil', 'PH', []],
    ['constructor', null, []],
  ])('%s %s needs %j', (language, country, scripts) => {
    expect(scriptsForLanguage(language, country)).toEqual(scripts);
  });
});

describe('ScriptFonts.forLanguage', () => {
  it('loads every sheet of the scripts once, and nothing for a Latin language', async () => {
    const { loads, sheets } = fakeSheets();
    const fonts = new ScriptFonts(sheets);
    await fonts.forLanguage('en', 'MY');
    await fonts.forLanguage('zh_tw', 'TW');
    await fonts.forLanguage('zh', 'CN');
    // "zh" with "CN" adds nothing, since its only script was already loaded for "zh_tw".
    expect(loads).toEqual(['simplifiedHan/0', 'simplifiedHan/1', 'traditionalHan/0', 'traditionalHan/1']);
  });

  it('never fails, and fetches a failed sheet again next time', async () => {
    const { loads, sheets } = fakeSheets(new Set(['thai/1']));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const fonts = new ScriptFonts(sheets);
    await expect(fonts.forLanguage('th')).resolves.toBeUndefined();
    await fonts.forLanguage('th');
    // Only the sheet that failed is asked for again; "thai/0" succeeded the first time and appears
    // once.
    expect(loads).toEqual(['thai/0', 'thai/1', 'thai/1']);
  });
});

describe('ScriptFonts.loadAllWhenIdle', () => {
  it('waits, then loads a script at a time, all its sheets together, small scripts first, skipping loaded ones', async () => {
    vi.useFakeTimers();
    const { loads, sheets } = fakeSheets();
    const fonts = new ScriptFonts(sheets);
    await fonts.forLanguage('km');
    fonts.loadAllWhenIdle();
    // The repeated call must not start a second run, which would upset the steps and pauses
    // checked below.
    fonts.loadAllWhenIdle();
    await vi.advanceTimersByTimeAsync(IDLE_START_MS - 1);
    expect(loads).toEqual(['khmer/0', 'khmer/1']);
    const steps: string[][] = [];
    // Time moves on 1 ms a turn until a load shows up, and the entries from `at` onward then form
    // one step. Khmer already fills two of the 16 places, so seven steps of two remain.
    for (let at = loads.length; at < 2 * SCRIPTS.length; at = loads.length) {
      await vi.advanceTimersByTimeAsync(1);
      if (loads.length === at) continue;
      steps.push(loads.slice(at));
      // The next script waits for a frame and the pause.
      await vi.advanceTimersByTimeAsync(IDLE_GAP_MS - 1);
      // Just short of the full pause, only the two sheets of this step may have been added.
      expect(loads).toHaveLength(at + 2);
    }
    // Khmer was loaded with the language.
    expect(steps).toEqual(
      ['thai', 'bengali', 'devanagari', 'myanmar', 'vietnamese', 'simplifiedHan', 'traditionalHan'].map(
        (script) => [`${script}/0`, `${script}/1`],
      ),
    );
  });
});

describe('the locale change', () => {
  it('asks for the faces of the new locale beside its tables', async () => {
    const forLanguage = vi.spyOn(ScriptFonts.instance, 'forLanguage').mockResolvedValue();
    const service = new LocalizationService(() => Promise.resolve({}));
    await service.changeLocale(new AppLocale('zh_tw', 'TW'));
    await service.changeLocale(null);
    // Changing to null records no call, so the one entry comes from the first change, with
    // language and country passed on unaltered.
    expect(forLanguage.mock.calls).toEqual([['zh_tw', 'TW']]);
  });
});
