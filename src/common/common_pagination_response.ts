import { isJsonObject, type JsonObject } from '../core/utils/json';

const KEYS = ['current_page', 'from', 'last_page', 'per_page', 'to', 'total'] as const;

function optionalInteger(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`pagination "${key}" is not an integer`);
  }
  return value;
}

/** The paging block of a list answer ("pagination"), held exactly as the server sent it. */
export class CommonPaginationResponse {
  constructor(
    public currentPage: number | null = null,
    public from: number | null = null,
    public lastPage: number | null = null,
    public perPage: number | null = null,
    public to: number | null = null,
    public total: number | null = null,
  ) {}

  /** A present value that is not a JSON integer fails the read; the caller handles it. */
  static fromJson(map: unknown): CommonPaginationResponse {
    if (!isJsonObject(map)) throw new TypeError('pagination is not an object');
    const [currentPage, from, lastPage, perPage, to, total] = KEYS.map((key) => optionalInteger(map, key));
    return new CommonPaginationResponse(currentPage, from, lastPage, perPage, to, total);
  }

  toJson(): JsonObject {
    return {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    };
  }
}

/** A paging value that is a block: present, and neither null nor the empty text. */
function isBlock(paginationValue: unknown): boolean {
  return paginationValue !== undefined && paginationValue !== null && paginationValue !== '';
}

/**
 * The list's last page after an answer: unchanged without a paging block, else the block's
 * "last_page", or 1 when it has none. A block that fails to read raises, like the answer's read.
 */
export function applyLastPage(paginationValue: unknown, currentLastPage: number): number {
  if (!isBlock(paginationValue)) return currentLastPage;
  return CommonPaginationResponse.fromJson(paginationValue).lastPage ?? 1;
}

/** The current page of a per-tab paging state: unchanged without a block, else "current_page" or 1. */
export function applyCurrentPage(paginationValue: unknown, currentPage: number): number {
  if (!isBlock(paginationValue)) return currentPage;
  return CommonPaginationResponse.fromJson(paginationValue).currentPage ?? 1;
}
