// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonRowLabelValueDisplay } from './common_row_label_value_display';
import { StatusLabel } from './status_label';

afterEach(cleanup);

describe('CommonRowLabelValueDisplay', () => {
  it('copies the value to the clipboard', async () => {
    const user = userEvent.setup();
    render(<CommonRowLabelValueDisplay label="Reference No." value="TT0001234" copyable />);
    await user.click(screen.getByTestId('copy-value'));
    await expect(navigator.clipboard.readText()).resolves.toBe('TT0001234');
  });

  it('copies nothing when there is no value, and shows "-" for missing texts', async () => {
    const user = userEvent.setup();
    await navigator.clipboard.writeText('earlier');
    render(<CommonRowLabelValueDisplay copyable />);
    expect(screen.getAllByText(/^-\s?$/)).toHaveLength(2);
    await user.click(screen.getByTestId('copy-value'));
    await expect(navigator.clipboard.readText()).resolves.toBe('earlier');
  });

  it('shows a value view in place of the value, centred', () => {
    const { container } = render(
      <CommonRowLabelValueDisplay
        label="Status"
        value="ignored"
        valueView={<StatusLabel status="pending" text="Pending" />}
      />,
    );
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.alignItems).toBe('center');
  });
});
