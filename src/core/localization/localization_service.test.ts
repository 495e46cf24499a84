/*
 * Checks how the localization service looks up texts, switches locale, reads the server's language
 * list and restores the language at the start. The lookup and switching tests pass small tables in
 * through the loader, so that a text names the table it came from and a load can be held back or
 * made to fail. MobX reactions play the part of screens and record redraws. The tests of the start
 * use the service's own tables and a fresh in-memory box; whatever they store or offer has to be
 * in place before `initialize` runs, since that is what reads it.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageBoxManager } from '../manager/storage_box_manager';
import { getDateFormatLocale } from '../utils/date_locale';
import { MemoryKeyValueBox } from '../../platform/kv_box';
import { Get } from '../../platform/toolkit/registry';
import { LanguageController } from '../../views/language/language_controller';
import type { TableName } from '../../language/translation_tables';
import { LOCALE_BOX_KEY, LocalizationService, type LookupTable } from './localization_service';
import { AppLocale } from './models/app_locale';
import { SystemLanguageData } from './models/system_language_data';
import { zh_TW } from '../../language/tables/zh_tw';

/** Small tables whose texts tell which table answered. */
const testTables: Partial<Record<TableName, LookupTable>> = {
  en_MY: { shared: 'en shared', partOnly: 'en partOnly', englishOnly: 'en englishOnly' },
  zh_CN: { shared: 'cn shared' },
  zh_TW: { shared: 'tw shared', partOnly: 'tw partOnly' },
  th: { shared: 'th shared' },
  vn: { shared: 'vn shared' },
  id_ID: { shared: 'id shared' },
  mya_MM: { shared: 'mya shared' },
};

/**
 * `loads` records the table names in the order the service asks for them. A table that is not
 * among the test ones loads as empty, so a lookup passes on to the next table instead of failing.
 */
function serviceWithTestTables(): { service: LocalizationService; loads: TableName[] } {
  const loads: TableName[] = [];
  const service = new LocalizationService(async (name) => {
    loads.push(name);
    return testTables[name] ?? {};
  }, testTables.en_MY);
  return { service, loads };
}

/**
 * Priorities are texts counting from "1", since the service parses them as integers and throws on
 * a missing one.
 */
const serverLanguages = (keys: string[]): SystemLanguageData[] =>
  keys.map(
    (lang, index) => new SystemLanguageData({ priority: String(index + 1), lang, iso: 'XX', display: lang }),
  );

