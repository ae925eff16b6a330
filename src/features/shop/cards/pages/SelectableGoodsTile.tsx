/*
 * Draws a selectable brand with its picture and name. Selection belongs to the caller: the tile
 * shows the flag it is given and reports taps.
 */
import type { Goods } from '@/core/models';
import { PressableBox } from '@/ui/kit/PressableBox';
import { GoodsPicture } from './GoodsPicture';
import { goodsPictureUrl } from './goodsFace';
import styles from './SelectableGoodsTile.module.css';

export interface SelectableGoodsTileProps {
  goods: Goods;
  selected: boolean;
  onTap: () => void;
}

/** One brand in a sideways strip; the ones not selected sit under a dark veil. */
export function SelectableGoodsTile({ goods, selected, onTap }: SelectableGoodsTileProps) {
  // The option role expects a listbox around it, which the caller has to provide. A tap is
  // reported even when the tile is already selected.
  return (
    <PressableBox onTap={onTap} aria-label={goods.name} role="option" aria-selected={selected}>
      <div className={selected ? `${styles.frame} ${styles.selected}` : styles.frame}>
        <div className={styles.box}>
          <GoodsPicture url={goodsPictureUrl(goods, true)} height={80} />
          <div className={styles.name}>
            <span className={styles.nameText}>{goods.name ?? ''}</span>
          </div>
        </div>
        {!selected && <div className={styles.veil} />}
      </div>
    </PressableBox>
  );
}
