/*
 * Runs one sandbox over real HTTP on loopback and checks its answers from the client's side: API
 * envelopes, tokens, queued rules, request ids, event streams, outside services and client files.
 * The server is started once and shared, so a control reset before each test keeps one test's
 * clock, rules and log out of the next. Tests change its state through `sandbox.control`, then
 * send requests with `post` or a plain fetch and compare the answers, often with the request log
 * as well. Two extra endpoints defined here give the token and request-id tests a handler whose
 * effect they can see.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import type { Sandbox } from './server';
import {
  FIRST_GENERATION_MEMBER,
  SECOND_GENERATION_MEMBER,
  signed,
  startSandbox,
  tokenFingerprint,
  unsigned,
} from './server';

let sandbox: Sandbox;

// Answers are read loosely and checked with expect; these name the parts the tests look into.
type Envelope = Record<string, unknown> & { data: unknown; dropdown: Record<string, unknown> };
interface Country {
  id: number;
  name: string;
  state: { zone: object }[];
  currency: object;
}
interface Language {
  priority: string;
  lang: string;
}
/**
 * Temporary folder that plays the built client; made before the server starts and removed after it
 * has closed.
 */
let distDir: string;

// A signed endpoint of the tests' own, so the token check can be tested before features add theirs.
const whoami = signed('/test/whoami', ({ member }) => ok({ data: { id: member.user.id } }));
// Counts how often its handler ran, so a test can tell a repeat from a run.
let runs = 0;
/**
 * The count goes up inside the handler, so a replayed answer still carries the old number. The
 * assignment yields the new value, so the first run after a zero answers 1.
 */
const counted = unsigned('/test/count', () => ok({ data: { runs: (runs += 1) } }));

/**
 * Posts to an API path given without its "/api" prefix. Leaving out `body` sends an empty request,
 * which the server reads as null and still counts as JSON. The caller's headers are spread last
 * and can replace the content type.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there; raw
  // answers such as "upstream timeout" stay available in `text`.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // Text that is not JSON gives undefined despite the cast to Envelope below, so a test that
    // expects such an answer must not read fields of `json`.
    json = undefined;
  }
  return { http: response.status, type: response.headers.get('content-type'), text, json: json as Envelope };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * Decodes the middle part of the token without checking its signature; good for reading claims,
 * not for telling whether the server accepts the token.
 */
const payloadOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;

