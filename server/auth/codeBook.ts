import { Refusal } from '../api/envelope';
import { minute } from '../store/time';

export type CodePurpose = 'login' | 'unbind' | 'cancel';

interface IssuedCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const codeLifetime = 5 * minute;
const maxWrongTries = 5;
/** One code per purpose and phone a minute, as the app's resend countdown allows. */
export const resendIntervalMs = minute;

/** SMS codes "sent" for one purpose to one phone (or account); each is good for one use. */
export class CodeBook {
  private readonly codes = new Map<string, IssuedCode>();
  private readonly lastSent = new Map<string, number>();

  /**
   * Issues a code sent to `phone`, refusing while the last code of this purpose to that phone
   * is less than a minute old, so the SMS gateway cannot be used to flood a phone.
   */
  issue(purpose: CodePurpose, target: string, code: string, now: number, phone = target): void {
    const sendKey = `${purpose}:${phone}`;
    const last = this.lastSent.get(sendKey);
    if (last !== undefined && now - last < resendIntervalMs) {
      const wait = Math.ceil((resendIntervalMs - (now - last)) / 1000);
      throw new Refusal(`验证码发送过于频繁，请${wait}秒后再试`);
    }
    this.lastSent.set(sendKey, now);
    this.codes.set(`${purpose}:${target}`, { code, expiresAt: now + codeLifetime, wrongTries: 0 });
  }

  /** Throws the refusal the user should see unless `code` is the live code; consumes it. */
  consume(purpose: CodePurpose, target: string, code: string, now: number): void {
    const key = `${purpose}:${target}`;
    const issued = this.codes.get(key);
    if (!issued) throw new Refusal('请先获取验证码');
    if (now > issued.expiresAt) {
      this.codes.delete(key);
      throw new Refusal('验证码已过期，请重新获取');
    }
    if (issued.code !== code) {
      issued.wrongTries += 1;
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
  }
}
