import { actionOverlay } from '@/ui/kit/action';

// Anchored at both ends: an unanchored "\d{6}$" also let seven digits or "x123456" through.
const phonePattern = /^1[0-9]\d{9}$/;
const smsCodePattern = /^\d{6}$/;

function refuse(text: string): false {
  actionOverlay.showToast(text);
  return false;
}

/** An eleven-digit mobile number starting with 1; each refusal toasts its reason. */
export function validatePhoneNumber(phone: string): boolean {
  if (phone === '') return refuse('手机号码为空');
  if (phone.length !== 11 || !phonePattern.test(phone)) return refuse('手机号码错误');
  return true;
}

/** Six digits; each refusal toasts its reason. */
export function validateSmsCode(code: string): boolean {
  if (code === '') return refuse('验证码为空');
  if (!smsCodePattern.test(code)) return refuse('请输入6位数字验证码');
  return true;
}
