/*
 * Draws the given pictures as tiles, each with its remove button, and ends with the add tile. It
 * keeps no list of its own: pictures come in as props, and taps go out through the callbacks for
 * the owner to act on.
 */
import { mediaAssets } from '@/ui/assets/media/mediaAssets';
import { PressableBox } from '../PressableBox';
import { SvgIcon } from '../SvgIcon';
import { defaultThemeTokens } from '../theme';
import { FadeInImage } from '../theme/FadeInImage';
import styles from './PictureGrid.module.css';

export interface PictureGridProps {
  pictures: readonly string[];
  onAdd: () => void;
  /**
   * The index counts from 0 while the tile's label counts from 1: removing 图片2 reports 1.
   */
  onRemoveAt: (index: number) => void;
}

/** Three square tiles to a row: one per uploaded picture, then the add tile. */
export function PictureGrid({ pictures, onAdd, onRemoveAt }: PictureGridProps) {
  // The add tile is drawn at any count, so a limit has to be kept by onAdd.
  return (
    <div className={styles.grid}>
      {pictures.map((url, index) => (
        <div key={`${index}:${url}`} className={styles.tile} aria-label={`图片${index + 1}`} role="img">
          <FadeInImage url={url} width="100%" height="100%" fit="cover" />
          <PressableBox className={styles.remove} onTap={() => onRemoveAt(index)} aria-label="删除图片">
            <SvgIcon src={mediaAssets.close} width={20} color={defaultThemeTokens.dividerColor} />
          </PressableBox>
        </div>
      ))}
      <PressableBox className={styles.add} onTap={onAdd} aria-label="添加图片">
        <SvgIcon src={mediaAssets.add} width={50} color={defaultThemeTokens.dividerColor} />
      </PressableBox>
    </div>
  );
}
