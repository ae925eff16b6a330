import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { BoundAccount, Customer } from '@/core/models';

dayjs.extend(customParseFormat);

/** "存酒(3) 价值(¥19)": the bottles, and the value in whole yuan, cut toward zero. */
export function storedLiquorLine(account: Pick<BoundAccount, 'amount' | 'value'>): string {
  const yuan = Math.trunc((account.value ?? 0) / 100);
  return `存酒(${account.amount ?? 0}) 价值(¥${yuan})`;
}

/**
 * The server writes its times as "yyyy-MM-dd HH:mm:ss", but older records carry an ISO
 * date-time or a date alone. Each is read strictly, so a day that does not exist shows nothing.
 */
const serverDateFormats = [
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss.SSS',
  'YYYY-MM-DDTHH:mm',
  'YYYY-MM-DD',
];
/** An ISO time with its zone, which names the day the customer lives in only once converted. */
const zonedIsoPattern = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

function parseServerDate(text: string): dayjs.Dayjs {
  if (zonedIsoPattern.test(text)) {
    const calendar = dayjs(text.replace(/(\.\d+)?(Z|[+-]\d{2}:?\d{2})$/, ''), serverDateFormats, true);
    return calendar.isValid() ? dayjs(text) : calendar;
  }
  return dayjs(text, serverDateFormats, true);
}

/** The customer's date as "2024/03/05": created, else modified; empty when it does not parse. */
export function customerDateText(customer: Pick<Customer, 'createdTime' | 'modifiedTime'>): string {
  const parsed = parseServerDate((customer.createdTime ?? customer.modifiedTime ?? '').trim());
  return parsed.isValid() ? parsed.format('YYYY/MM/DD') : '';
}
