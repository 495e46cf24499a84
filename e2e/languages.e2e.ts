/*
 * Walks the login and code screens once in each of eleven languages and checks that the texts come
 * from the language's table and that the web fonts can draw them. `CASES` yields one test per row,
 * which opens a fresh device, switches the language by the sheet or the chip, and then examines
 * first the login screen and then the code screen. Each screen is compared with the table,
 * searched for leftover English, and inspected character by character inside the page by
 * `glyphFaults`. Findings come back as lists of strings, so a failing assertion names each of
 * them.
 */
import { expect, test, type Locator, type Page } from './fixtures';
import { systemLanguages } from '../sandbox/data/languages';
import { createSandboxControl, FIRST_GENERATION_MEMBER } from '../sandbox/server';
import { dismissLanguageSheet } from './sign_in';
import type { TranslationKey, TranslationTable } from '../src/language/translation_table';
import { bn_BD } from '../src/language/tables/bn_bd';
import { en_MY } from '../src/language/tables/en_my';
import { fil_PH } from '../src/language/tables/fil_ph';
import { id_ID } from '../src/language/tables/id_id';
import { km_KH } from '../src/language/tables/km_kh';
import { mya_MM } from '../src/language/tables/mya_mm';
import { ne_NP } from '../src/language/tables/ne_np';
import { th } from '../src/language/tables/th';
import { vn } from '../src/language/tables/vn';
import { zh_CN } from '../src/language/tables/zh_cn';
import { zh_TW } from '../src/language/tables/zh_tw';

/** The box keeps each value as JSON under this prefix. */
const BOX_PREFIX = 'zelvo.box.';
const LOGIN_ROUTE = '/loginScreenRoute';
const OTP_ROUTE = '/otpVerificationScreenRoute';
const LANGUAGE_ROUTE = '/languageScreenRoute';

/** The keys whose texts the two screens show; "ss", after the resend countdown's seconds, is checked there. */
const LOGIN_KEYS: TranslationKey[] = [
  'login',
  'phone_number',
  'send_verification_code',
  'do_not_have_an_account',
  'register_now',
];
const OTP_KEYS: TranslationKey[] = [
  'enter_verification_code',
  'verification_code_message',
  'did_not_receive_resend_code',
];

interface LanguageCase {
  table: string;
  texts: TranslationTable;
  /** The server's key of the language, to find its row. */
  langKey: string;
  /** The families that must draw the script's letters, and which letters those are. */
  families: string[];
  /**
   * Crosses into the page as source and flags and is used there with `test` on single characters.
   * It must not carry the `g` flag, since `test` would then remember a position between letters
   * and miss some.
   */
  script: RegExp;
}

const LATIN = /\p{Script=Latin}/u;
const CASES: LanguageCase[] = [
  { table: 'en_MY', texts: en_MY, langKey: 'en', families: ['Red Hat Display'], script: LATIN },
  { table: 'zh_CN', texts: zh_CN, langKey: 'cn', families: ['Noto Sans SC'], script: /\p{Script=Han}/u },
  // The stack takes every Han character Noto Sans SC has from it, and only the rest from TC.
  {
    table: 'zh_TW',
    texts: zh_TW,
    langKey: 'cnt',
    families: ['Noto Sans SC', 'Noto Sans TC'],
    script: /\p{Script=Han}/u,
  },
  // Red Hat Display has the base Latin letters; the tone-marked vowels come from Noto Sans SC.
  { table: 'vn', texts: vn, langKey: 'vn', families: ['Noto Sans SC'], script: /[\u1EA0-\u1EF9]/u },
  { table: 'id_ID', texts: id_ID, langKey: 'indo', families: ['Red Hat Display'], script: LATIN },
  { table: 'th', texts: th, langKey: 'th', families: ['Noto Sans Thai'], script: /\p{Script=Thai}/u },
  {
    table: 'bn_BD',
    texts: bn_BD,
    langKey: 'ben',
    families: ['Noto Sans Bengali'],
    script: /\p{Script=Bengali}/u,
  },
  {
    table: 'km_KH',
    texts: km_KH,
    langKey: 'khm',
    families: ['Noto Sans Khmer'],
    script: /\p{Script=Khmer}/u,
  },
  {
    table: 'ne_NP',
    texts: ne_NP,
    langKey: 'ne',
    families: ['Noto Sans Devanagari'],
    script: /\p{Script=Devanagari}/u,
  },
  { table: 'fil_PH', texts: fil_PH, langKey: 'fil', families: ['Red Hat Display'], script: LATIN },
  {
    table: 'mya_MM',
    texts: mya_MM,
    langKey: 'mya',
    families: ['Noto Sans Myanmar'],
    script: /\p{Script=Myanmar}/u,
  },
];

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Makes a text match literally inside a pattern: `a (b).` becomes `a \(b\)\.`, so brackets and
 * full stops in a translation have no special meaning.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Takes the row's label from the same list the sandbox uses for its languages, so the tests follow
 * a change of label. An unknown key throws here, with the key in the message, instead of failing
 * later on a row that cannot be found.
 */
