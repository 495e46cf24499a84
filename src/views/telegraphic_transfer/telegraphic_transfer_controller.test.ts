/*
 * Runs the remittance controller's first step and its lifecycle against a sandbox server, with no
 * DOM. Each test gets a fresh controller on wallet 1000, queues an answer where it needs one, runs
 * the step, and then checks the request bodies in the sandbox log, the state that was kept and the
 * popups still open. An answer has to be queued before the step that should receive it.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../core/manager/user_manager';
import type { JsonObject } from '../../core/utils/json';
import { Popups } from '../../platform/toolkit/popup_hosts';
import { setUpSandboxWorld } from '../../test_support/sandbox_world';
import { TelegraphicTransferController } from './telegraphic_transfer_controller';

const PATH = '/tt-transfer/add-telex-transfer';
const world = setUpSandboxWorld({ signedIn: true });
let remit: TelegraphicTransferController;

function setLoggedIn(value: boolean): void {
  runInAction(() => (UserManager.instance.isLoggedIn = value));
}

/**
 * The sandbox logs paths with the "/api" prefix, while answers are queued under the bare PATH, so
 * the filter adds it.
 */
async function remitRequests(): Promise<unknown[]> {
  return (await world.sandbox.control.log())
    .filter((entry) => entry.path === `/api${PATH}`)
    .map((entry) => entry.body);
}

/**
 * Without a DOM each open popup is rendered to an HTML string. A loading dialog left open would
 * count as an entry too.
 */
function popupTexts(): string[] {
  return Popups.open.map((entry) => renderToStaticMarkup(entry.render(entry.handle)));
}

/**
 * Row 7 pays out in the source's own currency and is not offered. Row 8 is disabled: it stays
 * listed but is passed over as the default. Row 9 is therefore the one selected.
 */
const destinations = [
  { id: 7, currency_iso: 'MYR', from_currency_iso: 'MYR', to_currency_disabled: 0 },
  { id: 8, currency_iso: 'IDR', from_currency_iso: 'MYR', to_currency_disabled: 1 },
  { id: 9, currency_iso: 'THB', from_currency_iso: 'MYR', to_currency_disabled: 0 },
];

/**
 * Overrides replace a top-level block whole, without merging: a test that passes its own dropdown
 * loses the other option lists as well.
 */
function stepTwoAnswer(overrides: JsonObject = {}): JsonObject {
  return {
    status: true,
    message: 'Success',
    error: '',
    dropdown: {
      tt_transfer_type_list: [{ id: 1, name: 'normal', display: 'Normal' }],
      telex_transfer_from_currency: [
        { id: 1003, code: 'USDT' },
        { id: 1000, code: 'MYR' },
      ],
      telex_transfer_remittance_type: [
        { id: 2, name: 'standard_fee', display: 'Standard', duration: '1 day' },
      ],
    },
    wallet_data: { balance: '1250.50' },
    telex_transfer_data: destinations,
    telex_transfer_data_latest_update: '2026-03-01 09:00:00',
    ...overrides,
  };
}

beforeEach(() => {
  remit = new TelegraphicTransferController();
  remit.creditId = 1000;
});

describe('getAddTelexTransfer', () => {
  it('sends nothing when nobody is logged in', async () => {
    setLoggedIn(false);
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    expect(await remitRequests()).toEqual([]);
  });

  it('runs step "2" with the three option lists and keeps what the answer carries', async () => {
    await world.sandbox.control.queue(PATH, { body: stepTwoAnswer() });
    await expect(remit.getAddTelexTransfer()).resolves.toBe(true);
    // toEqual would fail on an extra key, even a null one, so this also holds step 2 to sending no
    // amount, recipient or PIN.
    expect(await remitRequests()).toEqual([
      {
        step: '2',
        credit_id: 1000,
        dropdown: ['tt_transfer_type_list', 'telex_transfer_from_currency', 'telex_transfer_remittance_type'],
      },
    ]);
    // The wallet is found by creditId, not by position: 1000 is the second row offered.
    expect(remit.selectedFromCurrency).toMatchObject({ id: 1000, code: 'MYR' });
    expect([remit.transferTypeList.length, remit.remitTypeList.length, remit.availableBalance]).toEqual([
      1,
      1,
      '1250.50',
    ]);
    expect(remit.telexTransferDataList).toHaveLength(3);
    expect(remit.destinationList.map((row) => row.id)).toEqual([8, 9]);
    expect(remit.selectedDestination?.id).toBe(9);
    expect(remit.telexTransferDataLatestUpdate).toBe('2026-03-01 09:00:00');
    expect(Popups.open).toEqual([]);
  });

  it.each([
    [
      'a refusal',
      { status: false, message: 'Failed', error: ['Remittance is closed today'] },
      'Remittance is closed today',
    ],
    [
      'a source wallet the lists do not offer',
      stepTwoAnswer({ dropdown: { telex_transfer_from_currency: [{ id: 1003 }] } }),
      'wallet 1000 cannot send',
    ],
    [
      'a destination list that is not a list',
      stepTwoAnswer({ telex_transfer_data: { id: 1 } }),
      'should be a list',
    ],
  ])('fails on %s and shows one alert', async (_case, body, text) => {
    await world.sandbox.control.queue(PATH, { body });
    await expect(remit.getAddTelexTransfer()).resolves.toBe(false);
    const shown = popupTexts();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain(text);
  });

  // The first answer fills the lists. The second succeeds with no rows, which clears the selection
  // but leaves rows 8 and 9 on offer.
  it('an empty destination list selects no destination and keeps the offered ones', async () => {
    await world.sandbox.control.queue(PATH, { body: stepTwoAnswer() });
    await remit.getAddTelexTransfer();
    await world.sandbox.control.queue(PATH, { body: stepTwoAnswer({ telex_transfer_data: [] }) });
    await expect(remit.getAddTelexTransfer()).resolves.toBe(true);
    expect(remit.selectedDestination).toBeNull();
    expect(remit.destinationList.map((row) => row.id)).toEqual([8, 9]);
  });
});

describe('lifecycle', () => {
  it('initTelegraphicTransferController clears the last choice but keeps the source wallet and lists', async () => {
    await world.sandbox.control.queue(PATH, { body: stepTwoAnswer() });
    await remit.getAddTelexTransfer();
    remit.initTelegraphicTransferController();
    expect([
      remit.selectedDestination,
      remit.selectedFromCurrency,
      remit.telexTransferDataList,
      remit.destinationList,
    ]).toEqual([null, null, [], []]);
    // The reset leaves creditId alone, so the next first step can still name its wallet.
    expect([remit.creditId, remit.transferTypeList.length]).toEqual([1000, 1]);
  });

  it('onClose releases the held data, and an answer that arrives after it is dropped', async () => {
    await world.sandbox.control.queue(PATH, { delayMs: 200, body: stepTwoAnswer() });
    const step = remit.getAddTelexTransfer();
    // Closing must fall between the request and its delayed answer. Without this wait onClose
    // could run before anything was sent.
    await vi.waitFor(async () => expect(await remitRequests()).toHaveLength(1));
    remit.onClose();
    await expect(step).resolves.toBe(false);
    expect([
      remit.creditId,
      remit.selectedFromCurrency,
      remit.fromCurrencyAllList,
      remit.telexTransferDataList,
    ]).toEqual([null, null, [], []]);
    // The step closes its loading dialog before it looks at isClosed, so a dropped answer leaves
    // no popup behind.
    expect(Popups.open).toEqual([]);
  });
});
