import styles from './LoadingSpinner.module.css';
import { SvgIcon } from './SvgIcon';
import { themeTokensOf } from './theme';

export interface LoadingSpinnerProps {
  size?: number;
  /** 0xAARRGGBB; the brand colour when not given. */
  color?: number;
}

/** The app's 20 × 20 loading spinner, turning in the brand colour. */
export function LoadingSpinner({ size = 20, color }: LoadingSpinnerProps) {
  return (
    <span role="progressbar" aria-label="加载中" style={{ display: 'inline-flex' }}>
      <SvgIcon
        className={styles.spinner}
        name="loading_spinner"
        width={size}
        color={color ?? themeTokensOf().brandColor}
      />
    </span>
  );
}