describe('LocalizationService lookup', () => {
  // A lookup tries the table of the exact locale, then that of the language, then English, and at
  // last gives the key itself. For zh_CN the language step is the zh_TW table: `partOnly` is
  // missing from zh_CN and comes from there, and `englishOnly` goes on to en_MY. zh_HK has no
  // table of its own, so it starts at zh_TW.
  it.each([
    ['zh', 'CN', 'shared', 'cn shared'],
    ['zh', 'CN', 'partOnly', 'tw partOnly'],
    ['zh', 'CN', 'englishOnly', 'en englishOnly'],
    ['zh', 'CN', 'missingEverywhere', 'missingEverywhere'],
    ['zh', 'HK', 'shared', 'tw shared'],
    ['zh', null, 'shared', 'tw shared'],
    ['zh_tw', 'TW', 'shared', 'tw shared'],
    ['th', 'TH', 'shared', 'th shared'],
    ['vn', 'VN', 'shared', 'vn shared'],
    ['in', 'ID', 'shared', 'id shared'],
    ['mya', 'BU', 'shared', 'mya shared'],
    ['my', 'MM', 'shared', 'en shared'],
    ['en', 'US', 'partOnly', 'en partOnly'],
  ])('%s_%s reads "%s" as "%s"', async (language, country, key, expected) => {
    const { service } = serviceWithTestTables();
    await service.changeLocale(new AppLocale(language, country));
    expect(service.translate(key)).toBe(expected);
  });

  it('gives every key as itself when no locale is set, and never reads inherited names', async () => {
    const { service } = serviceWithTestTables();
    // Every plain object inherits a `constructor`, so a lookup that did not check for own keys
    // would give a function here instead of the key.
    expect(service.translate('constructor')).toBe('constructor');
    await service.changeLocale(null);
    expect(service.translate('shared')).toBe('shared');
  });

  it('starts in English with only the English table, and loads a table before it switches to it', async () => {
    const { service, loads } = serviceWithTestTables();
    expect(service.currentLocale?.toString()).toBe('en_MY');
    expect([...service.keys.keys()]).toEqual(['en_MY']);
    // Not awaited yet: the English text must still be read while the tables are on their way.
    // zh_CN also brings in zh_TW, which its lookups fall back to.
    const change = service.changeLocale(new AppLocale('zh', 'CN'));
    expect(service.translate('shared')).toBe('en shared');
    await change;
    expect(loads).toEqual(['zh_CN', 'zh_TW']);
    expect(service.translate('shared')).toBe('cn shared');
  });

  it('applies only the latest of two overlapping changes', async () => {
    let releaseThai: () => void = () => undefined;
    const service = new LocalizationService(async (name) => {
      // Holds only the Thai table back until `releaseThai` is called, so the change asked for
      // first finishes last.
      if (name === 'th') await new Promise<void>((resolve) => (releaseThai = resolve));
      return testTables[name] ?? {};
    }, testTables.en_MY);
    const thai = service.changeLocale(new AppLocale('th', 'TH'));
    await service.changeLocale(new AppLocale('vn', 'VN'));
    // Released only after the Vietnamese change is done. The Thai table now arrives late, and its
    // change must not replace the newer locale.
    releaseThai();
    await thai;
    expect(service.translate('shared')).toBe('vn shared');
  });

  it('keeps the applied locale, and so every text on screen, when the same language is applied again', async () => {
    const { service } = serviceWithTestTables();
    await service.changeLocale(new AppLocale('th', 'TH'));
    const redraws: string[] = [];
    // With `equals` always false, the reaction reports every run, even one that gives the same
    // text. A locale replaced by an equal one would therefore add a second 'th shared' to the
    // list. The first run only starts the tracking and is not recorded.
    const stop = reaction(
      () => service.translate('shared'),
      (text) => redraws.push(text),
      { equals: () => false },
    );
    await service.changeLocale(new AppLocale('th', 'TH'));
    await service.changeLocale(new AppLocale('vn', 'VN'));
    stop();
    expect(redraws).toEqual(['vn shared']);
  });

  it('falls back to English when a table cannot be fetched, and fetches it again next time', async () => {
    let fail = true;
    const service = new LocalizationService(async (name) => {
      if (fail) throw new Error('chunk not loaded');
      return testTables[name] ?? {};
    }, testTables.en_MY);
    // The change resolves although the load failed. The failure must not be remembered as an empty
    // table, or the second change to Thai would go on reading English.
    await service.changeLocale(new AppLocale('th', 'TH'));
    expect(service.translate('shared')).toBe('en shared');
    fail = false;
    await service.changeLocale(new AppLocale('th', 'TH'));
    expect(service.translate('shared')).toBe('th shared');
  });
});

describe('LocalizationService.initLanguageList', () => {
  it('keeps the server order and reads each server key', () => {
    const service = new LocalizationService();
    // The priorities 3, 1, 2 are deliberately out of order: they become the ids but do not sort
    // the list. " 2 " shows that spaces around a number are accepted, the second entry that a
    // missing name becomes "-" and a missing flag an empty text, and `xx` that an unknown key
    // stays in the list without a language code or locale.
    const result = service.initLanguageList([
      new SystemLanguageData({ priority: '3', lang: 'cnt', iso: 'TW', display: '繁體中文' }),
      new SystemLanguageData({ priority: '1', lang: 'vn' }),
      new SystemLanguageData({ priority: ' 2 ', lang: 'xx', iso: 'XX', display: 'Other' }),
    ]);
    expect(result).toBe(true);
    expect(service.languageList.map((language) => language.toJson())).toEqual([
      { id: 3, name: '繁體中文', flag: 'TW', languageCode: 'zh_tw', locale: 'zh_tw_TW', langKey: 'cnt' },
      { id: 1, name: '-', flag: '', languageCode: 'vn', locale: 'vn_VN', langKey: 'vn' },
      { id: 2, name: 'Other', flag: 'XX', languageCode: null, locale: null, langKey: 'xx' },
    ]);
  });

  it.each([
    ['an empty list', [], false],
    ['a missing priority', [new SystemLanguageData({ lang: 'en' })], 'throws'],
    ['a priority that is no integer', [new SystemLanguageData({ priority: '1.5', lang: 'en' })], 'throws'],
  ])('keeps the previous list on %s', (_case, entries: SystemLanguageData[], outcome) => {
    const service = new LocalizationService();
    service.initLanguageList(serverLanguages(['en', 'cn']));
    const before = service.languageList;
    if (outcome === 'throws') expect(() => service.initLanguageList(entries)).toThrow();
    else expect(service.initLanguageList(entries)).toBe(outcome);
    // `toBe` asks for the very same array, so a list that throws halfway must not have changed or
    // replaced the earlier one.
    expect(service.languageList).toBe(before);
  });
});

