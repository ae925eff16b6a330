import { mediaAssets } from '@/ui/assets/media/mediaAssets';
import { PressableBox } from '../PressableBox';
import { SvgIcon } from '../SvgIcon';
import { defaultThemeTokens } from '../theme';
import { FadeInImage } from '../theme/FadeInImage';
import styles from './PictureGrid.module.css';

export interface PictureGridProps {
  pictures: readonly string[];
  onAdd: () => void;
  onRemoveAt: (index: number) => void;
}

/**
 * Keys each tile by its picture, so a deletion leaves the other tiles (and their loaded
 * pictures) in place; the same picture twice is told apart by its occurrence.
 */
function tileKeys(pictures: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return pictures.map((url) => {
    const occurrence = seen.get(url) ?? 0;
    seen.set(url, occurrence + 1);
    return `${occurrence}:${url}`;
  });
}

/** Three square tiles to a row: one per uploaded picture, then the add tile. */
export function PictureGrid({ pictures, onAdd, onRemoveAt }: PictureGridProps) {
  const keys = tileKeys(pictures);
  return (
    <div className={styles.grid}>
      {pictures.map((url, index) => (
        <div key={keys[index]} className={styles.tile} aria-label={`图片${index + 1}`} role="img">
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
