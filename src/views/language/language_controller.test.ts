/*
 * Exercises `LanguageController` directly against the sandbox server, with no DOM. Each test gets
 * a fresh registered controller, but the chosen language sits in the `LocalizationService`
 * singleton, so the hooks clear the choice before a test and return to English after it. A choice
 * is followed from `selectLanguage` into the date format, the stored record and the ticked row,
 * and then through `updateUserEdit` into the request the server logs. Popups are checked by
 * drawing the open ones to static markup.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../core/localization/localization_service';
import { AppLocale, enMyLocale } from '../../core/localization/models/app_locale';
import { Language } from '../../core/localization/models/language';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { getDateFormatLocale } from '../../core/utils/date_locale';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { LanguageController } from './language_controller';

const world = setUpSandboxWorld({ signedIn: true });
let controller: LanguageController;
const box = StorageBoxManager.instance;

const simplifiedChinese = new Language({
  id: 2,
  name: '简体中文',
  flag: 'CN',
  languageCode: 'zh',
  locale: new AppLocale('zh', 'CN'),
  langKey: 'cn',
});
/**
 * Its code begins with that of Simplified Chinese, so it shows that a row is matched on the whole
 * code: with "zh" current, "zh_tw" must stay unticked.
 */
const traditionalChinese = new Language({
  id: 3,
  name: '繁體中文',
  flag: 'TW',
  languageCode: 'zh_tw',
  locale: new AppLocale('zh_tw', 'TW'),
  langKey: 'cnt',
});
/**
 * The empty flag ends up as an empty country in the stored record, although the language's own
 * locale says "VN".
 */
const vietnameseWithoutFlag = new Language({
  id: 4,
  name: 'Tiếng Việt',
  flag: '',
  languageCode: 'vn',
  locale: new AppLocale('vn', 'VN'),
  langKey: 'vn',
});
/** A language the server lists but this client has no table for. */
const unknownToClient = new Language({
  id: 12,
  name: 'العربية',
  flag: 'SA',
  languageCode: null,
  locale: null,
  langKey: 'ar',
});
const languages = [simplifiedChinese, traditionalChinese, vietnameseWithoutFlag, unknownToClient];

/**
 * Keeps only requests under "/api/", so other traffic the sandbox logs cannot shift the entries
 * that the tests pick by position.
 */
async function apiLog() {
  return (await world.sandbox.control.log()).filter((entry) => entry.path.startsWith('/api/'));
}

/**
 * The result is HTML, so quotes in a message appear as `&quot;` and expectations have to be
 * written that way.
 */
function popupTexts(): string {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle))).join('\n');
}

beforeEach(() => {
  runInAction(() => {
    // The chosen language lives in the localization service, which outlives each test's controller.
    LocalizationService.instance.currentCode = '';
    // With an empty key the edit request carries no "lang", which the first `updateUserEdit` test
    // relies on.
    LocalizationService.instance.selectedLangKey = '';
  });
  // It has to be the registered instance, because handling an answer looks the controller up with
  // `Get.find` before refreshing its list.
  controller = Get.put(new LanguageController(), { permanent: true });
});

afterEach(async () => {
  await LocalizationService.instance.changeLocale(enMyLocale);
});

