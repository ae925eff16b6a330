import { signInAssets } from '@/ui/assets/signin/signInAssets';
import styles from './SignInFrame.module.css';

/** The brand picture and slogan over every sign-in page. */
export function SignInBrandHeader() {
  return (
    <div className={styles.brand}>
      <img className={styles.brandPicture} src={signInAssets.velvio} alt="Velvio" />
      <p className={styles.slogan}>打开未知 收获惊喜</p>
    </div>
  );
}