describe('LocalizationService.initialize', () => {
  const everyServerKey = ['en', 'cn', 'cnt', 'vn', 'indo', 'th', 'ben', 'khm', 'ne', 'fil', 'mya'];

  // Registered objects and stored records would otherwise carry over from one case to the next,
  // and a case with nothing stored would find the previous language.
  beforeEach(async () => {
    Get.reset();
    await StorageBoxManager.instance.initialize(new MemoryKeyValueBox());
  });

  afterEach(() => Get.reset());

  // The stored text is compared character by character, so the order of these three fields
  // matters.
  const record = (languageCode: string, countryCode: string | null, langKey: string) =>
    JSON.stringify({ languageCode, countryCode, langKey });

  // Each row gives the stored value, the device's language tag, the server's keys and the record
  // expected afterwards. The device decides only when nothing usable was stored, and the text
  // 'null' counts as nothing. A damaged record gives English even on a zh-CN device, and so does a
  // stored language that the server no longer offers. Device tags are not the server's keys: vi-VN
  // and my-MM end in English although `vn` and `mya` are offered.
  it.each([
    [
      'a Traditional Chinese device, nothing stored',
      undefined,
      'zh-Hant-TW',
      everyServerKey,
      record('zh', 'CN', 'cn'),
    ],
    ['a device with the old Indonesian code', 'null', 'in-ID', everyServerKey, record('id', 'ID', 'indo')],
    ['a Vietnamese device', '', 'vi-VN', everyServerKey, record('en', 'MY', 'en')],
    ['a Burmese device', undefined, 'my-MM', everyServerKey, record('en', 'MY', 'en')],
    ['a device that gives no language', undefined, null, everyServerKey, record('en', 'MY', 'en')],
    [
      'stored Traditional Chinese',
      record('zh_tw', 'TW', 'cnt'),
      'en-US',
      everyServerKey,
      record('zh_tw', 'TW', 'cnt'),
    ],
    [
      'a stored record as an object',
      { languageCode: 'th', countryCode: 'TH', langKey: 'th' },
      'en',
      everyServerKey,
      record('th', 'TH', 'th'),
    ],
    [
      'a stored language the server dropped',
      record('th', 'TH', 'th'),
      'en',
      ['en', 'cn'],
      record('en', 'MY', 'en'),
    ],
    ['an empty server list', record('zh', 'CN', 'cn'), 'en', [], record('en', 'MY', 'en')],
    ['a record that is not JSON', '{"languageCode":', 'zh-CN', everyServerKey, record('en', 'MY', 'en')],
    ['a record that is no object', '"zh"', 'zh-CN', everyServerKey, record('en', 'MY', 'en')],
    [
      'a language code that is no text',
      '{"languageCode":7}',
      'zh-CN',
      everyServerKey,
      record('en', 'MY', 'en'),
    ],
  ])('%s', async (_case, stored, deviceTag, offered, expectedRecord) => {
    // `undefined` leaves the key unwritten, which is a different case from storing an empty text
    // or 'null'.
    if (stored !== undefined) StorageBoxManager.instance.write(LOCALE_BOX_KEY, stored);
    const service = new LocalizationService();
    service.deviceLanguageTag = () => deviceTag;
    service.initLanguageList(serverLanguages(offered));
    await service.initialize();
    // The language settled on is written back, so a record that could not be used is replaced by a
    // valid one.
    expect(StorageBoxManager.instance.read(LOCALE_BOX_KEY)).toBe(expectedRecord);
    const { languageCode, countryCode, langKey } = JSON.parse(expectedRecord) as Record<string, string>;
    expect(service.locale.toString()).toBe(new AppLocale(languageCode, countryCode).toString());
    expect(service.currentLocale).toBe(service.locale);
    expect(service.langKey).toBe(langKey);
    // `currentCode` is the language code in capitals, without the country: "zh_tw" gives "ZH_TW".
    expect([service.currentCode, service.selectedLangKey]).toEqual([languageCode.toUpperCase(), langKey]);
  });

  it('restores Vietnamese with the "vi" formatting locale and Traditional Chinese through the "zh" tables', async () => {
    const service = new LocalizationService();
    service.initLanguageList(serverLanguages(everyServerKey));
    StorageBoxManager.instance.write(LOCALE_BOX_KEY, record('vn', 'VN', 'vn'));
    await service.initialize();
    expect(getDateFormatLocale()).toBe('vi_VN');
    // The same service is initialized a second time and must follow the newly stored record, not
    // the language it already holds.
    StorageBoxManager.instance.write(LOCALE_BOX_KEY, record('zh_tw', 'TW', 'cnt'));
    await service.initialize();
    expect(getDateFormatLocale()).toBe('zh_tw_TW');
    expect(service.keys.has('zh_TW')).toBe(true);
    expect(service.translate('error')).toBe(zh_TW.error);
  });

  it('holds the chosen language that the language controller shows and the request client sends', async () => {
    // The controller is registered before the service starts. The test passes nothing between the
    // two, yet both must report the same language afterwards.
    const controller = Get.put(new LanguageController(), { permanent: true });
    await LocalizationService.instance.initialize();
    expect([controller.currentCode, controller.langKey]).toEqual(['EN', 'en']);
    expect(LocalizationService.instance.selectedLangKey).toBe('en');
  });
});

