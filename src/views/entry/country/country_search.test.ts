/*
 * Checks which countries the picker's search lets through and in what order. Each case fills a new
 * LoginController with a fixed list, runs the search on it and reads the names from the filtered
 * list, so the cases share no search state and need no server.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { LoginController } from '../login/login_controller';
import { CountryResponse } from './models/country_response';

const countries = [
  ['malaysia', 'my', '60'],
  ['myanmar', 'mm', '+95'],
  ['thailand', 'th', '66'],
  ['vietnam', 'vn', '84'],
  ['singapore', 'sg', '65'],
  ['bangladesh', 'bd', '880'],
].map(([name, isoCode, dialCode]) => new CountryResponse({ name, isoCode, dialCode, countryDisplay: name }));
// Empty fields never match, not even a search for "null".
const blank = new CountryResponse({ name: 'nowhere' });

function search(text: string): (string | null)[] {
  const controller = new LoginController();
  // The blank country goes in last, so the empty search has to return it at the end, while no case
  // with text may return it.
  runInAction(() => (controller.countryRegionList = [...countries, blank]));
  controller.countryRegionListSearchFunction(text);
  return controller.filteredCountryRegionList.map((country) => country.name);
}

describe('the country picker search', () => {
  // Traced for "6": 60, 66 and 65 start with it, while +95, 84 and 880 do not. "MY" ignores case
  // and finds malaysia by its iso code and myanmar by its name.
  it.each([
    ['+66', ['thailand']],
    ['6', ['malaysia', 'thailand', 'singapore']],
    ['95', ['myanmar']],
    ['MY', ['malaysia', 'myanmar']],
    ['Th', ['thailand']],
    ['null', []],
    ['zz', []],
    ['', ['malaysia', 'myanmar', 'thailand', 'vietnam', 'singapore', 'bangladesh', 'nowhere']],
  ])('%j finds %j, in list order', (text, expected) => {
    expect(search(text)).toEqual(expected);
  });
});
