import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { ScriptFonts } from '../theme/script_fonts';
import { setDateFormatLocale } from '../utils/date_locale';
import { isEmptyValue, isJsonObject } from '../utils/json';
import { deviceLanguageTag } from '../../platform/device_locale';
import {
  englishFirst,
  fallbackTableName,
  isTableName,
  loadTable,
  tableNames,
  type TableName,
} from '../../language/translation_tables';
import { formattingLocale } from './formatting_locale';
import { AppLocale, enMyLocale } from './models/app_locale';
import { Language } from './models/language';
import type { SystemLanguageData } from './models/system_language_data';

/** The whole English table, which the screens beyond the start's first ones wait for. */
export function textsOfEveryScreen(): Promise<void> {
  return LocalizationService.instance.loadEveryText();
}

/** What `loading` gives, once the texts of every screen are at hand too (fetched side by side). */
export async function withEveryText<T>(loading: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([loading, textsOfEveryScreen()]);
  return loaded;
}

/** A table as the lookup reads it: a key that it lacks is looked up in the next table. */
export type LookupTable = Readonly<Record<string, string>>;

/** Box key of the stored language: JSON text {"languageCode", "countryCode", "langKey"}. */
export const LOCALE_BOX_KEY = 'locale';

/** The server's language keys and the language code and locale each one stands for. */
const serverLanguages: Readonly<Record<string, { languageCode: string; locale: AppLocale }>> = {
  en: { languageCode: 'en', locale: new AppLocale('en', 'MY') },
  cn: { languageCode: 'zh', locale: new AppLocale('zh', 'CN') },
  cnt: { languageCode: 'zh_tw', locale: new AppLocale('zh_tw', 'TW') },
  vn: { languageCode: 'vn', locale: new AppLocale('vn', 'VN') },
  indo: { languageCode: 'id', locale: new AppLocale('id', 'ID') },
  th: { languageCode: 'th', locale: new AppLocale('th', 'TH') },
  ben: { languageCode: 'bn', locale: new AppLocale('bn', 'BD') },
  khm: { languageCode: 'km', locale: new AppLocale('km', 'KH') },
  ne: { languageCode: 'ne', locale: new AppLocale('ne', 'NP') },
  fil: { languageCode: 'fil', locale: new AppLocale('fil', 'PH') },
  mya: { languageCode: 'mya', locale: new AppLocale('mya', 'MM') },
};

function languagePart(code: string): string {
  return code.split('_')[0];
}

/** The table that stands for each language part; of two tables with one part, the later one. */
const tableByLanguagePart: ReadonlyMap<string, TableName> = new Map(
  tableNames.map((name) => [languagePart(name), name] as const),
);

const reachedTables = new WeakMap<AppLocale, readonly TableName[]>();

/** The tables a lookup in `locale` can reach before the English fallback; worked out once per locale. */
function tablesReachedBy(locale: AppLocale): readonly TableName[] {
  const known = reachedTables.get(locale);
  if (known !== undefined) return known;
  const names: TableName[] = [];
  const full = locale.countryCode === null ? null : `${locale.languageCode}_${locale.countryCode}`;
  if (full !== null && isTableName(full)) names.push(full);
  const byPart = tableByLanguagePart.get(languagePart(locale.languageCode));
  if (byPart !== undefined && !names.includes(byPart)) names.push(byPart);
  reachedTables.set(locale, names);
  return names;
}

/** A decimal integer written as text, as the server writes "priority"; throws otherwise. */
function parsePriority(priority: string | null): number {
  const text = (priority ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`Invalid language priority: ${JSON.stringify(priority)}`);
  return Number.parseInt(text, 10);
}

/** The stored language record as a candidate locale; throws when its fields have the wrong type. */
function storedCandidate(stored: unknown, deviceTag: () => string | null): AppLocale | null {
  if (isEmptyValue(stored)) return AppLocale.fromTag(deviceTag());
  const decoded: unknown = typeof stored === 'string' ? JSON.parse(stored) : stored;
  if (!isJsonObject(decoded)) return null;
  const { languageCode, countryCode } = decoded;
  if (typeof languageCode !== 'string') throw new TypeError('"languageCode" is not a text');
  if (countryCode !== undefined && countryCode !== null && typeof countryCode !== 'string') {
    throw new TypeError('"countryCode" is not a text');
  }
  return new AppLocale(languageCode, countryCode ?? null);
}

/**
 * The translation tables, the current locale and the server's languages. Every visible text is
 * looked up here; screens that read texts while rendering re-render when the locale changes.
 */
