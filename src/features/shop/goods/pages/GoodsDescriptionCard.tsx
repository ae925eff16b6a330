/*
 * Lists the description pictures of a goods in the order given, each at full width.
 */
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './GoodsDetailPage.module.css';

export interface GoodsDescriptionCardProps {
  pictures: readonly string[];
}

/** The description's pictures under their title, in order; nothing without pictures. */
export function GoodsDescriptionCard({ pictures }: GoodsDescriptionCardProps) {
  // Returning early avoids a title with nothing under it.
  if (pictures.length === 0) return null;
  // The key joins index and address, so a picture listed twice still has two distinct keys.
  return (
    <section className={styles.descriptionCard} aria-label="商品详情图">
      <div className={styles.descriptionTitle}>商品详情</div>
      {pictures.map((url, index) => (
        <div key={`${index}:${url}`} className={styles.descriptionPicture} data-picture={url}>
          <FadeInImage url={url} width="100%" />
        </div>
      ))}
    </section>
  );
}
