// The scenario switches: every name the "scenario" control takes, the kind of value it takes and
// what it changes, in one table. A switch holds until the next reset. The sandbox guide's list of
// switches is this table (`switchGuide`); a name or a value not in it is refused.

import type { JsonValue } from '../src/core/utils/json';

/** The kind of value a switch takes: how the guide names it, and the test of a value. */
export interface ValueKind<T extends JsonValue> {
  readonly label: string;
  /**
   * Takes any JSON value and narrows it to T when it returns true. SwitchValue reads T back from
   * this signature, so the test and the declared type have to agree.
   */
  accepts(value: JsonValue): value is T;
}

/**
 * Accepts 0 and up with no upper limit. Number.isInteger is false for anything but a number, so
 * "5" and 1.5 fail before the comparison is reached.
 */
const isWhole = (value: JsonValue): value is number => Number.isInteger(value) && (value as number) >= 0;

const flag: ValueKind<boolean> = {
  label: '`true` or `false`',
  accepts: (value): value is boolean => typeof value === 'boolean',
};

const text: ValueKind<string> = {
  label: 'a text',
  accepts: (value): value is string => typeof value === 'string',
};

const whole: ValueKind<number> = { label: 'a whole number', accepts: isWhole };

/**
 * The choices are inferred as literal types, so oneOf('0', '1') gives a kind of '0' | '1' and not
 * of string. The label joins the quoted choices with commas and turns the last comma into "or":
 * "200", "403", "hang" or "redirect". A single choice has no comma and stays as it is.
 */
function oneOf<T extends string>(...choices: T[]): ValueKind<T> {
  return {
    label: choices
      .map((choice) => `\`"${choice}"\``)
      .join(', ')
      .replace(/, ([^,]+)$/, ' or $1'),
    // Compares text only, so the number 0 is refused where the choice is "0".
    accepts: (value): value is T => typeof value === 'string' && (choices as string[]).includes(value),
  };
}

/**
 * Adds null as a value that can be stored, which differs from a switch that is unset. The label
 * keeps a single "or": the lookahead finds the last one and makes it a comma before null is
 * appended, so "noData" or "numberDuration" becomes "noData", "numberDuration" or null. A label
 * without "or", such as that of whole, just gains the ending.
 */
function orNull<T extends JsonValue>(kind: ValueKind<T>): ValueKind<T | null> {
  return {
    label: `${kind.label.replace(/ or (?!.* or )/, ', ')} or \`null\``,
    accepts: (value): value is T | null => value === null || kind.accepts(value),
  };
}

/**
 * Widens a kind by both booleans, false included, so a test can switch the effect off again
 * without a reset.
 */
function orTrue<T extends JsonValue>(kind: ValueKind<T>): ValueKind<T | boolean> {
  return {
    label: `\`true\`, \`false\` or ${kind.label}`,
    accepts: (value): value is T | boolean => typeof value === 'boolean' || kind.accepts(value),
  };
}

/**
 * Keeps the test of orTrue(whole) and replaces only the label, so the spread has to come first.
 * Any whole number passes here; whether a member has that id is not checked.
 */
const memberOrAll: ValueKind<number | boolean> = {
  ...orTrue(whole),
  label: '`true` (every member), `false` or a member id',
};

const bitPair: ValueKind<[0 | 1, 0 | 1]> = {
  label: '`[0 or 1, 0 or 1]`',
  // The length test is needed beside every(), which is true for an empty array. [0, 1] passes, [1,
  // 2] fails on its second item, and true in place of 1 fails the strict comparison.
  accepts: (value): value is [0 | 1, 0 | 1] =>
    Array.isArray(value) && value.length === 2 && value.every((bit) => bit === 0 || bit === 1),
};

interface SwitchEntry<T extends JsonValue = JsonValue> {
  readonly kind: ValueKind<T>;
  /** What the switch changes while it is set. */
  readonly does: string;
  /** The value of a freshly reset world; a switch without one is unset until a test sets it. */
  readonly initial?: T;
}

