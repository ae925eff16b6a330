import type { RecordType } from '../defineRecord';
import type { JsonObject, JsonValue } from '../json';
import type { AnyType } from '../typeDescriptor';

function isRecordType(type: AnyType): type is AnyType & RecordType {
  return 'keyTable' in type;
}

function sampleValue(type: AnyType, key: string, position: number, variant: number): JsonValue {
  if (type.element)
    return [sampleValue(type.element, key, 0, variant), sampleValue(type.element, key, 1, variant)];
  if (isRecordType(type)) return sampleRecordJson(type, variant);
  switch (type.name) {
    case 'String':
      return `${key}-${variant}-${position}`;
    case 'int':
      return variant * 100 + position + 1;
    case 'double':
      return variant + position + 0.5;
    case 'bool':
      return (variant + position) % 2 === 0;
    default:
      return { kind: key, values: [variant, `${position}`, null] };
  }
}

/**
 * A JSON object that fills every key of a record with a value of the field's own type, nested
 * records and lists included. `variant` makes distinct objects of the same record.
 */
export function sampleRecordJson(record: RecordType, variant = 1): JsonObject {
  return Object.fromEntries(
    record.keyTable.map(([key, type], position) => [key, sampleValue(type, key, position, variant)]),
  );
}
