import type { ParamData } from './models/param_data';

export interface ContentSpan {
  text: string;
  bold: boolean;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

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
  const pattern = new RegExp(
    `(?<![\\p{L}\\p{N}_])(?:${phrases.map(escapeForPattern).join('|')})(?![\\p{L}\\p{N}_])`,
    'gu',
  );
  const spans: ContentSpan[] = [];
  let from = 0;
  for (const match of content.matchAll(pattern)) {
    const start = match.index;
    if (start > from) spans.push({ text: content.slice(from, start), bold: false });
    spans.push({ text: match[0], bold: true });
    from = start + match[0].length;
  }
  if (from < content.length) spans.push({ text: content.slice(from), bold: false });
  return spans;
}
