/*
 * Draws the gift-box art at a fixed size, as a block element.
 */
import { homeAssets } from '@/ui/assets/home/homeAssets';

/** The treasure box, 100 × 105. */
export function TreasureBoxPicture() {
  return <img src={homeAssets.giftBox} alt="" width={100} height={105} style={{ display: 'block' }} />;
}
