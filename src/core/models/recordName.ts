const recordNameKey = Symbol('record name');

/** Marks the shared prototype of a record's values with the record's name. */
export function tagRecordPrototype(prototype: object, name: string): void {
  Object.defineProperty(prototype, recordNameKey, { value: name });
}

/**
 * Whether the value is a record of the named record, told by its prototype alone: code that only
 * checks a record handed to it (a page's location state) need not load the record's module.
 */
export function isRecordNamed<T>(value: unknown, name: string): value is T {
  if (typeof value !== 'object' || value === null) return false;
  return (Object.getPrototypeOf(value) as Record<symbol, unknown> | null)?.[recordNameKey] === name;
}
