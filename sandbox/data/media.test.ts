/*
 * Checks against a running sandbox that the web addresses in its answers can be fetched from its
 * own origins. One sandbox is started before the tests and closed after them, and they share it.
 * The main test collects addresses from a set of JSON answers, compares their origins with the
 * sandbox's two, then fetches each one. The others fetch single pictures directly, to check how
 * one is drawn and that an unknown name gives 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { JsonValue } from '../../src/core/utils/json';
import { startSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

/**
 * API paths are posted with a JSON body; other paths are fetched with GET and `body` is dropped,
 * since fetch throws on a GET that has one. The status is not checked here.
 */
async function answerOf(path: string, body: unknown, token?: string): Promise<JsonValue> {
  const response = await fetch(`${sandbox.url}${path}`, {
    method: path.startsWith('/api/') ? 'POST' : 'GET',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: path.startsWith('/api/') ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as JsonValue;
}

/** Every web address anywhere in a JSON value. */
function addressesIn(value: JsonValue): string[] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

describe('the pictures and pages the seed names', () => {
  it('are all served by the sandbox itself, from loopback', async () => {
    const token = await sandbox.control.issueToken();
    const answers = await Promise.all([
      answerOf('/api/get-dashboard', { dropdown: ['sys_language', 'app_icon'] }, token),
      answerOf('/api/credit/wallet-list', {}, token),
      answerOf('/api/user/get-user-vip-rank', {}, token),
      answerOf(
        '/api/tt-transfer/add-telex-transfer',
        { step: '2', credit_id: 1000, dropdown: ['telex_transfer_from_currency'] },
        token,
      ),
      answerOf('/api/announcement/get-news', {}),
      answerOf('/ext/contacts.json', {}),
      answerOf('/api/credit/get-deposit-data', { credit_id: 1002 }, token),
      answerOf('/api/credit/get-deposit-data', { credit_id: 1003 }, token),
      // The top-up method icons the client names under its two storage settings.
      Promise.resolve([
        `${sandbox.settings.TOP_UP_ICON_BASE_URL}/app/online_banking_icon_v2.png`,
        `${sandbox.settings.TOP_UP_ICON_BASE_URL}/app/cash_deposit_icon_v2.png`,
        `${sandbox.settings.TOP_UP_ICON_BASE_URL}/app/ewallet_icon_v2.png`,
        `${sandbox.settings.TOP_UP_ICON_GLOBAL_BASE_URL}/app/telco_icon_v2.png`,
      ]),
    ]);
    // Several answers name the same picture, and the set makes sure it is fetched once.
    const addresses = [...new Set(answers.flatMap(addressesIn))];
    // Without a lower bound, empty or refused answers would yield no addresses and the checks
    // below would pass on nothing.
    expect(addresses.length).toBeGreaterThan(20);

    // The in-app browser's pages come from the second loopback origin, the pictures from the first.
    const elsewhere = addresses.filter(
      (address) => !address.startsWith(`${sandbox.url}/`) && !address.startsWith(`${sandbox.outsideUrl}/`),
    );
    // Comparing the filtered list with an empty one makes a failure print the offending addresses.
    expect(elsewhere).toEqual([]);
    const answered = await Promise.all(
      addresses.map(async (address) => {
        const response = await fetch(address);
        return [address, response.status, response.headers.get('content-type')] as const;
      }),
    );
    expect(answered.filter(([, status]) => status !== 200)).toEqual([]);
    // The wallet's picture really is a picture.
    const usdt = answered.find(([address]) => address.includes('/currency/usdt'));
    // If no USDT address was collected, the optional access gives undefined and the test still
    // fails.
    expect(usdt?.[2]).toBe('image/svg+xml');
  });

  it('the USDT wallet picture is the coin edge to edge, as big as the flags beside it', async () => {
    const svg = await (await fetch(`${sandbox.url}/ext/media/currency/usdt.svg`)).text();
    // A 100 by 100 picture with a motif share of 1 needs no shift and no scaling; the radius 46
    // below is that of the `tether` disc.
    expect(svg).toContain('<g transform="translate(0 0) scale(1)">');
    expect(svg).toContain('r="46"');
  });

  it('a name the seed does not use is not found', async () => {
    expect((await fetch(`${sandbox.url}/ext/media/banners/none.svg`)).status).toBe(404);
  });
});
