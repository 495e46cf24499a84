// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonKeepAliveWrapper } from './common_keep_alive_wrapper';
import { KeepAliveTabView } from './keep_alive_tab_view';

afterEach(cleanup);

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((value) => value + 1)}>{`${name} ${count}`}</button>;
}

function Tabs({ index }: { index: number }) {
  return (
    <KeepAliveTabView
      index={index}
      pages={[
        <CommonKeepAliveWrapper key="kept" child={<Counter name="Kept" />} />,
        <Counter key="plain" name="Plain" />,
      ]}
    />
  );
}

describe('CommonKeepAliveWrapper in a tab view', () => {
  it('keeps a wrapped page and its state out of sight; an unwrapped page starts afresh', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Tabs index={0} />);
    await user.click(screen.getByRole('button', { name: 'Kept 0' }));

    rerender(<Tabs index={1} />);
    expect(screen.queryByRole('button', { name: 'Kept 1' })).toBeNull();
    expect(screen.getByText('Kept 1')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Plain 0' }));

    rerender(<Tabs index={0} />);
    expect(screen.getByRole('button', { name: 'Kept 1' })).toBeTruthy();
    expect(screen.queryByText(/^Plain/)).toBeNull();

    rerender(<Tabs index={1} />);
    expect(screen.getByRole('button', { name: 'Plain 0' })).toBeTruthy();
  });

  it('draws the pages asked ahead out of sight when idle, and shows them as drawn', async () => {
    const user = userEvent.setup();
    const pages = [
      <Counter key="first" name="First" />,
      <CommonKeepAliveWrapper key="ahead" child={<Counter name="Ahead" />} />,
      <Counter key="later" name="Later" />,
    ];
    const { rerender } = render(<KeepAliveTabView index={0} pages={pages} drawAhead={[1]} />);
    expect(screen.queryByText(/^Ahead/)).toBeNull();
    expect(await screen.findByText('Ahead 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ahead 0' })).toBeNull();
    expect(screen.queryByText(/^Later/)).toBeNull();

    rerender(<KeepAliveTabView index={1} pages={pages} drawAhead={[1]} />);
    await user.click(screen.getByRole('button', { name: 'Ahead 0' }));
    rerender(<KeepAliveTabView index={0} pages={pages} drawAhead={[1]} />);
    expect(screen.getByText('Ahead 1')).toBeTruthy();
  });
});