// The contents written here are what the client file tests look for: "client" in the page,
// "console.log(1)" in the asset and "<svg" in the icon. Change them together.
beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'sandbox-dist-'));
  await mkdir(join(distDir, 'assets'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html><title>client</title>');
  await writeFile(join(distDir, 'assets', 'app.js'), 'console.log(1)');
  await writeFile(join(distDir, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // No port is given, so a free one is taken. The framed origin is fixed because the default is
  // the sandbox's own outside origin, whose port differs between starts, while the policy test
  // compares against a literal.
  sandbox = await startSandbox({
    distDir,
    extraRoutes: [whoami, counted],
    framedOrigin: 'http://127.0.0.1:9',
  });
});

// The server goes first, so it no longer serves from the folder when that is deleted. Closing also
// ends answers that are still delayed or held.
afterAll(async () => {
  await sandbox.close();
  await rm(distDir, { recursive: true, force: true });
});

// Runs before any `beforeEach` of an inner describe. It resets the server's state only; variables
// of this file, such as `runs`, keep their values.
beforeEach(async () => {
  await sandbox.control.reset();
});

describe('answer envelope', () => {
  it('answers /country/get with the full envelope, the countries at the top level and the asked option lists', async () => {
    const answer = await post('/country/get', { dropdown: ['sys_language', 'app_icon'] });
    expect(answer.http).toBe(200);
    // An exact match: a charset parameter after the type would fail here.
    expect(answer.type).toBe('application/json');
    expect(answer.json).toMatchObject({
      status: true,
      error: '',
      expired: false,
      valid_version: true,
      call_cur_list_flag: false,
      now_date: '',
      pagination: null,
    });
    expect(typeof answer.json.message).toBe('string');

    const countries = answer.json.data as Country[];
    const malaysia = countries.find((country) => country.name === 'malaysia')!;
    expect(malaysia).toMatchObject({ dial_code: '60', iso_code: 'my', currency: { iso: 'MYR' } });
    expect(Number.isInteger(malaysia.id)).toBe(true);
    // Comparing the key list pins the order of the fields and the absence of others, which
    // `toMatchObject` would let pass.
    expect(Object.keys(malaysia.currency)).toEqual(['id', 'iso', 'name', 'currency_display']);
    expect(malaysia.state.length).toBeGreaterThan(10);
    expect(malaysia.state[0]).toMatchObject({ name: expect.any(String), state_display: expect.any(String) });
    expect(Object.keys(malaysia.state[0].zone)).toEqual(['id', 'name', 'zone_display']);
    for (const name of [
      'thailand',
      'vietnam',
      'indonesia',
      'bangladesh',
      'nepal',
      'myanmar',
      'cambodia',
      'philippines',
      'china',
      'taiwan',
    ]) {
      expect(countries.some((country) => country.name === name)).toBe(true);
    }

    // The list is asked for as "sys_language" but comes back under "sys_language_iso"; "app_icon"
    // keeps its name.
    const languages = answer.json.dropdown.sys_language_iso as Language[];
    expect(languages.map((language) => language.lang)).toEqual([
      'en',
      'cn',
      'cnt',
      'vn',
      'indo',
      'th',
      'ben',
      'khm',
      'ne',
      'fil',
      'mya',
    ]);
    // Priorities are strings that follow the list order from "1" to "11", so a new language must
    // take the number of its place.
    expect(languages.map((language) => language.priority)).toEqual(
      languages.map((_, index) => String(index + 1)),
    );
    expect(languages.find((language) => language.lang === 'cnt')).toMatchObject({
      iso: 'TW',
      display: '繁體中文',
    });
    expect(answer.json.dropdown.app_icon).toBe('default');

    // Only the lists asked for come back. Without a body there are none, and the answer holds an
    // empty object rather than a missing field.
    const plain = await post('/country/get', { dropdown: ['app_icon'] });
    expect(plain.json.dropdown).toEqual({ app_icon: 'default' });
    expect((await post('/country/get')).json.dropdown).toEqual({});
  });

  it.each([
    [
      'an unknown endpoint',
      '/no/such/thing',
      {},
      404,
      { status: false, message: 'Not found', error: 'Unknown endpoint' },
    ],
    ['a body that is not JSON', '/country/get', undefined, 400, { status: false }],
    ['a JSON body that is not an object', '/country/get', [1, 2], 400, { status: false }],
  ])('refuses %s with an envelope', async (_, path, body, http, expected) => {
    // An undefined body in the table marks the malformed case. `post` would turn its argument into
    // valid JSON or send nothing, so the cut-off text needs a fetch of its own.
    const answer =
      body === undefined
        ? await fetch(`${sandbox.url}/api${path}`, { method: 'POST', body: '{"dropdown": [' }).then(
            async (r) => ({
              http: r.status,
              json: (await r.json()) as Envelope,
            }),
          )
        : await post(path, body);
    expect(answer.http).toBe(http);
    expect(answer.json).toMatchObject(expected);
    expect(answer.json).toHaveProperty('valid_version', true);
  });
});

describe('tokens and the clock', () => {
  it('accepts a token up to the second of its "exp" and answers expired after it, also when missing', async () => {
    // Setting the clock also stops it and returns the time set, so expiry can be checked to the
    // second: here the token ends at 1,800,000,060.
    const start = await sandbox.control.setClock(1_800_000_000);
    const token = await sandbox.control.issueToken({
      memberId: SECOND_GENERATION_MEMBER.user.id,
      expiresIn: 60,
    });
    expect(payloadOf(token)).toMatchObject({
      sub: String(SECOND_GENERATION_MEMBER.user.id),
      exp: start + 60,
    });

    expect((await post('/test/whoami', {}, bearer(token))).json).toMatchObject({
      status: true,
      data: { id: 1002 },
    });
    // The clock now equals "exp" exactly, and the token must still pass; one second later, at
    // 1,800,000,061, it must not.
    await sandbox.control.advanceClock(60);
    expect((await post('/test/whoami', {}, bearer(token))).json.status).toBe(true);
    await sandbox.control.advanceClock(1);
    // An expired token, no header, a malformed token and a token without its "Bearer" scheme get
    // the same answer. The HTTP status stays 200; the client learns of the expiry from the
    // envelope alone.
    for (const headers of [bearer(token), {}, bearer('not.a.jwt'), { authorization: token }]) {
      const answer = await post('/test/whoami', {}, headers);
      expect(answer.http).toBe(200);
      expect(answer.json).toMatchObject({ status: false, expired: true });
    }
  });

  it('issues distinct tokens within one second and none survives a reset', async () => {
    // With the clock stopped both tokens carry the same times, so something other than the time
    // has to make them differ.
    await sandbox.control.setClock(1_800_000_000);
    const first = await sandbox.control.issueToken();
    const second = await sandbox.control.issueToken();
    expect(first).not.toBe(second);
    expect(payloadOf(first).sub).toBe(String(FIRST_GENERATION_MEMBER.user.id));
    await sandbox.control.reset();
    expect((await post('/test/whoami', {}, bearer(first))).json).toMatchObject({
      status: false,
      expired: true,
    });
  });
});

describe('queued rules', () => {
  it('shape the next answers of a path in order, each for its number of times, then the handler answers', async () => {
    // Six requests use up the rules in turn: answers 0 and 1 take this one, 2, 3 and 4 one each of
    // the others, and 5 finds none left and reaches the handler.
    await sandbox.control.queue('/country/get', { expired: true, times: 2 });
    // A rule's path may be written with or without "/api"; both forms land in the same queue.
    await sandbox.control.queue('/api/country/get', { validVersion: false });
    await sandbox.control.queue('/country/get', { raw: 'upstream timeout', http: 502 });
    await sandbox.control.queue('/country/get', { body: { status: 1 } });

    const answers = [];
    // Sent one after another, because requests in parallel could take the rules in another order
    // than the one checked below.
    for (let i = 0; i < 6; i += 1) answers.push(await post('/country/get', {}));
    expect(answers[0].json).toMatchObject({ status: false, expired: true });
    expect(answers[1].json).toMatchObject({ status: false, expired: true });
    expect(answers[2].json).toMatchObject({ status: true, valid_version: false });
    // A rule that only changes envelope fields is laid over the handler's own answer, so the
    // countries are still there.
    expect((answers[2].json.data as unknown[]).length).toBeGreaterThan(0);
    expect(answers[3]).toMatchObject({ http: 502, text: 'upstream timeout', json: undefined });
    // A rule with a body replaces the whole answer. The exact comparison shows that no envelope
    // fields are added to it.
    expect(answers[4].json).toEqual({ status: 1 });
    expect(answers[5].json).toMatchObject({ status: true, expired: false, valid_version: true });
    // Rules of one path leave the others alone.
    await sandbox.control.queue('/country/get', { expired: true });
    expect((await post('/refresh-token', {})).json.expired).toBe(false);
  });

  // The first three rules alter single fields of the normal answer. An HTTP error code alone also
  // turns `status` to false, while a code with a body sends that body.
  it.each([
    [{ callCurListFlag: true }, 200, { status: true, call_cur_list_flag: true }],
    [{ nowDate: '2026-01-02 03:04:05' }, 200, { status: true, now_date: '2026-01-02 03:04:05' }],
    [{ accessTokenInData: 'a.b.c' }, 200, { status: true, data: { access_token: 'a.b.c' } }],
    [{ http: 500 }, 500, { status: false }],
    [{ http: 401, body: { status: false, message: 'Unauthorised' } }, 401, { message: 'Unauthorised' }],
  ])('rule %j', async (rule, http, expected) => {
    await sandbox.control.queue('/country/get', rule);
    const answer = await post('/country/get', {});
    expect(answer.http).toBe(http);
    expect(answer.json).toMatchObject(expected);
  });

  it('delays an answer, or hangs up without one', async () => {
    await sandbox.control.queue('/country/get', { delayMs: 150 });
    const started = Date.now();
    expect((await post('/country/get', {})).json.status).toBe(true);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // Outside services take rules too, under their full "/ext/..." path. Hanging up destroys the
    // socket, so fetch rejects instead of giving a status, and the next request gets the normal
    // answer.
    await sandbox.control.queue('/ext/public-ip', { hangUp: true });
    await expect(fetch(`${sandbox.url}/ext/public-ip`)).rejects.toThrow();
    expect(await (await fetch(`${sandbox.url}/ext/public-ip`)).text()).toBe('127.0.0.1');
  });

  it('holds an answer until its path is released; a reset releases what it held', async () => {
    await sandbox.control.queue('/country/get', { held: true, times: 2 });
    let answered = false;
    const first = post('/country/get', {}).then((answer) => {
      answered = true;
      return answer;
    });
    // A request is logged on arrival, before its rule is applied, so the entry shows that it has
    // reached the server while its answer is held. Control calls are not logged, so polling does
    // not change the count.
    await expect.poll(async () => (await sandbox.control.log()).length).toBe(1);
    // Another path is not held, and answering it gives the held one every chance to slip out.
    expect((await post('/test/count', {})).json.status).toBe(true);
    expect(answered).toBe(false);
    // Gives the number of held answers it let go.
    expect(await sandbox.control.release('/api/country/get')).toBe(1);
    expect((await first).json.status).toBe(true);

    const second = post('/country/get', {});
    // The log now holds the first request, the one to /test/count and this second one.
    await expect.poll(async () => (await sandbox.control.log()).length).toBe(3);
    await sandbox.control.reset();
    expect((await second).json.status).toBe(true);
    expect(await sandbox.control.release('/country/get')).toBe(0);
  });

  it('refuses a rule with an unknown key, so a typo cannot pass silently', async () => {
    // The cast silences the compiler so that the check made at run time is reached.
    await expect(sandbox.control.queue('/country/get', { expird: true } as never)).rejects.toThrow(/expird/);
  });
});

describe('request ids', () => {
  // A null id leaves the header out altogether. Body and headers can vary while the id stays the
  // same, which is how a reused id is produced.
  const send = (id: string | null, body: unknown = {}, headers: Record<string, string> = {}) =>
    fetch(`${sandbox.url}/api/test/count`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(id === null ? {} : { 'x-request-id': id }),
        ...headers,
      },
      body: JSON.stringify(body),
    });
  const runsIn = async (response: Response) =>
    ((await response.json()) as Envelope & { data: { runs: number } }).data.runs;
  const countEntries = async () =>
    (await sandbox.control.log()).filter((entry) => entry.path === '/api/test/count');

  // The server's reset does not reach this counter, and the numbers expected below start from
  // zero.
  beforeEach(() => {
    runs = 0;
  });

  it('answers a repeated id with the first answer for ten minutes, and refuses it for another request', async () => {
    await sandbox.control.setClock(1_800_000_000);
    // A repeated id gets the stored 1 and does not run the handler; a new id runs it for 2.
    // Without an id nothing is remembered, so two equal requests run twice, for 3 and 4.
    expect(await runsIn(await send('id-aaaaaaaa'))).toBe(1);
    expect(await runsIn(await send('id-aaaaaaaa'))).toBe(1);
    expect(await runsIn(await send('id-bbbbbbbb'))).toBe(2);
    expect(await runsIn(await send(null))).toBe(3);
    expect(await runsIn(await send(null))).toBe(4);

    // The id is tied to method, path, caller and body. A different body is refused here, and a
    // different authorization header just below.
    const reused = await send('id-aaaaaaaa', { other: true });
    expect(reused.status).toBe(422);
    expect(((await reused.json()) as Envelope).status).toBe(false);
    expect((await send('id-aaaaaaaa', {}, bearer('another.callers.token'))).status).toBe(422);
    expect((await send('short')).status).toBe(400);
    // Neither the two 422 answers nor the 400 for a badly formed id reached the handler.
    expect(runs).toBe(4);
    // One entry for each of the eight sends so far. Only the second was answered from memory;
    // refusals are logged as not replayed.
    expect((await countEntries()).map((entry) => entry.replayed)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);

    // The limit is inclusive: at exactly 600 seconds the first answer still comes back, and at 601
    // the id counts as new and the handler runs a fifth time.
    await sandbox.control.advanceClock(10 * 60);
    expect(await runsIn(await send('id-aaaaaaaa'))).toBe(1);
    await sandbox.control.advanceClock(1);
    expect(await runsIn(await send('id-aaaaaaaa'))).toBe(5);
  });

  it('gives a resend the answer its dropped first send lost, and a resend in flight waits for it', async () => {
    // The handler runs and its answer is kept under the id before the connection is cut. The
    // resend therefore gets 1 again, and the first log entry keeps a null status because nothing
    // was sent.
    await sandbox.control.queue('/test/count', { hangUpAfterRun: true });
    await expect(send('id-dropped-1')).rejects.toThrow();
    expect(await runsIn(await send('id-dropped-1'))).toBe(1);
    expect((await countEntries()).map((entry) => [entry.status, entry.replayed])).toEqual([
      [null, false],
      [200, true],
    ]);

    await sandbox.control.queue('/test/count', { delayMs: 100 });
    // Whichever arrives first runs with the delay; the other waits for that answer. The id is
    // checked before a rule is taken, so the waiting request does not use one up. One run gives
    // both the number 2.
    const both = await Promise.all([send('id-slow-0001'), send('id-slow-0001')]);
    expect(await Promise.all(both.map(runsIn))).toEqual([2, 2]);

    // A first send that was dropped before it ran leaves its id free: the resend runs.
    await sandbox.control.queue('/test/count', { hangUp: true });
    await expect(send('id-hungup-01')).rejects.toThrow();
    expect(await runsIn(await send('id-hungup-01'))).toBe(3);
    // Three ids were used and each ran once: neither a lost answer nor a dropped connection led to
    // a double run.
    expect(runs).toBe(3);
  });
});

