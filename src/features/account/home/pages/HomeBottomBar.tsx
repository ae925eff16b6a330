/*
 * Draws the bar from three pieces side by side, a stretching fill, a fixed SVG with the notch and
 * another fill, and lays the tab buttons and the centre button over them. It keeps no state: the
 * parent passes the selected index and is told about taps. The sizes below feed both the notch
 * geometry and the CSS variables, so the drawn shape and the layout stay in step.
 */
import type { CSSProperties, ReactNode } from 'react';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import styles from './HomeBottomBar.module.css';
import { notchPath, notchWidth, type NotchGeometry } from './notchPath';

const homeBarHeight = 60;
const centreSize = 75;
/** The button's radius and a gap of 8 around it; shoulders of 24 let the edge glide in. */
const notch: NotchGeometry = { radius: centreSize / 2 + 8, shoulder: 24, height: homeBarHeight };
/**
 * Computed once, as all inputs are constants. The radius is 75 / 2 + 8 = 45.5, so half the width
 * is √(69.5² − 24²) ≈ 65.22 and the piece is 131 wide after rounding up.
 */
const notchPiece = { width: notchWidth(notch), path: notchPath(notch) };

/**
 * The position in this list is the tab number that the parent compares and receives. Index 0 goes
 * to grid column 1 and index 1 to column 3, leaving column 2 to the notch; a third entry would
 * also land in column 3.
 */
const tabs = [
  { label: '首页', on: homeAssets.indexOn, off: homeAssets.indexOff },
  { label: '我的', on: homeAssets.mineOn, off: homeAssets.mineOff },
] as const;

export interface HomeBottomBarProps {
  currentTab: number;
  onSelectTab: (tab: number) => void;
  /** The docked button in the centre gap. */
  centre: ReactNode;
}

/** The dark bar of the home shell: two tabs round a notch that holds the centre button. */
export function HomeBottomBar({ currentTab, onSelectTab, centre }: HomeBottomBarProps) {
  // The cast is needed because CSSProperties does not accept custom property names.
  const layout = {
    '--home-bar-height': `${homeBarHeight}px`,
    '--home-centre-size': `${centreSize}px`,
  } as CSSProperties;
  return (
    <nav className={styles.bar} style={layout}>
      <div className={styles.shape}>
        <div className={styles.fill} />
        <svg
          className={styles.notch}
          width={notchPiece.width}
          height={homeBarHeight}
          viewBox={`0 0 ${notchPiece.width} ${homeBarHeight}`}
          aria-hidden
        >
          <path d={notchPiece.path} fill="#1A0940" />
        </svg>
        <div className={styles.fill} />
      </div>
      <div className={styles.safeArea} />
      <div
        className={styles.items}
        style={{ gridTemplateColumns: `1fr ${notchPiece.width}px 1fr` }}
        role="tablist"
      >
        {tabs.map((tab, index) => {
          const active = index === currentTab;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              className={active ? `${styles.item} ${styles.active}` : styles.item}
              style={{ gridColumn: index === 0 ? 1 : 3 }}
              onClick={() => onSelectTab(index)}
            >
              <img className={styles.icon} src={active ? tab.on : tab.off} alt="" />
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.centre}>{centre}</div>
    </nav>
  );
}

/** The docked button's picture. */
export function HomeCentreArt() {
  // The alt text is empty because the picture is decoration; the pressable around it carries the
  // label.
  return <img className={styles.centreArt} src={homeAssets.draw} alt="" />;
}
