import { Refusal } from '../api/envelope';
import { minute, startOfLocalDay } from '../store/time';

export type CodePurpose = 'login' | 'unbind' | 'cancel';

interface IssuedCode {
  code: string;
  /** The phone it went to, whose daily count of wrong tries it adds to. */
  phone: string;
  expiresAt: number;
  wrongTries: number;
}

const codeLifetime = 5 * minute;
const maxWrongTries = 5;
/** One code per purpose and phone a minute, as the app's resend countdown allows. */
const resendIntervalMs = minute;
/**
 * Per phone and day, over every purpose: codes sent, and wrong tries over all of them. A fresh
 * code a minute would otherwise give a guesser thousands of tries a day, five at a time.
 */
const dailyCodesPerPhone = 10;
const dailyWrongTriesPerPhone = 20;

/** A count that starts again at each local midnight. */
class DailyCounts {
  private readonly counts = new Map<string, { day: number; count: number }>();

  of(key: string, now: number): number {
    const entry = this.counts.get(key);
    return entry && entry.day === startOfLocalDay(now) ? entry.count : 0;
  }

  add(key: string, now: number): number {
    const count = this.of(key, now) + 1;
    this.counts.set(key, { day: startOfLocalDay(now), count });
    return count;
  }

  clear(): void {
    this.counts.clear();
  }
}

const tooManyWrongTries = '今日验证码错误次数过多，请明天再试';

/** SMS codes "sent" for one purpose to one phone (or account); each is good for one use. */
export class CodeBook {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly lastSent = new Map<string, number>();
  private readonly sentToday = new DailyCounts();
  private readonly wrongToday = new DailyCounts();

  /**
   * Issues a code sent to `phone`, refusing while the last code of this purpose to that phone
   * is less than a minute old, so the SMS gateway cannot be used to flood a phone, and once the
   * phone has had its codes or its wrong tries of the day.
   */
  issue(purpose: CodePurpose, target: string, code: string, now: number, phone = target): void {
    const sendKey = `${purpose}:${phone}`;
    const last = this.lastSent.get(sendKey);
    if (last !== undefined && now - last < resendIntervalMs) {
      const wait = Math.ceil((resendIntervalMs - (now - last)) / 1000);
      throw new Refusal(`验证码发送过于频繁，请${wait}秒后再试`);
    }
    if (this.wrongToday.of(phone, now) >= dailyWrongTriesPerPhone) throw new Refusal(tooManyWrongTries);
    if (this.sentToday.of(phone, now) >= dailyCodesPerPhone) {
      throw new Refusal('今日验证码发送次数已达上限，请明天再试');
    }
    this.sentToday.add(phone, now);
    this.lastSent.set(sendKey, now);
    this.codes.set(`${purpose}:${target}`, { code, phone, expiresAt: now + codeLifetime, wrongTries: 0 });
  }

  /** Throws the refusal the user should see unless `code` is the live code; consumes it. */
  consume(purpose: CodePurpose, target: string, code: string, now: number): void {
    const key = `${purpose}:${target}`;
    const issued = this.codes.get(key);
    if (!issued) throw new Refusal('请先获取验证码');
    // Past the day's wrong tries even the right code is refused, or guessing would go on.
    if (this.wrongToday.of(issued.phone, now) >= dailyWrongTriesPerPhone) {
      this.codes.delete(key);
      throw new Refusal(tooManyWrongTries);
    }
    if (now > issued.expiresAt) {
      this.codes.delete(key);
      throw new Refusal('验证码已过期，请重新获取');
    }
    if (issued.code !== code) {
      issued.wrongTries += 1;
      if (this.wrongToday.add(issued.phone, now) >= dailyWrongTriesPerPhone) {
        this.codes.delete(key);
        throw new Refusal(tooManyWrongTries);
      }
      if (issued.wrongTries >= maxWrongTries) {
        this.codes.delete(key);
        throw new Refusal('验证码错误次数过多，请重新获取');
      }
      throw new Refusal('验证码错误');
    }
    this.codes.delete(key);
  }

  clear(): void {
    this.codes.clear();
    this.lastSent.clear();
    this.sentToday.clear();
    this.wrongToday.clear();
  }
}
