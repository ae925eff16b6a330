import { isJsonObject, type JsonObject, type JsonValue } from './json';

/**
 * A JSON type as a value. Generics are erased at run time, so every type a decoder can be
 * asked for travels as one of these and carries its name text ("int", "List<Goods>"), which
 * drives the conversion rules.
 *
 * Method syntax keeps the descriptor covariant, so `TypeDescriptor<Goods>` can stand where
 * `TypeDescriptor<unknown>` is expected.
 */
export interface TypeDescriptor<T> {
  readonly name: string;
  /** Whether a value already has this type, so that no conversion is needed. */
  is(value: unknown): value is T;
  /** Writes a value of this type as JSON: records as their objects, lists element by element. */
  write(value: T): JsonValue;
  /** The element type of a list type. */
  readonly element?: TypeDescriptor<unknown>;
}

export type AnyType = TypeDescriptor<unknown>;

/** The in-memory type that a descriptor stands for. */
export type TypeOf<D> = D extends TypeDescriptor<infer T> ? T : never;

function scalarType<T extends JsonValue>(
  name: string,
  is: (value: unknown) => value is T,
): TypeDescriptor<T> {
  return { name, is, write: (value) => value };
}

/** Any JSON value, taken unconverted. */
export const dynamic: TypeDescriptor<JsonValue> = scalarType(
  'dynamic',
  (value): value is JsonValue => value !== undefined,
);

/** No data: an envelope of this type never holds any. */
export const voidType: TypeDescriptor<undefined> = {
  name: 'void',
  is: (_value): _value is undefined => false,
  write: () => null,
};

export const int = scalarType('int', (value): value is number => Number.isInteger(value));

export const double = scalarType(
  'double',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);

export const string = scalarType('String', (value): value is string => typeof value === 'string');

export const bool = scalarType('bool', (value): value is boolean => typeof value === 'boolean');

export const dateTime: TypeDescriptor<Date> = {
  name: 'DateTime',
  is: (value): value is Date => value instanceof Date && !Number.isNaN(value.getTime()),
  write: (value) => value.toISOString(),
};

/** A JSON object with text keys and values of any kind. */
export const map: TypeDescriptor<JsonObject> = scalarType('Map', isJsonObject);

/** A JSON object with text keys and values of type V. */
export function mapOf<V>(valueType: TypeDescriptor<V>): TypeDescriptor<Readonly<Record<string, V>>> {
  return {
    name: `Map<String, ${valueType.name}>`,
    is: (value): value is Readonly<Record<string, V>> =>
      isJsonObject(value) && Object.values(value).every((entry) => valueType.is(entry)),
    write: (value) =>
      Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, valueType.write(entry)])),
  };
}

/** A list of X. */
export function listOf<X>(elementType: TypeDescriptor<X>): TypeDescriptor<readonly X[]> {
  return {
    name: `List<${elementType.name}>`,
    element: elementType,
    is: (value): value is readonly X[] => Array.isArray(value) && value.every((item) => elementType.is(item)),
    write: (value) => value.map((item) => elementType.write(item)),
  };
}
