import { buildLocation, RoutePaths } from '@/core/navigation';

/** The code page's location for a number. */
export function signInWithPhoneCodeLocation(phone: string): string {
  return buildLocation(RoutePaths.SignInWithPhoneCodePage, { phone });
}
