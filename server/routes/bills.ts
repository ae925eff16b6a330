/*
 * Pages through the signed-in account's bills, keeping those whose status is among the requested
 * ones, or all of them when no statuses are given.
 */
import { Refusal, success } from '../api/envelope';
import { signed, type Endpoint } from '../api/endpoint';
import { pageOf, readPaging } from '../api/params';
import { billRecord } from '../api/records';

export const billEndpoints: readonly Endpoint[] = [
  signed('GET', '/ktv/bill/mine/list', ({ query, book, account, store, wire }) => {
    const paging = readPaging(query, 20);
    query.text('filter', { maxLength: 50 });
    const statuses = query.jsonList('statuses', { invalid: '账单状态参数错误', maxItems: 10 });
    // The list is parsed JSON, so the elements can be anything; strict comparison refuses the
    // string "1" too.
    if (statuses && !statuses.every((s) => s === 1 || s === 2)) throw new Refusal('账单状态参数错误');
    const bills = book.bills.filter((bill) => !statuses || statuses.includes(bill.status));
    const page = pageOf(bills, paging);
    return success({ ...page, list: page.list.map((bill) => billRecord(bill, account, store, wire)) });
  }),
];