describe('event streams', () => {
  // Without a device id the header is left out, which the server has to refuse.
  const ticket = async (stream: string, deviceId?: string) =>
    fetch(`${sandbox.url}${stream}/ticket`, {
      method: 'POST',
      headers: deviceId === undefined ? {} : { 'device-id': deviceId },
    });
  const ticketOf = async (stream: string, deviceId: string) =>
    ((await (await ticket(stream, deviceId)).json()) as { ticket: string }).ticket;

  /** Opens the stream and gives its text as it arrives; `stop` ends it. */
  async function open(address: string) {
    const abort = new AbortController();
    const response = await fetch(`${sandbox.url}${address}`, { signal: abort.signal });
    let text = '';
    // Reading starts but is not awaited here: an event stream has no end of its own, so waiting
    // would keep `open` from returning. A refused stream has nothing to read.
    const reading =
      response.ok && response.body
        ? (async () => {
            const decoder = new TextDecoder();
            try {
              for await (const chunk of response.body as AsyncIterable<Uint8Array>)
                text += decoder.decode(chunk);
            } catch {
              // stopped
            }
          })()
        : Promise.resolve();
    return {
      status: response.status,
      // A function, so that callers can poll for text that arrives later; a plain property would
      // keep the value of the moment `open` returned.
      text: () => text,
      // Aborting ends the read loop with an error that is swallowed there. Waiting for the loop
      // means no text is added once `stop` has resolved.
      stop: async () => {
        abort.abort();
        await reading;
      },
    };
  }

  it('opens only with a fresh ticket of its own stream, once, and never by a device id in the address', async () => {
    await sandbox.control.setClock(1_800_000_000);
    // The server looks only at the "ticket" parameter, so a device id in the address counts as no
    // ticket.
    const byId = await open('/ext/push?deviceId=device-a');
    expect(byId.status).toBe(401);
    expect((await ticket('/ext/push')).status).toBe(400);

    const first = await ticketOf('/ext/push', 'device-a');
    expect(first).not.toContain('device-a');
    const stream = await open(`/ext/push?ticket=${first}`);
    expect(stream.status).toBe(200);
    await expect.poll(async () => (await sandbox.control.streams()).push).toEqual(['device-a']);
    // Redeeming uses a ticket up, so it fails the second time even while the stream it opened is
    // still running.
    expect((await open(`/ext/push?ticket=${first}`)).status).toBe(401);
    expect((await open(`/ext/attribution?ticket=${await ticketOf('/ext/push', 'device-a')}`)).status).toBe(
      401,
    );
    const late = await ticketOf('/ext/attribution', 'device-a');
    // The ticket is now 61 seconds old and no longer opens even its own stream.
    await sandbox.control.advanceClock(61);
    expect((await open(`/ext/attribution?ticket=${late}`)).status).toBe(401);
    await stream.stop();

    // Tickets are fetched with POST, so the GET entries are the five attempts to open a stream, in
    // order; only the second succeeded.
    const opens = (await sandbox.control.log()).filter((entry) => entry.method === 'GET');
    expect(opens.map((entry) => entry.status)).toEqual([401, 200, 401, 401, 401]);
  });

  it('pushes a "deviceToken" of any member to a device', async () => {
    const stream = await open(`/ext/push?ticket=${await ticketOf('/ext/push', 'device-a')}`);
    // The push must wait until the server lists the device as subscribed, or it could go out
    // before there is a stream to deliver to.
    await expect.poll(async () => (await sandbox.control.streams()).push).toContain('device-a');
    // Stopped, so that the push cannot fall in the next second on a slow machine.
    const now = await sandbox.control.setClock(await sandbox.control.now());
    const { token, delivered } = await sandbox.control.pushDeviceToken('device-a', {
      memberId: SECOND_GENERATION_MEMBER.user.id,
    });
    expect(delivered).toBe(1);
    expect(payloadOf(token).sub).toBe(String(SECOND_GENERATION_MEMBER.user.id));
    await expect.poll(() => stream.text()).toContain(token);
    // Picks the one data line that mentions the token event, so other events on the stream do not
    // get in the way.
    const data = JSON.parse(/data: (.*deviceToken.*)/.exec(stream.text())![1]) as {
      data: Record<string, string>;
    };
    expect(data.data).toEqual({ type: 'deviceToken', token, timestamp: String(now) });
    await stream.stop();
    await expect(sandbox.control.pushDeviceToken('device-a', { memberId: 99_999 })).rejects.toThrow(/member/);
  });
});

