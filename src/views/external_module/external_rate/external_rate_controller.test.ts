/*
 * Exercises the rate controller without drawing a screen, against the sandbox server. A test
 * usually queues an answer, loads, and compares rows, update time, pop-ups or logged requests; a
 * load with nothing queued gets the sandbox's own 13 rates. The controller keeps the full list and
 * a filtered one, and searching changes only what the filtered one shows.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../../sandbox/server';
import {
  answerWith,
  MYR_RATE_PATH,
  popupTexts,
  requestsTo,
  setUpGuestCurrencyWorld,
  signInAs,
} from '../../../test_support/guest_currency_world';
import { ExternalRateController } from './external_rate_controller';

const world = setUpGuestCurrencyWorld();

/**
 * A row as the server sends it. The rate is text: a number in its place makes the whole answer
 * unreadable.
 */
function rate(to: string, toIso: string, value: string) {
  return { from: 'MYR', to, to_iso: toIso, rate: value, to_id: 1, is_favourite: 0 };
}

/**
 * The labels hold "thb" once in capitals and once in small letters inside a longer text, so one
 * query tests both case and position.
 */
const ROWS = [
  rate('MYR', 'my', '1.0000'),
  rate('THB', 'th', '7.6125'),
  rate('Baht (thb) notes', 'th', '7.60'),
  rate('VND', 'vn', '5412.30'),
];

/**
 * Queues the answer before loading, since the load takes whatever is queued when its request
 * arrives, and checks that it was accepted.
 */
async function loadedWith(data: unknown): Promise<ExternalRateController> {
  const controller = new ExternalRateController();
  await world.sandbox.control.queue(MYR_RATE_PATH, answerWith(data));
  expect(await controller.getMryCurrencyRate()).toBe(true);
  return controller;
}

const labels = (controller: ExternalRateController) => controller.filteredRateList.map((row) => row.to);

