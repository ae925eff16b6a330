/*
 * Stacks title art, slogan, beer picture and button art at fixed heights to form the treasure-box
 * entry. The tap handler sits on the button's box alone, so touches on the other layers do not
 * navigate.
 */
import { pushRushHome } from '@/core/navigation';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { PressableBox } from '@/ui/kit/PressableBox';
import styles from './BlindBoxBeerCard.module.css';

/** Offsets below the status bar. */
const top = (units: number) => `calc(${units}px + env(safe-area-inset-top, 0px))`;

/** The treasure-box entry of the home tab; only its button leads on, to the rush home page. */
export function BlindBoxBeerCard() {
  // Each offset goes through top(), so the layers move down together by the safe-area inset, which
  // falls back to 0px. The button art has an empty alt because its box already carries the label.
  return (
    <div className={styles.card}>
      <img
        className={styles.layer}
        src={homeAssets.boxTitle}
        alt="开宝箱得啤酒"
        width={236}
        height={60}
        style={{ top: top(40) }}
      />
      <div className={`${styles.layer} ${styles.slogan}`} style={{ top: top(110) }}>
        每次随机获得啤酒
      </div>
      <img
        className={styles.layer}
        src={homeAssets.beer}
        alt=""
        width={188}
        height={218}
        style={{ top: top(125) }}
      />
      <div className={styles.button} style={{ top: top(310) }}>
        <PressableBox onTap={() => void pushRushHome()} aria-label="试试手气">
          <img src={homeAssets.tryLuck} alt="" width={212} height={74} style={{ display: 'block' }} />
        </PressableBox>
      </div>
    </div>
  );
}
