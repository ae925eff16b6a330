/*
 * Hosts the whole purchase flow for one brand and ties its parts to a single notifier. The loader
 * fills the notifier's state, and only after a first success do the daily pill, the amount panel,
 * the pay bar and the method sheet appear. Those parts then talk to each other through the
 * notifier and not through props. The page also supplies the context that tells a running purchase
 * whether it is still on screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LoadStatus } from '@/core/state';
import { showRushPolicyOncePerDay } from '@/features/shop/rush';
import { homeAssets } from '@/ui/assets/home/homeAssets';
import { CommonAppBar } from '@/ui/kit/CommonAppBar';
import { PageStateView } from '@/ui/kit/PageStateView';
import { rushingPProvider } from '../state/rushingPProvider';
import { useTreasureBoxState } from '../state/useTreasureBoxState';
import type { NavigationContext, RushingNotifier } from '../state/RushingNotifier';
import { dailyBoxPillText } from '../state/treasureBoxRules';
import { BoxAmountPanel } from './BoxAmountPanel';
import { BoxPanel } from './BoxPanel';
import { PayMethodBar } from './PayMethodBar';
import { PayMethodSheet } from './PayMethodSheet';
import styles from './RushingPage.module.css';
import { roleColors } from '@/ui/kit/theme';
import frame from '@/ui/kit/pageFrame.module.css';

export interface RushingPageProps {
  id: string;
  moneyType: string;
}

function DailyPill({ notifier }: { notifier: RushingNotifier }) {
  const text = useTreasureBoxState(notifier, dailyBoxPillText);
  // No text means no element at all, so an empty pill never shows in the app bar.
  if (text === undefined) return null;
  return (
    <div className={styles.pill} data-testid="daily-pill">
      {text}
    </div>
  );
}

/** Opening treasure boxes of one brand: how many, how to pay, and the purchase. */
export function RushingPage({ id, moneyType }: RushingPageProps) {
  const notifier = rushingPProvider.read();
  // Keeps the controls that can buy out of the page until there are goods to buy.
  const [boxDataLoaded, setBoxDataLoaded] = useState(false);
  // A ref and not state: async code reads its current value, and changing it must not cause a
  // render.
  const mounted = useRef(false);
  // StrictMode loads twice; the rules may offer themselves once per page.
  const rulesOffered = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value, because StrictMode runs the cleanup and
    // then the effect again; without this line the page would count as gone from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One object for the page's whole life. isMounted reads the ref when called, so a purchase
  // started earlier still gets the present answer.
  const context = useMemo<NavigationContext>(() => ({ isMounted: () => mounted.current }), []);

  // A new id or moneyType makes a new loader, which loads the other brand.
  const loader = useCallback(async () => {
    const result = await notifier.loadTreasureBoxPage(id, moneyType);
    if (result.status === LoadStatus.done) {
      setBoxDataLoaded(true);
      // The page may have been left while the load ran, and the rules must not pop up over another
      // page.
      if (mounted.current && !rulesOffered.current) {
        // Marked before the call, so that a second load finishing later finds it already set.
        rulesOffered.current = true;
        showRushPolicyOncePerDay();
      }
    }
    // Passed on unchanged, so PageStateView can show an error with its message.
    return result;
  }, [notifier, id, moneyType]);

  return (
    <div
      className={`${frame.frame} ${styles.ground}`}
      style={{ backgroundImage: `url("${homeAssets.background}")` }}
    >
      <CommonAppBar
        backgroundColor={roleColors.transparentColor}
        foregroundColor={roleColors.lightTextColor}
        titleView={
          <div className={styles.pillSlot}>{boxDataLoaded && <DailyPill notifier={notifier} />}</div>
        }
      />
      <div className={styles.body}>
        <PageStateView key={id} loader={loader} contentBuilder={() => <BoxPanel notifier={notifier} />} />
      </div>
      {boxDataLoaded && (
        <>
          <div className={styles.bottom}>
            <BoxAmountPanel notifier={notifier} />
            <PayMethodBar notifier={notifier} context={context} />
          </div>
          <PayMethodSheet notifier={notifier} />
        </>
      )}
    </div>
  );
}
