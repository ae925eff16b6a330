import { defineRecord } from '../defineRecord';
import { int, listOf, type TypeDescriptor } from '../typeDescriptor';

/** A page of a paged list: the items of this page, then `count`, `limit` and `page`. */
export function definePageRecord<Item>(name: string, itemType: TypeDescriptor<Item>) {
  return defineRecord(name, [
    ['list', listOf(itemType)],
    ['count', int],
    ['limit', int],
    ['page', int],
  ]);
}
