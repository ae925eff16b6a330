/*
 * Shows the two tabs once the feature switches have loaded, and starts the keyboard and
 * version-check work after the first frame. The loader given to the state view also flips a flag
 * here, because the bottom bar sits outside that view and must not appear over the loading or
 * error placeholder. The selected tab lives in this component and drives the visible pane, the
 * flags passed to both tabs and the bar.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { buildLocation, navigator, pushRushHome, RoutePaths } from '@/core/navigation';
import { hideKeyboard } from '@/platform/keyboard';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { PageStateView } from '@/ui/kit/PageStateView';
import { PressableBox } from '@/ui/kit/PressableBox';
import { MinePage } from '../../mine';
import { FeatureSwitchGate, validPProvider } from '../../switches';
import { startSilentVersionCheck } from '../state/silentVersionCheck';
import { createHomeShellLoader } from '../state/homeShellLoader';
import { HomeBottomBar, HomeCentreArt } from './HomeBottomBar';
import styles from './HomePage.module.css';

export interface HomePageProps {
  /** The goods tab, built by the shop; told whether it is the tab on show. */
  renderGoodsTab: (shown: boolean) => ReactNode;
}

/** Runs once per page, after the first frame has been painted. */
function useAfterFirstFrame(run: () => void): void {
  // The flag is set inside the frame callback, not when the frame is requested. Set earlier, it
  // would block the second request after a cancelled frame, and the work would never run.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    const frame = requestAnimationFrame(() => {
      started.current = true;
      run();
    });
    // StrictMode unmounts once in between: the frame is then asked for again.
    return () => cancelAnimationFrame(frame);
  }, [run]);
}

/**
 * Kept at module level so that its identity is stable and the effect does not run again on each
 * render.
 */
function startUpAfterFirstFrame(): void {
  hideKeyboard();
  startSilentVersionCheck();
}

/** The home shell: the goods tab and the mine tab under a dark bar with a docked centre button. */
export function HomePage({ renderGoodsTab }: HomePageProps) {
  const [shellReady, setShellReady] = useState(false);
  const [currentTab, setCurrentTab] = useState(0);
  // The lazy state initialiser builds the loader once, so the state view gets the same function
  // when a tab change renders the page again.
  const [loadHomeShell] = useState(() =>
    createHomeShellLoader(validPProvider.read(), () => setShellReady(true)),
  );
  useAfterFirstFrame(startUpAfterFirstFrame);

  // Both panes stay mounted and the class hides one, which keeps its state; inert also takes the
  // hidden pane out of focus and taps.
  const tabClass = (tab: number) => (tab === currentTab ? styles.tab : `${styles.tab} ${styles.hiddenTab}`);
  return (
    <div className={styles.page}>
      <PageStateView
        loader={loadHomeShell}
        contentBuilder={() => (
          <div className={styles.content} style={{ backgroundImage: `url("${homeAssets.background}")` }}>
            <div className={tabClass(0)} inert={currentTab !== 0}>
              {renderGoodsTab(currentTab === 0)}
            </div>
            <div className={tabClass(1)} inert={currentTab !== 1}>
              <MinePage shown={currentTab === 1} />
            </div>
          </div>
        )}
      />
      {shellReady && (
        <HomeBottomBar
          currentTab={currentTab}
          onSelectTab={setCurrentTab}
          centre={
            <FeatureSwitchGate name="hideBoxBuy" hidden={<CentreButton onTap={openStoredLiquor} />}>
              <CentreButton onTap={pushRushHome} />
            </FeatureSwitchGate>
          }
        />
      )}
    </div>
  );
}

/**
 * Used above its definition, which works because the page reads it while rendering, after the
 * module has finished loading.
 */
const openStoredLiquor = () => navigator.push(buildLocation(RoutePaths.UserBearPage));

function CentreButton({ onTap }: { onTap: () => Promise<unknown> }) {
  return (
    <PressableBox onTap={() => void onTap()} aria-label="开宝箱">
      <HomeCentreArt />
    </PressableBox>
  );
}
