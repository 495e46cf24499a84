// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  LINKED_DEVICE_PATH,
  MEMBER_WITHOUT_LINKED_DEVICE,
} from '../../../../sandbox/routes/linked_device_routes';
import { envelope, FIRST_GENERATION_MEMBER, type Member, type QueueRule } from '../../../../sandbox/server';
import { AppRoutes } from '../../../core/routes/app_routes';
import { alertText, loadingGone, setUpProfileWorld } from '../../../test_support/profile_world';

/**
 * Set up at module level and shared by the tests, which reach both the sandbox server and the app
 * through it.
 */
const world = setUpProfileWorld();

/** The page of `member`, once its one request has been answered. */
async function openPage(member: Member, rule?: QueueRule) {
  await world.signIn(member);
  // The rule must be queued before the page opens, because the controller sends its request as
  // soon as it is ready.
  if (rule !== undefined) await world.sandbox.control.queue(LINKED_DEVICE_PATH, rule);
  const user = await world.open(AppRoutes.linkedDeviceScreenRoute, { parameters: { tabIndex: '4' } });
  // Polls the server log; an entry whose status is still null is a request not yet answered and
  // does not end the wait.
  await waitFor(async () => {
    const log = await world.sandbox.control.log();
    // The log records the path with the "/api" prefix, which the queue call above leaves out.
    expect(log.some((entry) => entry.path === `/api${LINKED_DEVICE_PATH}` && entry.status !== null)).toBe(
      true,
    );
  });
  // An answer logged by the server may not have been handled by the page yet, so the loading
  // dialog has to go as well.
  await loadingGone();
  return user;
}

/**
 * Returns model, brand and date in that order. getByTestId throws when an element is missing, so
 * an empty string here means an element without text.
 */
function card(): string[] {
  const box = screen.getByTestId('device-card');
  return ['device-model', 'device-brand', 'device-created-at'].map(
    (id) => within(box).getByTestId(id).textContent ?? '',
  );
}

describe('the linked device', () => {
  it('shows the model, the maker and the date as sent, under "Account Linked", with the three notes', async () => {
    await openPage(FIRST_GENERATION_MEMBER);

    expect(card()).toEqual(['Pixel 8', 'Google', '2025-01-15 09:30:12']);
    expect(screen.getByText('Account Linked')).toBeTruthy();
    expect(
      within(screen.getByTestId('linked-device-notes'))
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      '1 - For security, link your device.',
      '2 - You can only link ONE (1) device per account.',
      '3 - Once you link your account to this device, you won’t be able to log in on other devices.',
    ]);
  });

  // The first three rows leave the controller without a device, yet the box reads "Account
  // Linked", because only an explicit false changes it, as in the last row.
  it.each([
    {
      answer: '"data" as the text "null"',
      member: MEMBER_WITHOUT_LINKED_DEVICE,
      rule: undefined,
      alert: null,
      model: '-',
      state: 'Account Linked',
    },
    {
      answer: 'a refusal',
      member: FIRST_GENERATION_MEMBER,
      rule: { body: envelope(false, { message: 'Refused', error: 'Device service unavailable' }) },
      alert: /Device service unavailable/,
      model: '-',
      state: 'Account Linked',
    },
    {
      answer: 'a model that is not text',
      member: FIRST_GENERATION_MEMBER,
      rule: { body: envelope(true, { data: { linked: true, model: 8, brand: 'Google' } }) },
      alert: /^Error/,
      model: '-',
      state: 'Account Linked',
    },
    {
      answer: 'a model without a maker',
      member: FIRST_GENERATION_MEMBER,
      rule: { body: envelope(true, { data: { linked: true, model: 'Pixel 8' } }) },
      alert: null,
      model: 'Pixel 8',
      state: 'Account Linked',
    },
    {
      answer: 'a device the server says is not linked',
      member: FIRST_GENERATION_MEMBER,
      rule: { body: envelope(true, { data: { linked: false, model: 'Pixel 8' } }) },
      alert: null,
      model: 'Pixel 8',
      state: 'Account Not Linked',
    },
  ])(
    '$answer: the card shows "-" for what is missing, the box reads $state',
    async ({ member, rule, alert, model, state }) => {
      await openPage(member, rule);

      // Absence can be checked at once because openPage has already waited for the loading to end;
      // an expected alert is awaited.
      if (alert === null) expect(screen.queryByTestId('alert-card')).toBeNull();
      else expect(await alertText()).toMatch(alert);
      // Brand and date are "-" in all rows. The row with the numeric model does send a brand, but
      // the failed read discards the whole device.
      expect(card()).toEqual([model, '-', '-']);
      expect(screen.getByTestId('linked-state').textContent).toBe(state);
    },
  );
});
