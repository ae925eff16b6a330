import { useEffect } from 'react';
import { navigator } from '@/core/navigation';
import { applySystemOverlayStyle } from '@/platform/systemChrome';
import { gameAssets } from '@/ui/assets/game/gameAssets';
import { ContestAppBar } from '@/ui/kit/collapsingHeader';
import { PressableBox } from '@/ui/kit/PressableBox';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import {
  buildTextStyle12,
  buildTextStyle15,
  buildTextStyle19,
  roleColors,
  whiteTextStyle,
} from '@/ui/kit/theme';
import { contestEntries } from '../state/contestSample';
import { ContestMatchCard } from './ContestMatchCard';
import { ContestPageFrame } from './ContestPageFrame';
import { ContestPlayerBar } from './ContestPlayerBar';
import styles from './GameFingerGuessPage.module.css';

// Made once: the header keeps its bar while its background and leading stay the same views.
const banner = (
  <div className={styles.banner} style={{ backgroundImage: `url("${gameAssets.finger_guessing_top_bg}")` }} />
);
// Black and outside the bar's own colours, so it shows over the banner before the bar fades in.
const backArrow = (
  <PressableBox className={styles.back} onTap={() => navigator.pop()} aria-label="返回">
    <SvgIcon name="arrow_left" width={16} color={roleColors.textColor} />
  </PressableBox>
);

function ContestHeading() {
  return (
    <div className={styles.heading}>
      <div className={styles.headingTexts}>
        <span style={whiteTextStyle(buildTextStyle19())}>场次列表</span>
        <span style={whiteTextStyle(buildTextStyle15())}>每场次比赛冠军可得丰厚奖品</span>
      </div>
      <PressableBox className={styles.rules} onTap={() => undefined}>
        <span style={whiteTextStyle(buildTextStyle12())}>详细规则</span>
        <SvgIcon name="arrow_right" width={10} color={roleColors.lightTextColor} />
      </PressableBox>
    </div>
  );
}

/** The entry screen of the finger-guessing contest: its matches under a collapsing banner. */
export function GameFingerGuessPage() {
  useEffect(() => {
    applySystemOverlayStyle();
  }, []);

  return (
    <ContestPageFrame>
      <div className={styles.scroller}>
        <ContestAppBar titleText="拳王大赛" background={banner} leading={backArrow} />
        <ContestHeading />
        <div className={styles.matches}>
          {contestEntries.map((entry) => (
            <ContestMatchCard key={entry} entry={entry} />
          ))}
        </div>
      </div>
      <ContestPlayerBar />
    </ContestPageFrame>
  );
}
