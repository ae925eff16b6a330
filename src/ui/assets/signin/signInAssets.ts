import password from './password.svg';
import phone from './phone.svg';
import phoneCode from './phone_code.svg';
import velvio from './velvio.svg';

/** The sign-in pages' own pictures, drawn in colour (shown as images, not tinted). */
export const signInAssets = {
  velvio,
  phone,
  phone_code: phoneCode,
  password,
} as const;
