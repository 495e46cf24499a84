/*
 * Checks the rule text for pixel and unitless numbers, vendor prefixes and undefined values,
 * comparing whole strings so that declaration order counts too.
 */
import { describe, expect, it } from 'vitest';
import { cssRule } from './css_rule';

describe('cssRule', () => {
  it.each([
    [{ fontSize: 16, flex: 1 }, '.a{font-size:16px;flex:1}'],
    [
      { WebkitLineClamp: 3, WebkitBoxOrient: 'vertical' as const },
      '.a{-webkit-line-clamp:3;-webkit-box-orient:vertical}',
    ],
    [{ color: undefined, margin: '0 8px' }, '.a{margin:0 8px}'],
  ])('writes %j as an inline style would', (style, rule) => {
    expect(cssRule('.a', style)).toBe(rule);
  });
});
