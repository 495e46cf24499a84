// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { PopupLayer } from '../../platform/toolkit/popup_layer';
import { showCommonWebViewDialog } from './common_web_view_dialog';

/** Runs `work` as the app would, letting the pop-up layer redraw. */
function run<T>(work: () => T): T {
  let result!: T;
  act(() => {
    result = work();
  });
  return result;
}

afterEach(() => {
  // Closes what a test left open before the layer is unmounted, since Popups outlives a single
  // test.
  run(() => Popups.reset());
  cleanup();
});

it('shows the loading dialog over itself while its page loads, then only the page', () => {
  // The layer draws the pop-ups, so it has to be mounted for the queries to find anything.
  render(<PopupLayer />);
  const dialog = run(() => showCommonWebViewDialog('VIP Requirement', 'https://vip.example.com/requirement'));
  expect(screen.getByRole('progressbar')).toBeTruthy();
  // The load event is fired by hand on the element carrying the page's title, which leads to
  // onPageFinished and closes the loading dialog.
  act(() => {
    fireEvent.load(screen.getByTitle('VIP Requirement'));
  });
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(dialog.isOpen).toBe(true);
  expect(screen.getByRole('heading').textContent).toBe('VIP Requirement');
  run(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
  expect(dialog.isOpen).toBe(false);
});

it('closing it while its page loads takes its loading dialog along', () => {
  render(<PopupLayer />);
  const dialog = run(() => showCommonWebViewDialog('VIP', 'https://vip.example.com/requirement'));
  // Closing unmounts the dialog, and its effect cleanup then closes the loading handle; an empty
  // open list shows that neither remains.
  run(() => dialog.close());
  expect(Popups.open).toEqual([]);
});

it('an address that is not https opens no page and no loading dialog', () => {
  render(<PopupLayer />);
  // With no page element there is no page start either, which is why the progress bar must be
  // absent too.
  run(() => showCommonWebViewDialog('VIP', 'http://vip.example.com/requirement'));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByTitle('VIP')).toBeNull();
});
