/*
 * Checks both forms of TextStyles: the fixed one built from given values, and the one derived from
 * the theme's large body text. The layout area is set before each test, because the expected
 * scaled sizes belong to it, and both the area and the theme are set again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDimension } from '../core/utils/dimension/app_dimension';
import { ThemeProvider } from '../core/theme/theme_provider';
import { TextStyles } from './text_styles';

// The expected 14.4 for 12 sp holds at this area.
beforeEach(() => AppDimension.setLayoutArea(360, 780));
// The theme is set again too, so that the empty text theme of one test cannot reach another.
afterEach(() => {
  AppDimension.setLayoutArea(430, 900);
  ThemeProvider.setThemeForTests();
});

describe('fixed text styles', () => {
  it('regularStyle without a size is 12 sp in white, in Red Hat Display with Noto Sans SC behind', () => {
    const style = TextStyles.regularStyle({ isStatic: true, fontHeight: 3, useEllipsis: true });
    expect(style).toMatchObject({ color: '#ffffff', fontSize: 14.4, fontWeight: 400, letterSpacing: 0 });
    expect(style?.fontFamily).toMatch(/^'Red Hat Display', 'Noto Sans SC', /);
    // Line height and ellipsis belong to the theme form only.
    expect(style).not.toHaveProperty('lineHeight');
    expect(style).not.toHaveProperty('textOverflow');
  });

  it('mediumStyle without a size takes the surrounding size', () => {
    // The key itself must be gone: a fontSize holding undefined would overwrite a real size when
    // the style is spread over another.
    expect(TextStyles.mediumStyle({ isStatic: true })).not.toHaveProperty('fontSize');
  });

  it('semiBold with a decoration and no colour leaves the decoration in the default colour, the text white', () => {
    const style = TextStyles.semiBold({ isStatic: true, decoration: 'underline' });
    expect(style).toMatchObject({ color: '#ffffff', textDecorationLine: 'underline', fontWeight: 600 });
    // The decoration gets the colour as given, not the white fallback, so without one the key is
    // dropped and CSS draws the line in the text's colour.
    expect(style).not.toHaveProperty('textDecorationColor');
    expect(TextStyles.semiBold({ isStatic: true, decoration: 'underline', color: '#ff0000' })).toMatchObject({
      textDecorationColor: '#ff0000',
    });
  });

  // These styles are built while the tests are collected, before beforeEach has set the area, so
  // only unscaled sizes belong in this table.
  it.each([
    ['blackStyle', TextStyles.blackStyle('#123456', 20), { fontWeight: 800, fontSize: 20, color: '#123456' }],
    ['boldItalicStyle', TextStyles.boldItalicStyle(), { fontWeight: 700, fontStyle: 'italic', fontSize: 12 }],
    ['extraBoldItalicStyle', TextStyles.extraBoldItalicStyle('#000000'), { fontWeight: 800, fontSize: 9 }],
  ])('%s is always fixed and unscaled where it says so', (_name, style, expected) => {
    expect(style).toMatchObject(expected);
  });
});

describe('theme-derived text styles', () => {
  // The size left undefined is skipped in the merge, so the theme's 16 survives; the given colour
  // is not passed on to the theme form.
  it('boldStyle without a size keeps the theme size; the theme colour stays even when a colour is given', () => {
    const style = TextStyles.boldStyle({ color: '#ff0000' });
    expect(style).toMatchObject({
      fontSize: 16,
      color: '#1d1b20',
      fontWeight: 700,
      letterSpacing: 0,
      lineHeight: 1.5,
    });
  });

  it('regularStyle defaults to 12 sp and cuts with an ellipsis when asked', () => {
    expect(TextStyles.regularStyle({ useEllipsis: true, fontHeight: 1.2 })).toMatchObject({
      fontSize: 14.4,
      lineHeight: 1.2,
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
    });
  });

  // A given size does not rescue the theme form, which stops as soon as the body text is missing;
  // the fixed form does not read the theme.
  it('gives no style when the theme has no large body text', () => {
    ThemeProvider.setThemeForTests({ textTheme: {} });
    expect(TextStyles.regularStyle()).toBeUndefined();
    expect(TextStyles.extraBoldStyle(20)).toBeUndefined();
    expect(TextStyles.extraBoldStyle(20, { isStatic: true })).toMatchObject({
      fontSize: 20,
      fontWeight: 800,
    });
  });
});