describe('selectLanguage', () => {
  // Columns: test name, language tapped, formatting locale, stored record, current code, ticked
  // row. For Traditional Chinese the code "zh_tw" and the flag "TW" give "zh_tw_TW"; a null code
  // with the flag "SA" falls back to English and gives "en_SA".
  it.each([
    [
      'Simplified Chinese',
      simplifiedChinese,
      'zh_CN',
      { languageCode: 'zh', countryCode: 'CN', langKey: 'cn' },
      'zh',
      simplifiedChinese,
    ],
    [
      'Traditional Chinese',
      traditionalChinese,
      'zh_tw_TW',
      { languageCode: 'zh_tw', countryCode: 'TW', langKey: 'cnt' },
      'zh_tw',
      traditionalChinese,
    ],
    [
      'Vietnamese without a flag',
      vietnameseWithoutFlag,
      'vi',
      { languageCode: 'vn', countryCode: '', langKey: 'vn' },
      'vn',
      vietnameseWithoutFlag,
    ],
    [
      'a key without a language code',
      unknownToClient,
      'en_SA',
      { languageCode: null, countryCode: 'SA', langKey: 'ar' },
      '',
      null,
    ],
  ])(
    '%s: formatting locale, stored record, current code and the ticked row',
    async (_name, language, formatting, stored, code, ticked) => {
      // `selectLanguage` catches its own errors, so a failed step would show up here as false and
      // not as a rejection.
      await expect(controller.selectLanguage(language)).resolves.toBe(true);

      expect(getDateFormatLocale()).toBe(formatting);
      // A missing code stays null in the record, whereas `currentCode` turns it into an empty
      // string.
      expect(JSON.parse(box.read('locale') as string)).toEqual(stored);
      expect(controller.currentCode).toBe(code);
      expect(controller.langKey).toBe(language.langKey);
      // `isCurrent` can be passed on its own because it is an arrow function bound to the
      // controller. The language without a locale ticks no row, not even itself.
      expect(languages.filter(controller.isCurrent)).toEqual(ticked === null ? [] : [ticked]);
      // The start-up locale of the service stays as it was.
      expect(LocalizationService.instance.langKey).not.toBe(language.langKey);
    },
  );

  it('a language the client has no table for reads English and still sends its key', async () => {
    await controller.selectLanguage(unknownToClient);
    expect(LocalizationService.instance.translate('language')).toBe('Language');

    // The sandbox offers no such language and refuses it, as a server would.
    await expect(controller.updateUserEdit()).resolves.toBe(false);

    const [edit] = await apiLog();
    expect(edit.headers.lang).toBe('ar');
    expect(edit.body).toEqual({ lang: 'ar', dropdown: 'sys_language' });
    expect(popupTexts()).toContain('The selected language is invalid.');
  });
});

describe('updateUserEdit', () => {
  it('sends no "lang" while no language was applied', async () => {
    await expect(controller.updateUserEdit()).resolves.toBe(true);

    const [edit] = await apiLog();
    expect(edit.body).toEqual({ dropdown: 'sys_language' });
  });

  it('an answer it cannot read closes the loading dialog, shows the error and gives false', async () => {
    // The dropdown is not empty, so it is parsed, and `UserEditDropdownResponse.fromJson` throws.
    // The catch in `updateUserEdit` turns that into an alert and false.
    await world.sandbox.control.queue('/user/edit', {
      body: { status: true, message: 'Success', error: '', dropdown: { sys_language_iso: 'not a list' } },
    });

    await expect(controller.updateUserEdit({ showGifLoading: true })).resolves.toBe(false);

    // Exactly one popup means the loading dialog is gone and just the error alert is left.
    expect(Popups.open).toHaveLength(1);
    expect(popupTexts()).toContain('&quot;sys_language_iso&quot; is not a list');
  });

  it('an answer without languages keeps the list and still counts as a success', async () => {
    // The dropdown below has no keys, so the handler skips both the parsing and the refresh and
    // goes straight to its success result.
    LocalizationService.instance.initLanguageList([]);
    runInAction(() => (controller.languageList = languages));
    await world.sandbox.control.queue('/user/edit', {
      body: { status: true, message: 'Success', error: '', dropdown: {} },
    });

    await expect(controller.updateUserEdit()).resolves.toBe(true);

    // Compares identity, not content: the controller must hold the very array it was given, not a
    // copy or an observable wrapper.
    expect(controller.languageList).toBe(languages);
  });
});

describe('tabIndex', () => {
  it.each([
    ['4', 4],
    [undefined, 0],
    ['', 0],
    ['two', 0],
    ['-1', 0],
    ['1.5', 0],
  ])('the route parameter %j gives tab %i', (parameter, expected) => {
    // Starts from 3 so that an expected 0 proves the bad parameter reset the tab, rather than the
    // field still having its initial 0.
    controller.setTabIndexFromParameter('3');
    controller.setTabIndexFromParameter(parameter);
    expect(controller.tabIndex).toBe(expected);
  });
});
