/*
 * Draws one tappable venue with its picture, name and address. Missing texts are shown as empty,
 * so a venue with gaps in its data still gets a card.
 */
import type { Venue } from '@/core/models';
import { PressableBox } from '@/ui/kit/PressableBox';
import { argb, buildBaseTextStyle, buildTextStyle12, roleColors } from '@/ui/kit/theme';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './VenueCard.module.css';

export interface VenueCardProps {
  venue: Venue;
  onTap: () => void;
}

/**
 * Built once when the module loads and shared by all cards, as it depends on no venue.
 */
const addressStyle = { ...buildTextStyle12(), color: argb(roleColors.addressTextColor) };

/** One venue of the room picker: its picture, name and address. */
export function VenueCard({ venue, onTap }: VenueCardProps) {
  // Folds a missing address into the empty one, so a single test below leaves out the image in
  // both cases while its box stays in place.
  const imgUrl = venue.imgUrl ?? '';
  return (
    <PressableBox className={styles.card} onTap={onTap}>
      <div className={styles.picture}>
        {imgUrl !== '' && <FadeInImage url={imgUrl} width="100%" height="100%" fit="cover" />}
      </div>
      <div className={styles.texts}>
        <span className={styles.name} style={buildBaseTextStyle()}>
          {venue.name ?? ''}
        </span>
        <span className={styles.address} style={addressStyle}>
          {venue.address ?? ''}
        </span>
      </div>
    </PressableBox>
  );
}
