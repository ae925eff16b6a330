/**
 * Decoders for route parameters. Every route reads its query the same way; a decoder that
 * throws `RouteDecodeError` makes the route fail, and the stack shows the failure page.
 */
export class RouteDecodeError extends Error {
  override name = 'RouteDecodeError';
}

/** What a route is built from: the single-valued query, every value per key, and `extra`. */
export interface RouteState {
  query: Readonly<Record<string, string>>;
  repeated: Readonly<Record<string, readonly string[]>>;
  extra: unknown;
}

export function routeStateOf(search: string, extra?: unknown): RouteState {
  const params = new URLSearchParams(search);
  // Null-prototype maps: a key such as "constructor" or "__proto__" is just another key, and a
  // missing key never finds an inherited member.
  const query: Record<string, string> = Object.create(null) as Record<string, string>;
  const repeated: Record<string, string[]> = Object.create(null) as Record<string, string[]>;
  for (const [key, value] of params) {
    // The single-valued map keeps the last value of a repeated key, like a query map does.
    query[key] = value;
    (repeated[key] ??= []).push(value);
  }
  return { query, repeated, extra };
}

export function requiredText(state: RouteState, key: string): string {
  const value = state.query[key];
  if (value === undefined) throw new RouteDecodeError(`missing required parameter "${key}"`);
  return value;
}

export function optionalText(state: RouteState, key: string): string | undefined {
  return state.query[key];
}

/** "true" or "false" exactly, case and all; any other text fails the route. */
function parseBoolText(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteDecodeError(`Cannot convert "${text}" into a bool.`);
}

export function optionalBool(state: RouteState, key: string, fallback: boolean): boolean {
  const value = state.query[key];
  return value === undefined ? fallback : parseBoolText(value);
}

const decimalInteger = /^[+-]?\d+$/;

function parseIntText(text: string): number {
  if (!decimalInteger.test(text)) throw new RouteDecodeError(`"${text}" is not an integer`);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RouteDecodeError(`"${text}" is out of range`);
  return value;
}

export function requiredInt(state: RouteState, key: string): number {
  return parseIntText(requiredText(state, key));
}

export function optionalInt(state: RouteState, key: string, fallback: number): number {
  const value = state.query[key];
  return value === undefined ? fallback : parseIntText(value);
}

export function optionalList(state: RouteState, key: string): string[] | undefined {
  const values = state.repeated[key];
  return values === undefined ? undefined : [...values];
}

/**
 * The route's `extra`, read by `read`: the object the pusher passed, or, on a page restored
 * from the history, the JSON the history kept of it. What `read` cannot take fails the route.
 */
export function requiredExtra<T>(
  state: RouteState,
  read: (value: unknown) => T | undefined,
  typeName: string,
): T {
  const value = read(state.extra);
  if (value === undefined) throw new RouteDecodeError(`extra is not a ${typeName}`);
  return value;
}
