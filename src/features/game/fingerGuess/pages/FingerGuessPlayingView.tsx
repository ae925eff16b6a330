/*
 * Draws the screen of an open match: an app bar with an info icon, the ordered hands with a hint
 * in the grid's note slot, and a footer of gesture cards above a pill button. It holds no state.
 * Pictures and alt texts come from the same lookup maps the order grid uses, so a gesture looks
 * and reads alike in both places.
 */
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { gradientStrokeBorderStyle } from '@/ui/kit/border';
import { SvgIcon } from '@/ui/kit/SvgIcon';
import { argb, buildTextStyle15, defaultThemeTokens, roleColors } from '@/ui/kit/theme';
import { gestures } from '../state/orderCards';
import { GradientPillButton } from '@/ui/kit/button';
import styles from './FingerGuessPlayingView.module.css';
import { gestureNames, gesturePictures } from './gesturePictures';
import { OrderGrid } from './OrderGrid';

const hintStyle = { ...buildTextStyle15(), color: argb(roleColors.dimWhiteColor) };
/**
 * Computed once when the module loads; the choice cards share this one style object.
 */
const choiceCardStyle = gradientStrokeBorderStyle({
  background: defaultThemeTokens.pageBackgroundColor,
  radius: 12,
});

// The hint promises dragging and deleting; neither the cards nor the panel act yet.
const infoIcon = (
  <span className={styles.info}>
    <SvgIcon name="info" width={26} color={roleColors.lightTextColor} />
  </span>
);

/**
 * The cards follow the shared gesture list, so its order decides theirs. The page test finds this
 * footer by its contentinfo role.
 */
function ChoicePanel() {
  return (
    <footer className={styles.choices}>
      <div className={styles.choiceRow}>
        {gestures.map((gesture) => (
          <div key={gesture} className={styles.choiceCard} style={choiceCardStyle}>
            <img src={gesturePictures[gesture]} alt={gestureNames[gesture]} />
          </div>
        ))}
      </div>
      <GradientPillButton text="决定好了" gradient="pink" className={styles.pill} />
    </footer>
  );
}

/** A match still open: the player's order of hands, and the three hands to choose from. */
export function FingerGuessPlayingView() {
  return (
    <>
      <CommonAppBar
        foregroundColor={roleColors.lightTextColor}
        backgroundColor={roleColors.transparentColor}
        trailing={infoIcon}
      />
      <main className={styles.body}>
        <OrderGrid note={<span style={hintStyle}>拖动方块可调整出手顺序，点击可选择删除</span>} />
      </main>
      <ChoicePanel />
    </>
  );
}
