import { ApiResponse } from './ApiResponse';
import { convertJsonField } from './convertJson';
import { isJsonObject, isJsonScalar, jsonKindOf, type JsonObject, type JsonValue } from './json';
import { modelFromJsonByTypeName, withoutBlanks } from './modelFromJsonByTypeName';
import { bool, double, int, string, type AnyType, type TypeDescriptor } from './typeDescriptor';

const simpleTypes: ReadonlyMap<string, AnyType> = new Map(
  [int, double, string, bool].map((type) => [type.name, type]),
);

/** Raised when an answer's values do not fit the requested type. */
export class ApiResponseShapeError extends TypeError {
  override name = 'ApiResponseShapeError';
}

/**
 * Reads an envelope of the requested data type from a decoded JSON object. Unlike the field
 * converter it raises when the envelope's own values, or the simple data it was asked for, have
 * the wrong kind: such an answer is a failed request, not an empty one.
 */
export function parseApiResponse<T>(json: unknown, type: TypeDescriptor<T>): ApiResponse<T> {
  if (!isJsonObject(json))
    throw new ApiResponseShapeError(`the answer is ${jsonKindOf(json)}, not a JSON object`);
  const response = new ApiResponse(type, {
    result: envelopeField(json, 'result', 'boolean'),
    resultCode: envelopeField(json, 'resultCode', 'string'),
    message: envelopeField(json, 'message', 'string'),
  });
  const data = json.data;
  if (data === null || data === undefined) return response;
  return response.copyWith({ data: readData(type, data) });
}

function envelopeField<K extends 'boolean' | 'string'>(
  json: JsonObject,
  key: string,
  kind: K,
): (K extends 'boolean' ? boolean : string) | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== kind)
    throw new ApiResponseShapeError(`"${key}" is ${jsonKindOf(value)}, not a ${kind}`);
  return value as K extends 'boolean' ? boolean : string;
}

function readData<T>(type: TypeDescriptor<T>, data: JsonValue): T | undefined {
  const name = type.name;
  if (name === 'dynamic') return data as T;
  if (name === 'void') return undefined;
  if (name === 'Map') return { ...objectOf(data, name) } as T;
  if (name.startsWith('Map<')) return copyEntries(objectOf(data, name), name, mapValueName(name)) as T;
  if (isJsonScalar(data)) {
    if (!type.is(data)) throw new ApiResponseShapeError(`data is ${jsonKindOf(data)}, not a ${name}`);
    return data;
  }
  if (name.startsWith('List<')) {
    const elementName = listElementName(name);
    if (simpleTypes.has(elementName))
      return copyElements(listOf(data, name), name, kindTest(elementName)) as T;
    if (elementName.startsWith('Map<')) return copyElements(listOf(data, name), name, isJsonObject) as T;
  }
  return readGenerically(type, data);
}

function readGenerically<T>(type: TypeDescriptor<T>, data: JsonValue): T | undefined {
  if (type.is(data)) return data;
  if (Array.isArray(data)) {
    const objects = data.map((item, index) => {
      if (!isJsonObject(item))
        throw new ApiResponseShapeError(`element ${index} of ${type.name} is not a JSON object`);
      return item;
    });
    return modelFromJsonByTypeName(type, objects);
  }
  return convertJsonField(type, data);
}

/** "Map<String, int>" gives "int": the part after the last comma. */
function mapValueName(name: string): string {
  const bare = withoutBlanks(name);
  return bare.slice(bare.lastIndexOf(',') + 1).replaceAll('>', '');
}

/** "List<Goods>" gives "Goods"; "List<Map<String, dynamic>>" gives a name beginning "Map<". */
function listElementName(name: string): string {
  return withoutBlanks(name)
    .replace(/^List</, '')
    .split(',')[0]!
    .replaceAll('>', '');
}

/** The kind test for a value or element name: simple kinds are checked, any other name fits all. */
function kindTest(kindName: string): (value: unknown) => boolean {
  return simpleTypes.get(kindName)?.is ?? (() => true);
}

function copyEntries(object: JsonObject, name: string, valueName: string): JsonObject {
  const fits = kindTest(valueName);
  // fromEntries defines own entries, so a "__proto__" key stays a plain entry.
  return Object.fromEntries(
    Object.entries(object).map(([key, value]) => {
      if (!fits(value)) throw new ApiResponseShapeError(`"${key}" of ${name} is not a ${valueName}`);
      return [key, value];
    }),
  );
}

function copyElements(list: JsonValue[], name: string, fits: (value: unknown) => boolean): JsonValue[] {
  return list.map((item, index) => {
    if (!fits(item)) throw new ApiResponseShapeError(`element ${index} of ${name} does not fit`);
    return item;
  });
}

function objectOf(data: JsonValue, name: string): JsonObject {
  if (!isJsonObject(data)) throw new ApiResponseShapeError(`data is ${jsonKindOf(data)}, not a ${name}`);
  return data;
}

function listOf(data: JsonValue, name: string): JsonValue[] {
  if (!Array.isArray(data)) throw new ApiResponseShapeError(`data is ${jsonKindOf(data)}, not a ${name}`);
  return data;
}