describe('the rate list', () => {
  it('loads every rate with the update time, without a body or a token', async () => {
    const controller = new ExternalRateController();
    expect(controller.updatedAt).toBe('-');

    await controller.reInit();

    expect(controller.rateList).toHaveLength(13);
    expect(controller.filteredRateList).toEqual(controller.rateList);
    // The sandbox stamps full hours: "2025-01-28 14:00:00" fits the pattern, "14:05:00" as its
    // time would not.
    expect(controller.updatedAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00:00$/);
    const [request] = await requestsTo(world.sandbox, MYR_RATE_PATH);
    expect([request.body, request.tokenRef]).toEqual([null, null]);
  });

  it.each([
    { who: 'a first-generation member', member: { dashboardV2: false }, loads: 0 },
    { who: 'a second-generation member', member: { dashboardV2: true }, loads: 1 },
  ])('loads for $who: $loads', async ({ member, loads }) => {
    signInAs(member);
    await new ExternalRateController().reInit();
    expect(await requestsTo(world.sandbox, MYR_RATE_PATH)).toHaveLength(loads);
  });

  // Only the label is searched, ignoring case and without trimming: "th " finds nothing because no
  // label has a space after "th", and "7.6" finds nothing although two rates begin with it.
  it.each([
    ['thb', ['THB', 'Baht (thb) notes']],
    ['THB', ['THB', 'Baht (thb) notes']],
    ['vn', ['VND']],
    ['my', ['MYR']],
    ['th ', []],
    ['7.6', []],
    ['', ['MYR', 'THB', 'Baht (thb) notes', 'VND']],
  ])('searching %j keeps the rows whose label holds it: %j', async (query, expected) => {
    const controller = await loadedWith({ list: ROWS, updated_at: '2025-01-28 14:00:00' });
    // Empties the filtered list first, so each query must start again from all rows; otherwise the
    // empty query would pass without doing anything.
    controller.countryCurrencyListSearchFunction('zzz');
    controller.countryCurrencyListSearchFunction(query);
    expect(labels(controller)).toEqual(expected);
  });

  it('keeps the search across hiding the field, and a reload shows every row again', async () => {
    const controller = await loadedWith({ list: ROWS, updated_at: '2025-01-28 14:00:00' });
    controller.updateShowSearchBarStatus();
    controller.searchBarController.setText('vn');
    controller.countryCurrencyListSearchFunction('vn');
    // Hides the field and shows it again; neither step may touch the text or the filtered rows.
    controller.updateShowSearchBarStatus();
    controller.updateShowSearchBarStatus();
    expect([controller.showSearchBar, controller.searchBarController.text, labels(controller)]).toEqual([
      true,
      'vn',
      ['VND'],
    ]);

    await controller.reInit();

    // After a reload the field still reads "vn" while all 13 rows show: the filter is reset, the
    // text is not. `clearSearch` then empties the text too.
    expect(controller.filteredRateList).toHaveLength(13);
    expect(controller.searchBarController.text).toBe('vn');
    controller.clearSearch();
    expect([controller.searchBarController.text, controller.filteredRateList.length]).toEqual(['', 13]);
  });

  it('reads absent parts as empty and keeps everything for an answer without data', async () => {
    // Data that is present but has no parts replaces the state with no rows and "-". Data that is
    // null, as queued below, also counts as success but leaves rows and time untouched.
    const controller = await loadedWith({});
    expect([controller.rateList, controller.updatedAt]).toEqual([[], '-']);
    const full = await loadedWith({ list: ROWS, updated_at: 'today' });
    await world.sandbox.control.queue(MYR_RATE_PATH, answerWith(null));
    expect(await full.getMryCurrencyRate()).toBe(true);
    expect([full.rateList.length, full.updatedAt]).toEqual([4, 'today']);
  });

  it('shows a refusal as an alert titled with its message, keeping the rows', async () => {
    const controller = await loadedWith({ list: ROWS, updated_at: 'today' });
    await world.sandbox.control.queue(MYR_RATE_PATH, {
      body: envelope(false, { message: 'Rates unavailable', error: 'Please come back later' }),
    });

    expect(await controller.getMryCurrencyRate()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(/Rates unavailable.*Please come back later/)]);
    expect(controller.rateList).toHaveLength(4);
  });

  it('a failed load with neither message nor error still shows the default texts', async () => {
    await world.sandbox.control.queue(MYR_RATE_PATH, { http: 502, raw: 'Bad gateway' });

    expect(await new ExternalRateController().getMryCurrencyRate()).toBe(false);

    // The angle brackets in the pattern pin each default text as the start of an element's
    // content, with the title ahead of the message.
    expect(popupTexts()).toEqual([expect.stringMatching(/>Error<.*>Please try again later</)]);
  });

  it('shows an answer it cannot read as the error snack bar, keeping the rows', async () => {
    const controller = await loadedWith({ list: ROWS, updated_at: 'today' });
    // One row with a numeric rate is enough to reject the whole answer; none of it is applied.
    await world.sandbox.control.queue(MYR_RATE_PATH, answerWith({ list: [{ ...ROWS[0], rate: 1 }] }));

    expect(await controller.getMryCurrencyRate()).toBe(false);

    expect(popupTexts()).toEqual([expect.stringMatching(/Error : .*rate.*should be text/)]);
    expect(controller.rateList).toHaveLength(4);
  });

  it('applies only the answer to the latest load', async () => {
    const controller = new ExternalRateController();
    await world.sandbox.control.queue(MYR_RATE_PATH, {
      delayMs: 300,
      ...answerWith({ list: ROWS, updated_at: 'an hour ago' }),
    });
    const older = controller.getMryCurrencyRate();
    // Waits until the older request is in the log, so that the delayed answer goes to it and the
    // next load gets the sandbox's own rates.
    await vi.waitFor(async () => expect(await requestsTo(world.sandbox, MYR_RATE_PATH)).toHaveLength(1));

    expect(await controller.getMryCurrencyRate()).toBe(true);
    expect(await older).toBe(false);
    expect(controller.rateList).toHaveLength(13);
    expect(controller.updatedAt).not.toBe('an hour ago');
  });
});