export class LocalizationService {
  static readonly instance = new LocalizationService();

  /** The locale last applied by `_setLocale`; the start locale of the application root. */
  locale: AppLocale = enMyLocale;
  /** The server's key of the language last applied by `_setLocale`. */
  langKey = '';
  /**
   * The language code of the chosen language, which the language chip shows; upper case after
   * start-up, as the language has it after a selection. Compare it without regard to case.
   */
  currentCode = '';
  /** The server's key of the chosen language, which every request carries as its "lang" header. */
  selectedLangKey = '';
  /** The languages the server offers, in the server's order. */
  languageList: Language[] = [];
  /**
   * The locale the lookup reads by: the one last applied to the user interface, by `_setLocale`
   * or by a language selection. Null only when none is set, and then every text is its own key.
   */
  currentLocale: AppLocale | null;
  /** Where the device's language tag comes from; replaceable so tests can pose as any device. */
  deviceLanguageTag: () => string | null = deviceLanguageTag;

  private readonly loaded: Map<TableName, LookupTable>;
  private changeCount = 0;
  /** Counts the tables that arrived; a new one makes a new lookup. */
  private tablesArrived = 0;
  private madeTranslator?: {
    locale: AppLocale | null;
    tablesArrived: number;
    lookup: (key: string) => string;
  };
  /** The whole English table on its way, or arrived; undefined until first asked for. */
  private everyText?: Promise<void>;
  private everyTextArrived: boolean;
  /** A text was asked for that only the whole English table holds, before it arrived. */
  private missedText = false;
  /** Moves when the whole English table arrives after a text was missed, so that screens redraw. */
  private textsRedrawn = 0;

  /**
   * `load` fetches a table; `english` is the fallback table, always present. The English texts a
   * start shows come with the start code; `loadEnglish` fetches the whole English table, which the
   * screens beyond the first ones wait for (null when `english` is whole).
   */
  constructor(
    private readonly load: (name: TableName) => Promise<LookupTable> = loadTable,
    english: LookupTable = englishFirst,
    private readonly loadEnglish: (() => Promise<LookupTable>) | null = english === englishFirst
      ? () => load(fallbackTableName)
      : null,
  ) {
    this.loaded = new Map([[fallbackTableName, english]]);
    this.everyTextArrived = loadEnglish === null;
    this.currentLocale = this.locale;
    makeObservable<LocalizationService, 'textsRedrawn'>(this, {
      locale: observableRef,
      langKey: observable,
      currentCode: observable,
      selectedLangKey: observable,
      currentLocale: observableRef,
      textsRedrawn: observable,
    });
  }

  /**
   * Fetches the whole English table (once), which every screen beyond the start's first ones needs:
   * they wait for it before they draw. Never fails: a table that could not be fetched is fetched
   * again by the next call, and its texts show meanwhile as their keys.
   */
  loadEveryText = (): Promise<void> => {
    const loadEnglish = this.loadEnglish;
    if (this.everyTextArrived || loadEnglish === null) return Promise.resolve();
    this.everyText ??= loadEnglish().then(
      (english) => {
        this.loaded.set(fallbackTableName, english);
        this.tablesArrived += 1;
        this.everyTextArrived = true;
        // Only a screen that drew a key before the table came needs to draw again.
        if (this.missedText) runInAction(() => (this.textsRedrawn += 1));
      },
      (error: unknown) => {
        this.everyText = undefined;
        console.error('English texts not loaded', error);
      },
    );
    return this.everyText;
  };

  /** The tables loaded so far, by table name; English always. */
  get keys(): ReadonlyMap<TableName, LookupTable> {
    return this.loaded;
  }

  /**
   * The text of `key` in the current locale: the table of the full locale name, else the table
   * that stands for its language part, else English, else the key itself.
   */
  translate = (key: string): string => this.translator()(key);

  /**
   * The lookup of `translate` bound to the current locale and the tables loaded so far; made once
   * for each locale and table set, so that reading many texts costs a table read each.
   */
  translator = (): ((key: string) => string) => {
    const current = this.currentLocale;
    // Read so that a screen drawn with a missed text draws again once the whole table is here.
    void this.textsRedrawn;
    const made = this.madeTranslator;
    if (made !== undefined && made.locale === current && made.tablesArrived === this.tablesArrived) {
      return made.lookup;
    }
    const tables =
      current === null
        ? []
        : [...tablesReachedBy(current), fallbackTableName as TableName]
            .map((name) => this.loaded.get(name))
            .filter((table) => table !== undefined);
    const lookup = (key: string): string => {
      for (const table of tables) {
        if (Object.hasOwn(table, key)) return table[key];
      }
      if (!this.everyTextArrived) this.missText();
      return key;
    };
    this.madeTranslator = { locale: current, tablesArrived: this.tablesArrived, lookup };
    return lookup;
  };

