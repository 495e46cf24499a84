// Queued rules: the next answers of one path, shaped by a test (an expired token, a broken body,
// a slow answer...). A rule serves `times` answers, then the next rule or the normal handler.

import type { JsonObject, JsonValue } from '../src/core/utils/json';
import { isJsonObject } from '../src/core/utils/json';
import type { Answer } from './envelope';
import { expiredAnswer } from './envelope';

export interface QueueRule {
  /** How many answers the rule serves (default 1). */
  times?: number;
  /** Wait this long before answering (then answer by the rest of the rule, or normally). */
  delayMs?: number;
  /** Hold the answer until the control `release` names the path (then as `delayMs` goes on). */
  held?: boolean;
  /** Close the connection without an answer. */
  hangUp?: boolean;
  /**
   * Answer as the rest of the rule says (the handler runs), then close the connection instead of
   * sending that answer: the client cannot tell whether its request ran.
   */
  hangUpAfterRun?: boolean;
  /**
   * Run the handler, then answer this HTTP status with a proxy's error page instead of its answer,
   * as a development proxy does when the connection behind it drops.
   */
  errorPageAfterRun?: number;
  /** Run the handler, then lay these top-level keys over its JSON answer (an answer the client cannot read). */
  mergeAfterRun?: JsonObject;
  /** Answer that the token has expired, without running the handler. */
  expired?: boolean;
  /** The normal answer with "valid_version" false. */
  validVersion?: boolean;
  /** The normal answer with "call_cur_list_flag" true. */
  callCurListFlag?: boolean;
  /** The normal answer with this "now_date". */
  nowDate?: string;
  /** The normal answer with this "access_token" inside its "data" object. */
  accessTokenInData?: string;
  /** This HTTP status; with `body` or `raw` as given, else a failure envelope. */
  http?: number;
  /** This exact JSON answer. */
  body?: JsonValue;
  /** This text answer, which is not JSON (content type text/plain unless given). */
  raw?: string;
  contentType?: string;
}

const ruleKeys: Record<keyof QueueRule, (value: unknown) => boolean> = {
  times: (v) => Number.isInteger(v) && (v as number) > 0,
  delayMs: (v) => typeof v === 'number' && v >= 0,
  held: (v) => typeof v === 'boolean',
  hangUp: (v) => typeof v === 'boolean',
  hangUpAfterRun: (v) => typeof v === 'boolean',
  mergeAfterRun: (v) => isJsonObject(v),
  errorPageAfterRun: (v) => Number.isInteger(v) && (v as number) >= 400 && (v as number) <= 599,
  expired: (v) => typeof v === 'boolean',
  validVersion: (v) => typeof v === 'boolean',
  callCurListFlag: (v) => typeof v === 'boolean',
  nowDate: (v) => typeof v === 'string',
  accessTokenInData: (v) => typeof v === 'string',
  http: (v) => Number.isInteger(v) && (v as number) >= 100 && (v as number) <= 599,
  body: () => true,
  raw: (v) => typeof v === 'string',
  contentType: (v) => typeof v === 'string',
};

/** The keys a rule may have. */
export const RULE_KEYS = Object.keys(ruleKeys) as (keyof QueueRule)[];

/** The problem with a rule sent to the control API, or undefined when it is usable. */
export function ruleProblem(rule: unknown): string | undefined {
  if (!isJsonObject(rule)) return 'rule must be an object';
  for (const [name, value] of Object.entries(rule)) {
    const check = Object.hasOwn(ruleKeys, name) ? ruleKeys[name as keyof QueueRule] : undefined;
    if (!check) return `unknown rule key "${name}"`;
    if (!check(value)) return `bad value for rule key "${name}"`;
  }
  return undefined;
}

/** The answer a rule gives without the handler, or undefined when the handler must run. */
export function ruleAnswer(rule: QueueRule): Answer | undefined {
  if (rule.raw !== undefined) {
    return {
      http: rule.http ?? 200,
      raw: rule.raw,
      contentType: rule.contentType ?? 'text/plain; charset=utf-8',
    };
  }
  if (rule.body !== undefined) return { http: rule.http ?? 200, body: rule.body };
  if (rule.http !== undefined) {
    return {
      http: rule.http,
      body: {
        status: false,
        message: 'Server error',
        error: `HTTP ${rule.http}`,
        expired: rule.expired ?? false,
      },
    };
  }
  if (rule.expired) return expiredAnswer();
  return undefined;
}

/** The handler's answer with the rule's envelope changes laid over it. */
export function overlay(rule: QueueRule, answer: Answer): Answer {
  const body = answer.body;
  if (!isJsonObject(body)) return answer;
  const next = { ...body };
  if (rule.validVersion !== undefined) next.valid_version = rule.validVersion;
  if (rule.callCurListFlag !== undefined) next.call_cur_list_flag = rule.callCurListFlag;
  if (rule.nowDate !== undefined) next.now_date = rule.nowDate;
  if (rule.mergeAfterRun !== undefined) Object.assign(next, rule.mergeAfterRun);
  if (rule.accessTokenInData !== undefined) {
    next.data = { ...(isJsonObject(next.data) ? next.data : {}), access_token: rule.accessTokenInData };
  }
  return { ...answer, body: next };
}
