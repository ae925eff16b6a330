import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { BoundAccount, Customer } from '@/core/models';

dayjs.extend(customParseFormat);

/** "存酒(3) 价值(¥19)": the bottles, and the value in whole yuan, cut toward zero. */
export function storedLiquorLine(account: Pick<BoundAccount, 'amount' | 'value'>): string {
  const yuan = Math.trunc((account.value ?? 0) / 100);
  return `存酒(${account.amount ?? 0}) 价值(¥${yuan})`;
}

/** The server writes its times as "yyyy-MM-dd HH:mm:ss"; anything else shows no date. */
const serverDateTimeFormat = 'YYYY-MM-DD HH:mm:ss';

/** The customer's date as "2024/03/05": created, else modified; empty when it does not parse. */
export function customerDateText(customer: Pick<Customer, 'createdTime' | 'modifiedTime'>): string {
  const text = customer.createdTime ?? customer.modifiedTime ?? '';
  const parsed = dayjs(text, serverDateTimeFormat, true);
  return parsed.isValid() ? parsed.format('YYYY/MM/DD') : '';
}
