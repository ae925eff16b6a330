import { bool, RsaPublicKey, User } from '../models';
import { RestClient } from './RestClient';

/** SMS-code sign-in and the server's RSA key. */
export class SignInApi extends RestClient {
  /** `username` is the phone number and `password` the SMS code; absent ones are left out. */
  loginByCaptcha(username: string | undefined, password: string | undefined) {
    return this.postFormDroppingEmpty(
      '/login/client/captcha',
      { username, password, loginType: 'captcha', autoRegister: true },
      User,
    );
  }

  sendLoginCaptcha(phone: string) {
    return this.postForm('/login/client/captcha/client', { phone }, bool);
  }

  fetchRsaPublicKey() {
    return this.get('/rsa', {}, RsaPublicKey);
  }
}
