// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StatusLabel, statusColorPicker } from './status_label';

// The rows below draw the same text, so a chip left over from an earlier row would make getByText
// fail on two matches.
afterEach(cleanup);

/** "#rrggbb" or "rgba(r, g, b, a)" of 0xAARRGGBB, as the chip's style reads back. */
function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  // An opaque colour reads back without an alpha. Otherwise the alpha is rounded to three places:
  // 0x32 is 50, and 50 / 255 gives 0.196; 0x0d is 13 and gives 0.051.
  return a === 0xff
    ? `rgb(${r}, ${g}, ${b})`
    : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

describe('StatusLabel', () => {
  // The last five rows miss the table by letter case, a leading space or an unlisted code, and
  // take the fallback pair.
  it.each([
    ['waiting-approval', 0xff4047e0, 0x324047e0],
    ['pending', 0xff4047e0, 0x324047e0],
    ['0', 0xff4047e0, 0x324047e0],
    ['in-progress', 0xfffa9910, 0x32fa9910],
    ['successful', 0xff00de83, 0x3200de83],
    ['approved', 0xff00de83, 0x3200de83],
    ['1', 0xff00de83, 0x3200de83],
    ['rejected', 0xffff0049, 0x32ff0049],
    ['cancel', 0xff939393, 0x0d434343],
    ['refund', 0xff939393, 0x0d434343],
    ['completed', 0xff00de83, 0xfff0fff9],
    ['Pending', 0xff000000, 0x0d434343],
    ['APPROVED', 0xff000000, 0x0d434343],
    [' pending', 0xff000000, 0x0d434343],
    ['2', 0xff000000, 0x0d434343],
    ['', 0xff000000, 0x0d434343],
  ])('status %j shows text %s on %s', (status, text, background) => {
    render(<StatusLabel status={status} text="Shown" />);
    const chip = screen.getByText('Shown');
    expect(chip.style.color).toBe(css(text));
    // The component sets the background shorthand; an empty longhand falls through to it.
    expect(chip.style.backgroundColor || chip.style.background).toBe(css(background));
  });

  it('shows "-" without a text, in the colours of its status', () => {
    render(<StatusLabel status="rejected" />);
    expect(screen.getByText('-').style.color).toBe(css(0xffff0049));
    // A literal string, so this check does not lean on css().
    expect(statusColorPicker('rejected').backgroundColor).toBe('rgba(255, 0, 73, 0.196)');
  });
});
