// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonSearchBar } from './common_search_bar';
import { FocusNode } from './form/focus_node';
import { TextEditingController } from './form/text_editing_controller';

afterEach(cleanup);

/** A list screen that redraws only when asked to, as an owner of the bar does. */
function Owner({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  const [, setRevision] = useState(0);
  const redraw = () => setRevision((value) => value + 1);
  return (
    <>
      <CommonSearchBar
        controller={controller}
        onChanged={onChanged}
        onClear={() => {
          controller.clear();
          redraw();
        }}
      />
      <button onClick={redraw}>Redraw</button>
    </>
  );
}

describe('CommonSearchBar', () => {
  it('reports each change; the clear icon comes with the owner’s redraw and clears through the owner', async () => {
    const user = userEvent.setup();
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<Owner controller={controller} onChanged={onChanged} />);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'usd');
    expect(onChanged.mock.calls.map(([text]) => text as string)).toEqual(['u', 'us', 'usd']);
    expect(controller.text).toBe('usd');
    expect(screen.queryByText('Search')).toBeNull();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Redraw' }));
    await user.click(screen.getByTestId('search-clear'));
    expect(controller.text).toBe('');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('shows its own hint, the clear icon for a text held when drawn, and the focus border', async () => {
    const user = userEvent.setup();
    const focusNode = new FocusNode();
    const { container } = render(
      <CommonSearchBar
        controller={new TextEditingController('myr')}
        focusNode={focusNode}
        hint="Find a currency"
      />,
    );
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.boxShadow).toBe('none');

    await user.click(screen.getByRole('textbox', { name: 'Find a currency' }));
    expect(focusNode.hasFocus).toBe(true);
    expect(box.style.boxShadow).toContain('#00de83');
    act(() => focusNode.unfocus());
    expect(focusNode.hasFocus).toBe(false);
    expect(box.style.boxShadow).toBe('none');
  });
});
