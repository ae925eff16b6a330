/*
 * Lays out one scrolling tab: a header card that a feature switch can replace with a plain strip,
 * and below it a paged grid of goods. The list view calls loadPage for a page number, the request
 * goes through the shared goods provider, and the items that come back are drawn by goodsGrid.
 */
import { useCallback, type ReactNode } from 'react';
import type { Goods } from '@/core/models';
import { FeatureSwitchGate } from '@/features/account';
import { FrostedPanel } from '@/ui/kit/frosted';
import { SelectiveNestedScrollView } from '@/ui/kit/nestedScroll';
import { RefreshListView } from '@/ui/kit/RefreshListView';
import { usePageStatusBarIcons } from '@/ui/kit/usePageStatusBarIcons';
import { BlindBoxBeerCard, RushGoodsTile } from '../../cards';
import { goodsPProvider } from '../state/goodsPProvider';
import styles from './HomeGoodsTab.module.css';
import { roleColors } from '@/ui/kit/theme';

export interface HomeGoodsTabProps {
  /** Whether the shell shows this tab (it stays mounted while another one shows). */
  shown: boolean;
}

/**
 * Defined outside the component, so its identity survives re-renders, and the provider is read
 * only when a page is asked for.
 */
const loadPage = (page: number) => goodsPProvider.read().loadProductPage(page);

/**
 * The index in the key keeps tiles apart when two goods share an id or have none.
 */
function goodsGrid(items: readonly Goods[]): ReactNode {
  return (
    <div className={styles.grid}>
      {items.map((goods, index) => (
        <RushGoodsTile key={`${index}:${goods.id ?? ''}`} goods={goods} />
      ))}
    </div>
  );
}

/** The home tab: the treasure-box card over the grid of goods sold directly, in one scroller. */
export function HomeGoodsTab({ shown }: HomeGoodsTabProps) {
  usePageStatusBarIcons('light', shown);
  const header = useCallback(
    () => (
      <FeatureSwitchGate name="hideBoxBuy" hidden={<div className={styles.strip} />}>
        <BlindBoxBeerCard />
      </FeatureSwitchGate>
    ),
    [],
  );
  return (
    <SelectiveNestedScrollView
      className={styles.tab}
      headerBuilder={header}
      lists={[
        {
          key: 'goods',
          content: (
            <div className={styles.body}>
              <FrostedPanel
                tint={roleColors.frostGreyTint}
                clipRadius={8}
                outerMargin="0 12px"
                innerMargin={10}
              >
                <RefreshListView embedded loadPage={loadPage} itemsBuilder={goodsGrid} />
              </FrostedPanel>
            </div>
          ),
        },
      ]}
    />
  );
}
