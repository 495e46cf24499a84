// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonNoResultDisplay } from './common_no_result_display';

afterEach(cleanup);

describe('CommonNoResultDisplay', () => {
  it.each([
    ['the catalogue text without a message', undefined, 'No Record'],
    ['its own message', 'No transactions yet', 'No transactions yet'],
  ])('shows %s, in pale grey', (_name, message, shown) => {
    render(<CommonNoResultDisplay message={message} />);
    expect(screen.getByText(shown).style.color).toBe('rgb(180, 180, 180)');
  });
});
