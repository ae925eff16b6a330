/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;

/** A decoded JSON object with text keys. */
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, a text or a truth value: the values that carry no structure. */
export function isJsonScalar(value: unknown): value is number | string | boolean {
  const kind = typeof value;
  return kind === 'number' || kind === 'string' || kind === 'boolean';
}

/**
 * The kind of a value, for error texts: they name the kind rather than echo the value, which
 * may be large or private.
 */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
