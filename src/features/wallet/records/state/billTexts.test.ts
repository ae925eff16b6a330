/*
 * Checks how a bill's raw fields become the texts of its row: the list of entries, the logging of
 * unreadable entries, and the title.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '@/core/models';
import { watchAppLogger } from '@/core/storage/testing/testBoxes';
import { billItems, billItemText, billTitle } from './billTexts';

describe('a bill row', () => {
  // An entry with no fields still gives a text: amount 0 and the unit 瓶.
  it.each<[string, string | undefined, string[]]>([
    [
      'two kinds',
      '[{"name":"啤酒","amount":3},{"name":"红酒","amount":1,"unit":"支"}]',
      ['啤酒(3瓶)', '红酒(1支)'],
    ],
    ['a kind without name or amount', '[{}]', ['(0瓶)']],
    ['no items', undefined, []],
    ['empty text', '', []],
  ])('items: %s', (_case, items, texts) => {
    expect(billItems(items).map(billItemText)).toEqual(texts);
  });

  // Each input fails at a different step: not an array, an array of non-objects, and text that
  // `JSON.parse` rejects.
  it.each(['{"name":"啤酒"}', '[1,2]', 'not json'])('logs %j and shows no entries', (items) => {
    const logger = watchAppLogger();
    expect(billItems(items)).toEqual([]);
    expect(logger.entries.length).toBe(1);
    logger.stop();
  });

  it.each<[Partial<BillRecord>, string]>([
    [{ ktvName: '星光KTV', ktvRoomName: 'A01' }, '星光KTV A01'],
    [{}, '  '],
    [{ ktvRoomName: 'A01' }, '  A01'],
  ])('title of %j is %j', (fields, title) => {
    expect(billTitle(BillRecord.create(fields))).toBe(title);
  });
});
