import { navigator } from '@/core/navigation';
import { gameAssets } from '@/ui/assets/game/gameAssets';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import {
  argb,
  buildTextStyle12,
  buildTextStyle15,
  buildTextStyle19,
  roleColors,
  whiteTextStyle,
} from '@/ui/kit/theme';
import { contestSample } from '../../contest';
import styles from './FingerGuessEndedView.module.css';
import { OrderGrid } from './OrderGrid';

const pillTextStyle = whiteTextStyle(buildTextStyle15());

const endedTitle = (
  <span className={`${styles.pill} ${styles.endedPill}`} style={pillTextStyle}>
    本期猜拳已结束
  </span>
);

function EndedHeader() {
  return (
    <header className={styles.header}>
      <img className={styles.bears} src={gameAssets.two_bear} alt="" />
      <CommonAppBar
        foregroundColor={roleColors.lightTextColor}
        backgroundColor={roleColors.transparentColor}
        titleView={endedTitle}
      />
      <span
        className={styles.matchTitle}
        style={{ ...buildTextStyle12(), color: argb(roleColors.halfWhiteColor) }}
      >
        {contestSample.matchTitle}
      </span>
      <span className={styles.rank} style={{ ...whiteTextStyle(buildTextStyle19()), fontSize: 50 }}>
        {contestSample.rank}
      </span>
      <PressableBox className={`${styles.pill} ${styles.pastPill}`} onTap={() => navigator.pop()}>
        <span style={pillTextStyle}>往期结果</span>
        <SvgIcon name="arrow_right" width={12} color={roleColors.lightTextColor} />
      </PressableBox>
    </header>
  );
}

const scoreNote = (
  <>
    <span style={whiteTextStyle(buildTextStyle19())}>{contestSample.totalScore}</span>
    <span className={styles.rule} style={{ ...buildTextStyle15(), color: argb(roleColors.dimWhiteColor) }}>
      {contestSample.scoringRule}
    </span>
  </>
);

/** A match that has ended: its rank, the hands played and the total score. */
export function FingerGuessEndedView() {
  return (
    <main className={styles.scroller}>
      <EndedHeader />
      <div className={styles.body}>
        <OrderGrid note={scoreNote} />
      </div>
    </main>
  );
}
