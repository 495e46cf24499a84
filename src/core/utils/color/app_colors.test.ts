/*
 * Pins the CSS text made from packed 0xAARRGGBB colours, first through the two conversion
 * functions, then through named colours built with them.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, colorFromArgb, colorWithOpacity } from './app_colors';

describe('colour conversion', () => {
  // The alpha byte is divided by 255 and rounded to three decimals: 0x80 is 128 / 255, written
  // 0.502. Full alpha gives the hex form.
  it.each([
    [0xff00de83, '#00de83'],
    [0xffffffff, '#ffffff'],
    [0xff000000, '#000000'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x4d00de83, 'rgba(0, 222, 131, 0.302)'],
  ])('0x%s is %s', (argb, css) => {
    expect(colorFromArgb(argb)).toBe(css);
  });

  it('sets the alpha to the given opacity, whatever the alpha was', () => {
    expect(colorWithOpacity(0xff0b0b0b, 0.5)).toBe('rgba(11, 11, 11, 0.5)');
    expect(colorWithOpacity(0x000b0b0b, 1)).toBe('#0b0b0b');
    // An opacity above 1 is clamped to 1, which gives the hex form.
    expect(colorWithOpacity(0xff0b0b0b, 1.5)).toBe('#0b0b0b');
  });

  it('names the colours with their opacities', () => {
    expect(AppColors.dimmedGreyColor).toBe('rgba(11, 11, 11, 0.5)');
    expect(AppColors.confirmBtnGreenColor).toBe('rgba(59, 251, 156, 0.7)');
    expect(AppColors.detailsBoxGreyBgColor).toBe('#313940');
    expect(AppColors.miniGameConfirmationGradient).toBe(
      'linear-gradient(to bottom, #23292e, rgba(113, 132, 148, 0.7))',
    );
    // Only the listed properties are compared; the style may carry others.
    expect(AppColors.gradText({ width: 120, height: 20 })).toMatchObject({
      backgroundImage: 'linear-gradient(to bottom right, #af92fc, #6c75f9, #319ffc, #34cff5)',
      backgroundSize: '120px 20px',
      color: 'transparent',
    });
  });
});
