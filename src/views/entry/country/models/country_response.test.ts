/*
 * Checks the reading and writing of the country answer through GetCountryResponse, with the nested
 * records parsed along the way. The cases cover a full round trip, the forms that count as absent,
 * and the wrong shapes that must fail the whole parse.
 */
import { describe, expect, it } from 'vitest';
import { GetCountryResponse } from './get_country_response';

/**
 * The key order of this record is part of the test: toJson writes the five plain fields first,
 * then state, zone and currency. Moving a key here makes the comparison of Object.keys fail.
 */
const malaysia = {
  id: 1,
  dial_code: '60',
  name: 'malaysia',
  country_display: 'Malaysia',
  iso_code: 'MY',
  state: [
    {
      id: 10,
      name: 'selangor',
      state_display: 'Selangor',
      zone: { id: 5, name: 'central', zone_display: 'Central' },
    },
  ],
  zone: [{ id: 5, name: 'central', zone_display: 'Central' }],
  currency: { id: 1000, iso: 'MYR', name: 'ringgit', currency_display: 'Ringgit' },
};

describe('GetCountryResponse', () => {
  it('round-trips countries, states, zones and currency with their key orders', () => {
    const answer = { data: [malaysia] };
    // "status" is added to the input only, so the equality below also proves that toJson writes
    // back nothing but "data".
    const json = GetCountryResponse.fromJson({ status: true, ...answer }).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys((json.data as object[])[0])).toEqual(Object.keys(malaysia));
  });

  it('treats currency [] and state null as absent, and omits them on write', () => {
    const parsed = GetCountryResponse.fromJson({
      data: [{ id: 2, name: 'thailand', iso_code: 'th', dial_code: '+66', currency: [], state: null }],
    });
    const country = parsed.data![0];
    expect(country.currency).toBeNull();
    expect(country.state).toBeNull();
    // "country_display" appears although the input lacks it: the five plain fields are written
    // even when null, and only state, zone and currency are dropped.
    expect(Object.keys(country.toJson())).toEqual(['id', 'dial_code', 'name', 'country_display', 'iso_code']);
  });

  it('has no list when "data" is missing and writes nothing then', () => {
    const parsed = GetCountryResponse.fromJson({ status: true });
    expect(parsed.data).toBeNull();
    expect(parsed.toJson()).toEqual({});
  });

  // An empty list is accepted as "no currency" but not as a state's zone, which must be an object.
  // A currency that is an object gets parsed, so its text id fails like any other.
  it.each([
    ['data is an object', { data: { id: 1 } }],
    ['an id is text', { data: [{ ...malaysia, id: '1' }] }],
    ['a state zone is a list', { data: [{ ...malaysia, state: [{ id: 1, zone: [] }] }] }],
    ['a currency id is text', { data: [{ ...malaysia, currency: { id: '1000' } }] }],
    ['a country is text', { data: ['malaysia'] }],
  ])('fails the parse when %s', (_name, answer) => {
    expect(() => GetCountryResponse.fromJson(answer)).toThrow(TypeError);
  });
});