function rowName(langKey: string): string {
  const entry = systemLanguages().find((language) => language.lang === langKey);
  if (entry === undefined) throw new Error(`the server offers no language "${langKey}"`);
  return entry.display;
}

/** A fresh world and a device the server has admitted, on the login screen under the language sheet. */
async function openAdmittedDevice(page: Page, baseURL: string): Promise<void> {
  // The reset makes the device a new one, and that is why the language sheet is offered at the end
  // of this function; `switchLanguage` relies on it being open.
  await createSandboxControl(baseURL).reset();
  await page.goto('/');
  await expect(route(page, '/externalExchangeTabBarScreenRoute')).toBeVisible();
  await page.evaluate((key) => localStorage.setItem(key, JSON.stringify('1')), `${BOX_PREFIX}validCountry`);
  await page.reload();
  await expect(route(page, LOGIN_ROUTE)).toBeVisible();
  await expect(page.getByTestId('sheet-handle')).toBeVisible();
}

/** Half the languages are chosen on the sheet offered at the first opening, half through the chip. */
async function switchLanguage(page: Page, language: LanguageCase, bySheet: boolean): Promise<void> {
  // The pattern has no anchors, so the row is found even when its button carries more text than
  // the language's name.
  const row = new RegExp(escapeRegExp(rowName(language.langKey)));
  if (bySheet) {
    await dismissLanguageSheet(page, row);
  } else {
    // Closing by the handle chooses nothing and leaves the app in English, so the chip that opens
    // the language screen can be looked up as `EN`.
    await dismissLanguageSheet(page, 'handle');
    await route(page, LOGIN_ROUTE).getByRole('button', { name: 'EN', exact: true }).click();
    await route(page, LANGUAGE_ROUTE).getByRole('button', { name: row }).click();
    await expect(route(page, LANGUAGE_ROUTE)).toHaveCount(0);
  }
  // Either way the sheet must be gone before the screen is inspected, because it lies over the
  // login screen.
  await expect(page.getByTestId('sheet-handle')).toHaveCount(0);
}

/** What a person reads on the screen: its text, the hints of empty fields and the controls' labels. */
async function readableText(screen: Locator): Promise<string> {
  return screen.evaluate((root) => {
    // `innerText` holds neither placeholders nor labels, so both are gathered from the attributes.
    // An element with just one of them adds an empty string for the other, which does no harm to a
    // search for fragments.
    const parts = [(root as HTMLElement).innerText];
    for (const element of root.querySelectorAll('[placeholder], [aria-label]')) {
      parts.push(element.getAttribute('placeholder') ?? '', element.getAttribute('aria-label') ?? '');
    }
    return parts.join('\n');
  });
}

/** The parts of an English text around its value tokens, to look for on a translated screen. */
function englishFragments(key: TranslationKey): string[] {
  // `Sent to [Value] by {{name}}.` gives `Sent to` and `by`. The lone full stop is dropped by the
  // length test, since a single character would be found on almost any screen.
  return en_MY[key]
    .split(/\[Value\]|\{\{\w+\}\}/)
    .map((part) => part.trim())
    .filter((part) => part.length > 1);
}

/** The keys' English texts left on the screen, for the keys the table translates. */
async function englishLeft(
  screen: Locator,
  language: LanguageCase,
  keys: TranslationKey[],
): Promise<string[]> {
  const shown = await readableText(screen);
  // Keys whose text equals the English one are skipped, as finding them on the screen proves
  // nothing. For `en_MY` itself that skips every key, and the result is empty.
  return keys
    .filter((key) => language.texts[key] !== en_MY[key])
    .flatMap(englishFragments)
    .filter((fragment) => shown.includes(fragment));
}

