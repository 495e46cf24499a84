// The e-mail address syntax the forms accept: a dot-atom or quoted local part of at most 64
// characters, then a host name of two or more labels that does not end in a digit, or an address
// literal ("[192.0.2.1]", "[IPv6:2001:db8::1]"); at most 254 characters in all. Characters
// beyond ASCII count as letters, so internationalised addresses pass.

const MAX_ADDRESS = 254;
const MAX_LOCAL = 64;
const MAX_LABEL = 63;

const ATOM = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~\-\u0080-\uFFFF]+$/u;
// Printable ASCII but the quote and backslash, or any escaped printable character.
const QUOTED = /^"(?:[\x20\x21\x23-\x5B\x5D-\x7E\u0080-\uFFFF]|\\[\x20-\x7E])*"$/u;
const LABEL = /^[A-Za-z0-9\u0080-\uFFFF](?:[A-Za-z0-9\-\u0080-\uFFFF]*[A-Za-z0-9\u0080-\uFFFF])?$/u;
const IPV4 = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(?:\.(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

function isLocalPart(local: string): boolean {
  if (local.length === 0 || local.length > MAX_LOCAL) return false;
  if (local.startsWith('"')) return QUOTED.test(local);
  return local.split('.').every((atom) => ATOM.test(atom));
}

function isHostName(domain: string): boolean {
  const labels = domain.split('.');
  if (labels.length < 2 || /\d$/.test(domain)) return false;
  return labels.every((label) => label.length <= MAX_LABEL && LABEL.test(label));
}

export function isIpv6Address(text: string): boolean {
  let groups = text.split(':');
  let slots = 8;
  const last = groups.at(-1) ?? '';
  if (last.includes('.')) {
    if (!IPV4.test(last)) return false;
    groups = groups.slice(0, -1);
    groups.push('0', '0');
  }
  const gap = text.indexOf('::');
  if (gap !== text.lastIndexOf('::')) return false;
  if (gap < 0) return groups.length === slots && groups.every((group) => HEX_GROUP.test(group));
  const [head, tail] = [text.slice(0, gap), text.slice(gap + 2)];
  const part = (side: string) => (side === '' ? [] : side.split(':'));
  const headGroups = part(head);
  const tailGroups = part(tail.includes('.') ? tail.replace(/[^:]*$/, '0:0') : tail);
  if (tail.includes('.') && !IPV4.test(tail.split(':').at(-1) ?? '')) return false;
  slots -= 1;
  const all = [...headGroups, ...tailGroups];
  return all.length <= slots && all.every((group) => HEX_GROUP.test(group));
}

function isAddressLiteral(domain: string): boolean {
  if (!domain.startsWith('[') || !domain.endsWith(']')) return false;
  const inner = domain.slice(1, -1);
  if (/^ipv6:/i.test(inner)) return isIpv6Address(inner.slice('ipv6:'.length));
  return IPV4.test(inner);
}

/** True when `address` is a well-formed e-mail address under the rules above. */
export function isEmailAddress(address: string): boolean {
  if (address.length > MAX_ADDRESS) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  const domain = address.slice(at + 1);
  return isLocalPart(local) && (isHostName(domain) || isAddressLiteral(domain));
}
