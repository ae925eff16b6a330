/*
 * Lets a signed-in customer list, switch, bind, unbind and cancel accounts, and page through the
 * customers in their book. Accounts are bound when they share a `groupId`, so binding and
 * unbinding only rewrite that field. Unbinding yields a dynamic code kept in the store, which
 * another account then enters to take the unbound one into its group. Unbinding and cancelling
 * first need an SMS code issued for that same purpose.
 */
import { randomInt } from 'node:crypto';
import { Refusal, success } from '../api/envelope';
import { signed, type Endpoint, type SignedCall } from '../api/endpoint';
import { pageOf, readPaging } from '../api/params';
import { boundAccountRecord, customerRecord } from '../api/records';
import type { CodePurpose } from '../auth/codeBook';
import { minute } from '../store/time';
import { signedInAnswer } from './signedInAnswer';

const dynamicCodeLifetime = 10 * minute;

/** "Sends" an SMS code for an account action to the account's own phone. */
function sendAccountCode({ store, account, deps }: SignedCall, purpose: CodePurpose, action: string) {
  store.codes.issue(purpose, account.id, deps.config.smsCode, store.now(), account.phone);
  deps.log(`[stand-in] ${action}验证码已发送至 ${account.phone}：${deps.config.smsCode}`);
  return success(null, '验证码已发送');
}

function readSmsCode({ query }: SignedCall): string {
  return query.text('code', { required: '请输入短信验证码', pattern: [/^\d{6}$/, '验证码格式错误'] });
}

/**
 * Draws until the code is not in use, as a repeat would overwrite another account's entry. Padding
 * keeps six digits: 42 becomes 000042.
 */
function newDynamicCode(taken: ReadonlyMap<string, unknown>): string {
  for (;;) {
    const code = String(randomInt(1_000_000)).padStart(6, '0');
    if (!taken.has(code)) return code;
  }
}

export const accountEndpoints: readonly Endpoint[] = [
  signed('GET', '/ktv/account/mine/list', ({ store, account, wire }) =>
    success(store.group(account).map((a) => boundAccountRecord(a, account.id, store, wire))),
  ),

  signed('POST', '/ktv/account/mine/changelogin', (call) => {
    const id = call.query.text('id', { required: '请选择要切换的账号' });
    // The search stays within the caller's own group, so the id of an unrelated account is refused
    // like an unknown one.
    const target = call.store.group(call.account).find((a) => a.id === id);
    if (!target) throw new Refusal('该账号未与当前账号绑定');
    if (target.id === call.account.id) throw new Refusal('当前已登录该账号');
    return signedInAnswer(call, target);
  }),

  signed('POST', '/ktv/account/bind', ({ query, store, account }) => {
    const code = query.text('code', { required: '请输入动态安全码', maxLength: 20 });
    const now = store.now();
    if (store.bindTries.isLocked(account.id, now)) throw new Refusal('动态安全码错误次数过多，请稍后再试');
    const entry = store.dynamicCodes.get(code);
    if (!entry || entry.expiresAt < now) {
      if (entry) store.dynamicCodes.delete(code);
      // Unknown and expired codes both count towards the lock. The refusals further down don't,
      // because there the code was a real one.
      store.bindTries.countWrong(account.id, now);
      throw new Refusal('动态安全码无效或已过期');
    }
    if (entry.accountId === account.id) throw new Refusal('不能绑定当前账号');
    const target = store.account(entry.accountId);
    if (!target) throw new Refusal('动态安全码无效或已过期');
    if (target.groupId === account.groupId) throw new Refusal('该账号已绑定');
    // Only the account that made the code moves; others sharing its old group stay where they are.
    target.groupId = account.groupId;
    store.dynamicCodes.delete(code);
    store.bindTries.forget(account.id);
    return success(null, '绑定成功');
  }),

  signed('POST', '/ktv/account/unbind', (call) => sendAccountCode(call, 'unbind', '解绑')),

  signed('POST', '/ktv/account/unbind/client', (call) => {
    const { store, account } = call;
    // Throws on a wrong or unsent code, so it has to run before the group changes.
    store.codes.consume('unbind', account.id, readSmsCode(call), store.now());
    // An account that is already alone keeps its group and just gets a new code.
    if (store.group(account).length > 1) account.groupId = `G${store.nextId()}`;
    const dynamicCode = newDynamicCode(store.dynamicCodes);
    store.dynamicCodes.set(dynamicCode, {
      accountId: account.id,
      expiresAt: store.now() + dynamicCodeLifetime,
    });
    return success({ dynamicCode });
  }),

  signed('POST', '/ktv/account/cancel', (call) => sendAccountCode(call, 'cancel', '注销')),

  signed('POST', '/ktv/account/cancel/client', (call) => {
    call.store.codes.consume('cancel', call.account.id, readSmsCode(call), call.store.now());
    call.store.removeAccount(call.account.id);
    return success(null, '账号已注销');
  }),

  signed('GET', '/ktv/clients/mine/list', ({ query, book, wire }) => {
    const page = pageOf(book.customers, readPaging(query, 10));
    return success({ ...page, list: page.list.map((customer) => customerRecord(customer, wire)) });
  }),
];
