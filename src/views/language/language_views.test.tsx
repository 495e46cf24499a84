// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemLanguages } from '../../../sandbox/data/languages';
import { ApiService } from '../../core/networking/api_service';
import { CommonBottomSheet } from '../../common/common_bottom_sheet';
import { LocalizationService } from '../../core/localization/localization_service';
import { enMyLocale } from '../../core/localization/models/app_locale';
import { SystemLanguageData } from '../../core/localization/models/system_language_data';
import { tr } from '../../core/localization/tr';
import { StorageBoxManager } from '../../core/manager/storage_box_manager';
import { AppRoutes } from '../../core/routes/app_routes';
import type { TranslationTable } from '../../language/translation_table';
import { Nav } from '../../platform/toolkit/navigator';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { Get } from '../../platform/toolkit/registry';
import { ToolkitHost } from '../../platform/toolkit/toolkit_host';
import { setUpSandboxWorld, signInAsDemoMember } from '../../test_support/sandbox_world';
import { LanguageBottomSheet } from './language_bottom_sheet';
import { LanguageController } from './language_controller';
import { LanguageScreen } from './language_screen';

// Distinct texts, so the screen shows which table it read.
vi.mock('../../language/tables/zh_cn', async (importOriginal) => {
  // Spreads the real table and replaces a single text, so other keys still resolve as usual.
  const actual = await importOriginal<{ zh_CN: TranslationTable }>();
  return { zh_CN: { ...actual.zh_CN, language: '语言' } };
});
vi.mock('../../language/tables/vn', async (importOriginal) => {
  const actual = await importOriginal<{ vn: TranslationTable }>();
  return { vn: { ...actual.vn, language: 'Ngôn ngữ' } };
});

/**
 * Starts without a signed-in user; the tests that need one call `signInAsDemoMember` themselves.
 */
const world = setUpSandboxWorld();
let controller: LanguageController;
const box = StorageBoxManager.instance;

/** Any screen of the app: it reads its text while drawing. */
const ObserverScreen = observer(function ObserverScreen() {
  return <h1>{tr('language')}</h1>;
});

/** The server's languages, or only those of the given keys. */
function offerLanguages(keys?: string[]): void {
  // Without `keys` the whole sandbox list is offered; with `['en', 'vn']` just those two entries
  // remain.
  const entries = systemLanguages()
    .filter((entry) => keys === undefined || keys.includes(entry.lang))
    .map((entry) => SystemLanguageData.fromJson(entry));
  // The service has to be filled first, because `getLanguageList` copies the reference to whatever
  // list the service holds at that moment.
  LocalizationService.instance.initLanguageList(entries);
  controller.getLanguageList();
}

async function apiLog() {
  return (await world.sandbox.control.log()).filter((entry) => entry.path.startsWith('/api/'));
}

async function openSheet(): Promise<HTMLElement> {
  // The host draws pages and popups alike, so the sheet and the screen behind it can be checked in
  // the same document.
  render(<ToolkitHost />);
  // `void` drops the return value, so `act` stays synchronous and does not wait for the sheet.
  act(() => void new CommonBottomSheet().showSheet(<LanguageBottomSheet />));
  await screen.findByText('English');
  // The parent of the title is used as the sheet's root, which lets a test count the buttons of
  // the sheet alone.
  return screen.getByText(tr('choose_your_language')).parentElement!;
}

async function tapRow(name: string): Promise<void> {
  // A pattern is used because the button's accessible name may hold more than the language's name.
  await userEvent.setup().click(screen.getByRole('button', { name: new RegExp(name) }));
}

beforeEach(async () => {
  // Begins in English, since the service is shared and `openSheet` waits for English texts.
  await LocalizationService.instance.changeLocale(enMyLocale);
  // Must come before `offerLanguages`, which calls the controller assigned here.
  controller = Get.put(new LanguageController(), { permanent: true });
  offerLanguages();
  Nav.setPages([
    { name: '/observer', screen: ObserverScreen },
    { name: AppRoutes.languageScreenRoute, screen: LanguageScreen },
  ]);
  void Nav.offAllNamed('/observer');
});

