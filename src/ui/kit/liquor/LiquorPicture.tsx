import { homeAssets } from '@/ui/assets/home/homeAssets';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './LiquorPicture.module.css';

export interface LiquorPictureProps {
  imgUrl?: string;
  width: number | string;
  height: number;
  radius: number;
}

/** A kind of liquor's picture covering its box; our beer picture when it has none. */
export function LiquorPicture({ imgUrl, width, height, radius }: LiquorPictureProps) {
  return (
    <div className={styles.frame} style={{ width, height, borderRadius: radius }}>
      {imgUrl ? (
        <FadeInImage url={imgUrl} width="100%" height="100%" fit="cover" />
      ) : (
        <img className={styles.fallback} src={homeAssets.beer} alt="" />
      )}
    </div>
  );
}
