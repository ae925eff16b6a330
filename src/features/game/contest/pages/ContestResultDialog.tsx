import { buildBaseTextStyle, buildTextStyle12, buildTextStyle19, whiteTextStyle } from '@/ui/kit/theme';
import { gameAssets } from '@/ui/assets/game/gameAssets';
import { contestSample } from '../state/contestSample';
import { GradientPillButton } from '@/ui/kit/button';
import styles from './ContestResultDialog.module.css';

/** The result card of an ended match: its rank, score and reward. */
export function ContestResultDialog({ close }: { close: () => void }) {
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="比赛结果"
      style={{ backgroundImage: `url("${gameAssets.result_bg}")` }}
    >
      <span className={styles.title} style={whiteTextStyle(buildTextStyle12())}>
        {contestSample.matchTitle}
      </span>
      <span className={styles.rank} style={{ ...whiteTextStyle(buildTextStyle19()), fontSize: 60 }}>
        {contestSample.rank}
      </span>
      <div className={styles.card}>
        <div className={styles.figures} style={buildBaseTextStyle()}>
          <div className={styles.line}>
            <span>得分</span>
            <span>{contestSample.score}</span>
          </div>
          <div className={styles.line}>
            <span>奖励</span>
            <span>{contestSample.reward}</span>
          </div>
        </div>
        <GradientPillButton text="确定" gradient="pink" className={styles.pill} onTap={close} />
      </div>
    </div>
  );
}