afterEach(async () => {
  // Unmounts the tree before the pages and popups are emptied, so the reset does not redraw a
  // mounted screen.
  cleanup();
  act(() => {
    Nav.reset();
    Popups.reset();
  });
  await LocalizationService.instance.changeLocale(enMyLocale);
});

describe('LanguageBottomSheet', () => {
  it('logged out: a tap switches the visible screen, stores the choice, closes the sheet and sends nothing', async () => {
    await openSheet();

    await tapRow('简体中文');

    // The heading belongs to the screen behind the sheet, so this shows that an already drawn
    // observer picks up the new table.
    expect(await screen.findByRole('heading', { name: '语言' })).toBeTruthy();
    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(false));
    expect(JSON.parse(box.read('locale') as string)).toEqual({
      languageCode: 'zh',
      countryCode: 'CN',
      langKey: 'cn',
    });
    // With nobody logged in, `onLanguageTap` skips `updateUserEdit` and goes straight to closing.
    expect(await apiLog()).toEqual([]);

    // The choice still reaches the server through the header of the next request, whatever that
    // is. The log was empty until now, so its first entry is this call.
    await new ApiService().postData('/country/get', {});
    const [next] = await apiLog();
    expect(next.headers.lang).toBe('cn');
  });

  it('logged in: sends the key to "/user/edit", refreshes the list from the answer and closes the sheet', async () => {
    await signInAsDemoMember(world);
    // Offers two languages on purpose: the full count at the end can then come only from the list
    // in the server's answer.
    offerLanguages(['en', 'vn']);
    const sheet = await openSheet();
    expect(within(sheet).getAllByRole('button')).toHaveLength(2);

    await tapRow('Tiếng Việt');

    await waitFor(() => expect(Popups.isBottomSheetOpen).toBe(false));
    expect(screen.getByRole('heading', { name: 'Ngôn ngữ' })).toBeTruthy();
    const edits = (await apiLog()).filter((entry) => entry.path === '/api/user/edit');
    expect(edits).toHaveLength(1);
    expect(edits[0].body).toEqual({ lang: 'vn', dropdown: 'sys_language' });
    // The header already has the new key because `selectLanguage` finishes before the edit is
    // sent.
    expect(edits[0].headers.lang).toBe('vn');
    expect(controller.languageList).toHaveLength(systemLanguages().length);
  });

  it('logged in: a refused "/user/edit" shows the server error and keeps the sheet, in the new language', async () => {
    await signInAsDemoMember(world);
    await openSheet();
    // Queues a refusal for the next "/user/edit", so the tap below gets this answer.
    await world.sandbox.control.queue('/user/edit', {
      body: { status: false, message: 'Invalid request', error: { lang: ['Language unavailable'] } },
    });

    await tapRow('简体中文');

    expect(await screen.findByText('Language unavailable')).toBeTruthy();
    // `onLanguageTap` returns before `goBack` when the server refuses, and that is what keeps the
    // sheet open.
    expect(Popups.isBottomSheetOpen).toBe(true);
    expect(screen.getByRole('heading', { name: '语言' })).toBeTruthy();
    // The record was written before the request went out, and a refusal does not undo it.
    expect(JSON.parse(box.read('locale') as string)).toMatchObject({ langKey: 'cn' });
  });
});

describe('LanguageScreen', () => {
  it('takes its tab from the route, and a tap applies the language and leaves the screen', async () => {
    render(<ToolkitHost />);
    act(() => void Nav.toNamed(AppRoutes.languageScreenRoute, { parameters: { tabIndex: '4' } }));
    expect(await screen.findByText('Language')).toBeTruthy();
    // The parameter reaches the controller in an effect after the first drawing, hence the wait.
    await waitFor(() => expect(controller.tabIndex).toBe(4));

    await tapRow('简体中文');

    // The page was opened over "/observer", so leaving it goes back there and the tab 4 is not
    // needed.
    await waitFor(() => expect(Nav.currentRoutePath).toBe('/observer'));
    expect(await screen.findByRole('heading', { name: '语言' })).toBeTruthy();
  });
});
