// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonIndicator } from './common_indicator';

afterEach(cleanup);

describe('CommonIndicator', () => {
  it.each([
    ['neither gradient nor colour', {}, 'rgb(173, 177, 255)'],
    ['a colour', { color: 'rgb(1, 2, 3)' }, 'rgb(1, 2, 3)'],
    [
      'a gradient and a colour',
      { color: 'rgb(1, 2, 3)', gradient: 'linear-gradient(to right, red, blue)' },
      'linear-gradient(to right, red, blue)',
    ],
  ])('with %s paints %s', (_name, props, paint) => {
    render(<CommonIndicator width={20} {...props} />);
    expect(screen.getByTestId('tab-indicator').style.background).toBe(paint);
  });

  it('sits centred on the tab, 22 below its middle, 3.5 high', () => {
    render(<CommonIndicator width={20} />);
    const bar = screen.getByTestId('tab-indicator').style;
    expect([bar.left, bar.top, bar.width, bar.height, bar.borderRadius]).toEqual([
      'calc(50% - 10px)',
      'calc(50% + 20.25px)',
      '20px',
      '3.5px',
      '12px',
    ]);
  });
});