/**
 * Every visible character of the screen, in each element's own font stack and weight: the first
 * family whose faces cover it must have that face loaded and `document.fonts.check` must pass for
 * the text it draws; the script's letters must come from the script's family. Gives the faults.
 */
async function glyphFaults(page: Page, screenRoute: string, language: LanguageCase): Promise<string[]> {
  // The callback runs in the browser and cannot see this module's variables, so the selector, the
  // families and the two halves of the pattern are handed over as plain values.
  return page.evaluate(
    async ({ selector, families, scriptSource, scriptFlags }) => {
      await document.fonts.ready;
      const script = new RegExp(scriptSource, scriptFlags);
      const root = document.querySelector(selector);
      if (root === null) return [`no ${selector}`];
      // Family names may come with or without quotes, both in a computed style and on a
      // `FontFace`. Both sides pass through this before they are compared.
      const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '');
      const faces = [...document.fonts].filter((face) => face.style === 'normal');
      const rangesOf = (face: FontFace) =>
        face.unicodeRange.split(',').map((range) => {
          // `U+0E01-0E5B` becomes the pair 0x0E01 and 0x0E5B. A single point such as `U+26` has no
          // second half, so `to` falls back to `from`. A wildcard such as `U+4??` runs from 0x400
          // to 0x4FF, with each question mark read as 0 at the start and F at the end.
          const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
          return [parseInt(from.replace(/\?/g, '0'), 16), parseInt(to.replace(/\?/g, 'F'), 16)];
        });
      const covers = (face: FontFace, point: number) =>
        rangesOf(face).some(([from, to]) => point >= from && point <= to);

      const runs: { text: string; style: CSSStyleDeclaration }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent?.trim() ?? '';
        // Text in hidden elements is passed over, since the browser need not load a face for what
        // it does not draw and such text would be reported without cause.
        if (parent === null || text === '' || !parent.checkVisibility({ visibilityProperty: true })) continue;
        runs.push({ text, style: getComputedStyle(parent) });
      }
      // A placeholder is no text node, so the walker misses it. It is drawn only while the field
      // is empty, and with the style of `::placeholder`, which may differ from the input's own.
      for (const input of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
        if (input.value === '' && input.placeholder !== '' && input.checkVisibility()) {
          runs.push({ text: input.placeholder, style: getComputedStyle(input, '::placeholder') });
        }
      }

      const faults: string[] = [];
      let scriptLetters = 0;
      for (const { text, style } of runs) {
        const stack = style.fontFamily.split(',').map(unquote);
        const byFamily = new Map<string, string>();
        // Iterating a string this way goes by code point, so a character stored as two UTF-16
        // units stays whole for `codePointAt`.
        for (const char of text) {
          // White space and format characters, such as the zero width space U+200B, draw nothing
          // of their own, so no face is asked of them.
          if (/[\s\p{Cf}]/u.test(char)) continue;
          const point = char.codePointAt(0)!;
          const where = `"${char}" U+${point.toString(16).toUpperCase()} in "${text}"`;
          let drawnBy: { family: string; face: FontFace } | null = null;
          for (const family of stack) {
            const own = faces.filter((face) => unquote(face.family) === family);
            // Faces of exactly the computed weight are preferred. If the family has none, as when
            // the text asks for 500 and there is only a 400, all its faces are considered, because
            // the browser also falls back to another weight of the same family.
            const sameWeight = own.filter((face) => face.weight === style.fontWeight);
            const covering = (sameWeight.length > 0 ? sameWeight : own).filter((face) => covers(face, point));
            if (covering.length > 0) {
              // Several faces may cover one character; a loaded one is taken if there is one.
              // Otherwise the first stands for the family, and its status ends up in the fault
              // below.
              drawnBy = { family, face: covering.find((face) => face.status === 'loaded') ?? covering[0] };
              // The first covering family wins, as in the browser's own fallback. Later families
              // in the stack are not looked at, even if they have the character too.
              break;
            }
          }
          if (drawnBy === null) {
            faults.push(`${where}: no face in ${style.fontFamily}`);
            continue;
          }
          if (drawnBy.face.status !== 'loaded') {
            faults.push(`${where}: ${drawnBy.family} ${style.fontWeight} is ${drawnBy.face.status}`);
          }
          // Only letters of the language's script are tied to its families. Digits, punctuation
          // and Latin words on the same screen may come from any family of the stack.
          if (script.test(char)) {
            scriptLetters += 1;
            if (!families.includes(drawnBy.family)) faults.push(`${where}: drawn by ${drawnBy.family}`);
          }
          // Characters are gathered per family, so that the check below asks each family only
          // about those it draws. Asking one family about the whole text would mix in characters
          // that belong to another.
          byFamily.set(drawnBy.family, (byFamily.get(drawnBy.family) ?? '') + char);
        }
        for (const [family, chars] of byFamily) {
          if (!document.fonts.check(`${style.fontWeight} ${style.fontSize} "${family}"`, chars)) {
            faults.push(`"${chars}" in "${text}": ${family} ${style.fontWeight} not ready`);
          }
        }
      }
      // Without this a screen still in another script could pass, since the family check applies
      // to script letters only and would have found none to judge.
      if (scriptLetters === 0) faults.push(`no letter of the script on ${selector}`);
      return faults;
    },
    {
      selector: `[data-route="${screenRoute}"]`,
      families: language.families,
      scriptSource: language.script.source,
      scriptFlags: language.script.flags,
    },
  );
}

