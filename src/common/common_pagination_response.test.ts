import { describe, expect, it } from 'vitest';
import { applyCurrentPage, applyLastPage, CommonPaginationResponse } from './common_pagination_response';

describe('CommonPaginationResponse', () => {
  it('reads the six keys as given and writes all six back, in order, with null for the empty ones', () => {
    const block = CommonPaginationResponse.fromJson({ current_page: 2, last_page: 5 });
    expect([block.currentPage, block.lastPage, block.from, block.perPage, block.to, block.total]).toEqual([
      2,
      5,
      null,
      null,
      null,
      null,
    ]);
    const written = CommonPaginationResponse.fromJson({ total: 40, current_page: 1, from: null }).toJson();
    expect(Object.keys(written)).toEqual(['current_page', 'from', 'last_page', 'per_page', 'to', 'total']);
    expect(written).toEqual({
      current_page: 1,
      from: null,
      last_page: null,
      per_page: null,
      to: null,
      total: 40,
    });
  });

  it.each<[string, unknown]>([
    ['a text page number', { last_page: '3' }],
    ['a fraction', { per_page: 2.5 }],
    ['a boolean', { total: true }],
    ['a list instead of a block', [1, 2]],
    ['a text instead of a block', 'null'],
  ])('fails to read %s', (_name, value) => {
    expect(() => CommonPaginationResponse.fromJson(value)).toThrow(TypeError);
  });
});

describe('applyLastPage / applyCurrentPage', () => {
  it.each<[string, unknown, number]>([
    ['no block', undefined, 4],
    ['a null block', null, 4],
    ['an empty-text block', '', 4],
    ['an empty block', {}, 1],
    ['a null last page', { last_page: null }, 1],
    ['a last page', { current_page: 2, last_page: 5 }, 5],
  ])('%s gives last page %i (was 4)', (_name, value, expected) => {
    expect(applyLastPage(value, 4)).toBe(expected);
  });

  it('takes the current page of a block, 1 when it has none, and raises on a bad block', () => {
    expect(applyCurrentPage({ current_page: 3 }, 7)).toBe(3);
    expect(applyCurrentPage({}, 7)).toBe(1);
    expect(applyCurrentPage(null, 7)).toBe(7);
    expect(() => applyLastPage({ last_page: '3' }, 4)).toThrow(TypeError);
  });
});
