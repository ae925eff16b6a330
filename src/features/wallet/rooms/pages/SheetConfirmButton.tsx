import { GradientPillButton } from '@/ui/kit/button';
import styles from './SheetConfirmButton.module.css';

/** The room sheets' "确定" across the foot of the sheet, inside its side margins. */
export function SheetConfirmButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.confirm}>
      <GradientPillButton text="确定" gradient="pink" largeText className={styles.button} onTap={onTap} />
    </div>
  );
}
