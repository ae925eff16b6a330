import { isJsonObject, WalletItem, type BillRecord } from '@/core/models';
import { AppLogger } from '@/core/state';
import { liquorUnit } from '../../storedLiquor';

/**
 * The kinds of liquor a bill used, read from its `items` text. Anything but a JSON array of
 * objects gives none (and a log line), so one odd bill cannot break the list.
 */
export function billItems(items: string | undefined): WalletItem[] {
  if (items === undefined || items === '') return [];
  try {
    const parsed: unknown = JSON.parse(items);
    if (!Array.isArray(parsed) || !parsed.every(isJsonObject))
      throw new Error(`bill items not a list of objects: ${items}`);
    return parsed.map((item) => WalletItem.parseJson(item));
  } catch (error) {
    AppLogger.logError(error);
    return [];
  }
}

/** One entry of a bill's items line: "啤酒(3瓶)". */
export function billItemText(item: WalletItem): string {
  return `${item.name ?? ''}(${item.amount ?? 0}${liquorUnit(item)})`;
}

/** The venue and room of a bill: "ktvName ktvRoomName", a lone space standing for no venue. */
export function billTitle(bill: BillRecord): string {
  return `${bill.ktvName ?? ' '} ${bill.ktvRoomName ?? ''}`;
}
