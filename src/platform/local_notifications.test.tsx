// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserAppBadge } from './app_badge';
import {
  InAppLocalNotifications,
  NOTIFICATION_BANNER_MS,
  type NotificationDetails,
} from './local_notifications';
import { Popups } from './toolkit/popup_hosts';
import { PopupLayer } from './toolkit/popup_layer';

/**
 * With a null style, show computes no picture address, so these tests never reach
 * URL.createObjectURL or its matching revoke.
 */
const details: NotificationDetails = {
  icon: 'app_icon_transparent',
  channelId: 'high_importance_channel',
  channelName: 'High Notification Channel',
  channelDescription: 'This channel is used for important notifications.',
  importance: 'high',
  priority: 'max',
  style: null,
  sound: null,
  ticker: 'ticker',
};

afterEach(() => {
  cleanup();
  // Popups is shared between tests, so a banner still open here could be found by the next test's
  // queries.
  act(() => Popups.reset());
  // Restored here rather than in the test body, so a failed expectation cannot leave the fake
  // clock running for later tests.
  vi.useRealTimers();
});

describe('notifications inside the app', () => {
  it('show a banner whose tap closes it and hands back the payload', async () => {
    const onTap = vi.fn();
    const notifications = new InAppLocalNotifications();
    await notifications.initialize({ defaultIcon: 'app_icon_transparent', onTap });
    render(<PopupLayer />);

    await act(() => notifications.show(1, 'Rank up', 'You reached VIP 2', details, '{"type":"vipRankUp"}'));
    // Reuses id 1, which makes show close the earlier banner's handle first; a different id would
    // leave that banner open.
    await act(() =>
      notifications.show(1, 'Rank up again', 'You reached VIP 3', details, '{"type":"vip2RankUp"}'),
    );
    expect(screen.getAllByTestId('local-notification')).toHaveLength(1);
    expect(screen.getByText('You reached VIP 3')).toBeTruthy();

    fireEvent.click(screen.getByTestId('local-notification'));
    // The payload is captured per call, so the tap returns the second one, and closing the
    // replaced banner must not count as a tap.
    expect(onTap).toHaveBeenCalledExactlyOnceWith('{"type":"vip2RankUp"}');
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });

  it('close by themselves after a few seconds', async () => {
    // The fake clock has to be in place before show, otherwise the banner's closing timer would
    // run on real time.
    vi.useFakeTimers();
    const notifications = new InAppLocalNotifications();
    render(<PopupLayer />);
    await act(() => notifications.show(2, 'Hello', null, details, null));
    // Stops at 4999 of the 5000 ms, where the banner must still be up; the single millisecond
    // after it closes it.
    await act(() => vi.advanceTimersByTimeAsync(NOTIFICATION_BANNER_MS - 1));
    expect(screen.queryByTestId('local-notification')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('local-notification')).toBeNull();
  });
});

describe('the badge in a browser without app badges', () => {
  it('puts the count in front of the page title', () => {
    document.title = 'Zelvo';
    browserAppBadge.setCount(3);
    expect(document.title).toBe('(3) Zelvo');
    // The title already reads "(3) Zelvo", so this proves the old count is replaced and not
    // stacked as "(12) (3) Zelvo".
    browserAppBadge.setCount(12);
    expect(document.title).toBe('(12) Zelvo');
    browserAppBadge.setCount(0);
    expect(document.title).toBe('Zelvo');
  });
});