describe('outside services', () => {
  it("serves the realtime-database value only to the device's own member, named by a token", async () => {
    // The device in the path and the device in the header are separate arguments, so a test can
    // make them disagree.
    const read = (deviceId: string, asDevice: string, token?: string) =>
      fetch(`${sandbox.url}/ext/rtdb/token/${deviceId}/refresh_token`, {
        headers: { 'device-id': asDevice, ...(token === undefined ? {} : bearer(token)) },
      });
    await sandbox.control.setClock(1_800_000_000);
    const member = await sandbox.control.issueToken({ memberId: FIRST_GENERATION_MEMBER.user.id });
    // A negative lifetime gives a properly signed token that ended an hour before the stopped
    // clock.
    const expired = await sandbox.control.issueToken({ expiresIn: -3600 });
    const otherMember = await sandbox.control.issueToken({ memberId: SECOND_GENERATION_MEMBER.user.id });
    await sandbox.control.setRefreshToken('device-a', 'rt-a', FIRST_GENERATION_MEMBER.user.id);

    expect(await (await read('device-a', 'device-a', member)).json()).toBe('rt-a');
    // Read exactly when the access token has expired: its signature and member count, not its expiry.
    expect(await (await read('device-a', 'device-a', expired)).json()).toBe('rt-a');
    // 401 means that no valid token names a member: none sent, malformed, or its signature
    // altered. 403 means a genuine token, but of another member or sent from another device.
    for (const [asDevice, token, http] of [
      ['device-a', undefined, 401],
      ['device-a', 'not.a.jwt', 401],
      ['device-a', `${member.slice(0, -4)}AAAA`, 401],
      ['device-a', otherMember, 403],
      ['device-b', member, 403],
    ] as const) {
      const answer = await read('device-a', asDevice, token);
      // The case is compared along with the status, so a failure names the row of the table.
      expect([asDevice, token, answer.status]).toEqual([asDevice, token, http]);
      expect(await answer.text()).not.toContain('rt-a');
    }
    // A device with nothing stored reads as null with a normal answer, not as an error; setting
    // null below brings device-a back to that.
    expect(await (await read('device-b', 'device-b', member)).json()).toBeNull();
    await sandbox.control.setRefreshToken('device-a', null);
    expect(await (await read('device-a', 'device-a', member)).json()).toBeNull();
  });

  it('answers the lookups, and fails them under the offline scenario until a reset', async () => {
    const statuses = async () =>
      Promise.all(
        ['/ext/public-ip', '/ext/reachability'].map(async (path) => (await fetch(sandbox.url + path)).status),
      );
    expect(await statuses()).toEqual([200, 204]);
    const link = (await (await fetch(sandbox.url + '/ext/download-link.json')).json()) as { link: string };
    expect(link.link).toBe(`${sandbox.url}/ext/download`);
    const contacts = (await (await fetch(sandbox.url + '/ext/contacts.json')).json()) as {
      whatsapp: unknown[];
    };
    expect(contacts.whatsapp[0]).toMatchObject({
      name: expect.any(String),
      num: expect.any(String),
      link: expect.any(String),
    });

    // A reset can take a named scenario, which then applies from the fresh state on; a single
    // switch can also be set by itself, as with the public address below.
    await sandbox.control.reset('offline');
    expect(await statuses()).toEqual([503, 503]);
    await sandbox.control.reset();
    await sandbox.control.setScenario('publicIp', '203.0.113.7');
    expect(await (await fetch(sandbox.url + '/ext/public-ip')).text()).toBe('203.0.113.7');
    await expect(sandbox.control.reset('no-such-scenario')).rejects.toThrow(/no-such-scenario/);
  });
});

