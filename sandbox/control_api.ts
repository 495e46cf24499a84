// "/__sandbox/...": the JSON POST controls tests use to set up the world and read what happened.

import type { JsonObject, JsonValue } from '../src/core/utils/json';
import { isJsonObject } from '../src/core/utils/json';
import type { Answer } from './envelope';
import type { QueueRule } from './queue_rules';
import { ruleProblem } from './queue_rules';
import { setSwitch } from './scenario_switches';
import type { SandboxState } from './state';
import { settleDeposit } from './routes/history_routes';
import { DEFAULT_TOKEN_LIFETIME } from './state';
import { decideKyc, kycRecordOf } from './routes/kyc_routes';
import { depositsOf } from './routes/top_up_routes';
import { memberMoneyState } from './member_money_state';
import { decidePrediction } from './routes/prediction_game_routes';

/**
 * Control answers carry their own `{ok, ...}` body. `fields` is spread after `ok: true`, so a
 * field called `ok` would replace the flag; the controls below pass none.
 */
const done = (fields: JsonObject = {}): Answer => ({ http: 200, body: { ok: true, ...fields } });
/**
 * The status is 400 unless given: 404 is passed for an unknown control or a member without a money
 * state, 405 for a wrong method.
 */
const refused = (error: string, http = 400): Answer => ({ http, body: { ok: false, error } });
/**
 * Nothing is converted here: the text "1001", 1.5 and null fail, while zero and negative numbers
 * pass. It also narrows the type, so the controls can hand the value on without a cast.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/**
 * A control gets a body that is already an object, but the values in it may be of whatever JSON
 * type, so it checks its fields before it touches the state.
 */
type Control = (state: SandboxState, body: JsonObject) => Answer;

/**
 * The key is the name in the address, so adding an entry here is enough to make a control
 * reachable and to list it in `CONTROL_NAMES`.
 */
