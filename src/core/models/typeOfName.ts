import { JsonConverters } from './JsonConverters';
import { withoutBlanks } from './modelFromJsonByTypeName';
import {
  bool,
  dateTime,
  double,
  dynamic,
  int,
  listOf,
  map,
  mapOf,
  string,
  voidType,
  type AnyType,
} from './typeDescriptor';

const fixedTypes: ReadonlyMap<string, AnyType> = new Map(
  [dynamic, voidType, int, double, string, bool, dateTime, map].map((type) => [type.name, type]),
);

/**
 * The descriptor a type name stands for: a fixed type, a registered record, or a list or text-
 * keyed map of those. The decode worker, which gets only the name, rebuilds the caller's type
 * with it; a name it cannot rebuild answers none.
 */
export function typeOfName(name: string): AnyType | undefined {
  const bare = withoutBlanks(name);
  const fixed = fixedTypes.get(bare);
  if (fixed) return fixed;
  const list = /^List<(.+)>$/.exec(bare);
  if (list) {
    const element = typeOfName(list[1]!);
    return element && listOf(element);
  }
  const textKeyed = /^Map<String,(.+)>$/.exec(bare);
  if (textKeyed) {
    const value = typeOfName(textKeyed[1]!);
    return value && mapOf(value);
  }
  return JsonConverters.records().find((record) => record.name === bare);
}