describe('controls', () => {
  it('logs requests with lower-case headers and a masked token, and a reset clears every change', async () => {
    const token = await sandbox.control.issueToken();
    await sandbox.control.setClock(1_800_000_000);
    await sandbox.control.setRefreshToken('device-a', 'rt-a');
    await sandbox.control.setScenario('reachabilityFails', true);
    await sandbox.control.queue('/country/get', { expired: true });
    // The header is sent in mixed case to show that the log holds it in lower case.
    await post('/refresh-token', { refresh_token: 'x' }, { ...bearer(token), 'Device-Id': 'device-a' });

    const [entry] = await sandbox.control.log();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/api/refresh-token',
      body: { refresh_token: 'x' },
      status: 401,
      time: 1_800_000_000,
      tokenRef: tokenFingerprint(token),
    });
    expect(entry.headers).toMatchObject({ authorization: 'Bearer ***', 'device-id': 'device-a' });
    // Searches the whole entry, so the token may not slip in through another field; `tokenRef`
    // holds only its fingerprint.
    expect(JSON.stringify(entry)).not.toContain(token);

    // Each check after this line covers one change made above: log, clock, queued rule, scenario
    // switch and stored refresh token.
    await sandbox.control.reset();
    expect(await sandbox.control.log()).toEqual([]);
    // The two clocks are read at slightly different moments, which may fall on either side of a
    // full second.
    expect(Math.abs((await sandbox.control.now()) - Math.floor(Date.now() / 1000))).toBeLessThanOrEqual(1);
    expect((await post('/country/get', {})).json.expired).toBe(false);
    expect((await fetch(sandbox.url + '/ext/reachability')).status).toBe(204);
    const rtdb = await fetch(`${sandbox.url}/ext/rtdb/token/device-a/refresh_token`, {
      headers: { 'device-id': 'device-a', ...bearer(await sandbox.control.issueToken()) },
    });
    expect(await rtdb.json()).toBeNull();
  });
});