  /** A text looked up before the whole English table came: fetch it, so that the screen redraws. */
  private missText(): void {
    this.missedText = true;
    void this.loadEveryText();
  }

  /**
   * Applies `locale` to the user interface once the tables it reads are loaded. When a newer
   * change starts meanwhile, this one is dropped, so the last choice always wins.
   */
  changeLocale = async (locale: AppLocale | null): Promise<void> => {
    const change = ++this.changeCount;
    const tablesBefore = this.tablesArrived;
    if (locale !== null) {
      // The faces of the locale's script load beside its tables; texts show before they arrive.
      void ScriptFonts.instance.forLanguage(locale.languageCode, locale.countryCode);
      await this.loadTablesFor(locale);
    }
    if (change !== this.changeCount) return;
    // The locale already applied, with no table new since (the stored language restored at
    // start-up), changes no text: keeping it spares every screen that shows texts a redraw.
    if (locale?.equals(this.currentLocale) === true && this.tablesArrived === tablesBefore) return;
    runInAction(() => {
      this.currentLocale = locale;
    });
  };

  /**
   * Restores the stored language when the server still offers it, else applies English; either
   * way the record is stored anew. Never fails.
   */
  initialize = async (): Promise<void> => {
    try {
      const stored = StorageBoxManager.instance.read(LOCALE_BOX_KEY);
      const match = this._matchLangKeyByLocale(storedCandidate(stored, this.deviceLanguageTag));
      if (match?.locale) {
        await this._setLocale(match.locale, match.langKey);
        return;
      }
    } catch (error) {
      console.error('Stored language not restored', error);
    }
    try {
      await this._setLocale(enMyLocale, 'en');
    } catch (error) {
      console.error('English not applied', error);
    }
  };

  /**
   * Replaces the language list with one language per entry, in the given order. An empty list
   * gives false and keeps the list; an entry without an integer "priority" throws and keeps it too.
   */
  initLanguageList = (entries: readonly SystemLanguageData[]): boolean => {
    if (entries.length === 0) return false;
    const list = entries.map((entry) => {
      const langKey = entry.lang ?? '';
      const known = Object.hasOwn(serverLanguages, langKey) ? serverLanguages[langKey] : undefined;
      return new Language({
        id: parsePriority(entry.priority),
        name: entry.display ?? '-',
        flag: entry.iso ?? '',
        langKey,
        languageCode: known?.languageCode ?? null,
        locale: known?.locale ?? null,
      });
    });
    this.languageList = list;
    return true;
  };

  /** Applies a locale everywhere: lookup, date formats, the language chip, the stored record. */
  private _setLocale = async (locale: AppLocale, langKey: string): Promise<void> => {
    runInAction(() => {
      if (!locale.equals(this.locale)) this.locale = locale;
      this.langKey = langKey;
    });
    setDateFormatLocale(formattingLocale(locale.languageCode, locale.countryCode));
    runInAction(() => {
      this.currentCode = locale.languageCode.toUpperCase();
      this.selectedLangKey = langKey;
    });
    await this.changeLocale(locale);
    const box = StorageBoxManager.instance;
    box.write(
      LOCALE_BOX_KEY,
      JSON.stringify({ languageCode: locale.languageCode, countryCode: locale.countryCode, langKey }),
    );
    await box.flush();
  };

  /** The first offered language whose code is the locale's language code, case aside. */
  private _matchLangKeyByLocale = (locale: AppLocale | null): Language | null => {
    if (locale === null) return null;
    const code = locale.languageCode.toLowerCase();
    return this.languageList.find((language) => language.languageCode?.toLowerCase() === code) ?? null;
  };

  private async loadTablesFor(locale: AppLocale): Promise<void> {
    await Promise.all(
      tablesReachedBy(locale)
        .filter((name) => !this.loaded.has(name))
        .map(async (name) => {
          try {
            this.loaded.set(name, await this.load(name));
            this.tablesArrived += 1;
          } catch (error) {
            // Texts of a table that could not be fetched fall back to English; the next change retries.
            console.error(`Translation table ${name} not loaded`, error);
          }
        }),
    );
  }
}
