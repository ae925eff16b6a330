import { Refusal, success } from '../api/envelope';
import { open, type Endpoint } from '../api/endpoint';
import { rsaPublicKey } from '../auth/rsaKey';
import { phonePattern, smsCodePattern } from './phoneRules';
import { signedInAnswer } from './signedInAnswer';

export const signInEndpoints: readonly Endpoint[] = [
  open('POST', '/login/client/captcha/client', ({ query, store, deps }) => {
    const phone = query.text('phone', { required: '请输入手机号码', pattern: phonePattern });
    store.codes.issue('login', phone, deps.config.smsCode, store.now());
    deps.log(`[stand-in] 登录验证码已发送至 ${phone}：${deps.config.smsCode}`);
    return success(true, '验证码已发送');
  }),

  open('POST', '/login/client/captcha', (call) => {
    const { query, store } = call;
    const phone = query.text('username', { required: '请输入手机号码', pattern: phonePattern });
    const code = query.text('password', { required: '请输入验证码', pattern: smsCodePattern });
    const loginType = query.text('loginType', { required: '缺少登录方式' });
    if (loginType !== 'captcha') throw new Refusal('不支持的登录方式');
    const autoRegister = query.text('autoRegister') === 'true';
    const existing = store.accountOfPhone(phone);
    if (!existing && !autoRegister) throw new Refusal('该手机号尚未注册');
    store.codes.consume('login', phone, code, store.now());
    return signedInAnswer(call, existing ?? store.register(phone));
  }),

  open('GET', '/rsa', () => success(rsaPublicKey())),
];
