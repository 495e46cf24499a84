/*
 * Checks how guest controllers recover from failed loads, against a sandbox server that can be
 * told to fail. The controllers share FailedLoads, which remembers what to retry and lets
 * simultaneous failures raise a single alert. Retries are set off either by the connectivity
 * stream or by pulling one page.
 */
import { describe, expect, it, vi } from 'vitest';
import { FailedLoads } from '../../../base/failed_loads';
import { NetworkConnectivity } from '../../../core/networking/network_connectivity';
import { Popups } from '../../../platform/toolkit/popup_hosts';
import { Get } from '../../../platform/toolkit/registry';
import { ExternalConvertController } from '../external_convert/external_convert_controller';
import { ExternalExchangeController } from '../external_exchange/external_exchange_controller';
import { ExternalNewsController } from '../external_news/external_news_controller';
import { ExternalRateController } from '../external_rate/external_rate_controller';
import {
  confirmTopAlert,
  HOURLY_PATH,
  MYR_RATE_PATH,
  requestsTo,
  setUpGuestCurrencyWorld,
} from '../../../test_support/guest_currency_world';

const NEWS_PATH = '/announcement/get-news';
/**
 * Read world.sandbox inside a test only: the getter has nothing to return until beforeAll has
 * started the server.
 */
const world = setUpGuestCurrencyWorld();

/**
 * A logged request without a status is still unanswered and is not counted, so waiting on this
 * number waits for answers, not just for sends.
 */
async function answered(path: string): Promise<number> {
  return (await requestsTo(world.sandbox, path)).filter((entry) => entry.status !== null).length;
}

/**
 * A function, so that the event goes out when a test calls it, after the controllers have recorded
 * their failures.
 */
const connectionReturns = () => NetworkConnectivity.instance.myStream.add(true);

describe('the guest start-up loads', () => {
  // One failure is queued per path, so the first loads use them up and the retries get normal
  // answers.
  it('failing together show one alert; when the connection returns they load and the converter admits the device', async () => {
    for (const path of [HOURLY_PATH, MYR_RATE_PATH, NEWS_PATH])
      await world.sandbox.control.queue(path, { http: 500 });
    const converter = Get.put(new ExternalConvertController());
    const rates = Get.put(new ExternalRateController());
    const news = Get.put(new ExternalNewsController());
    await vi.waitFor(async () => {
      for (const path of [HOURLY_PATH, MYR_RATE_PATH, NEWS_PATH]) expect(await answered(path)).toBe(1);
    });
    await vi.waitFor(() => expect(Popups.open).toHaveLength(1));
    expect(converter.showProfileButton).toBe(false);
    // Closing the first alert lets the later empty check prove that the retries raised no new one.
    confirmTopAlert();

    connectionReturns();

    await vi.waitFor(() => expect(converter.showProfileButton).toBe(true));
    await vi.waitFor(() =>
      expect([rates.rateList.length > 0, news.newsList.length > 0]).toEqual([true, true]),
    );
    expect(converter.exchangeRate).not.toBe('0.0');
    expect(Popups.open).toEqual([]);
    // Loaded now: nothing waits to be tried again.
    expect([converter, rates, news].map((controller) => FailedLoads.instance.hasFailed(controller))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('that could not start offline go out when the connection returns', async () => {
    const offline = vi.spyOn(NetworkConnectivity.instance, 'hasConnectivity').mockResolvedValue(false);
    const converter = Get.put(new ExternalConvertController());
    const rates = Get.put(new ExternalRateController());
    await vi.waitFor(() => expect(FailedLoads.instance.hasFailed(converter)).toBe(true));
    await vi.waitFor(() => expect(FailedLoads.instance.hasFailed(rates)).toBe(true));
    // Both loads are marked as failed without a request having been sent, so the log holds no API
    // call yet.
    expect((await world.sandbox.control.log()).filter((entry) => entry.path.startsWith('/api'))).toEqual([]);

    // Changed before the event, so that a connectivity check made during the retry agrees with the
    // stream.
    offline.mockResolvedValue(true);
    connectionReturns();

    await vi.waitFor(() =>
      expect([converter.validCountryStatus, rates.rateList.length > 0]).toEqual([1, true]),
    );
  });

  it('a pulled page loads again, and with it every other guest load that failed', async () => {
    // Two failures, because the converter and the exchange list each send their own request to the
    // same path.
    await world.sandbox.control.queue(HOURLY_PATH, { http: 500, times: 2 });
    const converter = Get.put(new ExternalConvertController());
    const exchange = Get.put(new ExternalExchangeController());
    await vi.waitFor(async () => expect(await answered(HOURLY_PATH)).toBe(2));
    await vi.waitFor(() => expect(Popups.open).toHaveLength(1));

    await exchange.onRefresh();

    // Two failed starts, one reload of the pulled page and one retry for the converter make 4.
    // Retrying the pulled page as well would make 5.
    expect(await answered(HOURLY_PATH)).toBe(4);
    expect([converter.showProfileButton, exchange.getOrderedCurrencyList().length > 0]).toEqual([true, true]);
  });
});
