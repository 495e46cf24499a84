// "/user/edit": the member's language, sent by the client after each choice and after login.
// The answer carries the option lists the request asks for, as "/country/get" does.

import type { SignedContext } from '../api_router';
import { systemLanguages } from '../data/languages';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { fail, ok } from '../envelope';
import type { Member } from '../seed';

// Keyed by the member record: a reset seeds new records, so no language outlives its world.
const memberLanguages = new WeakMap<Member, string>();

/** The server's key of the member's language, or undefined while the client has sent none. */
export function memberLanguage(member: Member): string | undefined {
  return memberLanguages.get(member);
}

export function userEdit(context: SignedContext): Answer {
  const { body, member } = context;
  const lang = body.lang;
  if (lang !== undefined && lang !== null && lang !== '') {
    if (typeof lang !== 'string' || !systemLanguages().some((language) => language.lang === lang)) {
      return fail('Invalid request', { lang: ['The selected language is invalid.'] });
    }
    memberLanguages.set(member, lang);
  }
  return ok({
    message: 'Updated successfully',
    data: { lang: memberLanguage(member) ?? null },
    dropdown: dropdownFor(context),
  });
}
