import type { PayChannel } from '@/core/models';
import { ListCell } from '@/ui/kit/ListCell';
import { buildTextStyle15, defaultThemeTokens } from '@/ui/kit/theme';
import { FadeInImage } from '@/ui/kit/theme/FadeInImage';
import styles from './PayPage.module.css';
import selectIcon from './select.svg';
import unselectIcon from './unselect.svg';

export interface PayChannelRowProps {
  channel: PayChannel;
  selected: boolean;
  onSelect: () => void;
}

/** One payment channel: its icon and name, and whether it is the one "确定" pays with. */
export function PayChannelRow({ channel, selected, onSelect }: PayChannelRowProps) {
  return (
    <ListCell
      showBottomBorder
      borderColor={defaultThemeTokens.dividerColor}
      onTap={onSelect}
      // Only the chosen channel is a Tab stop; the arrows move the choice within the group.
      choice={{ role: 'radio', 'aria-checked': selected, tabIndex: selected ? 0 : -1 }}
      titleView={
        <span className={styles.channelTitle}>
          <span className={styles.channelIcon}>
            {channel.icon ? <FadeInImage url={channel.icon} width={32} height={32} fit="cover" /> : null}
          </span>
          <span style={buildTextStyle15()}>{channel.name ?? ''}</span>
        </span>
      }
      trailingView={
        <img
          className={styles.selectIcon}
          src={selected ? selectIcon : unselectIcon}
          width={24}
          height={24}
          alt=""
          data-selected={selected}
        />
      }
    />
  );
}
