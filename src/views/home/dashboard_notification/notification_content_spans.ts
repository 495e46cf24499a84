import type { ParamData } from './models/param_data';

export interface ContentSpan {
  text: string;
  bold: boolean;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A letter, digit or underscore: what may not touch a bold phrase on either side. */
const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLowSurrogate = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/** Whether the character (a whole code point) ending just before `at` is a word character. */
function wordBefore(text: string, at: number): boolean {
  if (at <= 0) return false;
  const start = at >= 2 && isLowSurrogate(text.charCodeAt(at - 1)) && isHighSurrogate(text.charCodeAt(at - 2)) ? at - 2 : at - 1;
  return WORD_CHARACTER.test(String.fromCodePoint(text.codePointAt(start) ?? 0));
}

/** Whether the character (a whole code point) starting at `at` is a word character. */
function wordAt(text: string, at: number): boolean {
  if (at >= text.length) return false;
  return WORD_CHARACTER.test(String.fromCodePoint(text.codePointAt(at) ?? 0));
}

/** Whether `at` falls between the two halves of one character. */
const splitsCharacter = (text: string, at: number) =>
  at > 0 && at < text.length && isLowSurrogate(text.charCodeAt(at)) && isHighSurrogate(text.charCodeAt(at - 1));

/**
 * The phrases shown bold, in the order they are tried at each position. A phrase built with a
 * value is left out when that value is absent, so nothing but the fixed currency words is bold
 * for a notice without parameters.
 */
function highlightedPhrases(content: string, data: ParamData | null): string[] {
  const phrases: string[] = [];
  const add = (...parts: (string | null | undefined)[]): void => {
    if (parts.every(present)) phrases.push(parts.join(''));
  };
  const serial = data?.serialNo;
  if (present(serial)) {
    add(content.includes('(') && content.includes(')') ? `(${serial})` : serial);
  }
  const amount = data?.amount;
  add(amount);
  add('RM', amount);
  add('RM ', amount);
  add('RM');
  add(data?.bonusAmount);
  add(data?.fromUser);
  add(data?.rankName);
  add('USDT');
  add(amount, 'USDT');
  add(amount, ' USDT');
  add('THB');
  add('THB', amount);
  add('THB ', amount);
  add(data?.fromIso, data?.fromAmount);
  add(data?.fromIso, ' ', data?.fromAmount);
  add(data?.toIso, data?.toAmount);
  add(data?.toIso, ' ', data?.toAmount);
  return phrases;
}

/**
 * Splits a notice's content into plain and bold runs: every occurrence of a highlighted phrase
 * that is not joined to a letter, digit or underscore on either side is bold. At one position the
 * earlier phrase of the list wins, and the scan goes on after it.
 */
export function notificationContentSpans(content: string, data: ParamData | null): ContentSpan[] {
  const phrases = highlightedPhrases(content, data);
  if (phrases.length === 0 || content === '') return [{ text: content, bold: false }];
  // A plain scan rather than one pattern of every phrase: a pattern with word-boundary checks costs
  // a millisecond or more to build and run over a long notice on a slow phone, and its phrases
  // differ from notice to notice.
  const spans: ContentSpan[] = [];
  let from = 0;
  let at = 0;
  const starts = new Set(phrases.map((phrase) => phrase.charCodeAt(0)));
  while (at < content.length) {
    if (!starts.has(content.charCodeAt(at))) {
      at += 1;
      continue;
    }
    let matched: string | null = null;
    for (const phrase of phrases) {
      if (!content.startsWith(phrase, at)) continue;
      // What precedes the position rules out every phrase at once.
      if (splitsCharacter(content, at) || wordBefore(content, at)) break;
      const end = at + phrase.length;
      if (!splitsCharacter(content, end) && !wordAt(content, end)) {
        matched = phrase;
        break;
      }
    }
    if (matched === null) {
      at += 1;
      continue;
    }
    if (at > from) spans.push({ text: content.slice(from, at), bold: false });
    spans.push({ text: matched, bold: true });
    at += matched.length;
    from = at;
  }
  if (from < content.length) spans.push({ text: content.slice(from), bold: false });
  return spans;
}