/**
 * Repeats the whole inspection until it finds no fault or ten seconds are over; the failure then
 * shows the last list of faults.
 */
async function expectEveryGlyphDrawn(page: Page, screenRoute: string, language: LanguageCase): Promise<void> {
  // The script's faces load when the language is applied, and each face file when a text needs it.
  await expect.poll(() => glyphFaults(page, screenRoute, language), { timeout: 10000 }).toEqual([]);
}

test.describe('the eleven languages on the way in', () => {
  // The tests are declared while the module loads, one per row, so a failure in one language
  // leaves the others to run and be reported under their own names.
  for (const [index, language] of CASES.entries()) {
    test(`${language.table}: the login and code screens speak it and draw every glyph`, async ({
      page,
      baseURL,
    }) => {
      const t = language.texts;
      const uncaught: Error[] = [];
      page.on('pageerror', (error) => uncaught.push(error));
      await openAdmittedDevice(page, baseURL!);

      // Even positions use the sheet and odd ones the chip: `en_MY` at 0 and `zh_TW` at 2 by the
      // sheet, `zh_CN` at 1 by the chip. Moving a row in `CASES` therefore changes the way its
      // language is chosen.
      await switchLanguage(page, language, index % 2 === 0);

      const login = route(page, LOGIN_ROUTE);
      await expect(login.getByRole('heading', { name: t.login, exact: true })).toBeVisible();
      const phone = login.getByRole('textbox', { name: t.phone_number, exact: true });
      await expect(phone).toHaveAttribute('placeholder', t.phone_number);
      await expect(login.getByText(t.phone_number, { exact: true })).toBeVisible();
      await expect(login.getByRole('button', { name: t.send_verification_code, exact: true })).toBeVisible();
      await expect(
        login.getByRole('button', { name: `${t.do_not_have_an_account} ${t.register_now}`, exact: true }),
      ).toBeVisible();
      expect(await englishLeft(login, language, LOGIN_KEYS)).toEqual([]);
      await expectEveryGlyphDrawn(page, LOGIN_ROUTE, language);
      await page.screenshot({ path: `screenshots/login_${language.table}.png` });

      // Both halves are needed: the digits go into the field, and the message on the code screen
      // shows them with the dial code, so `60-1234` is expected there as `+60 1234`.
      const [dialCode, digits] = FIRST_GENERATION_MEMBER.phoneNo.split('-');
      await phone.fill(digits);
      await login.getByRole('button', { name: t.send_verification_code, exact: true }).click();

      const code = route(page, OTP_ROUTE);
      await expect(code).toBeVisible();
      await expect(code.getByText(t.enter_verification_code, { exact: true })).toBeVisible();
      await expect(code.getByTestId('code-sent-message')).toHaveText(
        t.verification_code_message.replace('[Value]', `+${dialCode} ${digits}`),
      );
      // The countdown keeps running, so `\d+` accepts whichever second is showing. The anchors let
      // nothing stand before the translated sentence or after the translated unit.
      await expect(code.getByTestId('resend-line')).toHaveText(
        new RegExp(`^${escapeRegExp(t.did_not_receive_resend_code)}\\s*\\d+${escapeRegExp(t.ss)}$`),
      );
      expect(await englishLeft(code, language, OTP_KEYS)).toEqual([]);
      await expectEveryGlyphDrawn(page, OTP_ROUTE, language);
      expect(uncaught).toEqual([]);
    });
  }
});