/**
 * Without an initial value the result keeps "initial" optional, which places the switch in
 * Unseeded.
 */
function entry<T extends JsonValue>(kind: ValueKind<T>, does: string): SwitchEntry<T>;
/**
 * With an initial value, Required makes "initial" a sure property. Seeded selects its switches by
 * that, so merging the two overloads would lose the split between the two types.
 */
function entry<T extends JsonValue>(kind: ValueKind<T>, does: string, initial: T): Required<SwitchEntry<T>>;
function entry<T extends JsonValue>(kind: ValueKind<T>, does: string, initial?: T): SwitchEntry<T> {
  // Compares with undefined and not for truth, because false and 0 are initial values in the
  // table.
  return initial === undefined ? { kind, does } : { kind, does, initial };
}

/**
 * The order here is the order of the guide's rows, and a change to a name, kind, text or initial
 * value makes the guide test fail until the guide is written again. "satisfies" checks every entry
 * yet keeps the exact names and kinds; a Record annotation would reduce SwitchName to string.
 */
export const SCENARIO_SWITCHES = {
  // Outside services and the device's start.
  publicIp: entry(text, 'the address the public-IP lookup answers', '127.0.0.1'),
  publicIpFails: entry(flag, 'the public-IP lookup answers 503', false),
  publicIpDelayMs: entry(whole, 'the public-IP lookup answers after that many milliseconds', 0),
  reachabilityFails: entry(flag, 'the reachability check answers 503', false),
  appIcon: entry(text, 'the launcher icon the "app_icon" option list names', 'default'),
  serviceStatusFalse: entry(
    flag,
    'every service availability check answers status false, with no reason',
    false,
  ),
  guestCountryInvalid: entry(flag, '"validCountry" is 0 for every caller: no device is admitted'),
  registerExistingDevice: entry(
    flag,
    'a registration\'s step 2 creates the member but answers without "data", as for a device that already has an account',
  ),
  registerIpBlocked: entry(
    orTrue(text),
    'a registration\'s step 1 is refused with that text under "ip_address" (`true`: a standard text)',
  ),
  logoutRefused: entry(flag, '"/logout" answers status false'),

  // The dashboard and what pops up over it.
  allToursDone: entry(flag, 'every app tour is done', false),
  viewedDashboard: entry(flag, 'the dashboard answers "viewed_dashboard" true: no event pops up', false),
  oneEvent: entry(
    flag,
    'one event shown on every load, with the memo and one notice that is no rank-up',
    false,
  ),
  noPopUps: entry(
    flag,
    "no event, memo or notice, every tour done, and no live question in a sign-in's first question list",
    false,
  ),
  exchangeRateMissing: entry(flag, 'the exchange data\'s Bangladesh row comes without "daily_rate"'),
  hideQv9Report: entry(
    oneOf('0', '1'),
    '`"0"`: the demo agent\'s dashboard answers "hide_qv9_report" "0", which shows the report screen\'s sibling-product tab',
  ),

  // Money going out.
  remittanceLimited: entry(flag, 'the remittance quote answers the limit flag'),
  remittancePromotion: entry(flag, 'a submitted remittance answers the promotion pop-up'),
  transferLimited: entry(
    memberOrAll,
    'the member transfers (of every member, or of that member) answer the limit flag',
  ),
  withdrawalLimited: entry(flag, "the withdrawal's steps 2 and 3 answer the limit flag"),
  mobileTopUpLimited: entry(
    memberOrAll,
    'the mobile top-ups and bills (of every member, or of that member) answer the limit flag',
  ),
  mobileTopUpNoCountries: entry(flag, "the mobile top-up's products come without a country"),
  predictionRedirectFlagText: entry(
    flag,
    'prediction orders are refused with a "redirectFlag" sent as the text "1"',
  ),

  // Deposits. The online-bank ones shape the home wallet's deposit, and all but `depositExternal`
  // and `depositExternalText` the THB and VND wallets' too.
  depositRefused: entry(flag, 'the online-bank deposit is refused with a reason'),
  depositUsingThirdParty: entry(flag, "the online-bank deposit uses the other provider's page"),
  depositExternal: entry(
    flag,
    'the online-bank deposit answers "is_external" 1: the payment is handed to the bank\'s app',
  ),
  depositExternalText: entry(
    flag,
    'as `depositExternal`, with "is_external" as the text "1", which keeps the payment in the app',
  ),
  depositWrongKind: entry(
    flag,
    'the online-bank deposit answers "using_third_party" as the text "1", a value of the wrong kind',
  ),
  depositInsecureUrl: entry(flag, 'the online-bank deposit names a plain-http payment page on another host'),
  depositNoData: entry(flag, 'the THB or VND deposit is taken but answered without "data"'),
  depositUrlNotAddress: entry(
    flag,
    'the THB or VND deposit is taken and answered with a payment page that is no address',
  ),
  manualDepositRefused: entry(flag, 'the manual deposit is refused with a reason'),
  depositDataRefused: entry(flag, 'the deposit data of the THB, USDT and VND wallets is refused'),
  depositDataWrongKind: entry(
    flag,
    'the deposit data of the THB, USDT and VND wallets carries "min-fundin" as a number',
  ),
  depositDataNoOption: entry(flag, 'the deposit data of the THB, USDT and VND wallets has no methods'),
  depositListRefused: entry(flag, 'the deposit list ("/credit/get-deposit-list") is refused'),
  depositListDelayMs: entry(whole, 'each deposit list is answered after that many milliseconds'),

  // Object storage and the files the client reads.
  storageAnswer: entry(
    oneOf('200', '403', 'hang', 'redirect'),
    'the object-storage stand-in answers 200 "Bad form", 403 with its XML error document (which echoes the form\'s signature and policy, as storage does), never, or with a redirect',
  ),
  storageRefuseUpload: entry(whole, 'the n-th storage post since the reset answers 403'),
  uploadS3MultiAnswer: entry(
    orNull(oneOf('fewer', 'more', 'noData', 'numberDuration')),
    'the next "/upload-s3-multi" answer has one form too few, one too many, no data, or a number in "execution_duration"',
  ),
  contactFile: entry(
    oneOf('empty', 'unavailable', 'notJson', 'stall'),
    'the support contact file lists no contact, answers 503, is a page that is not JSON, or never answers',
  ),

  // The transaction PIN's reset.
  pinOtpValidTime: entry(orNull(whole), 'the PIN reset\'s "otpValidTime", in seconds (`null`: left out)'),
  pinResendOtpValidTime: entry(
    orNull(whole),
    'the PIN reset\'s "resendOtpValidTime", in seconds (`null`: left out)',
  ),

  // The seeded histories.
  historyMovements: entry(
    whole,
    "that many more transfers in each member's seeded history (set it before the member's first request)",
  ),
  walletHistoryRows: entry(
    whole,
    "that many more rows in every tab of the THB, USDT and VND histories, the balances kept (set it before the member's first request)",
  ),

  // Rank, referral and the prediction game.
  agentEntitlement: entry(
    bitPair,
    '[agent rank, new agent rank] of the demo agent, each held (1) or not (0)',
  ),
  manyDownlines: entry(
    orTrue(whole),
    "the demo agent's direct downlines become 2,000 (`true`) or as many as the number given",
  ),
  vipRankUnreadable: entry(flag, 'a VIP level card sends "can_claim" as the number 1'),
  vipRankNoCards: entry(flag, 'the VIP rank sends no level cards, only missions of its own'),
  goldenTicketComplete: entry(flag, "the golden ticket's friends counted equal those needed"),
  goldenTicketOddMax: entry(flag, 'the golden ticket\'s friends needed is no whole number ("5.5")'),
  predictionQuestions: entry(whole, 'that many live prediction questions (12 unless set, at most 2,000)'),
} satisfies Record<string, SwitchEntry>;

