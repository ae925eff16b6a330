import { defineRecord, type RecordOf } from '../defineRecord';
import { int, listOf, string } from '../typeDescriptor';

/** One kind of stored liquor of the user; `money` is the kind's code, `value` in fen. */
export const WalletItem = defineRecord('WalletItem', [
  ['userId', string],
  ['userName', string],
  ['money', string],
  ['amount', int],
  ['value', int],
  ['price', int],
  ['moneyName', string],
  ['name', string],
  ['imgUrl', string],
  ['unit', string],
]);
export type WalletItem = RecordOf<typeof WalletItem>;

/** What one other liquor kind becomes when all stored liquor is converted. */
export const ConversionPreviewItem = defineRecord('ConversionPreviewItem', [
  ['money', string],
  ['moneyName', string],
  ['amount', int],
  ['unit', string],
  ['targetAmount', int],
  ['targetUnit', string],
  ['wear', int],
]);
export type ConversionPreviewItem = RecordOf<typeof ConversionPreviewItem>;

const liquorLineKeys = [
  ['money', string],
  ['amount', int, 0],
  ['price', int, 0],
] as const;

/** One line of liquor chosen to pay a bill; `amount` and `price` always hold a value. */
export const ServeLiquorLine = defineRecord('ServeLiquorLine', liquorLineKeys);
export type ServeLiquorLine = RecordOf<typeof ServeLiquorLine>;

/** The same keys as a serve line, kept for the converter table. */
export const LiquorAmountItem = defineRecord('LiquorAmountItem', liquorLineKeys);
export type LiquorAmountItem = RecordOf<typeof LiquorAmountItem>;

/** The body of paying a bill with stored liquor; `imgUrl` is the JSON text of the receipts. */
export const WalletUseRequest = defineRecord('WalletUseRequest', [
  ['imgUrl', string],
  ['items', listOf(ServeLiquorLine)],
  ['value', int],
]);
export type WalletUseRequest = RecordOf<typeof WalletUseRequest>;
