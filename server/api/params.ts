import { Refusal } from './envelope';

interface TextRule {
  /** Message when the parameter is missing or empty; absent means the parameter is optional. */
  required?: string;
  maxLength?: number;
  /** A pattern the whole value must match, with the message when it does not. */
  pattern?: readonly [RegExp, string];
}

interface IntRule {
  required?: string;
  fallback?: number;
  min?: number;
  max?: number;
  /** Message for a value that is not a whole number or out of range. */
  invalid?: string;
}

interface ListRule {
  required?: string;
  invalid: string;
  maxItems: number;
}

const integerText = /^-?\d{1,15}$/;

/**
 * Reads the query parameters of one call. Every check failure is a `Refusal` with a Chinese
 * message, so a handler can read its input top to bottom and never deal with bad values.
 */
export class QueryReader {
  constructor(private readonly params: URLSearchParams) {}

  static of(url: string): QueryReader {
    return new QueryReader(new URL(url).searchParams);
  }

  has(name: string): boolean {
    return this.optionalText(name) !== undefined;
  }

  text(name: string, rule: TextRule & { required: string }): string;
  text(name: string, rule?: TextRule): string | undefined;
  text(name: string, rule: TextRule = {}): string | undefined {
    const value = this.optionalText(name);
    if (value === undefined) {
      if (rule.required !== undefined) throw new Refusal(rule.required);
      return undefined;
    }
    if (value.length > (rule.maxLength ?? 200)) throw new Refusal(`参数${name}过长`);
    if (rule.pattern && !rule.pattern[0].test(value)) throw new Refusal(rule.pattern[1]);
    return value;
  }

  int(name: string, rule: IntRule & ({ required: string } | { fallback: number })): number;
  int(name: string, rule?: IntRule): number | undefined;
  int(name: string, rule: IntRule = {}): number | undefined {
    const value = this.optionalText(name);
    const invalid = rule.invalid ?? `参数${name}格式错误`;
    if (value === undefined) {
      if (rule.required !== undefined) throw new Refusal(rule.required);
      return rule.fallback;
    }
    if (!integerText.test(value)) throw new Refusal(invalid);
    const parsed = Number(value);
    if (parsed < (rule.min ?? Number.MIN_SAFE_INTEGER) || parsed > (rule.max ?? Number.MAX_SAFE_INTEGER)) {
      throw new Refusal(invalid);
    }
    return parsed;
  }

  /** A JSON array of texts, such as `orderCodes` or `statuses` written by the client. */
  jsonList(name: string, rule: ListRule & { required: string }): unknown[];
  jsonList(name: string, rule: ListRule): unknown[] | undefined;
  jsonList(name: string, rule: ListRule): unknown[] | undefined {
    const value = this.optionalText(name);
    if (value === undefined) {
      if (rule.required !== undefined) throw new Refusal(rule.required);
      return undefined;
    }
    if (value.length > 4000) throw new Refusal(rule.invalid);
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new Refusal(rule.invalid);
    }
    if (!Array.isArray(parsed) || parsed.length > rule.maxItems) throw new Refusal(rule.invalid);
    return parsed;
  }

  private optionalText(name: string): string | undefined {
    const value = this.params.get(name);
    return value === null || value === '' ? undefined : value;
  }
}

/** The paging pair of every list endpoint: `index` is the page number, 1 first. */
export function readPaging(query: QueryReader, defaultLimit: number): { index: number; limit: number } {
  const index = query.int('index', { fallback: 1, min: 1, max: 100000, invalid: '页码参数错误' });
  const limit = query.int('limit', {
    fallback: defaultLimit,
    min: 1,
    max: 100,
    invalid: '每页条数须在1到100之间',
  });
  return { index, limit };
}

export interface PageRecord<T> {
  list: T[];
  count: number;
  limit: number;
  page: number;
}

/** One page of `items`, with `count` the total across all pages. */
export function pageOf<T>(items: readonly T[], paging: { index: number; limit: number }): PageRecord<T> {
  const start = (paging.index - 1) * paging.limit;
  return {
    list: items.slice(start, start + paging.limit),
    count: items.length,
    limit: paging.limit,
    page: paging.index,
  };
}
