import { FormattedTextField, type FormattedTextFieldProps } from '@/ui/kit/input';
import styles from './SignInTextField.module.css';

/** The frameless one-line field of the phone and password pages, underlined by the divider line. */
export function SignInTextField(props: FormattedTextFieldProps) {
  return <FormattedTextField className={styles.field} {...props} />;
}
