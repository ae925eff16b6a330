/** The phone-number rule of the sign-in: eleven digits beginning with 1. */
export const phonePattern: readonly [RegExp, string] = [/^1[0-9]\d{9}$/, '手机号码格式错误'];

export const smsCodePattern: readonly [RegExp, string] = [/^\d{6}$/, '验证码格式错误'];