describe('client files', () => {
  it('serves the configuration asset with same-origin addresses and the secret of this sandbox', async () => {
    const config = (await (await fetch(sandbox.url + '/config.json')).json()) as Record<string, unknown>;
    expect(config).toMatchObject({
      BASE_URL: '/api',
      PUBLIC_IP_URL: '/ext/public-ip',
      REALTIME_DB_URL: '/ext/rtdb',
    });
    // The default secret is random per start, so the page and the settings given to tests must
    // come from the same sandbox to agree on it.
    expect(config.REFRESH_TOKEN_SECRET_KEY_PRODUCTION).toBe(
      sandbox.settings.REFRESH_TOKEN_SECRET_KEY_PRODUCTION,
    );
    expect(config.REFRESH_TOKEN_SECRET_KEY_PRODUCTION).not.toBe('');
    // Goes through every setting, so an address added later is held to the same-origin rule as
    // well.
    for (const [name, value] of Object.entries(config)) {
      if (name.endsWith('_URL')) expect(String(value).startsWith('/')).toBe(true);
    }
    // Tests run outside a page and have no origin to resolve "/api" against, so their settings
    // carry the full address.
    expect(sandbox.settings.BASE_URL).toBe(`${sandbox.url}/api`);
  });

  it("sends the page's content security policy with the client's files", async () => {
    const policy =
      (await fetch(sandbox.url + '/loginScreenRoute')).headers.get('content-security-policy') ?? '';
    // The order of the directives counts here, and the frame source is the origin passed at start.
    expect(policy.split('; ')).toEqual([
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'self'",
      'frame-src http://127.0.0.1:9',
      "img-src 'self' https: data: blob:",
    ]);
    expect((await fetch(sandbox.url + '/assets/app.js')).headers.get('content-security-policy')).toBe(policy);
  });

  // Unknown page addresses get index.html, but a missing asset gets 404 rather than the page. In
  // the last row the encoded slashes keep the URL parser from resolving the dots, so the path
  // reaches the server as written.
  it.each([
    ['/', 200, 'client'],
    ['/loginScreenRoute', 200, 'client'],
    ['/assets/app.js', 200, 'console.log(1)'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/favicon.svg', 200, '<svg'],
    // Asked for by clients that do not read the page's icon link.
    ['/favicon.ico', 200, '<svg'],
    ['/..%2f..%2f..%2fetc%2fpasswd', 404, 'Not found'],
  ])('GET %s', async (path, http, content) => {
    const response = await fetch(sandbox.url + path);
    expect(response.status).toBe(http);
    expect(await response.text()).toContain(content);
  });
});