const controls: Record<string, Control> = {
  // The default stands in when `scenario` is left out; an explicit null is not replaced and is
  // refused as not being a text.
  reset: (state, { scenario = 'default' }) => {
    if (typeof scenario !== 'string') return refused('scenario must be a text');
    try {
      state.reset(scenario);
    } catch (error) {
      // An error thrown by the reset becomes a 400 with its message, so the test reads the reason
      // in the answer.
      return refused((error as Error).message);
    }
    return done({ scenario });
  },
  // The live array goes into the answer, not a copy. The double cast only quiets the type checker
  // and checks nothing at run time.
  log: (state) => done({ entries: state.log as unknown as JsonValue }),
  deposits: (state, { memberId }) => {
    if (!isInteger(memberId)) return refused('memberId must be an integer');
    return done({ deposits: depositsOf(state, memberId) });
  },
  kyc: (state, { memberId }) => {
    if (!isInteger(memberId)) return refused('memberId must be an integer');
    return done({ kyc: kycRecordOf(state, memberId) });
  },
  'money-state': (state, { memberId }) => {
    if (!isInteger(memberId)) return refused('memberId must be an integer');
    // A null result is how an unknown member shows up here, and it becomes a 404 instead of the
    // usual 400.
    const money = memberMoneyState(state, memberId);
    return money === null ? refused('no such member', 404) : done({ state: money });
  },
  // A reviewer's decision on the member's pending identity verification.
  'kyc-decide': (state, { memberId, status }) => {
    if (!isInteger(memberId)) return refused('memberId must be an integer');
    if (status !== 'successful' && status !== 'declined')
      return refused('status must be "successful" or "declined"');
    return decideKyc(state, memberId, status) ? done() : refused('the member has no pending verification');
  },
  'clear-log': (state) => {
    // A new array takes the old one's place, so an answer that already holds the earlier log keeps
    // its entries.
    state.log = [];
    return done();
  },
  now: (state) => done({ now: state.clock.now() }),
  clock: (state, { set, advance }) => {
    // Both fields are checked before either is applied, so a bad `advance` cannot leave the clock
    // already set.
    if (set !== undefined && !isInteger(set)) return refused('set must be whole seconds');
    if (advance !== undefined && !isInteger(advance)) return refused('advance must be whole seconds');
    // Setting comes before advancing, so one request may do both: set 1000 with advance 5 answers
    // now 1005, and the clock stays there because setting freezes it. With neither field the
    // control just reads the time.
    if (isInteger(set)) state.clock.set(set);
    if (isInteger(advance)) state.clock.advance(advance);
    return done({ now: state.clock.now() });
  },
  token: (state, body) => {
    // `userId` is a second name for the same field, read when `memberId` is missing or null. With
    // both missing the id stays undefined, passes the check below and is handed on like that.
    const memberId = body.memberId ?? body.userId;
    const expiresIn = body.expiresIn ?? DEFAULT_TOKEN_LIFETIME;
    if (memberId !== undefined && !isInteger(memberId)) return refused('memberId must be an integer');
    if (!isInteger(expiresIn)) return refused('expiresIn must be whole seconds');
    return done({ token: state.issueToken(memberId, expiresIn) });
  },
  'refresh-token': (state, { deviceId, value, memberId }) => {
    if (typeof deviceId !== 'string' || deviceId === '') return refused('deviceId must be a text');
    // A missing `value` is undefined, which fails both tests, so null has to be sent explicitly.
    if (value !== null && typeof value !== 'string') return refused('value must be a text or null');
    if (memberId !== undefined && !isInteger(memberId)) return refused('memberId must be an integer');
    state.setRefreshToken(deviceId, value, memberId);
    return done();
  },
  queue: (state, { path, rule }) => {
    if (typeof path !== 'string' || path === '') return refused('path must be a text');
    // `ruleProblem` is the only check on the rule's shape, and the cast below relies on it; a rule
    // must not be queued before it has passed.
    const problem = ruleProblem(rule);
    if (problem) return refused(problem);
    state.enqueue(path, rule as QueueRule);
    return done();
  },
  release: (state, { path }) => {
    if (typeof path !== 'string' || path === '') return refused('path must be a text');
    return done({ released: state.release(path) });
  },
  // A push message as the push service delivers it: {data, notification?, opened?}; "opened"
  // stands for the user tapping the notification the system showed for it.
  push: (state, { target, message }) => {
    if (typeof target !== 'string' || target === '') return refused('target must be a device id or "all"');
    if (!isJsonObject(message) || !isJsonObject(message.data)) return refused('message needs a data object');
    // Only the boolean true counts as a tap; a missing value or the text "true" goes out as a
    // plain message. The message is published whole, with its `opened` field still in it.
    const event = message.opened === true ? 'opened' : 'message';
    return done({ delivered: state.streams.publish('push', target, event, message) });
  },
  // A "deviceToken" push carrying a fresh access token of any member, so that a test can show
  // which pushed tokens the client takes. "timestamp" defaults to the sandbox clock's now.
  'push-device-token': (state, { target, memberId, expiresIn = DEFAULT_TOKEN_LIFETIME, timestamp }) => {
    if (typeof target !== 'string' || target === '') return refused('target must be a device id or "all"');
    // The member must exist before a token is issued, unlike in the `token` control, which checks
    // just that the id is an integer.
    if (!isInteger(memberId) || !state.member(memberId)) return refused('memberId must name a member');
    if (!isInteger(expiresIn)) return refused('expiresIn must be whole seconds');
    if (timestamp !== undefined && !isInteger(timestamp)) return refused('timestamp must be whole seconds');
    const token = state.issueToken(memberId, expiresIn);
    // The timestamp travels as text. `??` replaces only a missing one here, so a timestamp of 0 is
    // sent as "0", which lets a test push a very old message.
    const message = {
      data: { type: 'deviceToken', token, timestamp: String(timestamp ?? state.clock.now()) },
    };
    return done({ token, delivered: state.streams.publish('push', target, 'message', message) });
  },
  // An attribution callback: "deepLink" (unified deep link result), "appOpen" or "conversion" (maps).
  attribution: (state, { target, kind, value }) => {
    if (typeof target !== 'string' || target === '') return refused('target must be a device id or "all"');
    if (kind !== 'deepLink' && kind !== 'appOpen' && kind !== 'conversion')
      return refused('kind must be "deepLink", "appOpen" or "conversion"');
    if (!isJsonObject(value)) return refused('value must be an object');
    // The checked `kind` doubles as the event name on the attribution stream.
    return done({ delivered: state.streams.publish('attribution', target, kind, value) });
  },
  // The back office settles a deposit of the member (the latest pending one unless "depositId"
  // names one) and the push service tells the device: "manualDepositApproved" or
  // "manualDepositRejected" unless "type" names another, for the deposit's wallet and id.
  'deposit-notification': (
    state,
    { target, memberId, depositId, status = 'approved', type, opened = true },
  ) => {
    if (typeof target !== 'string' || target === '') return refused('target must be a device id or "all"');
    // An id of the wrong type and an id nobody has both end as undefined, and so share one
    // refusal.
    const member = isInteger(memberId) ? state.member(memberId) : undefined;
    if (member === undefined) return refused('memberId must name a member');
    if (depositId !== undefined && !isInteger(depositId)) return refused('depositId must be a whole number');
    if (status !== 'approved' && status !== 'rejected')
      return refused('status must be "approved" or "rejected"');
    if (type !== undefined && typeof type !== 'string') return refused('type must be a text');
    // This is the step that changes state, so it comes after the field checks: a request refused
    // for its target or type settles nothing. A text result is the reason it could not settle;
    // otherwise it is the settled deposit.
    const settled = settleDeposit(state, member, status, depositId);
    if (typeof settled === 'string') return refused(settled);
    // The notification's words follow the status alone. A `type` in the request changes just
    // `data.type`, so a test can pair an unusual type with an ordinary approval.
    const approved = status === 'approved';
    const message = {
      data: {
        type: type ?? (approved ? 'manualDepositApproved' : 'manualDepositRejected'),
        credit_id: String(settled.walletId),
        id: String(settled.id),
      },
      notification: {
        title: approved ? 'Deposit approved' : 'Deposit rejected',
        body: approved ? 'Your deposit has been credited to your wallet.' : 'Your deposit was not accepted.',
      },
      opened: opened === true,
    };
    // `opened` defaults to true in this control, so a request without it is delivered as a tap,
    // whereas `push` needs an explicit true.
    const event = opened === true ? 'opened' : 'message';
    return done({
      depositId: settled.id,
      delivered: state.streams.publish('push', target, event, message),
    });
  },
  // The question's result: its orders become won or lost results, wins are paid, and with a
  // "target" each won order's result push goes to that device (tapped unless "opened" is false).
  'prediction-decide': (state, { questionId, winner, target, opened = true }) => {
    if (!isInteger(questionId)) return refused('questionId must be an integer');
    if (!isInteger(winner)) return refused('winner must be a placeable answer id');
    if (target !== undefined && (typeof target !== 'string' || target === ''))
      return refused('target must be a device id or "all"');
    // The question is decided whether or not a target is given; the target only adds the pushes.
    const decision = decidePrediction(state, questionId, winner);
    if (typeof decision === 'string') return refused(decision);
    // Sums what `publish` returns over the won orders: three wins that each return 1 give 3. Lost
    // orders send no push, and without a target it stays 0.
    let delivered = 0;
    if (typeof target === 'string') {
      for (const orderId of decision.won) {
        const message = {
          data: { type: 'predictionGameResultWin', order_id: String(orderId) },
          notification: { title: 'You won!', body: 'Your prediction was right.' },
          opened: opened === true,
        };
        delivered += state.streams.publish('push', target, opened === true ? 'opened' : 'message', message);
      }
    }
    return done({ won: decision.won, lost: decision.lost, delivered });
  },
  streams: (state) =>
    done({ push: state.streams.connected('push'), attribution: state.streams.connected('attribution') }),
  scenario: (state, { name, value }) => {
    if (typeof name !== 'string' || name === '') return refused('name must be a text');
    // JSON has no undefined, so undefined means the field was left out; null and false count as
    // values and go on to `setSwitch`.
    if (value === undefined) return refused(`value is missing for switch "${name}"`);
    const problem = setSwitch(state.switches, name, value);
    return problem === null ? done() : refused(problem);
  },
};

/** The names of the controls, as `POST /__sandbox/<name>` takes them. */
export const CONTROL_NAMES: readonly string[] = Object.keys(controls);

/**
 * The name is looked up before the method is checked, so a GET to an unknown name gets 404 and a
 * GET to a known one gets 405.
 */
export function answerControl(state: SandboxState, name: string, method: string, body: JsonValue): Answer {
  // A plain lookup would also find names inherited from Object, such as "toString", and call them
  // as controls.
  const control = Object.hasOwn(controls, name) ? controls[name] : undefined;
  if (!control) return refused(`unknown control "${name}"`, 404);
  if (method !== 'POST') return refused('controls take POST', 405);
  // Controls destructure the body at once, so one that is not an object becomes an empty one; its
  // required fields are then missing and refused by the control's own checks.
  return control(state, isJsonObject(body) ? body : {});
}
