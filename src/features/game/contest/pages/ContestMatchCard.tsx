import { navigator } from '@/core/navigation';
import { PressableBox } from '@/ui/kit/PressableBox';
import {
  argb,
  buildTextStyle12,
  buildTextStyle15,
  buildTextStyle19,
  defaultThemeTokens,
  roleColors,
  whiteTextStyle,
} from '@/ui/kit/theme';
import { gameLocation } from '../state/contestLocations';
import { contestSample, isOpenEntry } from '../state/contestSample';
import styles from './ContestMatchCard.module.css';
import { showContestResultDialog } from './showContestResultDialog';

const titleStyle = { ...buildTextStyle19(), color: argb(roleColors.contestTitleColor) };
const rankStyle = { ...buildTextStyle19(), color: argb(roleColors.contestGoldColor) };
const endedStyle = { ...buildTextStyle12(), color: argb(defaultThemeTokens.whiteOverlay20) };

function openGame(entry: number): void {
  void navigator.push(gameLocation(entry));
}

/** One match of the contest page: the row opens its game, the badge its game or its result. */
export function ContestMatchCard({ entry }: { entry: number }) {
  const open = isOpenEntry(entry);
  return (
    <div className={styles.card} data-entry={entry}>
      <PressableBox className={styles.body} onTap={() => openGame(entry)}>
        <span style={titleStyle}>{contestSample.matchTitle}</span>
      </PressableBox>
      <PressableBox
        className={styles.badge}
        onTap={open ? () => openGame(entry) : () => void showContestResultDialog()}
      >
        {open ? (
          <span style={whiteTextStyle(buildTextStyle15())}>立即参加</span>
        ) : (
          <>
            <span style={rankStyle}>{contestSample.rank}</span>
            <span style={endedStyle}>活动结束</span>
          </>
        )}
      </PressableBox>
    </div>
  );
}
