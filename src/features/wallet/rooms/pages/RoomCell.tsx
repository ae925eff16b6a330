import type { Room } from '@/core/models';
import { PressableBox } from '@/ui/kit/PressableBox';
import { accentTextStyle, buildTextStyle15 } from '@/ui/kit/theme';
import styles from './RoomCell.module.css';

export interface RoomCellProps {
  room: Room;
  selected: boolean;
  onTap: () => void;
}

/** One room of the picker's grid; the chosen one is outlined in the brand colour. */
export function RoomCell({ room, selected, onTap }: RoomCellProps) {
  const textStyle = selected ? accentTextStyle(buildTextStyle15()) : buildTextStyle15();
  return (
    <PressableBox className={`${styles.cell} ${selected ? styles.selected : ''}`} onTap={onTap}>
      <span className={styles.name} style={textStyle} aria-selected={selected} role="option">
        {room.name ?? ''}
      </span>
    </PressableBox>
  );
}
