import { SignInWithPhonePage } from './SignInWithPhonePage';

/** "/SignPageRoute": where the sign-in guard, the mine page and the settings page send the user. */
export function SignPage() {
  return <SignInWithPhonePage />;
}