type Table = typeof SCENARIO_SWITCHES;
export type SwitchName = keyof Table;
/**
 * Takes the value type out of the entry's kind: transferLimited gives number | boolean, and
 * contactFile gives its four texts.
 */
export type SwitchValue<K extends SwitchName> = Table[K]['kind'] extends ValueKind<infer T> ? T : never;
/**
 * Mapping a key to never drops it, so only switches with an initial value remain, each required.
 * publicIp is therefore a string that needs no check for undefined.
 */
type Seeded = { [K in SwitchName as Table[K] extends { initial: JsonValue } ? K : never]: SwitchValue<K> };
/**
 * The opposite choice, with every key optional: a reader of contactFile has to handle undefined,
 * which means the switch is unset.
 */
type Unseeded = { [K in SwitchName as Table[K] extends { initial: JsonValue } ? never : K]?: SwitchValue<K> };

/** The switches of one world: those with an initial value always hold one. */
export type ScenarioSwitches = Seeded & Unseeded;

/**
 * Looks at the table's own keys only. Inherited names such as toString and __proto__ are refused,
 * so setSwitch never reads a kind from the object prototype.
 */
export function isSwitchName(name: string): name is SwitchName {
  return Object.hasOwn(SCENARIO_SWITCHES, name);
}

/** The switches of a freshly reset world. */
export function initialSwitches(): ScenarioSwitches {
  // Builds a new object on each call, so setting a switch in one world leaves other worlds and the
  // table alone. The initial values are all primitives; an array or object would be shared by
  // reference between worlds.
  const switches: Record<string, JsonValue> = {};
  for (const [name, { initial }] of Object.entries(SCENARIO_SWITCHES) as [string, SwitchEntry][]) {
    // Switches without an initial value get no key at all, so reading one gives undefined.
    if (initial !== undefined) switches[name] = initial;
  }
  return switches as ScenarioSwitches;
}

