import type { ApiContext } from '../api_router';
import { countryRecords } from '../data/countries';
import { dropdownFor } from '../dropdowns';
import type { Answer } from '../envelope';
import { ok } from '../envelope';

/** "/country/get": the country list at the top level, with the option lists the request asks for. */
export function getCountry(context: ApiContext): Answer {
  return ok({ data: countryRecords(), dropdown: dropdownFor(context) });
}