// `first` stands for the few texts present from the start and `whole` for the full table fetched
// later; `later` is the key that only the second one has.
describe('LocalizationService, the whole English table beyond the texts of the start', () => {
  const first: LookupTable = { shared: 'en shared' };
  const whole: LookupTable = { shared: 'en shared', later: 'en later' };

  function serviceWithFirstTexts(fetchEnglish: () => Promise<LookupTable> = async () => whole) {
    const fetches: string[] = [];
    const service = new LocalizationService(
      async (name) => testTables[name] ?? {},
      first,
      async () => {
        // Noted before the fetch is tried, so that failed attempts are counted as well.
        fetches.push('en_MY');
        return fetchEnglish();
      },
    );
    return { service, fetches };
  }

  it('is fetched once, however many screens wait for it, and answers every later lookup', async () => {
    const { service, fetches } = serviceWithFirstTexts();
    expect(service.translate('shared')).toBe('en shared');
    // Two calls made together share one fetch, and the call after them finds the table already
    // there.
    await Promise.all([service.loadEveryText(), service.loadEveryText()]);
    await service.loadEveryText();
    expect(fetches).toEqual(['en_MY']);
    expect(service.translate('later')).toBe('en later');
    // A language chosen later, then English again, keeps every text.
    await service.changeLocale(new AppLocale('th', 'TH'));
    expect(service.translate('shared')).toBe('th shared');
    // The loader's own en_MY table has no `later`, so going back to English must keep the whole
    // table and not put the loader's in its place.
    await service.changeLocale(new AppLocale('en', 'MY'));
    expect(service.translate('later')).toBe('en later');
  });

  // Before the table comes, `later` reads as its own key. That miss is what makes its arrival
  // redraw the reader; a reader whose texts were all found is left alone, so `shared` is drawn
  // once.
  it.each([
    ['a text missed before it came', 'later', ['later', 'en later']],
    ['no text missed', 'shared', ['en shared']],
  ])('redraws what reads texts when it comes only after %s', async (_case, key, drawn) => {
    const { service } = serviceWithFirstTexts();
    const draws: string[] = [];
    const stop = reaction(
      () => service.translate(key),
      (text) => draws.push(text),
      { fireImmediately: true, equals: () => false },
    );
    await service.loadEveryText();
    stop();
    expect(draws).toEqual(drawn);
  });

  it('lets the screens draw when it cannot be fetched, and is fetched again by the next screen', async () => {
    let fail = true;
    const { service, fetches } = serviceWithFirstTexts(async () => {
      if (fail) throw new Error('chunk not loaded');
      return whole;
    });
    // The failed fetch resolves instead of rejecting, so a screen waiting for it still goes on to
    // draw. The attempt is not kept either: the next call fetches again, which makes two entries
    // in `fetches`.
    await expect(service.loadEveryText()).resolves.toBeUndefined();
    fail = false;
    await service.loadEveryText();
    expect(fetches).toEqual(['en_MY', 'en_MY']);
    expect(service.translate('later')).toBe('en later');
  });
});
