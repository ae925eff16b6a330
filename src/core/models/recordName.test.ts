/*
 * Checks that a record is told by the name tagged on its prototype, so neither the same keys nor
 * the same values are enough. It also holds that verdict against the record type's own `is`.
 */
import { describe, expect, it } from 'vitest';
import { isRecordNamed } from './recordName';
import { AliPayH5Payment, LiquorAmountItem, PayOrderSummary, ServeLiquorLine } from './records';

describe('isRecordNamed', () => {
  const line = ServeLiquorLine.create({ amount: 2 });

  // Spreading and structured cloning both give an object with the plain prototype, so the tag is
  // gone although every value is equal.
  it.each<[string, unknown, string, boolean]>([
    ['a record under its own name', line, 'ServeLiquorLine', true],
    ['a record under another record name', line, 'PayOrderSummary', false],
    ['a record of the same keys under another name', LiquorAmountItem.create(), 'ServeLiquorLine', false],
    ['a plain object of the same shape', { ...line }, 'ServeLiquorLine', false],
    ['a structured-clone copy', structuredClone(line), 'ServeLiquorLine', false],
    ['a decoded record', AliPayH5Payment.parseJson({}), 'AliPayH5Payment', true],
    ['an empty summary', PayOrderSummary.create(), 'PayOrderSummary', true],
    ['null', null, 'ServeLiquorLine', false],
    ['a text', 'ServeLiquorLine', 'ServeLiquorLine', false],
  ])('%s', (_case, value, name, expected) => {
    expect(isRecordNamed(value, name)).toBe(expected);
  });

  // The three values are a real line, a tagless copy and another record, so agreement covers both
  // answers.
  it('agrees with the record type of the same name', () => {
    for (const value of [line, { ...line }, PayOrderSummary.create()]) {
      expect(isRecordNamed(value, 'ServeLiquorLine')).toBe(ServeLiquorLine.is(value));
    }
  });
});