/** Sets a switch, or says why it cannot: an unknown name, or a value of another kind. */
export function setSwitch(switches: ScenarioSwitches, name: string, value: JsonValue): string | null {
  // The name is tested before the table is read, since an unknown name has no kind to ask.
  if (!isSwitchName(name)) return `unknown switch "${name}"`;
  const { kind } = SCENARIO_SWITCHES[name] as SwitchEntry;
  if (!kind.accepts(value)) {
    // The label is written for the guide, so its code marks are taken out. JSON.stringify keeps
    // the type visible: noPopUps set to the text yes reports: takes true or false, not "yes".
    return `switch "${name}" takes ${kind.label.replace(/`/g, '')}, not ${JSON.stringify(value)}`;
  }
  // Reached only after both tests, so a refused call leaves the earlier value in place. The cast
  // is needed because the compiler cannot tie a name known only at run time to its value type,
  // which accepts has just checked. Nothing here removes a key: a flag is turned off with false.
  (switches as Record<string, JsonValue>)[name] = value;
  return null;
}

/** The guide's table of the switches: name, value, what it does. */
export function switchGuide(): string {
  // Labels and descriptions go into the table cells unescaped, so neither may contain a vertical
  // bar or a line break.
  const rows = (Object.entries(SCENARIO_SWITCHES) as [string, SwitchEntry][]).map(
    ([name, { kind, does, initial }]) => {
      // The initial value is shown as JSON, which puts quotes around a text and none around a
      // number or flag: publicIpDelayMs reads "a whole number (after a reset: 0)". A switch
      // without one shows its label alone.
      const start = initial === undefined ? '' : ` (after a reset: \`${JSON.stringify(initial)}\`)`;
      return `| \`${name}\` | ${kind.label}${start} | ${does} |`;
    },
  );
  // Ends without a line break, because guideWithSwitches puts one on either side of the table.
  return ['| switch | value | what it does |', '|---|---|---|', ...rows].join('\n');
}
