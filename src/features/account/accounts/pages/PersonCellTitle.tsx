import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './AccountRows.module.css';

export interface PersonCellTitleProps {
  pictureUrl?: string;
  name?: string;
  /** The grey lines under the name. */
  details: readonly string[];
}

/** A 50 × 50 grey circle with the person's picture, their name, and grey detail lines. */
export function PersonCellTitle({ pictureUrl, name, details }: PersonCellTitleProps) {
  return (
    <div className={styles.person}>
      <div className={styles.avatar}>
        {pictureUrl ? <FadeInImage url={pictureUrl} width={50} height={50} fit="cover" /> : null}
      </div>
      <div className={styles.lines}>
        <div className={styles.name}>{name ?? ''}</div>
        {details.map((line, index) => (
          <div key={index} className={styles.detail}>
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}
